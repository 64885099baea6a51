/*
 * Renders the store, item and redemptions pages against stubbed routes and checks what the player
 * sees. Each case gives renderResponsiblePage the answers it needs, and a null me opens the page
 * as a visitor. Item pages get their id through a route context. The file download is replaced by
 * a spy, so the saved text can be read from its call.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteParamsContext } from '../../core/navigation';
import type { Redemption, StoreItem } from '../../core/queries/gamification';
import { renderResponsiblePage } from '../responsible/testing/responsible-page';
import { RedemptionsPage } from './redemptions-page';
import { StoreItemPage } from './store-item-page';
import { StorePage } from './store-page';

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses has to be created through
 * vi.hoisted. A plain const would not be initialized yet.
 */
const saved = vi.hoisted(() => vi.fn());
vi.mock('../../ui/download', () => ({ saveTextFile: saved }));
afterEach(() => {
  vi.unstubAllGlobals();
  // The spy is shared by the whole file; resetting it keeps one test's download out of the next.
  saved.mockReset();
});

/**
 * Builds a complete item, so a test names only the fields it cares about. The price is 800 unless
 * overridden.
 */
const item = (fields: Partial<StoreItem>): StoreItem => ({
  id: 'boleto',
  kind: 'boleto',
  sprite: 'economia/boleto',
  title: 'Boleto gratis',
  description: 'Un boleto.',
  priceCoins: 800,
  ...fields,
});
const items = [item({}), item({ id: 'cupon', kind: 'cupon', title: 'Cupón' }), item({ id: 'marco', kind: 'adorno', title: 'Marco' })];

/**
 * Returns a component and not an element, which is what the render helper is given elsewhere too.
 */
const onItem = (id: string) =>
  function ItemAt() {
    return (
      <RouteParamsContext.Provider value={{ id }}>
        <StoreItemPage />
      </RouteParamsContext.Provider>
    );
  };

describe('StorePage', () => {
  it('puts the coupons under the tickets tab', async () => {
    const { user } = await renderResponsiblePage(StorePage, { routes: { 'GET /api/gamificacion/tienda': { body: items } } });
    await user.click(await screen.findByRole('tab', { name: 'Boletos' }));
    // Comparing the exact list shows that the coupon joins the ticket in list order and that the
    // adornment is left out.
    expect(screen.getAllByRole('link', { name: /Ver canje/ }).map((link) => link.getAttribute('href'))).toEqual([
      '/tienda/boleto',
      '/tienda/cupon',
    ]);
  });
});

describe('StoreItemPage', () => {
  it('opened by a visitor reads the public list and shows the item with 0 coins and the redeem button off', async () => {
    const { api } = await renderResponsiblePage(onItem('marco'), { me: null, routes: { 'GET /api/publico/tienda': { body: items } } });
    expect(await screen.findByText('Canje: Marco')).toBeInTheDocument();
    expect(screen.getByText('0 monedas')).toBeInTheDocument();
    // The shortfall is the full price, 800 - 0, because a visitor holds no coins.
    expect(screen.getByText('Te faltan 800 monedas. Gánalas con la ruleta, la racha y las misiones.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Canjear por 800 monedas' })).toBeDisabled();
    // The texts above show that the public list was read; this adds that the player's list was not
    // requested as well.
    expect(api.calls.some((call) => call.url === '/api/gamificacion/tienda')).toBe(false);
  });

  it('redeems a wildcard and shows its receipt without a ticket to use', async () => {
    const { user } = await renderResponsiblePage(onItem('comodin'), {
      routes: {
        'GET /api/gamificacion/tienda': { body: [item({ id: 'comodin', kind: 'comodin', title: 'Comodín', priceCoins: 400 })] },
        'POST /api/gamificacion/tienda/comodin/canjear': { body: { code: 'CJ-AB12' } },
      },
    });
    await user.click(await screen.findByRole('button', { name: 'Canjear por 400 monedas' }));
    const dialog = screen.getByRole('dialog');
    // This is the balance after the redemption, not the price. It implies that the helper's
    // default player holds 1200 coins: 1200 - 400 = 800.
    expect(within(dialog).getByText('800 monedas')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('Recibo CJ-AB12')).toBeInTheDocument();
    expect(screen.getByText('Comodín: listo para tu racha.')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Usar mi boleto' })).toBeNull();
  });
});

describe('RedemptionsPage', () => {
  // The second entry costs 0 coins and 499 cents, so a zero coin price has to give way to the
  // money price.
  const entries: Redemption[] = [
    { id: '1', code: 'CJ-1', title: 'Marco', priceCoins: 1200, status: 'entregado', createdAt: '2026-03-01T10:00:00.000Z' },
    { id: '2', code: 'CJ-2', title: 'Pase', priceCoins: 0, priceCents: 499, status: 'pendiente', createdAt: '2026-03-02T10:00:00.000Z' },
  ];

  it('shows each cost in its unit and the status raised, and saves the history file', async () => {
    const { user } = await renderResponsiblePage(RedemptionsPage, { routes: { 'GET /api/gamificacion/canjes': { body: entries } } });
    expect(await screen.findByText('1.200 monedas')).toBeInTheDocument();
    expect(screen.getByText('US$ 4,99')).toBeInTheDocument();
    expect(screen.getByText('Pendiente')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Descargar historial' }));
    // The amount is quoted because its decimal comma would otherwise split the cell. The status
    // stays in lowercase, unlike on the page.
    expect(saved).toHaveBeenCalledWith('mis-canjes.csv', expect.stringContaining('CJ-2,Pase,"US$ 4,99",pendiente,'));
  });

  it('keeps the download off for an empty history', async () => {
    await renderResponsiblePage(RedemptionsPage, { routes: { 'GET /api/gamificacion/canjes': { body: [] } } });
    expect(await screen.findByText('Aún no tienes canjes')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Descargar historial' })).toBeDisabled();
  });
});
