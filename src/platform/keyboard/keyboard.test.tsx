/*
 * Runs the Android keyboard platform over a mock of its library: tests emit the library's events
 * by hand and compare the whole list of reports a subscriber received. The platform module keeps
 * the last window size outside its subscriptions, so that size outlasts a test; tests that compare
 * sizes emit `windowDidResize` before they subscribe. The last test renders the platform's root
 * component instead.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import { render, screen, within } from '@testing-library/react-native';
import * as library from 'react-native-keyboard-controller';
import { Text } from 'react-native';

import type { KeyboardLibraryControls } from '../../test/__mocks__/react-native-keyboard-controller';
import { keyboardPlatform } from './keyboard';
import type { KeyboardReport } from './types';

// The unit preset is Android's: this is keyboard.android.tsx over the library's stand-in.
const { keyboardLibrary } = library as unknown as { keyboardLibrary: KeyboardLibraryControls };
const events = ['keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide', 'windowDidResize'];

function subscribe() {
  const reports: KeyboardReport[] = [];
  const end = keyboardPlatform.subscribe((r) => reports.push(r));
  return { reports, end };
}

// The mock is shared by the tests, and `subscribe` reads whether the keyboard is up for its first
// report. One left up would change the first height the next test sees.
afterEach(() => keyboardLibrary.setVisible(null));

describe('the Android keyboard, from react-native-keyboard-controller', () => {
  it('reports the keyboard at once, down or already up', () => {
    keyboardLibrary.emit('windowDidResize', { width: 412, height: 915 });
    const down = subscribe();
    // Set between the two subscriptions: `down` keeps its single report of 0, as only events bring
    // further ones, while `up` starts at 280.
    keyboardLibrary.setVisible(280);
    const up = subscribe();
    expect(down.reports).toEqual([{ height: 0, window: { width: 412, height: 915 } }]);
    expect(up.reports).toEqual([{ height: 280, window: { width: 412, height: 915 } }]);
    down.end();
    up.end();
  });

  it('reports each settled height, the window the library measured, and the keyboard going', () => {
    keyboardLibrary.emit('windowDidResize', { width: 412, height: 915 });
    const { reports, end } = subscribe();
    keyboardLibrary.emit('keyboardDidShow', { height: 300 });
    // The emoji panel: the same keyboard, taller.
    keyboardLibrary.emit('keyboardDidShow', { height: 340 });
    // A resize carries no keyboard height, so the last one, 340, is reported again with the new
    // window.
    keyboardLibrary.emit('windowDidResize', { width: 915, height: 412 });
    // The event still carries 340, but hiding is reported as 0 whatever height comes with it.
    // `keyboardDidHide` then gives a second, equal report: repeats are not filtered here.
    keyboardLibrary.emit('keyboardWillHide', { height: 340 });
    keyboardLibrary.emit('keyboardDidHide', { height: 0 });

    const upright = { width: 412, height: 915 };
    expect(reports).toEqual([
      { height: 0, window: upright },
      { height: 300, window: upright },
      { height: 340, window: upright },
      { height: 340, window: { width: 915, height: 412 } },
      { height: 0, window: { width: 915, height: 412 } },
      { height: 0, window: { width: 915, height: 412 } },
    ]);
    end();
  });

  it('leaves the keyboard’s start alone: the page is shortened once, when it has come up', () => {
    const { reports, end } = subscribe();
    keyboardLibrary.emit('keyboardWillShow', { height: 300 });
    expect(reports).toHaveLength(1);
    end();
  });

  it('ends every subscription it made', () => {
    // The module's own `windowDidResize` listener stays for good, so the counts are compared with
    // those from before, not with zero.
    const before = events.map((name) => keyboardLibrary.listenerCount(name));
    const { end } = subscribe();
    end();
    expect(events.map((name) => keyboardLibrary.listenerCount(name))).toEqual(before);
  });

  it('puts the library’s provider around the app', () => {
    const { KeyboardRoot } = keyboardPlatform;
    render(
      <KeyboardRoot>
        <Text>Orvanta</Text>
      </KeyboardRoot>,
    );
    const provider = screen.UNSAFE_getByType(library.KeyboardProvider);
    expect(within(provider).getByText('Orvanta')).toBeVisible();
  });
});
