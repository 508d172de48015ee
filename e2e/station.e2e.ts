/*
 * Tests the fake station and the browser together, using small hand-written pages. A stream test
 * picks a route, sets its fault if it has one, loads a page whose audio element points at that
 * route, and compares the element's state with what the station recorded. The current page is kept
 * in `session`, so that the clean-up after each test can close it, wait for its streams to end and
 * reset the counters, which the tests read as absolute numbers.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';

import { channels, webPages, webPageUrl } from '../src/config';
import { readAudio, waitForAudio, waitForAudioToAdvance } from '../harness/audio';
import { fixturePaths, type StreamFault } from '../harness/fakeStation';
import { startRig, type AppSession, type Rig } from '../harness/rig';
import { holdsFor } from '../harness/waitFor';

// The rig itself, against a bare page: proves the proxy, the certificate, the stream and the
// website before any of the app is involved.

const mainStream = channels.glowny.streamUrl;

/**
 * `preload="auto"` lets the element connect as soon as the page is set, so tests get a connection
 * before any click. The stop button drops `src` and calls `load()`, which makes the element let go
 * of its stream; a mere pause would keep the source. A rejected `play()` is caught so that it does
 * not surface as an uncaught page error.
 */
const audioPage = (src: string) => `<!doctype html>
<audio data-stream-player preload="auto" src="${src}"></audio>
<button id="play" onclick="document.querySelector('audio').play().catch((e) => (window.playError = e.name))">play</button>
<button id="stop" onclick="const a = document.querySelector('audio'); a.removeAttribute('src'); a.load();">stop</button>`;

let rig: Rig;
let session: AppSession | undefined;

beforeAll(async () => {
  rig = await startRig({ app: false });
});

afterEach(async () => {
  // The page has to go first, as it may still hold the stream that the next step waits to see
  // closed; the counters are reset last, once nothing is running.
  await session?.close();
  session = undefined;
  await rig.station.waitForNoOpenStreams();
  rig.station.reset();
});

afterAll(async () => {
  await rig?.close();
});

async function openAudioPage(src: string = mainStream) {
  session = await rig.newPage();
  // An audio element that preloads holds back the page's load event until it has data, which a
  // silent stream does not send, so this waits for the DOM only.
  await session.page.setContent(audioPage(src), { waitUntil: 'domcontentloaded' });
  return session.page;
}

describe('stream', () => {
  it('plays a real MP3 through the proxy and is paced at its bitrate after the burst', async () => {
    const route = rig.station.stream(mainStream);
    const opened = route.nextOpen();
    const page = await openAudioPage();
    const connection = await opened;
    expect(connection.url).toBe(mainStream);

    await page.click('#play');
    await waitForAudioToAdvance(page, { bySeconds: 1 });
    expect(route.openConnections).toBe(1);

    // After the burst the server must not run ahead of real time: measured over two seconds.
    const before = { bytes: connection.bytesSent, at: Date.now() };
    await holdsFor(() => connection.isOpen, 2000, { what: 'the connection staying open' });
    // Divides by the time that really passed, since the hold may overrun. At 16,000 bytes per
    // second, 32,000 more bytes in 2,000 ms give 16,000, and anything between 11,200 and 20,800
    // passes.
    const perSecond = ((connection.bytesSent - before.bytes) * 1000) / (Date.now() - before.at);
    expect(perSecond).toBeGreaterThan(rig.station.mp3.bytesPerSecond * 0.7);
    expect(perSecond).toBeLessThan(rig.station.mp3.bytesPerSecond * 1.3);
    expect(rig.station.mp3.bitrateKbps).toBe(128);
  });

  it('sees the connection closed when the page drops the source', async () => {
    const route = rig.station.stream(mainStream);
    const opened = route.nextOpen();
    const page = await openAudioPage();
    await opened;
    await page.click('#play');
    await waitForAudioToAdvance(page, { bySeconds: 0.3 });

    // Asked for before the click so that a fast close is not missed; the 2 s only end the wait,
    // while the limit under test is the 1 s below.
    const closed = route.nextClose(2000);
    const started = Date.now();
    await page.click('#stop');
    await closed;
    expect(Date.now() - started).toBeLessThan(1000);
    expect(route.openConnections).toBe(0);
    expect(route.totalConnections).toBe(1);
  });

  it.each([404, 503])('a route answering %i makes the element error', async (status) => {
    const route = rig.station.stream(channels.retro.streamUrl);
    route.setFault({ kind: 'status', status });
    const page = await openAudioPage(channels.retro.streamUrl);
    const audio = await waitForAudio(page, (a) => a?.errorCode !== null, { what: 'a media error' });
    // 4 is MEDIA_ERR_SRC_NOT_SUPPORTED. The element does not expose the HTTP status, so that is
    // checked in the station's record instead.
    expect(audio?.errorCode).toBe(4);
    expect(route.connections[0]?.status).toBe(status);
  });

  it.each<[string, StreamFault]>([
    ['bytes', { kind: 'cutAfterBytes', bytes: 96 * 1024 }],
    ['time', { kind: 'cutAfterMs', ms: 1500 }],
  ])('a stream cut mid-play (after some %s) ends', async (_by, fault) => {
    const route = rig.station.stream(channels.club.streamUrl);
    route.setFault(fault);
    const page = await openAudioPage(channels.club.streamUrl);
    await page.click('#play');
    const closed = route.nextClose(5000);
    // `ended` comes only after the buffered audio has played out: 96 KiB at 16,000 bytes per
    // second last about 6 s, hence the longer limit here.
    await waitForAudio(page, (a) => a?.ended === true, {
      timeoutMs: 15_000,
      what: 'the end of a cut stream',
    });
    const connection = await closed;
    if (fault.kind === 'cutAfterBytes') expect(connection.bytesSent).toBe(fault.bytes);
    if (fault.kind === 'cutAfterMs')
      expect(connection.closedAt! - connection.openedAt).toBeGreaterThanOrEqual(fault.ms - 50);
  });

  it('headers followed by silence hold the connection without an error', async () => {
    const route = rig.station.stream(channels.disco.streamUrl);
    route.setFault({ kind: 'silence' });
    const page = await openAudioPage(channels.disco.streamUrl);
    await route.waitUntil((r) => r.openConnections === 1);
    await holdsFor(
      async () => {
        const audio = await readAudio(page);
        return audio?.errorCode === null && audio.currentTime === 0 && route.bytesSent === 0;
      },
      1000,
      { what: 'a silent connection without an error' },
    );
  });
});

describe('website', () => {
  it('answers the app page addresses in frames and records every request', async () => {
    session = await rig.newPage();
    const pages = Object.values(webPages);
    await session.page.setContent(
      pages
        .map((p) => `<iframe src="${webPageUrl(p)}" width="300" height="200"></iframe>`)
        .join('\n'),
    );
    for (const p of pages) await rig.station.website.waitForRequest(webPageUrl(p));
    for (const p of pages) expect(rig.station.website.requestCount(webPageUrl(p))).toBe(1);

    // The page's heading shows the path and query it was asked for, so this ties the answer to the
    // frame's address. A missing frame gives undefined and fails too.
    const frame = session.page.frames().find((f) => f.url() === webPageUrl(webPages.koncert));
    expect(await frame?.textContent('h1')).toBe('/?koncert');
  });

  it('answers 404 for anything unrouted, and records it', async () => {
    session = await rig.newPage();
    const response = await session.page.goto('https://example.com/elsewhere');
    expect(response?.status()).toBe(404);
    expect(rig.station.unrouted.filter((r) => r.host === 'example.com').map((r) => r.url)).toEqual([
      'https://example.com/elsewhere',
    ]);

    const site = `https://${new URL(webPageUrl(webPages.czat)).host}`;
    // On a known host the path decides: an unknown one gives 404, a fixture path 200.
    expect((await session.page.goto(`${site}/nie-ma`))?.status()).toBe(404);
    expect((await session.page.goto(`${site}${fixturePaths.next}`))?.status()).toBe(200);
  });
});
