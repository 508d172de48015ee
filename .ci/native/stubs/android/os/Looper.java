// Stub of android.os.Looper for the native check (see ../../README.md). One looper: the main one,
// with a message queue the check runs by moving time (stubAdvance). As the platform's
// MessageQueue (frameworks/base core/java/android/os/MessageQueue.java, enqueueMessage and next):
// messages run in the order of their uptime `when`, those due at the same time in the order they
// were posted, one at a time. Members named stub* are not on the platform.
package android.os;

import java.util.ArrayList;
import java.util.List;

public final class Looper {
  private static final Looper MAIN = new Looper();

  static final class Message {
    final Handler handler;
    final Runnable runnable;
    final long whenUptimeMs;

    Message(Handler handler, Runnable runnable, long whenUptimeMs) {
      this.handler = handler;
      this.runnable = runnable;
      this.whenUptimeMs = whenUptimeMs;
    }
  }

  final List<Message> queue = new ArrayList<>();

  private Looper() {}

  /** API 1. */
  public static Looper getMainLooper() {
    return MAIN;
  }

  /** API 1. The check runs everything on its one thread, the "main" one. */
  public static Looper myLooper() {
    return MAIN;
  }

  /**
   * The phone awake for `ms`: both clocks move, and each message falls due in its time order and
   * runs.
   */
  public static void stubAdvance(long ms) {
    long target = SystemClock.stubUptimeMs + ms;
    while (true) {
      Message next = null;
      for (Message message : MAIN.queue) {
        if (message.whenUptimeMs <= target && (next == null || message.whenUptimeMs < next.whenUptimeMs)) {
          next = message;
        }
      }
      if (next == null) break;
      MAIN.queue.remove(next);
      moveClocks(next.whenUptimeMs - SystemClock.stubUptimeMs);
      next.runnable.run();
    }
    moveClocks(target - SystemClock.stubUptimeMs);
  }

  /** The phone in deep sleep for `ms`: the elapsed clock moves, uptime and messages do not. */
  public static void stubSleep(long ms) {
    SystemClock.stubElapsedRealtimeMs += ms;
  }

  /** Drops every waiting message: each check starts with an empty queue. */
  public static void stubClear() {
    MAIN.queue.clear();
  }

  /** Messages waiting in the queue. */
  public static int stubPending() {
    return MAIN.queue.size();
  }

  private static void moveClocks(long ms) {
    if (ms <= 0) return;
    SystemClock.stubUptimeMs += ms;
    SystemClock.stubElapsedRealtimeMs += ms;
  }
}
