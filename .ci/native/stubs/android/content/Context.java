// Stub of android.content.Context for the native checks (see ../../README.md): the members the
// audio-session module, expo-audio's player builder and its playback service, and the web view's
// navigation handler use. Abstract on the platform; here each throws until a check's fake context,
// or the Service stub, implements it, so that each fake implements only what its code calls.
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
  public Object getSystemService(String name) {
    throw new UnsupportedOperationException("not modelled by this fake context");
  }

  /** API 1. */
  public Looper getMainLooper() {
    throw new UnsupportedOperationException("not modelled by this fake context");
  }

  /** API 1. */
  public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter) {
    throw new UnsupportedOperationException("not modelled by this fake context");
  }

  /** API 26 (O). */
  public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, int flags) {
    throw new UnsupportedOperationException("not modelled by this fake context");
  }

  /** API 1: only a sender holding broadcastPermission reaches the receiver. */
  public Intent registerReceiver(
      BroadcastReceiver receiver, IntentFilter filter, String broadcastPermission, Handler scheduler) {
    throw new UnsupportedOperationException("not modelled by this fake context");
  }

  /** API 26 (O). */
  public Intent registerReceiver(
      BroadcastReceiver receiver, IntentFilter filter, String broadcastPermission, Handler scheduler, int flags) {
    throw new UnsupportedOperationException("not modelled by this fake context");
  }

  /** API 1. Throws IllegalArgumentException for a receiver that is not registered. */
  public void unregisterReceiver(BroadcastReceiver receiver) {
    throw new UnsupportedOperationException("not modelled by this fake context");
  }

  /** API 1. */
  public void sendBroadcast(Intent intent) {
    throw new UnsupportedOperationException("not modelled by this fake context");
  }

  /** API 26 (O). */
  public ComponentName startForegroundService(Intent service) {
    throw new UnsupportedOperationException("not modelled by this fake context");
  }

  /** API 1. */
  public android.content.pm.PackageManager getPackageManager() {
    throw new UnsupportedOperationException("not modelled by this fake context");
  }

  /** API 1. */
  public String getPackageName() {
    throw new UnsupportedOperationException("not modelled by this fake context");
  }

  /** API 1. Throws ActivityNotFoundException when no activity matches. */
  public void startActivity(Intent intent) {
    throw new UnsupportedOperationException("not modelled by this fake context");
  }
}
