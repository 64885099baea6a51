/*
 * Drives the identity endpoints against one test server shared by every case, with the reviewer's
 * part played through /api/pruebas. A case signs in a player at a chosen kycLevel, puts uploads
 * straight into the store, submits a request and reads the outcome back through the API. The store
 * is not emptied between cases, so they stay apart by signing in their own players.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from '../test-support';
import type { UploadKind } from '../../src/core/queries/wallet';
import { keepUpload } from '../files/uploads';

const { app, store, signIn, call } = await testServer({ settings: { testHooks: true } });
afterAll(() => app.close());

/** A stored upload of this player, as /archivos would keep it. */
const upload = (playerId: string, kind: UploadKind = 'identidad') =>
  keepUpload(store, playerId, kind, 'image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47])).id;

/**
 * Returns the raw response rather than the parsed body, so a case can check a refusal's status
 * code as well as an accepted request.
 */
function level2(cookie: string, body: object) {
  return call({ method: 'POST', url: '/api/identidad/nivel2', cookie, payload: body });
}

/**
 * Builds a level 2 body that is accepted as it stands. Refusal cases spread it and override the
 * fields under test, so the 400 comes from the override and not from some other gap.
 */
function complete(playerId: string) {
  return {
    docType: 'cedula',
    docNumber: 'V-1234567',
    front: upload(playerId),
    back: upload(playerId),
    selfie: upload(playerId),
    consent: true,
    draft: false,
  };
}

/**
 * Sets the status of a request and, when given, of single documents. Callers do not check its
 * answer, so a failed review shows up only in the state they read afterwards.
 */
const review = (cookie: string, code: string, body: object) =>
  call({ method: 'POST', url: `/api/pruebas/identidad/${encodeURIComponent(code)}`, cookie, payload: body });
const identity = async (cookie: string) => (await call({ url: '/api/identidad', cookie })).json();

describe('level 2 verification', () => {
  it('sends the documents to review, then an observed selfie is replaced and the approval unlocks withdrawals', async () => {
    // Level 1 is the starting point because a player already at level 2 is refused with 409.
    const { player, cookie } = signIn({ kycLevel: 1 });
    const sent = await level2(cookie, complete(player.id));
    expect(sent.statusCode).toBe(200);
    const { code } = sent.json();
    const state = await identity(cookie);
    expect(state.open).toEqual([expect.objectContaining({ code, level: 2, status: 'en_revision', docType: 'cedula' })]);
    // Comparing the key list as an array also fixes the order in which the documents are returned.
    expect(Object.keys(state.open[0].documents)).toEqual(['front', 'back', 'selfie']);
    // Sending the documents is not enough to withdraw; the same question is asked again after the
    // approval.
    expect((await call({ url: '/api/retiros/reglas', cookie })).json().canWithdraw).toBe(false);

    // Only the selfie is named, so it is the one document that can be replaced next.
    await review(cookie, code, { status: 'observado', documents: { selfie: { status: 'reemplazar', reason: 'La foto está borrosa.' } } });
    const observed = (await identity(cookie)).open[0];
    expect(observed).toMatchObject({
      status: 'observado',
      documents: { selfie: { status: 'reemplazar', reason: 'La foto está borrosa.' } },
    });

    const replaced = await call({
      method: 'POST',
      url: `/api/identidad/${code}/reemplazo`,
      cookie,
      payload: { doc: 'selfie', fileId: upload(player.id) },
    });
    // Replacing the observed document puts both that document and the whole request back in
    // review.
    expect(replaced.json()).toMatchObject({ status: 'en_revision', documents: { selfie: { status: 'en_revision' } } });

    await review(cookie, code, { status: 'aprobado' });
    const approved = await identity(cookie);
    // An approved request leaves the open list but stays among the submissions.
    expect(approved).toMatchObject({ level: 2, open: [], submissions: [{ code, status: 'aprobado' }] });
    expect(approved.levels[2]).toMatchObject({ done: true, canWithdraw: true });
    expect((await call({ url: '/api/retiros/reglas', cookie })).json().canWithdraw).toBe(true);
  });

  it('keeps a draft without documents or consent, and the sent request takes the draft over', async () => {
    const { player, cookie } = signIn({ kycLevel: 1 });
    // A draft is accepted with a two-character number and no files, values that a sent request
    // could not carry.
    const draft = (await level2(cookie, { docType: 'pasaporte', docNumber: 'X1', consent: false, draft: true })).json();
    expect(draft).toMatchObject({ status: 'borrador', docType: 'pasaporte', documents: {} });
    const sent = (await level2(cookie, { ...complete(player.id), docType: 'pasaporte' })).json();
    // The same code shows that the draft itself was sent, not a second request opened beside it.
    expect(sent).toMatchObject({ code: draft.code, status: 'en_revision' });
    // The body still carries a back photo from complete(), yet a passport request keeps just the
    // front and the selfie.
    expect(Object.keys(sent.documents)).toEqual(['front', 'selfie']);
    expect(sent.documents.front.label).toBe('Página de datos del pasaporte');
  });

  // Each entry is a function because the uploads need the id of a player who is signed in only
  // when the case runs. In the second entry, ' V-12 ' has six characters with its blanks and four
  // without them.
  it.each([
    ['documents without consent, even as a draft', (id: string) => ({ ...complete(id), consent: false, draft: true })],
    ['a number of four signs', (id: string) => ({ ...complete(id), docNumber: ' V-12 ' })],
    ['a cédula without its back', (id: string) => ({ ...complete(id), back: undefined })],
    ['no selfie', (id: string) => ({ ...complete(id), selfie: undefined })],
    ['an unticked consent', (id: string) => ({ ...complete(id), consent: false })],
    ['a draft with a blank number', () => ({ docType: 'cedula', docNumber: '   ', consent: false, draft: true })],
    ['a payment proof in place of a photo', (id: string) => ({ ...complete(id), front: upload(id, 'comprobante') })],
    ["another player's file", (id: string) => ({ ...complete(id), selfie: upload('j_otro') })],
    ['an unknown document type', (id: string) => ({ ...complete(id), docType: 'licencia' })],
  ])('refuses %s and keeps nothing', async (_case, body) => {
    const { player, cookie } = signIn({ kycLevel: 1 });
    const res = await level2(cookie, body(player.id));
    expect(res.statusCode).toBe(400);
    // A refused body must leave nothing behind, not even a draft.
    expect((await identity(cookie)).open).toEqual([]);
  });

  it('refuses a second request while one is in review, and a verified player', async () => {
    const { player, cookie } = signIn({ kycLevel: 1 });
    await level2(cookie, complete(player.id));
    // The body is valid both times, so 409 reports a clash with the request already in review, not
    // bad input.
    expect((await level2(cookie, complete(player.id))).statusCode).toBe(409);
    const verified = signIn({ kycLevel: 2 });
    expect((await level2(verified.cookie, complete(verified.player.id))).statusCode).toBe(409);
  });
});

describe('document replacement', () => {
  // Leaves a request observed with the front alone marked for replacement. The back stays
  // unmarked, which the first refusal case below relies on.
  async function observedRequest() {
    const { player, cookie } = signIn({ kycLevel: 1 });
    const { code } = (await level2(cookie, complete(player.id))).json();
    await review(cookie, code, { status: 'observado', documents: { front: { status: 'reemplazar', reason: 'Reflejo' } } });
    return { player, cookie, code };
  }
  // The code is encoded because one case puts a slash, a question mark and a hash in it.
  // Unencoded, those would change the route or be cut off as query and fragment.
  const replace = (cookie: string, code: string, body: object) =>
    call({ method: 'POST', url: `/api/identidad/${encodeURIComponent(code)}/reemplazo`, cookie, payload: body });

  // A known document in the wrong state gives 409, while a key that names no document gives 400.
  it.each([
    ['a document that is not observed', 'back', 409],
    ['an unknown document key', 'licencia', 400],
  ])('refuses %s', async (_case, doc, status) => {
    const { player, cookie, code } = await observedRequest();
    expect((await replace(cookie, code, { doc, fileId: upload(player.id) })).statusCode).toBe(status);
  });

  it("answers 404 for another player's request and for a code with path signs", async () => {
    const { code } = await observedRequest();
    const other = signIn({ kycLevel: 1 });
    // The request exists but belongs to someone else; 404 does not tell the caller that it exists.
    expect((await replace(other.cookie, code, { doc: 'front', fileId: upload(other.player.id) })).statusCode).toBe(404);
    expect((await replace(other.cookie, `${code}/../x?y#z`, { doc: 'front', fileId: upload(other.player.id) })).statusCode).toBe(404);
  });
});

describe('level 3 verification', () => {
  // A valid level 3 body, with its proof stored under the default upload kind, identidad.
  const body = (id: string) => ({
    activity: 'Comercio',
    fundsSource: 'actividad_comercial',
    explanation: 'Ventas de mi tienda de ropa.',
    fundsFileId: upload(id),
  });

  it('needs level 2 first', async () => {
    const { player, cookie } = signIn({ kycLevel: 1 });
    // The body is complete, so the level alone causes the 409.
    expect((await call({ method: 'POST', url: '/api/identidad/nivel3', cookie, payload: body(player.id) })).statusCode).toBe(409);
  });

  it('sends the proof to review and an approval raises the level to 3', async () => {
    const { player, cookie } = signIn({ kycLevel: 2 });
    const sent = await call({ method: 'POST', url: '/api/identidad/nivel3', cookie, payload: body(player.id) });
    expect(sent.json()).toMatchObject({
      level: 3,
      status: 'en_revision',
      documents: { funds: { label: 'Comprobante de origen de fondos' } },
    });
    await review(cookie, sent.json().code, { status: 'aprobado' });
    // Reads the object handed out by signIn, so the approval has to change that same player in the
    // store.
    expect(player.kycLevel).toBe(3);
  });

  // The change is spread last over a valid body and replaces one field at a time.
  it.each([
    ['a short explanation', { explanation: 'Sueldo' }],
    ['an unknown source', { fundsSource: 'loteria' }],
    ['no proof', { fundsFileId: undefined }],
  ])('refuses %s', async (_case, change) => {
    const { player, cookie } = signIn({ kycLevel: 2 });
    const res = await call({ method: 'POST', url: '/api/identidad/nivel3', cookie, payload: { ...body(player.id), ...change } });
    expect(res.statusCode).toBe(400);
  });
});
