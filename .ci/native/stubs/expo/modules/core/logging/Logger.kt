// Stub of expo-modules-core's modules/core/logging/Logger.kt for the native check
// (see ../../../../README.md): warn and error as AppContext.jsLogger offers them (:54-64).
package expo.modules.core.logging

import nativecheck.StubOnly

// The real one takes its log handlers (Logger.kt's constructor).
class Logger @StubOnly constructor() {
  /** What was logged: "error <message>" or "warn <message>". */
  val stubLines = mutableListOf<String>()

  fun warn(message: String, cause: Throwable? = null) {
    stubLines += "warn $message"
  }

  fun error(message: String, cause: Throwable? = null) {
    stubLines += "error $message"
  }
}
