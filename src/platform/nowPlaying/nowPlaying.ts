// Metro and Jest pick nowPlaying.android.ts or nowPlaying.web.ts; this entry serves type checking
// and platforms without a variant of their own.
export { nowPlayingPlatform } from './nowPlaying.android';
