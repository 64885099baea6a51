/*
 * Checks the public configuration and the visit ping. The configuration cases look for
 * completeness and for brand colours that the client accepts. The ping cases watch store.visits, a
 * map from session id to day, and compare its size with the one taken just before, because the
 * cases share one store.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { brandStyleText } from '../../src/core/providers/brand-style';
import { testServer } from '../test-support';

const { app, store, signIn, call } = await testServer();
afterAll(() => app.close());

describe('GET /publico/config', () => {
  it('gives a complete configuration without a session or the client header', async () => {
    // Uses app.inject rather than call, so the request goes out with no cookie and no added
    // headers.
    const res = await app.inject({ url: '/api/publico/config' });
    expect(res.statusCode).toBe(200);
    const config = res.json();
    expect(Object.keys(config).sort()).toEqual(['brand', 'legal', 'modules', 'operator', 'rate', 'responsible']);
    expect(config.rate.rateMicros).toBeGreaterThan(0);
    expect(config.modules).toEqual({ rifas: true, loteria: true, minijuegos: true, gamificacion: true, rifas_terceros: true });
    for (const field of [
      'legalName',
      'rif',
      'runlot',
      'address',
      'casinoLicense',
      'conalotLicense',
      'sencamerCertificate',
      'responsibleGamingLine',
    ]) {
      // The field name is passed as the message, so a failure tells which operator field is
      // missing or blank.
      expect(config.operator[field], field).toEqual(expect.stringMatching(/\S/));
    }
    expect(config.operator.rif).toMatch(/^J-\d{8}-\d$/);
  });

  it('carries brand colours that all pass the client check', () => {
    const { brand } = store.config;
    // The client adds the text colour of a colour that carries text; every given colour must be among them.
    const declared = new Set(brandStyleText(brand).match(/--[a-z0-9-]+(?=:)/g) ?? []);
    // Gathers the names from the shared colours and both themes, any of which may be absent.
    const given = [
      ...Object.keys(brand.colors ?? {}),
      ...Object.keys(brand.themeColors?.oscuro ?? {}),
      ...Object.keys(brand.themeColors?.claro ?? {}),
    ];
    // Without this, a brand with no colours would pass the next check for nothing.
    expect(given.length).toBeGreaterThan(0);
    expect(given.filter((name) => !declared.has(`--${name}`))).toEqual([]);
  });
});

describe('POST /publico/visita', () => {
  const ping = (device: string, cookie?: string) =>
    call({ method: 'POST', url: '/api/publico/visita', payload: {}, cookie, headers: { 'x-device-id': device } });

  it('records a signed-in session once per Caracas day, whatever device id each ping names', async () => {
    const { cookie } = signIn();
    const before = store.visits.size;
    // Fifty device ids add one entry, since the session is the key.
    for (let n = 0; n < 50; n++) expect((await ping(`d-${n}`, cookie)).statusCode).toBe(200);
    expect(store.visits.size).toBe(before + 1);
    // The cookie reads name=id, so the part after the equals sign is the session id.
    expect(store.visits.get(cookie.split('=')[1])).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('counts nothing for a flood of visitor pings, one new device id each', async () => {
    const before = store.visits.size;
    for (let n = 0; n < 500; n++) expect((await ping(`visitante-${n}`)).statusCode).toBe(200);
    expect(store.visits.size).toBe(before);
  });

  // Both rows are valid JSON, sent as ready-made text, so they are refused for not being objects
  // and not for failing to parse.
  it.each([
    ['a list', '[]'],
    ['a text', '"hola"'],
  ])('rejects %s as the body with 400', async (_name, payload) => {
    const { cookie } = signIn();
    const res = await call({
      method: 'POST',
      url: '/api/publico/visita',
      payload,
      cookie,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(400);
    // The body is checked before the visit is recorded, so a refused ping leaves no entry.
    expect(store.visits.has(cookie.split('=')[1])).toBe(false);
  });
});
