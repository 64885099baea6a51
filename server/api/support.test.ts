/*
 * Exercises the support routes over HTTP on one running server: opening, reading, resolving and
 * reopening requests, the chat, and the limits on length, thread size, open requests and kept
 * history. Tests sign in players of their own, which keeps their lists and limits apart although
 * they share a store. Staff answers come through a test-only route, and uploads are written
 * straight into the store. Where a response cannot show the result, the store is read directly.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from '../test-support';
import type { UploadKind } from '../../src/core/queries/wallet';
import { keepUpload, uploadState } from '../files/uploads';
import { MAX_KEPT_REQUESTS, MAX_MESSAGE_LENGTH, MAX_MESSAGES_PER_REQUEST, MAX_OPEN_REQUESTS } from '../support/rules';
import { supportState } from '../support/state';

/**
 * The testHooks switch opens the routes under /api/pruebas, without which answer could not play
 * the staff.
 */
const { app, store, signIn, call } = await testServer({ settings: { testHooks: true } });
afterAll(() => app.close());

/**
 * A body that passes all checks. Refusal cases replace one field of it, so the refusal can be
 * traced to that field.
 */
const NEW = { category: 'pagos', subject: 'Mi pago no aparece', text: 'Pagué ayer con la referencia 1234.', fileId: null };

/**
 * Checks the status itself, so a set-up that is refused fails here and not later on a missing
 * field.
 */
async function created(cookie: string, body: object = NEW) {
  const res = await call({ method: 'POST', url: '/api/soporte/solicitudes', cookie, payload: body });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * Stores a one-byte upload without going through the upload route, which lets a test choose the
 * owner and the kind freely.
 */
const file = (playerId: string, kind: UploadKind = 'soporte') => keepUpload(store, playerId, kind, 'image/png', Buffer.from([1])).id;
const answer = (cookie: string, code: string, text: string) =>
  call({ method: 'POST', url: `/api/pruebas/soporte/${code}/respuesta`, cookie, payload: { text } });
const list = async (cookie: string, query = '') => (await call({ url: `/api/soporte/solicitudes${query}`, cookie })).json();

describe('support requests', () => {
  it('opens a request with the texts trimmed and an attachment of the player, and lists it', async () => {
    const { player, cookie } = signIn();
    const fileId = file(player.id);
    const request = await created(cookie, { ...NEW, subject: '  Mi pago no aparece  ', fileId });
    expect(request).toMatchObject({
      code: expect.stringMatching(/^TK-\d+$/),
      subject: 'Mi pago no aparece',
      status: 'abierto',
      categoryLabel: 'Pagos',
      channel: 'formulario',
      unread: 0,
    });
    // The player's text is the last message of the new thread. The file's id is the last part of
    // fileUrl, which the history test further down relies on.
    expect(request.messages.at(-1)).toMatchObject({ author: 'jugador', text: NEW.text, fileUrl: `/api/archivos/${fileId}` });
    expect((await list(cookie, '?pestana=abiertas')).map((item: { code: string }) => item.code)).toEqual([request.code]);
    expect(await list(cookie, '?pestana=resueltas')).toEqual([]);
  });

  it('marks a staff answer as unread until the request is read, and the staff read the player', async () => {
    const { cookie } = signIn();
    const { code } = await created(cookie);
    await answer(cookie, code, 'Ya lo revisamos.');
    expect((await list(cookie))[0]).toMatchObject({ code, lastFrom: 'equipo', unread: 1, status: 'en_progreso' });
    // The list is read on both sides of this detail request, so the fall of unread from 1 to 0 is
    // seen across the reading.
    const read = (await call({ url: `/api/soporte/solicitudes/${code}`, cookie })).json();
    expect(read.messages.find((message: { author: string }) => message.author === 'jugador').readAt).toEqual(expect.any(String));
    expect((await list(cookie))[0].unread).toBe(0);
  });

  it('resolves, reopens, and a reply to a resolved request reopens it', async () => {
    const { cookie } = signIn();
    const { code } = await created(cookie);
    const post = (path: string, payload: object = {}) =>
      call({ method: 'POST', url: `/api/soporte/solicitudes/${code}/${path}`, cookie, payload });
    expect((await post('resolver')).json().status).toBe('resuelto');
    expect((await list(cookie, '?pestana=resueltas'))[0].code).toBe(code);
    expect((await post('reabrir')).json().status).toBe('abierto');
    await post('resolver');
    // Replying to a resolved request adds two messages, first the system's note and then the
    // player's text, and the reply carries just those two.
    const replied = (await post('mensajes', { text: 'Sigue sin llegar', fileId: null })).json();
    expect(replied.request.status).toBe('abierto');
    expect(replied.messages).toEqual([
      expect.objectContaining({ author: 'sistema' }),
      expect.objectContaining({ author: 'jugador', text: 'Sigue sin llegar' }),
    ]);
  });

  it('finds requests by code or subject', async () => {
    const { cookie } = signIn();
    const first = await created(cookie, { ...NEW, subject: 'Retiro demorado' });
    await created(cookie, { ...NEW, subject: 'Boleto perdido' });
    expect((await list(cookie, '?q=retiro')).map((item: { code: string }) => item.code)).toEqual([first.code]);
    // The code is sent in lower case to show that the search ignores case.
    expect((await list(cookie, `?q=${first.code.toLowerCase()}`)).map((item: { code: string }) => item.code)).toEqual([first.code]);
  });

  // The fileId values here are labels. Real ids exist only once a player has signed in, so the
  // test body swaps each label for an upload.
  it.each([
    ['a blank reply', { text: '   ', fileId: null }],
    ['an attachment alone', { text: ' ', fileId: 'propio' }],
    ['a file of another player', { text: 'Mira', fileId: 'ajeno' }],
    ['a payment proof', { text: 'Mira', fileId: 'comprobante' }],
  ])('refuses %s', async (_case, payload) => {
    const { player, cookie } = signIn();
    // The proof belongs to the player and is refused for its kind, whereas the second file has the
    // right kind and another owner.
    const files = { propio: file(player.id), ajeno: file('j_otro'), comprobante: file(player.id, 'comprobante') };
    const { code } = await created(cookie);
    // A null label stays null through the &&, so the blank reply is sent without a file.
    const fileId = payload.fileId && files[payload.fileId as keyof typeof files];
    expect(
      (await call({ method: 'POST', url: `/api/soporte/solicitudes/${code}/mensajes`, cookie, payload: { ...payload, fileId } }))
        .statusCode,
    ).toBe(400);
  });

  // The names such as constructor are inherited by ordinary objects, so a category looked up as a
  // plain property would seem to exist. The subject ' abc ' has five characters but three once
  // trimmed.
  it.each<[string, object]>([
    ['a short subject', { subject: ' abc ' }],
    ['a short description', { text: '123456789' }],
    ['an unknown category', { category: 'quejas' }],
    ...['__proto__', 'constructor', 'toString', 'valueOf'].map((category): [string, object] => [`the category ${category}`, { category }]),
    ['a description past its length', { text: 'a'.repeat(MAX_MESSAGE_LENGTH + 1) }],
  ])('refuses a new request with %s', async (_case, change) => {
    const { cookie } = signIn();
    expect((await call({ method: 'POST', url: '/api/soporte/solicitudes', cookie, payload: { ...NEW, ...change } })).statusCode).toBe(400);
    // An empty list shows that the refusal stored nothing.
    expect(await list(cookie)).toEqual([]);
  });

  // The answer is 404 and not 403, so another player does not learn that the code exists.
  it("answers 404 for another player's request", async () => {
    const { code } = await created(signIn().cookie);
    const other = signIn();
    expect((await call({ url: `/api/soporte/solicitudes/${code}`, cookie: other.cookie })).statusCode).toBe(404);
    expect(
      (await call({ method: 'POST', url: `/api/soporte/solicitudes/${code}/resolver`, cookie: other.cookie, payload: {} })).statusCode,
    ).toBe(404);
  });

  // The text comes back exactly as it was sent, so whatever displays it has to escape it.
  it('keeps markup as plain text', async () => {
    const { cookie } = signIn();
    const { messages } = await created(cookie, { ...NEW, text: '<img src=x onerror=alert(1)> hola' });
    expect(messages.at(-1).text).toBe('<img src=x onerror=alert(1)> hola');
  });
});

describe('the support chat', () => {
  it('gives the same running chat to repeated and simultaneous reads, and a new one once it ended', async () => {
    const { cookie } = signIn();
    const chat = () => call({ method: 'POST', url: '/api/soporte/chat', cookie, payload: {} });
    // Both calls start before either has answered, which would expose a check for a running chat
    // that is separate from its creation.
    const [a, b] = await Promise.all([chat(), chat()]);
    expect(a.json().code).toBe(b.json().code);
    expect(a.json()).toMatchObject({ channel: 'chat', status: 'abierto' });
    expect((await chat()).json().code).toBe(a.json().code);
    // Resolving ends the chat. The next call must therefore open another one, and the old one
    // appears among the resolved requests.
    await call({ method: 'POST', url: `/api/soporte/solicitudes/${a.json().code}/resolver`, cookie, payload: {} });
    expect((await chat()).json().code).not.toBe(a.json().code);
    expect(await list(cookie, '?pestana=resueltas')).toEqual([expect.objectContaining({ code: a.json().code, channel: 'chat' })]);
  });
});

describe('support under a flood', () => {
  const reply = (cookie: string, code: string, text: string, fileId: string | null = null) =>
    call({ method: 'POST', url: `/api/soporte/solicitudes/${code}/mensajes`, cookie, payload: { text, fileId } });
  const post = (cookie: string, code: string, action: string) =>
    call({ method: 'POST', url: `/api/soporte/solicitudes/${code}/${action}`, cookie, payload: {} });

  it('answers a reply with the new message alone, and stops a thread at its limit with a clear refusal', async () => {
    const { cookie } = signIn();
    const { code, messages } = await created(cookie);
    const first = await reply(cookie, code, 'Una respuesta');
    expect(first.json()).toEqual({
      request: expect.objectContaining({ code, status: 'abierto' }),
      messages: [expect.objectContaining({ author: 'jugador', text: 'Una respuesta' })],
    });
    // The request inside a reply leaves out its thread, so the answer does not grow with the
    // conversation.
    expect(first.json().request.messages).toBeUndefined();
    // Here sent is the thread's length before each reply. If a new request began with 2 messages,
    // the reply above made it 3, the loop would start at 3 and stop once the thread holds
    // MAX_MESSAGES_PER_REQUEST.
    for (let sent = messages.length + 1; sent < MAX_MESSAGES_PER_REQUEST; sent++)
      expect((await reply(cookie, code, `Mensaje ${sent}`)).statusCode).toBe(200);
    const refused = await reply(cookie, code, 'Uno más');
    expect(refused.statusCode).toBe(409);
    expect(refused.json().error).toEqual({
      code: 'conversacion_llena',
      message: 'Esta solicitud llegó a su límite de mensajes. Abre una nueva para seguir.',
    });
    // The limit belongs to the thread and not to the player, so an answer from the staff is
    // refused as well.
    expect((await answer(cookie, code, 'Respuesta del equipo')).statusCode).toBe(409);
    // Closing still works, and a full thread cannot be reopened.
    expect((await post(cookie, code, 'resolver')).json().status).toBe('resuelto');
    expect((await post(cookie, code, 'reabrir')).statusCode).toBe(409);
    // Neither the refused messages nor the closing added anything: the count is exactly the limit.
    expect(supportState(store).byCode.get(code)?.messages).toHaveLength(MAX_MESSAGES_PER_REQUEST);
  });

  it('refuses a message past its length with the limit in the text', async () => {
    const { cookie } = signIn();
    const { code } = await created(cookie);
    const refused = await reply(cookie, code, 'a'.repeat(MAX_MESSAGE_LENGTH + 1));
    expect(refused.statusCode).toBe(400);
    // The figure is written out, with a point for thousands, so a change of MAX_MESSAGE_LENGTH has
    // to be made here too.
    expect(refused.json().error.message).toBe('Tu mensaje admite hasta 2.000 caracteres.');
    // Length is measured after trimming: two characters over the limit pass because both are outer
    // spaces.
    expect((await reply(cookie, code, ` ${'a'.repeat(MAX_MESSAGE_LENGTH)} `)).statusCode).toBe(200);
  });

  it('keeps open requests under their limit, counting a reopened one, while the chat stays apart', async () => {
    const { cookie } = signIn();
    const codes = [];
    for (let n = 0; n < MAX_OPEN_REQUESTS; n++) codes.push((await created(cookie)).code);
    const refused = await call({ method: 'POST', url: '/api/soporte/solicitudes', cookie, payload: NEW });
    expect(refused.statusCode).toBe(409);
    expect(refused.json().error).toMatchObject({
      code: 'demasiadas_solicitudes',
      message: expect.stringContaining(`Ya tienes ${MAX_OPEN_REQUESTS} solicitudes abiertas`),
    });
    // Opening the chat succeeds although the player has no room left for another request.
    expect((await call({ method: 'POST', url: '/api/soporte/chat', cookie, payload: {} })).statusCode).toBe(200);
    // Resolving the first request frees one place and another takes it. Reopening the first would
    // then exceed the limit, whether asked for directly or caused by a reply.
    await post(cookie, codes[0], 'resolver');
    const another = await created(cookie);
    expect((await post(cookie, codes[0], 'reabrir')).json().error.code).toBe('demasiadas_solicitudes');
    expect((await reply(cookie, codes[0], 'Sigue pendiente')).json().error.code).toBe('demasiadas_solicitudes');
    // The refused reply must not leave the request half reopened.
    expect(supportState(store).byCode.get(codes[0])?.status).toBe('resuelto');
    await post(cookie, another.code, 'resolver');
    expect((await reply(cookie, codes[0], 'Sigue pendiente')).json().request.status).toBe('abierto');
  });

  it('keeps a bounded history: past it the oldest resolved request goes, with its attachments', async () => {
    const { player, cookie } = signIn();
    const first = await created(cookie, { ...NEW, fileId: file(player.id) });
    await post(cookie, first.code, 'resolver');
    // With the first one this makes MAX_KEPT_REQUESTS + 20 requests, so the 20 oldest must go.
    // Each is resolved before the next is created, which keeps the limit on open requests out of
    // the way.
    for (let n = 1; n < MAX_KEPT_REQUESTS + 20; n++) await post(cookie, (await created(cookie)).code, 'resolver');
    expect(supportState(store).byPlayer.get(player.id)).toHaveLength(MAX_KEPT_REQUESTS);
    expect((await call({ url: `/api/soporte/solicitudes/${first.code}`, cookie })).statusCode).toBe(404);
    // The upload's entry must still be there with no uses left; if the entry were gone, the value
    // would be undefined and the check would fail.
    expect(uploadState(store).files.get(first.messages.at(-1).fileUrl.split('/').at(-1))?.uses).toBe(0);
    // Codes of forgotten requests are never given again.
    expect((await created(cookie)).code).not.toBe(first.code);
  });
});
