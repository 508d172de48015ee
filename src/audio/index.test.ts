import { expect, it } from '@jest/globals';

import { createStreamPlayer } from '.';

// Screens import the app's player under the Android preset: that must not need native modules.
it('imports and makes a player without the native modules', () => {
  const player = createStreamPlayer();
  const events: boolean[] = [];
  const unsubscribe = player.subscribe((e) => events.push(e.playing));
  expect(events).toEqual([false]);
  unsubscribe();
  return player.release();
});
