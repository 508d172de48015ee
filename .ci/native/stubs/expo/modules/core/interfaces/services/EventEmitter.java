// Stub of expo-modules-core's core/interfaces/services/EventEmitter.java for the native check (see
// ../../../../../README.md): the Bundle overload the Kotlin EventEmitter inherits, which
// Module.sendEvent(String, Bundle?) calls.
package expo.modules.core.interfaces.services;

import android.os.Bundle;

public interface EventEmitter {
  void emit(String eventName, Bundle eventBody);
}
