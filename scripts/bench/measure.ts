/** Calls `run` repeatedly for about `ms` milliseconds after a warm-up; returns calls per second. */
export function perSecond(run: () => unknown, ms = 400): number {
  // Warm-up calls go uncounted: a quarter of `ms`, so 100 ms by default.
  const warmUntil = performance.now() + ms / 4;
  while (performance.now() < warmUntil) run();
  let calls = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    run();
    calls++;
    now = performance.now();
  }
  // Divides by the time really elapsed, since the last call may overrun `ms`: 50 calls in 500 ms
  // give 100 per second.
  return (calls * 1000) / (now - start);
}

export function figure(value: number, digits = 0): string {
  return value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });
}

export function table(title: string, rows: [string, string][]) {
  console.log(`\n${title}`);
  // The longest label sets the column width.
  const width = Math.max(...rows.map(([label]) => label.length));
  for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value}`);
}
