import { afterEach, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import * as webViewModule from 'react-native-webview';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppProviders } from './app/AppProviders';
import { colors, pageOrder, type PageId } from './config';
import { Glowne } from './Glowne';
import { appIconGlyphs, type AppIconName } from './icons/AppIcon';
import { codePointsByFont } from './icons/glyphCodes';
import type { FakeWebViewRecord } from './test/__mocks__/react-native-webview';
import { pageLogs } from './test/countingPage';
import { fakeDrawerLayout } from './test/fakeDrawerLayout';
import { sideMenuEntries } from './test/sideMenuEntries';
import { afterFirstFrame } from './test/renderApp';
import { bottomBar, shownTexts } from './test/shownTexts';

// The screens start after their first frame, with the lazily loaded parts up.
beforeAll(afterFirstFrame);

type CountingPages = typeof import('./test/countingPage');
type WebContentPages = typeof import('./Drawer/WebContentPage');

// The radio page is a counting page; each web page is the real one inside a counting page
// named by its id, so its web view (the repository's fake) is there to be counted too.
jest.mock('./GlowneDlaRadia', () => ({
  GlowneDlaRadia: jest.requireActual<CountingPages>('./test/countingPage').countingPage('radio'),
}));
jest.mock('./Drawer/WebContentPage', () => {
  const actual = jest.requireActual<WebContentPages>('./Drawer/WebContentPage');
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

// What the listener must find, written out here (the side menu's in test/sideMenuEntries.ts, the
// bottom bar's in test/shownTexts.ts) and not read from the app's tables, so that a swapped entry,
// another icon or another page fails.

/** The page stack, by page index. */
const stackOrder: readonly PageId[] = [
  'radio',
  'czat',
  'kontakt',
  'ramowka',
  'pozdrowienia',
  'ekipa',
  'listaPrzebojow',
  'koncert',
  'galeria',
];

const fontFamilies = {
  material: 'MaterialIcons',
  outlined: 'OrvantaSymbolsOutlined',
  rounded: 'OrvantaSymbolsRoundedFilled',
} as const;

/** What the icon of that name draws: a glyph of one font (src/icons/ tests the fonts). */
function glyphOf(name: AppIconName) {
  const { font, name: glyph } = appIconGlyphs[name];
  return {
    fontFamily: fontFamilies[font],
    glyph: String.fromCodePoint(codePointsByFont[font][glyph]!),
  };
}

/** The glyph an icon element draws, and its font. */
function drawnGlyph(icon: ReactTestInstance) {
  const children = [icon.props.children].flat() as unknown[];
  return { fontFamily: StyleSheet.flatten(icon.props.style).fontFamily, glyph: children[0] };
}

/** The one icon inside a control: icons are the text hidden from screen readers. */
function iconIn(control: ReactTestInstance) {
  const icons = control.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' && node.props['aria-hidden'] === true,
  );
  expect(icons).toHaveLength(1);
  return drawnGlyph(icons[0]!);
}

/** The text a control shows beside its icon. */
function labelIn(control: ReactTestInstance) {
  return control
    .findAll(
      (node: ReactTestInstance) =>
        typeof node.type === 'string' &&
        node.props['aria-hidden'] !== true &&
        typeof node.props.children === 'string',
    )
    .map((node) => node.props.children as string)
    .join(' ');
}

/** The control an element belongs to: the nearest button around it. */
function controlOf(element: ReactTestInstance) {
  let node: ReactTestInstance | null = element;
  while (node && node.props.accessibilityRole !== 'button') node = node.parent;
  if (!node) throw new Error('not inside a button');
  return node;
}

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
  return bottomBar.map(([, , page]) => StyleSheet.flatten(barIcon(page).props.style).color);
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
  const button = bottomBar.find(([, , shows]) => shows === page);
  if (button) {
    fireEvent.press(screen.getByLabelText(button[0]));
  } else {
    fireEvent.press(screen.getByLabelText(shownTexts.openMenu));
    fireEvent.press(screen.getByText(sideMenuEntries.find(([, , shows]) => shows === page)![0]));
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
    expect(barIconColors()).toEqual([colors.current, colors.text, colors.text]);
    expect(menuButtonPosition()).toEqual({ left: 20, top: 120 });
    expect(drawerOpen()).toBe(false);
  });
});

describe('bottom bar', () => {
  it('holds its buttons left to right, each with its name and icon', async () => {
    await renderMain();
    const icons = screen.getAllByTestId(/^bar-icon-/, { includeHiddenElements: true });
    expect(icons.map((icon) => controlOf(icon).props.accessibilityLabel)).toEqual(
      bottomBar.map(([label]) => label),
    );
    expect(icons.map(drawnGlyph)).toEqual(bottomBar.map(([, icon]) => glyphOf(icon)));
  });

  it.each(bottomBar.map(([label, , page]) => [label, page] as const))(
    '"%s" shows %s, colours its own icon and closes nothing',
    async (label, page) => {
      await renderMain();
      // Start elsewhere, so every button really changes the page.
      fireEvent.press(screen.getByLabelText(label === 'Czat' ? 'Radio' : 'Czat'));
      fireEvent.press(screen.getByLabelText(label));

      expect(shownPages()).toEqual([page]);
      expect(barIconColors()).toEqual(
        bottomBar.map(([, , shows]) => (shows === page ? colors.current : colors.text)),
      );
      expect(menuButtonPosition().left).toBe(page === 'czat' ? 60 : 20);
      expect(allRenderedOnce()).toBe(true);
    },
  );
});

describe('side menu', () => {
  it.each(sideMenuEntries.map(([label, , page]) => [label, page] as const))(
    '"%s" closes the menu and shows %s',
    async (label, page) => {
      await renderMain();
      fireEvent.press(screen.getByLabelText(shownTexts.openMenu));
      expect(drawerOpen()).toBe(true);
      // The menu button changes no page.
      expect(shownPages()).toEqual(['radio']);

      fireEvent.press(screen.getByText(label));

      expect(drawerOpen()).toBe(false);
      expect(shownPages()).toEqual([page]);
      expect(barIconColors()).toEqual(
        bottomBar.map(([, , shows]) => (shows === page ? colors.current : colors.text)),
      );
      expect(allRenderedOnce()).toBe(true);
    },
  );

  it('lists the entries in menu order, hidden from screen readers while closed', async () => {
    await renderMain();
    expect(screen.queryByText('Ramówka')).toBeNull();
    fireEvent.press(screen.getByLabelText(shownTexts.openMenu));
    const menu = within(screen.getByTestId('side-menu'));
    expect(menu.getAllByRole('button').map(labelIn)).toEqual(
      sideMenuEntries.map(([label]) => label),
    );
    expect(menu.getAllByRole('button')).toEqual(
      sideMenuEntries.map(([label]) => menu.getByRole('button', { name: label })),
    );
    expect(menu.getAllByRole('button').map(iconIn)).toEqual(
      sideMenuEntries.map(([, icon]) => glyphOf(icon)),
    );
    // The header's logo is decorative: the menu is its entries.
    expect(menu.queryByRole('image')).toBeNull();
  });

  it('choosing the page already shown only closes the menu', async () => {
    await renderMain();
    fireEvent.press(screen.getByLabelText(shownTexts.openMenu));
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
    fireEvent.press(screen.getByLabelText(shownTexts.openMenu));
    // The drawer slides back closed and, never having been open, reports no closing.
    act(() => fakeDrawerLayout.tapScrimMidSlide());
    expect(drawerOpen()).toBe(false);
    fakeDrawerLayout.takeCommands();
    fireEvent.press(screen.getByLabelText(shownTexts.openMenu));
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
      blurredBy(() => fireEvent.press(screen.getByLabelText(shownTexts.openMenu))),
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
    // A wide window's labels need more: the drawer grows with them.
    setWindow({ width: 1280, height: 800 });
    expect(drawerWidth()).toBe(498);
  });

  it('closes on the system back action, and leaves back alone once closed', async () => {
    await renderMain();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    fireEvent.press(screen.getByLabelText(shownTexts.openMenu));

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
  it('holds the pages in the order of their indexes', async () => {
    await renderMain();
    const pages = screen.getAllByTestId(/^page /, { includeHiddenElements: true });
    expect(pages.map((page) => page.props.testID)).toEqual(stackOrder.map((id) => `page ${id}`));
  });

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
      ...bottomBar.map(
        ([label]) =>
          () =>
            fireEvent.press(screen.getByLabelText(label)),
      ),
      ...sideMenuEntries.map(([label]) => () => {
        fireEvent.press(screen.getByLabelText(shownTexts.openMenu));
        fireEvent.press(screen.getByText(label));
      }),
      // The menu opened and closed again by its scrim.
      () => {
        fireEvent.press(screen.getByLabelText(shownTexts.openMenu));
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
    expect(shownPages()).toEqual([sideMenuEntries.at(-1)![2]]);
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
