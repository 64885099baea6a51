/*
 * Exercises the upload routes through HTTP calls to one test server, and reads its store to see
 * what was kept. Helpers build multipart bodies by hand and `upload` posts them; the suites then
 * check which files are accepted and who may read them back, how much a player may hold, and which
 * kind of upload each later request takes. Server and store are shared by the whole run, so the
 * tests sign in players of their own, and the test that moves the clock has to move it back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { MAX_BYTES_PER_PLAYER, MAX_FILES_PER_PLAYER, UNUSED_UPLOAD_MS, uploadState } from '../files/uploads';
import { sweepExpired } from '../sweep';
import { testServer } from '../test-support';

const { app, store, signIn, call } = await testServer();
afterAll(() => app.close());

/**
 * Twelve bytes pass as image/png, so no whole picture is needed; their length also enters the
 * quota arithmetic below.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const PDF = Buffer.from('%PDF-1.7\n%âãÏÓ\n');
const BOUNDARY = 'quevrixprueba';

/** A multipart body with one file part, built by hand so each test picks the field, name and claimed type. */
function form(bytes: Buffer, { field = 'archivo', name = 'captura.png', type = 'image/png' } = {}) {
  const head = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`;
  return Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${BOUNDARY}--\r\n`)]);
}

/** A form of several parts, each a file (with a name) or a plain field. */
function parts(...items: { field: string; bytes: Buffer; file?: boolean }[]) {
  const part = ({ field, bytes, file = true }: { field: string; bytes: Buffer; file?: boolean }) =>
    Buffer.concat([
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"${file ? '; filename="f.png"\r\nContent-Type: image/png' : ''}\r\n\r\n`,
      ),
      bytes,
      Buffer.from('\r\n'),
    ]);
  // Each part already ends in a line break, so the closing boundary follows without one of its
  // own, unlike in `form`.
  return Buffer.concat([...items.map(part), Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

/**
 * The kind travels in the query because the form may hold nothing besides the file.
 */
const upload = (cookie: string | undefined, payload: Buffer, kind = 'comprobante') =>
  call({
    method: 'POST',
    url: `/api/archivos?tipo=${kind}`,
    cookie,
    payload,
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  });

describe('POST /archivos', () => {
  it.each([
    ['a PNG picture', PNG, 'image/png'],
    ['a PDF named like a picture', PDF, 'application/pdf'],
  ])('keeps %s for its player alone, typed by its own bytes', async (_case, bytes, stored) => {
    const owner = signIn();
    // Both rows keep the default name `captura.png` and the claimed type `image/png`, so the PDF
    // row reads back as application/pdf only if that claim is ignored.
    const answer = await upload(owner.cookie, form(bytes));
    expect(answer.statusCode).toBe(200);
    const { id } = answer.json();
    const read = await call({ url: `/api/archivos/${id}`, cookie: owner.cookie });
    expect(read.headers['content-type']).toBe(stored);
    expect(read.rawPayload.equals(bytes)).toBe(true);
    expect((await call({ url: `/api/archivos/${id}`, cookie: signIn().cookie })).statusCode).toBe(404);
    expect((await call({ url: `/api/archivos/${id}` })).statusCode).toBe(401);
  });

  // `constructor` is a name plain objects inherit, so a kind check that looked names up without
  // excluding inherited ones would accept it. The oversized file is 12 + 10,485,760 = 10,485,772
  // bytes, past 10 MB even in binary megabytes.
  it.each([
    [
      'a text file claiming to be a picture',
      form(Buffer.from('hola, no soy una foto'), { type: 'image/jpeg', name: 'foto.jpg' }),
      'comprobante',
      415,
      'tipo_no_permitido',
    ],
    ['a file over 10 MB', form(Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)])), 'comprobante', 413, 'archivo_muy_grande'],
    ['a file under another field', form(PNG, { field: 'foto' }), 'comprobante', 400, 'solicitud_invalida'],
    ['an unknown kind', form(PNG), 'otro', 400, 'solicitud_invalida'],
    ['a kind named after a built-in', form(PNG), 'constructor', 400, 'solicitud_invalida'],
    ['two files', parts({ field: 'archivo', bytes: PNG }, { field: 'archivo', bytes: PNG }), 'comprobante', 400, 'solicitud_invalida'],
    [
      'a file and a field after it',
      parts({ field: 'archivo', bytes: PNG }, { field: 'nota', bytes: Buffer.from('hola'), file: false }),
      'comprobante',
      400,
      'solicitud_invalida',
    ],
    [
      'a field before the file',
      parts({ field: 'nota', bytes: Buffer.from('hola'), file: false }, { field: 'archivo', bytes: PNG }),
      'comprobante',
      400,
      'solicitud_invalida',
    ],
  ])('refuses %s with the error body, keeping nothing', async (_case, payload, kind, status, code) => {
    const { player, cookie } = signIn();
    const answer = await upload(cookie, payload, kind);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error).toMatchObject({ code, message: expect.any(String) });
    // Asks for the entry itself, not its size: a refused upload must not leave even an empty
    // record for the player.
    expect(uploadState(store).byPlayer.has(player.id)).toBe(false);
  });

  it('refuses a body that is not a form', async () => {
    const answer = await call({
      method: 'POST',
      url: '/api/archivos?tipo=comprobante',
      cookie: signIn().cookie,
      payload: { archivo: 'x' },
    });
    expect(answer.statusCode).toBe(400);
  });
});

describe('the upload quota', () => {
  const held = (playerId: string) => uploadState(store).byPlayer.get(playerId)?.ids.size ?? 0;

  it('takes files up to the count a player may hold, then refuses; files no record took are dropped after a while', async () => {
    const { player, cookie } = signIn();
    // This file gets tied to a support request, which is what lets it outlive the unused ones
    // below.
    const attached = (await upload(cookie, form(PNG), 'soporte')).json().id;
    const request = { category: 'otro', subject: 'Mi captura', text: 'Les envío la captura.', fileId: attached };
    expect((await call({ method: 'POST', url: '/api/soporte/solicitudes', cookie, payload: request })).statusCode).toBe(200);
    // Starts at 1 because the attached file already fills one place.
    for (let n = 1; n < MAX_FILES_PER_PLAYER; n++) expect((await upload(cookie, form(PNG))).statusCode).toBe(200);
    const refused = await upload(cookie, form(PNG));
    expect(refused.statusCode).toBe(409);
    expect(refused.json().error).toMatchObject({ code: 'limite_archivos', message: expect.stringContaining('límite de archivos') });
    expect(held(player.id)).toBe(MAX_FILES_PER_PLAYER);
    // Another player's quota is their own.
    const other = signIn();
    expect((await upload(other.cookie, form(PNG))).statusCode).toBe(200);

    // Ages the uploads to the point where unused ones lapse, without waiting.
    store.clockOffsetMs += UNUSED_UPLOAD_MS;
    try {
      expect((await upload(cookie, form(PNG))).statusCode).toBe(200);
      // Two remain, the attached file and the one just sent, so the upload itself cleared this
      // player's lapsed files before the sweep ran.
      expect(held(player.id)).toBe(2);
      // The other player has sent nothing since the clock moved, so the sweep is what removes
      // their file.
      sweepExpired(app);
      expect(held(other.player.id)).toBe(0);
      expect((await call({ url: `/api/archivos/${attached}`, cookie })).statusCode).toBe(200);
    } finally {
      // Later tests read the same clock, so the shift is undone even when an expectation fails.
      store.clockOffsetMs -= UNUSED_UPLOAD_MS;
    }
  });

  it('counts the bytes too, so a flood of large files stops at the quota', async () => {
    const { player, cookie } = signIn();
    const large = form(Buffer.concat([PNG, Buffer.alloc(9 * 1024 * 1024)]));
    // With ten requests in flight together, several can pass the route's early room check before
    // any file is stored, so the quota has to hold again at the moment of keeping.
    const answers = await Promise.all(Array.from({ length: 10 }, () => upload(cookie, large)));
    // Each file is 9,437,184 + 12 = 9,437,196 bytes and only whole files fit, hence the floor.
    expect(answers.filter((answer) => answer.statusCode === 200)).toHaveLength(
      Math.floor(MAX_BYTES_PER_PLAYER / (9 * 1024 * 1024 + PNG.length)),
    );
    expect(answers.filter((answer) => answer.statusCode !== 200).every((answer) => answer.json().error.code === 'limite_archivos')).toBe(
      true,
    );
    expect(uploadState(store).byPlayer.get(player.id)?.bytes).toBeLessThanOrEqual(MAX_BYTES_PER_PLAYER);
  });
});

describe('a file is taken only for what it was uploaded for', () => {
  const recharge = (fileId: string) => ({
    url: '/api/pagos/manual',
    payload: { method: 'pago_movil', amountUsdCents: 2_000, reference: `ref-${fileId}`, proofFileId: fileId },
  });
  const attachment = (fileId: string) => ({
    url: '/api/soporte/solicitudes',
    payload: { category: 'pagos', subject: 'Mi pago', text: 'Adjunto la captura.', fileId },
  });
  const identity = (fileId: string) => ({
    url: '/api/identidad/nivel2',
    payload: { docType: 'pasaporte', docNumber: 'P1234567', front: fileId, selfie: fileId, consent: true, draft: true },
  });

  it.each([
    ['a recharge proof', recharge, 'comprobante', 'identidad'],
    ['a support attachment', attachment, 'soporte', 'comprobante'],
    ['an identity document', identity, 'identidad', 'soporte'],
  ])('%s takes its own kind and refuses another', async (_case, request, own, other) => {
    const { cookie } = signIn({ kycLevel: 1 });
    const uploaded = async (kind: string) => (await upload(cookie, form(PNG), kind)).json().id as string;
    // The wrong kind goes first for the same player, so the success after it also shows that a
    // refusal does not block a correct try.
    const refused = await call({ method: 'POST', cookie, ...request(await uploaded(other)) });
    expect(refused.statusCode).toBe(400);
    expect(refused.json().error.details).toMatchObject({ field: expect.any(String) });
    expect((await call({ method: 'POST', cookie, ...request(await uploaded(own)) })).statusCode).toBe(200);
  });
});
