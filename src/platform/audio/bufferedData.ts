/** What the patched expo-audio status tells of the stream's data. */
export interface BufferedStatus {
  /** How far ahead the player holds the stream, in seconds of it. */
  readonly bufferedPosition?: number;
  /** Whether the player reads on; it stops by itself once it holds enough. */
  readonly isLoading?: boolean;
}

/**
 * Data has arrived when the buffered position grew: a live stream's player reads as the server
 * sends. ExoPlayer's loading flag stays up on a quiet connection (its loader waits in a read), so
 * only the position tells; a player that stopped reading by itself, or a status that carries no
 * position, tells nothing.
 *
 * The quiet is counted up to the latest status, not up to now: statuses come about once a second
 * (a little over, and later still when the JS thread is busy), so between two of them a sound
 * stream would otherwise look quiet for a second and more.
 */
export function watchBufferedData(now: () => number = Date.now) {
  let dataAt = now();
  /** When the latest status with a position came. */
  let toldAt = dataAt;
  /** The latest position told; null until a status carries one. */
  let buffered: number | null = null;
  let reading = true;
  return {
    see(status: BufferedStatus): void {
      if (typeof status.isLoading === 'boolean') reading = status.isLoading;
      const position = status.bufferedPosition;
      if (typeof position !== 'number') return;
      toldAt = now();
      if (position > (buffered ?? 0)) dataAt = toldAt;
      buffered = position;
    },
    msWithoutData(): number | null {
      return buffered !== null && reading ? toldAt - dataAt : null;
    },
  };
}
