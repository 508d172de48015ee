// A playing channel outlives its screen when the phone takes the app's window away. A swipe from
// Recents destroys the activity, and React Native unmounts the whole tree with it, so each screen
// releases its player; the radio must play on in the playback service instead. The release of a
// channel that sounds, or waits paused for a call's end, while the app is hidden therefore keeps
// its player. The next screen of that channel takes it over as it is, and the radio page opens on
// that channel whatever it did since (stopped or paused from the notification, a failure),
// because the controls outside the app still name it and their play plays it: the screen and the
// controls name one channel. A play of another channel releases it, as a switch does.

import type { ChannelId } from '../config';
import { logFailure } from '../log';
import type { AppLifecyclePlatform, AppVisibility } from '../platform/lifecycle/types';
import type { StreamPlayer } from './types';

export interface ChannelKeeper {
  /** The player for a new screen of `channel`: the kept one if it is that channel's, else `make()`. */
  playerFor(channel: ChannelId, make: () => StreamPlayer): StreamPlayer;
  /** The channel kept from a closed window, playing or not, for the radio page to open on it. */
  channel(): ChannelId | null;
}

/** Whether the player plays, or holds its stream paused, by its latest event (given at once). */
function playsOrHolds(player: StreamPlayer): boolean {
  let holds = false;
  player.subscribe((event) => {
    holds = event.playing || event.processingState !== 'idle';
  })();
  return holds;
}

export function createChannelKeeper(lifecycle: AppLifecyclePlatform): ChannelKeeper {
  let visibility: AppVisibility = 'foreground';
  lifecycle.subscribe((next) => {
    visibility = next;
  });
  let kept: { readonly channel: ChannelId; readonly player: StreamPlayer } | null = null;

  function releaseKept(): void {
    const previous = kept;
    kept = null;
    if (previous)
      logFailure('Releasing the channel kept from a closed window', previous.player.release());
  }

  return {
    channel: () => kept?.channel ?? null,
    playerFor(channel, make) {
      let player: StreamPlayer;
      let adopted = false;
      if (kept?.channel === channel) {
        player = kept.player;
        kept = null;
        adopted = true;
      } else {
        player = make();
      }
      return {
        get playing() {
          return player.playing;
        },
        get awaitingResume() {
          return player.awaitingResume;
        },
        subscribe: (listener, onError) => player.subscribe(listener, onError),
        setUrl(url) {
          // The screen loads its channel when it mounts: a kept stream still open is that channel,
          // playing or paused by a call whose end resumes it. A stopped one is loaded again.
          const held = adopted && playsOrHolds(player);
          adopted = false;
          return held ? Promise.resolve() : player.setUrl(url);
        },
        play() {
          releaseKept();
          return player.play();
        },
        stop: () => player.stop(),
        release() {
          // Paused by a call, it is kept too: the call's end resumes it in the playback service.
          if (visibility === 'background' && (player.playing || player.awaitingResume)) {
            releaseKept();
            kept = { channel, player };
            return Promise.resolve();
          }
          return player.release();
        },
      };
    },
  };
}
