import type { AudioStatus } from 'expo-audio';

import { log } from '../../log';
import { controlExpoPlayer } from '../expoAudio/expoAudioPlayer';
import { watchBufferedData, type BufferedStatus } from './bufferedData';
import type { MediaNotice, MediaPlatform } from './types';

type ExpoAudio = typeof import('expo-audio');

let expoAudio: ExpoAudio | null = null;
let audioModeSet: Promise<void> = Promise.resolve();

// Loaded at first use: expo-audio needs its native module as soon as it is imported.
function loadExpoAudio(): ExpoAudio {
  if (expoAudio) return expoAudio;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deliberately lazy, see above
  const audio = require('expo-audio') as ExpoAudio;
  // Focus is ours (the audio session module): expo-audio would ask only transient focus and pause
  // on its own terms. Without background play Android silences the stream when the app is hidden.
  audioModeSet = audio
    .setAudioModeAsync({
      interruptionMode: 'mixWithOthers',
      shouldPlayInBackground: true,
      playsInSilentMode: true,
    })
    .catch((error: unknown) => log.error('Setting the audio mode failed', error));
  expoAudio = audio;
  return audio;
}

function noticeOf(status: AudioStatus, wasReady: boolean): MediaNotice | null {
  if (status.error) return { type: 'error', error: new Error(status.error) };
  if (status.didJustFinish || status.playbackState === 'ended') return { type: 'ended' };
  switch (status.playbackState) {
    case 'buffering':
      return { type: 'buffering' };
    case 'ready':
      return { type: status.playing ? 'playing' : 'ready' };
    case 'idle':
      // Idle before the first ready is the player setting up; after it, the stream is gone.
      return wasReady ? { type: 'idle' } : null;
    default:
      return null;
  }
}

/** Streams through expo-audio (ExoPlayer), one player per opened stream. */
export const mediaPlatform: MediaPlatform = {
  open(url, _configuration, onNotice) {
    const audio = loadExpoAudio();
    // expo-audio builds its ExoPlayer with fixed attributes (music through the media stream, as
    // patched); it offers no way to set them per player, so the configuration is not applied here.
    const native = audio.createAudioPlayer({ uri: url }, { updateInterval: 1000 });
    const player = controlExpoPlayer(native);
    let wasReady = false;
    let closed = false;
    /** The latest start, while it stands: a pause (a call) may come while it waits. */
    let wantedStart: object | null = null;
    const data = watchBufferedData();
    const subscription = native.addListener('playbackStatusUpdate', (status) => {
      if (closed) return;
      // The patched status adds the buffered position and the loading flag, also while it loads.
      data.see(status as AudioStatus & BufferedStatus);
      const notice = noticeOf(status, wasReady);
      if (!notice) return;
      if (notice.type === 'ready' || notice.type === 'playing') wasReady = true;
      onNotice(notice);
    });

    return {
      async start() {
        const start = {};
        wantedStart = start;
        // The audio mode must be in place first, or expo-audio asks for focus of its own.
        await audioModeSet;
        if (!closed && wantedStart === start) player.play();
      },
      pause() {
        wantedStart = null;
        player.pause();
      },
      async close() {
        if (closed) return;
        closed = true;
        subscription.remove();
        player.release();
      },
      applyConfiguration() {
        // See open(): expo-audio keeps its own attributes.
      },
      msWithoutData: () => data.msWithoutData(),
      lockScreen: player.lockScreen,
    };
  },
};
