import { ChannelPlayer } from './ChannelPlayer';
import { channels } from '../config';

/** Player screen of the "Club" channel: its own component type, so it is never reused for another. */
export function ClubPlayer() {
  return <ChannelPlayer channel={channels.club} />;
}
