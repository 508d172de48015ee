/*
 * Stands in for the platform's audio session in tests. Code under test uses platform, which
 * records what it is asked; the test sets granted and sends notices to the current subscribers.
 * The state lives in the closure of one create call, so two fakes share nothing.
 */
import type { AudioConfiguration, AudioSessionNotices, AudioSessionPlatform } from './types';

export interface FakeAudioSessionPlatform {
  readonly platform: AudioSessionPlatform;
  /** Whether the next focus requests are granted. */
  granted: boolean;
  readonly configuration: AudioConfiguration | null;
  readonly configurationsSet: readonly AudioConfiguration[];
  readonly focusRequests: readonly AudioConfiguration[];
  /** Sends a platform focus change code (1, -1, -2, -3). */
  focusChange(code: number): void;
  becomingNoisy(): void;
}

export function createFakeAudioSessionPlatform(
  initial: AudioConfiguration | null = null,
): FakeAudioSessionPlatform {
  let configuration = initial;
  const configurationsSet: AudioConfiguration[] = [];
  const focusRequests: AudioConfiguration[] = [];
  const listeners = new Set<AudioSessionNotices>();

  const fake: FakeAudioSessionPlatform = {
    granted: true,
    // A getter, so a test reads the latest configuration; a plain property would keep the initial
    // one.
    get configuration() {
      return configuration;
    },
    configurationsSet,
    focusRequests,
    focusChange: (code) => listeners.forEach((l) => l.onFocusChange(code)),
    becomingNoisy: () => listeners.forEach((l) => l.onBecomingNoisy()),
    platform: {
      currentConfiguration: async () => configuration,
      async setConfiguration(c) {
        configuration = c;
        configurationsSet.push(c);
      },
      async requestFocus(c) {
        focusRequests.push(c);
        // Read at the time of the request, so a test can change the answer between two requests. A
        // refused request is recorded too.
        return fake.granted;
      },
      subscribe(notices) {
        listeners.add(notices);
        return () => {
          listeners.delete(notices);
        };
      },
    },
  };
  return fake;
}
