import { createElement, startTransition, useEffect, useState } from 'react';

import type {
  LaterParts,
  LaterScreen,
  UseAfterFirstPaint,
  UseLaterParts,
} from './afterFirstPaint.types';

// On the phone the later parts are in the one bundle, but their modules run, and what waits for
// them comes up, right after the first frame: the first frame holds the first screen alone, and
// the website's pages mount (their web views start loading) in one transition just after it.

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

export const useAfterFirstPaint: UseAfterFirstPaint = () => useLater(readDone);

export const useLaterParts: UseLaterParts = () => useLater(readParts);

export const laterScreen: LaterScreen = (pick) =>
  function LaterScreen(props) {
    const later = useLaterParts();
    return later ? createElement(pick(later), props) : null;
  };
