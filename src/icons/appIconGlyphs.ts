import type { ReactElement } from 'react';

import type { MaterialIconName, symbolsGlyphs } from './glyphCodes';

export type Glyph =
  | { font: 'material'; name: MaterialIconName }
  | { font: 'outlined'; name: keyof typeof symbolsGlyphs.outlined }
  | { font: 'rounded'; name: keyof typeof symbolsGlyphs.rounded };

/** The app's icons by their Material names, each mapped to the font that draws it. */
export const appIconGlyphs = {
  home: { font: 'material', name: 'home' },
  chat: { font: 'material', name: 'chat' },
  headphones: { font: 'material', name: 'headphones' },
  help: { font: 'material', name: 'help' },
  menu: { font: 'material', name: 'menu' },
  play_arrow: { font: 'material', name: 'play-arrow' },
  pause: { font: 'material', name: 'pause' },
  keyboard_arrow_down: { font: 'material', name: 'keyboard-arrow-down' },
  calendar_today_outlined: { font: 'outlined', name: 'calendar_today' },
  library_music_outlined: { font: 'outlined', name: 'library_music' },
  help_outlined: { font: 'outlined', name: 'help' },
  waving_hand_rounded: { font: 'rounded', name: 'waving_hand' },
  groups_2_rounded: { font: 'rounded', name: 'groups_2' },
  radio_rounded: { font: 'rounded', name: 'radio' },
  chat_rounded: { font: 'rounded', name: 'chat' },
} as const satisfies Record<string, Glyph>;

export type AppIconName = keyof typeof appIconGlyphs;

interface AppIconProps {
  readonly name: AppIconName;
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}

/** A Material icon at an absolute size: icon fonts never follow the phone's font size setting. */
export type AppIconComponent = (props: AppIconProps) => ReactElement;
