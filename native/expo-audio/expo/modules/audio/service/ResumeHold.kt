package expo.modules.audio.service

/**
 * Whether the app holds the radio paused by a transient loss of focus, to resume at its end. The
 * app's audio-session module (pl.radiokalvor.audiosession) sets it, then sends [ACTION] within
 * the app. A playback service reads [held] when it is created, so one made or remade during a
 * call starts held; a running one hears the broadcast. Both run in the app's one process.
 */
object ResumeHold {
  /** The broadcast the audio-session module sends at each change, with its one extra. */
  const val ACTION = "expo.modules.audio.action.RESUME_PENDING"
  const val EXTRA_PENDING = "pending"

  /** Set from the module's own thread, read on the main thread. */
  @Volatile
  var held: Boolean = false
}
