// Stub of expo-modules-core's functions/BaseAsyncFunctionComponent.kt and AsyncFunctionComponent.kt
// for the native check (see ../../../../README.md). Members named stub* are not in expo-modules-core.
package expo.modules.kotlin.functions

import nativecheck.StubOnly

sealed interface FunctionQueue

enum class Queues : FunctionQueue {
  MAIN,
  DEFAULT
}

// AnyFunction.kt:17-19: the function's name, and the argument types the check does not model.
abstract class AnyFunction @StubOnly constructor(protected val name: String)

abstract class BaseAsyncFunctionComponent @StubOnly constructor(name: String) : AnyFunction(name) {
  protected var queue: FunctionQueue = Queues.DEFAULT

  fun runOnQueue(queue: Queues): BaseAsyncFunctionComponent = apply {
    this.queue = queue
  }

  val stubQueue: FunctionQueue
    get() = queue
}

/** Calls the body directly, on the caller's thread, with arguments already converted. */
class AsyncFunctionComponent @StubOnly constructor(
  name: String,
  private val argsCount: Int,
  private val body: (args: Array<out Any?>) -> Any?
) : BaseAsyncFunctionComponent(name) {
  fun stubCall(vararg args: Any?): Any? {
    require(args.size == argsCount) { "$name takes $argsCount arguments, given ${args.size}" }
    return body(args)
  }
}
