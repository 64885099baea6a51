/*
 * Runs the once-a-day free wheel: its sectors, today's status, the real spin and a practice spin.
 * A real spin draws from the player's seed pair, is stored as a round without a stake, and then
 * credits its prize. That stored round is also the record that the day's spin is used. The real
 * and practice spins share the store's sectors and the same draw, but practice writes nothing.
 */
import {
  GameInputError,
  caracasDay,
  dailyWheelSectors,
  fairFloats,
  spinDailyWheel,
  type WheelOutcome,
  type WheelSector,
} from '../../src/fair';
import type { DailyWheelSpin, DailyWheelStatus, WheelDemo } from '../../src/core/queries/games';
import { objectBody, onlyMembers } from '../body';
import { ApiFailure } from '../errors';
import { grantCoupon } from '../gamification/coupons';
import { addExperience } from '../gamification/experience';
import { checkPaidAction } from '../responsible/guard';
import { storePiece, type PlayerRecord, type Store } from '../store';
import { moveCoins, moveFreeTickets } from '../wallet/ledger';
import { switchedOn } from './limits';
import type { StoredRound } from './records';
import { PRACTICE_CLIENT_SEED, newRound, roundView } from './rounds';
import { currentPair } from './seeds';

const GAME = 'ruleta-diaria';
export const SPIN_USED_MESSAGE = 'Tu giro de hoy ya se usó. Vuelve mañana.';

/** The coupon a wheel sector grants: its percent, up to US$ 5,00 off a purchase of US$ 1,00 or more. */
export const WHEEL_COUPON = { maxDiscountCents: 500, minPurchaseCents: 100 } as const;

/** The operator's wheel, in wheel order; each spin stores the sectors it was drawn from. */
const wheel = storePiece(() => ({ sectors: structuredClone([...dailyWheelSectors]) }));

/**
 * Hands out the live array, not a copy; callers here clone it before it enters an answer or a
 * stored round.
 */
export const wheelSectors = (store: Store): WheelSector[] => wheel(store).sectors;

export function setWheelSectors(store: Store, sectors: WheelSector[]): void {
  // Cloned so that later edits to the caller's array cannot change the wheel.
  wheel(store).sectors = structuredClone(sectors);
}

/**
 * The limit follows the calendar day, not 24 hours, so spins on either side of midnight can be
 * minutes apart.
 */
function todaysSpin(store: Store, playerId: string): StoredRound | undefined {
  const today = caracasDay(store.now());
  return store.rounds.find((round) => round.playerId === playerId && round.game === GAME && caracasDay(round.createdAtMs) === today);
}

/**
 * A missing or null body counts as empty; otherwise it must be an object without members.
 */
function emptyBody(body: unknown): void {
  const fields = body === undefined || body === null ? {} : objectBody(body);
  onlyMembers(fields, []);
}

function spin(floats: readonly number[], sectors: readonly WheelSector[]): WheelOutcome {
  try {
    return spinDailyWheel(floats, sectors);
  } catch (error) {
    // The sectors come from the operator, so a wheel that cannot be drawn is answered as
    // unavailable, not as a bad request.
    if (error instanceof GameInputError) throw new ApiFailure(503, 'ruleta_no_disponible', error.message);
    throw error;
  }
}

export function wheelStatus(store: Store, player: PlayerRecord): DailyWheelStatus {
  const spun = todaysSpin(store, player.id);
  // Read from the stored outcome, so the label stays what the player won even after the sectors
  // change.
  const label = spun?.outcome.sector && (spun.outcome.sector as WheelSector).label;
  return { available: !spun, ...(typeof label === 'string' ? { last: { label } } : {}), sectors: structuredClone(wheelSectors(store)) };
}

// Asked before anything is written, so that the credit after the writes cannot fail.
function checkPrize(sector: WheelSector): void {
  // Zero passes, while -1 or 1.5 gives 503; a `none` sector needs no amount.
  if (sector.kind !== 'none' && !(Number.isSafeInteger(sector.amount) && sector.amount >= 0)) {
    throw new ApiFailure(503, 'ruleta_no_disponible', 'La ruleta no está disponible por ahora.');
  }
}

/**
 * `amount` means coins, tickets, experience points or a coupon's percent, depending on the kind. A
 * `none` sector matches no branch and credits nothing.
 */
function credit(store: Store, player: PlayerRecord, sector: WheelSector, code: string): void {
  const reason = 'Ruleta diaria';
  const prize = { amount: sector.amount, kind: 'premio_ruleta' as const, description: reason, origin: `ronda:${code}` };
  if (sector.kind === 'coins') moveCoins(store, player, [prize]);
  else if (sector.kind === 'tickets') moveFreeTickets(store, player, [prize]);
  else if (sector.kind === 'xp') addExperience(store, player, sector.amount, reason);
  else if (sector.kind === 'coupon') grantCoupon(store, player.id, { pct: sector.amount, ...WHEEL_COUPON, source: GAME });
}

/**
 * Today's free spin: drawn from the player's pair at its next nonce and stored as a round without a stake.
 * Every check comes first and nothing between them and the writes waits, so a second request finds the round.
 */
export function spinToday(store: Store, player: PlayerRecord, body: unknown): DailyWheelSpin {
  emptyBody(body);
  const settings = switchedOn(store, GAME);
  checkPaidAction(store, player, { playing: true });
  if (todaysSpin(store, player.id)) throw new ApiFailure(409, 'giro_usado', SPIN_USED_MESSAGE);
  const sectors = wheelSectors(store);
  const pair = currentPair(store, player.id);
  const outcome = spin(fairFloats(pair, 1), sectors);
  checkPrize(outcome.sector);
  // Bet, payout and multiplier are zero because the prize is paid by `credit`, not as a round
  // payout. `params.wheel` keeps the sectors used for this draw.
  const round = newRound(store, player, pair, {
    game: GAME,
    mode: 'monedas',
    bet: 0,
    payout: 0,
    multiplier: 0,
    status: 'completada',
    rtp: settings.rtp,
    params: { wheel: structuredClone(sectors) },
    outcome: structuredClone(outcome) as unknown as Record<string, unknown>,
  });
  const view = roundView(store, round);
  // The draw used the old nonce; moving it on keeps the pair's next round from repeating the same
  // floats.
  pair.nonce += 1;
  store.rounds.push(round);
  credit(store, player, outcome.sector, round.code);
  return { ...view, index: outcome.index, sector: structuredClone(outcome.sector), outcome: { ...view.outcome, code: round.code } };
}

/** A practice spin from a fresh seed: nothing is stored or credited. */
export function demoSpin(store: Store, body: unknown): WheelDemo {
  const fields = body === undefined || body === null ? {} : objectBody(body);
  onlyMembers(fields, ['params']);
  // `params` may be sent, but only as an empty object.
  if (fields.params !== undefined) onlyMembers(objectBody(fields.params), [], 'params.');
  switchedOn(store, GAME);
  const sectors = wheelSectors(store);
  // The client seed and nonce are fixed, so only the server seed can vary the result.
  const floats = fairFloats({ serverSeed: store.serverSeed('practica'), clientSeed: PRACTICE_CLIENT_SEED, nonce: 0 }, 1);
  return { multiplier: 0, outcome: spin(floats, sectors), sectors: structuredClone(sectors) };
}
