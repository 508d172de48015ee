/*
 * Checks the app's root over fake stream players: registering it creates no player, while
 * rendering it prepares exactly one, which stays silent. The list of created players is shared by
 * both tests, so it is emptied before each.
 */
import { beforeEach, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';

import { main, MyApp } from './main';
import { createdPlayers, resetFakeStreamPlayers } from '../test/fakeStreamPlayer';
import { shownTexts } from '../test/shownTexts';

// With the real function, main() would start registering the root with the platform instead of
// only recording the call.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../audio', () => jest.requireActual('../test/fakeAudioModule'));

beforeEach(() => {
  resetFakeStreamPlayers();
});

it('main registers the root and starts nothing else', () => {
  main();

  expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
  expect(createdPlayers).toHaveLength(0);
});

it('opens on the radio page with the main channel prepared and silent', async () => {
  render(<MyApp />);

  expect(await screen.findByRole('button', { name: shownTexts.play })).toBeOnTheScreen();
  expect(screen.getByRole('header')).toHaveTextContent('Główny');
  expect(createdPlayers).toHaveLength(1);
  expect(createdPlayers[0]!.playing).toBe(false);
});
