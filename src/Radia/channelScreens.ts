import type { ComponentType } from 'react';

import type { ChannelId } from '../config';
import { ClubPlayer } from './RadioClub';
import { DiscoPlayer } from './RadioDiscoPolo';
import { GlownePlayer } from './RadioGlowne';
import { RetroPlayer } from './RadioRetro';
import { WPracyPlayer } from './RadioWPracy';

/** Each channel's own player screen type: a change of type makes React start a new screen. */
export const channelScreens: Readonly<Record<ChannelId, ComponentType>> = {
  glowny: GlownePlayer,
  club: ClubPlayer,
  disco: DiscoPlayer,
  retro: RetroPlayer,
  wPracy: WPracyPlayer,
};
