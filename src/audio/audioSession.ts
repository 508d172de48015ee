import { log } from '../log';
import {
  focusChange,
  isPromise,
  type AudioConfiguration,
  type AudioSessionPlatform,
  type MaybePromise,
} from '../platform/audio/types';
import { musicConfiguration } from './constants';

/** What the player is told about interruptions of its sound. */
export type InterruptionEvent =
  | { readonly type: 'begin'; readonly kind: 'pause' | 'unknown' | 'duck' }
  | { readonly type: 'end'; readonly kind: 'pause' | 'duck' }
  | { readonly type: 'becomingNoisy' };

interface AudioSessionListener {
  onInterruption(event: InterruptionEvent): void;
  onConfigurationChange?(configuration: AudioConfiguration): void;
}

/** The app's one audio session, shared by every stream player. */
export interface AudioSession {
  /** The configuration in force, or null until the first play sets it. */
  readonly configuration: AudioConfiguration | null;
  /**
   * Configures music playback if not yet done, then requests the focus; answers whether it was
   * granted. Answers at once where the platform does, so a tap's play stays inside the tap.
   */
  activate(): MaybePromise<boolean>;
  subscribe(listener: AudioSessionListener): () => void;
  /**
   * A player paused by a transient loss of focus, to resume at its end: the phone keeps the app's
   * playback service in the foreground until every such hold is let go (the function returned).
   */
  holdForResume(): () => void;
}

export function createAudioSession(platform: AudioSessionPlatform): AudioSession {
  let configuration: AudioConfiguration | null = null;
  let ducked = false;
  let holds = 0;
  const listeners = new Set<AudioSessionListener>();

  // Start from what the platform already holds (it outlives a reload of the JS side).
  let starting: Promise<void> | null = platform.currentConfiguration().then(
    (current) => {
      configuration ??= current;
    },
    (error: unknown) => {
      log.warn('Audio session: could not read the current configuration', error);
    },
  );
  void starting.finally(() => {
    starting = null;
  });

  const each = (call: (listener: AudioSessionListener) => void) => {
    for (const listener of [...listeners]) {
      try {
        call(listener);
      } catch (error) {
        log.error('Audio session listener failed', error);
      }
    }
  };
  const interrupt = (event: InterruptionEvent) => each((l) => l.onInterruption(event));

  platform.subscribe({
    onFocusChange(code) {
      switch (code) {
        case focusChange.lossTransient:
          ducked = false;
          interrupt({ type: 'begin', kind: 'pause' });
          break;
        case focusChange.loss:
          ducked = false;
          interrupt({ type: 'begin', kind: 'unknown' });
          break;
        case focusChange.lossTransientCanDuck:
          ducked = true;
          interrupt({ type: 'begin', kind: 'duck' });
          break;
        case focusChange.gain:
          interrupt({ type: 'end', kind: ducked ? 'duck' : 'pause' });
          ducked = false;
          break;
      }
    },
    onBecomingNoisy() {
      interrupt({ type: 'becomingNoisy' });
    },
  });

  function tellResumePending(pending: boolean): void {
    try {
      platform.setResumePending(pending);
    } catch (error) {
      log.error('Audio session: telling the playback service of a held resume failed', error);
    }
  }

  function configureThenRequest(): MaybePromise<boolean> {
    if (configuration !== null) return platform.requestFocus(configuration);
    const set = platform.setConfiguration(musicConfiguration);
    const configured = () => {
      if (configuration === null) {
        configuration = musicConfiguration;
        each((l) => l.onConfigurationChange?.(musicConfiguration));
      }
      return platform.requestFocus(configuration);
    };
    return isPromise(set) ? set.then(configured) : configured();
  }

  return {
    get configuration() {
      return configuration;
    },
    activate() {
      return starting ? starting.then(configureThenRequest) : configureThenRequest();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    holdForResume() {
      if (holds++ === 0) tellResumePending(true);
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        if (--holds === 0) tellResumePending(false);
      };
    },
  };
}
