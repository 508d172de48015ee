import type { MediaNotice, MediaPlatform } from './types';

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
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

    audio.src = url;
    document.body.appendChild(audio);

    return {
      async start() {
        await audio.play();
      },
      pause() {
        audio.pause();
      },
      async close() {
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
      // The browser's media session is one for the page: see the now-playing layer.
      lockScreen: null,
    };
  },
};
