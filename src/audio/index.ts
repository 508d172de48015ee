import { audioSessionPlatform } from '../platform/audio/audioSession';
import { mediaPlatform } from '../platform/audio/media';
import { createAudioSession, type AudioSession } from './audioSession';
import { createStreamPlayerWith } from './streamPlayer';
import type { StreamPlayer } from './types';

export type * from './types';
export { LoadAbandonedError, StreamEndedError } from './errors';
export { logFailure, reportFailure } from './logFailure';

let appAudioSession: AudioSession | null = null;

/** A stream player over this platform's media, joined to the app's one audio session. */
export function createStreamPlayer(): StreamPlayer {
  appAudioSession ??= createAudioSession(audioSessionPlatform);
  return createStreamPlayerWith({ media: mediaPlatform, session: appAudioSession });
}
