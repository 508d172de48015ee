// Stub of expo-modules-core's events/EventsDefinition.kt for the native check (see ../../../../README.md).
package expo.modules.kotlin.events

class EventsDefinition(val names: Array<String>)
