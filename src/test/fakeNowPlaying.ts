import type { LockScreenHandle } from '../platform/expoAudio/types';
import type {
  NowPlayingMetadata,
  NowPlayingPlatform,
  NowPlayingState,
  RemoteCommand,
  RemoteCommandListener,
} from '../platform/nowPlaying/types';

export interface FakeNowPlaying {
  readonly platform: NowPlayingPlatform;
  /** What the controls show now, or null when they are down. */
  readonly shown: {
    readonly metadata: NowPlayingMetadata;
    readonly state: NowPlayingState;
    readonly target: LockScreenHandle | null;
  } | null;
  /** Every show and clear, in order: "show <title> <state>" or "clear". */
  readonly log: string[];
  /** A press on the browser's media controls, or on stopped controls. */
  press(command: RemoteCommand): void;
}

export function createFakeNowPlaying(): FakeNowPlaying {
  let shown: FakeNowPlaying['shown'] = null;
  const log: string[] = [];
  const listeners = new Set<RemoteCommandListener>();
  return {
    get shown() {
      return shown;
    },
    log,
    press: (command) => [...listeners].forEach((listener) => listener(command)),
    platform: {
      show(metadata, state, target) {
        shown = { metadata, state, target };
        log.push(`show ${metadata.title} ${state}`);
      },
      clear() {
        shown = null;
        log.push('clear');
      },
      onCommand(listener) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    },
  };
}
