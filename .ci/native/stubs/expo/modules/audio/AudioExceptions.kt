// Stub of expo-audio 57.0.5's AudioExceptions.kt :41-46 for the native check
// (see ../../../README.md).
package expo.modules.audio

internal fun getPlaybackServiceErrorMessage(
  message: String?,
  tip: String = "See expo-audio's background playback guide"
): String = (message ?: "expo-audio playback service error") + ". $tip"
