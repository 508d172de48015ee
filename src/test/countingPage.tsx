import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

export interface PageLog {
  renders: number;
  mounts: number;
  unmounts: number;
}

/** What each counting page has been through, by name; a page's log starts with its first render. */
export const pageLogs = new Map<string, PageLog>();

function logOf(name: string): PageLog {
  let log = pageLogs.get(name);
  if (!log) {
    log = { renders: 0, mounts: 0, unmounts: 0 };
    pageLogs.set(name, log);
  }
  return log;
}

/**
 * A stand-in page that counts its renders, mounts and unmounts and keeps a tap counter of its
 * own, so a test can see whether a page was rendered again, remade or lost its state. What it
 * wraps is drawn below the counter.
 */
export function CountingPage({ name, children }: { name: string; children?: ReactNode }) {
  logOf(name).renders += 1;
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    logOf(name).mounts += 1;
    return () => {
      logOf(name).unmounts += 1;
    };
  }, [name]);
  return (
    <Pressable testID={`page ${name}`} onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${name}: ${taps}`}</Text>
      {children}
    </Pressable>
  );
}

/** A screen type that is a counting page of the given name. */
export function countingPage(name: string) {
  function CountingScreen() {
    return <CountingPage name={name} />;
  }
  CountingScreen.displayName = `CountingPage(${name})`;
  return CountingScreen;
}

/** A page component wrapped in a counting page named by the id of the page it is given. */
export function countingAround<P extends { readonly page: { readonly id: string } }>(
  Page: ComponentType<P>,
) {
  function CountingAround(props: P) {
    return (
      <CountingPage name={props.page.id}>
        <Page {...props} />
      </CountingPage>
    );
  }
  CountingAround.displayName = `CountingAround(${Page.displayName ?? Page.name})`;
  return CountingAround;
}
