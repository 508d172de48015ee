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
 * does not download the channel at full bitrate for ever, and the first play opens the address anew
 * near the live point (tens of ms with a server that bursts on connect). Ten seconds covers the
 * usual "open the app, press play" and caps the unplayed download at about 10 s of audio.
 */
export const prepareWindowMs = 10_000;

/**
 * A load a play finds without data this long has stalled, and the play opens the address anew,
 * once. A sound connection to a live stream gets its burst in tens of ms; waiting on a stalled one
 * would leave the listener on pause over silence until the stall bounds fail it, with no new try.
 */
export const stalledLoadMs = 2_000;

/**
 * How long a paused stream is kept. Within it, a play resumes where it paused (a phone call ends,
 * headphones plugged back). A browser keeps downloading a paused live stream, so after it the
 * stream is dropped and a later play opens the address anew, at the live point.
 */
export const pausedStreamLimitMs = 5 * 60_000;
