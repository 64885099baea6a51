import { afterEach, describe, expect, it, vi } from 'vitest';
import { testServer } from '../test-support';

afterEach(() => vi.restoreAllMocks());

async function reporting(dailyMinutesLimit: number | null = null) {
  const test = await testServer();
  const { player, cookie } = test.signIn({ dailyMinutesLimit });
  let now = Date.parse('2025-03-01T15:00:10Z');
  vi.spyOn(test.store, 'now').mockImplementation(() => now);
  const report = async () => (await test.call({ method: 'POST', url: '/api/responsable/actividad', payload: {}, cookie })).json();
  return { ...test, player, report, later: (ms: number) => (now += ms) };
}

describe('POST /responsable/actividad', () => {
  it('needs a signed-in player', async () => {
    const { call } = await testServer();
    expect((await call({ method: 'POST', url: '/api/responsable/actividad', payload: {} })).statusCode).toBe(401);
  });

  it('counts each minute once, whatever the number of reports, and says when the day’s limit is used up', async () => {
    const { report, later, player } = await reporting(3);
    expect(await report()).toEqual({ timeLimitReached: false });
    later(20_000);
    expect(await report()).toEqual({ timeLimitReached: false });
    later(40_000);
    await report();
    expect(player.playTime?.minutes).toHaveLength(2);
    later(60_000);
    expect(await report()).toEqual({ timeLimitReached: true });
  });

  it('starts again on a new Caracas day, which turns at 04:00 UTC', async () => {
    const { report, later, player } = await reporting(2);
    later(Date.parse('2025-03-02T03:58:00Z') - Date.parse('2025-03-01T15:00:10Z'));
    await report();
    later(60_000);
    expect(await report()).toEqual({ timeLimitReached: true });
    later(60_000);
    expect(await report()).toEqual({ timeLimitReached: false });
    expect(player.playTime).toMatchObject({ day: '2025-03-02', minutes: [expect.any(Number)] });
  });

  it('never reports a limit to a player without one', async () => {
    const { report, later } = await reporting(null);
    for (let i = 0; i < 5; i++) {
      expect(await report()).toEqual({ timeLimitReached: false });
      later(60_000);
    }
  });
});
