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
 */
export function watchBufferedData(now: () => number = Date.now) {
  let dataAt = now();
  /** The latest position told; null until a status carries one. */
  let buffered: number | null = null;
  let reading = true;
  return {
    see(status: BufferedStatus): void {
      if (typeof status.isLoading === 'boolean') reading = status.isLoading;
      const position = status.bufferedPosition;
      if (typeof position !== 'number') return;
      if (position > (buffered ?? 0)) dataAt = now();
      buffered = position;
    },
    msWithoutData(): number | null {
      return buffered !== null && reading ? now() - dataAt : null;
    },
  };
}
