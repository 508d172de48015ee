// Stub of expo-modules-core's modules/ModuleDefinitionData.kt for the native check
// (see ../../../../README.md).
package expo.modules.kotlin.modules

import expo.modules.kotlin.events.EventListener
import expo.modules.kotlin.events.EventName
import expo.modules.kotlin.events.EventsDefinition
import expo.modules.kotlin.functions.AsyncFunctionComponent
import nativecheck.StubOnly

// The real one is built from an ObjectDefinitionData (ModuleDefinitionData.kt:10-17).
class ModuleDefinitionData @StubOnly constructor(
  val name: String,
  val eventsDefinition: EventsDefinition?,
  val asyncFunctions: Map<String, AsyncFunctionComponent>,
  val eventListeners: Map<EventName, EventListener>
)
