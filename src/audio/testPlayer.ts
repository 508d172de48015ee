import { createFakeAudioSessionPlatform } from '../platform/audio/fakeAudioSession';
import { createFakeMediaPlatform } from '../platform/audio/fakeMedia';
import type { AudioConfiguration } from '../platform/audio/types';
import { createAudioSession } from './audioSession';
import { createStreamPlayerWith } from './streamPlayer';
import type { PlaybackEvent } from './types';

export const streamUrl = 'https://sluchaj.example/listen/radio.mp3';

/** Lets every pending promise callback run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A player over fake media and a fake audio session, with what it announced recorded. */
export function playerOverFakes(options: { initialConfiguration?: AudioConfiguration } = {}) {
  const media = createFakeMediaPlatform();
  const audio = createFakeAudioSessionPlatform(options.initialConfiguration ?? null);
  const session = createAudioSession(audio.platform);
  const player = createStreamPlayerWith({ media: media.platform, session });
  const events: PlaybackEvent[] = [];
  const errors: unknown[] = [];
  const unsubscribe = player.subscribe(
    (event) => events.push(event),
    (error) => errors.push(error),
  );
  /** The screen's press: acts on the flag at the moment of the press. */
  const press = () => (player.playing ? player.stop() : player.play());
  const lastEvent = () => events[events.length - 1];
  return { media, audio, session, player, events, errors, unsubscribe, press, lastEvent };
}

/** A player whose stream is prepared and not yet played. */
export async function preparedPlayer() {
  const fixture = playerOverFakes();
  const loading = fixture.player.setUrl(streamUrl);
  fixture.media.latest().finishLoading();
  await loading;
  return fixture;
}

/** A player that plays its prepared stream. */
export async function playingPlayer() {
  const fixture = await preparedPlayer();
  await fixture.player.play();
  return fixture;
}
