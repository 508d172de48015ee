// Stubs of the kotlinx.coroutines members expo-audio's player and playback service use, with the
// library's signatures (kotlinx-coroutines-core 1.x), for the native check (see ../../README.md).
// There is no dispatcher here: launch runs its block at once on the caller's thread, up to its
// first suspension, and delay never resumes. So the check runs what a launched block does before
// it waits, never a timed loop; stubWaitingDelays counts the delays waiting (not in the library).
package kotlinx.coroutines

import kotlin.coroutines.AbstractCoroutineContextElement
import kotlin.coroutines.Continuation
import kotlin.coroutines.CoroutineContext
import kotlin.coroutines.EmptyCoroutineContext
import kotlin.coroutines.startCoroutine
import kotlin.coroutines.suspendCoroutine

interface CoroutineScope {
  val coroutineContext: CoroutineContext
}

@Suppress("FunctionName")
fun CoroutineScope(context: CoroutineContext): CoroutineScope = StubScope(context + StubJob())

private class StubScope(override val coroutineContext: CoroutineContext) : CoroutineScope

interface Job : CoroutineContext.Element {
  val isActive: Boolean

  fun cancel(cause: CancellationException? = null)

  companion object Key : CoroutineContext.Key<Job>
}

typealias CancellationException = java.util.concurrent.CancellationException

private class StubJob : AbstractCoroutineContextElement(Job), Job {
  override var isActive = true

  override fun cancel(cause: CancellationException?) {
    isActive = false
  }
}

// The dispatchers' types are the library's; the check's never dispatch (see above).
abstract class CoroutineDispatcher : AbstractCoroutineContextElement(StubDispatcherKey)

private object StubDispatcherKey : CoroutineContext.Key<CoroutineDispatcher>

abstract class MainCoroutineDispatcher : CoroutineDispatcher()

private object StubMainDispatcher : MainCoroutineDispatcher()

private object StubIoDispatcher : CoroutineDispatcher()

object Dispatchers {
  val Main: MainCoroutineDispatcher = StubMainDispatcher
  val IO: CoroutineDispatcher = StubIoDispatcher
}

enum class CoroutineStart {
  DEFAULT
}

@RequiresOptIn(level = RequiresOptIn.Level.WARNING)
annotation class DelicateCoroutinesApi

@DelicateCoroutinesApi
object GlobalScope : CoroutineScope {
  override val coroutineContext: CoroutineContext = EmptyCoroutineContext
}

val CoroutineScope.isActive: Boolean
  get() = coroutineContext[Job]?.isActive ?: true

fun CoroutineScope.cancel(cause: CancellationException? = null) {
  coroutineContext[Job]?.cancel(cause)
}

fun CoroutineScope.launch(
  context: CoroutineContext = EmptyCoroutineContext,
  @Suppress("UNUSED_PARAMETER") start: CoroutineStart = CoroutineStart.DEFAULT,
  block: suspend CoroutineScope.() -> Unit
): Job {
  val job = StubJob()
  val scope = StubScope(coroutineContext + context + job)
  if (coroutineContext[Job]?.isActive == false) {
    job.cancel()
    return job
  }
  block.startCoroutine(scope, Continuation(EmptyCoroutineContext) { result ->
    job.isActive = false
    result.getOrThrow()
  })
  return job
}

/** Delays begun and never resumed: each is a timed loop that would wake the phone again. */
var stubWaitingDelays = 0

suspend fun delay(timeMillis: Long) {
  if (timeMillis <= 0) return
  stubWaitingDelays++
  suspendCoroutine<Unit> { }
}
