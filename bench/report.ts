export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
  readonly n: number;
}

export function spread(values: readonly number[]): Spread | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { min: sorted[0]!, median, max: sorted[sorted.length - 1]!, n: sorted.length };
}

export type Unit = 'kB' | 'MB' | 'ms' | 's' | 'count';

export interface Row {
  readonly metric: string;
  readonly unit: Unit;
  /** Null where the metric does not apply to that page. */
  readonly floor: Spread | null;
  /** The empty app of the same stack. */
  readonly framework: Spread | null;
  readonly app: Spread | null;
  /** False where a ratio means nothing (a difference, or a value near zero on both). */
  readonly ratio: boolean;
}

const scale: Record<Unit, number> = { kB: 1000, MB: 1_000_000, ms: 1, s: 1, count: 1 };

function number(value: number, unit: Unit): string {
  const v = value / scale[unit];
  const small = Math.abs(v) < 10;
  const digits = { count: 0, s: 2, MB: small ? 2 : 1, ms: small ? 1 : 0, kB: 0 }[unit];
  return v.toLocaleString('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}

function cell(s: Spread | null, unit: Unit): string {
  if (!s) return '—';
  const suffix = unit === 'count' ? '' : ` ${unit}`;
  const median = number(s.median, unit);
  const min = number(s.min, unit);
  const max = number(s.max, unit);
  if (s.n === 1 || min === max) return `${median}${suffix}`;
  return `${median}${suffix} (${min}–${max})`;
}

/** The app's median over the other page's. */
function ratio(row: Row, over: Spread | null): string {
  if (!row.ratio || !over || !row.app || over.median <= 0) return '—';
  const r = row.app.median / over.median;
  return r.toFixed(r >= 100 ? 0 : r >= 10 ? 1 : 2);
}

/** A Markdown table: every cell is the median with (min–max) over the runs. */
export function formatTable(rows: readonly Row[]): string {
  const head = ['metric', 'floor', 'framework', 'app', 'app/floor', 'app/framework'];
  const lines = [head].concat(
    rows.map((r) => [
      r.metric,
      cell(r.floor, r.unit),
      cell(r.framework, r.unit),
      cell(r.app, r.unit),
      ratio(r, r.floor),
      ratio(r, r.framework),
    ]),
  );
  const widths = lines[0]!.map((_, i) => Math.max(...lines.map((l) => l[i]!.length)));
  const render = (cells: readonly string[]) =>
    `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join(' | ')} |`;
  const rule = `|${widths.map((w, i) => (i === 0 ? `:${'-'.repeat(w + 1)}` : `${'-'.repeat(w + 1)}:`)).join('|')}|`;
  return [render(lines[0]!), rule, ...lines.slice(1).map(render)].join('\n');
}
