import { ChannelPlayer } from './ChannelPlayer';
import { channels } from '../config';

/** Player screen of the "Główny" channel: its own component type, so it is never reused for another. */
export function GlownePlayer() {
  return <ChannelPlayer channel={channels.glowny} />;
}
