/*
 * Turns one stored round into label and value texts. Four rows open the list, up to two multiplier
 * rows follow, and state, counter and date close it, so it holds seven to nine rows.
 */
import { formatCurrencyAmount, formatMultiplier } from '../../fair';
import type { RoundRecord } from '../../core/queries/games';
import { formatDateTime } from '../../ui/dates';
import { roundPrizeLabel } from '../records';
import { catalogName } from './rounds-csv';

export type FactRound = Pick<
  RoundRecord,
  'game' | 'mode' | 'currency' | 'bet' | 'payout' | 'multiplier' | 'status' | 'nonce' | 'createdAt' | 'outcome'
>;

/** The rows of a round's detail card, label and value, in the order shown. */
export function roundFacts(round: FactRound): [string, string][] {
  const rows: [string, string][] = [
    ['Juego', catalogName(round.game)],
    ['Modo', round.mode === 'dinero' ? 'Dinero real' : 'Monedas'],
    ['Costo', round.bet === 0 ? 'Gratis' : formatCurrencyAmount(round.currency, round.bet)],
    ['Premio', roundPrizeLabel(round)],
  ];
  // A lost round has multiplier 0 and skips this row, while the credited row still shows 0,00x.
  if (round.multiplier !== 0) rows.push(['Multiplicador antes de redondeos y topes', formatMultiplier(round.multiplier)]);
  // The bet check keeps a free round from dividing by zero.
  if (round.bet > 0 && round.status === 'completada') {
    rows.push(['Premio acreditado sobre la jugada', formatMultiplier(round.payout / round.bet)]);
  }
  rows.push(
    ['Estado', round.status === 'completada' ? 'Completada' : 'En curso'],
    ['Contador', String(round.nonce)],
    ['Fecha', formatDateTime(round.createdAt, true)],
  );
  return rows;
}
