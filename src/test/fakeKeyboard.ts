// Stands in for the keyboard platform: tests raise and lower a keyboard and resize the window.
//   jest.mock('../platform/keyboard/keyboard', () => jest.requireActual('../test/fakeKeyboard'));
import type { ReactNode } from 'react';

import type { KeyboardPlatform, KeyboardReport, WindowSize } from '../platform/keyboard/types';

export interface FakeKeyboard {
  /**
   * Brings the keyboard up to `height`, or changes its height while it is up; with `window`, as a
   * system that makes the window shorter for its keyboard reports it.
   */
  show(height: number, window?: WindowSize): void;
  hide(): void;
  /** Resizes the window, as a rotation or the system making room for the keyboard does. */
  resizeWindow(size: WindowSize): void;
  readonly subscribers: number;
  /** Down, in a 400 × 800 window, with no subscriber. */
  reset(): void;
}

const listeners = new Set<(report: KeyboardReport) => void>();
let current: KeyboardReport = { height: 0, window: { width: 400, height: 800 } };

const send = (next: KeyboardReport) => {
  current = next;
  listeners.forEach((listener) => listener(current));
};

export const fakeKeyboard: FakeKeyboard = {
  show: (height, window = current.window) => send({ height, window }),
  hide: () => send({ ...current, height: 0 }),
  resizeWindow: (window) => send({ ...current, window }),
  get subscribers() {
    return listeners.size;
  },
  reset() {
    listeners.clear();
    current = { height: 0, window: { width: 400, height: 800 } };
  },
};

export const keyboardPlatform: KeyboardPlatform = {
  reportsKeyboard: true,
  KeyboardRoot: ({ children }: { readonly children: ReactNode }) => children,
  subscribe(listener) {
    listeners.add(listener);
    listener(current);
    return () => {
      listeners.delete(listener);
    };
  },
};
