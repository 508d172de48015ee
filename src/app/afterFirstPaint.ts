import { createElement, startTransition, useEffect, useState, type ComponentType } from 'react';

import type * as laterPartsModule from './laterParts';

type LaterParts = typeof laterPartsModule;

// On the phone laterParts is in the single bundle, but its modules run, and what waits for them
// mounts, right after the first frame: the first frame holds the first screen alone, and the
// website's pages mount (their web views start loading) in one transition just after it.

let parts: LaterParts | null = null;
const waiting = new Set<() => void>();
let asked = false;

function bringUpLaterParts(): void {
  if (asked) return;
  asked = true;
  // A frame callback asked for after the first commit runs once that frame is on its way.
  requestAnimationFrame(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run after the first frame
    parts = require('./laterParts') as LaterParts;
    startTransition(() => waiting.forEach((update) => update()));
  });
}

function useLater<T>(read: () => T): T {
  const [value, setValue] = useState(read);
  useEffect(() => {
    const update = () => setValue(read);
    waiting.add(update);
    update();
    bringUpLaterParts();
    return () => {
      waiting.delete(update);
    };
    // `read` is one of the two readers below, the same on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

const readDone = () => parts !== null;
const readParts = () => parts;

/** False until the first screen has been drawn, then true for good. */
export const useAfterFirstPaint = (): boolean => useLater(readDone);

/** The lazily loaded parts (src/app/laterParts.ts) once they are here, null until then. */
export const useLaterParts = (): LaterParts | null => useLater(readParts);

/**
 * A screen type of its own for a screen among the lazily loaded parts: it draws nothing until
 * they are here, then the screen `pick` names.
 */
export const laterScreen = <P extends object>(
  pick: (parts: LaterParts) => ComponentType<P>,
): ComponentType<P> =>
  function LaterScreen(props: P) {
    const later = useLaterParts();
    return later ? createElement(pick(later), props) : null;
  };
