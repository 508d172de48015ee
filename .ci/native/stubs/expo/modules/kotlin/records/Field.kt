// Copied from expo-modules-core's records/Field.kt for the native check (see ../../../../README.md).
package expo.modules.kotlin.records

@Target(AnnotationTarget.PROPERTY)
@Retention(AnnotationRetention.RUNTIME)
annotation class Field(val key: String = "")
