package expo.modules.audio.service

import androidx.media3.common.ForwardingPlayer
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi

/** The event a held-back play becomes on the JS side of the player. */
const val REMOTE_PLAY_EVENT = "remotePlay"

/**
 * The player the media session drives. A play from the lock screen, the notification, a headset
 * or Bluetooth reaches the session's player (media3's Util.handlePlayButtonAction, or a
 * controller's setPlayWhenReady) and would sound at once, before the app has asked for the
 * audio focus, over a phone call for instance. It is held back here and handed to [onPlay]; the
 * app answers with a play of its own once it has the focus. So are the prepare and the seek to
 * the default position that handlePlayButtonAction makes first on an IDLE or ENDED player: a
 * failed or ended ExoPlayer keeps playWhenReady, so either would start its stream without the
 * focus. The app opens its streams itself. Everything else, pause included, goes to the player.
 */
@UnstableApi
class PlayHoldingPlayer(
  player: Player,
  private val isLive: Boolean,
  private val onPlay: () -> Unit
) : ForwardingPlayer(player) {
  override fun play() {
    onPlay()
  }

  override fun prepare() = Unit

  override fun seekToDefaultPosition() = Unit

  override fun setPlayWhenReady(playWhenReady: Boolean) {
    if (playWhenReady) {
      onPlay()
    } else {
      super.setPlayWhenReady(false)
    }
  }

  override fun getAvailableCommands(): Player.Commands {
    val commands = super.getAvailableCommands()
    // A live stream has no position to seek to.
    return if (isLive) commands.buildUpon().remove(Player.COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM).build() else commands
  }
}
