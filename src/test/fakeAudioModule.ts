// Stands in for the audio layer's composition root: screens under test get fake stream players.
//   jest.mock('../audio', () => jest.requireActual('../test/fakeAudioModule'));
import type { StreamPlayer } from '../audio';
import type { ChannelId } from '../config';
import { createFakeStreamPlayer } from './fakeStreamPlayer';

export function createChannelPlayer(): StreamPlayer {
  return createFakeStreamPlayer();
}

/** The channel a test says is kept from a closed window. */
export const keptChannel: { id: ChannelId | null } = { id: null };

export function keptChannelId(): ChannelId | null {
  return keptChannel.id;
}
