// Stub of android.app.Service for the native check (see ../../README.md): the lifecycle callbacks
// and the foreground calls. On the platform Service extends ContextWrapper; here it is the Context
// itself, answering from stubSystemServices. It follows frameworks/base core/java/android/app/
// Service.java (startForeground, stopForeground(int) with REMOVE cancelling the notification and
// DETACH leaving it), Android 12's refusal from the background (startForeground throwing
// ForegroundServiceStartNotAllowedException), and for its receivers ContextImpl and LoadedApk
// (below, stubDeliver). Members named stub* are not on the platform: they let the check see what
// the service asked for.
package android.app;

import android.content.BroadcastReceiver;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.content.pm.PackageManager;
import android.os.Handler;
import android.os.IBinder;
import android.os.Looper;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

public abstract class Service extends Context {
  /** API 5. */
  public static final int START_STICKY = 1;
  /** API 24: stopForeground(int) removes the notification. */
  public static final int STOP_FOREGROUND_REMOVE = 1;
  /** API 24: stopForeground(int) leaves the notification shown, detached from the service. */
  public static final int STOP_FOREGROUND_DETACH = 2;

  public final Map<String, Object> stubSystemServices = new HashMap<>();
  /** "start <id>", "start foreground service", "stop remove", "stop detach", "stop self", in order. */
  public final List<String> stubCalls = new ArrayList<>();
  /** Whether the service is in the foreground now. */
  public boolean stubInForeground;
  /** The next startForeground throws this, as Android 12+ does from the background. */
  public RuntimeException stubRefuseForeground;

  public Service() {}

  /** API 1. */
  public void onCreate() {}

  /** API 5. */
  public int onStartCommand(Intent intent, int flags, int startId) {
    return START_STICKY;
  }

  /** API 1. */
  public abstract IBinder onBind(Intent intent);

  /** API 14. */
  public void onTaskRemoved(Intent rootIntent) {}

  /** API 1. */
  public void onDestroy() {}

  /** API 5. */
  public final void startForeground(int id, Notification notification) {
    enterForeground(id, notification);
  }

  /** API 29. */
  public final void startForeground(int id, Notification notification, int foregroundServiceType) {
    nativecheck.ApiLevel.since(29, "Service.startForeground(id, notification, type)");
    enterForeground(id, notification);
  }

  private void enterForeground(int id, Notification notification) {
    if (stubRefuseForeground != null) {
      RuntimeException refusal = stubRefuseForeground;
      stubRefuseForeground = null;
      throw refusal;
    }
    stubInForeground = true;
    stubCalls.add("start " + id);
    Object manager = stubSystemServices.get(NOTIFICATION_SERVICE);
    if (manager instanceof NotificationManager) {
      ((NotificationManager) manager).notify(id, notification);
    }
  }

  /** API 24. REMOVE also cancels the foreground notification; DETACH leaves it shown. */
  public final void stopForeground(int flags) {
    nativecheck.ApiLevel.since(24, "Service.stopForeground(int)");
    stubCalls.add(flags == STOP_FOREGROUND_DETACH ? "stop detach" : "stop remove");
    if (stubInForeground && flags == STOP_FOREGROUND_REMOVE) {
      Object manager = stubSystemServices.get(NOTIFICATION_SERVICE);
      if (manager instanceof NotificationManager) {
        ((NotificationManager) manager).stubPosted().clear();
      }
    }
    stubInForeground = false;
  }

  /** API 1. */
  public final void stopSelf() {
    stubCalls.add("stop self");
  }

  @Override
  public Object getSystemService(String name) {
    return stubSystemServices.get(name);
  }

  @Override
  public Looper getMainLooper() {
    return Looper.getMainLooper();
  }

  /**
   * A receiver registered and not yet unregistered; flags is null for the forms without flags,
   * permission null for the forms without a broadcast permission.
   */
  public static final class StubRegistration {
    public final BroadcastReceiver receiver;
    public final IntentFilter filter;
    public final Integer flags;
    public final String permission;

    StubRegistration(BroadcastReceiver receiver, IntentFilter filter, Integer flags, String permission) {
      this.receiver = receiver;
      this.filter = filter;
      this.flags = flags;
      this.permission = permission;
    }

    /**
     * Whether a broadcast from another app reaches it: RECEIVER_NOT_EXPORTED is honoured from API
     * 33 only (below it the flags carry RECEIVER_VISIBLE_TO_INSTANT_APPS alone); a broadcast
     * permission keeps out a sender without it, at every level.
     */
    public boolean stubReachableFromOtherApps() {
      if (permission != null) return false;
      boolean notExported = flags != null && (flags & Context.RECEIVER_NOT_EXPORTED) != 0;
      return !(notExported && android.os.Build.VERSION.SDK_INT >= 33);
    }
  }

  public final List<StubRegistration> stubRegistrations = new ArrayList<>();

  /**
   * The one permission of this app's merged manifest a receiver may ask of a sender: androidx.core
   * declares it and its uses-permission (core's AndroidManifest.xml), so the app's own broadcasts
   * carry it.
   */
  public String stubHeldPermission() {
    return getPackageName() + ".DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION";
  }

  /** Delivers a broadcast of this app to the receivers registered for its action, on the main looper. */
  public void stubDeliver(Intent intent) {
    for (StubRegistration registration : new ArrayList<>(stubRegistrations)) {
      boolean permitted = registration.permission == null || registration.permission.equals(stubHeldPermission());
      if (permitted && registration.filter.hasAction(intent.getAction())) {
        post(registration, intent);
      }
    }
  }

  /** Delivers a broadcast another app sends, aimed at this package, holding none of its permissions. */
  public void stubDeliverFromOtherApp(Intent intent) {
    for (StubRegistration registration : new ArrayList<>(stubRegistrations)) {
      if (registration.stubReachableFromOtherApps() && registration.filter.hasAction(intent.getAction())) {
        post(registration, intent);
      }
    }
  }

  /**
   * A receiver registered without a scheduler runs on the main thread: ContextImpl's
   * registerReceiverInternal takes the main thread's handler, and LoadedApk.ReceiverDispatcher's
   * performReceive posts each broadcast to it. One unregistered before its turn is skipped
   * (ReceiverDispatcher.Args.getRunnable returns early once mForgotten).
   */
  private void post(StubRegistration registration, Intent intent) {
    new Handler(Looper.getMainLooper()).post(() -> {
      if (stubRegistrations.contains(registration)) registration.receiver.onReceive(this, intent);
    });
  }

  @Override
  public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter) {
    stubRegistrations.add(new StubRegistration(receiver, filter, null, null));
    return null;
  }

  @Override
  public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, int flags) {
    nativecheck.ApiLevel.since(26, "Context.registerReceiver(receiver, filter, flags)");
    stubRegistrations.add(new StubRegistration(receiver, filter, flags, null));
    return null;
  }

  @Override
  public Intent registerReceiver(
      BroadcastReceiver receiver, IntentFilter filter, String broadcastPermission, Handler scheduler) {
    stubRegistrations.add(new StubRegistration(receiver, filter, null, broadcastPermission));
    return null;
  }

  @Override
  public Intent registerReceiver(
      BroadcastReceiver receiver, IntentFilter filter, String broadcastPermission, Handler scheduler, int flags) {
    nativecheck.ApiLevel.since(26, "Context.registerReceiver(receiver, filter, permission, scheduler, flags)");
    stubRegistrations.add(new StubRegistration(receiver, filter, flags, broadcastPermission));
    return null;
  }

  @Override
  public void unregisterReceiver(BroadcastReceiver receiver) {
    if (!stubRegistrations.removeIf(registration -> registration.receiver == receiver)) {
      throw new IllegalArgumentException("Receiver not registered: " + receiver);
    }
  }

  @Override
  public void sendBroadcast(Intent intent) {
    throw new UnsupportedOperationException("not used by the service");
  }

  /** Refused by stubRefuseForeground too, as Android 12+ refuses it from the background. */
  @Override
  public ComponentName startForegroundService(Intent service) {
    nativecheck.ApiLevel.since(26, "Context.startForegroundService");
    if (stubRefuseForeground != null) {
      RuntimeException refusal = stubRefuseForeground;
      stubRefuseForeground = null;
      throw refusal;
    }
    stubCalls.add("start foreground service");
    return new ComponentName(getPackageName(), getClass().getName());
  }

  @Override
  public PackageManager getPackageManager() {
    return new PackageManager();
  }

  @Override
  public String getPackageName() {
    return "pl.radiokalvor.orvanta";
  }
}
