/*
 * Keeps a player's own limits, merges them with the operator's caps and decides when a change
 * takes effect. Two tables are held per player: `applied` is enforced, `chosen` is what was last
 * asked for, and one `pendingAt` covers all the increases that wait. No timer ends the wait; reads
 * and changes go through storedLimits, which moves `chosen` into `applied` once the time has
 * passed. A request body is first checked by readLimitsRequest and then handed to changeLimits.
 */
import { limitKinds, limitPeriods, type LimitKind, type LimitPeriod } from '../../src/fair';
import type { LimitsRequest, PeriodLimits, ResponsibleState } from '../../src/core/queries/responsible';
import { isJsonObject, objectBody, onlyMembers } from '../body';
import { badRequest } from '../errors';
import { operatorLimitsFixture } from '../fixtures/operator-limits';
import type { PlayerRecord, Store } from '../store';
import type { LimitTable, StoredLimits } from './records';
import { usageByPeriod } from './usage';

const HOUR_MS = 3_600_000;
export const MIN_MINUTES_LIMIT = 5;
const DEFAULT_COOLING_HOURS = 24;

/**
 * Builds new objects for each period and each call, so the applied and chosen tables never share a
 * cell.
 */
const noLimits = (): LimitTable =>
  Object.fromEntries(limitPeriods.map((period) => [period, { deposit: null, spend: null, minutes: null }])) as LimitTable;

/** The player's limits, with a waiting increase applied once its time has come. */
export function storedLimits(store: Store, player: PlayerRecord): StoredLimits {
  // Even a read stores the empty tables on a player who has none yet.
  const limits = (player.limits ??= { applied: noLimits(), chosen: noLimits(), pendingAt: null });
  if (limits.pendingAt !== null && limits.pendingAt <= store.now()) {
    // Must be a copy: with one shared table, the next increase written to `chosen` would be in
    // force at once.
    limits.applied = structuredClone(limits.chosen);
    limits.pendingAt = null;
  }
  return limits;
}

export const operatorLimits = (store: Store) => store.operatorLimits ?? operatorLimitsFixture;

// null is no limit, so it is above every number.
const lower = (a: number | null | undefined, b: number | null | undefined): number | null => {
  // A missing side gives way to the other, and two missing sides give null: no limit.
  if (a === null || a === undefined) return b ?? null;
  if (b === null || b === undefined) return a;
  return Math.min(a, b);
};
/**
 * Removing a limit counts as raising it: above(null, 500) is true, while above(500, null) and
 * above(null, null) are false.
 */
const above = (a: number | null, b: number | null) => (a === null ? b !== null : b !== null && a > b);

/** The limit the back end enforces for one period and kind. */
export function effectiveLimit(store: Store, player: PlayerRecord, period: LimitPeriod, kind: LimitKind): number | null {
  // The stricter side wins: 2,000 from the player and 1,500 from the operator give 1,500. The
  // operator's table may lack a period or a kind.
  return lower(storedLimits(store, player).applied[period][kind], operatorLimits(store)[period]?.[kind]);
}

export function responsibleState(store: Store, player: PlayerRecord): ResponsibleState {
  const limits = storedLimits(store, player);
  const effective = Object.fromEntries(
    limitPeriods.map((period) => [
      period,
      Object.fromEntries(limitKinds.map((kind) => [kind, effectiveLimit(store, player, period, kind)])) as Required<PeriodLimits>,
    ]),
  );
  // `personal` shows what the player asked for, waiting increases included, so it can be higher
  // than `effective`. The tables are cloned so that a caller can't alter the stored ones.
  return {
    limits: {
      personal: structuredClone(limits.chosen),
      operator: structuredClone(operatorLimits(store)),
      effective,
      pending: limits.pendingAt !== null,
      pendingAt: limits.pendingAt === null ? null : new Date(limits.pendingAt).toISOString(),
    },
    usage: usageByPeriod(store, player, store.now()),
  };
}

function readLimit(value: unknown, field: string, minimum: number): number | null {
  // An omitted limit means none, unlike 0, which is a real limit and refuses any amount.
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < minimum) {
    throw badRequest(
      minimum > 0 ? `El límite de tiempo debe ser de al menos ${minimum} minutos.` : 'Los límites deben ser montos de 0 o más.',
      { field },
    );
  }
  return value;
}

export function readLimitsRequest(body: unknown): LimitsRequest {
  const fields = objectBody(body);
  onlyMembers(fields, limitPeriods);
  const request = {} as LimitsRequest;
  for (const period of limitPeriods) {
    const limits = fields[period];
    if (!isJsonObject(limits)) throw badRequest(`Faltan los límites del período ${period}.`, { field: period });
    onlyMembers(limits, limitKinds, `${period}.`);
    request[period] = {
      deposit: readLimit(limits.deposit, `${period}.deposit`, 0),
      spend: readLimit(limits.spend, `${period}.spend`, 0),
      minutes: readLimit(limits.minutes, `${period}.minutes`, MIN_MINUTES_LIMIT),
    };
  }
  return request;
}

/**
 * A lower limit applies at once; a higher or removed one waits for the operator's cooling period,
 * which starts again whenever the player asks for more than they had asked before.
 * Gives the instant at which the increases in this request apply, when there are any.
 */
export function changeLimits(store: Store, player: PlayerRecord, request: LimitsRequest): number | null {
  // Applies an increase whose wait is over before comparing, or it would be treated as still
  // waiting.
  const limits = storedLimits(store, player);
  const now = store.now();
  let waiting = false;
  let fresh = false;
  for (const period of limitPeriods) {
    for (const kind of limitKinds) {
      const wanted = request[period][kind];
      if (above(wanted, limits.applied[period][kind])) {
        waiting = true;
        // Compared with the previous choice, so this must run before `chosen` is overwritten
        // below. With 1,000 applied, asking for 2,000 starts the wait, changing to 1,500 keeps the
        // same end, and then 3,000 starts it again.
        if (above(wanted, limits.chosen[period][kind])) fresh = true;
      } else {
        limits.applied[period][kind] = wanted;
      }
      limits.chosen[period][kind] = wanted;
    }
  }
  // Nothing is above the applied limits any more, so the wait is cancelled.
  if (!waiting) limits.pendingAt = null;
  else if (fresh || limits.pendingAt === null) limits.pendingAt = now + coolingHours(store) * HOUR_MS;
  return limits.pendingAt;
}

function coolingHours(store: Store): number {
  const hours = store.config.responsible?.limitIncreaseCoolingHours;
  // 0 is accepted and lets an increase apply at the next read; a negative or non-finite value
  // falls back to 24.
  return typeof hours === 'number' && Number.isFinite(hours) && hours >= 0 ? hours : DEFAULT_COOLING_HOURS;
}
