/*
 * Drives a real audio session over a fake platform and checks both directions: what the session
 * asks of the platform (configuration, focus, resume holds) and what it tells its subscribers when
 * the platform reports a change. Each test builds a session of its own through one helper, which
 * subscribes before any notice is sent, so the recorded arrays hold the events in order.
 */
import { describe, expect, it } from '@jest/globals';

import { createFakeAudioSessionPlatform } from '../test/fakeAudioSession';
import { focusChange, type AudioConfiguration } from '../platform/audio/types';
import { createAudioSession, type InterruptionEvent } from './audioSession';
import { musicConfiguration } from './constants';

function sessionOverFake(initial: AudioConfiguration | null = null) {
  const audio = createFakeAudioSessionPlatform(initial);
  const session = createAudioSession(audio.platform);
  const interruptions: InterruptionEvent[] = [];
  const configurations: AudioConfiguration[] = [];
  session.subscribe({
    onInterruption: (event) => interruptions.push(event),
    onConfigurationChange: (c) => configurations.push(c),
  });
  return { audio, session, interruptions, configurations };
}

describe('activate', () => {
  it('sets the music configuration once, then requests the focus at every call', async () => {
    const { audio, session, configurations } = sessionOverFake();
    expect(session.configuration).toBeNull();

    await expect(session.activate()).resolves.toBe(true);
    await expect(session.activate()).resolves.toBe(true);

    // The second call finds a configuration in force and goes straight to the focus request, so
    // one setting goes with two requests.
    expect(audio.configurationsSet).toEqual([musicConfiguration]);
    expect(configurations).toEqual([musicConfiguration]);
    expect(audio.focusRequests).toEqual([musicConfiguration, musicConfiguration]);
  });

  it('answers a refused focus', async () => {
    const { audio, session } = sessionOverFake();
    audio.granted = false;
    await expect(session.activate()).resolves.toBe(false);
  });

  it('starts from the configuration the platform already holds and keeps it', async () => {
    const held = { ...musicConfiguration, flags: 16 };
    const { audio, session } = sessionOverFake(held);
    await session.activate();
    // A configuration read at the start skips the setting step, and the focus is requested with
    // the held values, not the music configuration.
    expect(audio.configurationsSet).toEqual([]);
    expect(audio.focusRequests).toEqual([held]);
    expect(session.configuration).toEqual(held);
  });
});

describe('platform notices become interruptions', () => {
  // A gain carries no kind of its own: it ends a duck only if the latest loss was one. In [-3, 1,
  // 1] the first gain ends the duck and clears that mark, so the second is reported as the end of
  // a pause. Codes the session has no case for, here 2 and 0, produce no event.
  it.each<{ notices: (number | 'noisy')[]; expected: InterruptionEvent[] }>([
    { notices: [-2], expected: [{ type: 'begin', kind: 'pause' }] },
    { notices: [-1], expected: [{ type: 'begin', kind: 'unknown' }] },
    { notices: [-3], expected: [{ type: 'begin', kind: 'duck' }] },
    {
      notices: [-3, 1],
      expected: [
        { type: 'begin', kind: 'duck' },
        { type: 'end', kind: 'duck' },
      ],
    },
    {
      notices: [-2, 1],
      expected: [
        { type: 'begin', kind: 'pause' },
        { type: 'end', kind: 'pause' },
      ],
    },
    // The latest loss decides what the gain ends.
    {
      notices: [-3, -2, 1],
      expected: [
        { type: 'begin', kind: 'duck' },
        { type: 'begin', kind: 'pause' },
        { type: 'end', kind: 'pause' },
      ],
    },
    {
      notices: [-3, 1, 1],
      expected: [
        { type: 'begin', kind: 'duck' },
        { type: 'end', kind: 'duck' },
        { type: 'end', kind: 'pause' },
      ],
    },
    { notices: ['noisy'], expected: [{ type: 'becomingNoisy' }] },
    { notices: [2, 0], expected: [] },
  ])('$notices', ({ notices, expected }) => {
    const { audio, interruptions } = sessionOverFake();
    for (const notice of notices) {
      if (notice === 'noisy') audio.becomingNoisy();
      else audio.focusChange(notice);
    }
    expect(interruptions).toEqual(expected);
  });

  it('reaches every subscribed player until it unsubscribes', () => {
    const { audio, session, interruptions } = sessionOverFake();
    const other: InterruptionEvent[] = [];
    const unsubscribe = session.subscribe({ onInterruption: (e) => other.push(e) });
    // Both listeners hear the loss, but the gain comes after one has unsubscribed: one event for
    // it, two for the other.
    audio.focusChange(focusChange.loss);
    unsubscribe();
    audio.focusChange(focusChange.gain);
    expect(other).toHaveLength(1);
    expect(interruptions).toHaveLength(2);
  });
});

describe('holds for a resume', () => {
  it('tell the platform once while any is held, and a hold let go twice counts once', () => {
    const { audio, session } = sessionOverFake();
    const first = session.holdForResume();
    const second = session.holdForResume();
    // Calling the same release again leaves the count at 1, so the platform hears false only when
    // the second hold is let go and the count reaches 0.
    first();
    first();
    expect(audio.resumePending).toEqual([true]);
    second();
    expect(audio.resumePending).toEqual([true, false]);
  });
});
