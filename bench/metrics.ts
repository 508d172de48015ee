/*
 * Turns the samples of three pages, floor, framework and app, into the finished list of report
 * rows. Each row pairs a sample list with a picker; the picker runs over that list for each page,
 * and `spread` condenses the numbers into one cell. The prepared-tap rows are generated from
 * `tapCases`, so a case added there gains its rows here, while the other rows are written out by
 * hand. The durations only word the labels: no sample is scaled or filtered by them.
 */
import type { TargetName } from './browser/session';
import type { InteractionSample } from './measure/interactions';
import type { HeapSample, PlayedSwitchesSample, StreamBytesSample } from './measure/longRuns';
import { tapCases, type PreparedTapSample } from './measure/preparedTaps';
import type { ResourceSample } from './measure/resources';
import { spread, type Row, type Unit } from './report';

export interface Samples {
  readonly interactions: InteractionSample[];
  readonly resources: ResourceSample[];
  readonly stream: StreamBytesSample[];
  readonly heap: HeapSample[];
  /** Only the floor and the app: the framework floor's player is not the app's. */
  readonly taps: PreparedTapSample[];
  readonly playedSwitches: PlayedSwitchesSample[];
}

/**
 * `tableRows` quotes these in labels, so they must be the values the samples were taken with, or a
 * label misstates its figures.
 */
export interface Durations {
  readonly settleMs: number;
  readonly playMs: number;
  readonly streamMs: number;
  readonly switches: number;
  /** Channel switches made while playing, each new channel played. */
  readonly playedSwitches: number;
}

type Per = Record<TargetName, Samples>;

/**
 * Label text only: 30000 becomes "30 s" and 1500 becomes "1.5 s".
 */
const seconds = (ms: number) => `${ms / 1000} s`;

export function tableRows(samples: Per, d: Durations): Row[] {
  // `list` and `pick` must agree on the sample type. `ratio` is passed through to the report and
  // is true unless a caller turns it off, as the rows for stream preparation, connections opened
  // and JS heap growth do; those figures can be zero.
  const row = <S>(
    metric: string,
    unit: Unit,
    list: (s: Samples) => S[],
    pick: (sample: S) => number | null,
    ratio = true,
  ): Row => {
    // One null among the picked values empties the page's whole cell, so a spread never covers
    // just some of the runs: [120, null, 130] gives null. That check is also what makes the cast
    // to `number[]` sound.
    const of = (name: TargetName) => {
      const values = list(samples[name]).map(pick);
      return values.some((v) => v === null) ? null : spread(values as number[]);
    };
    return { metric, unit, floor: of('floor'), framework: of('framework'), app: of('app'), ratio };
  };
  const i = (s: Samples) => s.interactions;
  const r = (s: Samples) => s.resources;
  const h = (s: Samples) => s.heap;
  const t = (s: Samples) => s.taps;
  // Four rows per case; `slow3` is labelled "slow network: tap 3 s after navigation". The
  // `x[key]!` lookups rely on each sample holding an entry for each case, which is how
  // `measurePreparedTaps` fills it. A readyState of 2 is reported as 0 and one of 3 as 1.
  const tapRows = tapCases.flatMap(({ key, atMs, slow }) => {
    const when = `${slow ? 'slow network: ' : ''}tap ${seconds(atMs)} after navigation`;
    return [
      row(`${when} → first decoded audio`, 'ms', t, (x) => x[key]!.tapToAudioMs),
      row(`${when} → play() on an element`, 'ms', t, (x) => x[key]!.tapToPlayCallMs),
      row(
        `${when}: stream prepared at the tap (1: yes)`,
        'count',
        t,
        (x) => (x[key]!.readyStateAtTap >= 3 ? 1 : 0),
        false,
      ),
      row(`${when}: stream connections opened`, 'count', t, (x) => x[key]!.newConnections, false),
    ];
  });

  // `unit` is only passed along: byte counts listed under kB or MB are not divided here.
  return [
    row('first-load bytes of the page’s own origin', 'kB', i, (x) => x.firstLoadBytes),
    row('first-load requests to the page’s own origin', 'count', i, (x) => x.firstLoadRequests),
    row('JS, raw', 'kB', i, (x) => x.js.raw),
    row('JS, gzip', 'kB', i, (x) => x.js.gzip),
    row('JS, brotli', 'kB', i, (x) => x.js.brotli),
    row('JS asked for before first contentful paint, gzip', 'kB', i, (x) => x.jsBeforePaint.gzip),
    row('navigation → first contentful paint', 'ms', i, (x) => x.firstContentfulPaintMs),
    row('navigation → "Odtwórz" visible and enabled', 'ms', i, (x) => x.playReadyMs),
    row('main-thread script before that', 'ms', i, (x) => x.scriptBeforePlayReadyMs),
    row('navigation → first screen whole, icons drawn', 'ms', i, (x) => x.wholeScreenMs),
    row(
      'slow network: navigation → "Odtwórz" visible and enabled',
      'ms',
      i,
      (x) => x.throttled.playReadyMs,
    ),
    row(
      'slow network: navigation → first screen whole, icons drawn',
      'ms',
      i,
      (x) => x.throttled.wholeScreenMs,
    ),
    row('tap → play() on the element (prepared)', 'ms', i, (x) => x.tapToPlayCallMs),
    row('tap → playing (prepared)', 'ms', i, (x) => x.tapToPlayingMs),
    ...tapRows,
    row('page switch: React components rendered', 'count', i, (x) => x.componentsPerSwitch),
    row('page switch: script, tap to next idle', 'ms', i, (x) => x.switchScriptMs),
    row('channel menu: tap → entries visible', 'ms', i, (x) => x.menuShowMs),
    row('channel menu: entry tap → menu gone', 'ms', i, (x) => x.menuHideMs),
    row(
      `renderer PSS after load + ${seconds(d.settleMs)} (page + frame renderers)`,
      'MB',
      r,
      (x) => x.renderers.pss,
    ),
    row(
      `renderer PSS after load + ${seconds(d.settleMs)}, anonymous only (page + frame renderers)`,
      'MB',
      r,
      (x) => x.renderers.pssAnon,
    ),
    row(
      `renderer PSS after load + ${seconds(d.settleMs)}, anonymous only (page renderer alone)`,
      'MB',
      r,
      (x) => x.page.pssAnon,
    ),
    row(
      `CPU while playing, ${seconds(d.playMs)} (renderers + utility processes)`,
      's',
      r,
      (x) => x.cpuSeconds,
    ),
    row(
      `stream bytes over ${seconds(d.streamMs)}, never tapped`,
      'kB',
      (s) => s.stream,
      (x) => x.bytes,
    ),
    row('JS heap after GC, before channel switches', 'MB', h, (x) => x.beforeBytes),
    row(`JS heap after GC, after ${d.switches} channel switches`, 'MB', h, (x) => x.afterBytes),
    row(
      `JS heap growth over ${d.switches} channel switches`,
      'MB',
      h,
      (x) => x.afterBytes - x.beforeBytes,
      false,
    ),
    row(
      `renderer PSS, anonymous only (page renderer alone), growth over ${d.playedSwitches} channel switches while playing`,
      'MB',
      (s) => s.playedSwitches,
      (x) => x.afterBytes - x.beforeBytes,
    ),
  ];
}
