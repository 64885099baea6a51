/*
 * Renders the receipt page and the result page against stubbed API routes and asserts on the text
 * and buttons a player sees. Both pages take their code from the mocked route params, so the
 * routes in these cases are all keyed to X-1. A route written as a function reads a local flag
 * when it answers, which lets a case change the server's reply halfway through. Hashes and draws
 * are computed with the same fair functions that the on-device check uses, so the expected values
 * need no hard-coded digests.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recomputeLotteryDraw, sha256Hex } from '../../fair';
import type { LotteryBet, LotteryResult } from '../../core/queries/lottery';
import { firstPrizeShowing } from './bet-win-card';
import { BetReceiptPage } from './receipt-page';
import { LotteryResultPage } from './result-page';
import { renderLotteryPage } from './testing/render-page';
import { drawnResult } from './testing/result-fixture';

// Spreads the real module and overrides just useRouteParams, so the rest of navigation keeps its
// own behaviour. Vitest hoists this call above the imports, which is why the pages imported
// earlier already get the mock.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), useRouteParams: () => ({ code: 'X-1' }) }));

// The cases share the code X-1, so a celebration or a draw hash left in browser storage by one
// would change the outcome of the next.
beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Overrides are spread last and win over the defaults. The base bet is still active: a 50 cent
 * stake with 1,500 cents potential, which is 30 times the stake.
 */
const bet = (fields: Partial<LotteryBet> = {}): LotteryBet => ({
  id: 'a1',
  code: 'X-1',
  game: 'figuras',
  status: 'activa',
  selection: '3',
  selectionLabel: '03 · Jaguar',
  amountCents: 50,
  payoutCents: 0,
  potentialCents: 1_500,
  createdAt: '2026-12-26T13:00:00Z',
  draw: { code: 'FIG-1', scheduledAt: '2026-12-26T14:00:00Z', serverSeedHash: 'ab' },
  batchBets: [{ label: '03 · Jaguar' }],
  pozoTerms: null,
  hits: null,
  reminder: false,
  ...fields,
});

describe('the receipt', () => {
  it('sets the reminder once and turns the button off after the reload', async () => {
    let reminded = false;
    const { user } = renderLotteryPage(BetReceiptPage, {
      routes: {
        'GET /api/loteria/jugadas/X-1': () => ({ body: bet({ reminder: reminded }) }),
        'POST /api/loteria/jugadas/X-1/recordatorio': () => {
          // From here on the GET route above answers with reminder true, as if the server had
          // stored it.
          reminded = true;
          return { body: {} };
        },
      },
    });
    await user.click(await screen.findByRole('button', { name: 'Activar recordatorio' }));
    expect(await screen.findByRole('button', { name: 'Recordatorio activado' })).toBeDisabled();
    expect(screen.getByText('Te avisaremos 15 minutos antes del sorteo.')).toBeInTheDocument();
    // The base bet has hits null, which must hide the row; the prize case below sets hits to 1 and
    // expects it.
    expect(screen.queryByText('Aciertos')).not.toBeInTheDocument();
  });

  // With the 50 cent stake, a payout of 50 is 1× and 150 is 3×. Both count as won, but just the
  // second earns the shower.
  it.each([
    ['equal to the stake', 50, false],
    ['three times the stake', 150, true],
  ])('celebrates a prize %s with a coin shower only for a win tier, once per session', async (_case, payoutCents, shower) => {
    renderLotteryPage(BetReceiptPage, {
      routes: { 'GET /api/loteria/jugadas/X-1': { body: bet({ status: 'ganada', payoutCents, hits: 1 }) } },
    });
    expect(await screen.findByTestId('bet-won')).toBeInTheDocument();
    // queryByTestId returns null instead of throwing when nothing is found, so one assertion
    // serves both rows.
    expect(screen.queryByTestId('coin-shower') !== null).toBe(shower);
    expect(screen.getByText('Aciertos').nextSibling).toHaveTextContent('1');
    // Rendering has already used up the showing for X-1, while X-2 is still fresh, so the record
    // is kept per code and not for the session as a whole.
    expect(firstPrizeShowing('X-1')).toBe(false);
    expect(firstPrizeShowing('X-2')).toBe(true);
  });
});

const SEED = 'semilla';
/**
 * The code has to be the one used when recomputing, because a draw is derived from its kind, seed
 * and code together.
 */
const result = (fields: Partial<LotteryResult> = {}) => drawnResult(SEED, 'X-1', fields);

describe('the result', () => {
  it('verifies an honest own draw on the device', async () => {
    const { user } = renderLotteryPage(LotteryResultPage, { routes: { 'GET /api/loteria/resultados/X-1': { body: result() } } });
    await user.click(await screen.findByRole('button', { name: 'Verificar resultado' }));
    expect(screen.getByText('La semilla coincide con la huella publicada')).toBeInTheDocument();
    expect(screen.getByText('El resultado recalculado en tu teléfono coincide')).toBeInTheDocument();
  });

  // The second answer agrees with itself: hash, seed and result all come from the other seed. Just
  // the hash remembered from the pending answer can expose the swap.
  it('fails a seed whose hash changed after this device saw the pending draw', async () => {
    let drawn = false;
    const other = 'otra-semilla';
    const { user, client } = renderLotteryPage(LotteryResultPage, {
      routes: {
        'GET /api/loteria/resultados/X-1': () => ({
          body: drawn
            ? result({ revealedSeed: other, serverSeedHash: sha256Hex(other), result: recomputeLotteryDraw('figuras', other, 'X-1') })
            : result({ status: 'pendiente', result: undefined, revealedSeed: undefined }),
        }),
      },
    });
    // Waiting for the pending text ensures that the first answer, and with it the original hash,
    // has been received before the reply changes.
    expect(await screen.findByText('Resultado pendiente')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Verificar resultado' })).toBeDisabled();
    drawn = true;
    await client.refetchQueries();
    // The button becomes enabled when the drawn record is rendered, so clicking any earlier would
    // do nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Verificar resultado' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Verificar resultado' }));
    expect(screen.getByText('La semilla NO coincide con la huella')).toBeInTheDocument();
  });

  it('keeps an official draw unverifiable and opens its source with the fallback sentence', async () => {
    const { user } = renderLotteryPage(LotteryResultPage, {
      routes: {
        'GET /api/loteria/resultados/X-1': {
          body: result({
            kind: 'numeros',
            method: 'oficial',
            result: { number: '007' },
            serverSeedHash: undefined,
            revealedSeed: undefined,
          }),
        },
      },
    });
    // The number is text, so its zeros survive: the last two characters of 007 give 07, and the
    // whole gives the triple.
    expect(await screen.findByText('Terminal 07 · Triple 007')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Verificar resultado' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Consultar fuente' }));
    expect(screen.getByText('Lotería oficial acordada por el operador.')).toBeInTheDocument();
  });

  // Amounts are in cents, so 250,000 reads as 2.500,00 dollars. A null jackpot must drop the row,
  // not show a zero.
  it.each([
    [null, null],
    [250_000, 'US$ 2.500,00'],
  ])('shows the pozo at stake %s as %s', async (jackpotCents, text) => {
    renderLotteryPage(LotteryResultPage, {
      routes: { 'GET /api/loteria/resultados/X-1': { body: result({ kind: 'pozo', jackpotCents, result: { numbers: [1, 2, 3, 4, 5] } }) } },
    });
    // This row is present for any loaded record. Waiting for it keeps the absence check below from
    // passing merely because the page is still loading.
    await screen.findByText('Jugadas ganadoras');
    if (text) expect(screen.getByText('Pozo en juego').nextSibling).toHaveTextContent(text);
    else expect(screen.queryByText('Pozo en juego')).not.toBeInTheDocument();
  });
});
