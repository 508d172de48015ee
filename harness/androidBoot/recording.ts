// What the fake native side records of a boot, and the helpers it records with.

/** A host view as the renderer creates and clones it. */
export interface HostNode {
  readonly tag: number;
  readonly viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
  readonly instanceHandle: unknown;
}

interface Commit {
  /** Simulated milliseconds since the bundle started. */
  readonly at: number;
  readonly root: readonly HostNode[];
  /** How many of the bundle's modules had run when the renderer committed. */
  readonly modulesRun: number;
}

/** A place in the bundle: 1-based line and column, as a stack trace gives it. */
export interface BundlePosition {
  readonly line: number;
  readonly column: number;
}

export interface Lookup {
  readonly kind: 'TurboModule' | 'legacy native module' | 'Expo module' | 'host component';
  readonly name: string;
  /** The linked library that provides it, or null: no linked library does. */
  readonly providedBy: string | null;
  /** The bundle's frames of the call that made it, innermost first. */
  readonly frames: readonly BundlePosition[];
}

interface MissingMember {
  readonly module: string;
  readonly member: string;
  /** The Kotlin that defines the module. */
  readonly file: string;
  readonly frames: readonly BundlePosition[];
}

/** The bundle's frames of the current call, innermost first. */
export function bundleFrames(bundle: string): BundlePosition[] {
  const frames: BundlePosition[] = [];
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 40;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  for (const line of stack.split('\n')) {
    const at = line.lastIndexOf(`${bundle}:`);
    if (at < 0) continue;
    const [row, column] = line.slice(at + bundle.length + 1).split(':');
    frames.push({ line: Number(row), column: Number.parseInt(column ?? '0', 10) });
  }
  return frames;
}

export interface Recording {
  readonly errors: string[];
  readonly lookups: Lookup[];
  readonly missingMembers: MissingMember[];
  readonly commits: Commit[];
  readonly calls: string[];
  /** Module ids in the order their factories ran. */
  readonly modulesRun: number[];
}

// Ids the Metro runtime reads on every object; never native members.
export const notMembers = new Set([
  'then',
  'toJSON',
  '$$typeof',
  'constructor',
  '__esModule',
  'prototype',
]);

export const describe = (value: unknown): string =>
  value instanceof Error || (value && typeof value === 'object' && 'stack' in value)
    ? String((value as Error).stack ?? value)
    : typeof value === 'string'
      ? value
      : (() => {
          try {
            return JSON.stringify(value);
          } catch {
            return String(value);
          }
        })();
