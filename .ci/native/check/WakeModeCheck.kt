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
