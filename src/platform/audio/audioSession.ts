// Metro and Jest pick audioSession.android.ts or audioSession.web.ts; this entry serves type
// checking and platforms without a variant of their own.
export { audioSessionPlatform } from './audioSession.android';
