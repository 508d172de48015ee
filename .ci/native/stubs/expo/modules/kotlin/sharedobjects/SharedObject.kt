// Stub of expo-modules-core's sharedobjects/SharedObject.kt and SharedRef.kt for the native check
// (see ../../../../README.md): the emit overloads (SharedObject.kt:47-64) and the release hook.
// Members named stub* are not in expo-modules-core.
package expo.modules.kotlin.sharedobjects

import expo.modules.kotlin.AppContext

// SharedObject.kt:12-15: made with no runtime, or with an app context (the check's AppContext stands
// in for the runtime that holds it).
open class SharedObject() {
  constructor(appContext: AppContext) : this() {
    stubAppContext = appContext
  }

  internal var stubAppContext: AppContext? = null

  val appContext: AppContext?
    get() = stubAppContext

  /** What reached the JS object: event name and payload (null for none). */
  val stubEmitted = mutableListOf<Pair<String, Any?>>()

  fun emit(event: String) {
    stubEmitted += event to null
  }

  fun emit(event: String, payload: Any?) {
    stubEmitted += event to payload
  }

  open fun sharedObjectDidRelease(): Unit = deallocate()

  open fun deallocate(): Unit = Unit
}

open class SharedRef<RefType>(val ref: RefType) : SharedObject() {
  constructor(ref: RefType, appContext: AppContext) : this(ref) {
    stubAppContext = appContext
  }
}
