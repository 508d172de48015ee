// The playback service's decisions (the expo-audio patch's PlaybackServiceRules.kt) as tables.
package nativecheck

import androidx.media3.session.MediaSessionService
import expo.modules.audio.service.ControlsChange
import expo.modules.audio.service.ControlsChange.FELL_SILENT
import expo.modules.audio.service.ControlsChange.HOLD_LET_GO
import expo.modules.audio.service.ControlsChange.PLAY_PRESSED
import expo.modules.audio.service.ControlsChange.SOUNDING
import expo.modules.audio.service.ControlsChange.TAKEN
import expo.modules.audio.service.ForegroundPlan
import expo.modules.audio.service.ForegroundStep.ENTER
import expo.modules.audio.service.ForegroundStep.LEAVE
import expo.modules.audio.service.ForegroundStep.NONE
import expo.modules.audio.service.PlaybackServiceRules
import expo.modules.audio.service.TaskRemovedStep
import expo.modules.audio.service.TaskRemovedStep.KEEP_RUNNING
import expo.modules.audio.service.TaskRemovedStep.STOP

private const val MIN = 60_000L
private const val TIMEOUT = 10 * MIN

fun checkPlaybackRules(suite: Suite) {
  suite.case("the timeout is media3's for a paused session (MediaSessionService.java:173)") {
    expectEqual(PlaybackServiceRules.FOREGROUND_TIMEOUT_MS, MediaSessionService.DEFAULT_FOREGROUND_SERVICE_TIMEOUT_MS, "timeout")
    expectEqual(PlaybackServiceRules.FOREGROUND_TIMEOUT_MS, TIMEOUT, "ten minutes")
  }

  // A swipe from Recents: (playWhenReady, READY or BUFFERING, a call's resume held) -> step.
  data class Swipe(val name: String, val playWhenReady: Boolean, val readyOrBuffering: Boolean, val held: Boolean, val step: TaskRemovedStep)
  val swipes = listOf(
    Swipe("playing", true, true, false, KEEP_RUNNING),
    Swipe("rebuffering while asked to play", true, true, false, KEEP_RUNNING),
    Swipe("paused by unplugged headphones or a lasting loss, stream held", false, true, false, STOP),
    Swipe("stopped: the idle player's silence", false, true, false, STOP),
    Swipe("asked to play, stream failed (idle) or ended", true, false, false, STOP),
    Swipe("no current player", false, false, false, STOP),
    Swipe("paused by a call, its resume held", false, true, true, KEEP_RUNNING),
    Swipe("no stream (dropped at the paused limit, or failed), a call's resume held", false, false, true, KEEP_RUNNING),
  )
  for (swipe in swipes) {
    suite.case("swiped away: ${swipe.name}") {
      val step = PlaybackServiceRules.onTaskRemoved(swipe.playWhenReady, swipe.readyOrBuffering, swipe.held)
      expectEqual(step, swipe.step, swipe.name)
    }
  }

  // (in foreground, silent since, change, now) -> (silent since, step, check in).
  data class Row(
    val name: String,
    val inForeground: Boolean,
    val silentSince: Long?,
    val change: ControlsChange?,
    val now: Long,
    val expected: ForegroundPlan,
    val held: Boolean = false
  )
  val t = 5_000_000L
  val rows = listOf(
    Row("sounding: no clock", true, null, SOUNDING, t, ForegroundPlan(null, NONE, null)),
    Row("sounding again after it left: back in", false, t - 20 * MIN, SOUNDING, t, ForegroundPlan(null, ENTER, null)),
    Row("falls silent: the clock starts", true, null, FELL_SILENT, t, ForegroundPlan(t, NONE, TIMEOUT)),
    Row("falls silent again (a failure after a pause): the first silence counts", true, t - 3 * MIN, FELL_SILENT, t, ForegroundPlan(t - 3 * MIN, NONE, 7 * MIN)),
    Row("the check, not yet due", true, t - 9 * MIN, null, t, ForegroundPlan(t - 9 * MIN, NONE, MIN)),
    Row("the check, due: out, the notification kept", true, t - TIMEOUT, null, t, ForegroundPlan(t - TIMEOUT, LEAVE, null)),
    Row("the check, long overdue (the phone slept)", true, t - 3 * TIMEOUT, null, t, ForegroundPlan(t - 3 * TIMEOUT, LEAVE, null)),
    Row("the check after it left: nothing more", false, t - 2 * TIMEOUT, null, t, ForegroundPlan(t - 2 * TIMEOUT, NONE, null)),
    Row("the check while sounding", true, null, null, t, ForegroundPlan(null, NONE, null)),
    Row("a paused stream dropped for the silence: the window begins anew", true, t - 5 * MIN, TAKEN, t, ForegroundPlan(t, NONE, TIMEOUT)),
    Row("stopped controls taken by a new idle player", true, t - 2 * MIN, TAKEN, t, ForegroundPlan(t, NONE, TIMEOUT)),
    Row("a play pressed after it left: back in, a new window", false, t - 30 * MIN, PLAY_PRESSED, t, ForegroundPlan(t, ENTER, TIMEOUT)),
    Row("a play pressed in the foreground: a new window", true, t - 4 * MIN, PLAY_PRESSED, t, ForegroundPlan(t, NONE, TIMEOUT)),
    Row("silent after it left: stays out", false, null, FELL_SILENT, t, ForegroundPlan(t, NONE, TIMEOUT)),
    // A transient loss of focus holds the paused radio for a resume: no clock until it is let go.
    Row("held: the pause's clock stops", true, t - 2 * MIN, null, t, ForegroundPlan(t - 2 * MIN, NONE, null), held = true),
    Row("held 40 minutes: still in", true, t - 40 * MIN, null, t, ForegroundPlan(t - 40 * MIN, NONE, null), held = true),
    Row("held, the paused stream gives way to the silence: still no clock", true, t - 5 * MIN, TAKEN, t, ForegroundPlan(t, NONE, null), held = true),
    Row("let go in silence (a stop in the call): the clock starts now", true, t - 40 * MIN, HOLD_LET_GO, t, ForegroundPlan(t, NONE, TIMEOUT)),
    Row("let go after the resume sounded: no clock", true, null, HOLD_LET_GO, t, ForegroundPlan(null, NONE, null)),
    Row("held after it left (no press to let it back): stays out", false, t - 20 * MIN, null, t, ForegroundPlan(t - 20 * MIN, NONE, null), held = true),
  )
  for (row in rows) {
    suite.case("foreground: ${row.name}") {
      expectEqual(PlaybackServiceRules.plan(row.inForeground, row.held, row.silentSince, row.change, row.now), row.expected, row.name)
    }
  }

  suite.case("foreground allowed while sounding, while a resume is held, and up to the timeout after the silence") {
    expectTrue(PlaybackServiceRules.staysInForeground(false, null, t), "sounding")
    expectTrue(PlaybackServiceRules.staysInForeground(false, t - TIMEOUT + 1, t), "a millisecond before")
    expectTrue(!PlaybackServiceRules.staysInForeground(false, t - TIMEOUT, t), "at the timeout")
    expectTrue(PlaybackServiceRules.staysInForeground(true, t - 4 * TIMEOUT, t), "held")
  }
}
