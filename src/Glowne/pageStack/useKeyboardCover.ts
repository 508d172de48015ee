import { useEffect, useState, useSyncExternalStore } from 'react';
import type { View } from 'react-native';

import { keyboardPlatform } from '../../platform/keyboard/keyboard';
import {
  createKeyboardCover,
  type KeyboardCoverState,
} from '../../platform/keyboard/keyboardCover';

/**
 * The keyboard's cover of the page area, for the page stack: spread `areaProps` on the area's
 * view and hand `cover` to its slots. The stack itself never renders for the keyboard.
 */
export function useKeyboardCover() {
  const [{ cover, setArea }] = useState(() => {
    let area: View | null = null;
    return {
      cover: createKeyboardCover((done) =>
        area?.measureInWindow((_x, y, _width, height) => done({ y, height })),
      ),
      setArea: (view: View | null) => {
        area = view;
      },
    };
  });
  useEffect(
    () => (keyboardPlatform.reportsKeyboard ? keyboardPlatform.subscribe(cover.report) : undefined),
    [cover],
  );
  // Where the platform reports no keyboard, the area is never measured or watched.
  const areaProps = keyboardPlatform.reportsKeyboard
    ? { ref: setArea, onLayout: cover.areaMoved }
    : {};
  return { cover, areaProps };
}

/** How far the keyboard covers a slot's bottom: only the shown slot gives way to it. */
export function useCoveredBottom(cover: KeyboardCoverState, shown: boolean): number {
  return useSyncExternalStore(cover.subscribe, () => (shown ? cover.current() : 0));
}
