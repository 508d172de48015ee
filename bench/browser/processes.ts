import { readFileSync } from 'node:fs';

import type { CDPSession } from 'playwright-core';

export interface ChromiumProcess {
  readonly pid: number;
  /** 'browser', 'renderer', 'GPU', 'utility', ... as Chromium names them. */
  readonly type: string;
  /** For utilities: the service, e.g. audio.mojom.AudioService. */
  readonly service: string | undefined;
}

export async function listProcesses(session: CDPSession): Promise<ChromiumProcess[]> {
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  return processInfo.map((p) => ({ pid: p.id, type: p.type, service: utilityService(p.id) }));
}

function utilityService(pid: number): string | undefined {
  try {
    const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
    return args.find((a) => a.startsWith('--utility-sub-type='))?.split('=')[1];
  } catch {
    return undefined;
  }
}

export interface Memory {
  /** Proportional set size: each shared page divided among the processes mapping it. */
  readonly pss: number;
  /**
   * The anonymous and shared-memory part of it: the heaps. The rest is file-backed (the browser's
   * binary and data files), shared with every Chromium process on the machine, other browsers'
   * included, so it moves with whatever else runs.
   */
  readonly pssAnon: number;
}

/** A process's memory in bytes, from the kernel's summary of its mappings. */
export function memoryOf(pid: number): Memory {
  const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
  const field = (name: string) => {
    const kib = new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(rollup)?.[1];
    if (kib === undefined) throw new Error(`No ${name} line in /proc/${pid}/smaps_rollup`);
    return Number(kib) * 1024;
  };
  return { pss: field('Pss'), pssAnon: field('Pss_Anon') + field('Pss_Shmem') };
}

export function sumMemory(list: readonly Memory[]): Memory {
  return {
    pss: list.reduce((sum, m) => sum + m.pss, 0),
    pssAnon: list.reduce((sum, m) => sum + m.pssAnon, 0),
  };
}

// Linux reports CPU times in clock ticks; USER_HZ is 100 on every platform Chromium runs on here.
const ticksPerSecond = 100;

/** User plus system CPU seconds the process has used so far. */
export function cpuSeconds(pid: number): number {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  // The command name (field 2) may hold spaces; the fields after its closing parenthesis do not.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  // utime and stime are fields 14 and 15 of the whole line, 12 and 13 after the name.
  return (Number(fields[11]) + Number(fields[12])) / ticksPerSecond;
}
