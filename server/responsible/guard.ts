import { formatUsd, limitPeriods, type LimitKind, type LimitPeriod } from '../../src/fair';
import { ApiFailure } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { insufficientBalance, notEnoughCoins, notEnoughTickets } from '../wallet/ledger';
import { liftEndedPause } from './account-state';
import { effectiveLimit } from './limits';
import { usageIn } from './usage';

/** What a paid action is about to move; a pause or a self-exclusion refuses any of them. */
export interface PaidAction {
  /** Cents spent: a stake, a lottery play, a raffle payment, a purchase. */
  spendCents?: number;
  /** Cents recharged. */
  depositCents?: number;
  /** A round or a play, which the time limit stops. */
  playing?: boolean;
  /** What the balances must cover: money (saldo and bonus), saldo alone, coins or free tickets. */
  pays?: Cost;
}

export interface Cost {
  money?: number;
  saldo?: number;
  coins?: number;
  tickets?: number;
  /** The family's own refusal of a short balance, when it has one. */
  short?: () => ApiFailure;
}

const PERIOD_WORDS: Record<LimitPeriod, string> = { diario: 'diario', semanal: 'semanal', mensual: 'mensual' };

const pauseEnd = new Intl.DateTimeFormat('es-VE', { timeZone: 'America/Caracas', dateStyle: 'long', timeStyle: 'short' });

/**
 * The one gate of every paid action, asked by everything that spends money, coins or tickets or takes
 * a promotion, just before the ledger moves anything: the account's state, then the limits (counting
 * what is still pending), then the balance. Raises the first refusal. A withdrawal does not ask it: a
 * paused or self-excluded player may always take their money out.
 */
export function checkPaidAction(store: Store, player: PlayerRecord, action: PaidAction): void {
  liftEndedPause(store, player);
  if (player.status === 'autoexcluido') {
    throw new ApiFailure(403, 'cuenta_autoexcluida', 'Tu cuenta está autoexcluida: no puedes jugar ni comprar.', { status: player.status });
  }
  if (player.status === 'pausado') {
    const until = player.pausedUntil ? new Date(player.pausedUntil) : null;
    const end = until && !Number.isNaN(until.getTime()) ? ` hasta el ${pauseEnd.format(until)} (hora de Venezuela)` : '';
    throw new ApiFailure(403, 'cuenta_pausada', `Tu cuenta está en pausa${end}: no puedes jugar ni comprar.`, {
      status: player.status,
      pausedUntil: player.pausedUntil ?? null,
    });
  }
  const timeUp = action.playing ? reachedTimeLimit(store, player) : undefined;
  if (timeUp)
    refuse('limite_tiempo', `Llegaste a tu límite de tiempo ${PERIOD_WORDS[timeUp]}: no puedes jugar por ahora.`, timeUp, 'minutes', 0);
  const now = store.now();
  for (const period of limitPeriods) {
    const used = usageIn(store, player, period, now);
    moneyCheck(store, player, period, 'spend', used.spend, action.spendCents);
    moneyCheck(store, player, period, 'deposit', used.deposit, action.depositCents);
  }
  if (action.pays) checkCost(player, action.pays);
}

function checkCost(player: PlayerRecord, cost: Cost): void {
  const { saldo, bono, monedas, boletos } = player.balances;
  if ((cost.money ?? 0) > saldo + bono || (cost.saldo ?? 0) > saldo) throw (cost.short ?? insufficientBalance)();
  if ((cost.coins ?? 0) > monedas) throw (cost.short ?? notEnoughCoins)();
  if ((cost.tickets ?? 0) > boletos) throw (cost.short ?? notEnoughTickets)();
}

/** The first period whose play time is used up, if any. */
export function reachedTimeLimit(store: Store, player: PlayerRecord): LimitPeriod | undefined {
  const now = store.now();
  return limitPeriods.find((period) => {
    const limit = effectiveLimit(store, player, period, 'minutes');
    return limit !== null && usageIn(store, player, period, now).minutes >= limit;
  });
}

function moneyCheck(store: Store, player: PlayerRecord, period: LimitPeriod, kind: LimitKind, used: number, cents = 0): void {
  if (cents <= 0) return;
  const limit = effectiveLimit(store, player, period, kind);
  if (limit === null || used + cents <= limit) return;
  const left = Math.max(0, limit - used);
  const what = kind === 'spend' ? 'gasto' : 'recarga';
  refuse(`limite_${what}`, `Superas tu límite de ${what} ${PERIOD_WORDS[period]}: te queda ${formatUsd(left)}.`, period, kind, left);
}

function refuse(code: string, message: string, period: LimitPeriod, kind: LimitKind, left: number): never {
  throw new ApiFailure(403, code, message, { period, kind, left });
}
