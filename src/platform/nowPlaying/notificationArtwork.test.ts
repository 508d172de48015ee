import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, it, jest } from '@jest/globals';

import type { NowPlayingMetadata, NowPlayingPlatform } from './types';

// The bundled image expo-asset is asked for reaches the cache under its own file name.
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (image: { file: string }) => ({
      uri: image.file,
      localUri: null,
      hash: 'h',
      type: 'png',
    }),
  },
}));
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  requireNativeModule: () => ({ downloadAsync: async (url: string) => `file:///cache/${url}` }),
}));

const images = join(__dirname, '../../../assets/images');

/** Widths of a PNG and of its density variants (`name@2x.png`, ...): a phone decodes one of them. */
function widthsOf(file: string): number[] {
  const base = file.replace(/\.png$/, '');
  return readdirSync(images)
    .filter((name) => name === file || new RegExp(`^${base}@\\d+x\\.png$`).test(name))
    .map((name) => readFileSync(join(images, name)).readUInt32BE(16));
}

it('the notification gets artwork at most 512 px wide, whatever the phone’s density', async () => {
  // Every bundled image is known by its file name, the screen logo's densities included.
  for (const file of readdirSync(images).filter((name) => name.endsWith('.png'))) {
    jest.doMock(join(images, file), () => ({ file }));
  }
  const { channels } = jest.requireActual<typeof import('../../config')>('../../config');
  const { nowPlayingOf } = jest.requireActual<typeof import('../../audio')>('../../audio');
  const { nowPlayingPlatform } = jest.requireActual<{ nowPlayingPlatform: NowPlayingPlatform }>(
    './nowPlaying',
  );
  const { fakeHandle } = jest.requireActual<typeof import('../../test/fakeLockScreen')>(
    '../../test/fakeLockScreen',
  );
  const { flush } =
    jest.requireActual<typeof import('../../test/testPlayer')>('../../test/testPlayer');

  // The controls as the app puts them up: named and pictured as the screens picture the channel.
  const metadata: NowPlayingMetadata = nowPlayingOf(channels.glowny);
  const stream = fakeHandle('stream');
  nowPlayingPlatform.show(metadata, 'playing', stream);
  await flush();

  const [activated] = stream.calls;
  const file = /^activate .* file:\/\/\/cache\/(\S+)$/.exec(activated ?? '')?.[1];
  expect(file).toBeDefined();
  // The screen logo's 3x file would be 1800 px wide, 5.4 MB decoded in the notification.
  const widths = widthsOf(file!);
  expect(widths.length).toBeGreaterThan(0);
  expect(Math.max(...widths)).toBeLessThanOrEqual(512);
});
