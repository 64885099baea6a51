/** How many times each key acted within the last `windowMs`, on the stand-in's clock. */
export class SlidingWindow {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    readonly windowMs: number,
    readonly max: number,
  ) {}

  /** Milliseconds until the key may act again: 0 while it has acted fewer than `max` times in the window. */
  waitFor(key: string): number {
    const times = this.recent(key);
    return times.length < this.max ? 0 : times[times.length - this.max] + this.windowMs - this.now();
  }

  record(key: string): void {
    this.times.set(key, [...this.recent(key), this.now()]);
  }

  sweep(): void {
    for (const key of this.times.keys()) {
      const times = this.recent(key);
      if (times.length === 0) this.times.delete(key);
      else this.times.set(key, times);
    }
  }

  get size(): number {
    return this.times.size;
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    return (this.times.get(key) ?? []).filter((time) => time > since);
  }
}

/** "1 minuto", "12 minutos": how long a locked player waits, rounded up. */
export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minuto' : `${minutes} minutos`;
}
