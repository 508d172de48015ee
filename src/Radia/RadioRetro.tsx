import { ChannelPlayer } from './ChannelPlayer';
import { channels } from '../config';

/** Player screen of the "Retro" channel: its own component type, so it is never reused for another. */
export function RetroPlayer() {
  return <ChannelPlayer channel={channels.retro} />;
}
