import type {
  IdlePlayer,
  LockScreenHandle,
  LockScreenMetadata,
  RemoteCommand,
  RemoteCommandListener,
} from '../platform/expoAudio/types';

/** A player's handle on the phone's media controls, recording what was asked of it. */
export interface FakeHandle extends LockScreenHandle {
  readonly name: string;
  /** Every activate and deactivate, in order: "activate <title> <artwork>" or "deactivate". */
  readonly calls: string[];
  /** Whether the controls were last activated and not since deactivated here. */
  readonly activeHere: boolean;
  /** The next activate throws this. */
  refuseNext(error: Error): void;
  /** A press on this player's notification, lock screen or headset. */
  press(command: RemoteCommand): void;
  /** The player lets its stream go; answers the idle player if a listener kept it. */
  letGo(): IdlePlayer | null;
  readonly released: boolean;
}

export function fakeHandle(name: string): FakeHandle {
  const calls: string[] = [];
  const commands = new Set<RemoteCommandListener>();
  const releases = new Set<(keep: () => IdlePlayer) => void>();
  let refusal: Error | null = null;
  let activeHere = false;
  let released = false;
  const handle: FakeHandle = {
    name,
    calls,
    get activeHere() {
      return activeHere;
    },
    get released() {
      return released;
    },
    activate(metadata: LockScreenMetadata) {
      if (refusal) {
        const error = refusal;
        refusal = null;
        throw error;
      }
      activeHere = true;
      calls.push(`activate ${metadata.title} ${metadata.artworkUrl ?? 'no artwork'}`);
    },
    deactivate() {
      activeHere = false;
      calls.push('deactivate');
    },
    onCommand(listener) {
      commands.add(listener);
      return () => {
        commands.delete(listener);
      };
    },
    onRelease(listener) {
      releases.add(listener);
      return () => {
        releases.delete(listener);
      };
    },
    refuseNext(error) {
      refusal = error;
    },
    press: (command) => [...commands].forEach((listener) => listener(command)),
    letGo() {
      let idle: IdlePlayer | null = null;
      const keep = () =>
        (idle ??= {
          lockScreen: handle,
          release: () => {
            released = true;
          },
        });
      [...releases].forEach((listener) => listener(keep));
      releases.clear();
      if (!idle) released = true;
      return idle;
    },
  };
  return handle;
}
