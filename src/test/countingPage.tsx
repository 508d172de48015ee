import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

export interface PageLog {
  renders: number;
  mounts: number;
  unmounts: number;
}

/** What each counting page has been through, by name. */
export const pageLogs = new Map<string, PageLog>();

/**
 * A stand-in page that counts its renders, mounts and unmounts and keeps a tap counter of its
 * own, so a test can see whether a page was rendered again, remade or lost its state.
 */
export function countingPage(name: string) {
  const log: PageLog = { renders: 0, mounts: 0, unmounts: 0 };
  pageLogs.set(name, log);
  function CountingPage() {
    log.renders += 1;
    const [taps, setTaps] = useState(0);
    useEffect(() => {
      log.mounts += 1;
      return () => {
        log.unmounts += 1;
      };
    }, []);
    return (
      <Pressable testID={`page ${name}`} onPress={() => setTaps((n) => n + 1)}>
        <Text>{`${name}: ${taps}`}</Text>
      </Pressable>
    );
  }
  CountingPage.displayName = `CountingPage(${name})`;
  return CountingPage;
}
