// Stub of android.content.Context for the native check (see ../../README.md): the members the
// module, expo-audio's player builder and its playback service use. The check's fake context and
// the Service stub implement them.
package android.content;

import android.os.Handler;
import android.os.Looper;

public abstract class Context {
  /** API 1. */
  public static final String AUDIO_SERVICE = "audio";
  /** API 1. */
  public static final String NOTIFICATION_SERVICE = "notification";
  /** API 33 (TIRAMISU). */
  public static final int RECEIVER_EXPORTED = 0x2;
  /** API 33 (TIRAMISU). */
  public static final int RECEIVER_NOT_EXPORTED = 0x4;

  public Context() {}

  /** API 1. */
  public abstract Object getSystemService(String name);

  /** API 1. */
  public abstract Looper getMainLooper();

  /** API 1. */
  public abstract Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter);

  /** API 26 (O). */
  public abstract Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, int flags);

  /** API 1: only a sender holding broadcastPermission reaches the receiver. */
  public abstract Intent registerReceiver(
      BroadcastReceiver receiver, IntentFilter filter, String broadcastPermission, Handler scheduler);

  /** API 26 (O). */
  public abstract Intent registerReceiver(
      BroadcastReceiver receiver, IntentFilter filter, String broadcastPermission, Handler scheduler, int flags);

  /** API 1. Throws IllegalArgumentException for a receiver that is not registered. */
  public abstract void unregisterReceiver(BroadcastReceiver receiver);

  /** API 1. */
  public abstract void sendBroadcast(Intent intent);

  /** API 26 (O). */
  public abstract ComponentName startForegroundService(Intent service);

  /** API 1. */
  public abstract android.content.pm.PackageManager getPackageManager();

  /** API 1. */
  public abstract String getPackageName();
}
