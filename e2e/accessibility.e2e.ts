import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeInBrowser, PHONE } from './support';
import { newPlayer, operator, playerCall, startStandIn, type PlayerSetup, type Session } from './stand-in';

/**
 * The main pages of both themes through an accessibility engine: every text readable against what is
 * behind it, every control and progress bar named. A player with something on every page (payments in
 * each state, a held withdrawal, an active bonus and an offer) so that amounts, pills and dates are drawn.
 */

// Evaluated rather than added as a script element, which the page's content policy rightly refuses.
const ENGINE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/**
 * The engine's tags for WCAG 2.0 and 2.1 at levels A and AA.
 */
const RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// Some links are named for where they lead (the jackpot card is "Pozo de la lotería"), not by every word they hold.
const SKIPPED = { 'label-content-name-mismatch': { enabled: false } };
/**
 * Kept as literal types so that richPlayer accepts only these two names.
 */
const THEMES = ['oscuro', 'claro'] as const;

/**
 * One broken rule on one page, with a line of text for each offending element, so that the failed
 * comparison can be read without opening the browser.
 */
interface Finding {
  rule: string;
  nodes: string[];
}

/** Ready once the page has drawn its content: no loading screen, no placeholder, nothing busy. */
async function settled(page: Page) {
  // The undefined fills the argument slot of waitForFunction; without it the options would be
  // taken as the argument and the timeout ignored.
  await page.waitForFunction(
    () =>
      document.querySelector('main') !== null &&
      document.querySelector('.skeleton, [aria-busy="true"], .app-loading') === null &&
      document.fonts.status === 'loaded',
    undefined,
    { timeout: 30_000 },
  );
}

async function findings(page: Page): Promise<Finding[]> {
  // Each navigation starts a new document and drops the page's globals, so the engine has to be
  // put in again for every page.
  await page.evaluate(ENGINE);
  // The callback runs inside the browser and can't see this module's constants, hence the tags and
  // skipped rules passed in as an argument.
  return page.evaluate(
    async ({ tags, skipped }) => {
      const engine = (
        window as unknown as {
          axe: {
            run: (
              context: Document,
              options: object,
            ) => Promise<{ violations: { id: string; nodes: { target: string[]; failureSummary?: string }[] }[] }>;
          };
        }
      ).axe;
      // Tags select the rules to run, and the skipped entry then switches one off even if its tag
      // matches.
      const result = await engine.run(document, { runOnly: { type: 'tag', values: tags }, rules: skipped, resultTypes: ['violations'] });
      // Reduces the result to plain strings. The first line of the summary is a general heading
      // and is dropped; the remaining lines are joined into one. An absent summary leaves just the
      // element's selector and a colon.
      return result.violations.map((violation) => ({
        rule: violation.id,
        nodes: violation.nodes.map(
          (node) => `${node.target.join(' ')}: ${(node.failureSummary ?? '').split('\n').slice(1).join(' ').trim()}`,
        ),
      }));
    },
    { tags: RULES, skipped: SKIPPED },
  );
}

/** What the rich player holds, made through the player's own routes and the operator's hooks. */
async function richPlayer(url: string, theme: (typeof THEMES)[number]) {
  const session = await newPlayer(url, {
    name: 'Rosa Jugadora',
    kycLevel: 2,
    balances: { saldo: 50_000, bono: 1_500, monedas: 4_000, boletos: 2 },
    preferences: { theme, reducedMotion: true },
  });
  // Sends a manual payment as the player and returns its code. The status is checked here so that
  // a refused payment stops the setup with the server's answer, rather than surfacing later as a
  // wrong page.
  const payment = async (reference: string, amountUsdCents: number) => {
    const answer = await playerCall<{ code: string }>(session, 'POST', '/api/pagos/manual', {
      method: 'pago_movil',
      amountUsdCents,
      reference,
      payerPhone: '04125550000',
      payerBank: 'Banesco',
    });
    if (answer.status !== 200) throw new Error(`payment: ${answer.status} ${JSON.stringify(answer.body)}`);
    return answer.body.code;
  };
  // References carry the theme because both themes use the same server: Aoscuro1234 and Aclaro1234
  // stay distinct.
  const approved = await payment(`A${theme}1234`, 2_000);
  await operator(session, `pagos/${approved}`, { status: 'aprobado' });
  // No operator call follows for this one, so its detail page shows a payment still awaiting a
  // decision.
  const inReview = await payment(`R${theme}5678`, 1_500);
  const withdrawal = await playerCall<{ code: string }>(session, 'POST', '/api/retiros', {
    amountUsdCents: 1_100,
    destination: { method: 'pago_movil', bank: 'Banesco', phone: '04125550000', document: 'V-12345678', holder: 'Rosa Jugadora' },
  });
  if (withdrawal.status !== 200) throw new Error(`withdrawal: ${withdrawal.status} ${JSON.stringify(withdrawal.body)}`);
  // Nothing here accepts the bonus, so its page is visited while it is still on offer.
  const offer = await operator<{ code: string }>(session, 'bonos', {
    name: 'Bono de prueba',
    amountCents: 1_000,
    wagerRequiredCents: 3_000,
    products: ['juegos'],
  });
  // The conversation is opened first because its code is part of both message routes. One message
  // from each side gives the chat page both kinds of bubble to check.
  const chat = await playerCall<{ code: string }>(session, 'POST', '/api/soporte/chat', {});
  await playerCall(session, 'POST', `/api/soporte/solicitudes/${chat.body.code}/mensajes`, { text: 'Hola, ¿mi pago ya llegó?' });
  await operator(session, `soporte/${chat.body.code}/respuesta`, { text: 'Sí, ya lo revisamos.' });
  // Only the codes that appear in a path are handed back; the approved payment is seen through the
  // lists.
  return { session, payment: inReview, withdrawal: withdrawal.body.code, bonus: offer.body.code };
}

const pagesOf = (made: { payment: string; withdrawal: string; bonus: string }) => [
  '/',
  '/juegos',
  '/juegos/cohete',
  '/billetera',
  '/billetera/movimientos',
  '/billetera/pagos',
  `/billetera/pagos/${made.payment}`,
  '/billetera/retiros',
  `/billetera/retiros/${made.withdrawal}`,
  '/billetera/recargar',
  '/billetera/recargar/pago_movil?monto=1000',
  '/billetera/retirar',
  '/billetera/bonos',
  `/billetera/bonos/${made.bonus}`,
  '/billetera/tasa',
  '/billetera/limites',
  '/perfil',
  '/perfil/nivel',
  '/perfil/misiones',
  '/perfil/logros',
  '/perfil/racha',
  '/perfil/temporada',
  '/perfil/monedas',
  '/perfil/monedas/paquetes',
  '/perfil/referidos',
  '/perfil/preferencias',
  '/perfil/verificacion',
  '/perfil/limites',
  '/perfil/gasto',
  '/perfil/pausa',
  '/responsable',
  '/tienda',
  '/eventos',
  '/juegos/clasificacion',
  '/loteria',
  '/loteria/figuras',
  '/loteria/resultados',
  '/rifas',
  '/rifas/R-100',
  '/rifas/ganadores',
  '/ayuda',
  '/ayuda/chat',
  '/avisos',
  '/legal/terminos',
  '/legal/operador',
  '/loteria/jugadas',
  '/rifas/boletos',
  '/billetera/recargar/usdt',
];

/**
 * Worked out once, when the module loads. A full day ahead keeps the pause in force for the whole
 * run.
 */
const TOMORROW = new Date(Date.now() + 86_400_000).toISOString();

/** Pages drawn only for players in another state: paused, self-excluded, or new and not yet verified. */
const OTHER_PLAYERS: { name: string; setup: PlayerSetup; pages: string[] }[] = [
  {
    name: 'paused',
    setup: { status: 'pausado', pausedUntil: TOMORROW },
    pages: ['/', '/perfil/pausa/activa', '/billetera/recargar', '/billetera/recargar/pago_movil?monto=1000'],
  },
  { name: 'self-excluded', setup: { status: 'autoexcluido' }, pages: ['/perfil/autoexclusion/registrada', '/responsable'] },
  {
    name: 'unverified',
    setup: { kycLevel: 0 },
    pages: ['/billetera/recargar', '/billetera/recargar/pago_movil?monto=1000', '/billetera/recargar/usdt'],
  },
];

const SIGNED_OUT = ['/bienvenida', '/entrar', '/registro', '/?visitante=1', '/juegos/demo'];

describeInBrowser('every text readable in both themes', (browser) => {
  // Assigned in the hook, so it is still undefined if the server failed to start; the closing hook
  // allows for that.
  let standIn: Awaited<ReturnType<typeof startStandIn>>;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn?.close());

  describe.each(THEMES)('the %s theme', (theme) => {
    let context: BrowserContext;
    let page: Page;
    let pages: string[] = [];

    beforeAll(async () => {
      const made = await richPlayer(standIn.url, theme);
      pages = pagesOf(made);
      // The parentheses are required: a statement that begins with a brace would be read as a
      // block, not as an assignment to the two outer variables.
      ({ context, page } = await themedPage(browser(), theme, made.session));
    });
    afterAll(() => context?.close());

    // A single test makes 62 visits, 48 of them as the main player, so the ten minute limit leaves
    // a little under ten seconds for each.
    it('finds nothing on the main pages', async () => {
      const all: Record<string, Finding[]> = {};
      // The key defaults to the path. Other players add their name, since the home page is visited
      // in several states and a later result would otherwise replace an earlier one.
      const visit = async (on: Page, path: string, key = path) => {
        await on.goto(new URL(path, standIn.url).href);
        await settled(on);
        const found = await findings(on);
        // Pages without findings leave no entry, which is what lets the final check expect an
        // empty object.
        if (found.length) all[key] = found;
      };
      for (const path of pages) await visit(page, path);
      for (const { name, setup, pages: theirs } of OTHER_PLAYERS) {
        // The theme is also stored as the player's preference, in agreement with the one set in
        // the browser.
        const session = await newPlayer(standIn.url, { ...setup, preferences: { theme, reducedMotion: true } });
        const other = await themedPage(browser(), theme, session);
        for (const path of theirs) await visit(other.page, path, `${name} ${path}`);
        await other.context.close();
      }
      const visitor = await themedPage(browser(), theme);
      for (const path of SIGNED_OUT) await visit(visitor.page, path, `visitor ${path}`);
      await visitor.context.close();
      expect(all).toEqual({});
    }, 600_000);
  });
});

/** A phone page in the theme, without motion, signed in when a session is given. */
async function themedPage(browser: Browser, theme: string, session?: Session) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'es-VE',
    timezoneId: 'America/Caracas',
    reducedMotion: 'reduce',
  });
  // Runs before the page's own scripts on every navigation, so the theme is in place from the
  // first drawing, even for a visitor who has no account to read it from.
  await context.addInitScript((chosen) => localStorage.setItem('tazel-tema', chosen), theme);
  if (session)
    await context.addCookies(
      session.cookie.split('; ').map((pair) => {
        // Splits at the first equals sign only, as a cookie's value may contain more: "a=b=="
        // gives the name "a" and the value "b==". Each pair must contain one.
        const at = pair.indexOf('=');
        return { name: pair.slice(0, at), value: pair.slice(at + 1), url: session.url };
      }),
    );
  // The page is opened last, once the cookies and the theme script are in place.
  return { context, page: await context.newPage() };
}
