/*
 * Checks what the controls outside the app show for a channel, and that presses on them reach its
 * player. boundChannel ties a prepared stream player to controls over a fake now-playing platform;
 * the tests then drive the player, its media or the audio focus. They read the platform's log for
 * the whole sequence of shows and clears, or its shown value for the present state. Presses enter
 * through the platform or through a held stream's own handle, and give nothing to await, so a
 * flush follows them before the result is read.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { channels } from '../config';
import { focusChange } from '../platform/audio/types';
import { createFakeNowPlaying } from '../test/fakeNowPlaying';
import { fakeHandle, type FakeHandle } from '../test/fakeLockScreen';
import { spyOnLog } from '../test/logSpy';
import { flush, preparedPlayer, streamUrl } from '../test/testPlayer';
import { pausedStreamLimitMs } from './constants';
import { nowPlayingOf } from './index';
import { createRemoteControls } from './remoteControls';

beforeEach(() => {
  // Set before a player is made, so that the timer that drops a paused stream can be run forward
  // instead of waited for.
  jest.useFakeTimers();
  spyOnLog();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Kept as single objects because the controls hand the bound metadata to the platform as it is,
 * which lets a test tell the channels apart by identity.
 */
const glowny = nowPlayingOf(channels.glowny);
const retro = nowPlayingOf(channels.retro);

/** A prepared channel whose player is tied to the controls, as the screen has it. */
async function boundChannel(
  nowPlaying = createFakeNowPlaying(),
  controls = createRemoteControls(nowPlaying.platform),
  metadata = glowny,
) {
  // Each call brings its own media and audio, so two channels can share the controls while their
  // streams are counted apart.
  const fixture = await preparedPlayer();
  const player = controls.bind(fixture.player, metadata);
  // The bound player must come after the spread to replace the fixture's own: only the bound one
  // takes the controls down on release.
  return { ...fixture, player, nowPlaying, controls };
}

type Channel = Awaited<ReturnType<typeof boundChannel>>;

/**
 * Builds the log line of one show call; taking the controls down is logged as 'clear'.
 */
const show = (state: 'playing' | 'paused' | 'stopped', title: string = channels.glowny.title) =>
  `show ${title} ${state}`;

describe('the controls follow the channel', () => {
  // Each row drives a fresh channel and lists the complete log, so one show too many fails it just
  // as a missing one does.
  it.each<[string, (c: Channel) => Promise<unknown> | void, string[]]>([
    ['prepared and never played', () => undefined, []],
    ['playing', (c) => c.player.play(), [show('playing')]],
    [
      'stopped: kept up, stopped, with play offered',
      async (c) => {
        await c.player.play();
        await c.player.stop();
      },
      [show('playing'), show('stopped')],
    ],
    [
      'stopped before it ever played',
      async (c) => {
        // The controls were never up, so controlsAfter gives null for the idle event and nothing
        // is shown.
        await c.player.stop();
      },
      [],
    ],
    [
      'stopped, then played again',
      async (c) => {
        await c.player.play();
        await c.player.stop();
        // Not awaited yet: this play opens a new stream and settles only once that stream loads or
        // fails. The flush lets it get as far as opening, so that latest() is the new stream and
        // not the closed one.
        const playing = c.player.play();
        await flush();
        c.media.latest().finishLoading();
        await playing;
      },
      [show('playing'), show('stopped'), show('playing')],
    ],
    [
      'stopped, then failing to open on the next play: still stopped',
      async (c) => {
        await c.player.play();
        await c.player.stop();
        const playing = c.player.play();
        await flush();
        c.media.latest().fail();
        // The play rejects with the failed load, which is expected here. The log already has the
        // second 'playing' from the press, and the failure adds the second 'stopped'.
        await playing.catch(() => undefined);
      },
      [show('playing'), show('stopped'), show('playing'), show('stopped')],
    ],
    [
      'stopped, played again, then failed while playing',
      async (c) => {
        await c.player.play();
        await c.player.stop();
        const playing = c.player.play();
        await flush();
        c.media.latest().finishLoading();
        await playing;
        c.media.latest().fail();
      },
      [show('playing'), show('stopped'), show('playing'), show('stopped')],
    ],
    [
      'torn down while playing',
      async (c) => {
        await c.player.play();
        // The player sends no event on release, so 'clear' comes from the bound player's own
        // release and no 'stopped' goes before it.
        await c.player.release();
      },
      [show('playing'), 'clear'],
    ],
    [
      'failed while playing: stopped, as a stop leaves them',
      async (c) => {
        await c.player.play();
        c.media.latest().fail();
      },
      [show('playing'), show('stopped')],
    ],
    [
      'cut off while playing: stopped',
      async (c) => {
        await c.player.play();
        c.media.latest().end();
      },
      [show('playing'), show('stopped')],
    ],
    [
      'gone idle while playing (the network changed): stopped',
      async (c) => {
        await c.player.play();
        c.media.latest().fallIdle();
      },
      [show('playing'), show('stopped')],
    ],
    [
      'failed while paused by a call: stopped',
      async (c) => {
        await c.player.play();
        c.audio.focusChange(focusChange.lossTransient);
        // The call's pause left the stream open, hence 'paused'; the failure makes it idle, and
        // idle with the controls up means 'stopped'.
        c.media.latest().fail();
      },
      [show('playing'), show('paused'), show('stopped')],
    ],
    [
      'failed, then torn down',
      async (c) => {
        await c.player.play();
        c.media.latest().fail();
        // A failed channel still owns the controls, so its release has something to clear.
        await c.player.release();
      },
      [show('playing'), show('stopped'), 'clear'],
    ],
    [
      'paused by a call that then ends',
      async (c) => {
        await c.player.play();
        c.audio.focusChange(focusChange.lossTransient);
        c.audio.focusChange(focusChange.gain);
        // The resume follows from the focus gain and not from a call the test could await.
        await flush();
      },
      [show('playing'), show('paused'), show('playing')],
    ],
    [
      'paused by unplugged headphones, until the paused stream is dropped: stopped',
      async (c) => {
        await c.player.play();
        c.audio.becomingNoisy();
        // Exactly the limit, 30,000 ms after the pause, is enough for the stream to be dropped,
        // which turns 'paused' into 'stopped'.
        jest.advanceTimersByTime(pausedStreamLimitMs);
        await flush();
      },
      [show('playing'), show('paused'), show('stopped')],
    ],
    [
      'refused the focus after a stop',
      async (c) => {
        await c.player.play();
        await c.player.stop();
        c.audio.granted = false;
        // A refused focus does not reject the play. Playing is announced at the press and then
        // taken back, which gives the last two entries.
        await c.player.play();
      },
      [show('playing'), show('stopped'), show('playing'), show('stopped')],
    ],
  ])('%s', async (_name, drive, expected) => {
    const channel = await boundChannel();
    await drive(channel);
    expect(channel.nowPlaying.log).toEqual(expected);
  });

  it('names the channel and the station, with the logo', async () => {
    const { player, nowPlaying } = await boundChannel();
    await player.play();
    expect(nowPlaying.shown?.metadata).toEqual({
      title: 'Radio Kalvor Glowny',
      artist: 'Radio Kalvor',
      artwork: expect.anything(),
    });
  });

  it('leaves buffering and other events alone while playing', async () => {
    const { player, media, nowPlaying } = await boundChannel();
    await player.play();
    media.latest().buffer();
    media.latest().finishLoading();
    // Both events still say playing and the target is the same, so follow() returns before it
    // calls show again.
    expect(nowPlaying.log).toEqual([show('playing')]);
  });
});

describe('remote play and stop', () => {
  it('play resumes a paused channel with the focus asked first, without reconnecting', async () => {
    const { player, media, audio, nowPlaying, lastEvent } = await boundChannel();
    await player.play();
    audio.becomingNoisy();
    expect(nowPlaying.shown?.state).toBe('paused');
    // Earlier plays have asked for the focus already, so the test counts from here.
    const focusRequests = audio.focusRequests.length;

    nowPlaying.press('play');
    await flush();

    expect(audio.focusRequests).toHaveLength(focusRequests + 1);
    expect(media.opened()).toBe(1);
    // One start for the first play and one for the resume, both on the single stream that was
    // opened.
    expect(media.latest().startCalls).toBe(2);
    expect(lastEvent()?.playing).toBe(true);
    expect(nowPlaying.shown?.state).toBe('playing');
  });

  it('play during a call gets no focus and stays silent; the call end does not resume it', async () => {
    const { player, media, audio, nowPlaying } = await boundChannel();
    await player.play();
    audio.focusChange(focusChange.lossTransient);
    audio.granted = false;

    nowPlaying.press('play');
    await flush();
    // The one start is from the play before the call; the refused press adds none.
    expect(media.latest().startCalls).toBe(1);
    expect(player.playing).toBe(false);

    // The press cleared the interruption mark, as a press on the button does.
    audio.granted = true;
    audio.focusChange(focusChange.gain);
    await flush();
    expect(player.playing).toBe(false);
  });

  it.each<[string, (c: Channel) => void]>([
    ['a remote stop', (c) => c.nowPlaying.press('stop')],
    ['a failure', (c) => c.media.latest().fail()],
    ['the end of the stream', (c) => c.media.latest().end()],
  ])(
    'after %s the stream is released and play shown; a remote play reconnects to the channel',
    async (_name, cause) => {
      const channel = await boundChannel();
      const { player, media, nowPlaying, lastEvent } = channel;
      await player.play();
      cause(channel);
      await flush();
      // As the button's stop leaves it: the connection closed, the button showing play.
      expect(media.latest().state).toBe('closed');
      expect(player.playing).toBe(false);
      expect(lastEvent()).toEqual({ processingState: 'idle', playing: false });
      expect(nowPlaying.shown?.state).toBe('stopped');

      // With the screen off, the stopped controls are the way back, on a new connection.
      nowPlaying.press('play');
      await flush();
      // Two streams at the same address: the prepared one, now closed, and the one the press
      // opened.
      expect(media.opened(streamUrl)).toBe(2);
      media.latest().finishLoading();
      await flush();
      expect(player.playing).toBe(true);
      expect(nowPlaying.shown?.state).toBe('playing');
    },
  );

  it('play while playing opens nothing more', async () => {
    const { player, media, nowPlaying } = await boundChannel();
    await player.play();
    nowPlaying.press('play');
    await flush();
    expect(media.opened()).toBe(1);
    expect(media.latest().startCalls).toBe(1);
  });
});

describe('the held stream’s own controls (a phone’s media session)', () => {
  async function withHandles() {
    const channel = await boundChannel();
    const handles: FakeHandle[] = [];
    channel.media.lockScreenOf = () => {
      // The channel's first stream was opened before this hook was in place, so handles[0] belongs
      // to the second stream and is named 'stream 2' (0 + 2).
      const handle = fakeHandle(`stream ${handles.length + 2}`);
      handles.push(handle);
      return handle;
    };
    return { ...channel, handles };
  }

  it('puts the controls on the player of the stream that plays, and on none while stopped', async () => {
    const c = await withHandles();
    // Drops the stream prepared without a handle, so that the next play opens one that has its own
    // controls.
    await c.player.stop();
    const playing = c.player.play();
    // At the press nothing is held yet: shown without a player.
    expect(c.nowPlaying.shown).toMatchObject({ state: 'playing', target: null });
    await flush();
    // The state is still 'playing', but the target went from null to the handle, and a changed
    // target alone makes follow() show the controls again.
    expect(c.nowPlaying.shown).toMatchObject({ state: 'playing', target: c.handles[0] });
    c.media.latest().finishLoading();
    await playing;

    await c.player.stop();
    expect(c.nowPlaying.shown).toMatchObject({ state: 'stopped', target: null });
  });

  it('a remote stop and play given to that player reach the channel', async () => {
    const c = await withHandles();
    await c.player.stop();
    const playing = c.player.play();
    await flush();
    c.media.latest().finishLoading();
    await playing;

    c.handles[0]!.press('stop');
    await flush();
    expect(c.player.playing).toBe(false);
    expect(c.media.latest().state).toBe('closed');

    // The old player's controls no longer reach the channel once its stream is gone.
    c.handles[0]!.press('play');
    // The stop left the player without a handle, and followHandle unsubscribed from the old one on
    // that event.
    await flush();
    expect(c.player.playing).toBe(false);
  });

  it('a headset play on a prepared stream plays the channel', async () => {
    const c = await withHandles();
    await c.player.stop();
    const loading = c.player.setUrl(streamUrl);
    c.media.latest().finishLoading();
    await loading;

    // Nothing has played, so the controls are down and have no owner. The press still arrives,
    // because followHandle runs on each event before it is decided whether to show anything.
    c.handles[0]!.press('play');
    await flush();
    expect(c.player.playing).toBe(true);
    expect(c.media.latest().startCalls).toBe(1);
  });
});

describe('switching channels', () => {
  it('clears the old channel and gives the controls to the new one only when it plays', async () => {
    const nowPlaying = createFakeNowPlaying();
    const controls = createRemoteControls(nowPlaying.platform);
    const first = await boundChannel(nowPlaying, controls, glowny);
    await first.player.play();

    // The old screen goes, then the new one starts and prepares.
    await first.player.release();
    const second = await boundChannel(nowPlaying, controls, retro);
    // Binding and preparing a channel do not claim the controls; only an event that says playing
    // does.
    expect(nowPlaying.shown).toBeNull();

    await second.player.play();
    expect(nowPlaying.log).toEqual([
      show('playing'),
      'clear',
      show('playing', channels.retro.title),
    ]);

    nowPlaying.press('stop');
    await flush();
    expect(second.media.latest().state).toBe('closed');
    expect(first.media.opened()).toBe(1);
  });

  it('sends a media key with the controls down to the channel on screen', async () => {
    const nowPlaying = createFakeNowPlaying();
    const controls = createRemoteControls(nowPlaying.platform);
    const first = await boundChannel(nowPlaying, controls, glowny);
    // Release takes the first channel out of the bound list, so with no owner the key goes to the
    // last one bound, the second.
    await first.player.release();
    const second = await boundChannel(nowPlaying, controls, retro);

    nowPlaying.press('play');
    await flush();
    expect(second.player.playing).toBe(true);
    expect(first.media.latest().startCalls).toBe(0);
  });

  it('an older channel going quiet does not take down the controls of the one that plays', async () => {
    const nowPlaying = createFakeNowPlaying();
    const controls = createRemoteControls(nowPlaying.platform);
    const first = await boundChannel(nowPlaying, controls, glowny);
    const second = await boundChannel(nowPlaying, controls, retro);
    await first.player.play();
    // The latest to play becomes the owner, although the first channel was neither stopped nor
    // released.
    await second.player.play();

    // Not being the owner, the first channel counts as showing nothing, so its idle event changes
    // nothing, and takeDown returns early on its release.
    await first.player.stop();
    await first.player.release();
    expect(nowPlaying.shown?.metadata).toBe(retro);
  });
});
