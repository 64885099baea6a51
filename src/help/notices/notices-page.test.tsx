/*
 * Drives the notices page as a player would, against stubbed routes keyed by method and address.
 * The cases follow a notice from list to link, then the marking of all as read, and check the
 * requests sent as well as what the screen shows. Where an answer must change midway, the route is
 * a function over a local variable. The icon lookup is tested by itself at the end.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentAddress, renderHelpPage } from '../testing/help-page';
import { noticeIcon } from './notice-icons';
import { NoticesPage } from './notices-page';

afterEach(() => vi.unstubAllGlobals());

/**
 * An unread prize without a link by default; the given fields come last and so override these.
 */
const notice = (fields: object) => ({
  id: 'av_1',
  kind: 'premio',
  title: 'Ganaste',
  body: 'Un premio',
  createdAt: new Date().toISOString(),
  readAt: null,
  ...fields,
});
/**
 * Covers only the "todas" filter; a case that opens "Sin leer" has to add that route itself.
 */
const list = (body: unknown, status = 200) => ({ 'GET /api/avisos?filtro=todas': { status, body } });

describe('NoticesPage', () => {
  it.each([
    ['todas', 'Todavía no tienes avisos'],
    ['sin_leer', 'Estás al día'],
  ])('tells an empty %s list apart', async (filter, title) => {
    // The page opens on "Todas", so that route is needed even in the case that moves on to "Sin
    // leer".
    const page = await renderHelpPage(NoticesPage, { routes: { ...list([]), 'GET /api/avisos?filtro=sin_leer': { body: [] } } });
    if (filter === 'sin_leer') await page.user.click(screen.getByRole('tab', { name: 'Sin leer' }));
    expect(await screen.findByText(title)).toBeInTheDocument();
  });

  it('shows the error state, not the empty one, when the list fails', async () => {
    await renderHelpPage(NoticesPage, { routes: list({ error: { code: 'error', message: 'Se cayó.' } }, 500) });
    expect(await screen.findByText('Se cayó.')).toBeInTheDocument();
    // Meaningful only after the error text has appeared; earlier, the empty state could be absent
    // just because the list was loading.
    expect(screen.queryByText('Todavía no tienes avisos')).not.toBeInTheDocument();
  });

  it('reads an unread notice before opening its link, and refreshes the player', async () => {
    const page = await renderHelpPage(NoticesPage, {
      routes: { ...list([notice({ link: '/rifas/R1' })]), 'POST /api/avisos/av_1/leer': { body: {} } },
    });
    const row = (await screen.findByText('Ganaste')).closest('.list-row') as HTMLElement;
    expect(within(row).getByRole('img', { name: 'Sin leer' })).toBeInTheDocument();
    // The player was already requested on load, so the count before the click is the baseline and
    // only a higher one proves a refresh.
    const reads = page.api.calls.filter((call) => call.url === '/api/yo').length;
    await page.user.click(within(row).getByRole('button', { name: 'Ver' }));
    await waitFor(() => expect(currentAddress()).toBe('/rifas/R1'));
    // One entry means one request, sent with an empty object as its body.
    expect(page.sent('POST /api/avisos/av_1/leer')).toEqual([{}]);
    await waitFor(() => expect(page.api.calls.filter((call) => call.url === '/api/yo').length).toBeGreaterThan(reads));
  });

  // The last two columns are the final address and the number of read requests. An already read
  // notice goes straight to its link with 0; a failed read sends 1 and the address stays
  // "/avisos".
  it.each([
    [
      'a read notice opens without a read request',
      notice({ link: '/billetera', readAt: '2026-01-01T00:00:00Z' }),
      { status: 200, body: {} },
      '/billetera',
      0,
    ],
    [
      'a failed read stays on the page',
      notice({ link: '/billetera' }),
      { status: 500, body: { error: { code: 'error', message: 'x' } } },
      '/avisos',
      1,
    ],
  ])('%s', async (_name, item, answer, address, reads) => {
    const page = await renderHelpPage(NoticesPage, { path: '/avisos', routes: { ...list([item]), 'POST /api/avisos/av_1/leer': answer } });
    await page.user.click(await screen.findByRole('button', { name: 'Ver' }));
    // Comes before the address check because in the failing case the address is right from the
    // start. Waiting for the request first makes sure the click has had its effect.
    await waitFor(() => expect(page.sent('POST /api/avisos/av_1/leer')).toHaveLength(reads));
    await waitFor(() => expect(currentAddress()).toBe(address));
  });

  it('gives a notice without a link no button', async () => {
    await renderHelpPage(NoticesPage, { routes: list([notice({ link: '' })]) });
    // Waits for the row, so that the missing button can't be explained by a list still loading.
    await screen.findByText('Ganaste');
    expect(screen.queryByRole('button', { name: 'Ver' })).not.toBeInTheDocument();
  });

  it('marks all read and refetches the list shown', async () => {
    // The route reads this variable on every request, so the same address answers with one notice
    // before the marking and with none after it. The empty text can then only come from a second
    // fetch.
    let unread = [notice({})];
    const page = await renderHelpPage(NoticesPage, {
      routes: {
        ...list([]),
        'GET /api/avisos?filtro=sin_leer': () => ({ body: unread }),
        'POST /api/avisos/leer-todas': () => {
          unread = [];
          return { body: {} };
        },
      },
    });
    await page.user.click(screen.getByRole('tab', { name: 'Sin leer' }));
    await screen.findByText('Ganaste');
    await page.user.click(screen.getByRole('button', { name: 'Marcar todas como leídas' }));
    expect(await screen.findByText('Estás al día')).toBeInTheDocument();
  });

  // "Sin leer" is opened first so that its list, still with the notice, has been fetched before
  // the marking happens under the other tab. Coming back must show the new answer, so refreshing
  // only the visible list would not be enough.
  it('marks all read under "Todas", and "Sin leer" read earlier no longer shows them', async () => {
    let unread = [notice({})];
    const page = await renderHelpPage(NoticesPage, {
      routes: {
        'GET /api/avisos?filtro=todas': () => ({ body: unread.length ? unread : [notice({ readAt: new Date().toISOString() })] }),
        'GET /api/avisos?filtro=sin_leer': () => ({ body: unread }),
        'POST /api/avisos/leer-todas': () => {
          unread = [];
          return { body: {} };
        },
      },
    });
    await page.user.click(screen.getByRole('tab', { name: 'Sin leer' }));
    await screen.findByText('Ganaste');
    await page.user.click(screen.getByRole('tab', { name: 'Todas' }));
    await screen.findByText('Ganaste');
    await page.user.click(screen.getByRole('button', { name: 'Marcar todas como leídas' }));
    // The notice stays under "Todas", now with a read time, so the unread mark is what has to go
    // and not the row.
    await waitFor(() => expect(screen.queryByRole('img', { name: 'Sin leer' })).not.toBeInTheDocument());
    await page.user.click(screen.getByRole('tab', { name: 'Sin leer' }));
    expect(await screen.findByText('Estás al día')).toBeInTheDocument();
  });

  // A 401 with the code "sin_sesion" leads to a sign-in link in place of the retry button. The
  // return address is encoded as a query value, so "/avisos" becomes "%2Favisos".
  it('asks a visitor to sign in, back to the notices, with no retry', async () => {
    await renderHelpPage(NoticesPage, {
      path: '/avisos',
      me: null,
      routes: {
        'GET /api/avisos?filtro=todas': { status: 401, body: { error: { code: 'sin_sesion', message: 'Inicia sesión para continuar.' } } },
      },
    });
    expect(await screen.findByRole('link', { name: 'Entrar' })).toHaveAttribute('href', '/entrar?volver=%2Favisos');
    expect(screen.queryByRole('button', { name: 'Intentar de nuevo' })).not.toBeInTheDocument();
  });
});

describe('notice icons', () => {
  // "toString" exists on every plain object by inheritance, so a bare lookup would return a
  // function. The own-key check sends it to "avisos", like any unlisted kind.
  it.each([
    ['retiro_enviado', 'enviar'],
    ['recarga_confirmada', 'billetera'],
    ['sorteo_pronto', 'reloj'],
    ['algo_nuevo', 'avisos'],
    ['toString', 'avisos'],
  ])('%s shows %s', (kind, icon) => {
    expect(noticeIcon(kind)).toBe(icon);
  });
});
