import type { RoutineError } from '../log';

/** A load overtaken by a newer play, stop, release or address; nothing is wrong with the stream. */
export class LoadAbandonedError extends Error implements RoutineError {
  readonly routine = true;
  constructor() {
    super('Stream load abandoned: a newer request took over');
    this.name = 'LoadAbandonedError';
  }
}

/** The stream was cut or went silent for good while it was wanted. */
export class StreamEndedError extends Error {
  constructor() {
    super('The stream ended: the connection was cut');
    this.name = 'StreamEndedError';
  }
}
