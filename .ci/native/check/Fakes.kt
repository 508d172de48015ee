// The system services the module meets on a device, as fakes that record what they were asked.
package nativecheck

import android.content.BroadcastReceiver
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.content.pm.PackageManager
import android.media.AudioFocusRequest
import android.media.AudioManager
import android.os.Handler
import android.os.Looper

sealed class FocusCall {
  data class Request(val request: AudioFocusRequest) : FocusCall()
  data class OldRequest(val listener: AudioManager.OnAudioFocusChangeListener?, val streamType: Int, val gain: Int) : FocusCall()
  data class Abandon(val request: AudioFocusRequest) : FocusCall()
  data class OldAbandon(val listener: AudioManager.OnAudioFocusChangeListener?) : FocusCall()
}

class FakeAudioManager : AudioManager() {
  /** What the next request is answered. */
  var answer = AUDIOFOCUS_REQUEST_GRANTED
  val calls = mutableListOf<FocusCall>()

  /** The listener of the last request: the system calls it, even late, after an abandon. */
  var listener: OnAudioFocusChangeListener? = null
    private set

  val requests: List<FocusCall>
    get() = calls.filter { it is FocusCall.Request || it is FocusCall.OldRequest }

  fun changeFocus(change: Int) = requireNotNull(listener) { "no focus listener was given" }.onAudioFocusChange(change)

  override fun requestAudioFocus(focusRequest: AudioFocusRequest): Int {
    ApiLevel.since(26, "AudioManager.requestAudioFocus(AudioFocusRequest)")
    calls += FocusCall.Request(focusRequest)
    listener = focusRequest.stubListener()
    return answer
  }

  @Deprecated("API 26 has requestAudioFocus(AudioFocusRequest)")
  override fun requestAudioFocus(l: OnAudioFocusChangeListener?, streamType: Int, durationHint: Int): Int {
    calls += FocusCall.OldRequest(l, streamType, durationHint)
    listener = l
    return answer
  }

  override fun getRingerMode(): Int = RINGER_MODE_NORMAL

  override fun abandonAudioFocusRequest(focusRequest: AudioFocusRequest): Int {
    ApiLevel.since(26, "AudioManager.abandonAudioFocusRequest")
    calls += FocusCall.Abandon(focusRequest)
    return AUDIOFOCUS_REQUEST_GRANTED
  }

  @Deprecated("API 26 has abandonAudioFocusRequest(AudioFocusRequest)")
  override fun abandonAudioFocus(l: OnAudioFocusChangeListener?): Int {
    calls += FocusCall.OldAbandon(l)
    return AUDIOFOCUS_REQUEST_GRANTED
  }
}

class FakeContext(private val audioManager: AudioManager = FakeAudioManager()) : Context() {
  /** A registration: `flags` is null for the two-argument form. */
  data class Registration(val receiver: BroadcastReceiver, val filter: IntentFilter, val flags: Int?)

  val registrations = mutableListOf<Registration>()
  val unregistered = mutableListOf<BroadcastReceiver>()
  val sent = mutableListOf<Intent>()

  fun broadcast(action: String) {
    val intent = Intent(action)
    registrations
      .filter { it.receiver !in unregistered && it.filter.hasAction(action) }
      .forEach { it.receiver.onReceive(this, intent) }
  }

  override fun getSystemService(name: String?): Any? = if (name == AUDIO_SERVICE) audioManager else null

  override fun getMainLooper(): Looper = Looper.getMainLooper()

  override fun getPackageManager(): PackageManager = PackageManager()

  override fun getPackageName(): String = "pl.radiokalvor.orvanta"

  override fun registerReceiver(receiver: BroadcastReceiver?, filter: IntentFilter?): Intent? {
    registrations += Registration(requireNotNull(receiver), requireNotNull(filter), null)
    return null
  }

  override fun registerReceiver(receiver: BroadcastReceiver?, filter: IntentFilter?, flags: Int): Intent? {
    ApiLevel.since(26, "Context.registerReceiver(receiver, filter, flags)")
    registrations += Registration(requireNotNull(receiver), requireNotNull(filter), flags)
    return null
  }

  override fun registerReceiver(receiver: BroadcastReceiver?, filter: IntentFilter?, broadcastPermission: String?, scheduler: Handler?): Intent? =
    throw UnsupportedOperationException("the module registers without a broadcast permission")

  override fun registerReceiver(
    receiver: BroadcastReceiver?,
    filter: IntentFilter?,
    broadcastPermission: String?,
    scheduler: Handler?,
    flags: Int,
  ): Intent? = throw UnsupportedOperationException("the module registers without a broadcast permission")

  override fun startForegroundService(service: Intent?): ComponentName =
    throw UnsupportedOperationException("the module starts no service")

  override fun sendBroadcast(intent: Intent?) {
    sent += requireNotNull(intent)
  }

  override fun unregisterReceiver(receiver: BroadcastReceiver?) {
    if (registrations.none { it.receiver === receiver } || receiver in unregistered) {
      throw IllegalArgumentException("Receiver not registered: $receiver")
    }
    unregistered += requireNotNull(receiver)
  }
}
