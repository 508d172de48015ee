import type { ReactElement } from 'react';
import { Tooltip } from 'react-native-paper';

interface MenuTooltipProps {
  readonly title: string;
  readonly children: ReactElement;
}

/**
 * The menu button's label, shown over the button the platform's own way. On the phone: Paper's tooltip, its text unscaled like the rest of the screen. The web has one
 * of its own (MenuTooltip.web.tsx), which Metro takes instead of this file.
 */
export const MenuTooltip = ({ title, children }: MenuTooltipProps): ReactElement => (
  <Tooltip title={title} titleMaxFontSizeMultiplier={1}>
    {children}
  </Tooltip>
);
