import { createAudioSession } from '../audio/audioSession';
import { createStreamPlayerWith, type StreamPlayerDeps } from '../audio/streamPlayer';
import type { PlaybackEvent } from '../audio/types';
import type { AudioConfiguration } from '../platform/audio/types';
import type { AppVisibility } from '../platform/lifecycle/types';
import { createFakeAudioSessionPlatform } from './fakeAudioSession';
import { createFakeMediaPlatform } from './fakeMedia';

export const streamUrl = 'https://sluchaj.example/listen/radio.mp3';

/** Lets every pending promise callback run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** The app going to the background and back, as the platform tells it. */
export function fakeLifecycle() {
  const listeners = new Set<(visibility: AppVisibility) => void>();
  return {
    platform: {
      subscribe(listener: (visibility: AppVisibility) => void) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    },
    set: (visibility: AppVisibility) => listeners.forEach((listener) => listener(visibility)),
  };
}

/**
 * A player over fake media, a fake audio session and a fake app lifecycle, with what it
 * announced recorded. Its clock is Date.now, which Jest's fake timers move.
 */
export function playerOverFakes(
  options: { initialConfiguration?: AudioConfiguration; now?: StreamPlayerDeps['now'] } = {},
) {
  const media = createFakeMediaPlatform();
  const audio = createFakeAudioSessionPlatform(options.initialConfiguration ?? null);
  const session = createAudioSession(audio.platform);
  const lifecycle = fakeLifecycle();
  const player = createStreamPlayerWith({
    media: media.platform,
    session,
    lifecycle: lifecycle.platform,
    now: options.now,
  });
  const events: PlaybackEvent[] = [];
  const errors: unknown[] = [];
  const unsubscribe = player.subscribe(
    (event) => events.push(event),
    (error) => errors.push(error),
  );
  /** The screen's press: acts on the flag at the moment of the press. */
  const press = () => (player.playing ? player.stop() : player.play());
  const lastEvent = () => events[events.length - 1];
  return {
    media,
    audio,
    session,
    lifecycle,
    player,
    events,
    errors,
    unsubscribe,
    press,
    lastEvent,
  };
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
