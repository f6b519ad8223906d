// The benchmark's figures: medians, ranges, ratios to the floor, and the table they are printed in.

export const MB = 1_000_000;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const UNITS = {
  ms: (v) => `${Math.round(v)} ms`,
  count: (v) => `${Math.round(v * 10) / 10}`,
  bytes: (v) => `${(v / MB).toFixed(2)} MB`,
};

function spread(values, unit) {
  if (!values.length) return ['-', '-'];
  const show = UNITS[unit];
  const low = Math.min(...values);
  const high = Math.max(...values);
  return [show(median(values)), low === high ? show(low) : `${show(low).split(' ')[0]}-${show(high)}`];
}

/**
 * A row: `label`, `unit` ("ms", "count" or "bytes"), the `app` and `floor` samples, and optionally `goal` (its
 * text and a test of the app's and the floor's medians), `note`, or `failure` when it could not be measured.
 */
export function table(rows) {
  const head = ['figure', 'n', 'app', 'app range', 'floor', 'floor range', 'ratio', 'goal', ''];
  const lines = rows.map((row) => {
    if (row.failure) return [row.label, '', `not measured: ${row.failure}`];
    const [app, appRange] = spread(row.app, row.unit);
    const [floor, floorRange] = spread(row.floor, row.unit);
    const a = row.app.length ? median(row.app) : NaN;
    const f = row.floor.length ? median(row.floor) : NaN;
    const ratio = f > 0 && Number.isFinite(a) ? `${(a / f).toFixed(2)}x` : '-';
    const verdict = row.goal && Number.isFinite(a) ? (row.goal.met(a, f) ? 'met' : 'MISSED') : '';
    return [row.label, String(row.app.length), app, appRange, floor, floorRange, ratio, row.goal?.text ?? '', verdict];
  });
  const full = lines.filter((cells) => cells.length === head.length);
  const widths = head.map((title, i) => Math.max(title.length, ...full.map((cells) => cells[i].length)));
  const format = (cells) =>
    cells
      .map((cell, i) => (i === cells.length - 1 ? cell : cell.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  const rule = widths.map((w) => '-'.repeat(w)).join('  ');
  const body = lines.map((cells) =>
    cells.length === head.length ? format(cells) : `${cells[0].padEnd(widths[0])}  ${cells[2]}`,
  );
  const notes = rows.filter((row) => row.note && !row.failure).map((row) => `  ${row.label}: ${row.note}`);
  return [format(head), rule, ...body, ...(notes.length ? ['', ...notes] : [])].join('\n');
}
