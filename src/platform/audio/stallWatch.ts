/**
 * A browser never reports a stalled live stream as failed: headers followed by nothing, or a
 * trickle, leave the element waiting for ever. Android's player gives up when a read times out
 * (expo-audio reads through an OkHttp client with its default 10 s read timeout) and reports an
 * error. This watch gives a wanted stream the same end, judged from how far its play position
 * moves.
 */

export interface StallLimits {
  /** No audio at all this long after the watch began: a slow start of a few seconds still plays. */
  readonly startMs: number;
  /** No progress this long once audio has played. */
  readonly stallMs: number;
  /**
   * A stream that plays in bursts between waits is judged over this much of its latest time,
   * once it has played that long; a short rebuffer inside it is forgiven.
   */
  readonly windowMs: number;
  /** The share of the window that must have played. */
  readonly minPlayedShare: number;
  /** How often the element is looked at. */
  readonly sampleMs: number;
  /**
   * The most one gap between two looks counts for. A background tab runs timers late (up to a
   * minute apart) and a sleeping machine not at all: such a gap is not a stall by itself.
   */
  readonly maxStepMs: number;
}

/**
 * 8 s is this watch's own bound, near the phone's read timeout; nothing ties the two. A quarter
 * of the bitrate plays 2 s bursts between 6 s waits, a quarter of the time: it fails the
 * half-of-12-s rule, while a rebuffer of up to 6 s inside steady play passes it.
 */
export const streamStallLimits: StallLimits = {
  startMs: 8_000,
  stallMs: 8_000,
  windowMs: 12_000,
  minPlayedShare: 0.5,
  sampleMs: 500,
  maxStepMs: 2_000,
};

export type StallKind = 'noAudio' | 'stalled' | 'tooLittle';

/** A wanted stream gave no sound, or too little to listen to. */
export class StreamStalledError extends Error {
  constructor(
    readonly kind: StallKind,
    message: string,
  ) {
    super(message);
    this.name = 'StreamStalledError';
  }
}

/** One look at the stream element. */
interface StreamLook {
  /** Clock time of the look, in ms. */
  readonly at: number;
  /** The element's play position, in seconds. */
  readonly position: number;
  /** False while the stream is not expected to move (the element is paused). */
  readonly counting: boolean;
}

export interface StallJudge {
  /** Takes one look; answers the failure once the stream has failed, else null. */
  look(look: StreamLook): StreamStalledError | null;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** Judges one watch from its looks; only time that counts (see `StreamLook`) is judged. */
export function createStallJudge(limits: StallLimits = streamStallLimits): StallJudge {
  let last: StreamLook | null = null;
  /** Counted time since the watch began, and audio played in it, in ms. */
  let watched = 0;
  let played = 0;
  let firstAudioAt: number | null = null;
  let lastAudioAt = 0;
  /** Running totals at each look, back to the start of the window. */
  const history: { watched: number; played: number }[] = [{ watched: 0, played: 0 }];

  function playedSince(from: number): number {
    // The newest look at or before `from`; the window is at most one look longer than asked.
    let base = history[0]!;
    for (const entry of history) {
      if (entry.watched > from) break;
      base = entry;
    }
    return played - base.played;
  }

  function prune(from: number) {
    while (history.length > 1 && history[1]!.watched <= from) history.shift();
  }

  function verdict(): StreamStalledError | null {
    if (firstAudioAt === null) {
      return watched >= limits.startMs
        ? new StreamStalledError('noAudio', `The stream gave no audio in ${seconds(watched)}`)
        : null;
    }
    if (watched - lastAudioAt >= limits.stallMs) {
      return new StreamStalledError(
        'stalled',
        `The stream stopped: no audio for ${seconds(watched - lastAudioAt)}`,
      );
    }
    if (watched - firstAudioAt >= limits.windowMs) {
      const from = watched - limits.windowMs;
      const inWindow = playedSince(from);
      prune(from);
      if (inWindow < limits.minPlayedShare * limits.windowMs) {
        return new StreamStalledError(
          'tooLittle',
          `The stream played only ${seconds(inWindow)} of the last ${seconds(limits.windowMs)}`,
        );
      }
    }
    return null;
  }

  return {
    look(next) {
      const previous = last;
      last = next;
      if (!previous || !previous.counting || !next.counting) return null;
      const step = Math.min(Math.max(next.at - previous.at, 0), limits.maxStepMs);
      // Audio cannot play faster than the clock; a jump forward counts as the step at most.
      const advance = Math.min(Math.max((next.position - previous.position) * 1000, 0), step);
      watched += step;
      played += advance;
      if (advance > 0) {
        firstAudioAt ??= watched - advance;
        lastAudioAt = watched;
      }
      history.push({ watched, played });
      return verdict();
    },
  };
}

export interface StallWatch {
  stop(): void;
}

/**
 * Looks at the stream every `sampleMs` from now on and calls `onStall` once, with the failure,
 * when the stream has failed; then stops by itself.
 */
export function watchForStall(
  read: () => { readonly position: number; readonly counting: boolean },
  onStall: (error: StreamStalledError) => void,
  limits: StallLimits = streamStallLimits,
  now: () => number = () => Date.now(),
): StallWatch {
  const judge = createStallJudge(limits);
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const look = () => {
    const error = judge.look({ at: now(), ...read() });
    if (error) {
      stop();
      onStall(error);
    }
  };
  judge.look({ at: now(), ...read() });
  timer = setInterval(look, limits.sampleMs);
  return { stop };
}
