import { ChannelPlayer } from './ChannelPlayer';
import { channels } from '../config';

/** Player screen of the "Disco Polo" channel: its own component type, so it is never reused for another. */
export function DiscoPlayer() {
  return <ChannelPlayer channel={channels.disco} />;
}
