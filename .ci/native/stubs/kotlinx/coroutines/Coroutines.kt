// Stubs of the kotlinx.coroutines members expo-audio's player and playback service use, with the
// library's signatures (kotlinx-coroutines-core 1.x), for the native check (see ../../README.md).
//
// Dispatchers.Main behaves as kotlinx-coroutines-android's HandlerContext over the main looper
// (ui/kotlinx-coroutines-android/src/HandlerDispatcher.kt at tag 1.10.2: createDispatcher at :50
// makes it on Looper.getMainLooper(); isDispatchNeeded at :129 is true for Main, not
// Main.immediate, so dispatch at :133 posts even from the main thread; scheduleResumeAfterDelay
// at :139-144 posts the continuation delayed and removes it on cancellation). So a block launched
// on it runs later, when the check runs the stub looper's queue (Looper.stubAdvance), and a delay
// there resumes when the check moves the clock past it. As CoroutineStart.DEFAULT says
// (kotlinx-coroutines-core/common/src/CoroutineStart.kt:29-30), a
// coroutine cancelled before its block ran never runs it; a cancelled one does not resume from
// its delay. Any other dispatcher (IO, none) runs the block at once on the caller's thread up to
// its first suspension, and a delay there never resumes. stubWaitingDelays counts the delays
// waiting (not in the library).
package kotlinx.coroutines

import android.os.Handler
import android.os.Looper
import kotlin.coroutines.AbstractCoroutineContextElement
import kotlin.coroutines.Continuation
import kotlin.coroutines.CoroutineContext
import kotlin.coroutines.EmptyCoroutineContext
import kotlin.coroutines.resume
import kotlin.coroutines.startCoroutine
import kotlin.coroutines.suspendCoroutine

interface CoroutineScope {
  val coroutineContext: CoroutineContext
}

@Suppress("FunctionName")
fun CoroutineScope(context: CoroutineContext): CoroutineScope = StubScope(context + StubJob(context[Job]))

private class StubScope(override val coroutineContext: CoroutineContext) : CoroutineScope

interface Job : CoroutineContext.Element {
  val isActive: Boolean

  fun cancel(cause: CancellationException? = null)

  companion object Key : CoroutineContext.Key<Job>
}

typealias CancellationException = java.util.concurrent.CancellationException

/** A job that is active until it completes or it, or its parent, is cancelled. */
private class StubJob(private val parent: Job?) : AbstractCoroutineContextElement(Job), Job {
  var completed = false
  private var cancelled = false
  val onCancel = mutableListOf<() -> Unit>()

  override val isActive: Boolean
    get() = !completed && !cancelled && parent?.isActive != false

  override fun cancel(cause: CancellationException?) {
    if (cancelled) return
    cancelled = true
    onCancel.toList().forEach { it() }
  }
}

// The dispatchers' types are the library's; which one a context names decides when a block runs
// (see above).
abstract class CoroutineDispatcher : AbstractCoroutineContextElement(StubDispatcherKey)

private object StubDispatcherKey : CoroutineContext.Key<CoroutineDispatcher>

abstract class MainCoroutineDispatcher : CoroutineDispatcher()

private object StubMainDispatcher : MainCoroutineDispatcher() {
  val handler = Handler(Looper.getMainLooper())
}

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
  val merged = coroutineContext + context
  val job = StubJob(merged[Job])
  val scope = StubScope(merged + job)
  val run = Runnable {
    if (!job.isActive) {
      job.completed = true
      return@Runnable
    }
    block.startCoroutine(scope, Continuation(scope.coroutineContext) { result ->
      job.completed = true
      // A cancelled coroutine ends with CancellationException, which is not a failure.
      result.exceptionOrNull()?.takeIf { it !is CancellationException }?.let { throw it }
    })
  }
  if (merged[StubDispatcherKey] === StubMainDispatcher) StubMainDispatcher.handler.post(run) else run.run()
  return job
}

/** Delays begun and not yet resumed: each is a timed loop that would wake the phone again. */
var stubWaitingDelays = 0

suspend fun delay(timeMillis: Long) {
  if (timeMillis <= 0) return
  val context = kotlin.coroutines.coroutineContext
  stubWaitingDelays++
  if (context[StubDispatcherKey] !== StubMainDispatcher) {
    suspendCoroutine<Unit> { }
  }
  val job = context[Job]
  val resumed = try {
    suspendCoroutine<Boolean> { continuation ->
      val wake = Runnable { continuation.resume(job?.isActive != false) }
      StubMainDispatcher.handler.postDelayed(wake, timeMillis)
      // HandlerContext removes the callback when the job is cancelled; the coroutine then
      // resumes, cancelled, on its dispatcher.
      (job as? StubJob)?.onCancel?.add {
        StubMainDispatcher.handler.removeCallbacks(wake)
        StubMainDispatcher.handler.post { continuation.resume(false) }
      }
    }
  } finally {
    stubWaitingDelays--
  }
  if (!resumed) throw CancellationException("cancelled during delay")
}
