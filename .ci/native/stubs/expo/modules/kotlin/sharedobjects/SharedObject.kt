// Stub of expo-modules-core's sharedobjects/SharedObject.kt and SharedRef.kt for the native check
// (see ../../../../README.md): the emit overloads (SharedObject.kt:47-64) and the release hook.
// Members named stub* are not in expo-modules-core.
package expo.modules.kotlin.sharedobjects

import expo.modules.kotlin.AppContext

open class SharedObject(appContext: AppContext? = null) {
  val appContext: AppContext? = appContext

  /** What reached the JS object: event name and payload (null for none). */
  val stubEmitted = mutableListOf<Pair<String, Any?>>()

  fun emit(event: String) {
    stubEmitted += event to null
  }

  fun emit(event: String, payload: Any?) {
    stubEmitted += event to payload
  }

  open fun sharedObjectDidRelease() = deallocate()

  open fun deallocate() = Unit
}

open class SharedRef<RefType>(val ref: RefType, appContext: AppContext? = null) : SharedObject(appContext)
