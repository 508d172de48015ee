// Stub of expo-modules-core's events/EventEmitter.kt for the native check (see ../../../../README.md).
package expo.modules.kotlin.events

// EventEmitter.kt:9: the Bundle overload is the Java interface's.
interface EventEmitter : expo.modules.core.interfaces.services.EventEmitter {
  fun emit(eventName: String, eventBody: Map<*, *>?)
}
