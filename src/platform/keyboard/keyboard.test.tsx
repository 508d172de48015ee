import { afterEach, describe, expect, it } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { keyboardPlatform } from './keyboard';
import type { KeyboardReport } from './types';

// The unit preset is Android's: this is keyboard.tsx over React Native's own Keyboard,
// whose native side sends its events through the device event emitter.
const events = ['keyboardDidShow', 'keyboardDidHide'] as const;
const send = (name: (typeof events)[number], overBars: number) =>
  act(() => void DeviceEventEmitter.emit(name, { endCoordinates: { height: overBars } }));

const { KeyboardRoot } = keyboardPlatform;

/** The keyboard root around the app, laid out at `window` over system bars `barsBelow` tall. */
function renderRoot(window: { width: number; height: number }, barsBelow: number) {
  const insets = { top: 24, right: 0, bottom: barsBelow, left: 0 };
  const tree = (children: ReactNode) => (
    <SafeAreaInsetsContext.Provider value={insets}>
      <KeyboardRoot>{children}</KeyboardRoot>
    </SafeAreaInsetsContext.Provider>
  );
  const view = render(tree(<Text>Orvanta</Text>));
  const layOut = (size: { width: number; height: number }) =>
    fireEvent(screen.getByTestId('keyboard-root'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...size } },
    });
  layOut(window);
  return { ...view, layOut };
}

function subscribe() {
  const reports: KeyboardReport[] = [];
  const end = keyboardPlatform.subscribe((r) => reports.push(r));
  return { reports, end };
}

afterEach(() => send('keyboardDidHide', 0));

describe('the Android keyboard, from React Native’s keyboard events', () => {
  it('reports the keyboard at once, down or already up, over the bars below it', () => {
    renderRoot({ width: 412, height: 915 }, 48);
    const down = subscribe();
    send('keyboardDidShow', 252);
    const up = subscribe();
    const window = { width: 412, height: 915 };
    expect(down.reports).toEqual([
      { height: 0, window },
      { height: 300, window },
    ]);
    expect(up.reports).toEqual([{ height: 300, window }]);
    down.end();
    up.end();
  });

  it('reports each settled height, the app’s view as laid out, and the keyboard going', () => {
    const { layOut } = renderRoot({ width: 412, height: 915 }, 48);
    const { reports, end } = subscribe();
    send('keyboardDidShow', 252);
    // The emoji panel: the same keyboard, taller.
    send('keyboardDidShow', 292);
    layOut({ width: 915, height: 412 });
    send('keyboardDidHide', 0);

    const upright = { width: 412, height: 915 };
    const turned = { width: 915, height: 412 };
    expect(reports).toEqual([
      { height: 0, window: upright },
      { height: 300, window: upright },
      { height: 340, window: upright },
      { height: 340, window: turned },
      { height: 0, window: turned },
    ]);
    end();
  });

  it.each([
    // Gesture navigation: a thin bar under the keyboard.
    ['gesture navigation', 24, 276, 300],
    // A floating keyboard leaves the window's insets alone: it covers no part of the page.
    ['a floating keyboard', 48, 0, 0],
    // Within the system bars (drawn not edge to edge, or the top app in split screen).
    ['no bars below the window', 0, 300, 300],
  ])('%s: reaches up by the height over the bars and the bars', (_case, bars, overBars, height) => {
    renderRoot({ width: 400, height: 800 }, bars);
    const { reports, end } = subscribe();
    send('keyboardDidShow', overBars);
    expect(reports.at(-1)).toEqual({ height, window: { width: 400, height: 800 } });
    end();
  });

  it('ends every subscription it made', () => {
    renderRoot({ width: 400, height: 800 }, 48);
    const before = events.map((name) => DeviceEventEmitter.listenerCount(name));
    const { reports, end } = subscribe();
    end();
    expect(events.map((name) => DeviceEventEmitter.listenerCount(name))).toEqual(before);
    renderRoot({ width: 800, height: 400 }, 48);
    expect(reports).toHaveLength(1);
  });
});
