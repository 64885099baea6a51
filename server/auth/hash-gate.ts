import { ApiFailure } from '../errors';

/**
 * Runs at most `running` tasks at once and queues up to `waiting` more; beyond that it refuses. Password
 * hashes share the thread pool with file reads, so a flood of guesses must not take all of it.
 */
export class Gate {
  private active = 0;
  private readonly queue: (() => void)[] = [];

  constructor(
    readonly running: number,
    readonly waiting: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.active >= this.running) {
      if (this.queue.length >= this.waiting) {
        throw new ApiFailure(503, 'servidor_ocupado', 'Hay muchas solicitudes en este momento. Intenta de nuevo en unos segundos.');
      }
      await new Promise<void>((start) => this.queue.push(start));
    } else {
      this.active += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.queue.shift();
      if (next) next();
      else this.active -= 1;
    }
  }
}
