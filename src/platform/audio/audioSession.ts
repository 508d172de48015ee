/*
 * Passes focus calls to the native audio session module when the build has one, and otherwise lets
 * playback go on as if focus were granted. Requests go down to the module, while focus changes and
 * becoming-noisy events come back through the notices handed to subscribe. The one piece of state
 * here keeps the missing-module error to a single log entry.
 */
import { audioSessionModule } from '../../../modules/audio-session';
import { log } from '../../log';
import type { AudioSessionPlatform } from './types';

let missingReported = false;

// Only a build without the module (Expo Go) gets here: play without focus rather than not at all.
function reportMissing(): void {
  if (missingReported) return;
  missingReported = true;
  log.error('The audio session module is not built in: audio focus is not requested');
}

/** Android's audio focus and attributes, through the app's own audio session module. */
export const audioSessionPlatform: AudioSessionPlatform = {
  async currentConfiguration() {
    return audioSessionModule ? audioSessionModule.getConfiguration() : null;
  },
  async setConfiguration(configuration) {
    if (audioSessionModule) await audioSessionModule.setConfiguration(configuration);
    else reportMissing();
  },
  async requestFocus(configuration) {
    if (audioSessionModule) return audioSessionModule.requestFocus(configuration);
    reportMissing();
    return true;
  },
  subscribe(notices) {
    if (!audioSessionModule) return () => undefined;
    const focus = audioSessionModule.addListener('onFocusChange', (event) =>
      notices.onFocusChange(event.focusChange),
    );
    const noisy = audioSessionModule.addListener('onBecomingNoisy', () =>
      notices.onBecomingNoisy(),
    );
    // Both listeners go together: one left behind would still call notices after the caller had
    // unsubscribed.
    return () => {
      focus.remove();
      noisy.remove();
    };
  },
  setResumePending(pending) {
    // Callers get no promise, so a rejection has to be caught here.
    audioSessionModule
      ?.setResumePending(pending)
      .catch((error: unknown) =>
        log.error('Telling the playback service of a held resume failed', error),
      );
  },
};
