import type { AudioConfiguration } from '../platform/audio/types';

/** Music through the media stream, with lasting focus; the system may lower our volume for short sounds. */
export const musicConfiguration: AudioConfiguration = {
  contentType: 2,
  usage: 1,
  flags: 0,
  focusGain: 1,
  willPauseWhenDucked: false,
};

/**
 * How long a prepared stream that was never played is kept. A tap within it starts in a few ms from
 * the prepared buffer; after it the stream is dropped, so a listener who only looks at the screen
 * does not download the channel at full bitrate for ever, and the first play reconnects
 * near the live point (tens of ms with a server that bursts on connect). Ten seconds covers the
 * usual "open the app, press play" and caps the unplayed download at about 10 s of audio.
 */
export const prepareWindowMs = 10_000;

/**
 * A load or a prepared stream a play finds without data this long has stalled, and the play
 * reconnects, once. A sound connection to a live stream gets its burst in tens of ms and then data
 * every moment; waiting on a stalled one, or playing out a quiet one's stale buffer, would leave
 * the listener on pause over silence until the stall bounds fail it, with no new try.
 */
export const stalledLoadMs = 2_000;

/**
 * A prepared stream whose health the platform cannot vouch for at the tap (a browser stops reading
 * a preloaded stream by itself once it holds enough, and a stream quiet for a moment may be either)
 * is played at once from what it holds; if its read, resumed by the play, then brings no data this
 * long, the address is opened anew, once. A sound connection brings data every few hundred ms.
 */
export const resumedReadMs = 1_000;

/**
 * How long a paused stream is kept. Within it, a play resumes where it paused (a short call ends,
 * headphones plugged back); after it the stream is dropped and a play, or the end of the call,
 * reconnects at the live point. A paused connection outlives the pause only so long:
 * the phone's player reads on until it holds 50 s ahead and then stops reading, and the stream
 * server drops a listener that stops reading once its queue for it is full (Icecast's default
 * 500 KiB, about 30 s at 128 kbit/s; 100 KB in its sample configuration). Resumed later, the
 * paused stream would play minutes-old audio and then end. A browser keeps downloading a paused
 * stream, which falls behind live all the same.
 */
export const pausedStreamLimitMs = 30_000;
