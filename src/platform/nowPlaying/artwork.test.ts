/*
 * Checks which address artworkFileOf gives for a bundled image, with expo-asset replaced by the
 * description in mockAsset and the native download passed in as mockDownload. A test sets
 * mockAsset before its call, because the fake reads it only when asked. The answer expected is a
 * file address or undefined.
 */
import { beforeEach, expect, it, jest } from '@jest/globals';

import { artworkFileOf } from './nowPlaying';

// The logo as expo-asset describes it in each kind of build, and its native download.
let mockAsset: { uri: string; localUri: string | null; hash: string; type: string };
const mockDownload = jest.fn(
  async (_url: string, hash: string | null, type: string) =>
    `file:///data/user/0/pl.radiokalvor.orvanta/cache/ExponentAsset-${hash}.${type}`,
);
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => mockAsset } }));

/**
 * What mockDownload builds from hash 3f2a and type png, so a match shows both arrived in their
 * places.
 */
const cached = 'file:///data/user/0/pl.radiokalvor.orvanta/cache/ExponentAsset-3f2a.png';

beforeEach(() => {
  // Forgets recorded calls but keeps the implementation, so the not-called check below sees its
  // own test alone.
  mockDownload.mockClear();
});

it.each([
  [
    'a release build: a drawable known by its resource name',
    { uri: 'assets_images_logo_radio', localUri: 'assets_images_logo_radio' },
  ],
  [
    'a development build: an address on the dev server',
    {
      uri: 'http://10.0.2.2:8081/assets/assets/images/Logo_Radio.png?platform=android',
      localUri: null,
    },
  ],
  [
    'an embedded resource path',
    { uri: 'file:///android_res/drawable/assets_images_logo_radio.png', localUri: null },
  ],
])('%s is copied to a cache file, an address java.net.URL can open', async (_name, where) => {
  mockAsset = { ...where, hash: '3f2a', type: 'png' };
  await expect(artworkFileOf(1, mockDownload)).resolves.toBe(cached);
  expect(mockDownload).toHaveBeenCalledWith(where.uri, '3f2a', 'png');
});

it('an asset already in a file is used as it is', async () => {
  mockAsset = { uri: 'x', localUri: cached, hash: '3f2a', type: 'png' };
  await expect(artworkFileOf(1, mockDownload)).resolves.toBe(cached);
  expect(mockDownload).not.toHaveBeenCalled();
});

it('anything but a file or https address is left out', async () => {
  mockAsset = {
    uri: 'assets_images_logo_radio',
    localUri: 'assets_images_logo_radio',
    hash: 'h',
    type: 'png',
  };
  // Holds for one call only. The download itself succeeds here; the scheme of its answer makes the
  // result undefined.
  mockDownload.mockResolvedValueOnce('content://media/external/images/1');
  await expect(artworkFileOf(1, mockDownload)).resolves.toBeUndefined();
});
