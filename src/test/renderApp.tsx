import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useAfterFirstPaint } from '../app/afterFirstPaint';
import { AppProviders } from '../app/AppProviders';

/** Renders a screen under the app's own providers (theme, portals, safe area, gestures). */
export function renderApp(ui: ReactElement) {
  return render(ui, { wrapper: AppProviders });
}

function FirstFrame() {
  useAfterFirstPaint();
  return null;
}

/**
 * Lets a first frame go by, as the phone draws it: what the first screen does not draw (the
 * website's pages, the channel menu) comes up right after it and stays up for the rest of the test
 * file. For a file whose screens start with it there (`beforeAll`), on the real clock.
 */
export async function afterFirstFrame(): Promise<void> {
  const frame = render(<FirstFrame />);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  frame.unmount();
}
