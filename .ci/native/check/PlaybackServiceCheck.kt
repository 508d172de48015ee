// expo-audio's playback service as patched, run over the stubs: the controls on a player, a swipe
// from Recents, the silent window and its end, a play held back from the player; and the base
// player's status timer.
package nativecheck

import android.content.Context
import android.content.Intent
import android.app.NotificationManager
import android.os.Build
import android.os.Looper
import androidx.media3.common.Player
import androidx.media3.exoplayer.ExoPlayer
import androidx.media3.exoplayer.StubExoPlayer
import androidx.media3.session.MediaSession
import androidx.media3.session.MediaSessionService
import expo.modules.audio.AudioLockScreenOptions
import expo.modules.audio.AudioPlayer
import expo.modules.audio.BaseAudioPlayer
import expo.modules.audio.Metadata
import expo.modules.audio.service.AudioControlsService
import expo.modules.audio.service.PlayHoldingPlayer
import expo.modules.audio.service.REMOTE_PLAY_EVENT
import expo.modules.audio.service.ResumeHold
import expo.modules.kotlin.AppContext
import kotlinx.coroutines.stubWaitingDelays
import java.lang.ref.WeakReference

private const val MIN = 60_000L

/**
 * What media3 does with a session's player on a play from a controller, a media button or the
 * system's media controls: Util.handlePlayButtonAction (common/util/Util.java:3858-3877 at 1.9.0),
 * reached from MediaSessionImpl.handleMediaControllerPlayRequest (:1140-1166).
 */
fun media3PlayButton(player: Player) {
  val state = player.playbackState
  if (state == Player.STATE_IDLE && player.isCommandAvailable(Player.COMMAND_PREPARE)) {
    player.prepare()
  } else if (state == Player.STATE_ENDED && player.isCommandAvailable(Player.COMMAND_SEEK_TO_DEFAULT_POSITION)) {
    player.seekToDefaultPosition()
  }
  if (player.isCommandAvailable(Player.COMMAND_PLAY_PAUSE)) player.play()
}

/**
 * The service with its system services, the way expo-audio binds it, at `api`; `heldBefore`: the
 * app already holds a call's resume when the service is created.
 */
class ServiceRig(api: Int, heldBefore: Boolean = false) {
  val notifications = NotificationManager()
  val context = FakeContext(FakeAudioManager())
  val app = AppContext(WeakReference(context))
  val service = AudioControlsService()

  init {
    Looper.stubClear()
    Build.VERSION.SDK_INT = api
    ResumeHold.held = false
    if (heldBefore) ModuleSession(api).function("setResumePending").stubCall(true)
    service.stubSystemServices[Context.AUDIO_SERVICE] = FakeAudioManager()
    service.stubSystemServices[Context.NOTIFICATION_SERVICE] = notifications
    service.onCreate()
    service.appContext = app
  }

  fun player(): AudioPlayer = AudioPlayer(context, app, ExoPlayer.Builder(context).build())

  /**
   * The JS side's setActiveForLockScreen(true, metadata, live stream), once the service is bound;
   * with `idle`, what it posted to the main thread has run too.
   */
  fun activate(player: AudioPlayer, idle: Boolean = true) {
    player.isActiveForLockScreen = true
    service.setPlayerOptions(player, Metadata("Radio Kalvor Glowny", "Radio Kalvor", null, null), AudioLockScreenOptions(false, false, true))
    if (idle) idle()
  }

  /** The JS side's setActiveForLockScreen(false). */
  fun deactivate() {
    service.unregisterPlayer()
    idle()
  }

  /**
   * The app's audio-session module tells whether a transient loss holds the radio: its broadcast,
   * as the module sends it, delivered to the service's receiver.
   */
  fun holdResume(held: Boolean, idle: Boolean = true) {
    val module = ModuleSession(Build.VERSION.SDK_INT)
    module.function("setResumePending").stubCall(held)
    service.stubDeliver(module.context.sent.single())
    if (idle) idle()
  }

  val calls: List<String> get() = service.stubCalls
  val inForeground: Boolean get() = service.stubInForeground
  val shown: Int get() = notifications.stubPosted().size
}

/** The main thread runs what is due now: posted blocks, broadcasts, launched coroutines. */
fun idle() = Looper.stubAdvance(0)

val AudioPlayer.exo: StubExoPlayer get() = ref as StubExoPlayer

/** The player the media session drives: what the lock screen and the notification press on. */
val AudioPlayer.sessionPlayer: Player get() = mediaSession.player

val AudioPlayer.remotePlays: Int get() = stubEmitted.count { it.first == REMOTE_PLAY_EVENT }

/** A channel's stream playing with its controls up. */
fun playingChannel(rig: ServiceRig): AudioPlayer {
  val player = rig.player()
  player.exo.stubSetState(Player.STATE_READY)
  player.exo.play()
  rig.activate(player)
  return player
}

fun checkPlaybackService(suite: Suite) {
  suite.case("controls on a playing stream: the service in the foreground, its notification shown") {
    val rig = ServiceRig(34)
    playingChannel(rig)
    expectTrue(rig.inForeground, "in the foreground")
    expectEqual(rig.shown, 1, "notifications")
  }

  suite.case("media3's own onTaskRemoved (unpatched) pauses a playing radio: its rule never sees the foreground") {
    val rig = ServiceRig(34)
    val exo = ExoPlayer.Builder(rig.context).build() as StubExoPlayer
    exo.stubSetState(Player.STATE_READY)
    exo.play()
    val bare = object : MediaSessionService() {
      override fun onGetSession(controllerInfo: MediaSession.ControllerInfo): MediaSession? = null
    }
    bare.addSession(MediaSession.Builder(rig.context, exo).build())
    bare.onTaskRemoved(null)
    expectTrue(!exo.isPlaying, "paused by media3")
    expectEqual(bare.stubCalls, listOf("stop self"), "service calls")
  }

  suite.case("swiped away while playing: the radio goes on in the foreground") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    rig.service.onTaskRemoved(null)
    expectTrue(player.exo.isPlaying, "still playing")
    expectTrue(rig.inForeground, "still in the foreground")
    expectTrue("stop self" !in rig.calls, "not stopped: ${rig.calls}")
    expectEqual(rig.shown, 1, "notification")
  }

  suite.case("swiped away while rebuffering: the radio goes on") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.stubSetState(Player.STATE_BUFFERING)
    rig.service.onTaskRemoved(null)
    expectTrue(player.exo.playWhenReady, "still asked to play")
    expectTrue("stop self" !in rig.calls, "not stopped: ${rig.calls}")
  }

  suite.case("swiped away while stopped: the controls and their notification go, the service stops") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause()
    rig.service.onTaskRemoved(null)
    expectEqual(rig.calls.takeLast(2), listOf("stop remove", "stop self"), "service calls")
    expectEqual(rig.shown, 0, "notifications")
    expectTrue(!player.isActiveForLockScreen, "controls off the player")
  }

  suite.case("stopped controls leave the foreground 10 minutes after the sound stopped, keeping the notification") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause()
    player.exo.stubReplaceSource() // the stream gives way to the silence
    Looper.stubAdvance(10 * MIN - 1)
    expectTrue(rig.inForeground, "in the foreground a millisecond before")
    Looper.stubAdvance(1)
    expectTrue(!rig.inForeground, "out of the foreground")
    expectEqual(rig.calls.last(), "stop detach", "left with")
    expectEqual(rig.shown, 1, "notification kept")
    expectEqual(Looper.stubPending(), 0, "nothing more scheduled")
  }

  suite.case("a play pressed on those controls: held back from the player, back into the foreground, told to JS") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause()
    Looper.stubAdvance(10 * MIN)
    expectTrue(!rig.inForeground, "left")

    media3PlayButton(player.sessionPlayer)
    expectTrue(!player.exo.playWhenReady, "the player was not started")
    expectEqual(player.remotePlays, 1, "remotePlay events")
    expectTrue(rig.inForeground, "back in the foreground")

    // The app does not play (no focus in a call): a new window, then out again.
    Looper.stubAdvance(10 * MIN)
    expectTrue(!rig.inForeground, "out again")
  }

  suite.case("a play the app makes after a pressed one sounds, and keeps the foreground") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause()
    media3PlayButton(player.sessionPlayer)
    player.exo.play() // expo-audio's play(): the ExoPlayer itself, not the session's player
    expectTrue(player.exo.isPlaying, "plays")
    Looper.stubAdvance(30 * MIN)
    expectTrue(rig.inForeground, "still in the foreground")
  }

  suite.case("a call longer than the paused limit and the timeout: out 15 minutes after its start") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause() // the call
    Looper.stubAdvance(5 * MIN)
    player.exo.stubReplaceSource() // the paused stream dropped at its limit: stopped controls
    Looper.stubAdvance(10 * MIN - 1)
    expectTrue(rig.inForeground, "in the foreground at 14:59.999")
    Looper.stubAdvance(1)
    expectTrue(!rig.inForeground, "out at 15:00")
  }

  suite.case("the phone asleep past the window: out at the next update media3 asks for") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause()
    Looper.stubSleep(11 * MIN) // uptime stands still, so the check is not due yet
    expectTrue(rig.inForeground, "still in before anything happens")
    rig.service.onUpdateNotification(player.mediaSession, true)
    expectTrue(!rig.inForeground, "out, though media3 asked for the foreground")
    expectEqual(rig.shown, 1, "notification kept")
  }

  suite.case("media3 asking for the foreground past the window only updates the notification") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause()
    Looper.stubAdvance(10 * MIN)
    val starts = rig.calls.count { it.startsWith("start") }
    rig.service.onUpdateNotification(player.mediaSession, true)
    expectEqual(rig.calls.count { it.startsWith("start") }, starts, "foreground starts")
    expectTrue(!rig.inForeground, "still out")
  }

  suite.case("back into the foreground at a press as media3 goes there: the service started first (from API 26), then startForeground") {
    for (api in listOf(24, 34)) {
      val rig = ServiceRig(api)
      val player = playingChannel(rig)
      player.exo.pause()
      Looper.stubAdvance(10 * MIN)
      val before = rig.calls.size
      media3PlayButton(player.sessionPlayer)
      val expected = listOfNotNull("start foreground service".takeIf { api >= 26 }, "start ${player.hashCode()}")
      expectEqual(rig.calls.drop(before).take(expected.size), expected, "service calls at API $api")
      expectTrue(rig.inForeground, "in the foreground at API $api")
    }
  }

  suite.case("startForeground refused at the press (Android 12+ from the background): nothing plays, nothing told to JS, play still offered") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause()
    Looper.stubAdvance(10 * MIN)
    rig.service.stubRefuseForeground = IllegalStateException("ForegroundServiceStartNotAllowedException")
    media3PlayButton(player.sessionPlayer)
    expectTrue(!rig.inForeground, "not in the foreground")
    expectTrue(!player.exo.playWhenReady, "the player was not started")
    expectEqual(player.remotePlays, 0, "remotePlay events")
    // media3's Util.shouldShowPlayButton (Util.java:3837-3847): play while not playWhenReady.
    expectTrue(!player.sessionPlayer.playWhenReady, "the controls offer play")
    expectTrue(rig.app.jsLogger!!.stubLines.any { it.startsWith("error") }, "logged: ${rig.app.jsLogger!!.stubLines}")

    // The next press, allowed, plays.
    media3PlayButton(player.sessionPlayer)
    expectEqual(player.remotePlays, 1, "remotePlay events after an allowed press")
    expectTrue(rig.inForeground, "in the foreground")
  }

  suite.case("a remote play on a failed stream (IDLE, playWhenReady kept) or an ended one: not prepared, not restarted, told to JS") {
    for (state in listOf(Player.STATE_IDLE, Player.STATE_ENDED)) {
      val rig = ServiceRig(34)
      val player = playingChannel(rig)
      player.exo.stubSetState(state) // playWhenReady stays true, as ExoPlayer leaves it
      val before = player.exo.stubCalls.size
      media3PlayButton(player.sessionPlayer)
      expectEqual(player.exo.stubCalls.drop(before), emptyList<String>(), "asked of the ExoPlayer in state $state")
      expectEqual(player.remotePlays, 1, "remotePlay events in state $state")
    }
  }

  suite.case("a start command after the service left the foreground: a new silent window from it, then out again") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause()
    Looper.stubAdvance(10 * MIN)
    expectTrue(!rig.inForeground, "left")
    rig.service.onStartCommand(Intent(rig.context, AudioControlsService::class.java), 0, 2)
    expectTrue(rig.inForeground, "in again by the start")
    Looper.stubAdvance(10 * MIN - 1)
    expectTrue(rig.inForeground, "in a millisecond before its window ends")
    Looper.stubAdvance(1)
    expectTrue(!rig.inForeground, "out again")
  }

  suite.case("the module's broadcast is the one the service registers for, and only this app's reaches it") {
    // Android 7 to 16: below 33 the platform ignores RECEIVER_NOT_EXPORTED, so only a broadcast
    // permission keeps another app's RESUME_PENDING out.
    for (api in listOf(24, 26, 31, 32, 33, 34, 36)) {
      val rig = ServiceRig(api)
      val registration = rig.service.stubRegistrations.single()
      expectTrue(registration.filter.hasAction(ResumeHold.ACTION), "action at API $api")
      expectTrue(!registration.stubReachableFromOtherApps(), "another app reaches the receiver at API $api")

      val player = playingChannel(rig)
      player.exo.pause()
      val forged = Intent(ResumeHold.ACTION).setPackage(rig.service.packageName)
      rig.service.stubDeliverFromOtherApp(forged.putExtra(ResumeHold.EXTRA_PENDING, true))
      Looper.stubAdvance(10 * MIN)
      expectTrue(!rig.inForeground, "another app's hold kept the service in the foreground at API $api")

      rig.service.onStartCommand(Intent(rig.context, AudioControlsService::class.java), 0, 2)
      rig.holdResume(true) // the app's own broadcast still arrives
      Looper.stubAdvance(20 * MIN)
      expectTrue(rig.inForeground, "the app's own hold did not arrive at API $api")
      rig.service.onDestroy()
      expectEqual(rig.service.stubRegistrations.size, 0, "unregistered at API $api")
    }
  }

  suite.case("a 40-minute call: held in the foreground through it, the resume plays on in it") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause() // the call's transient loss
    rig.holdResume(true)
    Looper.stubAdvance(5 * MIN)
    player.exo.stubReplaceSource() // the paused stream dropped at its limit
    Looper.stubAdvance(35 * MIN)
    expectTrue(rig.inForeground, "in the foreground at the call's end")
    rig.holdResume(false) // the resume clears the mark
    player.exo.play()
    Looper.stubAdvance(30 * MIN)
    expectTrue(rig.inForeground, "still in, playing")
  }

  suite.case("a stop during a held call: out 10 minutes after the stop, not after the pause") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause()
    rig.holdResume(true)
    Looper.stubAdvance(25 * MIN)
    rig.holdResume(false) // the listener stops: the mark clears
    player.exo.stubReplaceSource()
    Looper.stubAdvance(10 * MIN - 1)
    expectTrue(rig.inForeground, "in a millisecond before")
    Looper.stubAdvance(1)
    expectTrue(!rig.inForeground, "out")
  }

  suite.case("headphones unplugged during a held call (the paused stream kept): out 10 minutes after") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause()
    rig.holdResume(true)
    Looper.stubAdvance(20 * MIN)
    rig.holdResume(false)
    Looper.stubAdvance(10 * MIN - 1)
    expectTrue(rig.inForeground, "in a millisecond before")
    Looper.stubAdvance(1)
    expectTrue(!rig.inForeground, "out")
  }

  suite.case("a phone asleep through a held call: media3's update keeps the foreground") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause()
    rig.holdResume(true)
    Looper.stubSleep(30 * MIN)
    val starts = rig.calls.count { it.startsWith("start") }
    rig.service.onUpdateNotification(player.mediaSession, true)
    expectTrue(rig.inForeground, "still in")
    expectEqual(rig.calls.count { it.startsWith("start") }, starts + 1, "the foreground asked again")
  }

  suite.case("swiped away during a held call: the service and the paused channel kept, the call's end plays it") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause() // the call's transient loss
    rig.holdResume(true)
    rig.service.onTaskRemoved(null)
    expectTrue("stop self" !in rig.calls, "not stopped: ${rig.calls}")
    expectTrue(player.isActiveForLockScreen, "controls kept on the player")
    expectTrue(rig.inForeground, "still in the foreground")
    expectEqual(rig.shown, 1, "notification")
    Looper.stubAdvance(40 * MIN)
    expectTrue(rig.inForeground, "in the foreground at the call's end")
    rig.holdResume(false) // the resume clears the mark
    player.exo.play()
    expectTrue(player.exo.isPlaying, "plays")
    Looper.stubAdvance(30 * MIN)
    expectTrue(rig.inForeground, "in, playing")
  }

  suite.case("swiped away after the module held the resume, before its broadcast's turn: the paused channel kept") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause()
    rig.holdResume(true, idle = false)
    rig.service.onTaskRemoved(null)
    expectTrue("stop self" !in rig.calls, "not stopped: ${rig.calls}")
    expectTrue(player.isActiveForLockScreen, "controls kept on the player")
  }

  suite.case("swiped away after the hold was let go (a stop during the call): the controls go, the service stops") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause()
    rig.holdResume(true)
    rig.holdResume(false)
    rig.service.onTaskRemoved(null)
    expectEqual(rig.calls.takeLast(2), listOf("stop remove", "stop self"), "service calls")
  }

  suite.case("a service created while the app holds a call's resume starts held: out only 10 minutes after the hold goes") {
    val rig = ServiceRig(34, heldBefore = true)
    val player = playingChannel(rig)
    player.exo.pause() // the call began before the service was made (or remade by the system)
    Looper.stubAdvance(40 * MIN)
    expectTrue(rig.inForeground, "held in the foreground through the call")
    rig.service.onTaskRemoved(null)
    expectTrue("stop self" !in rig.calls, "a swipe kept it: ${rig.calls}")
    rig.holdResume(false)
    Looper.stubAdvance(10 * MIN - 1)
    expectTrue(rig.inForeground, "in a millisecond before")
    Looper.stubAdvance(1)
    expectTrue(!rig.inForeground, "out")
  }

  suite.case("Android 12L and older: the notification's own play action is held back too") {
    val rig = ServiceRig(32)
    val player = playingChannel(rig)
    player.exo.pause()
    val play = Intent(rig.context, AudioControlsService::class.java).setAction("expo.modules.audio.action.PLAY")
    rig.service.onStartCommand(play, 0, 1)
    expectEqual(player.remotePlays, 0, "told before its turn on the main thread")
    idle()
    expectTrue(!player.exo.playWhenReady, "the player was not started")
    expectEqual(player.remotePlays, 1, "remotePlay events")
  }

  // What the main thread's order makes possible: a status or a broadcast between a launch
  // (AppContext.mainQueue, posted to the main looper) and its block.
  suite.case("the notification's play, and the app's own play before its block runs: nothing told to JS") {
    val rig = ServiceRig(32)
    val player = playingChannel(rig)
    player.exo.pause()
    val play = Intent(rig.context, AudioControlsService::class.java).setAction("expo.modules.audio.action.PLAY")
    rig.service.onStartCommand(play, 0, 1)
    player.exo.play() // the resume after a call, say, reaches the player first
    idle()
    expectEqual(player.remotePlays, 0, "remotePlay events")
    expectTrue(player.exo.isPlaying, "plays")
  }

  suite.case("controls up on a paused player that plays before the session is built: in the foreground with no silent clock") {
    val rig = ServiceRig(34)
    val player = rig.player()
    player.exo.stubSetState(Player.STATE_READY)
    rig.activate(player, idle = false)
    player.exo.play() // a status before the block: its listener is not there yet
    idle()
    expectTrue(rig.inForeground, "in the foreground")
    Looper.stubAdvance(30 * MIN)
    expectTrue(rig.inForeground, "still in, playing")
    player.exo.pause()
    Looper.stubAdvance(10 * MIN)
    expectTrue(!rig.inForeground, "out 10 minutes after the pause")
  }

  suite.case("controls taken down before the session's block ran: no session, no foreground, nothing scheduled") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause()
    rig.deactivate()
    val next = rig.player()
    next.exo.stubSetState(Player.STATE_READY)
    next.exo.play()
    rig.activate(next, idle = false)
    rig.deactivate() // a channel switch or the app's end, queued behind the block
    expectTrue(!rig.inForeground, "out")
    expectEqual(rig.shown, 0, "notifications")
    expectTrue(!next.isActiveForLockScreen, "controls off the player")
    next.exo.pause()
    next.exo.play()
    expectTrue(!rig.inForeground, "its sound does not take the foreground back")
    expectEqual(Looper.stubPending(), 0, "nothing scheduled")
  }

  suite.case("a channel switch: the old player's listener goes, so its pause does not start the clock under the new one") {
    val rig = ServiceRig(34)
    val old = playingChannel(rig)
    val next = rig.player()
    next.exo.stubSetState(Player.STATE_READY)
    next.exo.play()
    rig.activate(next)
    old.exo.pause() // the old channel released after the switch
    Looper.stubAdvance(30 * MIN)
    expectTrue(rig.inForeground, "in the foreground while the new channel plays")
    expectEqual(old.exo.stubListenerCount(), 0, "listeners left on the old player")
  }

  suite.case("controls taken down: the player's listener goes with them") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause()
    rig.deactivate()
    expectEqual(player.exo.stubListenerCount(), 0, "listeners left on the player")
  }

  suite.case("a hold let go, then the service destroyed before its broadcast ran: the broadcast is dropped") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause()
    rig.holdResume(true)
    rig.holdResume(false, idle = false)
    rig.service.onDestroy()
    idle()
    expectEqual(Looper.stubPending(), 0, "nothing scheduled")
  }

  suite.case("a hold that begins while the session is being built: held through the call") {
    val rig = ServiceRig(34)
    val player = rig.player()
    player.exo.stubSetState(Player.STATE_READY)
    player.exo.play()
    rig.activate(player, idle = false)
    player.exo.pause() // the call's transient loss, before the block
    rig.holdResume(true, idle = false)
    idle()
    Looper.stubAdvance(40 * MIN)
    expectTrue(rig.inForeground, "held in the foreground")
    rig.holdResume(false)
    Looper.stubAdvance(10 * MIN)
    expectTrue(!rig.inForeground, "out 10 minutes after the hold went")
  }

  suite.case("controls taken down (a channel switch, the app's end): no foreground, no check left") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause()
    rig.deactivate()
    expectTrue(!rig.inForeground, "out")
    expectEqual(rig.shown, 0, "notifications")
    expectEqual(Looper.stubPending(), 0, "nothing scheduled")
  }

  suite.case("the session's player: pause and a stop of play reach the player, seeking is gone on a live stream") {
    val exo = ExoPlayer.Builder(FakeContext()).build() as StubExoPlayer
    exo.stubSetState(Player.STATE_READY)
    exo.play()
    var pressed = 0
    val live = PlayHoldingPlayer(exo, isLive = true) { pressed++ }
    live.pause()
    expectTrue(!exo.playWhenReady, "paused")
    live.setPlayWhenReady(true)
    live.play()
    expectEqual(pressed, 2, "plays held back")
    expectTrue(!exo.playWhenReady, "still paused")
    exo.play()
    live.setPlayWhenReady(false)
    expectTrue(!exo.playWhenReady, "setPlayWhenReady(false) reached it")
    expectTrue(!live.availableCommands.contains(Player.COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM), "no seek when live")
    expectTrue(live.availableCommands.contains(Player.COMMAND_PLAY_PAUSE), "play and pause offered")
    val onDemand = PlayHoldingPlayer(exo, isLive = false) { pressed++ }
    expectTrue(onDemand.availableCommands.contains(Player.COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM), "seek kept otherwise")
  }
}

/** expo-audio's BaseAudioPlayer as its subclasses make it run. */
private class StatusPlayer(exo: ExoPlayer, app: AppContext) : BaseAudioPlayer(exo, app, 1000.0, "playbackStatusUpdate") {
  override fun setPlaybackRate(rate: Float) = Unit

  override fun currentStatus(): Map<String, Any?> = mapOf("playing" to ref.isPlaying)

  fun start() {
    installPlayerListeners()
    startUpdating()
  }
}

fun checkStatusTimer(suite: Suite) {
  fun statusPlayer(): Pair<StubExoPlayer, StatusPlayer> {
    Looper.stubClear()
    val context = FakeContext()
    val exo = ExoPlayer.Builder(context).build() as StubExoPlayer
    return exo to StatusPlayer(exo, AppContext(WeakReference(context)))
  }

  suite.case("a player's status timer runs only while it plays or reads its stream, one at a time") {
    val (exo, player) = statusPlayer()
    val waiting = stubWaitingDelays
    exo.stubSetState(Player.STATE_READY)
    player.start()
    idle()
    expectEqual(player.stubEmitted.size, 1, "the first status")
    Looper.stubAdvance(5_000)
    expectEqual(player.stubEmitted.size, 1, "nothing more while idle")
    expectEqual(stubWaitingDelays - waiting, 0, "timers waiting while idle")

    exo.play()
    idle()
    Looper.stubAdvance(3_000)
    expectEqual(player.stubEmitted.size, 1 + 1 + 3, "the play's status, then one each second")
    expectEqual(stubWaitingDelays - waiting, 1, "timers waiting while playing")

    exo.pause()
    exo.play()
    idle()
    Looper.stubAdvance(1_000)
    expectEqual(player.stubEmitted.size, 5 + 2 + 1, "a pause and a play within the second: still one status a second")
    expectEqual(stubWaitingDelays - waiting, 1, "no second timer")

    exo.pause()
    Looper.stubAdvance(5_000)
    expectEqual(player.stubEmitted.size, 8 + 1, "only the pause's status")
    expectEqual(stubWaitingDelays - waiting, 0, "no timer once paused")
  }

  suite.case("a play before the first status's block runs: one timer, one status a second") {
    val (exo, player) = statusPlayer()
    val waiting = stubWaitingDelays
    exo.stubSetState(Player.STATE_READY)
    player.start()
    exo.play() // the status of the play, between startUpdating's launch and its block
    idle()
    Looper.stubAdvance(3_000)
    expectEqual(player.stubEmitted.size, 1 + 1 + 3, "the play's, the first, then one each second")
    expectEqual(stubWaitingDelays - waiting, 1, "timers waiting")
  }

  suite.case("a prepared player reading its stream sends its status each second, and once it stops") {
    val (exo, player) = statusPlayer()
    val waiting = stubWaitingDelays
    player.start()
    idle()
    exo.stubSetLoading(true)
    idle()
    expectEqual(stubWaitingDelays - waiting, 1, "a timer while it reads, not playing")
    expectEqual(player.stubEmitted.size, 2, "the first status and the loading change's")
    Looper.stubAdvance(2_000)
    expectEqual(player.stubEmitted.size, 4, "one each second while it reads")
    exo.stubSetState(Player.STATE_READY)
    exo.play()
    idle()
    expectEqual(stubWaitingDelays - waiting, 1, "no second timer once it plays")
    exo.pause()
    exo.stubSetLoading(false)
    val stopped = player.stubEmitted.size
    Looper.stubAdvance(5_000)
    expectEqual(player.stubEmitted.size, stopped, "nothing once it neither plays nor reads")
    expectEqual(stubWaitingDelays - waiting, 0, "no timer")
  }
}
