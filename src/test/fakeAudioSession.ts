/*
 * Stands in for the platform beneath the audio session. What the session sets or requests through
 * `platform` is recorded in arrays for a test to read, while focusChange and becomingNoisy carry a
 * test's events to the current subscribers. A test sets granted and answersAtOnce on the returned
 * object, and the platform's methods read them there at each call.
 */
import type {
  AudioConfiguration,
  AudioSessionNotices,
  AudioSessionPlatform,
} from '../platform/audio/types';

export interface FakeAudioSessionPlatform {
  readonly platform: AudioSessionPlatform;
  /** Whether the next focus requests are granted. */
  granted: boolean;
  /** Answers at once, as a browser does, instead of later, as the phone's module does. */
  answersAtOnce: boolean;
  readonly configuration: AudioConfiguration | null;
  readonly configurationsSet: readonly AudioConfiguration[];
  /**
   * Refused requests are listed too: the configuration is recorded before the answer is given.
   */
  readonly focusRequests: readonly AudioConfiguration[];
  /** Every setResumePending the session made, in order. */
  readonly resumePending: readonly boolean[];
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
  const resumePending: boolean[] = [];
  const listeners = new Set<AudioSessionNotices>();

  const fake: FakeAudioSessionPlatform = {
    granted: true,
    answersAtOnce: false,
    // A getter, because setConfiguration reassigns the variable: a plain property would keep
    // showing `initial`.
    get configuration() {
      return configuration;
    },
    configurationsSet,
    focusRequests,
    resumePending,
    focusChange: (code) => listeners.forEach((l) => l.onFocusChange(code)),
    becomingNoisy: () => listeners.forEach((l) => l.onBecomingNoisy()),
    platform: {
      // Answers with a promise even when answersAtOnce is true.
      currentConfiguration: async () => configuration,
      setConfiguration(c) {
        configuration = c;
        configurationsSet.push(c);
        return fake.answersAtOnce ? undefined : Promise.resolve();
      },
      requestFocus(c) {
        focusRequests.push(c);
        // The answer is fixed here: changing granted later does not alter a promise already
        // returned.
        return fake.answersAtOnce ? fake.granted : Promise.resolve(fake.granted);
      },
      subscribe(notices) {
        listeners.add(notices);
        return () => {
          listeners.delete(notices);
        };
      },
      setResumePending: (pending) => void resumePending.push(pending),
    },
  };
  return fake;
}
