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

  private var focusRequest: AudioFocusRequest? = null
  private var receiverRegistered = false

  private val focusListener = AudioManager.OnAudioFocusChangeListener { change ->
    sendEvent(FOCUS_CHANGE, mapOf("focusChange" to change))
  }

  private val noisyReceiver = object : BroadcastReceiver() {
    override fun onReceive(context: Context?, intent: Intent?) {
      if (intent?.action == AudioManager.ACTION_AUDIO_BECOMING_NOISY) {
        sendEvent(BECOMING_NOISY, emptyMap<String, Any>())
      }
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

    OnDestroy {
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
      focusRequest = null
    }

    // Focus stays with the app until another app takes it: it is never abandoned.
    AsyncFunction("requestFocus") { wanted: AudioSessionConfiguration ->
      requestFocus(wanted)
    }.runOnQueue(Queues.MAIN)
  }

  private fun requestFocus(wanted: AudioSessionConfiguration): Boolean {
    val result = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      val request = focusRequest ?: AudioFocusRequest.Builder(wanted.focusGain)
        .setAudioAttributes(wanted.toAudioAttributes())
        .setWillPauseWhenDucked(wanted.willPauseWhenDucked)
        .setOnAudioFocusChangeListener(focusListener, Handler(Looper.getMainLooper()))
        .build()
        .also { focusRequest = it }
      audioManager.requestAudioFocus(request)
    } else {
      @Suppress("DEPRECATION")
      audioManager.requestAudioFocus(focusListener, AudioManager.STREAM_MUSIC, wanted.focusGain)
    }
    return result == AudioManager.AUDIOFOCUS_REQUEST_GRANTED
  }

  companion object {
    private const val FOCUS_CHANGE = "onFocusChange"
    private const val BECOMING_NOISY = "onBecomingNoisy"

    // Kept by the process, so a reload of the JS side starts from what was set.
    private var configuration: AudioSessionConfiguration? = null
  }
}
