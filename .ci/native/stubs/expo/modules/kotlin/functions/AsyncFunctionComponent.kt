// Stub of expo-modules-core's functions/BaseAsyncFunctionComponent.kt and AsyncFunctionComponent.kt
// for the native check (see ../../../../README.md). Members named stub* are not in expo-modules-core.
package expo.modules.kotlin.functions

sealed interface FunctionQueue

enum class Queues : FunctionQueue {
  MAIN,
  DEFAULT
}

abstract class BaseAsyncFunctionComponent(val name: String) {
  protected var queue: FunctionQueue = Queues.DEFAULT

  fun runOnQueue(queue: Queues) = apply {
    this.queue = queue
  }

  val stubQueue: FunctionQueue
    get() = queue
}

/** Calls the body directly, on the caller's thread, with arguments already converted. */
class AsyncFunctionComponent(
  name: String,
  private val argsCount: Int,
  private val body: (args: Array<out Any?>) -> Any?
) : BaseAsyncFunctionComponent(name) {
  fun stubCall(vararg args: Any?): Any? {
    require(args.size == argsCount) { "$name takes $argsCount arguments, given ${args.size}" }
    return body(args)
  }
}
