import { Tooltip } from 'react-native-paper';

import type { MenuTooltipComponent } from './MenuTooltip.types';

/** The menu button's tooltip on the phone: Paper's, its text unscaled like the rest of the screen. */
export const MenuTooltip: MenuTooltipComponent = ({ title, children }) => (
  <Tooltip title={title} titleMaxFontSizeMultiplier={1}>
    {children}
  </Tooltip>
);
