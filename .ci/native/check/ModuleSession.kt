// One module instance as expo-modules-core runs it: definition(), OnCreate, calls, OnDestroy.
package nativecheck

import android.os.Build
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.events.BasicEventListener
import expo.modules.kotlin.events.EventName
import expo.modules.kotlin.functions.AsyncFunctionComponent
import pl.radiokalvor.audiosession.AudioSessionConfiguration
import pl.radiokalvor.audiosession.AudioSessionModule
import java.lang.ref.WeakReference

/** The app's music configuration, as `musicConfiguration` in src/audio/constants.ts. */
fun music(
  focusGain: Int = 1,
  willPauseWhenDucked: Boolean = false
) = AudioSessionConfiguration().apply {
  contentType = 2
  usage = 1
  flags = 0
  this.focusGain = focusGain
  this.willPauseWhenDucked = willPauseWhenDucked
}

class ModuleSession(
  api: Int,
  val audio: FakeAudioManager = FakeAudioManager(),
) {
  val context = FakeContext(audio)
  /** The module's React context as AppContext holds it: cleared, the context is gone. */
  val contextHolder = WeakReference<android.content.Context>(context)
  val app: AppContext
  val module = AudioSessionModule()
  val definition: expo.modules.kotlin.modules.ModuleDefinitionData

  init {
    Build.VERSION.SDK_INT = api
    app = AppContext(contextHolder)
    module._appContextHolder = WeakReference(app)
    definition = module.definition()
  }

  val events: List<Pair<String, Any?>>
    get() = app.stubEvents

  fun function(name: String): AsyncFunctionComponent =
    requireNotNull(definition.asyncFunctions[name]) { "no function $name" }

  fun create() = lifecycle(EventName.MODULE_CREATE)

  /** As AppContext.onDestroy: MODULE_DESTROY is posted, then the registry is cleared. */
  fun destroy() {
    lifecycle(EventName.MODULE_DESTROY)
    app.stubRegistryCleared = true
  }

  fun requestFocus(configuration: AudioSessionConfiguration = music()): Boolean =
    function("requestFocus").stubCall(configuration) as Boolean

  private fun lifecycle(event: EventName) =
    (requireNotNull(definition.eventListeners[event]) { "no $event listener" } as BasicEventListener).call()
}
