import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { focusChange } from '../platform/audio/types';
import { musicConfiguration, pausedStreamLimitMs, prepareWindowMs } from './constants';
import { LoadAbandonedError, StreamEndedError } from './errors';
import { fakeHandle } from '../test/fakeLockScreen';
import {
  flush,
  playerOverFakes,
  playingPlayer,
  preparedPlayer,
  streamUrl,
} from '../test/testPlayer';

let consoleError: ReturnType<typeof jest.spyOn>;
let consoleWarn: ReturnType<typeof jest.spyOn>;
beforeEach(() => {
  // The player's own timers (the prepare window) must not outlive a test.
  jest.useFakeTimers();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('gives a new subscriber the latest event at once and prepares the stream silently', async () => {
    const { player, media, events } = playerOverFakes();
    expect(events).toEqual([{ processingState: 'idle', playing: false }]);

    const loading = player.setUrl(streamUrl);
    media.latest().finishLoading();
    await loading;

    expect(media.opened(streamUrl)).toBe(1);
    expect(media.latest().startCalls).toBe(0);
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
    expect(audio.configurationsSet).toHaveLength(1);
    expect(audio.focusRequests).toEqual([musicConfiguration, musicConfiguration]);
  });

  it('waits for a load in progress instead of opening the address twice', async () => {
    const { player, media } = playerOverFakes();
    const loading = player.setUrl(streamUrl);
    const playing = player.play();
    await flush();
    expect(media.latest().startCalls).toBe(0);

    media.latest().finishLoading();
    await Promise.all([loading, playing]);
    expect(media.opened()).toBe(1);
    expect(media.latest().startCalls).toBe(1);
    expect(player.playing).toBe(true);
  });

  it('does nothing when already playing', async () => {
    const { player, media, audio } = await playingPlayer();
    await player.play();
    expect(audio.focusRequests).toHaveLength(1);
    expect(media.latest().startCalls).toBe(1);
  });

  it('refused focus: the flag goes back to false, an event shows it and nothing sounds', async () => {
    const { player, media, audio, lastEvent } = await preparedPlayer();
    audio.granted = false;
    await player.play();
    expect(player.playing).toBe(false);
    expect(lastEvent()).toEqual({ processingState: 'ready', playing: false });
    expect(media.latest().startCalls).toBe(0);

    // The prepared stream is still there for the next try.
    audio.granted = true;
    await player.play();
    expect(media.opened()).toBe(1);
    expect(media.latest().startCalls).toBe(1);
  });
});

describe('a tap on play, where the platform answers at once', () => {
  it('starts the prepared stream before play() returns, right after the event that shows pause', async () => {
    const { player, media, audio, events } = await preparedPlayer();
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
    await player.play();
    expect(media.latest().startCalls).toBe(0);
    expect(player.playing).toBe(false);
    audio.granted = true;
    void player.play();
    expect(media.latest().startCalls).toBe(1);
    expect(audio.focusRequests).toHaveLength(2);
  });
});

describe('stop', () => {
  it('drops the connection at once, shows idle when the release is complete, and play opens anew', async () => {
    const { player, media, events, lastEvent } = await playingPlayer();
    const first = media.latest();
    first.holdClose();

    const stopping = player.stop();
    expect(player.playing).toBe(false);
    expect(first.state).toBe('closed');
    const beforeRelease = events.length;
    await flush();
    expect(events).toHaveLength(beforeRelease);

    first.finishClose();
    await stopping;
    expect(lastEvent()).toEqual({ processingState: 'idle', playing: false });

    const playing = player.play();
    await flush();
    expect(media.opened(streamUrl)).toBe(2);
    media.latest().finishLoading();
    await playing;
    expect(media.latest().startCalls).toBe(1);
    expect(first.startCalls).toBe(1);
  });

  it('on a player with nothing to release still announces the flag', async () => {
    const { player, audio, media, lastEvent } = await preparedPlayer();
    await player.stop();
    // Slow focus: a press on stop arrives while play waits for it.
    let grant!: (granted: boolean) => void;
    audio.platform.requestFocus = () => new Promise((resolve) => (grant = resolve));
    const playing = player.play();
    await flush();
    await player.stop();
    expect(lastEvent()).toEqual({ processingState: 'idle', playing: false });

    grant(true);
    await playing;
    expect(player.playing).toBe(false);
    expect(media.opened()).toBe(1);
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
    f.media.latest().holdStart();
    const playing = f.player.play();
    await flush();
    await overtake(f);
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
    expect(media.opened()).toBe(2);
    media.latest().finishLoading();
    await Promise.allSettled(presses);
    expect(player.playing).toBe(true);
    expect(media.streams.map((s) => s.startCalls)).toEqual([0, 1]);
  });
});

describe('interruptions', () => {
  // Focus codes from the platform: -2 passing loss, -1 loss, -3 passing loss that allows ducking.
  it.each([
    { notice: 'passing loss (-2)', code: focusChange.lossTransient, pauses: true, resumes: true },
    { notice: 'loss (-1)', code: focusChange.loss, pauses: true, resumes: true },
    {
      notice: 'duck (-3)',
      code: focusChange.lossTransientCanDuck,
      pauses: false,
      resumes: false,
    },
  ])('$notice while playing, then focus gained (1)', async ({ code, pauses, resumes }) => {
    const { player, audio, media, lastEvent } = await playingPlayer();
    const stream = media.latest();

    audio.focusChange(code);
    expect(player.playing).toBe(!pauses);
    expect(stream.pauseCalls).toBe(pauses ? 1 : 0);
    if (pauses) expect(lastEvent()?.playing).toBe(false);

    audio.focusChange(focusChange.gain);
    await flush();
    expect(player.playing).toBe(true);
    expect(stream.startCalls).toBe(resumes ? 2 : 1);
    expect(media.opened()).toBe(1);
  });

  it('a passing loss while not playing does nothing, and its end starts nothing', async () => {
    const { player, audio, media } = await preparedPlayer();
    audio.focusChange(focusChange.lossTransient);
    audio.focusChange(focusChange.gain);
    await flush();
    expect(player.playing).toBe(false);
    expect(media.latest().startCalls).toBe(0);
    expect(media.latest().pauseCalls).toBe(0);
  });

  it('unplugged headphones pause until play is pressed, which resumes without a new open', async () => {
    const { player, audio, media, lastEvent } = await playingPlayer();
    audio.becomingNoisy();
    expect(player.playing).toBe(false);
    expect(lastEvent()?.playing).toBe(false);
    expect(media.latest().pauseCalls).toBe(1);

    audio.focusChange(focusChange.gain);
    await flush();
    expect(player.playing).toBe(false);

    await player.play();
    expect(player.playing).toBe(true);
    expect(media.opened()).toBe(1);
    expect(media.latest().startCalls).toBe(2);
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
      const sounded = media.streams.reduce((n, s) => n + s.startCalls, 0);
      expect(sounded).toBe(starts);
    },
  );

  it('a duck during a passing loss clears the mark as well', async () => {
    const { player, audio } = await playingPlayer();
    audio.focusChange(focusChange.lossTransient);
    audio.focusChange(focusChange.lossTransientCanDuck);
    audio.focusChange(focusChange.gain);
    await flush();
    expect(player.playing).toBe(false);
  });
});

describe('release', () => {
  it('silences the channel and makes every later request and notice do nothing', async () => {
    const { player, audio, media, events } = await playingPlayer();
    const stream = media.latest();
    await player.release();
    expect(stream.state).toBe('closed');
    expect(player.playing).toBe(false);
    const seen = events.length;

    await player.play();
    await player.stop();
    await player.setUrl(streamUrl);
    audio.focusChange(focusChange.lossTransient);
    audio.focusChange(focusChange.gain);
    audio.becomingNoisy();
    stream.fail();
    await flush();

    expect(events).toHaveLength(seen);
    expect(media.opened()).toBe(1);
    expect(audio.focusRequests).toHaveLength(1);
    expect(player.playing).toBe(false);
    const late: unknown[] = [];
    player.subscribe((e) => late.push(e));
    expect(late).toEqual([]);
  });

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
    grant(true);
    await playing;
    expect(media.latest().startCalls).toBe(0);
  });
});

describe('failures', () => {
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
      expect(f.lastEvent()).toEqual({ processingState: 'idle', playing: false });
      expect(f.errors.length > 0).toBe(streamError);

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
    media.platform.open = () => {
      throw failure;
    };
    await expect(player.play()).rejects.toBe(failure);
    expect(player.playing).toBe(false);
    expect(lastEvent()).toEqual({ processingState: 'idle', playing: false });
  });

  it('nothing is retried without a press', async () => {
    const { media } = await playingPlayer();
    media.latest().end();
    await flush();
    expect(media.opened()).toBe(1);
  });

  it('logs an error notice when the subscriber has no error handler, and keeps the subscription', async () => {
    const { player, media } = await preparedPlayer();
    const seen: boolean[] = [];
    player.subscribe((e) => seen.push(e.playing));
    media.latest().fail(new Error('decode error'));
    expect(consoleError).toHaveBeenCalledWith('Stream player error:', expect.any(Error));

    void player.play();
    expect(seen.at(-1)).toBe(true);
  });

  it('a stream error reaches the error handler as the platform error', async () => {
    const { media, errors } = await playingPlayer();
    media.latest().end();
    expect(errors).toEqual([expect.any(StreamEndedError)]);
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
  it('a prepared stream never played is dropped after the prepare window; play then opens anew', async () => {
    const { player, media, lastEvent } = await preparedPlayer();
    jest.advanceTimersByTime(prepareWindowMs - 1);
    expect(media.latest().state).toBe('ready');

    jest.advanceTimersByTime(1);
    expect(media.latest().state).toBe('closed');
    expect(lastEvent()).toEqual({ processingState: 'idle', playing: false });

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
    await player.play();
    jest.advanceTimersByTime(10 * prepareWindowMs);
    expect(media.opened()).toBe(1);
    expect(media.latest().state).toBe('playing');
  });

  it('a refused focus starts the window again', async () => {
    const { player, media, audio } = await preparedPlayer();
    jest.advanceTimersByTime(prepareWindowMs - 1);
    audio.granted = false;
    await player.play();
    jest.advanceTimersByTime(prepareWindowMs - 1);
    expect(media.latest().state).toBe('ready');
    jest.advanceTimersByTime(1);
    expect(media.latest().state).toBe('closed');
  });

  it('a paused stream resumes within the limit and is dropped after it, keeping the mark', async () => {
    const { player, media, audio } = await playingPlayer();
    audio.focusChange(focusChange.lossTransient);
    jest.advanceTimersByTime(pausedStreamLimitMs - 1);
    expect(media.latest().state).toBe('paused');
    jest.advanceTimersByTime(1);
    expect(media.latest().state).toBe('closed');

    // The call ends after the limit: the channel comes back, from the live point.
    audio.focusChange(focusChange.gain);
    await flush();
    expect(player.playing).toBe(true);
    expect(media.opened()).toBe(2);
  });
});

describe('windows judged by the clock while the app’s timers sleep', () => {
  // A hidden app's timers do not fire: the clock moves on without them.
  const sleep = (ms: number) => jest.setSystemTime(Date.now() + ms);

  it('a prepared stream found past its window at a play is opened anew', async () => {
    const { player, media } = await preparedPlayer();
    sleep(prepareWindowMs);
    const playing = player.play();
    await flush();
    expect(media.streams[0]!.state).toBe('closed');
    expect(media.opened(streamUrl)).toBe(2);
    media.latest().finishLoading();
    await playing;
    expect(media.latest().startCalls).toBe(1);
    expect(media.streams[0]!.startCalls).toBe(0);
  });

  it('a paused stream found past its limit when the call ends resumes from a new connection', async () => {
    const { player, media, audio } = await playingPlayer();
    audio.focusChange(focusChange.lossTransient);
    sleep(pausedStreamLimitMs);
    audio.focusChange(focusChange.gain);
    await flush();
    expect(media.streams[0]!.state).toBe('closed');
    expect(media.opened()).toBe(2);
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
    media.latest().buffer();
    expect(media.latest().state).toBe('closed');
    expect(lastEvent()).toEqual({ processingState: 'idle', playing: false });
  });
});

describe('the app going to the background', () => {
  it.each([
    {
      held: 'a prepared stream',
      arrange: () => preparedPlayer(),
      dropped: true,
    },
    {
      held: 'a stream still loading',
      arrange: async () => {
        const f = playerOverFakes();
        f.player.setUrl(streamUrl).catch(() => undefined);
        return f;
      },
      dropped: true,
    },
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
  ])('with $held: dropped at once $dropped', async ({ arrange, dropped }) => {
    const f = await arrange();
    f.lifecycle.set('background');
    expect(f.media.latest().state === 'closed').toBe(dropped);
    if (dropped) expect(f.lastEvent()).toEqual({ processingState: 'idle', playing: false });

    // Back in front, a play opens the address anew if it had to.
    f.lifecycle.set('foreground');
    expect(f.media.opened()).toBe(1);
  });

  it('a call that pauses the channel in the background still resumes it', async () => {
    const { player, audio, lifecycle, media } = await playingPlayer();
    lifecycle.set('background');
    audio.focusChange(focusChange.lossTransient);
    audio.focusChange(focusChange.gain);
    await flush();
    expect(player.playing).toBe(true);
    expect(media.opened()).toBe(1);
  });
});

it('hands out the held stream’s lock screen handle, and none once it is let go', async () => {
  const f = playerOverFakes();
  const handles = [fakeHandle('first'), fakeHandle('second')];
  f.media.lockScreenOf = () => handles[f.media.streams.length - 1]!;
  expect(f.player.lockScreen).toBeNull();
  const loading = f.player.setUrl(streamUrl);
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
  expect(consoleWarn).not.toHaveBeenCalled();
});
