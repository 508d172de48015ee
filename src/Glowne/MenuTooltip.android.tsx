import type { ReactElement } from 'react';
import { Tooltip } from 'react-native-paper';

export interface MenuTooltipProps {
  title: string;
  children: ReactElement;
}

/** The menu button's tooltip on the phone: Paper's, its text unscaled like the rest of the screen. */
export function MenuTooltip({ title, children }: MenuTooltipProps) {
  return (
    <Tooltip title={title} titleMaxFontSizeMultiplier={1}>
      {children}
    </Tooltip>
  );
}
