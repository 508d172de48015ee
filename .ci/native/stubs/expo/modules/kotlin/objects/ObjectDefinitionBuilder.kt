// Stub of expo-modules-core's objects/ObjectDefinitionBuilder.kt for the native check
// (see ../../../../README.md): the overloads of Events and AsyncFunction a block with no argument or
// one argument can resolve to, with their signatures as in the library.
@file:Suppress("FunctionName")

package expo.modules.kotlin.objects

import expo.modules.kotlin.events.EventsDefinition
import expo.modules.kotlin.functions.AsyncFunctionComponent

open class ObjectDefinitionBuilder {
  @PublishedApi
  internal var eventsDefinition: EventsDefinition? = null

  @PublishedApi
  internal var asyncFunctions: MutableMap<String, AsyncFunctionComponent> = mutableMapOf()

  @JvmName("AsyncFunctionWithoutArgs")
  inline fun AsyncFunction(
    name: String,
    crossinline body: () -> Any?
  ): AsyncFunctionComponent {
    return AsyncFunctionComponent(name, 0) { body() }.also {
      asyncFunctions[name] = it
    }
  }

  inline fun <reified R> AsyncFunction(
    name: String,
    crossinline body: () -> R
  ): AsyncFunctionComponent {
    return AsyncFunctionComponent(name, 0) { body() }.also {
      asyncFunctions[name] = it
    }
  }

  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R
  ): AsyncFunctionComponent {
    // The library converts the JS value to P0 here (toArgsArray, enforceType); the check passes P0.
    return AsyncFunctionComponent(name, 1) { args -> body(args[0] as P0) }.also {
      asyncFunctions[name] = it
    }
  }

  fun Events(vararg events: String) {
    eventsDefinition = EventsDefinition(events.asList().toTypedArray())
  }

  @JvmName("EventsWithArray")
  fun Events(events: Array<String>) {
    eventsDefinition = EventsDefinition(events)
  }
}
