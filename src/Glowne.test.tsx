import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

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
  // Icon fonts load asynchronously; wait until the bar has drawn.
  await screen.findByLabelText('Radio');
}

function shownPages() {
  return pageNames.filter((name) => {
    const page = screen.getByTestId(`page ${name}`, { includeHiddenElements: true });
    return !hiddenByAncestor(page);
  });
}

function hiddenByAncestor(
  node: { props: Record<string, unknown>; parent: unknown } | null,
): boolean {
  for (let n = node; n; n = n.parent as typeof n) {
    if (StyleSheet.flatten(n.props.style as StyleProp<ViewStyle>)?.display === 'none') return true;
  }
  return false;
}

// Host text nodes; their type is a plain string at run time.
const isHostText = (n: { type: unknown }) => n.type === 'Text';

function barIconColors() {
  return barButtons.map((b) => {
    // The glyph is the only text inside the button.
    const [glyph] = screen.getByLabelText(b.accessibilityLabel).findAll(isHostText);
    return StyleSheet.flatten(glyph!.props.style).color;
  });
}

function menuButtonPosition() {
  const slot = screen.getByLabelText('Otwórz Menu').parent;
  let n = slot;
  while (n && StyleSheet.flatten(n.props.style)?.position !== 'absolute') n = n.parent;
  const { left, top } = StyleSheet.flatten(n!.props.style);
  return { left, top };
}

const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open;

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
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.findAll(isHostText).map((t) => t.props.children))
      .flat()
      .filter((text) => typeof text === 'string' && text.length > 1);
    expect(labels).toEqual(menuEntries.map((e) => e.label));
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
    const [glyph] = screen.getByLabelText('Radio').findAll(isHostText);
    expect(StyleSheet.flatten(glyph!.props.style).fontSize).toBe(20);
    const label = screen.getByText('Lista Przebojów', { includeHiddenElements: true });
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(32);
    expect(label.props.allowFontScaling).toBe(false);
    expect(allRenderedOnce()).toBe(true);
  });
});
