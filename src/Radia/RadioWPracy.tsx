import { ChannelPlayer } from './ChannelPlayer';
import { channels } from '../config';

/** Player screen of the "W Pracy" channel: its own component type, so it is never reused for another. */
export function WPracyPlayer() {
  return <ChannelPlayer channel={channels.wPracy} />;
}
