// Stubs of the expo-audio 57.0.5 classes beside its AudioControlsService that the patch leaves
// alone, for the native check (see ../../../../README.md): MetadataInjectingPlayer.kt (a
// forwarding player; its metadata injection is not modelled), AudioMediaSessionCallback.kt (the
// connection and custom commands) and AudioPlaybackServiceConnection.kt's binder.
package expo.modules.audio.service

import androidx.media3.common.ForwardingPlayer
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import androidx.media3.session.MediaSession
import expo.modules.audio.Metadata

@UnstableApi
internal class MetadataInjectingPlayer(player: Player) : ForwardingPlayer(player) {
  fun updateMetadata(metadata: Metadata?) {}
}

class AudioMediaSessionCallback : MediaSession.Callback

class AudioPlaybackServiceBinder(val service: AudioControlsService) : android.os.Binder()
