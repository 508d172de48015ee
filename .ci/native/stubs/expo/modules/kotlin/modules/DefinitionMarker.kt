// Copied from expo-modules-core's modules/DefinitionMarker.kt for the native check
// (see ../../../../README.md).
package expo.modules.kotlin.modules

@DslMarker
annotation class DefinitionMarker
