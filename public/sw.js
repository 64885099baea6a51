/* Offline worker of the web deployment: pictures and build files from the cache, pages network first,
   push notices. Nothing under /api is ever stored or answered here. */

const VERSION = 'quevrix-v3-mobile-auth';
const OFFLINE = '/sin-conexion';
const ICON = '/assets/pwa/icon-192.png';
const STATIC_PREFIXES = ['/bundle/', '/assets/'];

// Filled in by the build: the start-up script, the stylesheet and the offline page's chunk, so that the
// offline page can start with no network at all.
const BUILD_FILES = [];

const PRECACHE = [OFFLINE, '/assets/mascota/espera.webp', '/assets/marca/marca-guacamaya.webp', ...BUILD_FILES];

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(VERSION)
      .then((cache) => cache.addAll(PRECACHE))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== VERSION).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

function requestKind(request) {
  if (request.method !== 'GET') return null;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return null;
  if (url.pathname === '/api' || url.pathname.startsWith('/api/')) return null;
  if (STATIC_PREFIXES.some((prefix) => url.pathname.startsWith(prefix))) return 'static';
  if (request.mode === 'navigate') return 'page';
  return null;
}

function keep(request, response) {
  const copy = response.clone();
  // not waited for: the answer goes out at once
  caches
    .open(VERSION)
    .then((cache) => cache.put(request, copy))
    .catch(() => {});
}

async function cacheFirst(request) {
  const stored = await caches.match(request);
  if (stored) return stored;
  const response = await fetch(request);
  if (response.ok) keep(request, response);
  return response;
}

async function networkFirst(request) {
  try {
    const response = await fetch(request);
    keep(request, response);
    return response;
  } catch {
    const stored = await caches.match(request);
    if (stored) return stored;
    // The stored offline copy is the one-page client, which would route to the address asked for:
    // send the browser to the offline page's own address instead.
    if (await caches.match(OFFLINE)) return Response.redirect(new URL(OFFLINE, self.location.origin).href, 302);
    return Response.error();
  }
}

self.addEventListener('fetch', (event) => {
  const kind = requestKind(event.request);
  if (kind === 'static') event.respondWith(cacheFirst(event.request));
  else if (kind === 'page') event.respondWith(networkFirst(event.request));
});

function pushPayload(data) {
  if (!data) return { title: 'Aviso', body: '' };
  try {
    const payload = data.json();
    if (payload && typeof payload === 'object') return payload;
  } catch {
    // not JSON: the text itself is the notice
  }
  return { title: 'Aviso', body: data.text() };
}

// A notice opens a path of this client only.
function clientPath(link) {
  return typeof link === 'string' && link.startsWith('/') && !link.startsWith('//') && !link.startsWith('/\\') ? link : '/';
}

self.addEventListener('push', (event) => {
  const payload = pushPayload(event.data);
  const title = typeof payload.title === 'string' ? payload.title : 'Aviso';
  const body = typeof payload.body === 'string' ? payload.body : '';
  event.waitUntil(self.registration.showNotification(title, { body, icon: ICON, data: { link: clientPath(payload.link) } }));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const link = clientPath(event.notification.data && event.notification.data.link);
  event.waitUntil(self.clients.openWindow(link));
});
