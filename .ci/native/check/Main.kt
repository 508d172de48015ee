package nativecheck

import kotlin.system.exitProcess

fun main() {
  val module = Suite("audio session module")
  apiLevels.forEach { checkAudioSessionModule(module, it) }
  val player = Suite("expo-audio player")
  checkWakeMode(player)
  val passed = listOf(module.report(), player.report()).all { it }
  if (!passed) exitProcess(1)
}
