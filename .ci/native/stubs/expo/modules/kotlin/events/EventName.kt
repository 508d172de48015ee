// Stub of expo-modules-core's events/EventName.kt for the native check (see ../../../../README.md).
package expo.modules.kotlin.events

enum class EventName {
  MODULE_CREATE,
  MODULE_DESTROY,
}
