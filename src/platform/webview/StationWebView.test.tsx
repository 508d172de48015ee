/*
 * Drives the page stack with three pages over a fake web view library and checks what each native
 * view receives on a page switch and after its renderer is lost. The fake keeps one record per
 * page id, with its mounts, renders and what was sent to it, and the tests compare these counts
 * with a page's place in the list. Those records, the page render counts and the app state
 * listeners are shared by all tests, so they are emptied before each one. App state and, where
 * timing matters, the clock are moved by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import * as webViewModule from 'react-native-webview';

import { Czat } from '../../Drawer/Czat';
import { Kontakt } from '../../Drawer/Kontakt';
import { Ramowka } from '../../Drawer/Ramowka';
import { PageStack } from '../../Glowne/pageStack';
import type { FakeWebViewRecord } from '../../test/__mocks__/react-native-webview';
import { rendererRemountSpacingMs } from './rendererGone';
import { afterFirstFrame } from '../../test/renderApp';

// The screens start after their first frame, with the lazily loaded parts up.
beforeAll(afterFirstFrame);

type WebContentPages = typeof import('../../Drawer/WebContentPage');

// Counts the renders of the page component's own body (a context it read would render it too).
const mockPageRenders = new Map<string, number>();
// Jest hoists this call above the imports and lets its factory use outer variables whose names
// begin with "mock". The map is touched only while a page renders, by when it has been
// initialised.
jest.mock('../../Drawer/WebContentPage', () => {
  // A plain require here would lead back to this same mock.
  const { WebContentPage } = jest.requireActual<WebContentPages>('../../Drawer/WebContentPage');
  return {
    WebContentPage: (props: Parameters<typeof WebContentPage>[0]) => {
      mockPageRenders.set(props.page.id, (mockPageRenders.get(props.page.id) ?? 0) + 1);
      // Called as a function, not rendered as a child, so its hooks belong to this wrapper. As a
      // child it could render again on its own without being counted.
      return WebContentPage(props);
    },
  };
});

// The unit preset is Android's: StationWebView resolves to its Android variant.
const { fakeWebViews } = webViewModule as unknown as {
  fakeWebViews: Map<string, FakeWebViewRecord>;
};

/**
 * Same order as the pages below: a `shown` index and a position in every expected array mean the
 * same page, so 1 is kontakt.
 */
const ids = ['czat', 'kontakt', 'ramowka'] as const;
/**
 * Made once and passed to every rerender: React can skip a page whose element is the same object,
 * which the render counts rely on.
 */
const pages = [<Czat key="czat" />, <Kontakt key="kontakt" />, <Ramowka key="ramowka" />];

/**
 * Hidden pages must be found too. The props are read afresh on each call, since a remount or a
 * switch replaces them.
 */
const viewProps = (id: string) =>
  screen.getByTestId(id, { includeHiddenElements: true }).props as Record<string, unknown>;
const invisibleOf = () => ids.map((id) => viewProps(id).invisible);
const mountsOf = () => ids.map((id) => fakeWebViews.get(id)!.mounts);

function loseRenderer(id: string) {
  const { onRenderProcessGone } = viewProps(id) as {
    onRenderProcessGone: (event: { nativeEvent: { didCrash: boolean; url: string } }) => void;
  };
  // The handler is the one the view holds now. `act` flushes the state change and its effects, so
  // a remount done at once is already counted on return.
  act(() => onRenderProcessGone({ nativeEvent: { didCrash: false, url: '' } }));
}

// React Native's Jest set-up stands AppState in with mocks that never call back.
const appStateListeners = new Set<(status: AppStateStatus) => void>();
function setAppState(status: AppStateStatus) {
  // Set before the listeners run: one that reads `AppState.currentState` instead of its argument
  // must find the new value.
  (AppState as { currentState: AppStateStatus }).currentState = status;
  act(() => appStateListeners.forEach((listener) => listener(status)));
}

beforeEach(() => {
  fakeWebViews.clear();
  mockPageRenders.clear();
  appStateListeners.clear();
  // A plain assignment, which restoring the mocks does not undo, so a test that ended in the
  // background would leak into the next.
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as NativeEventSubscription;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // Does nothing for tests on the real clock; the others would leave theirs frozen for the next
  // test.
  jest.useRealTimers();
});

describe('a page the stack does not show', () => {
  it('has its web view made invisible to the system, and visible again when shown', () => {
    const { rerender } = render(<PageStack pages={pages} shown={0} />);
    expect(invisibleOf()).toEqual([false, true, true]);

    rerender(<PageStack pages={pages} shown={2} />);
    expect(invisibleOf()).toEqual([true, true, false]);
    // The same views: hiding reloads nothing.
    expect(mountsOf()).toEqual([1, 1, 1]);
  });

  it('a switch renders again the two web views that change, and no page', () => {
    const { rerender } = render(<PageStack pages={pages} shown={0} />);
    const rendersBefore = ids.map((id) => fakeWebViews.get(id)!.renders);

    rerender(<PageStack pages={pages} shown={1} />);

    expect(
      ids.map((id) => fakeWebViews.get(id)!.renders - rendersBefore[ids.indexOf(id)]!),
    ).toEqual([1, 1, 0]);
    // The total since the first render, not a difference: 1 means that the switch added none.
    expect(ids.map((id) => mockPageRenders.get(id))).toEqual([1, 1, 1]);
  });
});

describe('a lost web content renderer', () => {
  it('remounts the shown page’s view at once, and each hidden one only when it is shown', () => {
    const { rerender } = render(<PageStack pages={pages} shown={0} />);

    // One renderer serves every view: all of them are told.
    ids.forEach(loseRenderer);
    // No view was remounted before, so no spacing delays the shown one. The two hidden ones stay
    // dead until their turn.
    expect(mountsOf()).toEqual([2, 1, 1]);

    rerender(<PageStack pages={pages} shown={2} />);
    expect(mountsOf()).toEqual([2, 1, 2]);
    rerender(<PageStack pages={pages} shown={1} />);
    expect(mountsOf()).toEqual([2, 2, 2]);
    // Each remounted once, with its own address.
    rerender(<PageStack pages={pages} shown={0} />);
    expect(mountsOf()).toEqual([2, 2, 2]);
    expect(viewProps('kontakt').source).toEqual({ uri: 'https://www.radiokalvor.pl/?kontakt' });
  });

  // The dead view is numbered 1, the remounted one 2.
  it.each<[string, (typeof ids)[number], (show: (shown: number) => void) => void, number[]]>([
    [
      'a hidden page shown again',
      'kontakt',
      (show) => {
        loseRenderer('kontakt');
        // Switches between two other pages while kontakt is dead and hidden; the next step shows
        // it, which remounts it.
        show(2);
        show(1);
      },
      [1, 2, 1],
    ],
    [
      'the page in front, lost in the background, then hidden and shown again',
      'czat',
      (show) => {
        // In front the loss would be repaired at once; in the background the view stays dead
        // through the switch that hides it.
        setAppState('background');
        loseRenderer('czat');
        show(1);
        setAppState('active');
        show(0);
      },
      [2, 1, 1],
    ],
  ])('a dead view is sent nothing more on a switch: %s', (_name, dead, drive, mounts) => {
    const { rerender } = render(<PageStack pages={pages} shown={0} />);
    drive((shown) => rerender(<PageStack pages={pages} shown={shown} />));
    expect(mountsOf()).toEqual(mounts);
    // Looks at everything sent since the first render, so a row has to lose the renderer before
    // its first switch. The space keeps a number such as 10 from matching.
    expect(fakeWebViews.get(dead)!.sent.filter((sent) => sent.startsWith('1 '))).toEqual([]);
    // The remounted view is the page's, shown.
    expect(viewProps(dead).invisible).toBe(false);
  });

  it('lost while the app is in the background: nothing is remounted until it is back', () => {
    render(<PageStack pages={pages} shown={0} />);
    setAppState('background');

    ids.forEach(loseRenderer);
    expect(mountsOf()).toEqual([1, 1, 1]);

    setAppState('active');
    expect(mountsOf()).toEqual([2, 1, 1]);
  });

  it('lost again within the spacing: judged by the clock when the app comes back, not by a sleeping timer', () => {
    jest.useFakeTimers({ now: new Date('2025-03-01T20:00:00Z') });
    render(<PageStack pages={pages} shown={0} />);
    loseRenderer('czat');
    act(() => jest.advanceTimersByTime(5_000));
    loseRenderer('czat');
    expect(mountsOf()[0]).toBe(2);

    // The screen goes off; JS timers do not run while the app is in the background, and the
    // phone sleeps for ten minutes.
    setAppState('background');
    // Moves the clock without running timers, so a wait that is still pending cannot cause the
    // remount; only the app's return can.
    jest.setSystemTime(Date.now() + 10 * 60_000);
    setAppState('active');

    expect(mountsOf()[0]).toBe(3);
  });

  it('lost again within the spacing while in front: remounted once the spacing has passed', () => {
    jest.useFakeTimers({ now: new Date('2025-03-01T20:00:00Z') });
    render(<PageStack pages={pages} shown={0} />);
    loseRenderer('czat');
    act(() => jest.advanceTimersByTime(5_000));
    loseRenderer('czat');

    // 5,000 ms have already passed since the remount, so this stops at the spacing minus 1 ms; the
    // single millisecond after it completes the spacing.
    act(() => jest.advanceTimersByTime(rendererRemountSpacingMs - 5_001));
    expect(mountsOf()[0]).toBe(2);
    act(() => jest.advanceTimersByTime(1));
    expect(mountsOf()[0]).toBe(3);
  });

  it('a hidden page shown within the spacing of its last remount waits for it', () => {
    jest.useFakeTimers({ now: new Date('2025-03-01T20:00:00Z') });
    const { rerender } = render(<PageStack pages={pages} shown={1} />);
    loseRenderer('kontakt');
    expect(mountsOf()[1]).toBe(2);
    rerender(<PageStack pages={pages} shown={0} />);
    // Lost while hidden, with no time passed since its remount. It is shown from 10 s to 20 s, and
    // the clock ends at 80 s, so the spacing has to be longer than 20 s and at most 80 s for these
    // expectations to hold.
    loseRenderer('kontakt');

    act(() => jest.advanceTimersByTime(10_000));
    rerender(<PageStack pages={pages} shown={1} />);
    expect(mountsOf()[1]).toBe(2);
    // Hidden again before the wait is over: no timer is left to fire for it.
    act(() => jest.advanceTimersByTime(10_000));
    rerender(<PageStack pages={pages} shown={0} />);
    act(() => jest.advanceTimersByTime(60_000));
    expect(mountsOf()[1]).toBe(2);

    rerender(<PageStack pages={pages} shown={1} />);
    // At 80 s the spacing is over, so showing the page remounts it without a further wait.
    expect(mountsOf()[1]).toBe(3);
  });
});
