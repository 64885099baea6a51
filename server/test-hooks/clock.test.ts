/*
 * Posts offsets to the clock route of one shared server. Refused values must leave the clock and
 * the other routes as they were, and the two extremes must still give working dates.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from '../test-support';
import { MAX_CLOCK_OFFSET_MS } from './clock';

const { app, store, call } = await testServer({ settings: { testHooks: true } });
afterAll(() => app.close());

const move = (offsetMs: unknown) => call({ method: 'POST', url: '/api/pruebas/reloj', payload: { offsetMs } });

describe('POST /pruebas/reloj', () => {
  // The list holds a safe integer far over the limit, one millisecond past it on both sides, a
  // fraction, numeric text and null.
  it.each([9_000_000_000_000_000, -(MAX_CLOCK_OFFSET_MS + 1), MAX_CLOCK_OFFSET_MS + 1, 1.5, '60000', null])(
    'refuses the offset %j with 400 and keeps the clock and the routes as they were',
    async (offsetMs) => {
      const answer = await move(offsetMs);
      expect(answer.statusCode).toBe(400);
      expect(answer.json().error).toEqual({
        code: 'solicitud_invalida',
        message: 'El campo offsetMs no es válido.',
        details: { field: 'offsetMs' },
      });
      // Holds because no earlier case has moved the shared clock.
      expect(store.clockOffsetMs).toBe(0);
      expect((await call({ url: '/api/rifas' })).statusCode).toBe(200);
    },
  );

  it.each([MAX_CLOCK_OFFSET_MS, -MAX_CLOCK_OFFSET_MS])('moves the clock as far as %d and every route still answers', async (offsetMs) => {
    const answer = await move(offsetMs);
    expect(answer.json()).toEqual({ offsetMs, now: expect.any(String) });
    expect((await call({ url: '/api/rifas' })).statusCode).toBe(200);
    expect((await call({ url: '/api/loteria/sorteos?tipo=figuras' })).statusCode).toBe(200);
    // Puts the shared clock back for whatever runs next.
    expect((await move(0)).statusCode).toBe(200);
  });
});
