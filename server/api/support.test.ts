import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from '../test-support';
import type { UploadKind } from '../../src/core/queries/wallet';
import { keepUpload } from '../files/uploads';

const { app, store, signIn, call } = await testServer({ settings: { testHooks: true } });
afterAll(() => app.close());

const NEW = { category: 'pagos', subject: 'Mi pago no aparece', text: 'Pagué ayer con la referencia 1234.', fileId: null };

async function created(cookie: string, body: object = NEW) {
  const res = await call({ method: 'POST', url: '/api/soporte/solicitudes', cookie, payload: body });
  expect(res.statusCode).toBe(200);
  return res.json();
}

const file = (playerId: string, kind: UploadKind = 'soporte') => keepUpload(store, playerId, kind, 'image/png', Buffer.from([1])).id;
const answer = (cookie: string, code: string, text: string) => call({ method: 'POST', url: `/api/pruebas/soporte/${code}/respuesta`, cookie, payload: { text } });
const list = async (cookie: string, query = '') => (await call({ url: `/api/soporte/solicitudes${query}`, cookie })).json();

describe('support requests', () => {
  it('opens a request with the texts trimmed and an attachment of the player, and lists it', async () => {
    const { player, cookie } = signIn();
    const fileId = file(player.id);
    const request = await created(cookie, { ...NEW, subject: '  Mi pago no aparece  ', fileId });
    expect(request).toMatchObject({ code: expect.stringMatching(/^TK-\d+$/), subject: 'Mi pago no aparece', status: 'abierto', categoryLabel: 'Pagos', channel: 'formulario', unread: 0 });
    expect(request.messages.at(-1)).toMatchObject({ author: 'jugador', text: NEW.text, fileUrl: `/api/archivos/${fileId}` });
    expect((await list(cookie, '?pestana=abiertas')).map((item: { code: string }) => item.code)).toEqual([request.code]);
    expect(await list(cookie, '?pestana=resueltas')).toEqual([]);
  });

  it('marks a staff answer as unread until the request is read, and the staff read the player', async () => {
    const { cookie } = signIn();
    const { code } = await created(cookie);
    await answer(cookie, code, 'Ya lo revisamos.');
    expect((await list(cookie))[0]).toMatchObject({ code, lastFrom: 'equipo', unread: 1, status: 'en_progreso' });
    const read = (await call({ url: `/api/soporte/solicitudes/${code}`, cookie })).json();
    expect(read.messages.find((message: { author: string }) => message.author === 'jugador').readAt).toEqual(expect.any(String));
    expect((await list(cookie))[0].unread).toBe(0);
  });

  it('resolves, reopens, and a reply to a resolved request reopens it', async () => {
    const { cookie } = signIn();
    const { code } = await created(cookie);
    const post = (path: string, payload: object = {}) => call({ method: 'POST', url: `/api/soporte/solicitudes/${code}/${path}`, cookie, payload });
    expect((await post('resolver')).json().status).toBe('resuelto');
    expect((await list(cookie, '?pestana=resueltas'))[0].code).toBe(code);
    expect((await post('reabrir')).json().status).toBe('abierto');
    await post('resolver');
    const replied = (await post('mensajes', { text: 'Sigue sin llegar', fileId: null })).json();
    expect(replied.status).toBe('abierto');
    expect(replied.messages.at(-1)).toMatchObject({ author: 'jugador', text: 'Sigue sin llegar' });
  });

  it('finds requests by code or subject', async () => {
    const { cookie } = signIn();
    const first = await created(cookie, { ...NEW, subject: 'Retiro demorado' });
    await created(cookie, { ...NEW, subject: 'Boleto perdido' });
    expect((await list(cookie, '?q=retiro')).map((item: { code: string }) => item.code)).toEqual([first.code]);
    expect((await list(cookie, `?q=${first.code.toLowerCase()}`)).map((item: { code: string }) => item.code)).toEqual([first.code]);
  });

  it.each([
    ['a blank reply', { text: '   ', fileId: null }],
    ['an attachment alone', { text: ' ', fileId: 'propio' }],
    ['a file of another player', { text: 'Mira', fileId: 'ajeno' }],
    ['a payment proof', { text: 'Mira', fileId: 'comprobante' }],
  ])('refuses %s', async (_case, payload) => {
    const { player, cookie } = signIn();
    const files = { propio: file(player.id), ajeno: file('j_otro'), comprobante: file(player.id, 'comprobante') };
    const { code } = await created(cookie);
    const fileId = payload.fileId && files[payload.fileId as keyof typeof files];
    expect((await call({ method: 'POST', url: `/api/soporte/solicitudes/${code}/mensajes`, cookie, payload: { ...payload, fileId } })).statusCode).toBe(400);
  });

  it.each([
    ['a short subject', { subject: ' abc ' }],
    ['a short description', { text: '123456789' }],
    ['an unknown category', { category: 'quejas' }],
  ])('refuses a new request with %s', async (_case, change) => {
    const { cookie } = signIn();
    expect((await call({ method: 'POST', url: '/api/soporte/solicitudes', cookie, payload: { ...NEW, ...change } })).statusCode).toBe(400);
    expect(await list(cookie)).toEqual([]);
  });

  it("answers 404 for another player's request", async () => {
    const { code } = await created(signIn().cookie);
    const other = signIn();
    expect((await call({ url: `/api/soporte/solicitudes/${code}`, cookie: other.cookie })).statusCode).toBe(404);
    expect((await call({ method: 'POST', url: `/api/soporte/solicitudes/${code}/resolver`, cookie: other.cookie, payload: {} })).statusCode).toBe(404);
  });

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
    const [a, b] = await Promise.all([chat(), chat()]);
    expect(a.json().code).toBe(b.json().code);
    expect(a.json()).toMatchObject({ channel: 'chat', status: 'abierto' });
    expect((await chat()).json().code).toBe(a.json().code);
    await call({ method: 'POST', url: `/api/soporte/solicitudes/${a.json().code}/resolver`, cookie, payload: {} });
    expect((await chat()).json().code).not.toBe(a.json().code);
    expect(await list(cookie, '?pestana=resueltas')).toEqual([expect.objectContaining({ code: a.json().code, channel: 'chat' })]);
  });
});
