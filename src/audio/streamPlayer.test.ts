/*
 * Drives the stream player through fakes of media, audio focus and app lifecycle on Jest's fake
 * clock, checking which streams are open, which was started and what the last event shows. The
 * transition table in streamPlayer.ts is read as text and matched against the keys of `rowTests`,
 * so a row changed on one side fails until the other follows; the later suites cover order, races
 * and timing across rows. A test typically takes a fixture, sends an event, flushes pending
 * promises and inspects the newest stream. A play that opens a connection is held in a variable
 * and awaited after `finishLoading()`, since it stays pending until then.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { focusChange } from '../platform/audio/types';
import {
  musicConfiguration,
  pausedStreamLimitMs,
  prepareWindowMs,
  resumedReadMs,
  stalledLoadMs,
} from './constants';
import { LoadAbandonedError, StreamEndedError } from './errors';
import { fakeHandle } from '../test/fakeLockScreen';
import { spyOnLog } from '../test/logSpy';
import {
  flush,
  playerOverFakes,
  playingPlayer,
  preparedPlayer,
  streamUrl,
} from '../test/testPlayer';

/**
 * Assigned anew before each test, because `restoreAllMocks` in `afterEach` undoes the spy. The
 * tests at the end of the file read it for the error and warning calls.
 */
let logged: ReturnType<typeof spyOnLog>;
beforeEach(() => {
  // The player's own timers (the prepare window) must not outlive a test.
  jest.useFakeTimers();
  logged = spyOnLog();
});
afterEach(() => {
  // Going back to real timers leaves behind whatever was still scheduled on the fake clock, such
  // as the window of a stream that a test left prepared, so it cannot fire into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const otherUrl = 'https://kanaly.example/radio.mp3';
/**
 * What subscribers are left with whenever the player holds no stream. It is compared with
 * `toEqual`, so the playing flag has to be back to false as well as the state being idle.
 */
const idle = { processingState: 'idle', playing: false };

/** A hidden app's timers do not fire: the clock moves on without them. */
const sleep = (ms: number) => jest.setSystemTime(Date.now() + ms);

/** A player whose stream is still loading, the load's end awaited by nobody. */
function loadingPlayer() {
  const fixture = playerOverFakes();
  // `setUrl` opens its stream before it returns, which is why tests may use `media.latest()`
  // straight after this call without a flush.
  const loading = fixture.player.setUrl(streamUrl);
  // The handler sits on a side branch of the promise: a test that drops the load without looking
  // at it causes no unhandled rejection, while `loading` itself still rejects for tests that await
  // it.
  loading.catch(() => undefined);
  return { ...fixture, loading };
}

/**
 * Its stream without data for `stalledLoadMs`, a play closes it (`dropped` checks how it went),
 * reconnects and waits for that load however long it takes, without a third connection; then
 * starts it.
 */
async function playReopensQuietStream(
  fixture: ReturnType<typeof playerOverFakes>,
  dropped: () => unknown,
): Promise<void> {
  const { player, media, lastEvent, errors } = fixture;
  // A quiet time of exactly `stalledLoadMs` already counts as stalled. The row tests hold the
  // other side of the boundary with `stalledLoadMs - 1`, where the same stream is kept.
  jest.advanceTimersByTime(stalledLoadMs);
  // Kept in a variable, not awaited: this play settles after `finishLoading()` below, so awaiting
  // it here would hang the test.
  const playing = player.play();
  await flush();
  expect(media.streams[0]!.state).toBe('closed');
  // Runs once the old stream is closed. A caller whose load was still under way checks that its
  // promise was rejected; one whose stream was already prepared checks that the old stream was not
  // started.
  await dropped();
  expect(media.opened(streamUrl)).toBe(2);
  expect(lastEvent()).toEqual({ processingState: 'loading', playing: true });
  // The second connection is now quiet for three times the limit that condemned the first. It is
  // kept, because quiet is judged at the moment of a play and no new play has come.
  jest.advanceTimersByTime(3 * stalledLoadMs);
  await flush();
  expect(media.opened()).toBe(2);
  media.latest().finishLoading();
  await playing;
  expect(media.latest().state).toBe('playing');
  // Giving up a quiet stream is not reported to subscribers as a stream error, even though the
  // promise of an unfinished load rejects.
  expect(errors).toEqual([]);
}

/** The rows of the transition table in streamPlayer.ts, each as `from | on | to | and`. */
function transitionTable(): string[] {
  // The table lives in a comment, so it cannot be imported; the source is read from beside this
  // test. Moving or renaming streamPlayer.ts breaks the suite here.
  const source = readFileSync(join(__dirname, 'streamPlayer.ts'), 'utf8');
  // Takes off the indent and one leading asterisk, then trims. A bare ` *` line becomes an empty
  // string, which marks the table's end below, while the runs of spaces between columns stay
  // intact.
  const lines = source.split('\n').map((line) => line.replace(/^\s*\*/, '').trim());
  // Matches the four heading words with two or more spaces between them and nothing else on the
  // line, so prose that mentions from and to is not taken for the heading. Without a match the
  // index is -1, hence the throw.
  const header = lines.findIndex((line) => /^from\s{2,}on\s{2,}to\s{2,}and$/.test(line));
  if (header < 0) throw new Error('streamPlayer.ts has no transition table headed from/on/to/and');
  const end = lines.indexOf('', header);
  return lines.slice(header + 1, end).map((line) => {
    // Two or more spaces part the columns and a single space stays inside a cell. `started  play
    // started  nothing` gives four cells and the key `started | play | started | nothing`. A cell
    // left blank, or one with a double space inside, changes the count and throws.
    const cells = line.split(/\s{2,}/);
    if (cells.length !== 4) throw new Error(`A table row without its four columns: "${line}"`);
    return cells.join(' | ');
  });
}

/** One test per row of the table, under the row's own words. */
const rowTests: Record<string, () => Promise<void>> = {
  'any | setUrl(url) | loading | the old stream dropped; opened anew': async () => {
    const { player, media, loading, lastEvent } = loadingPlayer();
    const next = player.setUrl(otherUrl);
    // The overtaken load must settle, and with its own error type, so that whoever awaited the
    // first address can tell being replaced from a stream that failed.
    await expect(loading).rejects.toBeInstanceOf(LoadAbandonedError);
    expect(media.streams[0]!.state).toBe('closed');
    expect(media.latest().url).toBe(otherUrl);
    expect(lastEvent()).toEqual({ processingState: 'loading', playing: false });
    media.latest().finishLoading();
    await next;

    // Under a play, the play goes on to the new stream.
    await player.play();
    // The stream is kept by reference because `media.latest()` turns to the new one as soon as
    // `setUrl` is called. The check two lines on has no await before it: the old stream is closed
    // within the call, so two streams do not sound together.
    const played = media.latest();
    const carried = player.setUrl(streamUrl);
    expect(played.state).toBe('closed');
    media.latest().finishLoading();
    // No second `play()` is made here. The promise of `setUrl` covers the carried play too: once
    // it resolves, the new stream is already playing.
    await carried;
    expect(media.latest().state).toBe('playing');
    expect(player.playing).toBe(true);
  },

  'loading | ready notice | prepared | a waiting play starts it': async () => {
    const { player, media, loading, lastEvent } = loadingPlayer();
    const playing = player.play();
    await flush();
    // The play has its focus by now but holds back the start, since the stream is not ready. The
    // ready notice below then settles both the promise of `setUrl` and that of the play, on one
    // connection.
    expect(media.latest().startCalls).toBe(0);

    media.latest().finishLoading();
    await Promise.all([loading, playing]);
    expect(media.opened()).toBe(1);
    expect(media.latest().startCalls).toBe(1);
    expect(lastEvent()).toEqual({ processingState: 'ready', playing: true });
  },

  'loading | play, focus granted | loading | waits for it; quiet for stalledLoadMs: opened anew':
    async () => {
      // Data a moment ago: the play waits for this load.
      const fresh = loadingPlayer();
      // The load ends up `2 * stalledLoadMs - 1` old at the play, but its last data is just
      // `stalledLoadMs - 1` old. It is kept, which shows that the age of the last data decides,
      // not the age of the connection.
      jest.advanceTimersByTime(stalledLoadMs);
      fresh.media.latest().receiveData();
      jest.advanceTimersByTime(stalledLoadMs - 1);
      const waiting = fresh.player.play();
      await flush();
      expect(fresh.media.opened()).toBe(1);
      fresh.media.latest().finishLoading();
      await waiting;
      expect(fresh.media.latest().state).toBe('playing');

      // A load stuck without data since it opened: the play reconnects, and waits for that load
      // however long it takes, without a third connection.
      const stuck = loadingPlayer();
      // The first load was still pending when the play gave its stream up, so the check passed in
      // is that the caller of `setUrl` hears of it as an abandoned load.
      await playReopensQuietStream(stuck, () =>
        expect(stuck.loading).rejects.toBeInstanceOf(LoadAbandonedError),
      );
    },

  'nothing | play, focus granted | loading | the source opened anew, then started': async () => {
    const { player, media, lastEvent } = await preparedPlayer();
    // The stop forgets the stream but keeps the address: the play below opens the same URL again
    // without another `setUrl`.
    await player.stop();
    const playing = player.play();
    await flush();
    expect(media.opened(streamUrl)).toBe(2);
    expect(lastEvent()).toEqual({ processingState: 'loading', playing: true });
    media.latest().finishLoading();
    await playing;
    expect(media.latest().startCalls).toBe(1);
    // The dropped stream stays untouched; the start goes to the second one. Counting starts per
    // stream tells this apart from a late start of the first.
    expect(media.streams[0]!.startCalls).toBe(0);
  },

  'prepared | play, focus granted | started | past its window: opened anew': async () => {
    const within = await preparedPlayer();
    await within.player.play();
    expect(within.media.opened()).toBe(1);
    expect(within.media.latest().state).toBe('playing');

    // Past the window while the app's timers slept: found at the play.
    const past = await preparedPlayer();
    // Moves the date without running timers, so the window's own timer has not dropped the stream.
    // The play has to compare times itself, or it would start a download that should be gone.
    sleep(prepareWindowMs);
    const playing = past.player.play();
    await flush();
    expect(past.media.streams[0]!.state).toBe('closed');
    expect(past.media.opened(streamUrl)).toBe(2);
    past.media.latest().finishLoading();
    await playing;
    expect(past.media.latest().startCalls).toBe(1);
    expect(past.media.streams[0]!.startCalls).toBe(0);
  },

  'prepared | play, quiet for stalledLoadMs | loading | opened anew at once, then started':
    async () => {
      // Data a moment ago, as a live stream brings it: the prepared stream is the one started.
      const lively = await preparedPlayer();
      // The same arithmetic as for a load: the stream is older than `stalledLoadMs` in total, but
      // quiet for one millisecond less than that when play is pressed, so its connection is used.
      jest.advanceTimersByTime(stalledLoadMs);
      lively.media.latest().receiveData();
      jest.advanceTimersByTime(stalledLoadMs - 1);
      await lively.player.play();
      expect(lively.media.opened()).toBe(1);
      expect(lively.media.latest().state).toBe('playing');

      // Quiet for `stalledLoadMs` after its data: its stale buffer is not played; a new
      // connection is, and waited for however long.
      const quiet = await preparedPlayer();
      // The load had finished here, so no promise is left to reject. What matters instead is that
      // the old stream was closed without having been started, which would have let stale audio be
      // heard.
      await playReopensQuietStream(quiet, () => expect(quiet.media.streams[0]!.startCalls).toBe(0));
    },

  'prepared | play, its read in doubt | started | at once; its read watched (see below)':
    async () => {
      // The platform stopped reading by itself, or the stream is quiet a moment short of a
      // stall: either way the prepared stream is started at once, and a sound read keeps it.
      for (const doubt of ['stopped reading', 'quiet a moment'] as const) {
        const { player, media, lastEvent } = await preparedPlayer();
        const prepared = media.latest();
        if (doubt === 'stopped reading') {
          // When the platform stopped reading by itself, a quiet of twice `stalledLoadMs` does not
          // count as a stall, and the stream is still started. This case needs `resumedReadMs + 2
          // * stalledLoadMs` to stay below `prepareWindowMs`; otherwise the window would close the
          // stream before the play.
          jest.advanceTimersByTime(resumedReadMs);
          prepared.stopReading();
          jest.advanceTimersByTime(stalledLoadMs * 2);
        } else {
          // One millisecond short of a stall: long enough for the read to be doubted and watched,
          // too short for the stream to be given up at the tap.
          jest.advanceTimersByTime(stalledLoadMs - 1);
        }
        await player.play();
        expect(media.opened()).toBe(1);
        expect(prepared.state).toBe('playing');
        expect(lastEvent()).toEqual({ processingState: 'ready', playing: true });
        // Data comes twice in each `resumedReadMs`, so no gap reaches the watch's limit, and it
        // goes on for two prepare windows. A watch that reopened a sound stream anywhere in that
        // time would show as a second connection.
        for (let t = 0; t < prepareWindowMs * 2; t += resumedReadMs / 2) {
          jest.advanceTimersByTime(resumedReadMs / 2);
          prepared.receiveData();
        }
        await flush();
        expect(media.opened()).toBe(1);
      }

      // Data a moment ago: no doubt and no watch, whatever the read does afterwards (the
      // platform's stall bounds judge a started stream).
      const lively = await preparedPlayer();
      // Quiet for less than `resumedReadMs` raises no doubt. Together with the cases above this
      // gives three bands for a stream that is still read: below `resumedReadMs` it starts
      // unwatched, below `stalledLoadMs` it starts watched, and from `stalledLoadMs` on it is
      // replaced.
      jest.advanceTimersByTime(resumedReadMs - 1);
      await lively.player.play();
      jest.advanceTimersByTime(prepareWindowMs);
      await flush();
      expect(lively.media.opened()).toBe(1);
      expect(lively.media.latest().state).toBe('playing');
    },

  'paused | play, focus granted | started | resumed; past its limit: opened anew': async () => {
    const within = await playingPlayer();
    // Unplugging pauses without leaving a mark, so what follows is the listener's own play and not
    // an automatic resume.
    within.audio.becomingNoisy();
    sleep(pausedStreamLimitMs - 1);
    await within.player.play();
    expect(within.media.opened()).toBe(1);
    // Two starts on one connection: the first play and the resume. A count of 1 would mean that
    // the resume never reached the stream.
    expect(within.media.latest().startCalls).toBe(2);

    const past = await playingPlayer();
    past.audio.becomingNoisy();
    // The limit itself already counts as past, just as a quiet of exactly `stalledLoadMs` does.
    // One millisecond less, in the case above, keeps the connection.
    sleep(pausedStreamLimitMs);
    const playing = past.player.play();
    await flush();
    expect(past.media.streams[0]!.state).toBe('closed');
    expect(past.media.opened()).toBe(2);
    past.media.latest().finishLoading();
    await playing;
    expect(past.media.latest().state).toBe('playing');
  },

  'started | play | started | nothing': async () => {
    const { player, media, audio, events } = await playingPlayer();
    const seen = events.length;
    await player.play();
    // The single request is the one made by `playingPlayer`. A play on a stream that already
    // sounds neither asks for the focus again nor sends subscribers another event.
    expect(audio.focusRequests).toHaveLength(1);
    expect(media.latest().startCalls).toBe(1);
    expect(events).toHaveLength(seen);
  },

  'started | start refused | nothing | flag false, idle; the play fails with it': async () => {
    const { player, media, errors, lastEvent } = await preparedPlayer();
    const refusal = new Error('NotAllowedError');
    media.latest().refuseNextStart(refusal);
    // `toBe` asks for the very same error object: the platform's refusal reaches the caller of
    // `play()` unwrapped, so the caller can inspect it.
    await expect(player.play()).rejects.toBe(refusal);
    expect(player.playing).toBe(false);
    expect(lastEvent()).toEqual(idle);
    expect(media.latest().state).toBe('closed');
    // The play's caller has it; it is no error of the stream.
    expect(errors).toEqual([]);
  },

  'any held | play, focus refused | (same) | flag back to false; window restarts': async () => {
    const { player, media, audio, lastEvent } = await preparedPlayer();
    // Nearly the whole window is used up before the refused play. After it another
    // `prepareWindowMs - 1` passes and the stream is still ready, at `2 * prepareWindowMs - 2` in
    // total, so the window is counted anew from the refusal.
    jest.advanceTimersByTime(prepareWindowMs - 1);
    audio.granted = false;
    // A refused focus is not an error: the play resolves, and the caller learns of it through the
    // flag going back to false.
    await player.play();
    expect(player.playing).toBe(false);
    expect(lastEvent()).toEqual({ processingState: 'ready', playing: false });
    expect(media.latest().startCalls).toBe(0);

    jest.advanceTimersByTime(prepareWindowMs - 1);
    expect(media.latest().state).toBe('ready');
    // Fresh data keeps the next play on this connection. Without it the stream would have been
    // quiet longer than `stalledLoadMs` and would be opened anew, which is a different row of the
    // table.
    media.latest().receiveData();
    audio.granted = true;
    await player.play();
    expect(media.opened()).toBe(1);
    expect(media.latest().startCalls).toBe(1);
  },

  'any held | stop | nothing | flag false, mark cleared; idle once closed': async () => {
    const { player, media, audio, events, lastEvent } = await playingPlayer();
    // The passing loss sets the mark first, so that the gain at the end of this test can show that
    // the stop cleared it.
    audio.focusChange(focusChange.lossTransient);
    const first = media.latest();
    // Keeps the platform's close pending, which opens the gap between the stop being called and
    // the stream being gone. In that gap the flag is already false, but idle is not announced yet.
    first.holdClose();

    const stopping = player.stop();
    expect(player.playing).toBe(false);
    expect(first.state).toBe('closed');
    // Counted after the immediate part of `stop()`, which may already have sent an event for the
    // flag. From here until `finishClose()` no further event may come.
    const beforeClosed = events.length;
    await flush();
    expect(events).toHaveLength(beforeClosed);
    first.finishClose();
    await stopping;
    expect(lastEvent()).toEqual(idle);

    // The call's end does not bring the channel back.
    audio.focusChange(focusChange.gain);
    await flush();
    expect(player.playing).toBe(false);
    expect(media.opened()).toBe(1);
  },

  'nothing | stop | nothing | flag false; idle announced': async () => {
    const { player, audio, media, lastEvent } = await preparedPlayer();
    await player.stop();
    // Slow focus: a press on stop arrives while play waits for it.
    let grant!: (granted: boolean) => void;
    // The executor runs at once and stores its resolver, so the test decides when the focus is
    // answered. `grant` is set as soon as the player asks, which the flush after `play()` allows
    // for.
    audio.platform.requestFocus = () => new Promise((resolve) => (grant = resolve));
    const playing = player.play();
    await flush();
    await player.stop();
    expect(lastEvent()).toEqual(idle);

    // The focus is granted to a play that the stop has already cancelled. The play must look again
    // after its wait: it resolves quietly, and the count stays at the one stream from the fixture.
    grant(true);
    await playing;
    expect(player.playing).toBe(false);
    expect(media.opened()).toBe(1);
  },

  'started | focus lost (-1, -2) | paused | mark set': async () => {
    // A permanent and a passing loss behave alike towards the stream and the mark. They differ in
    // what the session is told about a pending resume, which a later row checks.
    for (const code of [focusChange.loss, focusChange.lossTransient]) {
      const { player, audio, media, lastEvent } = await playingPlayer();
      audio.focusChange(code);
      expect(player.playing).toBe(false);
      expect(lastEvent()?.playing).toBe(false);
      expect(media.latest().state).toBe('paused');

      // The mark: the focus coming back resumes.
      audio.focusChange(focusChange.gain);
      await flush();
      expect(player.playing).toBe(true);
    }
  },

  'started | headphones unplugged | paused | mark cleared': async () => {
    const { player, audio, media, lastEvent } = await playingPlayer();
    audio.becomingNoisy();
    expect(player.playing).toBe(false);
    expect(lastEvent()?.playing).toBe(false);
    expect(media.latest().state).toBe('paused');

    // The focus coming back is what would resume a marked pause. After unplugging it must do
    // nothing, or the radio would start aloud from the speaker.
    audio.focusChange(focusChange.gain);
    await flush();
    expect(player.playing).toBe(false);
    expect(media.latest().startCalls).toBe(1);
  },

  'started | read quiet for resumedReadMs | loading | a watched read: opened anew, then started':
    async () => {
      // A read in doubt that brings nothing once resumed: opened anew about a second after the
      // tap, started as soon as it loads, and never a third time.
      const { player, media, lastEvent, errors } = await preparedPlayer();
      const prepared = media.latest();
      prepared.stopReading();
      jest.advanceTimersByTime(stalledLoadMs * 2);
      await player.play();
      expect(prepared.state).toBe('playing');
      // One millisecond before the limit the stream is still given its chance. The next step goes
      // to `1.5 * resumedReadMs - 1` after the tap, which leaves the watch some room for when
      // exactly it looks.
      jest.advanceTimersByTime(resumedReadMs - 1);
      expect(media.opened()).toBe(1);
      jest.advanceTimersByTime(resumedReadMs / 2);
      await flush();
      expect(prepared.state).toBe('closed');
      expect(media.opened(streamUrl)).toBe(2);
      expect(lastEvent()).toEqual({ processingState: 'loading', playing: true });
      media.latest().finishLoading();
      // No play is awaited here: `play()` had already resolved when the first stream started. The
      // reopened stream starts by itself once loaded, so a flush is enough.
      await flush();
      expect(media.latest().state).toBe('playing');
      expect(player.playing).toBe(true);
      jest.advanceTimersByTime(prepareWindowMs * 2);
      await flush();
      expect(media.opened()).toBe(2);
      expect(errors).toEqual([]);

      // Quiet a moment at the tap, short of a stall, and nothing after: opened anew a second on.
      const moment = await preparedPlayer();
      jest.advanceTimersByTime(stalledLoadMs - 1);
      await moment.player.play();
      expect(moment.media.latest().state).toBe('playing');
      jest.advanceTimersByTime(resumedReadMs * 1.5);
      await flush();
      expect(moment.media.opened()).toBe(2);

      // Data after the start and then quiet: opened anew as well, within the prepare window.
      const late = await preparedPlayer();
      late.media.latest().stopReading();
      jest.advanceTimersByTime(stalledLoadMs * 2);
      await late.player.play();
      jest.advanceTimersByTime(resumedReadMs * 2);
      late.media.latest().receiveData();
      jest.advanceTimersByTime(resumedReadMs * 1.5);
      await flush();
      expect(late.media.opened()).toBe(2);

      // A pause or a stop ends the watch: nothing is opened, nothing sounds.
      for (const end of ['pause', 'stop'] as const) {
        const quiet = await preparedPlayer();
        quiet.media.latest().stopReading();
        jest.advanceTimersByTime(stalledLoadMs * 2);
        await quiet.player.play();
        if (end === 'pause') quiet.media.latest().pauseByPlatform();
        else await quiet.player.stop();
        // The wait is far longer than the `resumedReadMs` after which a watch still running would
        // have reopened the stream, so a single connection here proves that the watch ended.
        jest.advanceTimersByTime(prepareWindowMs);
        await flush();
        expect(quiet.media.opened()).toBe(1);
        expect(quiet.media.streams.some((s) => s.state === 'playing')).toBe(false);
      }
    },

  'started | paused by the platform itself | paused | as focus lost (-2): mark set': async () => {
    const { player, media, audio, lastEvent } = await playingPlayer();
    // The notice comes from the stream, not from the audio focus, yet it has to end in the same
    // state: flag false, stream kept, and a resume expected.
    media.latest().pauseByPlatform();
    expect(player.playing).toBe(false);
    expect(lastEvent()).toEqual({ processingState: 'ready', playing: false });
    expect(media.latest().state).toBe('paused');
    // Held as a passing loss is: the session keeps the resume pending.
    expect(audio.resumePending.at(-1)).toBe(true);
    // A tap resumes the same stream; a later resume by the platform does nothing more.
    await player.play();
    expect(media.opened()).toBe(1);
    expect(media.latest().startCalls).toBe(2);
    expect(audio.resumePending.at(-1)).toBe(false);
  },

  'paused | resumed by the platform, mark set | started | as focus gained (1)': async () => {
    const within = await playingPlayer();
    within.media.latest().pauseByPlatform();
    // Both notices come without a focus change. The mark left by the platform's pause is what
    // allows its resume to count as wanted.
    within.media.latest().resumeByPlatform();
    await flush();
    expect(within.player.playing).toBe(true);
    expect(within.lastEvent()).toEqual({ processingState: 'ready', playing: true });
    expect(within.media.opened()).toBe(1);
    expect(within.audio.resumePending.at(-1)).toBe(false);

    // Past the paused limit while the app's timers slept: the live point opened anew.
    const past = await playingPlayer();
    past.media.latest().pauseByPlatform();
    sleep(pausedStreamLimitMs);
    past.media.latest().resumeByPlatform();
    await flush();
    // The platform has resumed the old connection, but it is past its limit, so the player closes
    // it and loads again instead of letting minutes-old audio play on.
    expect(past.media.streams[0]!.state).toBe('closed');
    expect(past.media.opened()).toBe(2);
    past.media.latest().finishLoading();
    await flush();
    expect(past.media.latest().state).toBe('playing');
  },

  'paused | resumed by the platform, no mark | paused | paused again; nothing sounds unasked':
    async () => {
      // Unplugged headphones clear the mark: a platform that resumes on its own is paused again.
      const { player, media, audio } = await playingPlayer();
      // The order matters: the platform's pause sets the mark, unplugging clears it, and only then
      // does the platform resume. Without the unplugging this would be the row above, where
      // playing on is right.
      media.latest().pauseByPlatform();
      audio.becomingNoisy();
      media.latest().resumeByPlatform();
      await flush();
      expect(player.playing).toBe(false);
      expect(media.latest().state).toBe('paused');
      // The one start is the original play. The player answers the platform's resume with a pause
      // and adds no start of its own.
      expect(media.latest().startCalls).toBe(1);
    },

  'any | focus ducked (-3) | (same) | mark cleared; volume untouched': async () => {
    const playing = await playingPlayer();
    // The number of configurations applied so far. It staying the same after the duck shows that
    // the player leaves the stream's settings alone and lets it play on.
    const applied = playing.media.latest().appliedConfigurations.length;
    playing.audio.focusChange(focusChange.lossTransientCanDuck);
    expect(playing.player.playing).toBe(true);
    expect(playing.media.latest().pauseCalls).toBe(0);
    expect(playing.media.latest().appliedConfigurations).toHaveLength(applied);

    const paused = await playingPlayer();
    paused.audio.focusChange(focusChange.lossTransient);
    // A duck while paused changes nothing that can be heard, but it clears the mark left by the
    // earlier loss, so the gain after it does not bring the channel back.
    paused.audio.focusChange(focusChange.lossTransientCanDuck);
    paused.audio.focusChange(focusChange.gain);
    await flush();
    expect(paused.player.playing).toBe(false);
  },

  'paused/any | focus gained (1), mark set | started | as a play': async () => {
    const { player, audio, media } = await playingPlayer();
    audio.focusChange(focusChange.lossTransient);
    audio.focusChange(focusChange.gain);
    await flush();
    expect(player.playing).toBe(true);
    // One request from the first play and one from the resume: a returning focus is treated as a
    // play, which asks for the focus itself.
    expect(audio.focusRequests).toHaveLength(2);
    expect(media.opened()).toBe(1);
    expect(media.latest().startCalls).toBe(2);

    // The paused stream dropped at its limit meanwhile: as a play on nothing.
    audio.focusChange(focusChange.lossTransient);
    // Here the timers do run, so the paused stream is closed by its own limit before the gain
    // arrives. The mark outlives the stream and the resume has to load.
    jest.advanceTimersByTime(pausedStreamLimitMs);
    audio.focusChange(focusChange.gain);
    await flush();
    expect(media.opened()).toBe(2);
    media.latest().finishLoading();
    await flush();
    expect(media.latest().state).toBe('playing');
  },

  'any | mark set by -2, then cleared | (same) | the session told: held, then let go': async () => {
    // A 40-minute call: held all along, resumed at its end, let go as the resume starts.
    const call = await playingPlayer();
    call.audio.focusChange(focusChange.lossTransient);
    // `resumePending` records what the session was told, in order. One `true` and nothing more
    // during the call means that the hold is neither repeated nor dropped when the paused stream
    // reaches its limit.
    expect(call.audio.resumePending).toEqual([true]);
    jest.advanceTimersByTime(40 * 60_000);
    expect(call.audio.resumePending).toEqual([true]);
    expect(call.player.awaitingResume).toBe(true);
    call.audio.focusChange(focusChange.gain);
    await flush();
    // Forty minutes are past the paused limit, so this resume is still loading. The flag is true
    // from the moment the resume begins, and the hold is let go then too, without waiting for
    // sound.
    expect(call.player.playing).toBe(true);
    expect(call.audio.resumePending).toEqual([true, false]);
    expect(call.player.awaitingResume).toBe(false);

    // Whatever clears the mark during the call lets go of the hold, once.
    const clears: [string, (p: Awaited<ReturnType<typeof playingPlayer>>) => unknown][] = [
      ['a stop', (p) => p.player.stop()],
      ['a play', (p) => p.player.play()],
      ['unplugged headphones', (p) => p.audio.becomingNoisy()],
      ['a duck', (p) => p.audio.focusChange(focusChange.lossTransientCanDuck)],
      ['the release', (p) => p.player.release()],
    ];
    for (const [what, clear] of clears) {
      const p = await playingPlayer();
      p.audio.focusChange(focusChange.lossTransient);
      // Some of these actions return a promise and some nothing; `await` takes both. The gain that
      // follows checks that a cleared mark does not lead to a second `false` or to a new hold.
      await clear(p);
      p.audio.focusChange(focusChange.gain);
      await flush();
      // The name of the action is put on both sides so that a failed comparison says which one
      // broke the rule.
      expect([what, p.audio.resumePending]).toEqual([what, [true, false]]);
    }

    // A permanent loss (-1) marks, but holds nothing: no gain follows it on a phone.
    const lost = await playingPlayer();
    lost.audio.focusChange(focusChange.loss);
    expect(lost.audio.resumePending).toEqual([]);

    // Nor while paused by a transient loss (a voice assistant, then another player): the hold goes
    // at once, and stays gone an hour later; the mark stays.
    const taken = await playingPlayer();
    taken.audio.focusChange(focusChange.lossTransient);
    taken.audio.focusChange(focusChange.loss);
    expect(taken.audio.resumePending).toEqual([true, false]);
    // `awaitingResume` follows the hold, not the mark: it is false here although the mark is still
    // set, as the resume on the gain below shows. It must not be read as "a gain will start
    // nothing".
    expect(taken.player.awaitingResume).toBe(false);
    jest.advanceTimersByTime(60 * 60_000);
    expect(taken.audio.resumePending).toEqual([true, false]);
    expect(taken.player.playing).toBe(false);
    taken.audio.focusChange(focusChange.gain);
    await flush();
    expect(taken.player.playing).toBe(true);
    expect(taken.audio.resumePending).toEqual([true, false]);
  },

  'any held | error or end notice | nothing | flag false, idle; error reported': async () => {
    const failed = await playingPlayer();
    const error = new Error('network error');
    failed.media.latest().fail(error);
    expect(failed.media.latest().state).toBe('closed');
    // Checked without an await: the flag and the idle event follow within the error notice itself,
    // so subscribers do not see a playing state over a closed stream.
    expect(failed.lastEvent()).toEqual(idle);
    expect(failed.errors).toEqual([error]);

    // A live stream has no end: an end is the connection cut.
    const ended = await playingPlayer();
    ended.media.latest().end();
    expect(ended.media.latest().state).toBe('closed');
    expect(ended.lastEvent()).toEqual(idle);
    // The end notice is sent without an error object, so the player supplies a `StreamEndedError`
    // of its own. Without it a cut connection would look like an ordinary stop to subscribers.
    expect(ended.errors).toEqual([expect.any(StreamEndedError)]);
  },

  'any held | idle notice | nothing | flag false, idle': async () => {
    const { media, errors, lastEvent } = await playingPlayer();
    // Handled like a failure as far as the stream goes, closed and announced as idle, but with
    // nothing reported, since the notice names no error.
    media.latest().fallIdle();
    expect(media.latest().state).toBe('closed');
    expect(lastEvent()).toEqual(idle);
    expect(errors).toEqual([]);
  },

  'loading | the app hidden | nothing | idle announced; the load abandoned': async () => {
    const { media, lifecycle, loading, lastEvent } = loadingPlayer();
    lifecycle.set('background');
    expect(media.latest().state).toBe('closed');
    expect(lastEvent()).toEqual(idle);
    await expect(loading).rejects.toBeInstanceOf(LoadAbandonedError);
  },

  'prepared | window over, or the app hidden | nothing | idle announced': async () => {
    const timed = await preparedPlayer();
    // Both sides of the window's end: still ready at `prepareWindowMs - 1`, closed one millisecond
    // later. The timer alone does it, with no play or notice in between.
    jest.advanceTimersByTime(prepareWindowMs - 1);
    expect(timed.media.latest().state).toBe('ready');
    jest.advanceTimersByTime(1);
    expect(timed.media.latest().state).toBe('closed');
    expect(timed.lastEvent()).toEqual(idle);

    const hidden = await preparedPlayer();
    hidden.lifecycle.set('background');
    expect(hidden.media.latest().state).toBe('closed');
    expect(hidden.lastEvent()).toEqual(idle);
  },

  'paused | limit over | nothing | idle announced; mark kept': async () => {
    const { player, media, audio, lastEvent } = await playingPlayer();
    audio.focusChange(focusChange.lossTransient);
    jest.advanceTimersByTime(pausedStreamLimitMs - 1);
    expect(media.latest().state).toBe('paused');
    jest.advanceTimersByTime(1);
    expect(media.latest().state).toBe('closed');
    expect(lastEvent()).toEqual(idle);

    // The call ends after the limit: the channel comes back, from the live point.
    audio.focusChange(focusChange.gain);
    await flush();
    expect(player.playing).toBe(true);
    expect(media.opened()).toBe(2);
  },

  'any | release | released | stream dropped, source forgotten': async () => {
    const { player, audio, media, events } = await playingPlayer();
    // Held by reference so that a late failure can be sent from it after the release, as a
    // platform callback still under way might do.
    const stream = media.latest();
    await player.release();
    expect(stream.state).toBe('closed');
    expect(player.playing).toBe(false);
    // Counted after `release()` has finished with its own events. Whatever is called or reported
    // from here on must add none.
    const seen = events.length;

    await player.play();
    await player.stop();
    await player.setUrl(streamUrl);
    audio.focusChange(focusChange.lossTransient);
    audio.focusChange(focusChange.gain);
    audio.becomingNoisy();
    // A notice from a stream the player has let go of. It must not reach subscribers as an error
    // or change any state.
    stream.fail();
    await flush();

    expect(events).toHaveLength(seen);
    expect(media.opened()).toBe(1);
    expect(audio.focusRequests).toHaveLength(1);
    expect(player.playing).toBe(false);
    const late: unknown[] = [];
    // A new subscriber is normally given the latest event at once. After the release it gets
    // nothing, not even idle.
    player.subscribe((e) => late.push(e));
    expect(late).toEqual([]);
  },
};

describe('the transition table', () => {
  // Read while Jest collects the tests, because `it.each` needs the rows then. A missing or
  // malformed table therefore throws before any test of this file runs.
  const rows = transitionTable();

  it('has one test for each of its rows, and no test without a row', () => {
    // Compares order as well as content, since `Object.keys` gives these keys in the order they
    // are written. A new row needs its test at the same place in `rowTests`, and a row that
    // appears twice in the table fails too, as an object holds a key once.
    expect(Object.keys(rowTests)).toEqual(rows);
  });

  it.each(rows)('%s', async (row) => {
    const test = rowTests[row];
    // Reached when the table has a row without a test: the message names the row, where calling an
    // undefined function would not. The check also narrows the type for the call below.
    if (!test) throw new Error(`No test for the row "${row}": add one to rowTests`);
    await test();
  });
});

describe('start-up', () => {
  it('gives a new subscriber the latest event at once and prepares the stream silently', async () => {
    const { player, media, events } = playerOverFakes();
    // The fixture has already subscribed, so its list starts with the idle event that the
    // subscription itself delivered.
    expect(events).toEqual([idle]);

    const loading = player.setUrl(streamUrl);
    media.latest().finishLoading();
    await loading;

    expect(media.opened(streamUrl)).toBe(1);
    expect(media.latest().startCalls).toBe(0);
    // One event per step and no repeats: an event sent twice, or a ready event split in two, would
    // lengthen this list.
    expect(events.map((e) => e.processingState)).toEqual(['idle', 'loading', 'ready']);
    expect(player.playing).toBe(false);

    const late: unknown[] = [];
    player.subscribe((e) => late.push(e));
    expect(late).toEqual([{ processingState: 'ready', playing: false }]);
  });
});

describe('play', () => {
  it('announces the playing flag before anything else happens', async () => {
    const { player, events, audio } = await preparedPlayer();
    const before = events.length;
    const playing = player.play();
    // Nothing has been awaited since `play()`. The button can change at the press itself, even
    // where the platform takes its time over the focus; at this point it has not even been asked.
    expect(player.playing).toBe(true);
    expect(events.slice(before)).toEqual([{ processingState: 'ready', playing: true }]);
    expect(audio.focusRequests).toHaveLength(0);
    await playing;
  });

  it('configures music once, asks the focus at every play and starts the prepared stream', async () => {
    const { player, media, audio } = await playingPlayer();
    expect(audio.configurationsSet).toEqual([musicConfiguration]);
    expect(media.latest().startCalls).toBe(1);
    expect(media.opened()).toBe(1);

    await player.stop();
    const playing = player.play();
    await flush();
    media.latest().finishLoading();
    await playing;
    // The second play asks for the focus again but does not configure the session again: one
    // configuration against two focus requests.
    expect(audio.configurationsSet).toHaveLength(1);
    expect(audio.focusRequests).toEqual([musicConfiguration, musicConfiguration]);
  });

  it('on a platform that cannot tell when data came, waits for a load however long', async () => {
    const { player, media, loading } = loadingPlayer();
    // With no word on when data came, quiet cannot be told from a platform that does not say. Ten
    // times `stalledLoadMs` then leads to no reconnection, as it might cut off a sound load.
    media.tellsDataArrival = false;
    jest.advanceTimersByTime(10 * stalledLoadMs);
    const playing = player.play();
    await flush();
    expect(media.opened()).toBe(1);
    media.latest().finishLoading();
    await Promise.all([loading, playing]);
    expect(media.latest().state).toBe('playing');
  });
});

describe('a tap on play, where the platform answers at once', () => {
  it('starts the prepared stream before play() returns, right after the event that shows pause', async () => {
    const { player, media, audio, events } = await preparedPlayer();
    // With answers that come at once the player must get from the press to the start without a
    // single await, because an await would move the start out of the tap even if its promise were
    // already resolved.
    audio.answersAtOnce = true;
    const before = events.length;

    const playing = player.play();
    // Nothing was awaited: a browser counts the element's play() as part of the tap.
    expect(media.latest().startCalls).toBe(1);
    expect(events.slice(before)).toEqual([{ processingState: 'ready', playing: true }]);
    expect(audio.focusRequests).toEqual([musicConfiguration]);
    await playing;
  });

  it('asks for the focus anew at every play, and a refusal still sounds nothing', async () => {
    const { player, media, audio } = await preparedPlayer();
    audio.answersAtOnce = true;
    audio.granted = false;
    // The refused play resolves without an error. The stream stays prepared, and the second play
    // below starts it at once.
    await player.play();
    expect(media.latest().startCalls).toBe(0);
    expect(player.playing).toBe(false);
    audio.granted = true;
    // Not awaited on purpose: the next line checks that the start was made before `play()`
    // returned, also after an earlier refusal.
    void player.play();
    expect(media.latest().startCalls).toBe(1);
    expect(audio.focusRequests).toHaveLength(2);
  });
});

describe('a start overtaken while the platform is still starting', () => {
  it.each([
    { by: 'stop', overtake: (f: Awaited<ReturnType<typeof preparedPlayer>>) => f.player.stop() },
    {
      by: 'a passing loss of focus',
      overtake: async (f: Awaited<ReturnType<typeof preparedPlayer>>) =>
        f.audio.focusChange(focusChange.lossTransient),
    },
  ])('by $by is abandoned, not reported as a failure', async ({ overtake }) => {
    const f = await preparedPlayer();
    // Leaves the platform's start unanswered, so the play has passed focus and loading and waits
    // for the start alone. The flush below lets it get that far before it is overtaken.
    f.media.latest().holdStart();
    const playing = f.player.play();
    await flush();
    await overtake(f);
    // A play overtaken at this point rejects, unlike one overtaken while it waits for the focus,
    // which resolves quietly. Callers have to recognise `LoadAbandonedError` as no failure.
    await expect(playing).rejects.toBeInstanceOf(LoadAbandonedError);
    expect(f.player.playing).toBe(false);
    expect(f.errors).toEqual([]);
  });

  it('a pause during the start keeps the stream, so the end of the loss resumes it', async () => {
    const f = await preparedPlayer();
    f.media.latest().holdStart();
    const playing = f.player.play();
    await flush();
    f.audio.focusChange(focusChange.lossTransient);
    // The overtaken play may reject, which the tests above check. Here its outcome is set aside,
    // since what counts is that the stream survived for the resume.
    await playing.catch(() => undefined);
    f.audio.focusChange(focusChange.gain);
    await flush();
    expect(f.player.playing).toBe(true);
    expect(f.media.opened()).toBe(1);
    expect(f.media.latest().state).toBe('playing');
  });
});

describe('two quick presses', () => {
  it('act on the flag at the moment of each press: play then stop', async () => {
    const { media, press, player, lastEvent } = await preparedPlayer();
    // Both presses are made in the same turn. The first raises the flag before it returns, so the
    // second finds it true and stops. Were the flag raised after the focus, both would act as a
    // play.
    const first = press();
    const second = press();
    await Promise.all([first, second]);
    expect(player.playing).toBe(false);
    expect(lastEvent()?.playing).toBe(false);
    expect(media.latest().startCalls).toBe(0);
  });

  it('a third press plays again, on a newly opened stream, and sounds once', async () => {
    const { media, press, player } = await preparedPlayer();
    const presses = [press(), press(), press()];
    await flush();
    // Play, stop, play: the stop drops the prepared stream, so the third press has to open a
    // second one even though the first had never sounded.
    expect(media.opened()).toBe(2);
    media.latest().finishLoading();
    // `allSettled`, because a press overtaken by the next one may end in a rejection, and that is
    // no concern of this test.
    await Promise.allSettled(presses);
    expect(player.playing).toBe(true);
    expect(media.streams.map((s) => s.startCalls)).toEqual([0, 1]);
  });
});

describe('interruptions', () => {
  it('a passing loss while not playing does nothing, and its end starts nothing', async () => {
    const { player, audio, media } = await preparedPlayer();
    // A loss while the flag is false leaves no mark. If it did, the gain after it would start a
    // channel that nobody had asked for.
    audio.focusChange(focusChange.lossTransient);
    audio.focusChange(focusChange.gain);
    await flush();
    expect(player.playing).toBe(false);
    expect(media.latest().startCalls).toBe(0);
    expect(media.latest().pauseCalls).toBe(0);
  });

  it.each([
    { during: 'stop pressed', act: 'stop', playingAfter: false, starts: 1 },
    { during: 'play pressed', act: 'play', playingAfter: true, starts: 2 },
    { during: 'headphones unplugged', act: 'noisy', playingAfter: false, starts: 1 },
  ] as const)(
    '$during during a passing loss clears the mark: its end does not restart the channel',
    async ({ act, playingAfter, starts }) => {
      const { player, audio, media } = await playingPlayer();
      audio.focusChange(focusChange.lossTransient);
      if (act === 'stop') await player.stop();
      if (act === 'play') await player.play();
      if (act === 'noisy') audio.becomingNoisy();

      audio.focusChange(focusChange.gain);
      await flush();
      expect(player.playing).toBe(playingAfter);
      // Starts are added up over all streams, so one on a newly opened stream would count as well.
      // With play pressed the sum is 2, the original start and the press; a third would come from
      // the gain wrongly resuming.
      const sounded = media.streams.reduce((n, s) => n + s.startCalls, 0);
      expect(sounded).toBe(starts);
    },
  );
});

describe('release', () => {
  it('overtakes a load still under way, which ends with an abandonment error', async () => {
    const { player, media } = playerOverFakes();
    const loading = player.setUrl(streamUrl);
    await player.release();
    await expect(loading).rejects.toBeInstanceOf(LoadAbandonedError);
    expect(media.latest().state).toBe('closed');
  });

  it('ends a play still waiting for the focus without sounding', async () => {
    const { player, audio, media } = await preparedPlayer();
    let grant!: (granted: boolean) => void;
    audio.platform.requestFocus = () => new Promise((resolve) => (grant = resolve));
    const playing = player.play();
    await flush();
    await player.release();
    // The focus is granted after the release. The waiting play finds the player released and
    // resolves without starting anything.
    grant(true);
    await playing;
    expect(media.latest().startCalls).toBe(0);
  });
});

describe('failures', () => {
  // Each `run` brings a player to one kind of failure and returns it. `streamError` says whether
  // subscribers are told: a refused start goes to the caller of `play()` alone and a fall to idle
  // names no error, while the others are faults of the stream. A stream that cannot be opened is
  // both reported and rejected.
  it.each([
    {
      what: 'the stream cannot be opened at start-up',
      run: async () => {
        const f = playerOverFakes();
        const loading = f.player.setUrl(streamUrl);
        f.media.latest().fail(new Error('MEDIA_ERR_SRC_NOT_SUPPORTED'));
        await expect(loading).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
        return f;
      },
      streamError: true,
    },
    {
      what: 'a playing stream reports an error',
      run: async () => {
        const f = await playingPlayer();
        f.media.latest().fail(new Error('network error'));
        return f;
      },
      streamError: true,
    },
    {
      what: 'a playing live stream ends (connection cut)',
      run: async () => {
        const f = await playingPlayer();
        f.media.latest().end();
        return f;
      },
      streamError: true,
    },
    {
      what: 'the platform player falls back to idle',
      run: async () => {
        const f = await playingPlayer();
        f.media.latest().fallIdle();
        return f;
      },
      streamError: false,
    },
    {
      what: 'the platform refuses to start (autoplay policy)',
      run: async () => {
        const f = await preparedPlayer();
        const refusal = new Error('NotAllowedError');
        f.media.latest().refuseNextStart(refusal);
        await expect(f.player.play()).rejects.toBe(refusal);
        return f;
      },
      streamError: false,
    },
    {
      what: 'the stream cannot be opened on play',
      run: async () => {
        const f = await preparedPlayer();
        await f.player.stop();
        const playing = f.player.play();
        // The new stream is opened after the focus has been answered. Without the flush
        // `media.latest()` would still be the stopped one and the failure would go to the wrong
        // stream.
        await flush();
        f.media.latest().fail(new Error('404'));
        await expect(playing).rejects.toThrow('404');
        return f;
      },
      streamError: true,
    },
  ])(
    '$what: the platform player is released, play shows again, and a press opens anew',
    async ({ run, streamError }) => {
      const f = await run();
      const broken = f.media.latest();
      expect(broken.state).toBe('closed');
      expect(f.player.playing).toBe(false);
      expect(f.lastEvent()).toEqual(idle);
      expect(f.errors.length > 0).toBe(streamError);

      // The count is taken per case because the failures differ in how many streams they used: two
      // where the stream failed to open on play, one in the others. The press must add exactly
      // one.
      const opened = f.media.opened();
      const playing = f.player.play();
      await flush();
      expect(f.media.opened()).toBe(opened + 1);
      f.media.latest().finishLoading();
      await playing;
      expect(f.player.playing).toBe(true);
      expect(f.media.latest().startCalls).toBe(1);
    },
  );

  it('a platform that cannot make a player at all: play fails and shows play again', async () => {
    const { player, media, lastEvent } = await preparedPlayer();
    await player.stop();
    const failure = new Error("Cannot find native module 'ExpoAudio'");
    // Opening throws outright instead of sending an error notice. The play has to turn that into a
    // rejection with the same error and still take back the flag it had raised.
    media.platform.open = () => {
      throw failure;
    };
    await expect(player.play()).rejects.toBe(failure);
    expect(player.playing).toBe(false);
    expect(lastEvent()).toEqual(idle);
  });

  it('nothing is retried without a press', async () => {
    const { media } = await playingPlayer();
    media.latest().end();
    // Gives a reconnection under way the chance to open a stream, so that the count of 1 means
    // that none was tried.
    await flush();
    expect(media.opened()).toBe(1);
  });

  it('logs an error notice when the subscriber has no error handler, and keeps the subscription', async () => {
    const { player, media } = await preparedPlayer();
    const seen: boolean[] = [];
    // Subscribes with one callback and no handler for errors. The error must be logged instead of
    // thrown, as a throw here could keep the remaining subscribers from being told.
    player.subscribe((e) => seen.push(e.playing));
    const error = new Error('decode error');
    media.latest().fail(error);
    expect(logged.error).toHaveBeenCalledWith('Stream player error', error);

    // Not awaited, as the new stream is not going to load in this test. The event with the raised
    // flag comes within the call and is enough to show that the subscription still works.
    void player.play();
    expect(seen.at(-1)).toBe(true);
  });

  it('an address overtaken by a stop ends with an abandonment error', async () => {
    const { player, media } = playerOverFakes();
    const loading = player.setUrl(streamUrl);
    await player.stop();
    await expect(loading).rejects.toBeInstanceOf(LoadAbandonedError);
    expect(media.latest().state).toBe('closed');
  });
});

describe('limits on an unplayed download', () => {
  it('a prepared stream dropped at its window is opened anew by a play', async () => {
    const { player, media } = await preparedPlayer();
    // The window's timer runs here and has dropped the stream before the play, whereas the row
    // test for a prepared stream has the timers asleep. Both ways must lead to a second
    // connection.
    jest.advanceTimersByTime(prepareWindowMs);
    const playing = player.play();
    await flush();
    expect(media.opened(streamUrl)).toBe(2);
    media.latest().finishLoading();
    await playing;
    expect(media.latest().startCalls).toBe(1);
  });

  it('a play within the window uses the prepared stream, which is then kept', async () => {
    const { player, media } = await preparedPlayer();
    jest.advanceTimersByTime(prepareWindowMs - 1);
    // Data just before the play keeps the stream from being judged stalled. The ten windows after
    // the start then show that starting a stream ends its prepare window.
    media.latest().receiveData();
    await player.play();
    jest.advanceTimersByTime(10 * prepareWindowMs);
    expect(media.opened()).toBe(1);
    expect(media.latest().state).toBe('playing');
  });
});

describe('windows judged by the clock while the app’s timers sleep', () => {
  it('a paused stream found past its limit when the call ends resumes from a new connection', async () => {
    const { player, media, audio } = await playingPlayer();
    audio.focusChange(focusChange.lossTransient);
    sleep(pausedStreamLimitMs);
    audio.focusChange(focusChange.gain);
    await flush();
    expect(media.streams[0]!.state).toBe('closed');
    expect(media.opened()).toBe(2);
    // The flag is true while the new connection is still loading, since `finishLoading()` is not
    // called here.
    expect(player.playing).toBe(true);
  });

  it('a paused stream within its limit resumes without a new connection', async () => {
    const { media, audio } = await playingPlayer();
    audio.focusChange(focusChange.lossTransient);
    sleep(pausedStreamLimitMs - 1);
    audio.focusChange(focusChange.gain);
    await flush();
    expect(media.opened()).toBe(1);
    expect(media.latest().startCalls).toBe(2);
  });

  it('a notice from a prepared stream past its window drops it', async () => {
    const { media, lastEvent } = await preparedPlayer();
    sleep(prepareWindowMs);
    // An ordinary notice from the stream is enough for the player to check the clock. The overdue
    // download ends at the first sign of life, without waiting for a play or for the late timer.
    media.latest().buffer();
    expect(media.latest().state).toBe('closed');
    expect(lastEvent()).toEqual(idle);
  });
});

describe('what a resume plays', () => {
  // The paused connection outlives the pause only as long as the phone's player reads on and the
  // server queues for it; past that a resume opens the live point instead of minutes-old audio.
  const clocks = [
    { clock: 'timers running', pass: (ms: number) => jest.advanceTimersByTime(ms) },
    { clock: 'timers asleep (screen off)', pass: sleep },
  ];
  // `live` says whether the pause is past the limit, so these cases assume `pausedStreamLimitMs`
  // to be above 10 seconds and at most 2 minutes. Changing the constant beyond that means changing
  // this list.
  const pauses = [
    { pause: '10 s', ms: 10_000, live: false, resumes: 'where it paused' },
    { pause: '2 minutes', ms: 2 * 60_000, live: true, resumes: 'live, on a new connection' },
    { pause: '40 minutes', ms: 40 * 60_000, live: true, resumes: 'live, on a new connection' },
  ];
  // Two clocks times three pauses give six cases. The outcome must not depend on whether the limit
  // was noticed by a timer or by comparing times at the resume.
  const cases = clocks.flatMap((c) => pauses.map((p) => ({ ...c, ...p })));

  it.each(cases)(
    'a call of $pause, $clock: ends with the radio playing on, $resumes',
    async ({ pass, ms, live }) => {
      const { player, audio, media, errors } = await playingPlayer();
      audio.focusChange(focusChange.lossTransient);
      pass(ms);
      audio.focusChange(focusChange.gain);
      await flush();
      expect(player.playing).toBe(true);
      expect(media.streams[0]!.state).toBe(live ? 'closed' : 'playing');
      expect(media.opened(streamUrl)).toBe(live ? 2 : 1);
      // A resume within the limit has no load to finish, because it starts the stream it already
      // holds.
      if (live) media.latest().finishLoading();
      await flush();
      expect(media.latest().state).toBe('playing');
      expect(player.playing).toBe(true);
      expect(errors).toEqual([]);
    },
  );

  it.each(pauses)(
    'a play $pause after the headphones were unplugged plays $resumes',
    async ({ ms, live }) => {
      const { player, audio, media } = await playingPlayer();
      audio.becomingNoisy();
      sleep(ms);
      const playing = player.play();
      await flush();
      expect(media.opened()).toBe(live ? 2 : 1);
      if (live) media.latest().finishLoading();
      await playing;
      expect(media.latest().state).toBe('playing');
    },
  );
});

describe('the app going to the background', () => {
  it.each([
    { held: 'a prepared stream', arrange: () => preparedPlayer(), dropped: true },
    { held: 'a stream still loading', arrange: async () => loadingPlayer(), dropped: true },
    { held: 'a playing stream', arrange: () => playingPlayer(), dropped: false },
    {
      held: 'a stream paused by a call',
      arrange: async () => {
        const f = await playingPlayer();
        f.audio.focusChange(focusChange.lossTransient);
        return f;
      },
      dropped: false,
    },
  ])('with $held: dropped at once $dropped; back in front, a play sounds', async (c) => {
    const f = await c.arrange();
    f.lifecycle.set('background');
    // Compared as booleans so that the check works both ways: streams that should go must be
    // closed at once, and a playing or paused one must not be touched.
    expect(f.media.latest().state === 'closed').toBe(c.dropped);
    if (c.dropped) expect(f.lastEvent()).toEqual(idle);

    // Back in front, a play reconnects where it had to, and plays.
    f.lifecycle.set('foreground');
    const playing = f.player.play();
    await flush();
    // The held streams reach this play in three ways: dropped ones are opened anew, the paused one
    // is started again, and for the playing one the play does nothing.
    expect(f.media.opened()).toBe(c.dropped ? 2 : 1);
    if (c.dropped) f.media.latest().finishLoading();
    await playing;
    expect(f.player.playing).toBe(true);
    expect(f.media.latest().state).toBe('playing');
  });

  it('a call that pauses the channel in the background still resumes it', async () => {
    const { player, audio, lifecycle, media } = await playingPlayer();
    lifecycle.set('background');
    audio.focusChange(focusChange.lossTransient);
    // A paused stream survives in the background, so the end of the call resumes it on the same
    // connection while the app is still hidden.
    audio.focusChange(focusChange.gain);
    await flush();
    expect(player.playing).toBe(true);
    expect(media.opened()).toBe(1);
  });
});

it('hands out the held stream’s lock screen handle, and none once it is let go', async () => {
  const f = playerOverFakes();
  const handles = [fakeHandle('first'), fakeHandle('second')];
  // Picks the handle by the number of streams opened so far: with one stream it is index 0,
  // `first`, and after the second opening index 1, `second`. A handle kept from the stopped stream
  // would therefore show up as the wrong one.
  f.media.lockScreenOf = () => handles[f.media.streams.length - 1]!;
  expect(f.player.lockScreen).toBeNull();
  const loading = f.player.setUrl(streamUrl);
  // The handle is there as soon as the stream is opened, before it has loaded, so lock screen
  // controls need not wait for the ready notice.
  expect(f.player.lockScreen).toBe(handles[0]);
  f.media.latest().finishLoading();
  await loading;
  await f.player.stop();
  expect(f.player.lockScreen).toBeNull();
  const playing = f.player.play();
  await flush();
  expect(f.player.lockScreen).toBe(handles[1]);
  f.media.latest().finishLoading();
  await playing;
});

it('passes the session configuration to each opened stream and later changes to the held one', async () => {
  const { player, media } = playerOverFakes();
  const loading = player.setUrl(streamUrl);
  // The session is configured at the first play, so a stream prepared before that is opened
  // without a configuration. The play then applies it to the held stream, while the stream opened
  // after the stop gets it from the start.
  expect(media.latest().configuration).toBeNull();
  media.latest().finishLoading();
  await loading;
  await player.play();
  expect(media.latest().appliedConfigurations).toEqual([musicConfiguration]);

  await player.stop();
  const playing = player.play();
  await flush();
  expect(media.latest().configuration).toEqual(musicConfiguration);
  media.latest().finishLoading();
  await playing;
  // Neither way of handing over the configuration may leave a warning in the log.
  expect(logged.warn).not.toHaveBeenCalled();
});
