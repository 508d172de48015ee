import type { ReactElement } from 'react';

interface MenuTooltipProps {
  readonly title: string;
  readonly children: ReactElement;
}

/** The menu button's label, shown over the button the platform's own way. */
export type MenuTooltipComponent = (props: MenuTooltipProps) => ReactElement;
