import type {
  NowPlayingMetadata,
  NowPlayingPlatform,
  NowPlayingState,
  RemoteCommand,
} from '../platform/nowPlaying/types';
import { logFailure } from './logFailure';
import type { PlaybackEvent, StreamPlayer } from './types';

export interface RemoteControls {
  /**
   * Ties a channel's player to the controls outside the app: its playback events put them up and
   * take them down, remote play and stop reach its play() and stop(), and its release takes them
   * down. Returns the player to use in its place.
   */
  bind(player: StreamPlayer, metadata: NowPlayingMetadata): StreamPlayer;
}

interface Binding {
  readonly player: StreamPlayer;
  readonly metadata: NowPlayingMetadata;
  /** What the controls show for this player while it owns them. */
  state: NowPlayingState | null;
}

/**
 * What the controls should show after `event`. Playing puts them up; a pause keeps them (the
 * stream is held, so a remote play resumes it, and a phone call does not flash them away); a
 * player back to idle (stopped, failed, or its paused stream dropped) takes them down.
 */
export function controlsAfter(
  shown: NowPlayingState | null,
  event: PlaybackEvent,
): NowPlayingState | null {
  if (event.playing) return 'playing';
  if (shown !== null && event.processingState !== 'idle') return 'paused';
  return null;
}

/** The app's one set of controls, shared by the channels' players: the latest to play owns it. */
export function createRemoteControls(platform: NowPlayingPlatform): RemoteControls {
  let owner: Binding | null = null;
  /** Players bound and not yet released, oldest first. */
  const bound: Binding[] = [];

  platform.onCommand((command: RemoteCommand) => {
    // A media key can reach us while the controls are down (the last stream we played):
    // then it goes to the channel on screen.
    const target = owner ?? bound[bound.length - 1];
    if (!target) return;
    if (command === 'play') logFailure('Remote play', target.player.play());
    else logFailure('Remote stop', target.player.stop());
  });

  function follow(binding: Binding, event: PlaybackEvent): void {
    const shown = owner === binding ? binding.state : null;
    const next = controlsAfter(shown, event);
    if (next === shown) return;
    if (next === null) {
      owner = null;
      binding.state = null;
      platform.clear();
      return;
    }
    owner = binding;
    binding.state = next;
    platform.show(binding.metadata, next);
  }

  function unbind(binding: Binding): void {
    const index = bound.indexOf(binding);
    if (index >= 0) bound.splice(index, 1);
    if (owner !== binding) return;
    owner = null;
    binding.state = null;
    platform.clear();
  }

  return {
    bind(player, metadata) {
      const binding: Binding = { player, metadata, state: null };
      bound.push(binding);
      const unsubscribe = player.subscribe((event) => follow(binding, event));
      let released = false;
      return {
        get playing() {
          return player.playing;
        },
        subscribe: (listener, onError) => player.subscribe(listener, onError),
        setUrl: (url) => player.setUrl(url),
        play: () => player.play(),
        stop: () => player.stop(),
        release() {
          // The player announces nothing on release, so the controls are taken down here.
          if (!released) {
            released = true;
            unsubscribe();
            unbind(binding);
          }
          return player.release();
        },
      };
    },
  };
}
