import type { KeyboardReport } from './types';

/** Where an area of the screen lies in the window, in layout units. */
export interface AreaFrame {
  readonly y: number;
  readonly height: number;
}

/**
 * Whether the system has already made the window shorter for the keyboard (Android drawn within
 * the system bars, a phone's browser): the window is then shorter than it was at the same width
 * with the keyboard down by most of the keyboard's height. Making room for it again would leave
 * an empty band over the keyboard.
 */
export function windowResizedForKeyboard(
  keyboard: KeyboardReport,
  /** The window's height at this width the last time the keyboard was down, if known. */
  restingHeight: number | undefined,
): boolean {
  if (keyboard.height <= 0 || restingHeight === undefined) return false;
  return restingHeight - keyboard.window.height >= keyboard.height / 2;
}

/**
 * How much of an area's bottom the keyboard covers: what the area gives up so that it ends at
 * the keyboard's top edge. Nothing when the keyboard is down or the window was resized for it.
 */
export function keyboardCover(
  area: AreaFrame,
  keyboard: KeyboardReport,
  restingHeight: number | undefined,
): number {
  if (keyboard.height <= 0 || windowResizedForKeyboard(keyboard, restingHeight)) return 0;
  const keyboardTop = keyboard.window.height - keyboard.height;
  return Math.min(area.height, Math.max(0, area.y + area.height - keyboardTop));
}

/** The keyboard's cover of one area, followed over the keyboard's reports. */
export interface KeyboardCoverState {
  /** The area's bottom part under the keyboard now, in layout units. */
  current(): number;
  /** Calls `listener` after each change of `current()`; returns the function that ends it. */
  subscribe(listener: () => void): () => void;
  /** A report from the keyboard platform. */
  report(keyboard: KeyboardReport): void;
  /** The area has been laid out again: where it lies is measured again while the keyboard is up. */
  areaMoved(): void;
}

/**
 * `measureArea` finds the area in the window (it may answer later, or never for an area that is
 * gone). It is asked only while the keyboard is up.
 */
export function createKeyboardCover(
  measureArea: (done: (frame: AreaFrame) => void) => void,
): KeyboardCoverState {
  let keyboard: KeyboardReport | null = null;
  // By window width, so that turning the phone with the keyboard up compares like with like.
  const restingHeights = new Map<number, number>();
  let covered = 0;
  const listeners = new Set<() => void>();

  const set = (next: number) => {
    if (next === covered) return;
    covered = next;
    listeners.forEach((listener) => listener());
  };

  const measure = () =>
    measureArea((area) => {
      // Judged against the latest report: the keyboard may have moved while this was measured.
      if (!keyboard) return;
      set(keyboardCover(area, keyboard, restingHeights.get(keyboard.window.width)));
    });

  return {
    current: () => covered,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    report(next) {
      keyboard = next;
      if (next.height > 0) {
        measure();
      } else {
        restingHeights.set(next.window.width, next.window.height);
        set(0);
      }
    },
    areaMoved() {
      if (keyboard && keyboard.height > 0) measure();
    },
  };
}
