// The library ships no Jest mock and its native module is missing under Jest. This stand-in
// renders a View that carries every prop it was given and records renders and commands.
import { jest } from '@jest/globals';
import { forwardRef, useEffect, useImperativeHandle, useState, type ComponentProps } from 'react';
import { Text, View } from 'react-native';

export interface LoadError {
  readonly code: number;
  readonly description: string;
  readonly domain?: string;
}

export interface FakeWebViewRecord {
  renders: number;
  /** Renders that changed the `invisible` prop: a page shown or hidden. */
  visibilityChanges: number;
  /** The `invisible` prop of the latest render. */
  invisible: boolean | undefined;
  /** Native views made: a remount makes a new one. */
  mounts: number;
  readonly goBack: jest.Mock<() => void>;
  readonly injectJavaScript: jest.Mock<(script: string) => void>;
  readonly reload: jest.Mock<() => void>;
  /**
   * Reports a failed load as the library does: to `onError`, and unless that prevents it, the
   * library's own error overlay is drawn over the view.
   */
  failLoad(error: LoadError): void;
}

/** Keyed by the view's testID. */
export const fakeWebViews = new Map<string, FakeWebViewRecord>();

function recordFor(id: string): FakeWebViewRecord {
  let record = fakeWebViews.get(id);
  if (!record) {
    record = {
      renders: 0,
      visibilityChanges: 0,
      invisible: undefined,
      mounts: 0,
      goBack: jest.fn(),
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      failLoad: () => {
        throw new Error(`No view ${id} is mounted`);
      },
    };
    fakeWebViews.set(id, record);
  }
  return record;
}

type Props = ComponentProps<typeof View> & Record<string, unknown>;

export const WebView = forwardRef<unknown, Props>(function FakeWebView(props, ref) {
  const record = recordFor(String(props.testID ?? 'webview'));
  const [shownError, setShownError] = useState<LoadError | null>(null);
  record.renders += 1;
  const invisible = props.invisible as boolean | undefined;
  if (record.renders > 1 && invisible !== record.invisible) record.visibilityChanges += 1;
  record.invisible = invisible;
  record.failLoad = (error) => {
    let prevented = false;
    const event = {
      nativeEvent: { url: '', loading: false, title: '', canGoBack: false, ...error },
      persist: () => {},
      preventDefault: () => {
        prevented = true;
      },
      isDefaultPrevented: () => prevented,
    };
    const onError = props.onError as ((e: typeof event) => void) | undefined;
    if (onError) onError(event);
    if (!event.isDefaultPrevented()) setShownError(error);
  };
  useEffect(() => {
    record.mounts += 1;
  }, [record]);
  useImperativeHandle(ref, () => ({
    goBack: record.goBack,
    injectJavaScript: record.injectJavaScript,
    reload: record.reload,
  }));
  return (
    <>
      <View {...props} />
      {shownError ? (
        // The texts of the library's default error view.
        <View>
          <Text>Error loading page</Text>
          <Text>{`Domain: ${shownError.domain}`}</Text>
          <Text>{`Error Code: ${shownError.code}`}</Text>
          <Text>{`Description: ${shownError.description}`}</Text>
        </View>
      ) : null}
    </>
  );
});

export default WebView;
