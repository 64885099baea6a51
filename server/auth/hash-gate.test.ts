/*
 * Drives a Gate with room for two running and two waiting through tasks that end only when the
 * test releases them, so how many overlap and in what order they start is decided by the test and
 * not by timing.
 */
import { describe, expect, it, vi } from 'vitest';
import { Gate } from './hash-gate';

describe('the hash gate', () => {
  it('runs two at once, queues a few more in order and refuses the rest', async () => {
    const gate = new Gate(2, 2);
    let running = 0;
    let most = 0;
    const started: number[] = [];
    const releases: (() => void)[] = [];
    const task = (n: number) => () =>
      new Promise<number>((done) => {
        running += 1;
        most = Math.max(most, running);
        started.push(n);
        releases.push(() => {
          running -= 1;
          done(n);
        });
      });
    const runs = [0, 1, 2, 3].map((n) => gate.run(task(n)));
    // Tasks 0 and 1 hold the slots and 2 and 3 fill the queue, so the fifth is refused at once
    // without ever starting.
    await expect(gate.run(task(4))).rejects.toMatchObject({ status: 503, code: 'servidor_ocupado' });
    expect(started).toEqual([0, 1]);
    // Each end lets the next in the queue start.
    for (const count of [3, 4]) {
      releases.shift()!();
      // The freed slot passes to the next task asynchronously, hence the wait before counting the
      // starts.
      await vi.waitFor(() => expect(started).toHaveLength(count), { timeout: 10_000 });
    }
    for (const release of releases.splice(0)) release();
    expect(await Promise.all(runs)).toEqual([0, 1, 2, 3]);
    expect([most, started]).toEqual([2, [0, 1, 2, 3]]);
  });
});
