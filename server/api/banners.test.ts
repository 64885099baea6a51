/*
 * Checks the public banner route over a test server without any cookie: four known placements
 * answer a non-empty list, and other values are turned down with one fixed error body.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from '../test-support';

const { app, call } = await testServer();
afterAll(() => app.close());

describe('GET /publico/banners', () => {
  it.each(['inicio', 'juegos', 'loteria', 'rifas'])('lists the banners of %s without a session', async (placement) => {
    const res = await call({ url: `/api/publico/banners?ubicacion=${placement}` });
    expect(res.statusCode).toBe(200);
    const list = res.json();
    expect(list.length).toBeGreaterThan(0);
    for (const banner of list) {
      expect(banner).toEqual(expect.objectContaining({ id: expect.any(String), title: expect.stringMatching(/\S/) }));
      if (banner.href) expect(banner.href).toMatch(/^\/(?!\/)/);
    }
  });

  // `constructor` exists on every plain object through its prototype, so a lookup by `in` or by
  // truthiness would let it through.
  it.each([
    ['no placement', ''],
    ['an unknown placement', '?ubicacion=perfil'],
    ['an inherited name', '?ubicacion=constructor'],
  ])('answers %s with 400 and the error body', async (_, query) => {
    const res = await call({ url: `/api/publico/banners${query}` });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: { code: 'solicitud_invalida', message: 'Ubicación de banners no válida.' } });
  });
});
