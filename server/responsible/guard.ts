import { formatUsd, limitPeriods, type LimitKind, type LimitPeriod } from '../../src/fair';
import { ApiFailure } from '../errors';
import type { PlayerRecord, Store } from '../store';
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
}

const PERIOD_WORDS: Record<LimitPeriod, string> = { diario: 'diario', semanal: 'semanal', mensual: 'mensual' };

const pauseEnd = new Intl.DateTimeFormat('es-VE', { timeZone: 'America/Caracas', dateStyle: 'long', timeStyle: 'short' });

/**
 * Raises the refusal for a paid action the player may not take now; every family that moves money
 * asks this before moving anything.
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
  if (timeUp) refuse('limite_tiempo', `Llegaste a tu límite de tiempo ${PERIOD_WORDS[timeUp]}: no puedes jugar por ahora.`, timeUp, 'minutes', 0);
  const now = store.now();
  for (const period of limitPeriods) {
    const used = usageIn(player, period, now);
    moneyCheck(store, player, period, 'spend', used.spend, action.spendCents);
    moneyCheck(store, player, period, 'deposit', used.deposit, action.depositCents);
  }
}

/** The first period whose play time is used up, if any. */
export function reachedTimeLimit(store: Store, player: PlayerRecord): LimitPeriod | undefined {
  const now = store.now();
  return limitPeriods.find((period) => {
    const limit = effectiveLimit(store, player, period, 'minutes');
    return limit !== null && usageIn(player, period, now).minutes >= limit;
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
