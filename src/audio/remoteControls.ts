import { logFailure } from '../log';
import type { LockScreenHandle, RemoteCommand } from '../platform/expoAudio/types';
import type {
  NowPlayingMetadata,
  NowPlayingPlatform,
  NowPlayingState,
} from '../platform/nowPlaying/types';
import type { ControllableStreamPlayer, PlaybackEvent, StreamPlayer } from './types';

export interface RemoteControls {
  /**
   * Ties a channel's player to the controls outside the app: its playback events put them up and
   * take them down, remote play and stop reach its play() and stop(), and its release takes them
   * down. Returns the player to use in its place.
   */
  bind(player: ControllableStreamPlayer, metadata: NowPlayingMetadata): StreamPlayer;
}

interface Binding {
  readonly player: ControllableStreamPlayer;
  readonly metadata: NowPlayingMetadata;
  /** What the controls show for this player while it owns them. */
  state: NowPlayingState | null;
  /** The player the controls were put on, where the platform has per-player controls. */
  target: LockScreenHandle | null;
  /** Commands given to the held stream's own controls. */
  commandsOf: { readonly handle: LockScreenHandle; readonly unsubscribe: () => void } | null;
}

/**
 * What the controls should show after `event`. Playing puts them up. Once up: a pause keeps them
 * (the stream is held; a remote play resumes it, and a phone call does not flash them away); a
 * stop, a failure, the end of the stream or a paused stream dropped after its limit leave them
 * stopped, with a play that reconnects to the channel. With the screen off they are the listener's
 * only way back to the radio, and the app cannot bring the playback service back into the
 * foreground from the background; a press on them is the listener's, so nothing is retried
 * without one. Only a switch of channel and the app's teardown take them down (release).
 */
function controlsAfter(
  shown: NowPlayingState | null,
  event: PlaybackEvent,
): NowPlayingState | null {
  if (event.playing) return 'playing';
  if (shown === null) return null;
  return event.processingState === 'idle' ? 'stopped' : 'paused';
}

/** The app's one set of controls, shared by the channels' players: the latest to play owns it. */
export function createRemoteControls(platform: NowPlayingPlatform): RemoteControls {
  let owner: Binding | null = null;
  /** Players bound and not yet released, oldest first. */
  const bound: Binding[] = [];

  function command(binding: Binding, remote: RemoteCommand): void {
    if (remote === 'play') {
      logFailure('Remote play', binding.player.play());
    } else {
      logFailure('Remote stop', binding.player.stop());
    }
  }

  // A media key can reach us while the controls are down (the last stream we played): then it
  // goes to the channel on screen.
  platform.onCommand((remote) => {
    const target = owner ?? bound[bound.length - 1];
    if (target) command(target, remote);
  });

  /** Listens to the held stream's own controls; a new stream brings new ones. */
  function followHandle(binding: Binding): void {
    const handle = binding.player.lockScreen;
    if (binding.commandsOf?.handle === handle) return;
    binding.commandsOf?.unsubscribe();
    binding.commandsOf = handle
      ? { handle, unsubscribe: handle.onCommand((remote) => command(binding, remote)) }
      : null;
  }

  function takeDown(binding: Binding): void {
    if (owner !== binding) return;
    owner = null;
    binding.state = null;
    binding.target = null;
    platform.clear();
  }

  function follow(binding: Binding, event: PlaybackEvent): void {
    followHandle(binding);
    const shown = owner === binding ? binding.state : null;
    const next = controlsAfter(shown, event);
    if (next === null) {
      if (shown !== null) takeDown(binding);
      return;
    }
    const target = binding.player.lockScreen;
    if (next === shown && target === binding.target) return;
    owner = binding;
    binding.state = next;
    binding.target = target;
    platform.show(binding.metadata, next, target);
  }

  return {
    bind(player, metadata) {
      const binding: Binding = {
        player,
        metadata,
        state: null,
        target: null,
        commandsOf: null,
      };
      bound.push(binding);
      const unsubscribe = player.subscribe((event) => follow(binding, event));
      let released = false;
      return {
        get playing() {
          return player.playing;
        },
        get awaitingResume() {
          return player.awaitingResume;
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
            binding.commandsOf?.unsubscribe();
            binding.commandsOf = null;
            const index = bound.indexOf(binding);
            if (index >= 0) bound.splice(index, 1);
            takeDown(binding);
          }
          return player.release();
        },
      };
    },
  };
}
