/*
 * Drives the request helpers against a stubbed fetch and checks both what goes out and what comes
 * back. Every test arranges an answer, makes a call, then inspects the recorded fetch calls, the
 * settled promise or the mocked setRealtimeUser. Later groups cover behaviour that spans several
 * calls: early reads are held for the read that follows them, and a spend keeps its idempotency
 * key until an answer arrives. The fetch mock is shared by the whole file, so it is reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRealtimeUser } from '../realtime/realtime';
import { ApiError } from './api-error';
import { DEVICE_ID_KEY } from '../storage-keys';
import { PRELOADED_READS } from './early-reads';
import { apiDelete, apiGet, apiPatch, apiPost, apiPut, apiRequest, apiSpend, requestEarly } from './request';

/**
 * Typed as fetch so that the recorded calls carry the address and init arguments that the helpers
 * below unpack.
 */
const fetchMock = vi.fn<typeof fetch>();

/**
 * Answers every later fetch the same way. A new Response is built per call because a body can be
 * read only once, and a 204 gets null because the Response constructor rejects any body, even an
 * empty string, for that status.
 */
function answer(status: number, text = '') {
  fetchMock.mockImplementation(async () => new Response(status === 204 ? null : text, { status }));
}

/**
 * Unpacks the first recorded call only, so it suits tests that send one request. The headers are
 * read as a plain object, which makes their lower-case spelling part of what is checked.
 */
function sent() {
  const [url, init] = fetchMock.mock.calls[0];
  return { url: String(url), init: init ?? {}, headers: (init?.headers ?? {}) as Record<string, string> };
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  // Drops recorded calls and arranged answers together, so call counts start at zero and no answer
  // leaks into the next test.
  fetchMock.mockReset();
  // Clearing forgets the calls alone; this works only because setRealtimeUser is already a mock,
  // as vi.mocked merely changes its type.
  vi.mocked(setRealtimeUser).mockClear();
});
afterEach(() => vi.unstubAllGlobals());

describe('building the request', () => {
  // Null, undefined and the empty string drop a parameter, while 0 and false are real values and
  // stay. When nothing is left, no question mark is written. Spaces become %20 rather than a plus
  // sign.
  it.each([
    [{ limit: 20, destacada: null }, '?limit=20'],
    [{ buscar: '', page: 1 }, '?page=1'],
    [{ page: 0, activa: false }, '?page=0&activa=false'],
    [{ buscar: 'moto & más' }, '?buscar=moto%20%26%20m%C3%A1s'],
    [{ a: undefined }, ''],
  ])('query %j → %s', async (query, text) => {
    answer(200, '[]');
    await apiGet('/rifas', query);
    expect(sent().url).toBe(`/api/rifas${text}`);
  });

  it('marks every request with the client header, the device id and the cookies', async () => {
    answer(200, '{}');
    await apiGet('/yo');
    const { init, headers } = sent();
    expect(init.method).toBe('GET');
    expect(init.credentials).toBe('include');
    expect(headers['x-tazel']).toBe('1');
    // The third group must begin with 4 and the fourth with 8, 9, a or b, the version and variant
    // marks of a random UUID.
    expect(headers['x-device-id']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A read carries no body, so it declares no content type either.
    expect(headers['content-type']).toBeUndefined();
    expect(init.body).toBeUndefined();
  });

  // Columns are the call, the expected method, the expected body and whether a JSON content type
  // goes with it. Only a POST without a body is filled in with an empty object; PATCH, PUT and
  // DELETE send nothing. A null body counts as given, unlike undefined: it is sent as the text
  // null, and it makes the method POST though none was named.
  it.each([
    ['apiPost without a body', () => apiPost('/publico/visita'), 'POST', '{}', true],
    ['apiPost with a body', () => apiPost('/x', { a: 1 }), 'POST', '{"a":1}', true],
    ['apiPatch without a body', () => apiPatch('/yo'), 'PATCH', undefined, false],
    ['apiPatch with a body', () => apiPatch('/yo', { preferences: {} }), 'PATCH', '{"preferences":{}}', true],
    ['apiPut without a body', () => apiPut('/x'), 'PUT', undefined, false],
    ['apiDelete', () => apiDelete('/x'), 'DELETE', undefined, false],
    ['a null body', () => apiRequest('/x', { body: null }), 'POST', 'null', true],
  ])('%s', async (_name, call, method, body, json) => {
    answer(200, '{}');
    await call();
    const { init, headers } = sent();
    expect(init.method).toBe(method);
    expect(init.body).toBe(body);
    expect(headers['content-type']).toBe(json ? 'application/json' : undefined);
  });

  // The browser must write this content type itself, since it contains the boundary that separates
  // the parts; a value set by hand would lack it.
  it('posts an upload as multipart without setting a content type', async () => {
    answer(200, '{"id":"f1"}');
    const form = new FormData();
    form.append('archivo', new Blob(['x']), 'x.png');
    await apiRequest('/archivos?tipo=comprobante', { form });
    const { url, init, headers } = sent();
    expect(url).toBe('/api/archivos?tipo=comprobante');
    expect(init.method).toBe('POST');
    // Compared by identity: the form goes to fetch as it is, not serialized or copied.
    expect(init.body).toBe(form);
    expect(headers['content-type']).toBeUndefined();
  });
});

describe('reading the answer', () => {
  // An empty body is a valid success and reads as null, under 200 as well as 204, so callers must
  // expect null from endpoints that answer nothing.
  it.each([
    [200, '{"ok":true}', { ok: true }],
    [200, '', null],
    [204, '', null],
    [201, '[1,2]', [1, 2]],
  ])('%i %j gives the parsed value', async (status, text, value) => {
    answer(status, text);
    await expect(apiGet('/x')).resolves.toEqual(value);
  });

  // Columns are the name, status, body text, then the expected code, message and details. A
  // missing or null code becomes "error", and a missing or null message becomes the general text,
  // but an empty message is kept as the back end sent it. A body that cannot be parsed, such as a
  // proxy's HTML, still gives an ApiError with the HTTP status.
  it.each([
    [
      'a full error body',
      409,
      '{"error":{"code":"venta_cerrada","message":"La venta cerró.","details":{"n":3}}}',
      'venta_cerrada',
      'La venta cerró.',
      { n: 3 },
    ],
    [
      'a code without a message',
      422,
      '{"error":{"code":"monto_invalido"}}',
      'monto_invalido',
      'Algo salió mal. Intenta de nuevo.',
      undefined,
    ],
    ['null code and message', 400, '{"error":{"code":null,"message":null}}', 'error', 'Algo salió mal. Intenta de nuevo.', undefined],
    ['an empty message', 400, '{"error":{"code":"x","message":""}}', 'x', '', undefined],
    ['an empty body', 500, '', 'error', 'Algo salió mal. Intenta de nuevo.', undefined],
    ['a body without error', 403, '{"ok":false}', 'error', 'Algo salió mal. Intenta de nuevo.', undefined],
    ['an HTML page from a proxy', 502, '<html>Bad gateway</html>', 'error', 'Algo salió mal. Intenta de nuevo.', undefined],
  ])('a failure with %s raises ApiError', async (_name, status, text, code, message, details) => {
    answer(status, text);
    // Turns the rejection into a value so that several checks can be made on the same error.
    const error = await apiGet('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, code, message });
    expect((error as ApiError).details).toEqual(details);
    // Checks the key itself, not just its value: ApiError defines details only when some were
    // given, so an error without them has no such property.
    expect('details' in (error as ApiError)).toBe(details !== undefined);
  });

  // The status stays 200, so a caller cannot tell failure from the status range alone; the code is
  // what marks this case.
  it('a success whose body is not JSON raises an ApiError the player can read', async () => {
    answer(200, 'not json');
    await expect(apiGet('/x')).rejects.toMatchObject({
      status: 200,
      code: 'respuesta_invalida',
      message: expect.stringMatching(/respuesta/),
    });
  });

  // The connection may fail before any status arrives or while the body is being read. The second
  // case uses a hand-made object whose text() rejects, because its 200 must not count as a success
  // once the body is lost.
  it.each([
    ['no answer', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    [
      'an answer that breaks off',
      () =>
        fetchMock.mockResolvedValue({ ok: true, status: 200, text: () => Promise.reject(new TypeError('network')) } as unknown as Response),
    ],
  ])('%s raises sin_conexion with status 0', async (_name, arrange) => {
    arrange();
    await expect(apiPost('/juegos/cajas/jugar')).rejects.toMatchObject({
      status: 0,
      code: 'sin_conexion',
      message: 'No hay conexión. Revisa tus datos o tu wifi e intenta de nuevo.',
    });
  });
});

describe('re-keying the realtime channel', () => {
  // The last column lists the arguments expected for setRealtimeUser, and null there means no call
  // at all. Signing out gives [null, true], a POST under /auth naming a user gives its id with
  // true, and reading /yo gives the id alone. The match is narrow: a numeric id, a GET under
  // /auth, a POST elsewhere and a deeper path such as /yo/limites all leave the channel as it is.
  it.each([
    ['POST /auth/salir with an empty answer', 'POST', '/auth/salir', '', [null, true]],
    ['POST /auth/contrasena naming a user', 'POST', '/auth/contrasena', '{"user":{"id":"p1"}}', ['p1', true]],
    ['POST /auth/otp/solicitar without a user', 'POST', '/auth/otp/solicitar', '{"sent":true}', null],
    ['POST /auth/x with a numeric user id', 'POST', '/auth/x', '{"user":{"id":5}}', null],
    ['GET /auth/metodos', 'GET', '/auth/metodos', '{"user":{"id":"p1"}}', null],
    ['GET /auth/social/pendiente', 'GET', '/auth/social/pendiente', '{"user":{"id":"p1"}}', null],
    ['POST outside /auth', 'POST', '/yo/algo', '{"user":{"id":"p1"}}', null],
    ['GET /yo naming the player', 'GET', '/yo', '{"id":"p1"}', ['p1']],
    ['GET /yo without an id', 'GET', '/yo', '{}', null],
    ['GET /yo/limites', 'GET', '/yo/limites', '{"id":"p1"}', null],
  ])('%s', async (_name, method, path, text, call) => {
    answer(200, text);
    await apiRequest(path, { method });
    if (call) expect(setRealtimeUser).toHaveBeenCalledWith(...call);
    else expect(setRealtimeUser).not.toHaveBeenCalled();
  });

  // Only a 401 on the player read proves that nobody is signed in, so it records null. A 503 says
  // nothing about the session, and a refused sign-in or sign-out leaves the previous user in
  // place.
  it.each([
    ['a failed sign-in leaves the realtime user alone', '/auth/contrasena', 'POST', 401, null],
    ['a failed sign-out leaves it alone', '/auth/salir', 'POST', 503, null],
    ['a player read answered 401 records nobody', '/yo', 'GET', 401, [null]],
    ['a player read that fails otherwise changes nothing', '/yo', 'GET', 503, null],
  ])('%s', async (_name, path, method, status, call) => {
    answer(status, '{"error":{"code":"x","message":"No."}}');
    await expect(apiRequest(path, { method })).rejects.toBeInstanceOf(ApiError);
    if (call) expect(setRealtimeUser).toHaveBeenCalledWith(...call);
    else expect(setRealtimeUser).not.toHaveBeenCalled();
  });
});

describe('the device id', () => {
  // Storage is compared with the header as well, so the id would also survive a reload rather than
  // live only in memory.
  it('is made once and then sent unchanged', async () => {
    answer(200, '{}');
    await apiGet('/a');
    await apiGet('/b');
    const ids = fetchMock.mock.calls.map(([, init]) => (init?.headers as Record<string, string>)['x-device-id']);
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(ids[0]);
    expect(ids[1]).toBe(ids[0]);
  });

  // Both directions must fail: reading finds no earlier id, and writing cannot keep a new one. The
  // calls are spied on the prototype because localStorage inherits its methods from there.
  it('falls back to a fixed text when storage refuses, and the request still goes out', async () => {
    const get = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const set = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    answer(200, '{}');
    await apiGet('/a');
    expect(sent().headers['x-device-id']).toBe('sin-almacenamiento');
    // Restored by hand, since the file's afterEach undoes stubbed globals and not spies; otherwise
    // storage would go on throwing in later tests.
    get.mockRestore();
    set.mockRestore();
  });
});

describe('reads asked for early', () => {
  // Runs for the whole group, so the test that fakes the clock cannot leave it frozen for the
  // others.
  afterEach(() => vi.useRealTimers());

  // Traced by fetch count: two equal early requests share one call. The read with modo=dinero is
  // another address, so it makes the second and leaves the early answer waiting. The read with
  // modo=monedas takes that answer and stays at two. The last one finds it used up and makes the
  // third.
  it('gives the answer to the first read of the same address, and asks again after that', async () => {
    answer(200, '{"n":1}');
    requestEarly('/juegos/premios-recientes', { modo: 'monedas' });
    requestEarly('/juegos/premios-recientes', { modo: 'monedas' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(await apiGet('/juegos/premios-recientes', { modo: 'dinero' })).toEqual({ n: 1 });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(await apiGet('/juegos/premios-recientes', { modo: 'monedas' })).toEqual({ n: 1 });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await apiGet('/juegos/premios-recientes', { modo: 'monedas' });
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  // The early request has no caller to catch its error, so the failure is held until the read of
  // the same address receives it.
  it('hands its failure to the read that takes it', async () => {
    answer(401, '{"error":{"code":"no_autenticado","message":"Inicia sesión."}}');
    requestEarly('/yo');
    await expect(apiGet('/yo')).rejects.toMatchObject({ status: 401 });
  });

  it('is asked for again once it is older than 10 s', async () => {
    vi.useFakeTimers();
    answer(200, '[]');
    requestEarly('/publico/config');
    // Exactly 10 seconds is already too old: the early answer is thrown away and the read makes
    // the second call.
    vi.advanceTimersByTime(10_000);
    await apiGet('/publico/config');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  describe('left by the page preloader', () => {
    afterEach(() => {
      // The record lives on window, which neither the mock reset nor the unstubbing touches, so it
      // would otherwise carry over to other tests.
      delete window[PRELOADED_READS];
    });

    // The expected object has either a value, for an answer that resolves, or a status and user,
    // for one that rejects; the test body branches on which key is present.
    it.each([
      [200, '{"id":"j_1"}', { value: { id: 'j_1' } }],
      [401, '{"error":{"code":"no_autenticado","message":"Inicia sesión."}}', { status: 401, user: null }],
    ])('reads its %i like any answer, without asking again, and only once', async (status, text, expected) => {
      window[PRELOADED_READS] = { '/yo': Promise.resolve(new Response(text, { status })) };
      // A different id from the preloaded one, so a read that wrongly went to the network would
      // show up in the value too.
      answer(200, '{"id":"otra"}');
      // The early request is what picks up the preloaded answer; the read after it then takes it
      // from there.
      requestEarly('/yo');
      const read = apiGet('/yo');
      if ('value' in expected) await expect(read).resolves.toEqual(expected.value);
      else await expect(read).rejects.toMatchObject({ status: expected.status });
      expect(fetchMock).not.toHaveBeenCalled();
      // A preloaded 401 has the same side effect as a fetched one: the realtime user is recorded
      // as nobody.
      if ('user' in expected) expect(setRealtimeUser).toHaveBeenCalledWith(expected.user);
      // The entry for /yo has been taken by now, so this early request goes to the network, and
      // the read after it shares that one call.
      requestEarly('/yo');
      await apiGet('/yo');
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });

    // The preloader files its answers under the path with the query written in, so both spellings
    // must lead to the key /publico/banners?ubicacion=juegos. The read passes its query apart in
    // both cases.
    it.each([
      ['the query written into the path', '/publico/banners?ubicacion=juegos', undefined],
      ['the query apart', '/publico/banners', { ubicacion: 'juegos' }],
    ])('finds a read with a query by path and query, %s', async (_, path, query) => {
      window[PRELOADED_READS] = { '/publico/banners?ubicacion=juegos': Promise.resolve(new Response('[{"id":"b1"}]')) };
      requestEarly(path, query);
      await expect(apiGet('/publico/banners', { ubicacion: 'juegos' })).resolves.toEqual([{ id: 'b1' }]);
      expect(fetchMock).not.toHaveBeenCalled();
    });

    // The preloader's promise rejects with fetch's own TypeError, which must reach the screen as
    // the same ApiError that an ordinary request gives.
    it('counts a lost connection as the offline error', async () => {
      window[PRELOADED_READS] = { '/publico/config': Promise.reject(new TypeError('Failed to fetch')) };
      requestEarly('/publico/config');
      await expect(apiGet('/publico/config')).rejects.toMatchObject({ code: 'sin_conexion' });
    });

    it('leaves an empty record when the entry reads first, so that a late preloader does not read again', async () => {
      answer(200, '{}');
      requestEarly('/yo');
      await apiGet('/yo');
      // An empty object, not undefined: its presence is the sign a late preloader can see, so the
      // record has to be created even when it held nothing to take.
      expect(window[PRELOADED_READS]).toEqual({});
    });
  });
});

describe('a spend the player may press again', () => {
  // The idempotency keys of all calls in the order they were sent, undefined where a request
  // carried none.
  const keys = () => fetchMock.mock.calls.map(([, init]) => ((init?.headers ?? {}) as Record<string, string>)['idempotency-key']);
  // This and the two helpers below each queue one answer. Queued answers are used in order, so
  // every spend needs its own helper call before it.
  const lost = () => fetchMock.mockImplementationOnce(async () => Promise.reject(new TypeError('Failed to fetch')));
  const ok = () => fetchMock.mockImplementationOnce(async () => new Response('{"batch":"LT-1"}', { status: 200 }));
  // A 409 is a failure to the caller but still an answer from the back end, which is what decides
  // whether the key is kept.
  const refused = () =>
    fetchMock.mockImplementationOnce(async () => new Response('{"error":{"code":"saldo_insuficiente","message":"No"}}', { status: 409 }));
  // The same object is sent in several tests, so that repeated spends have equal bodies and count
  // as the same request.
  const play = { game: 'figuras', drawId: 'd1', selections: [3], amountCents: 50 };

  // After a lost answer the player cannot know whether the spend went through, so the retry must
  // carry the first key for the back end to recognise it. Once the retry is answered the key is
  // dropped, and the same play sent a third time is a new spend with a new key.
  it('sends the same key again after a lost answer, and a new one once an answer came', async () => {
    lost();
    await expect(apiSpend('/loteria/jugadas', play)).rejects.toMatchObject({ status: 0 });
    ok();
    await expect(apiSpend('/loteria/jugadas', play)).resolves.toEqual({ batch: 'LT-1' });
    ok();
    await apiSpend('/loteria/jugadas', play);
    const [first, retry, next] = keys();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
  });

  // The first play's key is still held after the lost answer, yet selections [4] instead of [3] is
  // another request and may not borrow it. The withdrawal is refused with 409, which settles it,
  // so pressing again is a new attempt. That makes four different keys from four calls.
  it('makes a new key for a different request, and after a refusal', async () => {
    lost();
    // The rejection is expected and swallowed here; only the key that was sent matters to this
    // test.
    await apiSpend('/loteria/jugadas', play).catch(() => undefined);
    ok();
    await apiSpend('/loteria/jugadas', { ...play, selections: [4] });
    refused();
    await apiSpend('/retiros', { amountUsdCents: 1_000 }).catch(() => undefined);
    ok();
    await apiSpend('/retiros', { amountUsdCents: 1_000 });
    const [first, other, refusedKey, again] = keys();
    expect(new Set([first, other, refusedKey, again]).size).toBe(4);
  });

  // Both spends start before either answer is read, as with a double tap. The key is held from the
  // moment of sending, not only after a failure, so the second press is the same spend to the back
  // end even though two requests go out.
  it('gives a second press while the first is still out the same key', async () => {
    ok();
    ok();
    await Promise.all([
      apiSpend('/gamificacion/temporada/pase', { accepted: true }),
      apiSpend('/gamificacion/temporada/pase', { accepted: true }),
    ]);
    const [first, second] = keys();
    expect(second).toBe(first);
  });
});
