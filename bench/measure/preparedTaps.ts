import { channels } from '../../src/config';
import { controls } from '../../harness/controls';
import { sleep } from '../../harness/waitFor';
import { openPage, type Lane, type Target } from '../browser/session';
import { probeMessage } from '../page/probe';
import { centreOf, tap } from '../taps';
import { slowNetwork } from './interactions';

/** A tap on play at a given time after navigation, with the main stream prepared at load. */
export interface TapCase {
  readonly key: string;
  /** The tap's time after navigation start. */
  readonly atMs: number;
  /** On `slowNetwork` rather than loopback's own speed. */
  readonly slow: boolean;
}

// Before and after the browser stops reading the preloaded stream by itself (about 4 s in).
export const tapCases: readonly TapCase[] = [
  { key: 'normal3', atMs: 3000, slow: false },
  { key: 'normal8', atMs: 8000, slow: false },
  { key: 'slow3', atMs: 3000, slow: true },
  { key: 'slow8', atMs: 8000, slow: true },
];

interface TapResult {
  /** Tap (pointerdown) → the first decoded audio played. */
  readonly tapToAudioMs: number;
  /** Tap → the first play() on a media element: the page's own press handling. */
  readonly tapToPlayCallMs: number;
  /** The stream element's readyState a moment before the tap (3 or more: prepared). */
  readonly readyStateAtTap: number;
  /** Connections to the main stream opened from the tap to that audio. */
  readonly newConnections: number;
}

export type PreparedTapSample = Record<string, TapResult>;

/** Every case once, each in a fresh context. */
export async function measurePreparedTaps(lane: Lane, target: Target): Promise<PreparedTapSample> {
  const sample: Record<string, TapResult> = {};
  for (const tapCase of tapCases) sample[tapCase.key] = await measureTap(lane, target, tapCase);
  return sample;
}

async function measureTap(lane: Lane, target: Target, tapCase: TapCase): Promise<TapResult> {
  const session = await openPage(lane, target);
  const { page, cdp } = session;
  try {
    if (tapCase.slow) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', slowNetwork);
    }
    const ready = session.next(probeMessage.ready, 60_000);
    await page.goto(target.server.url, { waitUntil: 'commit' });
    await ready;
    const at = await centreOf(controls.play(page));
    const since = await page.evaluate(() => performance.now());
    if (since > tapCase.atMs - 200) {
      throw new Error(`${target.name}: "Odtwórz" came too late for a tap at ${tapCase.atMs} ms`);
    }
    await sleep(tapCase.atMs - since - 100);
    const readyStateAtTap = await page.evaluate(() => {
      window.__bench!.expectAudio();
      return Math.max(0, ...[...document.querySelectorAll('audio')].map((a) => a.readyState));
    });
    const stream = lane.station.stream(channels.glowny.streamUrl);
    const before = stream.totalConnections;
    const heard = session.next(probeMessage.audio, 20_000);
    await tap(page, at);
    await heard;
    const newConnections = stream.totalConnections - before;
    const state = await session.probe();
    if (state.tapAt === null || state.audioAt === null || state.playCalledAt === null) {
      throw new Error(`${target.name}: the tap, its play() or its first audio was not seen`);
    }
    return {
      tapToAudioMs: state.audioAt - state.tapAt,
      tapToPlayCallMs: state.playCalledAt - state.tapAt,
      readyStateAtTap,
      newConnections,
    };
  } catch (error) {
    if (session.errors.length > 0 && error instanceof Error) {
      error.message += `\nPage errors: ${session.errors.join('\n')}`;
    }
    throw error;
  } finally {
    await session.close();
  }
}
