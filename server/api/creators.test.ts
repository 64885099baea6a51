/*
 * Takes creator proposals through their life over HTTP: draft, review, refusal or approval, and
 * delivery evidence after the draw. The operator's side is played by calling `operateProposal` on
 * the stored record, which the creator's next request then sees. Each test signs in its own
 * players, so the limit on unanswered proposals does not carry over from one to the next. The
 * store is shared, however, and a changed setting has to be put back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { MAX_UNANSWERED_PROPOSALS, creatorRecordOf, operateProposal } from '../raffles/creators';
import { testServer } from '../test-support';
import type { UploadKind } from '../../src/core/queries/wallet';
import { keepUpload } from '../files/uploads';

const { app, store, signIn, call } = await testServer();
afterAll(() => app.close());

/**
 * Level 2 is enough to propose; a level 0 player gets 403 below.
 */
const verified = () => signIn({ kycLevel: 2 });
const post = (url: string, cookie: string, payload: object, method: 'POST' | 'PUT' = 'POST') =>
  call({ method, url: `/api${url}`, cookie, payload });
/**
 * Seven days ahead on the store's clock, not the machine's, so the date stays in the future for
 * the code under test.
 */
const future = () => new Date(store.now() + 7 * 86_400_000).toISOString();
/**
 * A complete proposal, ready for review as it stands. Tests override just the member they are
 * about, so a refusal can be traced to that member.
 */
const proposal = (fields: object = {}) => ({
  title: 'Moto urbana',
  type: 'clasica',
  ticketPriceCents: 200,
  totalTickets: 1000,
  drawAt: future(),
  prizeTitle: '',
  rules: 'Reglas',
  photoFileIds: [],
  ownershipFileId: null,
  draft: false,
  ...fields,
});

/**
 * Stores a one-byte file directly, without an upload request; what matters to these tests is its
 * owner and its id.
 */
const fileOf = (playerId: string, kind: UploadKind = 'entrega') => keepUpload(store, playerId, kind, 'image/png', Buffer.alloc(1)).id;

describe('creator proposals', () => {
  it('saves a draft without a date, sends it to review once complete, and names the prize after the title when left empty', async () => {
    const { player, cookie } = verified();
    // A missing draw date is fine for a draft; the same gap is refused below once `draft` is
    // false.
    const draft = (await post('/creador/rifas', cookie, proposal({ draft: true, drawAt: null, photoFileIds: [fileOf(player.id)] }))).json();
    expect(draft).toMatchObject({
      approvalStatus: 'borrador',
      approvalLabel: 'Borrador',
      status: 'borrador',
      drawAt: null,
      prizeTitle: 'Moto urbana',
    });
    expect(draft.photos).toEqual([{ fileId: expect.any(String), url: expect.stringMatching(/^\/api\/archivos\//) }]);
    // The refused update must leave the draft usable, as the next request completes it under the
    // same code.
    const refused = await post(`/creador/rifas/${draft.code}`, cookie, proposal({ drawAt: null }), 'PUT');
    expect(refused.json().error.code).toBe('fecha_requerida');
    const sent = (await post(`/creador/rifas/${draft.code}`, cookie, proposal(), 'PUT')).json();
    expect(sent).toMatchObject({ code: draft.code, approvalStatus: 'pendiente', approvalLabel: 'En revisión' });
    expect((await call({ url: '/api/creador/rifas', cookie })).json()).toMatchObject({ canPropose: true, items: [{ code: draft.code }] });
  });

  // ` ab ` is four characters raw and two trimmed, so the title's length has to be measured after
  // trimming.
  it.each([
    ['an unverified player', { kycLevel: 0 }, proposal(), 403],
    ['a two-letter title', { kycLevel: 2 }, proposal({ title: ' ab ' }), 400],
    ["another player's photo", { kycLevel: 2 }, proposal({ photoFileIds: ['f_ajeno'] }), 400],
  ])('refuses %s', async (_case, fields, body, status) => {
    const { cookie } = signIn(fields);
    expect((await post('/creador/rifas', cookie, body)).statusCode).toBe(status);
  });

  it("keeps a proposal from another player and from editing once it is no longer the creator's to change", async () => {
    const { cookie } = verified();
    const sent = (await post('/creador/rifas', cookie, proposal())).json();
    expect((await call({ url: `/api/creador/rifas/${sent.code}`, cookie: verified().cookie })).statusCode).toBe(404);
    // The record is changed in the store, as the operator would, and the creator's own edit is
    // then refused with `no_editable`.
    operateProposal(creatorRecordOf(store, sent.code)!, { approvalStatus: 'rechazada', reviewNotes: 'Sin factura' });
    expect((await post(`/creador/rifas/${sent.code}`, cookie, proposal(), 'PUT')).json().error.code).toBe('no_editable');
  });

  it('takes the delivery evidence of a drawn raffle only, with consent and an own file', async () => {
    const { player, cookie } = verified();
    const sent = (await post('/creador/rifas', cookie, proposal())).json();
    const evidence = { fileId: fileOf(player.id), date: '2026-12-01', notes: 'Entregado', consent: true };
    // The evidence is complete at this point, so the refusal comes from the raffle not having been
    // drawn.
    expect((await post(`/creador/rifas/${sent.code}/entrega`, cookie, evidence)).json().error.code).toBe('sin_sorteo');
    // Sets state and sales in one step. From here on the missing consent is the sole reason for
    // the 400, and the same evidence with consent goes through.
    operateProposal(creatorRecordOf(store, sent.code)!, { approvalStatus: 'aprobada', status: 'sorteada', salesCents: 10_000 });
    expect((await post(`/creador/rifas/${sent.code}/entrega`, cookie, { ...evidence, consent: false })).statusCode).toBe(400);
    const delivered = (await post(`/creador/rifas/${sent.code}/entrega`, cookie, evidence)).json();
    // On sales of 10,000 cents the commission is 1,500, or 15%, and 8,500 is left. `verifiedAt`
    // stays null because sending evidence does not verify it.
    expect(delivered).toMatchObject({
      commissionCents: 1_500,
      netCents: 8_500,
      delivery: { date: '2026-12-01', notes: 'Entregado', verifiedAt: null },
    });
  });

  it('keeps at most a few unanswered proposals per player; one the operator answered leaves room for another', async () => {
    const { cookie } = verified();
    const codes: string[] = [];
    // Even turns save drafts and odd turns send proposals, so both kinds have to count towards the
    // limit.
    for (let n = 0; n < MAX_UNANSWERED_PROPOSALS; n++)
      codes.push((await post('/creador/rifas', cookie, proposal({ draft: n % 2 === 0 }))).json().code);
    // Repeated attempts show that a refused proposal is not stored: the list afterwards still has
    // exactly the maximum.
    for (let n = 0; n < 5; n++) {
      const refused = await post('/creador/rifas', cookie, proposal());
      expect(refused.statusCode).toBe(409);
      expect(refused.json().error).toMatchObject({
        code: 'demasiadas_propuestas',
        message: expect.stringContaining(`Ya tienes ${MAX_UNANSWERED_PROPOSALS} propuestas`),
      });
    }
    expect((await call({ url: '/api/creador/rifas', cookie })).json().items).toHaveLength(MAX_UNANSWERED_PROPOSALS);
    // Another creator's proposals are their own.
    expect((await post('/creador/rifas', verified().cookie, proposal())).statusCode).toBe(200);
    // Rejecting the oldest frees one place, and the next proposal is accepted.
    operateProposal(creatorRecordOf(store, codes[0])!, { approvalStatus: 'rechazada' });
    expect((await post('/creador/rifas', cookie, proposal())).statusCode).toBe(200);
    // The rejected proposal stays in the list, still first, so an answer takes it out of the count
    // but not out of the creator's view.
    expect(
      (await call({ url: '/api/creador/rifas', cookie }))
        .json()
        .items.map((item: { code: string }) => item.code)
        .slice(0, 2),
    ).toEqual(codes.slice(0, 2));
    expect((await call({ url: `/api/creador/rifas/${codes[0]}`, cookie: signIn({ kycLevel: 2 }).cookie })).statusCode).toBe(404);
  });

  it('shows an approval state outside its labels as it is, a built-in name too', async () => {
    const { cookie } = verified();
    const sent = (await post('/creador/rifas', cookie, proposal())).json();
    // `constructor` would find an inherited function in a plain label table, so the lookup must
    // use own keys and fall back to the state's own text. `en_estudio` is the ordinary unknown
    // case.
    for (const approvalStatus of ['constructor', 'en_estudio']) {
      operateProposal(creatorRecordOf(store, sent.code)!, { approvalStatus });
      expect((await call({ url: `/api/creador/rifas/${sent.code}`, cookie })).json().approvalLabel).toBe(approvalStatus);
    }
  });

  it('answers modulo_inactivo while the operator keeps creator raffles off', async () => {
    const { cookie } = verified();
    // Replaces the modules object with a changed copy rather than setting the member in place.
    store.config.modules = { ...store.config.modules, rifas_terceros: false };
    try {
      expect((await call({ url: '/api/creador/rifas', cookie })).json().error.code).toBe('modulo_inactivo');
    } finally {
      // Runs even when the expectation fails; otherwise the module would stay off for whatever
      // uses this store next.
      store.config.modules = { ...store.config.modules, rifas_terceros: true };
    }
  });
});
