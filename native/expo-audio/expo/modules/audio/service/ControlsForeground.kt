package expo.modules.audio.service

import android.app.Notification
import android.app.Service
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.content.pm.ServiceInfo
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.os.SystemClock
import androidx.annotation.OptIn
import androidx.core.content.ContextCompat
import androidx.media3.common.util.UnstableApi

/**
 * The playback service's foreground, as the controls' clock decides it (PlaybackServiceRules):
 * in while the sound plays, while the app holds a call's resume, and for media3's paused-session
 * timeout after the sound stopped. The service tells it what changed on its controls and when it
 * went into the foreground by itself; this class schedules its own check and enters or leaves.
 */
@OptIn(UnstableApi::class)
class ControlsForeground(
  private val service: Service,
  private val notificationId: () -> Int,
  private val buildNotification: () -> Notification?,
  /** A refused return into the foreground (ForegroundServiceStartNotAllowedException). */
  private val onRefused: (Exception) -> Unit
) {
  private val handler = Handler(Looper.getMainLooper())
  private val check = Runnable { note(null) }
  private var silentSinceMs: Long? = null

  var inForeground = false
    private set

  // The hold as this service last acted on it. The module sets ResumeHold before its broadcast,
  // which may still wait its turn on the main thread, so each decision reads ResumeHold first.
  private var resumeHeld = false

  private val receiver = object : BroadcastReceiver() {
    override fun onReceive(context: Context?, intent: Intent?) {
      if (intent?.action != ResumeHold.ACTION) return
      holdChanged(intent.getBooleanExtra(ResumeHold.EXTRA_PENDING, false))
    }
  }

  /** From the service's onCreate: the hold as it stands now, then its changes. */
  fun create() {
    holdChanged(ResumeHold.held)
    // Not exported at every level: below API 33 ContextCompat asks the sender for the app's own
    // signature permission, so another app can neither hold nor let go of the foreground.
    ContextCompat.registerReceiver(service, receiver, IntentFilter(ResumeHold.ACTION), ContextCompat.RECEIVER_NOT_EXPORTED)
  }

  fun destroy() {
    handler.removeCallbacks(check)
    runCatching { service.unregisterReceiver(receiver) }
  }

  /** The service called startForeground itself, and it was allowed. */
  fun entered() {
    inForeground = true
  }

  /** Whether media3 may take the service into the foreground now (its onUpdateNotification). */
  fun allowed(): Boolean {
    holdChanged(ResumeHold.held)
    // Judged again here: the check waits on uptime, which stands still while the phone sleeps.
    note(null)
    return PlaybackServiceRules.staysInForeground(resumeHeld, silentSinceMs, SystemClock.elapsedRealtime())
  }

  /** A swipe from Recents, with what the current player says. */
  fun onTaskRemoved(playWhenReady: Boolean, readyOrBuffering: Boolean): TaskRemovedStep {
    holdChanged(ResumeHold.held)
    return PlaybackServiceRules.onTaskRemoved(playWhenReady, readyOrBuffering, resumeHeld)
  }

  fun note(change: ControlsChange?) {
    val plan = PlaybackServiceRules.plan(inForeground, resumeHeld, silentSinceMs, change, SystemClock.elapsedRealtime())
    silentSinceMs = plan.silentSinceMs
    handler.removeCallbacks(check)
    plan.checkInMs?.let { handler.postDelayed(check, it) }
    when (plan.step) {
      ForegroundStep.ENTER -> enter()
      ForegroundStep.LEAVE -> leave(Service.STOP_FOREGROUND_DETACH)
      ForegroundStep.NONE -> Unit
    }
  }

  /** The controls are gone: no clock, and out of the foreground with the notification. */
  fun clear() {
    handler.removeCallbacks(check)
    silentSinceMs = null
    leave(Service.STOP_FOREGROUND_REMOVE)
  }

  fun leave(flags: Int) {
    service.stopForeground(flags)
    inForeground = false
  }

  private fun holdChanged(held: Boolean) {
    if (held == resumeHeld) return
    resumeHeld = held
    note(if (held) null else ControlsChange.HOLD_LET_GO)
  }

  /**
   * Back into the foreground as media3 goes there (MediaNotificationManager.startForeground): a
   * start of the service itself first, so that it is started again if the system stopped it once
   * it had left the foreground, then startForeground.
   */
  private fun enter() {
    val notification = buildNotification() ?: return
    try {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
        service.startForegroundService(Intent(service, service.javaClass))
      }
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
        service.startForeground(notificationId(), notification, ServiceInfo.FOREGROUND_SERVICE_TYPE_MEDIA_PLAYBACK)
      } else {
        service.startForeground(notificationId(), notification)
      }
      inForeground = true
    } catch (e: Exception) {
      onRefused(e)
    }
  }
}
