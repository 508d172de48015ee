// A small assertion harness for the native check: no JUnit jar is to be had without Maven.
package nativecheck

class Failure(message: String) : AssertionError(message)

fun fail(message: String): Nothing = throw Failure(message)

fun expectEqual(actual: Any?, expected: Any?, what: String) {
  if (actual != expected) fail("$what: expected <$expected>, got <$actual>")
}

fun expectSame(actual: Any?, expected: Any?, what: String) {
  if (actual !== expected) fail("$what: expected the very object <$expected>, got <$actual>")
}

fun expectTrue(condition: Boolean, what: String) {
  if (!condition) fail(what)
}

class Suite(private val title: String) {
  private var passed = 0
  private val failures = mutableListOf<String>()

  fun case(name: String, body: () -> Unit) {
    try {
      body()
      passed++
    } catch (e: Failure) {
      failures += "$name: ${e.message}"
    } catch (e: Throwable) {
      failures += "$name: threw ${e.stackTraceToString().lineSequence().take(6).joinToString("\n    ")}"
    }
  }

  /** Prints the outcome; true when every case passed. */
  fun report(): Boolean {
    failures.forEach { println("FAIL $title: $it") }
    println("$title: ${passed} passed, ${failures.size} failed")
    return failures.isEmpty()
  }
}
