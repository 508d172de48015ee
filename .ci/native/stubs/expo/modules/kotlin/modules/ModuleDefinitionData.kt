// Stub of expo-modules-core's modules/ModuleDefinitionData.kt for the native check
// (see ../../../../README.md).
package expo.modules.kotlin.modules

import expo.modules.kotlin.events.EventListener
import expo.modules.kotlin.events.EventName
import expo.modules.kotlin.events.EventsDefinition
import expo.modules.kotlin.functions.AsyncFunctionComponent

class ModuleDefinitionData(
  val name: String,
  val eventsDefinition: EventsDefinition?,
  val asyncFunctions: Map<String, AsyncFunctionComponent>,
  val eventListeners: Map<EventName, EventListener>
)
