import type { BrowserContext, Page, Request, Response } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { routePattern } from '../src/core/routing/route-table';
import { routeList } from '../src/routes';
import { describeInBrowser, phonePage } from './support';
import { operator, playerCall, playerPage, startStandIn, type Session } from './stand-in';

/**
 * Every page of the route table, opened as a visitor and as a player, settles on what it shows: no
 * placeholder that never ends, no failure view for a visitor (a refused session asks to sign in), and
 * every link the product shows leads to a page that finds what it names.
 */

const PAGES_AT_ONCE = 4;
// Long enough for a busy machine to load a page and its answers; a placeholder still there after it never ends.
const SETTLE_MS = 25_000;

const PLACEHOLDER = '.skeleton, .app-loading';
const FAILURE_TEXTS = ['No pudimos cargar esta pantalla', 'No pudimos abrir esta página', 'Inicia sesión para continuar'];
const NOT_FOUND_TEXT = 'Página no encontrada';

// The client's own route table, which leaves out the landing: the web deployment's document, not the client's.
const routes = routeList.map(({ path }) => ({ path, pattern: routePattern(path), keys: path.split('[').length - 1 }));

/** The route a path opens, as the router picks it: fewer parameters first, then the longer route. */
function routeOf(pathname: string): string | undefined {
  const matching = routes.filter((route) => route.pattern.test(pathname));
  matching.sort((a, b) => a.keys - b.keys || b.path.length - a.path.length);
  return matching[0]?.path;
}

interface Visit {
  path: string;
  /** The page whose link led here; absent for a route opened from the table. */
  from?: string;
}

interface Finding {
  path: string;
  from?: string;
  problem: string;
}

/** Opens a page and waits until it shows no placeholder and asks nothing more of the back end. */
async function settle(page: Page, url: string): Promise<{ settled: boolean; notFound: string[]; refused: string[] }> {
  const open = new Set<Request>();
  const notFound: string[] = [];
  const refused: string[] = [];
  const api = (address: string) => new URL(address).pathname.startsWith('/api/') && !address.includes('/api/tiempo-real');
  const started = (request: Request) => {
    if (api(request.url())) open.add(request);
  };
  const ended = (request: Request) => open.delete(request);
  const answered = (response: Response) => {
    const path = new URL(response.url()).pathname;
    if (!api(response.url())) return;
    if (response.status() === 404) notFound.push(path);
    // The player query's 401 is how a page learns nobody is signed in; any other is a page that needs a player.
    if (response.status() === 401 && path !== '/api/yo') refused.push(path);
  };
  // From a blank page, so that no late answer to the page visited before is counted against this one.
  await page.goto('about:blank');
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  page.on('response', answered);
  try {
    await page.goto(url);
    const deadline = Date.now() + SETTLE_MS;
    while (Date.now() < deadline) {
      const left = () => Math.max(1, deadline - Date.now());
      const quiet = await page
        .waitForFunction(
          (selector) => !document.querySelector(selector) && Boolean(document.querySelector('#root')?.textContent),
          PLACEHOLDER,
          { timeout: left(), polling: 'raf' },
        )
        .then(
          () => true,
          () => false,
        );
      if (!quiet) break;
      if (open.size > 0) {
        await page.waitForEvent('requestfinished', { timeout: left() }).catch(() => undefined);
        continue;
      }
      // Two frames later, with nothing asked meanwhile and still no placeholder: this is what the page shows.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const still = await page.evaluate((selector) => !document.querySelector(selector), PLACEHOLDER);
      if (still && open.size === 0) return { settled: true, notFound, refused };
    }
    return { settled: false, notFound, refused };
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
    page.off('response', answered);
  }
}

async function inspect(page: Page, origin: string, visit: Visit): Promise<{ findings: Finding[]; links: string[] }> {
  const findings: Finding[] = [];
  const add = (problem: string) => findings.push({ path: visit.path, from: visit.from, problem });
  const { settled, notFound, refused } = await settle(page, origin + visit.path);
  if (!settled) add('a placeholder that never ends');
  if (refused.length > 0 && (await page.locator('a[href^="/entrar?volver="]', { hasText: 'Entrar' }).count()) === 0)
    add(`refused (${refused.join(', ')}) without the sign-in card`);
  const text = (await page.locator('body').textContent()) ?? '';
  for (const failure of FAILURE_TEXTS) if (text.includes(failure)) add(`a failure view: ${failure}`);
  if (visit.from) {
    if (text.includes(NOT_FOUND_TEXT)) add(`reached through a link: ${NOT_FOUND_TEXT}`);
    for (const path of notFound) add(`reached through a link, the back end answers 404 for ${path}`);
  }
  const links = await page.$$eval('a[href]', (anchors) => anchors.map((anchor) => anchor.getAttribute('href') ?? ''));
  return { findings, links };
}

/** A link's path on this origin, or null for other sites, phone numbers and the like. */
function sameOrigin(href: string, origin: string): string | null {
  if (!href || href.startsWith('#') || /^(tel|mailto|sms|whatsapp|intent):/.test(href)) return null;
  const url = new URL(href, origin + '/');
  return url.origin === origin ? url.pathname + url.search : null;
}

/** Runs `job` on every item, a few pages at once. */
async function onPages<T>(pages: Page[], items: T[], job: (page: Page, item: T) => Promise<void>) {
  let next = 0;
  await Promise.all(
    pages.map(async (page) => {
      while (next < items.length) await job(page, items[next++]);
    }),
  );
}

/**
 * Opens every route without parameters, then every page a link of a visited page names, until none is
 * new; a route with parameters that no link reached opens with a record of the arranged player.
 */
async function walk(context: BrowserContext, origin: string, samples: ReadonlyMap<string, string>) {
  const findings: Finding[] = [];
  const seen = new Set<string>();
  const reached = new Set<string>();
  const files = new Map<string, string>();
  const pages = await Promise.all(Array.from({ length: PAGES_AT_ONCE }, () => context.newPage()));

  let wave: Visit[] = [];
  // A path is opened once, with the first query a link gave it: "Entrar" names a different page to come back to on every page.
  const enqueue = (visit: Visit) => {
    const pathname = visit.path.split('?')[0];
    if (seen.has(pathname)) return;
    seen.add(pathname);
    const route = routeOf(pathname);
    if (route) reached.add(route);
    wave.push(visit);
  };
  for (const { path } of routes) if (!path.includes('[')) enqueue({ path });
  let sampled = false;
  while (wave.length > 0) {
    const current = wave;
    wave = [];
    await onPages(pages, current, async (page, visit) => {
      const { findings: found, links } = await inspect(page, origin, visit);
      findings.push(...found);
      for (const href of links) {
        const target = sameOrigin(href, origin);
        if (!target) continue;
        const pathname = target.split('?')[0];
        if (pathname === '/api' || pathname.startsWith('/api/') || pathname.includes('.')) files.set(target, visit.path);
        else enqueue({ path: target, from: visit.path });
      }
    });
    if (wave.length === 0 && !sampled) {
      sampled = true;
      for (const [route, path] of samples) if (!reached.has(route)) enqueue({ path });
    }
  }
  // Files, pictures, certificates and downloads a page links to answer too.
  for (const [file, from] of files) {
    const answer = await context.request.get(origin + file, { maxRedirects: 0 });
    if (answer.status() === 404) findings.push({ path: file, from, problem: 'a linked file answers 404' });
  }
  await Promise.all(pages.map((page) => page.close()));
  const unreached = routes.map((route) => route.path).filter((path) => !reached.has(path));
  return { findings, unreached };
}

describeInBrowser('every route as a visitor and as a player', (browser) => {
  let standIn: Awaited<ReturnType<typeof startStandIn>>;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    await standIn?.close();
  });

  it('settles every page on what it shows, and every link leads somewhere real', { timeout: 1_200_000 }, async () => {
    const { context: playerContext, session } = await playerPage(browser(), standIn.url, {
      balances: { saldo: 20_000, monedas: 5_000, boletos: 3 },
      kycLevel: 2,
    });
    const samples = await arrangeRecords(session);
    const { context: visitorContext } = await phonePage(browser());
    const [player, visitor] = await Promise.all([walk(playerContext, standIn.url, samples), walk(visitorContext, standIn.url, samples)]);
    await Promise.all([playerContext.close(), visitorContext.close()]);
    expect({ player: player.findings, visitor: visitor.findings }).toEqual({ player: [], visitor: [] });
    expect({ player: player.unreached, visitor: visitor.unreached }).toEqual({ player: [], visitor: [] });
  });
});

/**
 * The records a player's pages name, made as the player and the operator make them: a round, a
 * payment, a withdrawal, a ticket and an open order, a prize, a bonus, a lottery play, a support
 * request, a creator's proposal and a notice. Answers the page of each record by its route.
 */
async function arrangeRecords(session: Session): Promise<Map<string, string>> {
  const made = async <T = Record<string, unknown>>(answer: Promise<{ status: number; body: unknown }>, what: string) => {
    const { status, body } = await answer;
    if (status !== 200) throw new Error(`${what}: ${status} ${JSON.stringify(body)}`);
    return body as T;
  };
  const call = <T = Record<string, unknown>>(method: string, path: string, body: unknown, what: string) =>
    made<T>(playerCall(session, method, path, body), what);
  const samples = new Map<string, string>();

  const round = await call<{ code: string }>(
    'POST',
    '/api/juegos/dados/jugar',
    { mode: 'monedas', bet: 100, params: { min: 2, max: 11 } },
    'round',
  );
  samples.set('/juegos/rondas/[code]', `/juegos/rondas/${round.code}`);
  samples.set('/juegos/rondas/[code]/verificar', `/juegos/rondas/${round.code}/verificar`);
  const payment = await call<{ code: string }>(
    'POST',
    '/api/pagos/manual',
    { method: 'pago_movil', amountUsdCents: 2_000, reference: `ref-${Date.now()}` },
    'payment',
  );
  samples.set('/billetera/pagos/[code]', `/billetera/pagos/${payment.code}`);
  const destination = {
    method: 'pago_movil',
    bank: 'Banesco (0134)',
    phone: '0414 123 4567',
    document: 'V-12345678',
    holder: 'María Pérez',
  };
  const withdrawal = await call<{ code: string }>('POST', '/api/retiros', { amountUsdCents: 2_000, destination }, 'withdrawal');
  samples.set('/billetera/retiros/[code]', `/billetera/retiros/${withdrawal.code}`);
  const movements = await call<{ movements: { id: string }[] }>('GET', '/api/billetera/movimientos?page=1&limit=1', undefined, 'movements');
  samples.set('/billetera/movimientos/[id]', `/billetera/movimientos/${movements.movements[0].id}`);

  const order = await call<{ code: string }>('POST', '/api/rifas/R-100/apartar', { numbers: [300] }, 'reservation');
  await call('POST', `/api/rifas/ordenes/${order.code}/pagar`, { method: 'saldo' }, 'ticket');
  const [ticket] = await call<{ id: string }[]>('GET', '/api/rifas/mis-boletos?filtro=todos', undefined, 'tickets');
  const { verifyToken } = await call<{ verifyToken: string }>('GET', `/api/rifas/boletos/${ticket.id}`, undefined, 'ticket detail');
  samples.set('/rifas/boletos/[id]', `/rifas/boletos/${ticket.id}`);
  samples.set('/verificar/boleto/[token]', `/verificar/boleto/${encodeURIComponent(verifyToken)}`);
  const open = await call<{ code: string }>('POST', '/api/rifas/R-101/apartar', { numbers: [50] }, 'open order');
  samples.set('/rifas/compra/[order]', `/rifas/compra/${open.code}`);
  // The drawn raffle's pages, which the list of raffles on sale does not lead to.
  for (const page of ['', '/resultado', '/acta', '/en-vivo', '/verificar']) samples.set(`/rifas/[code]${page}`, `/rifas/R-090${page}`);

  const prize = await made<{ id: string }>(
    operator(session, 'premios', { prizeKind: 'premio', prizeTitle: 'Moto', raffleCode: 'R-090' }),
    'prize',
  );
  samples.set('/rifas/premios/[id]', `/rifas/premios/${prize.id}`);
  const bonus = await made<{ code: string }>(
    operator(session, 'bonos', { name: 'Bono de prueba', amountCents: 500, wagerRequiredCents: 1_500, products: ['juegos'] }),
    'bonus',
  );
  samples.set('/billetera/bonos/[code]', `/billetera/bonos/${bonus.code}`);
  const [draw] = await call<{ id: string }[]>('GET', '/api/loteria/sorteos?tipo=figuras', undefined, 'draws');
  const play = await call<{ batch: string }>(
    'POST',
    '/api/loteria/jugadas',
    { game: 'figuras', drawId: draw.id, selections: [3], amountCents: 50 },
    'lottery play',
  );
  samples.set('/loteria/jugadas/[code]', `/loteria/jugadas/${play.batch}`);
  const request = await call<{ code: string }>(
    'POST',
    '/api/soporte/solicitudes',
    { category: 'pagos', subject: 'Mi pago no aparece', text: 'Pagué ayer con la referencia 1234.', fileId: null },
    'request',
  );
  samples.set('/ayuda/solicitudes/[code]', `/ayuda/solicitudes/${request.code}`);
  const proposal = await call<{ code: string }>(
    'POST',
    '/api/creador/rifas',
    {
      title: 'Moto urbana',
      type: 'clasica',
      ticketPriceCents: 200,
      totalTickets: 1000,
      drawAt: null,
      prizeTitle: '',
      rules: 'Reglas',
      photoFileIds: [],
      ownershipFileId: null,
      draft: true,
    },
    'proposal',
  );
  samples.set('/rifas/creador/[code]', `/rifas/creador/${proposal.code}`);
  samples.set('/rifas/creador/[code]/entrega', `/rifas/creador/${proposal.code}/entrega`);
  const [result] = await call<{ code: string }[]>('GET', '/api/loteria/resultados?tipo=figuras&limit=1', undefined, 'lottery results');
  samples.set('/loteria/resultados/[code]', `/loteria/resultados/${result.code}`);
  // Catalogue records a visitor reaches only through pages that ask to sign in first.
  for (const [route, path] of [
    ['/juegos/[id]', '/juegos/dados'],
    ['/juegos/[id]/practica', '/juegos/dados/practica'],
    ['/juegos/[id]/aprende', '/juegos/dados/aprende'],
    ['/perfil/logros/[code]', '/perfil/logros/logro-01'],
    ['/tienda/[id]', '/tienda/boleto-gratis'],
    ['/eventos/[code]', '/eventos/beisbol'],
    ['/billetera/recargar/[metodo]', '/billetera/recargar/pago_movil?monto=2000'],
  ]) {
    samples.set(route, path);
  }
  await made(
    operator(session, 'avisos', {
      kind: 'sorteo_pronto',
      title: 'Tu rifa se sortea pronto',
      body: 'Mira tus boletos.',
      link: '/rifas/boletos',
    }),
    'notice',
  );
  return samples;
}
