import { describe, expect, it } from '@jest/globals';

import { appNativeUses, missing, type NativeUse } from '../test/nativeNames';

// A native module, function or event named wrongly in JavaScript fails only on a phone, when the
// call is made: every name the app's sources use must be defined under that name in the native
// library (node_modules' Kotlin and Java, and modules/ for the app's own).

const uses = appNativeUses();
const described = (use: NativeUse) =>
  use.kind === 'module'
    ? `${use.owner}`
    : `${use.owner}.${use.name}${use.kind === 'event' ? ' (event)' : ''}`;

describe('native names the app uses', () => {
  it('are found in its sources: the asset download, expo-audio, the audio session module', () => {
    const found = new Set(uses.map(described));
    expect([...found]).toEqual(
      expect.arrayContaining([
        'ExpoAsset',
        'ExpoAsset.downloadAsync',
        'ExpoAudio',
        'ExpoAudio.setAudioModeAsync',
        'AudioPlayer',
        'AudioPlayer.play',
        'AudioPlayer.pause',
        'AudioPlayer.replace',
        'AudioPlayer.loop',
        'AudioPlayer.setActiveForLockScreen',
        'AudioPlayer.remove',
        'AudioPlayer.playbackStatusUpdate (event)',
        'AudioPlayer.remotePlay (event)',
        'OrvantaAudioSession',
        'OrvantaAudioSession.getConfiguration',
        'OrvantaAudioSession.setConfiguration',
        'OrvantaAudioSession.requestFocus',
        'OrvantaAudioSession.onFocusChange (event)',
        'OrvantaAudioSession.onBecomingNoisy (event)',
      ]),
    );
  });

  it.each(uses.map((use) => [`${described(use)} at ${use.at}`, use] as const))(
    '%s is defined natively',
    (_name, use) => {
      expect(missing(use)).toBeNull();
    },
  );
});
