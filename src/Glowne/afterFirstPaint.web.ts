import { startTransition, useEffect, useState } from 'react';

import type { useAfterFirstPaint as Native } from './afterFirstPaint';

let painted = false;
let waiting: (() => void)[] | null = null;

/** Calls `then` once the first frame has been painted; returns a cancel. */
function whenPainted(then: () => void): () => void {
  if (painted) {
    then();
    return () => {};
  }
  if (waiting === null) {
    waiting = [];
    // A timer set from an animation frame runs once that frame has been painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        painted = true;
        const callbacks = waiting ?? [];
        waiting = null;
        // One transition for all that waited: one render, which a tap may interrupt.
        startTransition(() => callbacks.forEach((callback) => callback()));
      }, 0),
    );
  }
  const queue = waiting;
  queue.push(then);
  return () => {
    const index = queue.indexOf(then);
    if (index >= 0) queue.splice(index, 1);
  };
}

/** In the browser: false until the first screen has been painted, then true for good. */
export const useAfterFirstPaint: typeof Native = () => {
  const [done, setDone] = useState(painted);
  useEffect(() => whenPainted(() => setDone(true)), []);
  return done;
};
