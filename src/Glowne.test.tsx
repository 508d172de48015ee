// First: it has to be in place before React's renderer loads.
import { componentsRenderedBy } from './test/renderedComponents';

import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';

import { AppProviders } from './AppProviders';
import { colors } from './config';
import { Glowne } from './Glowne';
import { barButtons, menuEntries, type PageIndex } from './Glowne/tables';
import { pageLogs } from './test/countingPage';

type CountingPages = typeof import('./test/countingPage');

jest.mock('./GlowneDlaRadia', () => ({
  GlowneDlaRadia: jest
    .requireActual<CountingPages>('./test/countingPage')
    .countingPage('GlowneDlaRadia'),
}));
jest.mock('./Drawer/Czat', () => ({
  Czat: jest.requireActual<CountingPages>('./test/countingPage').countingPage('Czat'),
}));
jest.mock('./Drawer/Kontakt', () => ({
  Kontakt: jest.requireActual<CountingPages>('./test/countingPage').countingPage('Kontakt'),
}));
jest.mock('./Drawer/Ramowka', () => ({
  Ramowka: jest.requireActual<CountingPages>('./test/countingPage').countingPage('Ramowka'),
}));
jest.mock('./Drawer/Pozdrowienia', () => ({
  Pozdrowienia: jest
    .requireActual<CountingPages>('./test/countingPage')
    .countingPage('Pozdrowienia'),
}));
jest.mock('./Drawer/Ekipa', () => ({
  Ekipa: jest.requireActual<CountingPages>('./test/countingPage').countingPage('Ekipa'),
}));
jest.mock('./Drawer/ListaPrzebojow', () => ({
  ListaPrzebojow: jest
    .requireActual<CountingPages>('./test/countingPage')
    .countingPage('ListaPrzebojow'),
}));
jest.mock('./Drawer/Koncert', () => ({
  Koncert: jest.requireActual<CountingPages>('./test/countingPage').countingPage('Koncert'),
}));
jest.mock('./Drawer/Odsluchy', () => ({
  Galeria: jest.requireActual<CountingPages>('./test/countingPage').countingPage('Galeria'),
}));

// Page order of the stack: position = pageIndex.
const pageNames = [
  'GlowneDlaRadia',
  'Czat',
  'Kontakt',
  'Ramowka',
  'Pozdrowienia',
  'Ekipa',
  'ListaPrzebojow',
  'Koncert',
  'Galeria',
];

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
  await screen.findByTestId('bar-icon-2', { includeHiddenElements: true });
}

// Icons are decorative, hidden from screen readers: their buttons carry the names.
const barIcon = (pageIndex: PageIndex) =>
  screen.getByTestId(`bar-icon-${pageIndex}`, { includeHiddenElements: true });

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
  return pageNames.filter((name) =>
    holds(() =>
      expect(screen.getByTestId(`page ${name}`, { includeHiddenElements: true })).toBeVisible(),
    ),
  );
}

function barIconColors() {
  return barButtons.map((b) => StyleSheet.flatten(barIcon(b.pageIndex).props.style).color);
}

function menuButtonPosition() {
  const { left, top } = StyleSheet.flatten(screen.getByTestId('menu-button-place').props.style);
  return { left, top };
}

/** A closed side menu stays rendered, hidden from screen readers. */
const drawerOpen = () => screen.queryByTestId('side-menu') !== null;

const allRenderedOnce = () =>
  pageNames.every((name) => {
    const log = pageLogs.get(name)!;
    return log.renders === 1 && log.mounts === 1 && log.unmounts === 0;
  });

beforeEach(() => {
  setWindow(window);
  for (const log of pageLogs.values()) Object.assign(log, { renders: 0, mounts: 0, unmounts: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('at start', () => {
  it('mounts all nine pages once and shows the radio page', async () => {
    await renderMain();
    expect(shownPages()).toEqual(['GlowneDlaRadia']);
    expect(allRenderedOnce()).toBe(true);
    expect(barIconColors()).toEqual([colors.accent, colors.white, colors.white]);
    expect(menuButtonPosition()).toEqual({ left: 20, top: 120 });
    expect(drawerOpen()).toBe(false);
  });
});

describe('bottom bar', () => {
  it.each(barButtons.map((b) => [b.accessibilityLabel, b.pageIndex] as const))(
    '"%s" shows page %i, colours its own icon and closes nothing',
    async (label, pageIndex) => {
      await renderMain();
      // Start elsewhere, so every button really changes the page.
      fireEvent.press(screen.getByLabelText(label === 'Czat' ? 'Radio' : 'Czat'));
      fireEvent.press(screen.getByLabelText(label));

      expect(shownPages()).toEqual([pageNames[pageIndex]]);
      expect(barIconColors()).toEqual(
        barButtons.map((b) => (b.pageIndex === pageIndex ? colors.accent : colors.white)),
      );
      expect(menuButtonPosition().left).toBe(pageIndex === 1 ? 60 : 20);
      expect(allRenderedOnce()).toBe(true);
    },
  );
});

describe('side menu', () => {
  it.each(menuEntries.map((e) => [e.label, e.pageIndex] as const))(
    '"%s" closes the menu and shows page %i',
    async (label, pageIndex) => {
      await renderMain();
      fireEvent.press(screen.getByLabelText('Otwórz Menu'));
      expect(drawerOpen()).toBe(true);
      // The menu button changes no page.
      expect(shownPages()).toEqual(['GlowneDlaRadia']);

      fireEvent.press(screen.getByText(label));

      expect(drawerOpen()).toBe(false);
      expect(shownPages()).toEqual([pageNames[pageIndex]]);
      const accent = barButtons.findIndex((b) => b.pageIndex === pageIndex);
      expect(barIconColors()).toEqual(
        barButtons.map((_, i) => (i === accent ? colors.accent : colors.white)),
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
    expect(shownPages()).toEqual(['GlowneDlaRadia']);
    expect(allRenderedOnce()).toBe(true);
  });

  it('closes on the system back action, and leaves back alone once closed', async () => {
    await renderMain();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    fireEvent.press(screen.getByLabelText('Otwórz Menu'));

    back();
    expect(drawerOpen()).toBe(false);
    expect(shownPages()).toEqual(['GlowneDlaRadia']);
    expect(exitApp).not.toHaveBeenCalled();

    back();
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });
});

describe('page stack', () => {
  it('keeps every page and its state through a round of switches', async () => {
    await renderMain();
    fireEvent.press(screen.getByLabelText('Czat'));
    fireEvent.press(screen.getByTestId('page Czat'));
    const route: PageIndex[] = [2, 0, 8, 1, 3, 0, 1];
    for (const index of route) {
      if (index <= 2) {
        fireEvent.press(screen.getByLabelText(barButtons[index]!.accessibilityLabel));
      } else {
        fireEvent.press(screen.getByLabelText('Otwórz Menu'));
        fireEvent.press(screen.getByText(menuEntries.find((e) => e.pageIndex === index)!.label));
      }
      expect(shownPages()).toEqual([pageNames[index]]);
    }
    // Czat rendered again for its own tap only; no page was rendered for a switch.
    expect(screen.getByText('Czat: 1')).toBeVisible();
    expect(pageLogs.get('Czat')).toEqual({ renders: 2, mounts: 1, unmounts: 0 });
    for (const name of pageNames.filter((n) => n !== 'Czat')) {
      expect(pageLogs.get(name)).toEqual({ renders: 1, mounts: 1, unmounts: 0 });
    }
  });

  it('shows only the chosen page to touch and to screen readers', async () => {
    await renderMain();
    fireEvent.press(screen.getByLabelText('Czat'));
    expect(screen.getByTestId('page Czat')).toBeVisible();
    expect(screen.queryByTestId('page GlowneDlaRadia')).toBeNull();
    const hidden = screen.getByTestId('page GlowneDlaRadia', { includeHiddenElements: true });
    expect(hidden).not.toBeVisible();
    fireEvent.press(hidden);
    expect(screen.getByText('GlowneDlaRadia: 0', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('window size', () => {
  it('follows a rotation with the labels, the bar icons and the menu button', async () => {
    await renderMain();
    setWindow({ width: 800, height: 400 });

    expect(menuButtonPosition()).toEqual({ left: 40, top: 60 });
    const glyph = barIcon(0);
    expect(StyleSheet.flatten(glyph.props.style).fontSize).toBe(20);
    const label = screen.getByText('Lista Przebojów', { includeHiddenElements: true });
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(32);
    expect(label.props.allowFontScaling).toBe(false);
    expect(allRenderedOnce()).toBe(true);
  });
});

describe('what a switch renders', () => {
  // The app's own components; React Native's views and the libraries' parts are left out.
  const own = new Set([
    'Glowne',
    'ScreenFrame',
    'SideMenu',
    'EntryRow',
    'ShownPageStack',
    'PageStack',
    'PageSlot',
    'ShownBottomBar',
    'BottomBar',
    'BarIconButton',
    'ShownMenuButton',
    'MenuButtonLayer',
    'MenuButton',
    'MenuTooltip',
    'AppIcon',
    'UnscaledText',
    ...pageNames.map((name) => `CountingPage(${name})`),
  ]);
  const ownRendered = (work: () => void) =>
    componentsRenderedBy(work)
      .filter((name) => own.has(name))
      .sort();

  it.each([
    ['Radio', 'Czat', true],
    ['Czat', 'Kontakt', true],
    ['Kontakt', 'Radio', false],
  ])(
    '%s → %s: the two slots, the two buttons that change colour, the menu button if it moves',
    async (from, to, moves) => {
      await renderMain();
      if (from !== 'Radio') fireEvent.press(screen.getByLabelText(from));

      const rendered = ownRendered(() => fireEvent.press(screen.getByLabelText(to)));

      const expected = [
        'Glowne',
        ...['ShownPageStack', 'PageStack', 'PageSlot', 'PageSlot'],
        ...['ShownBottomBar', 'BottomBar', 'BarIconButton', 'AppIcon', 'BarIconButton', 'AppIcon'],
        ...['ShownMenuButton', ...(moves ? ['MenuButtonLayer'] : [])],
      ];
      expect(rendered).toEqual(expected.sort());
    },
  );

  it('to a page with no bar button: one button changes colour', async () => {
    await renderMain();
    fireEvent.press(screen.getByLabelText('Otwórz Menu'));
    const rendered = ownRendered(() => fireEvent.press(screen.getByText('Ramówka')));
    expect(rendered.filter((name) => name === 'BarIconButton')).toHaveLength(1);
    expect(rendered.filter((name) => name === 'PageSlot')).toHaveLength(2);
    // Closing the menu renders the frame; the menu's content stays as it was.
    expect(rendered).not.toContain('SideMenu');
    expect(rendered).not.toContain('EntryRow');
  });

  it('opening and closing the menu renders neither its content nor a page', async () => {
    await renderMain();
    const opening = ownRendered(() => fireEvent.press(screen.getByLabelText('Otwórz Menu')));
    const closing = ownRendered(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Zamknij menu' })),
    );
    for (const rendered of [opening, closing]) {
      expect(rendered).toContain('ScreenFrame');
      expect(
        rendered.filter((name) => ['SideMenu', 'EntryRow', 'PageSlot'].includes(name)),
      ).toEqual([]);
      expect(rendered.filter((name) => name.startsWith('CountingPage'))).toEqual([]);
    }
    expect(drawerOpen()).toBe(false);
  });
});
