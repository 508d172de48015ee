/*
 * Runs the control over a fake native player and checks which remote commands come out. Status
 * events and pressed plays enter from the native side, the app's own requests go through the
 * control, and the collected commands, sometimes with the log of native calls, are compared at the
 * end. Order carries the meaning: the same ready event is stale before a request has been
 * confirmed and an outside command after it. The first block checks that rule on `judgeStatus`
 * alone, without a player.
 */
import { describe, expect, it } from '@jest/globals';

import { fakeNativePlayer } from '../../test/fakeExpoAudio';
import type { RemoteCommand } from './types';
import { controlExpoPlayer, controlIdleExpoPlayer, silence } from './expoAudioPlayer';
import { judgeStatus, nothingAsked, asked, type Asked, type NativeStatus } from './remoteCommands';

/**
 * Subscribes before any event is emitted: a command goes only to the listeners present at that
 * moment and is not kept for later ones. The array is filled in place, so a test can read it again
 * after each step.
 */
function controlled() {
  const { native, player } = fakeNativePlayer();
  const control = controlExpoPlayer(player);
  const commands: RemoteCommand[] = [];
  control.lockScreen.onCommand((command) => commands.push(command));
  return { native, control, commands };
}

describe('judging a status event against what the app asked', () => {
  const ready = (playing: boolean): NativeStatus => ({ playbackState: 'ready', playing });
  // Columns: state before, event, command, state after. A remote play leaves `asked(false)`,
  // unconfirmed, because the caller's undoing pause has yet to show; a remote stop leaves
  // `nothingAsked`, already confirmed, because the event itself showed the player paused.
  it.each<[string, Asked, NativeStatus, RemoteCommand | null, Asked]>([
    ['a prepared player started from outside', nothingAsked, ready(true), 'play', asked(false)],
    ['a prepared player, idle', nothingAsked, ready(false), null, nothingAsked],
    [
      'a playing player paused from outside',
      { wanted: true, confirmed: true },
      ready(false),
      'stop',
      nothingAsked,
    ],
    [
      'a playing player, playing',
      { wanted: true, confirmed: true },
      ready(true),
      null,
      { wanted: true, confirmed: true },
    ],
    ['an event from before our play', asked(true), ready(false), null, asked(true)],
    [
      'the event that shows our play',
      asked(true),
      ready(true),
      null,
      { wanted: true, confirmed: true },
    ],
    ['an event from before our pause', asked(false), ready(true), null, asked(false)],
    [
      'buffering tells nothing',
      { wanted: true, confirmed: true },
      { playbackState: 'buffering', playing: false },
      null,
      { wanted: true, confirmed: true },
    ],
  ])('%s', (_name, state, status, command, next) => {
    expect(judgeStatus(state, status)).toEqual({ command, asked: next });
  });
});

describe('an expo-audio player the app drives', () => {
  it('a remote pause of a playing channel becomes one stop, judged from the events alone', () => {
    const { native, control, commands } = controlled();
    control.play();
    // The request is unconfirmed here, so a paused event is passed over; the next one confirms it.
    // The third then contradicts a confirmed play and gives the stop, which resets the state to
    // `nothingAsked`, so the fourth agrees with it and gives nothing.
    native.emit('ready', false); // older than our play
    native.emit('ready', true);
    native.emit('ready', false); // the notification's pause
    native.emit('ready', false);
    expect(commands).toEqual(['stop']);
  });

  it('a remote play held back by the patched session becomes a play, the player untouched', () => {
    const { native, control, commands } = controlled();
    native.emit('ready', false);
    native.pressPlay();
    expect(commands).toEqual(['play']);
    // No undoing pause is expected, unlike for a play seen in a status event: the held back play
    // never started the player.
    expect(native.calls).toEqual([]);
    // The stream player answers with the app's own play, once it has the focus.
    control.play();
    // Confirms the app's own play. Had that play not changed the state, this event would count as
    // a second remote play.
    native.emit('ready', true);
    expect(commands).toEqual(['play']);
  });

  it('a remote play that reached the player anyway is undone at once and becomes a play', () => {
    const { native, control, commands } = controlled();
    native.emit('ready', false);
    // `nothingAsked` counts as confirmed, so a playing event is judged at once, with no earlier
    // request to wait for.
    native.emit('ready', true);
    expect(native.calls).toEqual(['pause']);
    expect(commands).toEqual(['play']);
    // The undoing pause is not taken for another command.
    native.emit('ready', false);
    expect(commands).toEqual(['play']);
    void control;
  });

  it('the app’s own play and pause give no command', () => {
    const { native, control, commands } = controlled();
    control.play();
    native.emit('ready', true);
    control.pause();
    // `pause()` made the state unconfirmed again; otherwise this late event would read as a remote
    // play and add a command.
    native.emit('ready', true); // from before the pause
    native.emit('ready', false);
    expect(commands).toEqual([]);
  });

  it('released: the player and its connection go, and no command follows', () => {
    const { native, control, commands } = controlled();
    control.play();
    native.emit('ready', true);
    control.release();
    expect(native.calls.slice(-3)).toEqual(['pause', 'remove', 'release']);
    native.emit('ready', false);
    expect(commands).toEqual([]);
  });

  it('released while the controls keep it: only the stream goes, the player stays idle', () => {
    const { native, control, commands } = controlled();
    control.lockScreen.activate({ title: 'Radio Kalvor Glowny', artist: 'Radio Kalvor' });
    control.play();
    native.emit('ready', true);
    // `release()` runs these listeners synchronously and frees the player unless one has called
    // `keep` by the time they return.
    control.lockScreen.onRelease((keep) => keep());

    control.release();
    expect(native.calls.slice(-3)).toEqual(['pause', 'replace silence', 'loop on']);
    expect(native.calls).not.toContain('release');

    // The stream's last events change nothing; a play pressed on the stopped controls is told.
    native.emit('ready', true);
    // Confirms the pause asked for on becoming idle; from here a playing event would again count
    // as a remote play.
    native.emit('ready', false);
    native.pressPlay();
    expect(commands).toEqual(['play']);
  });

  it('released for good: no remote play is told, and no listener is left on the player', () => {
    const { native, control, commands } = controlled();
    control.release();
    native.pressPlay();
    expect(commands).toEqual([]);
    // The empty command list alone would not prove this, since releasing also clears the command
    // listeners; the counts show that both native subscriptions are gone.
    expect(native.listening('remotePlay') + native.listening('playbackStatusUpdate')).toBe(0);
  });

  it('a player made for stopped controls loops its silence from the start', () => {
    const { native, player } = fakeNativePlayer(silence);
    const idle = controlIdleExpoPlayer(player);
    // Looping is the only call: the silence is neither played nor paused when the control is made.
    expect(native.calls).toEqual(['loop on']);
    const commands: RemoteCommand[] = [];
    idle.lockScreen.onCommand((command) => commands.push(command));
    native.pressPlay();
    expect(commands).toEqual(['play']);
  });

  it('keeps the controls as a live stream, without seeking', () => {
    const { native, control } = controlled();
    control.lockScreen.activate({ title: 'Radio Kalvor Retro', artist: 'Radio Kalvor' });
    control.lockScreen.deactivate();
    expect(native.calls).toEqual(['lock screen Radio Kalvor Retro', 'lock screen off']);
  });
});
