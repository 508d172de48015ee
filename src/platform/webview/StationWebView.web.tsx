import { memo, useImperativeHandle, useState, type CSSProperties } from 'react';

import { frameAllow, frameSandbox } from './frameAttributes';
import type { StationWebViewComponent, StationWebViewProps } from './types';

function StationWebViewImpl({ url, title, testID, settings, ref }: StationWebViewProps) {
  // The first address and set-up only: a changed src would reload the frame.
  const [attributes] = useState(() => ({
    src: url,
    sandbox: frameSandbox(settings),
    allow: frameAllow(settings),
  }));

  // A cross-origin frame's history is out of the app's reach, and the window's own history
  // would step back whichever frame moved last, or leave the app: going back does nothing here.
  useImperativeHandle(ref, () => ({ goBack: () => {} }), []);

  return (
    <iframe
      title={title}
      data-testid={testID}
      src={attributes.src}
      sandbox={attributes.sandbox}
      allow={attributes.allow}
      style={frameStyle}
    />
  );
}

/** An iframe standing in for the phone's web view; it stays where it is and is never reloaded. */
export const StationWebView: StationWebViewComponent = memo(StationWebViewImpl);

const frameStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  width: '100%',
  border: 'none',
  display: 'block',
};
