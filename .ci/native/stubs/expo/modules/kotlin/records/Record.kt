// Copied from expo-modules-core's records/Record.kt for the native check (see ../../../../README.md).
package expo.modules.kotlin.records

interface Record
