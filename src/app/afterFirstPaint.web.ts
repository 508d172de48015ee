import { createElement, startTransition, useEffect, useState, type ComponentType } from 'react';

import { log } from '../log';
import { retryingLoad } from './retryingLoad';
import type * as laterPartsModule from './laterParts';

type LaterParts = typeof laterPartsModule;

// In the browser what the first screen does not draw is a lazily loaded chunk (the bundler
// splits at the import() below), asked for once the first screen is on the screen. Whatever
// waits for it comes up in one transition when it arrives: one render, which a tap may
// interrupt. A chunk that fails to load is asked for again (Expo's loader forgets a failed chunk
// and adds a new script for the next import()), by itself on a growing delay with a cap and at
// once on a tap on a control, so that nothing needs a reload of the page.

interface Later {
  /** The first screen has been painted and the lazy chunk has arrived, or failed to once. */
  readonly done: boolean;
  readonly parts: LaterParts | null;
}

let later: Later = { done: false, parts: null };
const waiting = new Set<() => void>();
let asked = false;

// Should the browser never report the first contentful paint, the parts still come this long
// after the first frame.
const paintReportGraceMs = 1000;
// A blip on a phone's network is over in a second or two; a longer loss is tried every 10 s.
const retryDelays = { firstMs: 1000, capMs: 10_000 };

/** Calls `then` once, after the first contentful paint, as the browser reports it. */
function afterFirstContentfulPaint(then: () => void): void {
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    then();
  };
  // A timer set from an animation frame runs once that frame has been painted.
  requestAnimationFrame(() => setTimeout(once, reportsPaint() ? paintReportGraceMs : 0));
  if (!reportsPaint()) return;
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    once();
  });
  observer.observe({ type: 'paint', buffered: true });
}

const reportsPaint = () =>
  typeof PerformanceObserver !== 'undefined' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');

function arrive(next: Later) {
  later = next;
  startTransition(() => waiting.forEach((update) => update()));
}

const laterPartsLoad = retryingLoad({
  load: () => import('./laterParts'),
  onLoaded(parts) {
    stopAskingOnTaps();
    arrive({ done: true, parts });
  },
  onFailed(error, failures) {
    // Until they come the website's pages and the channel menu stay away; the rest works. Once
    // is an error; the attempts after it are the same failure.
    if (failures === 1) {
      log.error('Loading what the first screen does not draw (trying again)', error);
      arrive({ done: true, parts: null });
    } else {
      log.warn(`Loading what the first screen does not draw, attempt ${failures}`, error);
    }
  },
  delays: retryDelays,
});

// A tap or a key on any control: most of them need the lazy chunk (the channel menu, the bar's
// and the side menu's pages), and one more attempt costs one request.
const onControl = (event: Event) => {
  if (event.target instanceof Element && event.target.closest('button, [role="button"]')) {
    laterPartsLoad.now();
  }
};

function startAskingOnTaps() {
  addEventListener('pointerdown', onControl, { capture: true, passive: true });
  addEventListener('keydown', onControl, { capture: true, passive: true });
}

function stopAskingOnTaps() {
  removeEventListener('pointerdown', onControl, { capture: true });
  removeEventListener('keydown', onControl, { capture: true });
}

function askForLaterParts(): void {
  if (asked) return;
  asked = true;
  afterFirstContentfulPaint(() => {
    startAskingOnTaps();
    laterPartsLoad.start();
  });
}

function useLater<T>(read: (state: Later) => T): T {
  const [value, setValue] = useState(() => read(later));
  useEffect(() => {
    askForLaterParts();
    const update = () => setValue(() => read(later));
    waiting.add(update);
    update();
    return () => {
      waiting.delete(update);
    };
    // `read` is one of the module's own readers below, the same on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

const readDone = (state: Later) => state.done;
const readParts = (state: Later) => state.parts;

/** In the browser: false until the first screen has been painted and the lazy chunk is here. */
export const useAfterFirstPaint = (): boolean => useLater(readDone);

export const useLaterParts = (): LaterParts | null => useLater(readParts);

export const laterScreen = <P extends object>(
  pick: (parts: LaterParts) => ComponentType<P>,
): ComponentType<P> =>
  function LaterScreen(props: P) {
    const parts = useLaterParts();
    return parts ? createElement(pick(parts), props) : null;
  };
