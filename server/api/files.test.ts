import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from '../test-support';

const { app, signIn, call } = await testServer();
afterAll(() => app.close());

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const PDF = Buffer.from('%PDF-1.7\n%âãÏÓ\n');
const BOUNDARY = 'quevrixprueba';

/** A multipart body with one file part, built by hand so each test picks the field, name and claimed type. */
function form(bytes: Buffer, { field = 'archivo', name = 'captura.png', type = 'image/png' } = {}) {
  const head = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`;
  return Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${BOUNDARY}--\r\n`)]);
}

const upload = (cookie: string | undefined, payload: Buffer, kind = 'comprobante') =>
  call({ method: 'POST', url: `/api/archivos?tipo=${kind}`, cookie, payload, headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` } });

describe('POST /archivos', () => {
  it.each([
    ['a PNG picture', PNG, 'image/png'],
    ['a PDF named like a picture', PDF, 'application/pdf'],
  ])('keeps %s for its player alone, typed by its own bytes', async (_case, bytes, stored) => {
    const owner = signIn();
    const answer = await upload(owner.cookie, form(bytes));
    expect(answer.statusCode).toBe(200);
    const { id } = answer.json();
    const read = await call({ url: `/api/archivos/${id}`, cookie: owner.cookie });
    expect(read.headers['content-type']).toBe(stored);
    expect(read.rawPayload.equals(bytes)).toBe(true);
    expect((await call({ url: `/api/archivos/${id}`, cookie: signIn().cookie })).statusCode).toBe(404);
    expect((await call({ url: `/api/archivos/${id}` })).statusCode).toBe(401);
  });

  it.each([
    ['a text file claiming to be a picture', form(Buffer.from('hola, no soy una foto'), { type: 'image/jpeg', name: 'foto.jpg' }), 'comprobante', 415, 'tipo_no_permitido'],
    ['a file over 10 MB', form(Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)])), 'comprobante', 413, 'archivo_muy_grande'],
    ['a file under another field', form(PNG, { field: 'foto' }), 'comprobante', 400, 'solicitud_invalida'],
    ['an unknown kind', form(PNG), 'otro', 400, 'solicitud_invalida'],
  ])('refuses %s with the error body', async (_case, payload, kind, status, code) => {
    const answer = await upload(signIn().cookie, payload, kind);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error).toMatchObject({ code, message: expect.any(String) });
  });

  it('refuses a body that is not a form', async () => {
    const answer = await call({ method: 'POST', url: '/api/archivos?tipo=comprobante', cookie: signIn().cookie, payload: { archivo: 'x' } });
    expect(answer.statusCode).toBe(400);
  });
});
