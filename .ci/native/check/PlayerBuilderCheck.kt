// expo-audio's player, built by the lines of its AudioPlayer.kt that .ci/check-native copies out.
package nativecheck

import android.os.Build
import androidx.media3.common.C
import expo.modules.audio.buildPlayerAsExpoAudioDoes

fun checkWakeMode(suite: Suite) {
  suite.case("expo-audio's player keeps the network awake (patch applied)") {
    Build.VERSION.SDK_INT = 36
    for (bufferDurationMs in listOf(0L, 120_000L)) {
      val player = buildPlayerAsExpoAudioDoes(FakeContext(), bufferDurationMs)
      expectEqual(player.stubWakeMode(), C.WAKE_MODE_NETWORK, "wake mode, buffer $bufferDurationMs ms")
    }
  }
}

fun checkAudioAttributes(suite: Suite) {
  suite.case("expo-audio's player plays music through the media stream, its own focus handling off (patch applied)") {
    Build.VERSION.SDK_INT = 36
    val player = buildPlayerAsExpoAudioDoes(FakeContext(), 0L)
    expectEqual(player.stubAudioAttributes().usage, C.USAGE_MEDIA, "usage")
    expectEqual(player.stubAudioAttributes().contentType, C.AUDIO_CONTENT_TYPE_MUSIC, "content type")
    expectTrue(!player.stubHandlesAudioFocus(), "ExoPlayer handles no focus")
  }
}
