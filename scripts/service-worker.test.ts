/*
 * Runs the real public/sw.js in a separate VM context and checks how it answers install, activate,
 * fetch, push and click events. loadWorker fills in the precache list, evaluates the source
 * against fake globals and keeps the handlers it registers; dispatch then calls one of them and
 * hands back the promises given to respondWith and waitUntil. Cache contents live in plain maps,
 * which tests fill beforehand and inspect afterwards. Writes may finish after the answer, so some
 * tests call settle before looking.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { fillPrecache } from './sw-precache';

const ORIGIN = 'https://quevrix.test';
/**
 * Has to equal the cache name used inside public/sw.js: the tests seed and inspect the cache under
 * it, and activation must spare it.
 */
const VERSION = 'quevrix-v3-mobile-auth';
const BUILD_FILES = ['/bundle/index-abc.js', '/bundle/index-abc.css'];

type Handler = (event: unknown) => void;

/** A cache storage in memory, keyed by address, as the worker sees it. */
function fakeCaches(initial: Record<string, Record<string, Response>> = {}) {
  const store = new Map<string, Map<string, Response>>(
    Object.entries(initial).map(([name, entries]) => [name, new Map(Object.entries(entries))]),
  );
  const key = (request: Request | string) => new URL(typeof request === 'string' ? request : request.url, ORIGIN).href;
  // Opening creates a missing cache, as the browser does, so a cache can exist and still be empty.
  const open = async (name: string) => {
    if (!store.has(name)) store.set(name, new Map());
    const entries = store.get(name)!;
    return {
      put: async (request: Request | string, response: Response) => void entries.set(key(request), response),
      // Fetches one path after another, so the stored order is the list's order, which the install
      // test compares. A status outside 200–299 rejects the whole call.
      addAll: async (paths: string[]) => {
        for (const path of paths) {
          const response = await fetchForWorker(new Request(new URL(path, ORIGIN)));
          if (!response.ok) throw new TypeError(`precache of ${path} failed`);
          entries.set(key(path), response);
        }
      },
    };
  };
  // Replaced through useFetch once the worker's spy exists, so that precache downloads and the
  // worker's own fetches go through the same function.
  let fetchForWorker: (request: Request) => Promise<Response> = () => Promise.reject(new TypeError('offline'));
  return {
    store,
    useFetch: (fetcher: typeof fetchForWorker) => (fetchForWorker = fetcher),
    api: {
      open,
      keys: async () => [...store.keys()],
      delete: async (name: string) => store.delete(name),
      // Searches every cache, not just the current version's. A body can be read only once, so a
      // clone goes out and the stored answer stays readable for the next match.
      match: async (request: Request | string) => {
        for (const entries of store.values()) {
          const hit = entries.get(key(request));
          if (hit) return hit.clone();
        }
        return undefined;
      },
    },
    // An unknown cache gives an empty list, so the result alone can't tell "never opened" from
    // "opened but empty".
    stored: (name: string) => [...(store.get(name)?.keys() ?? [])].map((url) => url.replace(ORIGIN, '')),
  };
}

/** Loads the built worker (with its precache list filled in) into a service-worker-like global. */
function loadWorker(options: { caches?: Record<string, Record<string, Response>>; fetch?: (request: Request) => Promise<Response> } = {}) {
  const handlers = new Map<string, Handler>();
  const caches = fakeCaches(options.caches);
  // Without a `fetch` option each request rejects, which is how the tests play being offline.
  const fetch = vi.fn(options.fetch ?? (() => Promise.reject(new TypeError('Failed to fetch'))));
  caches.useFetch((request) => fetch(request));
  const self = {
    location: new URL(ORIGIN),
    addEventListener: (type: string, handler: Handler) => handlers.set(type, handler),
    skipWaiting: vi.fn(async () => {}),
    clients: { claim: vi.fn(async () => {}), openWindow: vi.fn(async () => null) },
    registration: { showNotification: vi.fn(async () => {}) },
  };
  const source = fillPrecache(readFileSync('public/sw.js', 'utf8'), BUILD_FILES);
  // The new context has the language's built-ins and just these globals; a worker that starts
  // using another one, such as setTimeout or console, needs it added here.
  runInNewContext(source, { self, caches: caches.api, fetch, URL, Request, Response });

  // Both promises are read as soon as the handler returns, so a respondWith made after an await
  // would be missed. Without a waitUntil, `done` is already resolved; after several, it holds the
  // last.
  const dispatch = (type: string, fields: object) => {
    let response: Promise<Response> | undefined;
    let done: Promise<unknown> = Promise.resolve();
    handlers.get(type)!({
      ...fields,
      respondWith: (answer: Promise<Response>) => (response = answer),
      waitUntil: (work: Promise<unknown>) => (done = work),
    });
    return { response, done };
  };
  // Gives undefined when the worker never calls respondWith, which in a browser leaves the request
  // to normal loading.
  const get = (path: string, init: { mode?: RequestMode; method?: string; origin?: string } = {}) => {
    const request = new Request(new URL(path, init.origin ?? ORIGIN), { method: init.method ?? 'GET' });
    // Request refuses mode "navigate" in its constructor; the worker only reads it.
    Object.defineProperty(request, 'mode', { value: init.mode ?? 'cors' });
    return dispatch('fetch', { request }).response;
  };
  return { self, caches, fetch, dispatch, get };
}

const page = (status: number, text = `page ${status}`) => new Response(text, { status, headers: { 'content-type': 'text/html' } });
/**
 * A timer fires after the pending promise steps, which gives cache writes that the answer did not
 * wait for time to land.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('installing and activating', () => {
  it('stores the offline page, the two pictures and the build files, then takes over at once', async () => {
    const worker = loadWorker({ fetch: async () => new Response('ok') });
    await worker.dispatch('install', {}).done;
    expect(worker.caches.stored(VERSION)).toEqual([
      '/sin-conexion',
      '/assets/mascota/espera.webp',
      '/assets/marca/marca-guacamaya.webp',
      ...BUILD_FILES,
    ]);
    expect(worker.self.skipWaiting).toHaveBeenCalled();
  });

  it('fails when one precache entry cannot be fetched', async () => {
    // Just the stylesheet gets a 404; that one failure must reject the install and keep the worker
    // from taking over.
    const worker = loadWorker({ fetch: async (request) => new Response('', { status: request.url.endsWith('.css') ? 404 : 200 }) });
    await expect(worker.dispatch('install', {}).done).rejects.toThrow();
    expect(worker.self.skipWaiting).not.toHaveBeenCalled();
  });

  it('deletes the caches of other versions and claims the open pages', async () => {
    const worker = loadWorker({ caches: { [VERSION]: { [`${ORIGIN}/a`]: page(200) }, 'quevrix-v2': {}, otra: {} } });
    await worker.dispatch('activate', {}).done;
    expect([...worker.caches.store.keys()]).toEqual([VERSION]);
    expect(worker.self.clients.claim).toHaveBeenCalled();
  });
});

describe('requests the worker leaves alone', () => {
  // The POST and the second /api row also have mode "navigate", so they show that method and path
  // are decided before the page-load rule.
  it.each([
    ['a POST', '/juegos', { method: 'POST', mode: 'navigate' as const }],
    ['a GET under /api', '/api/yo', {}],
    ['a page load under /api', '/api/auth/google/iniciar', { mode: 'navigate' as const }],
    ['another origin', '/assets/x.webp', { origin: 'https://cdn.example' }],
    ['a GET that is neither a page nor a build file', '/manifest.webmanifest', {}],
  ])('%s goes the browser’s own way and is never stored', async (_name, path, init) => {
    const worker = loadWorker();
    // Undefined, not a failed answer: the handler must not call respondWith at all.
    expect(worker.get(path, init)).toBeUndefined();
    await settle();
    expect(worker.caches.stored(VERSION)).toEqual([]);
  });
});

describe('pictures and build files, cache first', () => {
  it('answers a stored file without the network', async () => {
    const worker = loadWorker({ caches: { [VERSION]: { [`${ORIGIN}/bundle/a.js`]: new Response('stored') } } });
    expect(await (await worker.get('/bundle/a.js'))!.text()).toBe('stored');
    expect(worker.fetch).not.toHaveBeenCalled();
  });

  it('stores a good answer on a miss', async () => {
    const worker = loadWorker({ fetch: async () => new Response('fresh') });
    expect(await (await worker.get('/assets/mascota/espera.webp'))!.text()).toBe('fresh');
    await settle();
    expect(worker.caches.stored(VERSION)).toEqual(['/assets/mascota/espera.webp']);
  });

  it('hands on a 404 without storing it, so the next request asks the network again', async () => {
    const worker = loadWorker({ fetch: async () => new Response('no', { status: 404 }) });
    expect((await worker.get('/assets/falta.webp'))!.status).toBe(404);
    await settle();
    expect((await worker.get('/assets/falta.webp'))!.status).toBe(404);
    // Two calls for two requests prove that the 404 was not served from a cache.
    expect(worker.fetch).toHaveBeenCalledTimes(2);
    expect(worker.caches.stored(VERSION)).toEqual([]);
  });

  it('fails offline for a file never stored', async () => {
    const worker = loadWorker();
    await expect(worker.get('/bundle/nunca.js')).rejects.toThrow();
  });
});

describe('page loads, network first', () => {
  it('stores whatever the network answers, a 500 included, and shows that copy once offline', async () => {
    let online = true;
    // Reads `online` at each call, so switching it later cuts the network for the same worker,
    // with its cache kept.
    const worker = loadWorker({ fetch: async () => (online ? page(500, 'error page') : Promise.reject(new TypeError('offline'))) });
    expect((await worker.get('/rifas', { mode: 'navigate' }))!.status).toBe(500);
    await settle();
    online = false;
    const offline = (await worker.get('/rifas', { mode: 'navigate' }))!;
    expect([offline.status, await offline.text()]).toEqual([500, 'error page']);
  });

  it('sends an address never loaded to the offline page, whose stored copy then answers', async () => {
    const worker = loadWorker({ caches: { [VERSION]: { [`${ORIGIN}/sin-conexion`]: page(200, 'client') } } });
    const redirect = (await worker.get('/billetera?x=1', { mode: 'navigate' }))!;
    // The query of the failed address is not carried over to the offline page.
    expect([redirect.status, redirect.headers.get('location')]).toEqual([302, `${ORIGIN}/sin-conexion`]);
    expect(await (await worker.get('/sin-conexion', { mode: 'navigate' }))!.text()).toBe('client');
  });

  it('fails the load offline when not even the offline page is stored', async () => {
    const worker = loadWorker();
    // The promise resolves, with a network-error response, which a browser treats as a failed
    // load.
    expect((await worker.get('/billetera', { mode: 'navigate' }))!.type).toBe('error');
  });
});

describe('push notices', () => {
  // Mimics the event's data: json() throws on a string that is not JSON, which leads the worker to
  // text().
  const data = (value: unknown) => ({ json: () => (typeof value === 'string' ? JSON.parse(value) : value), text: () => String(value) });

  // The last link begins with a slash yet names another host, so it must fall back to '/' like a
  // missing one.
  it.each([
    ['a full payload', data({ title: 'Sorteo', body: 'Empieza ya', link: '/rifas/ABC' }), 'Sorteo', 'Empieza ya', '/rifas/ABC'],
    ['a payload without link', data({ title: 'Hola', body: 'x' }), 'Hola', 'x', '/'],
    ['no data', null, 'Aviso', '', '/'],
    ['text that is not JSON', data('Tu retiro llegó'), 'Aviso', 'Tu retiro llegó', '/'],
    ['a link to another site', data({ title: 'T', body: 'B', link: '//malo.example/x' }), 'T', 'B', '/'],
  ])('%s shows its notice and opens its link when tapped', async (_name, payload, title, body, link) => {
    const worker = loadWorker();
    await worker.dispatch('push', { data: payload }).done;
    expect(worker.self.registration.showNotification).toHaveBeenCalledWith(title, {
      body,
      icon: '/assets/pwa/icon-192.png',
      data: { link },
    });

    // The tap gets a notice built by hand with the same link, so this half checks the click
    // handler by itself.
    const notice = { close: vi.fn(), data: { link } };
    await worker.dispatch('notificationclick', { notification: notice }).done;
    expect(notice.close).toHaveBeenCalled();
    expect(worker.self.clients.openWindow).toHaveBeenCalledWith(link);
  });
});
