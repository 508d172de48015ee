/*
 * Checks the radio page's title bar, channel menu and player screens over a fake of the whole
 * audio module. The tests act through the rendered buttons and menu entries, then compare the
 * screen with the players the page has created and the calls these received. Those records are
 * shared and are reset before each test, while the kept channel is put back by the one test that
 * sets it. The lazily loaded parts must be up before the first test, since without them the title
 * bar shows its button but no menu.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';

import { channelOrder, channels, colors } from './config';
import { GlowneDlaRadia } from './GlowneDlaRadia';
import { keptChannel } from './test/fakeAudioModule';
import { callLog, createdPlayers, resetFakeStreamPlayers } from './test/fakeStreamPlayer';
import { afterFirstFrame, renderApp } from './test/renderApp';
import { channelMenuNames, shownTexts } from './test/shownTexts';

// The screens start after their first frame, with the lazily loaded parts up.
beforeAll(afterFirstFrame);

// The fake module loaded here is the one imported above, so setting `keptChannel` in a test
// changes what the page reads.
jest.mock('./audio', () => jest.requireActual('./test/fakeAudioModule'));

/**
 * Written out in menu order, so both the wording and the order are checked against the screen.
 */
const names = ['Główny', 'Club', 'Disco Polo', 'Retro', 'W Pracy'];

beforeEach(() => {
  // The menu's opening and closing animations run on the fake clock.
  jest.useFakeTimers();
  // Player counts start from none again, and the numbers in `callLog` from 1.
  resetFakeStreamPlayers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Waiting for the play button makes sure a player screen is up before a test goes on.
 */
async function renderPage() {
  renderApp(<GlowneDlaRadia />);
  await screen.findByRole('button', { name: shownTexts.play });
}

function titleBarText(): string {
  return screen.getByRole('header').props.children;
}

/** Lets the menu finish opening or closing: it measures and animates asynchronously. */
async function settleMenu() {
  // The async act also lets promises resolve and their state updates apply before the test looks
  // at the screen.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

/**
 * With `settle` false the menu is left in the middle of its opening animation.
 */
async function openMenu({ settle = true } = {}) {
  fireEvent.press(screen.getByRole('button', { name: shownTexts.chooseChannel }));
  if (settle) await settleMenu();
}

/** Opens the menu and picks a channel; without settling, as fast as taps can come. */
async function pick(name: string, { settle = true } = {}) {
  await openMenu({ settle });
  // getByRole fails on two matches, so in quick picks this also needs the former menu to be gone,
  // which the new key for each opening brings about.
  fireEvent.press(screen.getByRole('menuitem', { name }));
  if (settle) await settleMenu();
}

/**
 * Needs a rendered page: before the first player is created this would be undefined in spite of
 * the `!`. Released players stay in the list, so the last one is the newest, not necessarily a
 * live one.
 */
function lastPlayer() {
  return createdPlayers[createdPlayers.length - 1]!;
}

describe('the radio page', () => {
  it('opens on "Główny" with the main channel prepared and silent', async () => {
    await renderPage();

    expect(titleBarText()).toBe('Główny');
    expect(screen.getByText('Radio Kalvor Glowny')).toBeOnTheScreen();
    expect(createdPlayers).toHaveLength(1);
    expect(lastPlayer().url).toBe(channels.glowny.streamUrl);
    // The exact list also rules out a 'play': nothing sounds until the listener asks for it.
    expect(lastPlayer().calls).toEqual(['subscribe', 'setUrl']);
  });

  it('opens on the channel kept from a closed window, as the controls outside the app name it', async () => {
    // Set before rendering, because the page reads the kept channel once, for its initial state.
    // For 'retro' the start position is 3.
    keptChannel.id = 'retro';
    try {
      await renderPage();
    } finally {
      // Put back even when rendering fails, so later tests do not open on Retro. The page already
      // on screen keeps its position.
      keptChannel.id = null;
    }
    expect(titleBarText()).toBe('Retro');
    expect(screen.getByText('Radio Kalvor Retro')).toBeOnTheScreen();
    expect(lastPlayer().url).toBe(channels.retro.streamUrl);
  });

  it('draws a black title bar with the name in white at 20, unscaled', async () => {
    await renderPage();

    // What the page asks of the bar, and the standard height it gets.
    expect(screen.UNSAFE_getByType(Appbar.Header).props.style).toMatchObject({
      backgroundColor: colors.screen,
      shadowColor: colors.screen,
      elevation: 0,
      borderBottomWidth: 1,
      borderBottomColor: colors.screen,
      borderStyle: 'solid',
    });
    // The inner Appbar gets its style from Paper's header, possibly nested, so it is flattened
    // before comparing.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Appbar).props.style)).toMatchObject({
      height: 56,
    });
    const title = screen.getByRole('header');
    expect(title).toHaveStyle({ color: colors.text, fontSize: 20 });
    expect(title.props.allowFontScaling).toBe(false);
  });

  // At 0 openings the title bar draws the bare button; the first press makes it 1, and only then
  // is a Menu mounted, already visible.
  it('makes no menu before its first opening, so nothing takes the focus at start', async () => {
    await renderPage();
    expect(screen.UNSAFE_queryByType(Menu)).toBeNull();
    await openMenu();
    expect(screen.UNSAFE_getByType(Menu).props.visible).toBe(true);
  });

  it('lists the five channels in order, each 48 high in white at 14, on a transparent menu', async () => {
    await renderPage();
    await openMenu();

    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual(names);
    for (const entry of entries) {
      // A missing state passes as well as a false one.
      expect(entry).toHaveStyle({ height: 48 });
      // Nothing marks the channel that is playing now.
      expect(entry.props.accessibilityState?.selected).toBeFalsy();
      const text = within(entry).getByText(String(entry.props.accessibilityLabel), {
        exact: true,
      });
      expect(text).toHaveStyle({ color: colors.text, fontSize: 14 });
      expect(text.props.allowFontScaling).toBe(false);
    }
    // The menu's surface is fully transparent and flat: the entries stand over the page.
    expect(screen.UNSAFE_getByType(Menu).props.contentStyle).toMatchObject({
      backgroundColor: colors.none,
      elevation: 0,
    });
    // Ties the list written out above to the one other tests share, so the two cannot drift apart.
    expect(names).toEqual(channelMenuNames);
  });

  // The cases come from `channelOrder`, so a new channel gets its own. The position only fills the
  // %d of the test's name. Position 0 picks the channel already shown, and the same expectations
  // hold for its first player.
  it.each(channelOrder.map((id, index) => [channels[id].name, index, channels[id]] as const))(
    'shows "%s" (position %d) in the title and its player screen below',
    async (name, _index, channel) => {
      await renderPage();
      await pick(name);

      expect(titleBarText()).toBe(name);
      expect(screen.getByText(channel.title)).toBeOnTheScreen();
      expect(lastPlayer().url).toBe(channel.streamUrl);
      // Picking a channel prepares its stream but does not start it.
      expect(lastPlayer().playing).toBe(false);
    },
  );

  it('changes nothing when the menu is dismissed', async () => {
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: shownTexts.play }));
    await openMenu();

    // Tapping outside the menu; the overlay is hidden from screen readers behind the modal menu.
    fireEvent.press(screen.getByLabelText(shownTexts.closeMenu, { includeHiddenElements: true }));

    // Dismissing only hides the menu; the channel position stays, so the player screen is not
    // replaced and its player goes on playing.
    expect(titleBarText()).toBe('Główny');
    expect(createdPlayers).toHaveLength(1);
    expect(lastPlayer().calls).toEqual(['subscribe', 'setUrl', 'play']);
    expect(screen.getByRole('button', { name: shownTexts.stop })).toBeOnTheScreen();
  });

  it('on another channel releases the playing one before the new one prepares, silent', async () => {
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: shownTexts.play }));
    const glowny = lastPlayer();

    await pick('Retro');

    const retro = lastPlayer();
    expect(retro).not.toBe(glowny);
    // Each channel has its own screen type, so a switch unmounts the old screen instead of
    // updating it, and that is where its player is let go.
    expect(glowny.calls.slice(-2)).toEqual(['unsubscribe', 'release']);
    expect(glowny.subscriberCount).toBe(0);
    expect(retro.url).toBe(channels.retro.streamUrl);
    expect(retro.playing).toBe(false);
    // One commit: the old player is gone before the new stream is asked for.
    expect(callLog).toEqual([
      '1:subscribe',
      '1:setUrl',
      '1:play',
      '1:unsubscribe',
      '1:release',
      '2:subscribe',
      '2:setUrl',
    ]);
    expect(titleBarText()).toBe('Retro');
    expect(screen.getByRole('button', { name: shownTexts.play })).toBeOnTheScreen();
  });

  it('keeps the same player playing when the shown channel is picked again', async () => {
    await renderPage();
    await pick('Club');
    fireEvent.press(screen.getByRole('button', { name: shownTexts.play }));
    const club = lastPlayer();

    await pick('Club');

    expect(lastPlayer()).toBe(club);
    // One player for "Główny" at the start and one for "Club". The second pick sets the same
    // position, so React keeps the mounted screen, and its player with it.
    expect(createdPlayers).toHaveLength(2);
    expect(club.calls).toEqual(['subscribe', 'setUrl', 'play']);
    expect(club.playing).toBe(true);
    expect(screen.getByRole('button', { name: shownTexts.stop })).toBeOnTheScreen();
  });

  it('holds at most one player through a burst of quick switches', async () => {
    await renderPage();
    for (const name of ['Club', 'Retro', 'W Pracy', 'Disco Polo', 'Główny', 'Retro']) {
      await pick(name, { settle: false });
      // Checked after every pick, not just at the end, so a brief overlap between two players
      // would show. Each pick names another channel than the one before, so each one replaces the
      // player.
      expect(createdPlayers.filter((player) => !player.released)).toHaveLength(1);
    }

    const live = createdPlayers.filter((player) => !player.released);
    expect(live).toHaveLength(1);
    expect(live[0]!.url).toBe(channels.retro.streamUrl);
    expect(titleBarText()).toBe('Retro');
  });

  it('opens again at once after a pick, while the last menu is still closing', async () => {
    await renderPage();
    await pick('Club', { settle: false });

    await openMenu();

    // Two menus on screen at once would give ten entries. The second opening has a new key, so the
    // closing menu is removed and the end of its animation cannot hide the new one.
    expect(screen.getAllByRole('menuitem')).toHaveLength(5);
    // This presses the menu's button again while the second menu is open, so Retro is chosen from
    // a third one.
    await pick('Retro');
    expect(titleBarText()).toBe('Retro');
  });
});
