// Stands in for the audio layer's composition root: screens under test get fake stream players.
//   jest.mock('../audio', () => jest.requireActual('../test/fakeAudioModule'));
import type { StreamPlayer } from '../audio';
import { createFakeStreamPlayer } from './fakeStreamPlayer';

export function createChannelPlayer(): StreamPlayer {
  return createFakeStreamPlayer();
}
