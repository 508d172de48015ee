/*
 * Describes a channel for the system's media controls and binds its player to them, with one set
 * of controls shared by every player.
 */
import { stationName, type Channel } from '../config';
import { nowPlayingPlatform } from '../platform/nowPlaying/nowPlaying';
import type { NowPlayingMetadata } from '../platform/nowPlaying/types';
import { createRemoteControls, type RemoteControls } from './remoteControls';
import type { StreamPlayer } from './types';

const logo = require('../../assets/images/Logo_Radio.png');

let appControls: RemoteControls | null = null;

export function nowPlayingOf(channel: Channel): NowPlayingMetadata {
  return { title: channel.title, artist: stationName, artwork: logo };
}

/** The channel's player, shown on the lock screen, notification and browser media controls. */
export function withRemoteControls(player: StreamPlayer, channel: Channel): StreamPlayer {
  // Made for the first player and reused afterwards, so importing this module creates no controls.
  appControls ??= createRemoteControls(nowPlayingPlatform);
  return appControls.bind(player, nowPlayingOf(channel));
}
