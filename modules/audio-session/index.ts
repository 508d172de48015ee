import { type NativeModule, requireOptionalNativeModule } from 'expo';

import type { AudioConfiguration } from '../../src/platform/audio/types';

/** The module's record is the app's audio configuration, field for field. */
export type AudioSessionConfiguration = AudioConfiguration;

export type AudioSessionEvents = {
  /** An AudioManager focus change code: 1, -1, -2 or -3. */
  onFocusChange(event: { focusChange: number }): void;
  /** ACTION_AUDIO_BECOMING_NOISY: the headphones were unplugged. */
  onBecomingNoisy(): void;
};

export declare class AudioSessionModule extends NativeModule<AudioSessionEvents> {
  getConfiguration(): Promise<AudioSessionConfiguration | null>;
  setConfiguration(configuration: AudioSessionConfiguration): Promise<void>;
  /**
   * Resolves whether the focus is the app's. Answered without asking the system while the module
   * holds it (granted or given back, no loss since) under the same configuration.
   */
  requestFocus(configuration: AudioSessionConfiguration): Promise<boolean>;
  /**
   * Tells expo-audio's playback service whether a transient loss of focus holds the radio paused
   * for a resume: while it does, the service stays in the foreground.
   */
  setResumePending(pending: boolean): Promise<void>;
}

/** The native module, or null where it is not built in (unit tests, Expo Go). */
export const audioSessionModule =
  requireOptionalNativeModule<AudioSessionModule>('OrvantaAudioSession');
