// The audio session module's definition run at each API level the app meets, over fake services.
package nativecheck

import android.content.Context
import android.media.AudioManager
import android.os.Looper
import expo.modules.kotlin.functions.Queues
import expo.modules.audio.service.ResumeHold

/** minSdk 24, the first AudioFocusRequest, the first export flag, and the two newest platforms. */
val apiLevels = listOf(24, 26, 33, 34, 36)

private const val NOISY = AudioManager.ACTION_AUDIO_BECOMING_NOISY
private const val GRANTED = AudioManager.AUDIOFOCUS_REQUEST_GRANTED
private const val FAILED = AudioManager.AUDIOFOCUS_REQUEST_FAILED
private val losses = listOf(
  AudioManager.AUDIOFOCUS_LOSS,
  AudioManager.AUDIOFOCUS_LOSS_TRANSIENT,
  AudioManager.AUDIOFOCUS_LOSS_TRANSIENT_CAN_DUCK,
)

fun checkAudioSessionModule(suite: Suite, api: Int) {
  val case = { name: String, body: () -> Unit -> suite.case("API $api: $name", body) }
  val newApi = api >= 26

  case("the definition names the module, its events and the main queue for focus") {
    val s = ModuleSession(api)
    expectEqual(s.definition.name, "OrvantaAudioSession", "module name")
    expectEqual(s.definition.eventsDefinition?.names?.toList(), listOf("onFocusChange", "onBecomingNoisy"), "events")
    expectEqual(s.function("requestFocus").stubQueue, Queues.MAIN, "requestFocus queue")
  }

  case("the noisy receiver is registered once, not exported from API 33, without flags before") {
    val s = ModuleSession(api)
    s.create()
    expectEqual(s.context.registrations.size, 1, "registrations")
    val registration = s.context.registrations.single()
    expectEqual(registration.filter.countActions(), 1, "actions in the filter")
    expectEqual(registration.filter.getAction(0), NOISY, "filtered action")
    expectEqual(registration.flags, if (api >= 33) Context.RECEIVER_NOT_EXPORTED else null, "flags")
  }

  case("a first request uses the level's API with the music configuration") {
    val s = ModuleSession(api)
    s.create()
    expectTrue(s.requestFocus(), "granted")
    val call = s.audio.calls.single()
    if (newApi) {
      val request = (call as? FocusCall.Request ?: fail("expected an AudioFocusRequest, got $call")).request
      expectEqual(request.focusGain, AudioManager.AUDIOFOCUS_GAIN, "gain")
      expectEqual(request.audioAttributes.contentType, 2, "content type")
      expectEqual(request.audioAttributes.usage, 1, "usage")
      expectEqual(request.audioAttributes.flags, 0, "attribute flags")
      expectEqual(request.willPauseWhenDucked(), false, "pauses when ducked")
      expectEqual(request.acceptsDelayedFocusGain(), false, "accepts delayed gain")
      expectTrue(request.stubListener() != null, "a focus listener")
      expectSame(request.stubHandler()?.looper, Looper.getMainLooper(), "listener's looper")
    } else {
      val old = call as? FocusCall.OldRequest ?: fail("expected the old request API, got $call")
      expectEqual(old.streamType, AudioManager.STREAM_MUSIC, "stream")
      expectEqual(old.gain, AudioManager.AUDIOFOCUS_GAIN, "gain")
      expectTrue(old.listener != null, "a focus listener")
    }
  }

  case("a refused request answers false, and the next play asks again") {
    val s = ModuleSession(api)
    s.audio.answer = FAILED
    expectEqual(s.requestFocus(), false, "first answer")
    expectEqual(s.requestFocus(), false, "second answer")
    s.audio.answer = GRANTED
    expectEqual(s.requestFocus(), true, "third answer")
    expectEqual(s.audio.requests.size, 3, "requests made")
  }

  case("while the focus is held a play is answered from the module's record") {
    val s = ModuleSession(api)
    expectTrue(s.requestFocus(), "granted")
    // From targetSdk 35 the system refuses a request from the background without a foreground service.
    s.audio.answer = FAILED
    expectEqual(s.requestFocus(), true, "answer while held")
    expectEqual(s.requestFocus(), true, "answer while still held")
    expectEqual(s.audio.requests.size, 1, "requests made")
  }

  for (loss in losses) {
    case("after a loss ($loss) a play asks the system again") {
      val s = ModuleSession(api)
      expectTrue(s.requestFocus(), "granted")
      s.audio.changeFocus(loss)
      s.audio.answer = FAILED
      expectEqual(s.requestFocus(), false, "answer after the loss")
      s.audio.answer = GRANTED
      expectEqual(s.requestFocus(), true, "answer once granted again")
      expectEqual(s.audio.requests.size, 3, "requests made")
    }
  }

  case("the focus given back after a call is held again, without asking") {
    val s = ModuleSession(api)
    expectTrue(s.requestFocus(), "granted")
    s.audio.changeFocus(AudioManager.AUDIOFOCUS_LOSS_TRANSIENT)
    s.audio.changeFocus(AudioManager.AUDIOFOCUS_GAIN)
    s.audio.answer = FAILED
    expectEqual(s.requestFocus(), true, "answer after the focus came back")
    expectEqual(s.audio.requests.size, 1, "requests made")
  }

  case("a new configuration is asked for anew, then held under it") {
    val s = ModuleSession(api)
    expectTrue(s.requestFocus(music()), "granted")
    val ducking = music(focusGain = AudioManager.AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK, willPauseWhenDucked = true)
    expectTrue(s.requestFocus(ducking), "granted under the new configuration")
    expectTrue(s.requestFocus(ducking), "held under the new configuration")
    expectEqual(s.audio.requests.size, 2, "requests made")
    val second = s.audio.requests[1]
    if (newApi) {
      val request = (second as FocusCall.Request).request
      expectEqual(request.focusGain, AudioManager.AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK, "new gain")
      expectEqual(request.willPauseWhenDucked(), true, "new pause when ducked")
      expectSame(request.stubListener(), (s.audio.requests[0] as FocusCall.Request).request.stubListener(), "listener")
    } else {
      expectEqual((second as FocusCall.OldRequest).gain, AudioManager.AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK, "new gain")
    }
  }

  case("events before destroy reach JS with their names and payloads") {
    val s = ModuleSession(api)
    s.create()
    expectTrue(s.requestFocus(), "granted")
    s.audio.changeFocus(AudioManager.AUDIOFOCUS_LOSS_TRANSIENT_CAN_DUCK)
    s.audio.changeFocus(AudioManager.AUDIOFOCUS_GAIN)
    s.context.broadcast(NOISY)
    s.context.broadcast("android.intent.action.HEADSET_PLUG")
    expectEqual(
      s.events,
      listOf(
        "onFocusChange" to mapOf("focusChange" to -3),
        "onFocusChange" to mapOf("focusChange" to 1),
        "onBecomingNoisy" to emptyMap<String, Any>(),
      ),
      "events",
    )
  }

  case("destroy gives the focus back and unregisters the receiver") {
    val s = ModuleSession(api)
    s.create()
    expectTrue(s.requestFocus(), "granted")
    val requested = s.audio.requests.single()
    s.destroy()
    expectEqual(s.audio.calls.size, 2, "focus calls: the request, then one abandon")
    val abandon = s.audio.calls[1]
    if (newApi) {
      expectSame((abandon as? FocusCall.Abandon)?.request, (requested as FocusCall.Request).request, "abandoned request")
    } else {
      expectSame((abandon as? FocusCall.OldAbandon)?.listener, (requested as FocusCall.OldRequest).listener, "abandoned listener")
    }
    expectEqual(s.context.unregistered, listOf(s.context.registrations.single().receiver), "unregistered")
  }

  case("destroy with no request made gives nothing back") {
    val s = ModuleSession(api)
    s.create()
    s.destroy()
    expectEqual(s.audio.calls, emptyList<FocusCall>(), "focus calls")
    expectEqual(s.context.unregistered.size, 1, "unregistered")
  }

  case("a late focus change or broadcast after destroy sends nothing") {
    val s = ModuleSession(api)
    s.create()
    expectTrue(s.requestFocus(), "granted")
    val receiver = s.context.registrations.single().receiver
    s.destroy()
    s.audio.changeFocus(AudioManager.AUDIOFOCUS_LOSS)
    receiver.onReceive(s.context, android.content.Intent(NOISY))
    expectEqual(s.events, emptyList<Pair<String, Any?>>(), "events")
  }

  case("the record ends with the module: the next module asks the system") {
    val audio = FakeAudioManager()
    val first = ModuleSession(api, audio)
    first.create()
    expectTrue(first.requestFocus(), "granted to the first module")
    first.destroy()
    val second = ModuleSession(api, audio)
    second.create()
    audio.answer = FAILED
    expectEqual(second.requestFocus(), false, "the next module's answer")
    expectEqual(audio.requests.size, 2, "requests made")
  }

  case("the configuration outlives the module") {
    val first = ModuleSession(api)
    first.function("setConfiguration").stubCall(music(willPauseWhenDucked = true))
    val second = ModuleSession(api)
    expectEqual(
      second.function("getConfiguration").stubCall(),
      mapOf("contentType" to 2, "usage" to 1, "flags" to 0, "focusGain" to 1, "willPauseWhenDucked" to true),
      "configuration read by the next module",
    )
  }

  case("a held resume is told to the playback service within the app and kept for a new one, and let go at the module's end") {
    ResumeHold.held = false
    val s = ModuleSession(api)
    s.create()
    s.function("setResumePending").stubCall(true)
    val told = s.context.sent.single()
    expectEqual(told.action, ResumeHold.ACTION, "action")
    expectEqual(told.`package`, "pl.radiokalvor.orvanta", "only this app")
    expectEqual(told.getBooleanExtra(ResumeHold.EXTRA_PENDING, false), true, "held")
    expectTrue(ResumeHold.held, "kept for a service made during the hold")
    s.destroy()
    expectEqual(s.context.sent.map { it.getBooleanExtra(ResumeHold.EXTRA_PENDING, true) }, listOf(true, false), "let go at the end")
    expectTrue(!ResumeHold.held, "let go for a service made after the end")

    val letGo = ModuleSession(api)
    letGo.function("setResumePending").stubCall(true)
    letGo.function("setResumePending").stubCall(false)
    expectTrue(!ResumeHold.held, "let go")
    letGo.destroy()
    expectEqual(letGo.context.sent.size, 2, "nothing more told at the end once let go")

    // A module ending without its context (the React context already gone) lets go too.
    val orphan = ModuleSession(api)
    orphan.function("setResumePending").stubCall(true)
    orphan.contextHolder.clear()
    orphan.destroy()
    expectTrue(!ResumeHold.held, "let go without a context")
  }
}
