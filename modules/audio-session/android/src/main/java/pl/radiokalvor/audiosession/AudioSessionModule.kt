package pl.radiokalvor.audiosession

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.media.AudioAttributes
import android.media.AudioFocusRequest
import android.media.AudioManager
import android.os.Build
import android.os.Handler
import android.os.Looper
import expo.modules.audio.service.ResumeHold
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

class AudioSessionConfiguration : Record {
  @Field var contentType: Int = AudioAttributes.CONTENT_TYPE_MUSIC
  @Field var usage: Int = AudioAttributes.USAGE_MEDIA
  @Field var flags: Int = 0
  @Field var focusGain: Int = AudioManager.AUDIOFOCUS_GAIN
  @Field var willPauseWhenDucked: Boolean = false

  fun toMap(): Map<String, Any> = mapOf(
    "contentType" to contentType,
    "usage" to usage,
    "flags" to flags,
    "focusGain" to focusGain,
    "willPauseWhenDucked" to willPauseWhenDucked
  )

  fun toAudioAttributes(): AudioAttributes = AudioAttributes.Builder()
    .setContentType(contentType)
    .setUsage(usage)
    .setFlags(flags)
    .build()
}

class AudioSessionModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()
  private val audioManager: AudioManager
    get() = context.getSystemService(Context.AUDIO_SERVICE) as AudioManager

  // Once the registry is cleared (a reload of the JS side) an event sent from here throws on the
  // main thread; late focus changes and broadcasts must then do nothing.
  @Volatile private var destroyed = false
  private var receiverRegistered = false

  // The last request: its configuration, and from API 26 the object that gives the focus back
  // (AudioManager knows the app by the listener, the same in every request).
  @Volatile private var requestedWith: Map<String, Any>? = null
  @Volatile private var focusRequest: AudioFocusRequest? = null

  // True from a grant (a granted request, or the focus coming back) until any loss. While it holds,
  // a play is answered from here: from targetSdk 35 a request from the background is refused
  // without a foreground service, as when a call ends with the app hidden.
  @Volatile private var holdingFocus = false

  // Whether JS holds the radio paused by a transient loss, for a resume at its end.
  private var resumePending = false

  private val focusListener = AudioManager.OnAudioFocusChangeListener { change ->
    if (destroyed) return@OnAudioFocusChangeListener
    // Gains are positive codes, losses (-1, -2, -3) negative.
    if (change > 0) holdingFocus = true
    if (change < 0) holdingFocus = false
    sendEvent(FOCUS_CHANGE, mapOf("focusChange" to change))
  }

  private val noisyReceiver = object : BroadcastReceiver() {
    override fun onReceive(context: Context?, intent: Intent?) {
      if (destroyed || intent?.action != AudioManager.ACTION_AUDIO_BECOMING_NOISY) return
      sendEvent(BECOMING_NOISY, emptyMap<String, Any>())
    }
  }

  override fun definition() = ModuleDefinition {
    Name("OrvantaAudioSession")

    Events(FOCUS_CHANGE, BECOMING_NOISY)

    OnCreate {
      val filter = IntentFilter(AudioManager.ACTION_AUDIO_BECOMING_NOISY)
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        context.registerReceiver(noisyReceiver, filter, Context.RECEIVER_NOT_EXPORTED)
      } else {
        context.registerReceiver(noisyReceiver, filter)
      }
      receiverRegistered = true
    }

    // The module's end is the one time the focus is given back: AudioManager would otherwise keep
    // this listener, and the next module's request would send it a loss.
    OnDestroy {
      destroyed = true
      holdingFocus = false
      // A reload of the JS side forgets the mark: the service must not stay held for it.
      if (resumePending) ResumeHold.held = false
      val context = appContext.reactContext ?: return@OnDestroy
      if (resumePending) runCatching { tellResumePending(context, false) }
      runCatching { abandonFocus(context.getSystemService(Context.AUDIO_SERVICE) as AudioManager) }
      if (receiverRegistered) {
        runCatching { context.unregisterReceiver(noisyReceiver) }
        receiverRegistered = false
      }
    }

    AsyncFunction("getConfiguration") {
      configuration?.toMap()
    }

    AsyncFunction("setConfiguration") { next: AudioSessionConfiguration ->
      configuration = next
    }

    // While the app runs the focus stays with it until another app takes it: never abandoned here.
    AsyncFunction("requestFocus") { wanted: AudioSessionConfiguration ->
      requestFocus(wanted)
    }.runOnQueue(Queues.MAIN)

    // expo-audio's playback service (as patched) stays in the foreground while this holds: one
    // made now reads ResumeHold, a running one hears the broadcast it registers for.
    AsyncFunction("setResumePending") { pending: Boolean ->
      resumePending = pending
      tellResumePending(context, pending)
    }
  }

  private fun tellResumePending(context: Context, pending: Boolean) {
    ResumeHold.held = pending
    context.sendBroadcast(
      Intent(ResumeHold.ACTION).setPackage(context.packageName).putExtra(ResumeHold.EXTRA_PENDING, pending)
    )
  }

  private fun requestFocus(wanted: AudioSessionConfiguration): Boolean {
    val settings = wanted.toMap()
    // A new configuration asks for the focus again: the focus already granted carries the old
    // attributes and gain.
    if (holdingFocus && settings == requestedWith) return true

    val result = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      val request = AudioFocusRequest.Builder(wanted.focusGain)
        .setAudioAttributes(wanted.toAudioAttributes())
        .setWillPauseWhenDucked(wanted.willPauseWhenDucked)
        .setOnAudioFocusChangeListener(focusListener, Handler(Looper.getMainLooper()))
        .build()
      focusRequest = request
      audioManager.requestAudioFocus(request)
    } else {
      @Suppress("DEPRECATION")
      audioManager.requestAudioFocus(focusListener, AudioManager.STREAM_MUSIC, wanted.focusGain)
    }
    requestedWith = settings
    holdingFocus = result == AudioManager.AUDIOFOCUS_REQUEST_GRANTED
    return holdingFocus
  }

  private fun abandonFocus(audioManager: AudioManager) {
    if (requestedWith == null) return
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      focusRequest?.let { audioManager.abandonAudioFocusRequest(it) }
    } else {
      @Suppress("DEPRECATION")
      audioManager.abandonAudioFocus(focusListener)
    }
  }

  companion object {
    private const val FOCUS_CHANGE = "onFocusChange"
    private const val BECOMING_NOISY = "onBecomingNoisy"

    // Kept by the process, so a reload of the JS side starts from what was set.
    private var configuration: AudioSessionConfiguration? = null
  }
}
