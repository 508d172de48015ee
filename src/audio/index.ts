// The audio layer's composition root: the app's one audio session and one set of remote controls,
// made at first use, and a channel's player built over this platform's media and bound to them.
// Screens reach audio only through this module.

import type { Channel, ChannelId } from '../config';
import { stationName } from '../config';
import { logoArtwork } from '../logo';
import { audioSessionPlatform } from '../platform/audio/audioSession';
import { mediaPlatform } from '../platform/audio/media';
import { appLifecyclePlatform } from '../platform/lifecycle/appLifecycle';
import { nowPlayingPlatform } from '../platform/nowPlaying/nowPlaying';
import type { NowPlayingMetadata } from '../platform/nowPlaying/types';
import { createAudioSession, type AudioSession } from './audioSession';
import { createChannelKeeper, type ChannelKeeper } from './keptChannel';
import { createRemoteControls, type RemoteControls } from './remoteControls';
import { createStreamPlayerWith } from './streamPlayer';
import type { ControllableStreamPlayer, StreamPlayer } from './types';

export type * from './types';

let appAudioSession: AudioSession | null = null;
let appRemoteControls: RemoteControls | null = null;
let appKeeper: ChannelKeeper | null = null;

/** A stream player made with no options, joined to the app's one audio session. */
export function createStreamPlayer(): ControllableStreamPlayer {
  appAudioSession ??= createAudioSession(audioSessionPlatform);
  return createStreamPlayerWith({
    media: mediaPlatform,
    session: appAudioSession,
    lifecycle: appLifecyclePlatform,
  });
}

/** How a channel is named on the lock screen, the notification and the browser's media controls. */
export function nowPlayingOf(channel: Channel): NowPlayingMetadata {
  return { title: channel.title, artist: stationName, artwork: logoArtwork };
}

/**
 * The channel that played on when the phone closed the app's window, whatever it did since: the
 * radio page opens on it instead of the first channel, as the controls outside the app name it.
 */
export function keptChannelId(): ChannelId | null {
  return appKeeper?.channel() ?? null;
}

/**
 * A channel's player: a new stream player, bound to the controls outside the app (lock screen,
 * notification, media keys), which follow it and reach its play and stop. Or the one that played
 * on when the phone closed the app's window, if it is this channel's (keptChannel.ts).
 */
export function createChannelPlayer(channel: Channel): StreamPlayer {
  const controls = (appRemoteControls ??= createRemoteControls(nowPlayingPlatform));
  appKeeper ??= createChannelKeeper(appLifecyclePlatform);
  return appKeeper.playerFor(channel.id, () =>
    controls.bind(createStreamPlayer(), nowPlayingOf(channel)),
  );
}
