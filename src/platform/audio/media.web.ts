import { watchForStall, type StallWatch } from './stallWatch';
import type { MediaNotice, MediaPlatform } from './types';

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

// Chromium's media cache keys its entries by the whole address, fragment included, and keeps an
// ended response as fully cached: a server that once answered headers and then closed would have
// every later element of that address fail from the empty entry, with no request sent. A fragment
// of its own per open gives each its own entry; a fragment is never sent, so the request stays the
// channel's address. Its form is no media fragment (`t=`), which the browser would act on.
const pageMark = Date.now().toString(36);
let opens = 0;

function addressForOpen(url: string): string {
  opens += 1;
  const hash = url.indexOf('#');
  return `${hash < 0 ? url : url.slice(0, hash)}#open-${pageMark}-${opens}`;
}

function mediaError(audio: HTMLAudioElement): Error {
  const error = audio.error;
  return new Error(
    error ? `Media error ${error.code}${error.message ? `: ${error.message}` : ''}` : 'Media error',
  );
}

/** Streams through an <audio> element kept in the page, so it can be found and inspected. */
export const mediaPlatform: MediaPlatform = {
  open(url, _configuration, onNotice) {
    const audio = document.createElement('audio');
    audio.preload = 'auto';
    audio.hidden = true;
    audio.setAttribute('data-stream-player', hostOf(url));

    const notices: Record<string, () => MediaNotice> = {
      waiting: () => ({ type: 'buffering' }),
      canplay: () => ({ type: 'ready' }),
      playing: () => ({ type: 'playing' }),
      ended: () => ({ type: 'ended' }),
      error: () => ({ type: 'error', error: mediaError(audio) }),
    };
    const handlers = Object.entries(notices).map(([name, notice]) => {
      const handler = () => onNotice(notice());
      audio.addEventListener(name, handler);
      return () => audio.removeEventListener(name, handler);
    });

    // Watched while it loads and while it is started: a browser never fails a stream that
    // stalls. A loaded stream that waits for its start, or one paused by the app, is not watched.
    let started = false;
    let watch: StallWatch | null = null;
    const stopWatch = () => {
      watch?.stop();
      watch = null;
    };
    const startWatch = () => {
      stopWatch();
      watch = watchForStall(
        () => ({
          position: audio.currentTime,
          // Before its start the element is paused by nature; once started, a pause that
          // the browser made by itself is not a stall.
          counting: !started || !audio.paused,
        }),
        (error) => {
          watch = null;
          onNotice({ type: 'error', error });
        },
      );
    };
    const onLoaded = () => {
      if (!started) stopWatch();
    };
    audio.addEventListener('canplay', onLoaded);
    handlers.push(() => audio.removeEventListener('canplay', onLoaded));

    // A browser fires progress every few hundred ms while it reads and data arrives, and none
    // without data. It also stops reading a preloaded stream by itself once it holds a few
    // seconds (suspend, NETWORK_IDLE): that quiet says nothing of the connection. Still asking
    // and getting nothing (NETWORK_LOADING, then stalled) is what a quiet connection looks like.
    let dataAt = Date.now();
    let stoppedReading = false;
    const reading = () => audio.networkState !== audio.NETWORK_IDLE;
    const onData = () => {
      dataAt = Date.now();
    };
    const onSuspend = () => {
      stoppedReading = true;
    };
    audio.addEventListener('progress', onData);
    audio.addEventListener('suspend', onSuspend);
    handlers.push(() => audio.removeEventListener('progress', onData));
    handlers.push(() => audio.removeEventListener('suspend', onSuspend));
    /** Quiet is counted from the moment a read stopped by the browser is seen resumed. */
    const msWithoutData = (): number | null => {
      // A response the server ended is idle too, but its length is then known (a live one's is
      // Infinity): its quiet is real.
      if (Number.isFinite(audio.duration)) return Date.now() - dataAt;
      if (!reading()) return null;
      if (stoppedReading) {
        stoppedReading = false;
        dataAt = Date.now();
      }
      return Date.now() - dataAt;
    };

    // A pause the app did not ask for is the browser's (Chromium's media session pauses a page's
    // players when a call takes the phone's audio focus); a play it did not ask for after one is
    // the browser resuming them.
    let pausedByBrowser = false;
    const onPause = () => {
      if (!started || !audio.paused || audio.ended) return;
      pausedByBrowser = true;
      onNotice({ type: 'interrupted' });
    };
    const onPlay = () => {
      if (started || !pausedByBrowser || audio.paused) return;
      pausedByBrowser = false;
      onNotice({ type: 'resumed' });
    };
    audio.addEventListener('pause', onPause);
    audio.addEventListener('play', onPlay);
    handlers.push(() => audio.removeEventListener('pause', onPause));
    handlers.push(() => audio.removeEventListener('play', onPlay));

    audio.src = addressForOpen(url);
    document.body.appendChild(audio);
    startWatch();

    return {
      async start() {
        started = true;
        pausedByBrowser = false;
        startWatch();
        await audio.play();
      },
      pause() {
        started = false;
        stopWatch();
        audio.pause();
      },
      async close() {
        stopWatch();
        handlers.forEach((remove) => remove());
        audio.pause();
        // Dropping the attribute and reloading closes the connection at once; src = '' would
        // also close it but fires a spurious error.
        audio.removeAttribute('src');
        audio.load();
        audio.remove();
      },
      applyConfiguration() {
        // A browser has no audio attributes.
      },
      msWithoutData,
      // The browser's media session is one for the page: see the now-playing layer.
      lockScreen: null,
    };
  },
};
