import { useEffect, useState, useSyncExternalStore } from 'react';

import { createChannelPlayer, type StreamPlayer } from '../audio';
import type { Channel } from '../config';
import { logFailure } from '../log';

/** A channel's player as its screen holds it: made at mount, released at unmount. */
interface PlayerHolder {
  /** The player's playing flag at the last playback event the screen received. */
  isPlaying(): boolean;
  subscribe(onChange: () => void): () => void;
  /** The mount: makes the player, subscribes to it and loads the stream; returns the teardown. */
  mount(channel: Channel): () => void;
  /** Plays or stops, by the flag of the latest event, even if React has not re-rendered yet. */
  press(): void;
}

function createPlayerHolder(): PlayerHolder {
  let audioPlayer: StreamPlayer | null = null;
  let channel: Channel | null = null;
  let isPlaying = false;
  const changes = new Set<() => void>();

  return {
    isPlaying: () => isPlaying,
    subscribe(onChange) {
      changes.add(onChange);
      return () => {
        changes.delete(onChange);
      };
    },
    mount(next) {
      const player = createChannelPlayer(next);
      audioPlayer = player;
      channel = next;

      // initPlayer: whatever an event says, the button follows the player's playing flag.
      const unsubscribe = player.subscribe(() => {
        isPlaying = player.playing;
        for (const onChange of [...changes]) onChange();
      });

      // setAudio: prepares the stream without playing it; nobody waits for it.
      logFailure(`Loading ${next.name}`, player.setUrl(next.streamUrl));

      // dispose: no event may reach the screen once it is gone; release silences the channel.
      return () => {
        unsubscribe();
        audioPlayer = null;
        logFailure(`Releasing ${next.name}`, player.release());
      };
    },
    press() {
      const player = audioPlayer;
      if (!player || !channel) return;
      if (isPlaying) logFailure(`Stopping ${channel.name}`, player.stop());
      else logFailure(`Playing ${channel.name}`, player.play());
    },
  };
}

/**
 * The screen's side of a channel's player: whether to show pause, and the press. The player is
 * made when the screen mounts and released when it unmounts; a press goes straight to it, so the
 * stream starts inside the tap and the re-render follows.
 */
export function useChannelPlayer(channel: Channel): { isPlaying: boolean; press: () => void } {
  const [holder] = useState(createPlayerHolder);
  useEffect(() => holder.mount(channel), [holder, channel]);
  const isPlaying = useSyncExternalStore(holder.subscribe, holder.isPlaying, holder.isPlaying);
  return { isPlaying, press: holder.press };
}
