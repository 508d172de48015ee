// Metro and Jest pick media.android.ts or media.web.ts; this entry serves type checking and
// platforms without a variant of their own.
export { mediaPlatform } from './media.android';
