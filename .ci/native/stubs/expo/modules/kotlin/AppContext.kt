// Stub of expo-modules-core's AppContext (android/src/main/java/expo/modules/kotlin/AppContext.kt)
// for the native check (see ../../../README.md). Members named stub* are not in expo-modules-core.
package expo.modules.kotlin

import android.content.Context
import expo.modules.core.logging.Logger
import expo.modules.kotlin.events.EventEmitter
import expo.modules.kotlin.modules.Module
import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.Dispatchers
import java.lang.ref.WeakReference
import nativecheck.StubOnly

// The real one is made by the module registry (AppContext.kt's constructor).
class AppContext @StubOnly constructor(private val reactContextHolder: WeakReference<Context>) {
  val reactContext: Context?
    get() = reactContextHolder.get()

  /**
   * AppContext.kt:94-98: the main thread's scope. As there, a block launched on it is posted to the
   * main looper and runs when the check runs that queue (Dispatchers.Main in the kotlinx stubs).
   */
  val mainQueue: CoroutineScope = CoroutineScope(Dispatchers.Main)

  /** AppContext.kt:275-277: the JS logger, null until its module is created. */
  val jsLogger: Logger? = Logger()

  /** What reached JS: event name and body. */
  val stubEvents = mutableListOf<Pair<String, Any?>>()

  /** Set as AppContext.onDestroy does right after posting MODULE_DESTROY (registry.cleanUp()). */
  var stubRegistryCleared = false

  // AppContext.kt:250-261: requireNotNull(registry.getModuleHolder(module)) throws once the
  // registry is cleared; the emitter it returned then fails on the module's dropped runtime.
  fun eventEmitter(module: Module): EventEmitter? {
    check(!stubRegistryCleared) { "Cannot create an event emitter for module ${module.javaClass}: the registry was cleared" }
    return object : EventEmitter {
      override fun emit(eventName: String, eventBody: Map<*, *>?) {
        check(!stubRegistryCleared) { "$eventName sent after the module registry was cleared" }
        stubEvents += eventName to eventBody
      }

      override fun emit(eventName: String, eventBody: android.os.Bundle?) {
        check(!stubRegistryCleared) { "$eventName sent after the module registry was cleared" }
        stubEvents += eventName to eventBody
      }
    }
  }
}
