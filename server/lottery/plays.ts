import type { LotteryProductId } from '../../src/fair';
import { ownKey } from '../body';
import { badRequest, notFound } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { lotteryState, type BetRecord, type DrawRecord } from './state';

/** The tabs of the plays page and the bet states each shows. */
const BET_STATES: Readonly<Record<'activas' | 'ganadas' | 'finalizadas', readonly BetRecord['status'][]>> = {
  activas: ['activa'],
  ganadas: ['ganada'],
  finalizadas: ['perdida', 'anulada'],
};

/** The bet states a tab shows; no tab named, every state. */
export function readBetStates(value: string | undefined): readonly BetRecord['status'][] | undefined {
  if (value === undefined || value === '') return undefined;
  if (!ownKey(BET_STATES, value)) throw badRequest('El estado no es válido.', { field: 'estado' });
  return BET_STATES[value];
}

/** The player's bets, newest first, of the states and the product asked for. */
export function betsOf(
  store: Store,
  playerId: string,
  filter: { states?: readonly BetRecord['status'][]; product?: LotteryProductId; limit: number },
): BetRecord[] {
  const { states, product, limit } = filter;
  return lotteryState(store)
    .bets.filter((bet) => bet.playerId === playerId && (!states || states.includes(bet.status)) && (!product || bet.game === product))
    .reverse()
    .slice(0, limit);
}

/** The session player's bet; another player's code reads as unknown. */
export function ownBet(store: Store, player: PlayerRecord, code: string): BetRecord {
  const bet = lotteryState(store).bets.find((item) => item.code === code && item.playerId === player.id);
  if (!bet) throw notFound('Esa jugada');
  return bet;
}

/** Asks to be told of the bet's result; a bet that has one already has nothing to remind. */
export function remindOf(bet: BetRecord): void {
  if (bet.status !== 'activa') throw badRequest('Esta jugada ya tiene resultado.');
  bet.reminder = true;
}

/** The player's last play of a product, every selection it made, to play again; null before the first. */
export function lastPlay(store: Store, playerId: string, product: LotteryProductId) {
  const bets = lotteryState(store).bets.filter((bet) => bet.playerId === playerId && bet.game === product);
  const last = bets.at(-1);
  if (!last) return null;
  const batch = bets.filter((bet) => bet.batch === last.batch);
  return { game: product, selections: batch.map((bet) => bet.selection), amountCents: last.amountCents };
}

/** How far ahead a draw's page may be opened: tomorrow's draws, whatever the hour, and no further. */
const SHOWN_AHEAD_MS = 2 * 86_400_000;

/** A draw by its code, unknown while it is further ahead than the schedule shows. */
export function shownDraw(store: Store, code: string): DrawRecord {
  const draw = lotteryState(store).draws.get(code);
  if (!draw || draw.scheduledAt - store.now() > SHOWN_AHEAD_MS) throw notFound('Ese sorteo');
  return draw;
}
