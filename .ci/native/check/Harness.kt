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

/** How long one case may run: a fault that spins (a clock check that never comes due) fails in seconds. */
const val CASE_LIMIT_MS = 10_000L

class Suite(private val title: String) {
  private var passed = 0
  private val failures = mutableListOf<String>()

  fun case(name: String, body: () -> Unit) {
    val outcome = java.util.concurrent.atomic.AtomicReference<Throwable?>()
    val runner = Thread { runCatching(body).exceptionOrNull()?.let(outcome::set) }
    runner.isDaemon = true
    runner.start()
    runner.join(CASE_LIMIT_MS)
    if (runner.isAlive) {
      // Its thread runs on over the stubs' shared queue and clocks: no later case can be trusted.
      println("FAIL $title: $name: still running after ${CASE_LIMIT_MS / 1000} s")
      kotlin.system.exitProcess(1)
    }
    when (val e = outcome.get()) {
      null -> passed++
      is Failure -> failures += "$name: ${e.message}"
      else -> failures += "$name: threw ${e.stackTraceToString().lineSequence().take(6).joinToString("\n    ")}"
    }
  }

  /** Prints the outcome; true when every case passed. */
  fun report(): Boolean {
    failures.forEach { println("FAIL $title: $it") }
    println("$title: ${passed} passed, ${failures.size} failed")
    return failures.isEmpty()
  }
}
