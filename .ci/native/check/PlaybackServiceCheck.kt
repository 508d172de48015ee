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
  when (player.playbackState) {
    Player.STATE_IDLE -> if (player.isCommandAvailable(Player.COMMAND_PREPARE)) player.prepare()
    Player.STATE_ENDED -> player.seekToDefaultPosition()
  }
  if (player.isCommandAvailable(Player.COMMAND_PLAY_PAUSE)) player.play()
}

/** The service with its system services, the way expo-audio binds it, at `api`. */
class ServiceRig(api: Int) {
  val notifications = NotificationManager()
  val context = FakeContext(FakeAudioManager())
  val app = AppContext(WeakReference(context))
  val service = AudioControlsService()

  init {
    Looper.stubClear()
    Build.VERSION.SDK_INT = api
    service.stubSystemServices[Context.AUDIO_SERVICE] = FakeAudioManager()
    service.stubSystemServices[Context.NOTIFICATION_SERVICE] = notifications
    service.onCreate()
    service.appContext = app
  }

  fun player(): AudioPlayer = AudioPlayer(context, app, ExoPlayer.Builder(context).build())

  /** The JS side's setActiveForLockScreen(true, metadata, live stream), once the service is bound. */
  fun activate(player: AudioPlayer) {
    player.isActiveForLockScreen = true
    service.setPlayerOptions(player, Metadata("Radio Kalvor Glowny", "Radio Kalvor", null, null), AudioLockScreenOptions(false, false, true))
  }

  /** The JS side's setActiveForLockScreen(false). */
  fun deactivate() = service.unregisterPlayer()

  val calls: List<String> get() = service.stubCalls
  val inForeground: Boolean get() = service.stubInForeground
  val shown: Int get() = notifications.stubPosted().size
}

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

  suite.case("a refused foreground (Android 12+ from the background) is logged; the play still reaches JS") {
    val rig = ServiceRig(34)
    val player = playingChannel(rig)
    player.exo.pause()
    Looper.stubAdvance(10 * MIN)
    rig.service.stubRefuseForeground = IllegalStateException("startForegroundService() not allowed")
    media3PlayButton(player.sessionPlayer)
    expectTrue(!rig.inForeground, "not in the foreground")
    expectEqual(player.remotePlays, 1, "remotePlay events")
    expectTrue(rig.app.jsLogger!!.stubLines.any { it.startsWith("error") }, "logged: ${rig.app.jsLogger!!.stubLines}")
  }

  suite.case("Android 12L and older: the notification's own play action is held back too") {
    val rig = ServiceRig(32)
    val player = playingChannel(rig)
    player.exo.pause()
    val play = Intent(rig.context, AudioControlsService::class.java).setAction("expo.modules.audio.action.PLAY")
    rig.service.onStartCommand(play, 0, 1)
    expectTrue(!player.exo.playWhenReady, "the player was not started")
    expectEqual(player.remotePlays, 1, "remotePlay events")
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
  suite.case("a player's status timer runs only while it plays or reads its stream") {
    val context = FakeContext()
    val exo = ExoPlayer.Builder(context).build() as StubExoPlayer
    val player = StatusPlayer(exo, AppContext(WeakReference(context)))
    val waiting = stubWaitingDelays
    exo.stubSetState(Player.STATE_READY)
    player.start()
    expectEqual(player.stubEmitted.size, 1, "the first status")
    expectEqual(stubWaitingDelays - waiting, 0, "timers waiting while idle")
    exo.play()
    expectEqual(stubWaitingDelays - waiting, 1, "timers waiting while playing")
    exo.pause()
    exo.play()
    expectEqual(stubWaitingDelays - waiting, 1, "no second timer")
  }

  suite.case("a prepared player reading its stream sends its status each second, and once it stops") {
    val context = FakeContext()
    val exo = ExoPlayer.Builder(context).build() as StubExoPlayer
    val player = StatusPlayer(exo, AppContext(WeakReference(context)))
    val waiting = stubWaitingDelays
    player.start()
    exo.stubSetLoading(true)
    expectEqual(stubWaitingDelays - waiting, 1, "a timer while it reads, not playing")
    expectEqual(player.stubEmitted.size, 2, "the first status and the loading change's")
    exo.stubSetState(Player.STATE_READY)
    exo.play()
    expectEqual(stubWaitingDelays - waiting, 1, "no second timer once it plays")
    exo.stubSetLoading(false)
    expectEqual(player.stubEmitted.size, 5, "a status at each change")
  }
}
