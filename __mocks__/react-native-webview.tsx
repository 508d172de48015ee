// The library ships no Jest mock and its native module is missing under Jest. This stand-in
// renders a View that carries every prop it was given and records renders and commands.
import { jest } from '@jest/globals';
import { forwardRef, useEffect, useImperativeHandle, type ComponentProps } from 'react';
import { View } from 'react-native';

export interface FakeWebViewRecord {
  renders: number;
  /** Native views made: a remount makes a new one. */
  mounts: number;
  readonly goBack: jest.Mock<() => void>;
  readonly injectJavaScript: jest.Mock<(script: string) => void>;
  readonly reload: jest.Mock<() => void>;
}

/** Keyed by the view's testID. */
export const fakeWebViews = new Map<string, FakeWebViewRecord>();

function recordFor(id: string): FakeWebViewRecord {
  let record = fakeWebViews.get(id);
  if (!record) {
    record = {
      renders: 0,
      mounts: 0,
      goBack: jest.fn(),
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
    };
    fakeWebViews.set(id, record);
  }
  return record;
}

type Props = ComponentProps<typeof View> & Record<string, unknown>;

export const WebView = forwardRef<unknown, Props>(function FakeWebView(props, ref) {
  const record = recordFor(String(props.testID ?? 'webview'));
  record.renders += 1;
  useEffect(() => {
    record.mounts += 1;
  }, [record]);
  useImperativeHandle(ref, () => ({
    goBack: record.goBack,
    injectJavaScript: record.injectJavaScript,
    reload: record.reload,
  }));
  return <View {...props} />;
});

export default WebView;
