import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import * as webViewModule from 'react-native-webview';

import { AppProviders } from './AppProviders';
import { colors, pageOrder, type PageId } from './config';
import { Glowne } from './Glowne';
import { barButtons, menuEntries } from './Glowne/tables';
import type { FakeWebViewRecord } from './test/__mocks__/react-native-webview';
import { pageLogs } from './test/countingPage';
import { fakeDrawerLayout } from './test/fakeDrawerLayout';

type CountingPages = typeof import('./test/countingPage');
type WebContentPages = typeof import('./components/WebContentPage');

// The radio page is a counting page; each web page is the real one inside a counting page
// named by its id, so its web view (the repository's fake) is there to be counted too.
jest.mock('./GlowneDlaRadia', () => ({
  GlowneDlaRadia: jest.requireActual<CountingPages>('./test/countingPage').countingPage('radio'),
}));
jest.mock('./components/WebContentPage', () => {
  const actual = jest.requireActual<WebContentPages>('./components/WebContentPage');
  return {
    WebContentPage: jest
      .requireActual<CountingPages>('./test/countingPage')
      .countingAround(actual.WebContentPage),
  };
});

// What React Native's drawer calls to take the keyboard down (Libraries/Utilities/dismissKeyboard).
const { default: TextInputState } = jest.requireActual<{
  default: { blurTextInput(input: unknown): void };
}>('react-native/Libraries/Components/TextInput/TextInputState');

const { fakeWebViews } = webViewModule as unknown as {
  fakeWebViews: Map<string, FakeWebViewRecord>;
};

const window = { width: 400, height: 800, scale: 2, fontScale: 1 };

function setWindow(size: { width: number; height: number }) {
  act(() => {
    Dimensions.set({ window: { ...window, ...size }, screen: { ...window, ...size } });
  });
}

async function renderMain() {
  render(
    <AppProviders>
      <Glowne />
    </AppProviders>,
  );
  // Icon fonts load asynchronously; wait until the bar has drawn its glyphs.
  await screen.findByTestId('bar-icon-kontakt', { includeHiddenElements: true });
}

// Icons are decorative, hidden from screen readers: their buttons carry the names.
const barIcon = (page: PageId) =>
  screen.getByTestId(`bar-icon-${page}`, { includeHiddenElements: true });

/** Passes when `check` does not throw: for matchers used as predicates. */
function holds(check: () => void) {
  try {
    check();
    return true;
  } catch {
    return false;
  }
}

/** The pages a listener sees: drawn, and found by a screen reader. */
function shownPages() {
  return pageOrder.filter((page) =>
    holds(() =>
      expect(screen.getByTestId(`page ${page}`, { includeHiddenElements: true })).toBeVisible(),
    ),
  );
}

function barIconColors() {
  return barButtons.map((b) => StyleSheet.flatten(barIcon(b.page).props.style).color);
}

function menuButtonPosition() {
  const { left, top } = StyleSheet.flatten(screen.getByTestId('menu-button-place').props.style);
  return { left, top };
}

/** A closed side menu stays rendered, hidden from screen readers. */
const drawerOpen = () => screen.queryByTestId('side-menu') !== null;

const allRenderedOnce = () =>
  pageOrder.every((page) => {
    const log = pageLogs.get(page);
    return log?.renders === 1 && log.mounts === 1 && log.unmounts === 0;
  });

/** Shows a page as a listener does: by its bar button if it has one, else from the side menu. */
function show(page: PageId) {
  const button = barButtons.find((b) => b.page === page);
  if (button) {
    fireEvent.press(screen.getByLabelText(button.accessibilityLabel));
  } else {
    fireEvent.press(screen.getByLabelText('Otwórz Menu'));
    fireEvent.press(screen.getByText(menuEntries.find((e) => e.page === page)!.label));
  }
}

beforeEach(() => {
  setWindow(window);
  pageLogs.clear();
  fakeWebViews.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('at start', () => {
  it('mounts every page once and shows the radio page', async () => {
    await renderMain();
    expect(shownPages()).toEqual(['radio']);
    expect(allRenderedOnce()).toBe(true);
    expect(barIconColors()).toEqual([colors.accent, colors.white, colors.white]);
    expect(menuButtonPosition()).toEqual({ left: 20, top: 120 });
    expect(drawerOpen()).toBe(false);
  });
});

describe('bottom bar', () => {
  it.each(barButtons.map((b) => [b.accessibilityLabel, b.page] as const))(
    '"%s" shows %s, colours its own icon and closes nothing',
    async (label, page) => {
      await renderMain();
      // Start elsewhere, so every button really changes the page.
      fireEvent.press(screen.getByLabelText(label === 'Czat' ? 'Radio' : 'Czat'));
      fireEvent.press(screen.getByLabelText(label));

      expect(shownPages()).toEqual([page]);
      expect(barIconColors()).toEqual(
        barButtons.map((b) => (b.page === page ? colors.accent : colors.white)),
      );
      expect(menuButtonPosition().left).toBe(page === 'czat' ? 60 : 20);
      expect(allRenderedOnce()).toBe(true);
    },
  );
});

describe('side menu', () => {
  it.each(menuEntries.map((e) => [e.label, e.page] as const))(
    '"%s" closes the menu and shows %s',
    async (label, page) => {
      await renderMain();
      fireEvent.press(screen.getByLabelText('Otwórz Menu'));
      expect(drawerOpen()).toBe(true);
      // The menu button changes no page.
      expect(shownPages()).toEqual(['radio']);

      fireEvent.press(screen.getByText(label));

      expect(drawerOpen()).toBe(false);
      expect(shownPages()).toEqual([page]);
      expect(barIconColors()).toEqual(
        barButtons.map((b) => (b.page === page ? colors.accent : colors.white)),
      );
      expect(allRenderedOnce()).toBe(true);
    },
  );

  it('lists the entries in menu order, hidden from screen readers while closed', async () => {
    await renderMain();
    expect(screen.queryByText('Ramówka')).toBeNull();
    fireEvent.press(screen.getByLabelText('Otwórz Menu'));
    const menu = within(screen.getByTestId('side-menu'));
    expect(menu.getAllByRole('button')).toEqual(
      menuEntries.map((e) => menu.getByRole('button', { name: e.label })),
    );
    // The header's logo is decorative: the menu is its entries.
    expect(menu.queryByRole('image')).toBeNull();
  });

  it('choosing the page already shown only closes the menu', async () => {
    await renderMain();
    fireEvent.press(screen.getByLabelText('Otwórz Menu'));
    fireEvent.press(screen.getByText('Główny'));
    expect(drawerOpen()).toBe(false);
    expect(shownPages()).toEqual(['radio']);
    expect(allRenderedOnce()).toBe(true);
  });

  it('opens from the edge and closes on the scrim, the drawer telling the screen', async () => {
    await renderMain();
    fakeDrawerLayout.takeCommands();
    act(() => fakeDrawerLayout.swipeOpen());
    expect(drawerOpen()).toBe(true);
    act(() => fakeDrawerLayout.tapScrim());
    expect(drawerOpen()).toBe(false);
    // Swiped open, the menu still closes on an entry and on back.
    act(() => fakeDrawerLayout.swipeOpen());
    fireEvent.press(screen.getByText('Czat'));
    expect({ open: drawerOpen(), shown: shownPages() }).toEqual({ open: false, shown: ['czat'] });
    act(() => fakeDrawerLayout.swipeOpen());
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(drawerOpen()).toBe(false);
    // The drawer was sent a command only for what it had not done itself.
    expect(fakeDrawerLayout.takeCommands()).toEqual(['closeDrawer', 'closeDrawer']);
  });

  it('opens again after a tap beside it cut its opening short', async () => {
    await renderMain();
    fakeDrawerLayout.holdNextSlide();
    fireEvent.press(screen.getByLabelText('Otwórz Menu'));
    // The drawer slides back closed and, never having been open, reports no closing.
    act(() => fakeDrawerLayout.tapScrimMidSlide());
    expect(drawerOpen()).toBe(false);
    fakeDrawerLayout.takeCommands();
    fireEvent.press(screen.getByLabelText('Otwórz Menu'));
    expect(fakeDrawerLayout.takeCommands()).toEqual(['openDrawer']);
    expect(drawerOpen()).toBe(true);
  });

  it('takes the keyboard down as it slides, by a tap or a swipe', async () => {
    await renderMain();
    const blur = jest.spyOn(TextInputState, 'blurTextInput');
    const blurredBy = (move: () => void) => {
      blur.mockClear();
      move();
      return blur.mock.calls.length > 0;
    };
    expect([
      blurredBy(() => fireEvent.press(screen.getByLabelText('Otwórz Menu'))),
      blurredBy(() => fireEvent.press(screen.getByText('Czat'))),
      blurredBy(() => act(() => fakeDrawerLayout.swipeOpen())),
    ]).toEqual([true, true, true]);
    blur.mockRestore();
  });

  it('is as wide as Material’s drawer, leaving room beside it on a narrow window', async () => {
    await renderMain();
    const drawerWidth = () => screen.getByTestId('android-drawer-layout').props.drawerWidth;
    expect(drawerWidth()).toBe(344);
    setWindow({ width: 800, height: 400 });
    expect(drawerWidth()).toBe(360);
  });

  it('closes on the system back action, and leaves back alone once closed', async () => {
    await renderMain();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    fireEvent.press(screen.getByLabelText('Otwórz Menu'));

    back();
    expect(drawerOpen()).toBe(false);
    expect(shownPages()).toEqual(['radio']);
    expect(exitApp).not.toHaveBeenCalled();

    back();
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });
});

describe('page stack', () => {
  it('keeps every page and its state through a round of switches', async () => {
    await renderMain();
    show('czat');
    fireEvent.press(screen.getByTestId('page czat'));
    const route: PageId[] = ['kontakt', 'radio', 'galeria', 'czat', 'ramowka', 'radio', 'czat'];
    for (const page of route) {
      show(page);
      expect(shownPages()).toEqual([page]);
    }
    // Czat rendered again for its own tap only; no page was rendered for a switch.
    expect(screen.getByText('czat: 1')).toBeVisible();
    expect(pageLogs.get('czat')).toEqual({ renders: 2, mounts: 1, unmounts: 0 });
    for (const page of pageOrder.filter((p) => p !== 'czat')) {
      expect(pageLogs.get(page)).toEqual({ renders: 1, mounts: 1, unmounts: 0 });
    }
  });

  it('shows only the chosen page to touch and to screen readers', async () => {
    await renderMain();
    show('czat');
    expect(screen.getByTestId('page czat')).toBeVisible();
    expect(screen.queryByTestId('page radio')).toBeNull();
    const hidden = screen.getByTestId('page radio', { includeHiddenElements: true });
    expect(hidden).not.toBeVisible();
    fireEvent.press(hidden);
    expect(screen.getByText('radio: 0', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('a switch', () => {
  it('renders no page again, and a web view only to be shown or hidden, whichever control makes it', async () => {
    await renderMain();
    // Each web view is rendered again only when its page is shown or hidden (on Android it is
    // made invisible to the system), never remade, and only the shown page's view is visible.
    const webViewsOnce = () =>
      pageOrder
        .filter((page) => page !== 'radio')
        .every((page) => {
          const view = fakeWebViews.get(page);
          return (
            view !== undefined &&
            view.renders === 1 + view.visibilityChanges &&
            view.mounts === 1 &&
            view.invisible === !shownPages().includes(page)
          );
        });
    expect(webViewsOnce()).toBe(true);

    const switches = [
      ...barButtons.map((b) => () => fireEvent.press(screen.getByLabelText(b.accessibilityLabel))),
      ...menuEntries.map((e) => () => {
        fireEvent.press(screen.getByLabelText('Otwórz Menu'));
        fireEvent.press(screen.getByText(e.label));
      }),
      // The menu opened and closed again by its scrim.
      () => {
        fireEvent.press(screen.getByLabelText('Otwórz Menu'));
        act(() => fakeDrawerLayout.tapScrim());
      },
    ];
    for (const make of switches) {
      make();
      expect({ pages: allRenderedOnce(), webViews: webViewsOnce() }).toEqual({
        pages: true,
        webViews: true,
      });
    }
    // The backdrop changed no page: the last entry's is still shown.
    expect(shownPages()).toEqual([menuEntries.at(-1)!.page]);
  });
});

describe('window size', () => {
  it('follows a rotation with the labels, the bar icons and the menu button', async () => {
    await renderMain();
    setWindow({ width: 800, height: 400 });

    expect(menuButtonPosition()).toEqual({ left: 40, top: 60 });
    const glyph = barIcon('radio');
    expect(StyleSheet.flatten(glyph.props.style).fontSize).toBe(20);
    const label = screen.getByText('Lista Przebojów', { includeHiddenElements: true });
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(32);
    expect(label.props.allowFontScaling).toBe(false);
    expect(allRenderedOnce()).toBe(true);
  });
});
