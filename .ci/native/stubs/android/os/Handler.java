// Stub of android.os.Handler for the native check (see ../../README.md): posts go to the stub
// looper's queue, which the check runs by moving time. As the platform's Handler.java
// (frameworks/base core/java/android/os/Handler.java): post is postDelayed(r, 0), postDelayed
// queues at SystemClock.uptimeMillis() + delay (sendMessageDelayed, sendMessageAtTime), and
// removeCallbacks drops this handler's messages for that runnable.
package android.os;

public class Handler {
  private final Looper looper;

  /** API 1. */
  public Handler(Looper looper) {
    if (looper == null) throw new NullPointerException("looper");
    this.looper = looper;
  }

  /** API 1. */
  public final Looper getLooper() {
    return looper;
  }

  /** API 1. */
  public final boolean post(Runnable r) {
    return postDelayed(r, 0);
  }

  /** API 1: runs `r` after `delayMillis` of uptime (deep sleep does not count). */
  public final boolean postDelayed(Runnable r, long delayMillis) {
    looper.queue.add(new Looper.Message(this, r, SystemClock.uptimeMillis() + Math.max(0, delayMillis)));
    return true;
  }

  /** API 1. */
  public final void removeCallbacks(Runnable r) {
    looper.queue.removeIf(message -> message.handler == this && message.runnable == r);
  }
}
