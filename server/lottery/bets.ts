/*
 * Sells lottery plays: it validates a request against the product settings and the chosen draw,
 * charges the player, then records one bet per selection. The order matters, because every refusal
 * made here comes before the money movement. Bets go into the shared lottery state, where the draw
 * code later picks them up by `drawCode` and settles them. Each sale also feeds the usage, bonus
 * and progress records, and a pozo sale grows the shared jackpot.
 */
import { formatUsd, lotteryDrawKindByProduct, pickText, type LotteryProductId } from '../../src/fair';
import { invalidField, objectBody, onlyMembers } from '../body';
import { noteWager } from '../bonuses/rules';
import { ApiFailure, badRequest } from '../errors';
import { POZO_SEED_CENTS } from '../fixtures/lottery';
import { recordProgress } from '../gamification/progress';
import { checkPaidAction } from '../responsible/guard';
import { noteMoney } from '../responsible/usage';
import type { PlayerRecord, Store } from '../store';
import { moveMoney, spendEntries } from '../wallet/ledger';
import { pushJackpot } from './draws';
import { onSale } from './schedule';
import { lotteryState, newBetCode, newLotteryId, productSetting, type BetRecord } from './state';

const SOLD_PRODUCTS: readonly LotteryProductId[] = ['figuras', 'terminales', 'triples', 'pozo'];
// One figura play may mark every figure; nothing else sends more than one pick.
const MAX_SELECTIONS = 38;

export const saleClosed = () => new ApiFailure(409, 'venta_cerrada', 'La venta de este sorteo ya cerró. Elige el próximo horario.');

export function readProduct(value: unknown, field = 'game'): LotteryProductId {
  if (typeof value !== 'string' || !SOLD_PRODUCTS.includes(value as LotteryProductId)) invalidField(field);
  return value as LotteryProductId;
}

/**
 * Places one bet per selection, paid from the balance (saldo first, then bono). Everything is checked
 * before anything moves, and nothing awaits in between, so two identical requests cannot both pass.
 */
export function placePlay(store: Store, player: PlayerRecord, body: unknown): { batch: string } {
  const fields = objectBody(body);
  onlyMembers(fields, ['game', 'drawId', 'selections', 'amountCents']);
  const state = lotteryState(store);
  const game = readProduct(fields.game);
  const product = productSetting(state, game);
  if (!state.enabled || !product?.enabled) throw new ApiFailure(409, 'producto_cerrado', 'Esta modalidad no está disponible ahora.');
  if (!Array.isArray(fields.selections) || fields.selections.length === 0 || fields.selections.length > MAX_SELECTIONS)
    invalidField('selections');
  // Picks are turned into text first, so the duplicate check below compares normalized values
  // rather than the form in which they were sent.
  const texts = fields.selections.map((pick) => pickText(game, pick) ?? invalidField('selections'));
  if (new Set(texts).size !== texts.length) throw badRequest('Cada selección va una sola vez.', { field: 'selections' });
  const amount = fields.amountCents;
  // Refuses strings, fractions and NaN, which makes the cast on the next line sound.
  if (!Number.isSafeInteger(amount)) invalidField('amountCents');
  const stake = amount as number;
  // A pozo entry has one fixed price; the other products accept a range, with both ends included.
  if (game === 'pozo') {
    if (stake !== product.priceCents)
      throw badRequest(`La participación del pozo cuesta ${formatUsd(product.priceCents)}.`, { field: 'amountCents' });
  } else if (stake < (product.minCents ?? 1) || stake > (product.maxCents ?? Number.MAX_SAFE_INTEGER)) {
    throw badRequest(`El monto por jugada va de ${formatUsd(product.minCents ?? 1)} a ${formatUsd(product.maxCents ?? 0)}.`, {
      field: 'amountCents',
    });
  }
  // The map is keyed by draw code while the request carries the draw's id, hence the scan over its
  // values.
  const draw = [...state.draws.values()].find((item) => item.id === fields.drawId);
  if (!draw || draw.kind !== lotteryDrawKindByProduct[game]) throw badRequest('Ese sorteo no existe.', { field: 'drawId' });
  // Read once, so the sale check, the usage note and the bets' creation time share the same
  // instant.
  const now = store.now();
  if (!onSale(draw, now)) throw saleClosed();
  // A cap of zero means no limit. The sum covers all players' bets on this selection except
  // cancelled ones: with a cap of 10000 and 8000 sold, a stake of 2000 just fits and 2500 is
  // refused.
  if (product.capPerNumberCents > 0) {
    for (const text of texts) {
      const sold = state.bets
        .filter((bet) => bet.drawCode === draw.code && bet.game === game && bet.selection === text && bet.status !== 'anulada')
        .reduce((sum, bet) => sum + bet.amountCents, 0);
      if (sold + stake > product.capPerNumberCents) {
        throw new ApiFailure(
          409,
          'tope_alcanzado',
          `La selección ${text} llegó al tope de venta de este sorteo. Elige otra o un monto menor.`,
          { selection: text },
        );
      }
    }
  }
  const total = stake * texts.length;
  // Checks the total, not the single stake, and has to stay ahead of the movement below so that a
  // refusal costs nothing.
  checkPaidAction(store, player, { spendCents: total, playing: true, pays: { money: total } });

  const batch = newLotteryId('lote');
  const description = `Jugada de lotería: ${product.name}, sorteo ${draw.code}`;
  moveMoney(store, player, spendEntries(player, total, { kind: 'jugada_loteria', description, origin: `loteria:${batch}` }));
  noteMoney(player, { at: now, product: 'loteria', spent: total });
  noteWager(store, player, 'loteria', total);

  // The multiplier and the pozo prizes are copied onto each bet, and settlement reads them from
  // there, so later changes to the settings do not alter plays already sold.
  const bets: BetRecord[] = texts.map((selection) => ({
    id: newLotteryId('ap'),
    code: newBetCode(state),
    playerId: player.id,
    batch,
    game,
    drawCode: draw.code,
    selection,
    amountCents: stake,
    multiplier: product.multiplier,
    status: 'activa',
    payoutCents: 0,
    hits: null,
    createdAt: now,
    reminder: false,
    pozoTerms: game === 'pozo' ? { prize3Cents: product.prize3Cents, prize4Cents: product.prize4Cents, seedCents: POZO_SEED_CENTS } : null,
  }));
  state.bets.push(...bets);
  for (const bet of bets) recordProgress(store, player.id, 'loteria.jugadas', bet.code);
  if (game === 'pozo') {
    // Rounded once on the whole play: three entries of 200 at 10 percent add 60 cents to the pot.
    state.jackpotCents += Math.round((total * product.contributionPct) / 100);
    pushJackpot(store);
  }
  return { batch: bets[0].code };
}
