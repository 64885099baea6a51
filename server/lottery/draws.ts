import { formatUsd, lotteryHits, lotteryOutcomeLabel, recomputeLotteryDraw, pozoPickCount } from '../../src/fair';
import { POZO_SEED_CENTS } from '../fixtures/lottery';
import { notify } from '../notices/notices';
import { noteMoney } from '../responsible/usage';
import type { Store } from '../store';
import { moveMoney } from '../wallet/ledger';
import { ensureSchedule } from './schedule';
import { lotteryState, type BetRecord, type DrawRecord } from './state';

export const JACKPOT_EVENT = 'loteria:pozo';

export function pushJackpot(store: Store): void {
  store.realtime.toEveryone(JACKPOT_EVENT, { jackpotCents: lotteryState(store).jackpotCents });
}

/** What a bet pays for its hits; five pozo hits are paid from the shared jackpot instead. */
function fixedPrize(bet: BetRecord, hits: number): number {
  if (bet.game !== 'pozo') return hits > 0 ? bet.amountCents * bet.multiplier : 0;
  if (hits === 4) return bet.pozoTerms?.prize4Cents ?? 0;
  if (hits === 3) return bet.pozoTerms?.prize3Cents ?? 0;
  return 0;
}

/**
 * Draws one draw from its committed seed with the engine and settles every play on it: prizes reach the
 * balance as movements, the pozo is shared among five-hit plays or keeps growing.
 */
export function drawNow(store: Store, draw: DrawRecord): void {
  if (draw.status !== 'abierto') return;
  const state = lotteryState(store);
  const outcome = recomputeLotteryDraw(draw.kind, draw.serverSeed, draw.code);
  draw.status = 'sorteado';
  draw.result = outcome;
  draw.resultLabel = lotteryOutcomeLabel(outcome);
  const bets = state.bets.filter((bet) => bet.drawCode === draw.code && bet.status === 'activa');
  const hitsOf = new Map(bets.map((bet) => [bet, lotteryHits(bet.game, bet.selection, outcome)]));
  const jackpotWinners = bets.filter((bet) => bet.game === 'pozo' && hitsOf.get(bet) === pozoPickCount);
  if (draw.kind === 'pozo') draw.jackpotCents = state.jackpotCents;
  const share = jackpotWinners.length > 0 ? Math.floor(state.jackpotCents / jackpotWinners.length) : 0;
  for (const bet of bets) {
    const hits = hitsOf.get(bet) ?? 0;
    const payout = jackpotWinners.includes(bet) ? share : fixedPrize(bet, hits);
    settle(store, bet, hits, payout, draw);
  }
  if (draw.kind === 'pozo') {
    // What a split leaves over stays in the pot on top of its base.
    if (jackpotWinners.length > 0) state.jackpotCents = POZO_SEED_CENTS + (state.jackpotCents - share * jackpotWinners.length);
    pushJackpot(store);
  }
}

function settle(store: Store, bet: BetRecord, hits: number, payout: number, draw: DrawRecord): void {
  bet.hits = hits;
  bet.payoutCents = payout;
  bet.status = payout > 0 ? 'ganada' : 'perdida';
  if (payout <= 0) return;
  const player = store.player(bet.playerId);
  if (!player) return;
  moveMoney(store, player, [
    {
      account: 'saldo',
      amount: payout,
      kind: 'premio_loteria',
      description: `Premio de lotería (${bet.code}, sorteo ${draw.code})`,
      origin: `jugada:${bet.code}`,
    },
  ]);
  noteMoney(player, { at: store.now(), product: 'loteria', prize: payout });
  notify(store, player.id, {
    kind: 'premio',
    title: '¡Tu jugada ganó!',
    body: `Acreditamos ${formatUsd(payout)} a tu saldo por el sorteo ${draw.code}.`,
    link: `/loteria/jugadas/${bet.code}`,
  });
}

/** Keeps the schedule filled and draws every draw whose time has come: the stand-in's clock drives them. */
export function advanceLottery(store: Store): void {
  ensureSchedule(store);
  const now = store.now();
  const due = [...lotteryState(store).draws.values()]
    .filter((draw) => draw.status === 'abierto' && draw.scheduledAt <= now)
    .sort((a, b) => a.scheduledAt - b.scheduledAt);
  for (const draw of due) drawNow(store, draw);
}
