/*
 * Takes a player's money out of the wallet in two steps. `requestWithdrawal` checks the request
 * against `withdrawalRules`, moves amount plus fee from `saldo` to `retenido` and stores a record
 * under its code. Later `cancelWithdrawal` or `operateWithdrawal` changes that record, and both
 * end it through `settle`, which empties the held sum. The status on the record decides what may
 * still happen, so callers look a record up first and pass it in.
 */
import { caracasDay, formatUsd, usdToBs } from '../../src/fair';
import type { WithdrawalRules } from '../../src/core/queries/wallet';
import { invalidField, isJsonObject, objectBody, onlyMembers, type JsonObject } from '../body';
import { ApiFailure, notFound } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { notify } from '../notices/notices';
import { insufficientBalance, moveMoney } from './ledger';
import { newCode, newId, walletState, type WithdrawalRecord } from './state';

/**
 * States in which the money is still held and the operator may act; a status outside this set is
 * final.
 */
const ACTIVE_STATES = new Set(['solicitado', 'en_revision', 'aprobado']);
/**
 * States that use up the daily limit. `enviado` still counts, while `rechazado` and `cancelado`
 * are left out, so a returned withdrawal frees its amount again the same day.
 */
const COUNTED_STATES = new Set(['solicitado', 'en_revision', 'aprobado', 'enviado']);
const conflict = (code: string, message: string) => new ApiFailure(409, code, message);

/**
 * Sums by the day of the request, not of the sending, and without fees. Both moments go through
 * `caracasDay`, so the limit starts afresh when that day changes and not at midnight of the
 * server's zone.
 */
function withdrawnToday(store: Store, player: PlayerRecord): number {
  const today = caracasDay(store.now());
  let total = 0;
  for (const item of walletState(store).withdrawals.values()) {
    if (item.playerId === player.id && COUNTED_STATES.has(item.status) && caracasDay(Date.parse(item.createdAt)) === today)
      total += item.amountUsdCents;
  }
  return total;
}

/**
 * Worked out anew on each call from settings, balances and today's withdrawals. The remainder
 * stops at 0: with a limit of 50000 lowered after 60000 were withdrawn, it reads 0 and not -10000.
 * `availableCents` is the whole `saldo`, with the fee not yet taken off.
 */
export function withdrawalRules(store: Store, player: PlayerRecord): WithdrawalRules {
  const settings = walletState(store).withdrawalSettings;
  return {
    canWithdraw: player.kycLevel >= settings.minKycLevel,
    availableCents: player.balances.saldo,
    bonusCents: player.balances.bono,
    remainingTodayCents: Math.max(0, settings.dailyLimitCents - withdrawnToday(store, player)),
    feeCents: settings.feeCents,
    minCents: settings.minCents,
  };
}

/**
 * Tests and returns the same trimmed text, so blanks around a value neither fail the pattern nor
 * reach the record. A value that is not a string is refused under its own field name.
 */
function text(value: JsonObject, field: string, pattern: RegExp): string {
  const raw = value[field];
  if (typeof raw !== 'string' || !pattern.test(raw.trim())) invalidField(`destination.${field}`);
  return raw.trim();
}

const ADDRESS = { TRC20: /^T[1-9A-HJ-NP-Za-km-z]{33}$/, BEP20: /^0x[0-9a-fA-F]{40}$/ } as const;

/**
 * Each method has its own list of members, so a bank field does not belong in a USDT destination.
 * `method` comes back beside the destination's fields, and the caller separates the two.
 */
function readDestination(value: unknown): WithdrawalRecord['destination'] & { method: string } {
  if (!isJsonObject(value)) invalidField('destination');
  if (value.method === 'pago_movil') {
    onlyMembers(value, ['method', 'bank', 'phone', 'document', 'holder'], 'destination.');
    // The phone pattern takes local and international forms, such as "0412 000 0000" and "+58 412
    // 000 0000". The document needs one of the letters V, E, J, P or G, in either case, before its
    // digits.
    return {
      method: 'pago_movil',
      bank: text(value, 'bank', /^.{2,80}$/),
      phone: text(value, 'phone', /^(\+?58[\s-]?)?0?4\d{2}[\s-]?\d{3}[\s-]?\d{4}$/),
      document: text(value, 'document', /^[VEJPG]-?\d{5,9}(-?\d)?$/i),
      holder: text(value, 'holder', /^.{3,80}$/),
    };
  }
  if (value.method === 'usdt') {
    onlyMembers(value, ['method', 'network', 'address'], 'destination.');
    const network = value.network;
    // This check also narrows the type, so `ADDRESS[network]` below has a pattern to find.
    if (network !== 'TRC20' && network !== 'BEP20') invalidField('destination.network');
    return { method: 'usdt', network, address: text(value, 'address', ADDRESS[network]) };
  }
  invalidField('destination.method');
}

/** Holds amount and fee: both leave `saldo` for `retenido` in one transaction. */
export function requestWithdrawal(store: Store, player: PlayerRecord, input: unknown): WithdrawalRecord {
  const body = objectBody(input);
  onlyMembers(body, ['amountUsdCents', 'destination']);
  const rules = withdrawalRules(store, player);
  if (!rules.canWithdraw) throw new ApiFailure(403, 'verificacion_requerida', 'Verifica tu identidad para retirar.');
  const amount = body.amountUsdCents;
  // Refuses strings, fractions such as 10.5, zero and negatives; only after this is the cast below
  // true.
  if (!Number.isSafeInteger(amount) || (amount as number) <= 0) invalidField('amountUsdCents');
  const cents = amount as number;
  if (cents < rules.minCents) throw conflict('monto_minimo', 'El monto está por debajo del mínimo de retiro.');
  // The daily limit is measured on the amount alone, as `withdrawnToday` sums it; the fee counts
  // only against the balance in the next check.
  if (cents > rules.remainingTodayCents) throw conflict('limite_diario', 'Superas lo que puedes retirar hoy.');
  // With a `saldo` of 5000 and a fee of 100, 4900 is the most that passes: 4950 + 100 is 5050.
  if (cents + rules.feeCents > player.balances.saldo) throw insufficientBalance();
  const { method, ...destination } = readDestination(body.destination);
  let amountLocal: number | undefined;
  if (method === 'pago_movil') {
    // A missing rate counts as 0 and is refused before any money moves. Only `pago_movil` needs
    // one, so USDT goes on without it.
    const rate = store.config.rate?.rateMicros ?? 0;
    if (rate <= 0)
      throw conflict('tasa_no_disponible', 'Todavía no hay tasa del día para retirar en bolívares. Intenta más tarde o retira en USDT.');
    amountLocal = usdToBs(cents, rate);
  }
  const { withdrawals } = walletState(store);
  // The code is made before the movements because their descriptions and `origin` carry it.
  const code = newCode('RT', withdrawals);
  const held = cents + rules.feeCents;
  const origin = `retiro:${code}`;
  // The two amounts cancel out, so the player's total stays the same. No `await` stands between
  // the balance check and this move, so no other request can spend the money in between.
  moveMoney(store, player, [
    { account: 'saldo', amount: -held, kind: 'retiro_solicitado', description: `Retiro solicitado (${code})`, origin },
    { account: 'retenido', amount: held, kind: 'retiro_retenido', description: `Retenido por el retiro ${code}`, origin },
  ]);
  // The fee and the local amount are copied here, so later changes to the settings or the rate do
  // not alter this withdrawal; `settle` depends on that to release exactly what was held.
  const record: WithdrawalRecord = {
    id: newId('rt'),
    code,
    playerId: player.id,
    amountUsdCents: cents,
    feeCents: rules.feeCents,
    method,
    status: 'solicitado',
    createdAt: new Date(store.now()).toISOString(),
    destination,
    ...(amountLocal !== undefined ? { amountLocal } : {}),
  };
  // Stored only after the money has moved: if `moveMoney` throws, no record is left behind.
  withdrawals.set(code, record);
  return record;
}

/**
 * Drops the owner's id and the fee; everything else, destination included, stays in the view.
 */
export function withdrawalView(record: WithdrawalRecord) {
  const { playerId: _player, feeCents: _fee, ...withdrawal } = record;
  return withdrawal;
}

/**
 * Another player's code gets the same answer as one that does not exist.
 */
export function ownWithdrawal(store: Store, player: PlayerRecord, code: string): WithdrawalRecord {
  const item = walletState(store).withdrawals.get(code);
  if (!item || item.playerId !== player.id) throw notFound('Ese retiro');
  return item;
}

/**
 * Newest first: records are added as they are requested, and the spread makes a new array, so
 * `reverse` leaves the stored order alone.
 */
export function withdrawalsOf(store: Store, player: PlayerRecord): WithdrawalRecord[] {
  return [...walletState(store).withdrawals.values()].filter((item) => item.playerId === player.id).reverse();
}

/** A rejection or cancellation returns what was held; a sent withdrawal only clears it. */
function settle(store: Store, item: WithdrawalRecord, status: 'rechazado' | 'cancelado' | 'enviado') {
  const player = store.player(item.playerId);
  if (!player) return;
  // Both ways out clear this whole sum. For 5000 with a fee of 100, 5100 leaves `retenido`, and a
  // rejection or cancellation puts all 5100 back in `saldo`, fee included.
  const held = item.amountUsdCents + item.feeCents;
  const origin = `retiro:${item.code}`;
  if (status === 'enviado') {
    moveMoney(store, player, [
      { account: 'retenido', amount: -held, kind: 'retiro_enviado', description: `Retiro enviado (${item.code})`, origin },
    ]);
  } else {
    moveMoney(store, player, [
      { account: 'retenido', amount: -held, kind: 'retiro_devuelto', description: `Liberado del retiro ${item.code}`, origin },
      { account: 'saldo', amount: held, kind: 'retiro_devuelto', description: `Retiro devuelto (${item.code})`, origin },
    ]);
  }
  // Set after the movements, so a failed move leaves the old status in place.
  item.status = status;
  if (status === 'enviado') {
    notify(store, player.id, {
      kind: 'retiro_enviado',
      title: 'Retiro enviado',
      body: `Enviamos ${formatUsd(item.amountUsdCents)} a tu cuenta.`,
      link: `/billetera/retiros/${item.code}`,
    });
  }
}

/**
 * The player can cancel only before the operator has taken the request up; from `en_revision` on
 * it is refused.
 */
export function cancelWithdrawal(store: Store, item: WithdrawalRecord): WithdrawalRecord {
  if (item.status !== 'solicitado') throw conflict('no_cancelable', 'Este retiro ya no se puede cancelar.');
  settle(store, item, 'cancelado');
  return item;
}

const OPERATOR_STATES = new Set(['en_revision', 'aprobado', 'enviado', 'rechazado']);

/**
 * Changes the stored record in place. `solicitado` is not among the operator's choices, so this
 * cannot set a withdrawal back to its first state.
 */
export function operateWithdrawal(store: Store, item: WithdrawalRecord, input: unknown): WithdrawalRecord {
  const body = objectBody(input);
  onlyMembers(body, ['status', 'sentReference', 'rejectReason']);
  const status = body.status;
  if (typeof status !== 'string' || !OPERATOR_STATES.has(status)) invalidField('status');
  // Keeps a finished withdrawal from being settled again, which would take its held sum out of
  // `retenido` twice.
  if (!ACTIVE_STATES.has(item.status)) throw conflict('retiro_cerrado', 'Este retiro ya terminó.');
  // Only the two final states move money; `en_revision` and `aprobado` leave the sum held and
  // change the label alone.
  if (status === 'enviado' || status === 'rechazado') settle(store, item, status);
  else item.status = status;
  if (typeof body.sentReference === 'string') item.sentReference = body.sentReference;
  if (status === 'rechazado' && typeof body.rejectReason === 'string') item.rejectReason = body.rejectReason;
  return item;
}
