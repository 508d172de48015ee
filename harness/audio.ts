import type { Page } from 'playwright-core';

import { waitUntil } from './waitFor';

/** The web player's element: appended to <body> and marked so tests can find it. */
const streamAudioSelector = 'audio[data-stream-player]';

export interface AudioState {
  readonly src: string;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly currentTime: number;
  readonly readyState: number;
  readonly networkState: number;
  readonly errorCode: number | null;
}

/** The state of every stream element on the page, in document order. */
function readAudioElements(page: Page, selector = streamAudioSelector): Promise<AudioState[]> {
  return page.$$eval(selector, (elements) =>
    (elements as HTMLAudioElement[]).map((a) => ({
      src: a.getAttribute('src') ?? '',
      paused: a.paused,
      ended: a.ended,
      currentTime: a.currentTime,
      readyState: a.readyState,
      networkState: a.networkState,
      errorCode: a.error?.code ?? null,
    })),
  );
}

/** The one stream element that has a source, else the last one, else null. */
export async function readAudio(
  page: Page,
  selector = streamAudioSelector,
): Promise<AudioState | null> {
  const all = await readAudioElements(page, selector);
  return all.find((a) => a.src !== '') ?? all[all.length - 1] ?? null;
}

export function isSounding(audio: AudioState | null): boolean {
  return audio !== null && !audio.paused && !audio.ended && audio.src !== '';
}

/** Enough of the stream in hand to start at a tap (HAVE_FUTURE_DATA). */
export function isPrepared(audio: AudioState | null): boolean {
  return (audio?.readyState ?? 0) >= 3;
}

/** Waits until the stream's play position moves `bySeconds` past where it is now; returns the new state. */
export async function waitForAudioToAdvance(
  page: Page,
  { bySeconds = 0.5, timeoutMs = 10_000, selector = streamAudioSelector } = {},
): Promise<AudioState> {
  const start = (await readAudio(page, selector))?.currentTime ?? 0;
  const advanced = await waitUntil(
    () => readAudio(page, selector),
    (a) => a !== null && a.currentTime >= start + bySeconds,
    { timeoutMs, what: `the audio time to advance ${bySeconds} s past ${start.toFixed(2)}` },
  );
  return advanced!;
}

/** Waits until `check` holds for the stream element's state. */
export function waitForAudio(
  page: Page,
  check: (audio: AudioState | null) => boolean,
  { timeoutMs = 10_000, selector = streamAudioSelector, what = 'the audio state' } = {},
): Promise<AudioState | null> {
  return waitUntil(() => readAudio(page, selector), check, { timeoutMs, what });
}
