// The library's own Jest mock leaves out the window events and never reports a keyboard. This
// stand-in has the parts the app uses, and lets a test send the library's events.
import type { ReactNode } from 'react';

type Listener = (event: never) => void;

const listeners = new Map<string, Set<Listener>>();

function emitter() {
  return {
    addListener(name: string, listener: Listener) {
      const named = listeners.get(name) ?? new Set<Listener>();
      listeners.set(name, named);
      named.add(listener);
      return { remove: () => void named.delete(listener) };
    },
  };
}

export const KeyboardEvents = emitter();
export const WindowDimensionsEvents = emitter();

let visibleHeight: number | null = null;

export const KeyboardController = {
  isVisible: () => visibleHeight !== null,
  state: () => ({ height: visibleHeight ?? 0, duration: 0, timestamp: 0, target: -1 }),
};

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

export interface KeyboardLibraryControls {
  /** Sends one of the library's events, by its name without the library's prefix. */
  emit(name: string, event: object): void;
  /** What `KeyboardController.isVisible()` and `state()` answer. */
  setVisible(height: number | null): void;
  listenerCount(name: string): number;
}

export const keyboardLibrary: KeyboardLibraryControls = {
  emit: (name, event) => listeners.get(name)?.forEach((listener) => listener(event as never)),
  setVisible: (height) => {
    visibleHeight = height;
  },
  listenerCount: (name) => listeners.get(name)?.size ?? 0,
};
