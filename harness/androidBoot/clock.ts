interface Timer {
  readonly id: number;
  due: number;
  readonly run: () => void;
  readonly every?: number;
}

/** Simulated time: timers, frames and the scheduler's tasks run in order of their due time. */
export class SimulatedClock {
  now = 0;
  private nextId = 1;
  private readonly timers = new Map<number, Timer>();

  schedule(delay: number, run: () => void, every?: number): number {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.now + Math.max(0, delay || 0), run, every });
    return id;
  }

  cancel(id: unknown): void {
    if (typeof id === 'number') this.timers.delete(id);
  }

  /** The next timer due by `until`, removed (or moved on, if it repeats), or null. */
  next(until: number): Timer | null {
    let first: Timer | null = null;
    for (const timer of this.timers.values()) {
      if (
        timer.due <= until &&
        (!first || timer.due < first.due || (timer.due === first.due && timer.id < first.id))
      ) {
        first = timer;
      }
    }
    if (!first) return null;
    this.now = Math.max(this.now, first.due);
    if (first.every !== undefined) first.due = this.now + Math.max(1, first.every);
    else this.timers.delete(first.id);
    return first;
  }

  get pending(): number {
    return this.timers.size;
  }
}
