// Stub of expo-audio 57.0.5's AudioPlayer (android/.../expo/modules/audio/AudioPlayer.kt) for the
// native check (see ../../../README.md): the members its playback service reaches (:66-73 as
// patched, :224-227), over a player ExoPlayer.Builder's stub builds. The real class is not
// compiled here: only its builder lines are (ExpoAudioPlayerBuilder, copied out by check-native).
package expo.modules.audio

import android.content.Context
import androidx.media3.exoplayer.ExoPlayer
import androidx.media3.session.MediaSession
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.sharedobjects.SharedRef
import nativecheck.StubOnly

// The real one opens its source itself (AudioPlayer.kt:29-35); the check hands it a player.
class AudioPlayer @StubOnly constructor(
  private val context: Context,
  appContext: AppContext,
  player: ExoPlayer
) : SharedRef<ExoPlayer>(player, appContext) {
  var isActiveForLockScreen: Boolean = false
  internal var metadata: Metadata? = null
  internal var lockScreenOptions: AudioLockScreenOptions? = null
  internal var mediaSession: MediaSession = MediaSession.Builder(context, ref).build()

  val isLive: Boolean
    get() = ref.isCurrentMediaItemLive

  internal fun assignBasicMediaSession() {
    mediaSession.release()
    mediaSession = MediaSession.Builder(context, ref).build()
  }
}
