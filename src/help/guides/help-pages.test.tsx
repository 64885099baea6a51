/*
 * Renders the help pages through renderHelpPage with canned API answers, keyed by method and path,
 * and checks the texts, links and buttons that come out. Which routes a test passes decides who is
 * looking: ME makes a signed-in player, CONFIG a configured operator, and an error status shows
 * the fallbacks. Tests first await something on the page or a filled query cache, then use the
 * synchronous queries, since a check for absence means little before the page has its data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playerFixture } from '../../core/testing/player-fixture';
import { renderHelpPage } from '../testing/help-centre-page';
import { HelpCenterPage } from './help-center-page';
import { LotteryGuidePage } from './lottery-guide-page';
import { PagoMovilGuidePage } from './pago-movil-guide-page';
import { RaffleGuidePage } from './raffle-guide-page';
import { SupportContactPage } from './support-contact-page';
import { UsdtGuidePage } from './usdt-guide-page';

// Puts back globals replaced through vi.stubGlobal, so one test's stubs do not reach the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * Spread into a test's routes, this answers the player query, which is what makes a page treat the
 * reader as signed in.
 */
const ME = { 'GET /api/yo': { body: playerFixture } };
/**
 * The WhatsApp number is written with a plus, spaces and a dash because the link test below
 * expects them stripped: "+58 412-555 0000" becomes 584125550000.
 */
const CONFIG = {
  'GET /api/publico/config': {
    body: {
      brand: {
        mascotEnabled: true,
        supportWhatsapp: '+58 412-555 0000',
        supportEmail: 'ayuda@quevrix.test',
        supportHours: 'Todos los días de 8:00 a 20:00',
      },
      modules: {},
    },
  },
};

describe('HelpCenterPage', () => {
  it('filters the guides as the player types and still offers contact without a match', async () => {
    const { user } = renderHelpPage(HelpCenterPage, { routes: CONFIG });
    const search = await screen.findByLabelText('Buscar ayuda');
    // Capitals without the accent must still find "Pago Móvil", so this covers matching that
    // ignores both case and accents.
    await user.type(search, 'MOVIL');
    expect(screen.getByText('Pagar con Pago Móvil')).toBeInTheDocument();
    expect(screen.queryByText('Comprar un boleto')).not.toBeInTheDocument();
    await user.clear(search);
    // Typing appends to the field, hence the clear before it; "zzz" then matches no guide and
    // brings up the empty-result text.
    await user.type(search, 'zzz');
    expect(screen.getByText('No encontramos guías con esa búsqueda. Escríbenos y te ayudamos.')).toBeInTheDocument();
    expect(await screen.findByRole('link', { name: 'Habla con soporte' })).toHaveAttribute('href', '/ayuda/soporte');
    // The hours come from CONFIG, so finding them shows that the contact part stays on the page
    // even when the guide list is empty.
    expect(await screen.findByText('Todos los días de 8:00 a 20:00')).toBeInTheDocument();
  });

  it('offers chat and tickets to a signed-in player', async () => {
    renderHelpPage(HelpCenterPage, { routes: ME });
    expect(await screen.findByRole('link', { name: 'Abrir chat' })).toHaveAttribute('href', '/ayuda/chat');
    expect(screen.getByRole('link', { name: 'Crear ticket' })).toHaveAttribute('href', '/ayuda/solicitudes/nueva');
    // The signed-in choices replace the visitor's contact link rather than joining it; queryByRole
    // returns null for a missing link where getByRole would throw.
    expect(screen.queryByRole('link', { name: 'Habla con soporte' })).not.toBeInTheDocument();
  });

  it('leads to the support lines', async () => {
    renderHelpPage(HelpCenterPage);
    // Searching inside the row ties the link to this title. A page-wide query for "Ver" would
    // throw as soon as a second row had a link of that name.
    const row = (await screen.findByText('Ayuda y apoyo')).closest('.list-row') as HTMLElement;
    expect(within(row).getByRole('link', { name: 'Ver' })).toHaveAttribute('href', '/ayuda/apoyo');
  });
});

describe('SupportContactPage', () => {
  it('greets with the player code and offers the in-app chat to a player', async () => {
    renderHelpPage(SupportContactPage, { routes: { ...ME, ...CONFIG } });
    expect(await screen.findByText('QX-4821')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Abrir chat en la app' })).toBeInTheDocument();
    // Both parts of the link are derived: the number is reduced to its digits, and the greeting
    // gains the sentence with the player code before being percent-encoded.
    expect(screen.getByRole('link', { name: 'Escribir por WhatsApp' })).toHaveAttribute(
      'href',
      `https://wa.me/584125550000?text=${encodeURIComponent('Hola, necesito ayuda. Mi código de jugador es QX-4821.')}`,
    );
    expect(screen.getByRole('link', { name: 'Enviar un correo' })).toHaveAttribute('href', 'mailto:ayuda@quevrix.test');
  });

  // With the configuration request answered by 503 there is no brand, and with no player route
  // there is no code, so each fallback of the page shows at once.
  it('shows dashes, no code and no in-app chat to a visitor without configuration', async () => {
    renderHelpPage(SupportContactPage, {
      routes: { 'GET /api/publico/config': { status: 503, body: { error: { code: 'x', message: 'x' } } } },
    });
    await screen.findByText('Habla con soporte');
    // One dash each for WhatsApp, Correo and Horario. The code row is left out for a visitor
    // instead of getting a dash, so the count stays at three.
    expect(screen.getAllByText('—')).toHaveLength(3);
    expect(screen.queryByText('Tu código')).not.toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Abrir chat en la app' })).not.toBeInTheDocument();
    // Without a number the link keeps only the text parameter, and without a code the greeting
    // stops after its first sentence.
    expect(screen.getByRole('link', { name: 'Escribir por WhatsApp' }).getAttribute('href')).toBe(
      `https://wa.me/?text=${encodeURIComponent('Hola, necesito ayuda.')}`,
    );
  });
});

describe('PagoMovilGuidePage', () => {
  // The account has a bank and a phone but no document: three possible rows, two shown, and
  // therefore two copy buttons.
  it('shows only the operator data it has, each with a copy button', async () => {
    renderHelpPage(PagoMovilGuidePage, {
      routes: {
        ...ME,
        'GET /api/pagos/metodos': {
          body: {
            kyc: null,
            methods: [
              {
                id: 'pago_movil',
                name: 'Pago Móvil',
                currency: 'VES',
                minCents: 100,
                maxCents: 100_000,
                account: { bank: '0102 Banco de Venezuela', phone: '0414-0000000' },
              },
            ],
          },
        },
      },
    });
    // The card needs the player first and the payment methods after that, so awaiting its heading
    // covers both requests. The later checks stay within this card.
    const card = (await screen.findByRole('heading', { name: 'Datos del operador' })).closest('.card') as HTMLElement;
    expect(within(card).getByText('0102 Banco de Venezuela')).toBeInTheDocument();
    expect(within(card).queryByText('Cédula o RIF')).not.toBeInTheDocument();
    expect(within(card).getAllByRole('button', { name: 'Copiar' })).toHaveLength(2);
  });
});

describe('RaffleGuidePage', () => {
  it('opens at the fairness explanation when the address names it', async () => {
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    renderHelpPage(RaffleGuidePage, { path: '/ayuda/rifas#verificar' });
    await screen.findByText('¿Cómo sé que el sorteo fue limpio?');
    expect(scrolled).toHaveBeenCalledTimes(1);
    // mock.contexts keeps the "this" of each call, which proves that the anchor element was the
    // one scrolled and not some other element.
    expect(scrolled.mock.contexts[0]).toBe(document.getElementById('verificar'));
  });
});

describe('the guides’ explanations', () => {
  // Two separate reasons for the mascot's tips to disappear: the player muted the guide, or the
  // operator turned the mascot off.
  const muted = { 'GET /api/yo': { body: { ...playerFixture, preferences: { guideMuted: true } } } };
  const noMascot = { 'GET /api/publico/config': { body: { brand: { mascotEnabled: false }, modules: {} } } };
  // These texts carry information the player needs, so they must survive both settings. The row's
  // name completes the sentence in the test title.
  it.each([
    ['the raffle guide, guide muted', RaffleGuidePage, muted, '¿Cómo sé que el sorteo fue limpio?'],
    ['the lottery guide, guide muted', LotteryGuidePage, muted, '¿Cómo sé que el resultado es limpio?'],
    ['the USDT guide, guide muted', UsdtGuidePage, muted, 'Tu dirección es solo tuya: no necesitas enviar referencia ni captura.'],
    ['the raffle guide, without the mascot', RaffleGuidePage, noMascot, '¿Cómo sé que el sorteo fue limpio?'],
  ])('stay in %s', async (_name, Page, routes, text) => {
    const page = renderHelpPage(Page, { routes });
    // Both the player and the configuration are in before looking.
    await waitFor(() =>
      expect(page.client.getQueryData(['yo']) !== undefined && page.client.getQueryData(['config']) !== undefined).toBe(true),
    );
    // Looking only now matters: before the answers arrive the text could be on the page simply
    // because neither setting is known yet.
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('while the help centre’s own tip goes with a muted guide', async () => {
    const page = renderHelpPage(HelpCenterPage, { routes: muted });
    // Truthy is stricter than the "not undefined" used above: a signed-out answer of null would
    // not do, because the muted preference has to come from a real player.
    await waitFor(() => expect(page.client.getQueryData(['yo'])).toBeTruthy());
    expect(screen.queryByText('Elige un tema. Si no encuentras la respuesta, escríbenos y te ayudamos.')).not.toBeInTheDocument();
  });
});

describe('the lottery guide', () => {
  // The first row gives a closing time of 10 and expects that number in the sentence; the second
  // fails the request and expects the wording without a number.
  it.each([
    [{ 'GET /api/loteria': { body: { closeMinutes: 10 } } }, 'La venta cierra 10 minutos antes.'],
    [{ 'GET /api/loteria': { status: 503, body: { error: { code: 'x', message: 'x' } } } }, 'La venta cierra unos minutos antes.'],
  ])('says the sale closes the configured minutes before the draw', async (routes, text) => {
    renderHelpPage(LotteryGuidePage, { routes });
    // A regular expression finds the sentence inside a longer step text. Its full stop is escaped
    // to match literally; replace with a string changes only the first one, which is enough as
    // each text has one.
    expect(await screen.findByText(new RegExp(text.replace('.', '\\.')))).toBeInTheDocument();
  });
});
