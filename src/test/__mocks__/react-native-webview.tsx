// The library ships no Jest mock and its native module is missing under Jest. This stand-in
// renders a View that carries every prop it was given and records renders and commands.
import { jest } from '@jest/globals';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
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
  /**
   * What each native view was sent after it was made, in order: "<view> <prop>" for a prop whose
   * value changed, "<view> <command>" for a command. Views are numbered from 1, as they are made.
   */
  readonly sent: string[];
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
/** Native views made so far for each record, to number them. */
const viewsMade = new WeakMap<FakeWebViewRecord, number>();
function nextViewNumber(record: FakeWebViewRecord): number {
  const view = (viewsMade.get(record) ?? 0) + 1;
  viewsMade.set(record, view);
  return view;
}

function recordFor(id: string): FakeWebViewRecord {
  let record = fakeWebViews.get(id);
  if (!record) {
    record = {
      renders: 0,
      visibilityChanges: 0,
      invisible: undefined,
      mounts: 0,
      sent: [],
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
  const [view] = useState(() => nextViewNumber(record));
  const lastProps = useRef<Props | null>(null);
  if (lastProps.current) {
    for (const key of new Set([...Object.keys(lastProps.current), ...Object.keys(props)])) {
      if (lastProps.current[key] !== props[key]) record.sent.push(`${view} ${key}`);
    }
  }
  lastProps.current = props;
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
    goBack: () => {
      record.sent.push(`${view} goBack`);
      record.goBack();
    },
    injectJavaScript: (script: string) => {
      record.sent.push(`${view} injectJavaScript`);
      record.injectJavaScript(script);
    },
    reload: () => {
      record.sent.push(`${view} reload`);
      record.reload();
    },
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
