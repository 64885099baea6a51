/*
 * Drives the live, result and check pages of a raffle over stubbed answers. The first group covers
 * a draw in which no ticket was sold, the second a draw whose result is still held back, and the
 * last the seed hash that the device remembers. `page` takes the draw as a function, so the answer
 * can change from one request to the next. Timers and local storage are shared state and are reset
 * around each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computeRaffleDraw, sha256Hex } from '../../fair';
import type { RaffleDraw } from '../../core/queries/raffles';
import { raffle, renderRafflePage } from '../raffles/testing';
import { RaffleLiveDrawPage } from './live-draw-page';
import { RaffleResultPage } from './result-page';
import { RaffleVerifyPage } from './verify-draw-page';

const SEED = 'c'.repeat(64);
const PAST = '2026-01-01T12:00:00Z';

/** A draw past its reveal, published: seed out, and winners only when a ticket was sold. */
function published(sold: number[]): RaffleDraw {
  // An empty `sold` gives no winners but still a seed and a list hash, so the draw counts as
  // published.
  const { soldHash, winners } = computeRaffleDraw({ serverSeed: SEED, raffleId: 'R-1', soldNumbers: sold, places: 1 });
  return {
    winners: winners.map((number, index) => ({ place: index + 1, number, prizeTitle: 'Moto', name: 'Ana P.' })),
    serverSeed: SEED,
    serverSeedHash: sha256Hex(SEED),
    soldHash,
    revealAt: PAST,
    executedAt: PAST,
    actaNumber: 'ACTA-R-1-2026',
    method: 'electronico',
    soldCount: sold.length,
  };
}

/**
 * The reveal time has passed but there is no seed: the state between the reveal and the moment the
 * back end publishes the draw.
 */
const withheld: RaffleDraw = {
  winners: [],
  revealAt: PAST,
  executedAt: PAST,
  method: 'electronico',
  soldCount: 0,
  serverSeedHash: sha256Hex(SEED),
};
const drawnRaffle = (draw: RaffleDraw) => raffle({ status: 'sorteada', serverSeedHash: sha256Hex(SEED), draw });
/**
 * The sold list is served apart from the draw, so a test that needs the list check to pass gives
 * the same numbers to `published` and to `sold`.
 */
const page = (Page: Parameters<typeof renderRafflePage>[0], answer: () => RaffleDraw, sold: number[] = []) =>
  renderRafflePage(Page, {
    params: { code: 'R-1' },
    routes: { 'GET /api/rifas/R-1': () => ({ body: drawnRaffle(answer()) }), 'GET /api/rifas/R-1/numeros-vendidos': { body: sold } },
  });

// A hash remembered in one test would otherwise decide what the next one compares against.
beforeEach(() => localStorage.clear());
afterEach(() => {
  // Restoring here rather than inside the tests also covers one that fails halfway.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a draw without winners', () => {
  it('stops the live page at the reveal, with no number and no more asking', async () => {
    // Letting the fake clock advance by itself keeps the `findBy` queries, which wait on timers,
    // from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { api } = page(RaffleLiveDrawPage, () => published([]));
    await screen.findByText('Este sorteo no tuvo ganador.');
    expect(screen.getByText('Número ganador')).toBeInTheDocument();
    expect(screen.getByText('—')).toBeInTheDocument();
    const asked = () => api.calls.filter((call) => call.url === '/api/rifas/R-1').length;
    const before = asked();
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    // No new request in fifteen seconds shows that the seed ends the polling even though there is
    // no winner.
    expect(asked()).toBe(before);
  });

  it('asks again past the reveal only until the back end publishes the draw', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answers = 0;
    // The first two answers are withheld and the third is published, so the count must reach 3 and
    // then stay there through fifteen more seconds.
    const { api } = page(RaffleLiveDrawPage, () => (++answers < 3 ? withheld : published([])));
    const asked = () => api.calls.filter((call) => call.url === '/api/rifas/R-1').length;
    await screen.findByText('Sorteando…');
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    await screen.findByText('Este sorteo no tuvo ganador.');
    const once = asked();
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect([once, asked()]).toEqual([3, 3]);
  });

  it('shows its result with a dash for the number', async () => {
    page(RaffleResultPage, () => published([]));
    await screen.findByText('Resultado del sorteo');
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.queryByText('Todavía no hay resultado')).toBeNull();
  });

  it('verifies that there was no winner to compute', async () => {
    const { user } = page(RaffleVerifyPage, () => published([]));
    await user.click(await screen.findByRole('button', { name: 'Comprobar en mi teléfono' }));
    expect(await screen.findByText('Ningún boleto participó: no hay ganador que calcular')).toBeInTheDocument();
  });
});

describe('a draw withheld until its reveal', () => {
  it('has no result yet', async () => {
    // The reveal time has passed in this draw too, so the clock alone does not bring out a result.
    page(RaffleResultPage, () => withheld);
    expect(await screen.findByText('Todavía no hay resultado')).toBeInTheDocument();
  });
});

describe('the draw check on the device', () => {
  it('holds the revealed seed to the first hash this device saw for the raffle', async () => {
    // The raffle and its draw agree on the hash of the true seed; only the stored one differs, so
    // the failure has to come from it. The sold list is untouched and still passes.
    localStorage.setItem('tazel-huella-rifa-R-1', sha256Hex('la de antes'));
    const { user } = page(RaffleVerifyPage, () => published([4, 9]), [4, 9]);
    await user.click(await screen.findByRole('button', { name: 'Comprobar en mi teléfono' }));
    expect(await screen.findByText('La semilla NO coincide con la huella')).toBeInTheDocument();
    expect(screen.getByText('La lista de boletos vendidos coincide')).toBeInTheDocument();
  });

  it.each([
    ['the hash it shows when it has seen none', null, sha256Hex(SEED)],
    ['the one seen first when it shows another', sha256Hex('la de antes'), sha256Hex('la de antes')],
  ])('remembers %s', async (_name, seen, kept) => {
    if (seen) localStorage.setItem('tazel-huella-rifa-R-1', seen);
    page(RaffleResultPage, () => published([4]));
    await screen.findByText('Resultado del sorteo');
    // An empty store takes the hash shown, while a store that already holds one keeps it:
    // overwriting would lose the value a later swap is held against.
    expect(localStorage.getItem('tazel-huella-rifa-R-1')).toBe(kept);
  });
});
