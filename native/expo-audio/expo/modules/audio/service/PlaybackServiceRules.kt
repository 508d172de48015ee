package expo.modules.audio.service

import androidx.annotation.OptIn
import androidx.media3.common.util.UnstableApi
import androidx.media3.session.MediaSessionService

// What the playback service decides, as plain functions: the service calls them with what its
// player and clock say, and they are checked as tables off the device.

/** What the service does when the listener swipes the app away from Recents. */
enum class TaskRemovedStep {
  /**
   * The radio plays on, or waits paused for a call's end to resume it: the service keeps its
   * controls and stays in the foreground.
   */
  KEEP_RUNNING,

  /** Nothing plays: the controls go and the service stops, so the system may end the process. */
  STOP
}

/** What changed on the controls, as far as the foreground is concerned. */
enum class ControlsChange {
  /** The current player began to sound. */
  SOUNDING,

  /** The current player fell silent: a pause, a stop, a failure, the end of its stream. */
  FELL_SILENT,

  /**
   * The controls started over while silent: a player took them, or its stream gave way to the
   * silence of stopped controls (a paused stream dropped at its limit).
   */
  TAKEN,

  /** A play was pressed on the controls (held back from the player for the app to answer). */
  PLAY_PRESSED,

  /**
   * The app let go of its hold for a resume: the mark a transient loss of focus set has cleared
   * (the resume itself, a stop, unplugged headphones).
   */
  HOLD_LET_GO
}

enum class ForegroundStep {
  /** Back into the foreground, while the press that asked for it lets the system allow it. */
  ENTER,

  /** Out of the foreground, keeping the notification: it can be dismissed, the process ended. */
  LEAVE,
  NONE
}

/**
 * Where the controls' clock stands after a change: since when they are silent (null while
 * sounding), what to do now, and in how many milliseconds to look again (null: no need).
 */
data class ForegroundPlan(val silentSinceMs: Long?, val step: ForegroundStep, val checkInMs: Long?)

@OptIn(UnstableApi::class)
object PlaybackServiceRules {
  /** How long silent controls keep the service in the foreground: media3's own rule for a paused session (10 minutes). */
  const val FOREGROUND_TIMEOUT_MS = MediaSessionService.DEFAULT_FOREGROUND_SERVICE_TIMEOUT_MS

  /**
   * A swipe from Recents. The current player "plays" while it is asked to play and has or is
   * loading its stream (Player.getPlayWhenReady, and a state of READY or BUFFERING): a stream
   * rebuffering at that moment goes on too. No current player is `false, false`. While the app
   * holds a call's resume the paused radio is kept too: without the swipe the call's end would
   * have resumed it.
   */
  fun onTaskRemoved(playWhenReady: Boolean, readyOrBuffering: Boolean, resumeHeld: Boolean): TaskRemovedStep =
    if (resumeHeld || playWhenReady && readyOrBuffering) TaskRemovedStep.KEEP_RUNNING else TaskRemovedStep.STOP

  /**
   * Whether the service may be in the foreground: while sounding, while the app holds the radio
   * paused by a transient loss of focus for a resume (`resumeHeld`), and for the timeout after the
   * silence. media3 counts a play a transient loss suppresses as ongoing the same way: ExoPlayer
   * keeps playWhenReady through it, and MediaNotificationManager's foreground rule asks only
   * playWhenReady and READY or BUFFERING, with no timeout.
   */
  fun staysInForeground(resumeHeld: Boolean, silentSinceMs: Long?, nowMs: Long): Boolean =
    resumeHeld || silentSinceMs == null || nowMs - silentSinceMs < FOREGROUND_TIMEOUT_MS

  /**
   * The plan after `change` (null: the clock's own check came due, or the hold began), for a
   * service that is or is not in the foreground now. While the resume is held the clock does not
   * run; it starts when the hold is let go in silence. Times are SystemClock.elapsedRealtime(),
   * which runs in deep sleep.
   */
  fun plan(
    inForeground: Boolean,
    resumeHeld: Boolean,
    silentSinceMs: Long?,
    change: ControlsChange?,
    nowMs: Long
  ): ForegroundPlan {
    val since = when (change) {
      ControlsChange.SOUNDING -> null
      ControlsChange.FELL_SILENT -> silentSinceMs ?: nowMs
      ControlsChange.TAKEN, ControlsChange.PLAY_PRESSED -> nowMs
      ControlsChange.HOLD_LET_GO -> silentSinceMs?.let { nowMs }
      null -> silentSinceMs
    }
    val stays = staysInForeground(resumeHeld, since, nowMs)
    val asksForForeground = change == ControlsChange.SOUNDING || change == ControlsChange.PLAY_PRESSED
    val step = when {
      stays && !inForeground && asksForForeground -> ForegroundStep.ENTER
      !stays && inForeground -> ForegroundStep.LEAVE
      else -> ForegroundStep.NONE
    }
    val checkInMs = if (since != null && stays && !resumeHeld) since + FOREGROUND_TIMEOUT_MS - nowMs else null
    return ForegroundPlan(since, step, checkInMs)
  }
}
