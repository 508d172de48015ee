package nativecheck

import kotlin.system.exitProcess

fun main() {
  val module = Suite("audio session module")
  apiLevels.forEach { checkAudioSessionModule(module, it) }
  val player = Suite("expo-audio player")
  checkWakeMode(player)
  checkAudioAttributes(player)
  checkStatusTimer(player)
  val rules = Suite("expo-audio playback service rules")
  checkPlaybackRules(rules)
  val service = Suite("expo-audio playback service")
  checkPlaybackService(service)
  val passed = listOf(module.report(), player.report(), rules.report(), service.report()).all { it }
  if (!passed) exitProcess(1)
}
