// Stands in for Paper's fallback icon font in the app's bundle (see metro.config.js).
export { MaterialIcons as default } from '../src/icons/iconFonts';
