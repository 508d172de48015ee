import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppProviders } from '../app/AppProviders';

/** Renders a screen under the app's own providers (theme, portals, safe area, gestures). */
export function renderApp(ui: ReactElement) {
  return render(ui, { wrapper: AppProviders });
}
