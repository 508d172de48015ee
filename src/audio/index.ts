import type { Channel } from '../config';
import { audioSessionPlatform } from '../platform/audio/audioSession';
import { mediaPlatform } from '../platform/audio/media';
import { createAudioSession, type AudioSession } from './audioSession';
import { withRemoteControls } from './channelControls';
import { createStreamPlayerWith } from './streamPlayer';
import type { StreamPlayer } from './types';

export type * from './types';
export { LoadAbandonedError, StreamEndedError } from './errors';
export { logFailure, reportFailure } from './logFailure';

let appAudioSession: AudioSession | null = null;

/**
 * A stream player over this platform's media, joined to the app's one audio session; a channel's
 * player also drives the controls outside the app (lock screen, notification, media keys).
 */
export function createStreamPlayer(channel?: Channel): StreamPlayer {
  appAudioSession ??= createAudioSession(audioSessionPlatform);
  const player = createStreamPlayerWith({ media: mediaPlatform, session: appAudioSession });
  return channel ? withRemoteControls(player, channel) : player;
}
