import { randomBytes } from 'node:crypto';
import { caracasDay } from '../../src/fair';
import {
  GameInputError,
  fairFloats,
  floatCountFor,
  playSingleRound,
  randomSeedHex,
  roundPayout,
  type FairSeeds,
  type OneShotGameId,
  type OneShotResult,
  type RoundParams,
} from '../../src/fair';
import type { PlayMode, RoundRecord } from '../../src/core/queries/games';
import { invalidField, isJsonObject, objectBody, onlyMembers } from '../body';
import { ApiFailure } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { checkBalance, checkMayPlay, checkStake, limitsFor, oneShotSettings, requireStakedGame } from './limits';
import type { StoredRound } from './records';
import { currentPair } from './seeds';
import { storedParams } from './stored-params';

const CODE_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';

function roundCode(): string {
  return Array.from(randomBytes(10), (byte) => CODE_ALPHABET[byte % CODE_ALPHABET.length]).join('');
}

/** "María Pérez" → "María P.": the recent wins never publish a full name. */
export function publishedName(name: string): string {
  const [first = 'Jugador', second] = name.trim().split(/\s+/);
  return second ? `${first} ${second[0].toUpperCase()}.` : first;
}

function readParams(value: unknown): RoundParams {
  if (value === undefined) return {};
  if (!isJsonObject(value)) invalidField('params');
  return value;
}

function readMode(value: unknown): PlayMode {
  if (value !== 'monedas' && value !== 'dinero') invalidField('mode');
  return value;
}

function readBet(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) invalidField('bet');
  return value;
}

/** The rules' own refusals reach the player as they are; anything else is a fault of ours. */
function computeRound(id: OneShotGameId, seeds: FairSeeds, params: RoundParams, rtp: number): OneShotResult {
  try {
    return playSingleRound(id, fairFloats(seeds, floatCountFor(id, params) ?? 0), params, rtp);
  } catch (error) {
    if (error instanceof GameInputError) throw new ApiFailure(400, 'jugada_invalida', error.message);
    throw error;
  }
}

function paidToday(store: Store, player: PlayerRecord, game: string, mode: PlayMode): number {
  const today = caracasDay(store.now());
  let total = 0;
  for (const round of store.rounds) {
    if (round.playerId === player.id && round.game === game && round.mode === mode && caracasDay(round.createdAtMs) === today) {
      total += round.payout;
    }
  }
  return total;
}

// Money stakes come out of the withdrawable balance first, then the bonus; prizes are withdrawable.
function moveBalances(player: PlayerRecord, mode: PlayMode, bet: number, payout: number): void {
  const balances = player.balances;
  if (mode === 'monedas') {
    balances.monedas += payout - bet;
    return;
  }
  const fromSaldo = Math.min(balances.saldo, bet);
  balances.saldo += payout - fromSaldo;
  balances.bono -= bet - fromSaldo;
}

export function roundView(store: Store, round: StoredRound): RoundRecord {
  const { playerId: _player, pairId, publishedName: _name, createdAtMs: _at, ...record } = round;
  const pair = store.seedPairs.get(pairId);
  return { ...structuredClone(record), serverSeed: pair?.revealed ? pair.serverSeed : null };
}

/**
 * One real round: every check, the whole computation and the answer first; then the nonce, the balances
 * and the record move together, with nothing left that could fail.
 */
export function playRound(store: Store, player: PlayerRecord, gameId: string, body: unknown): RoundRecord {
  const { id, settings } = oneShotSettings(store, gameId);
  requireStakedGame(id);
  checkMayPlay(store, player);
  const fields = objectBody(body);
  onlyMembers(fields, ['mode', 'bet', 'params']);
  const mode = readMode(fields.mode);
  const bet = readBet(fields.bet);
  const params = readParams(fields.params);
  const limits = limitsFor(store, settings, mode);
  checkStake(mode, limits, bet);
  checkBalance(player, mode, bet);

  const pair = currentPair(store, player.id);
  const result = computeRound(id, pair, params, settings.rtp);
  const dayLeft = Math.max(0, limits.maxWinPerDay - paidToday(store, player, id, mode));
  const payout = roundPayout(bet, result.multiplier, Math.min(limits.maxWinPerRound, dayLeft));

  const now = store.now();
  const round: StoredRound = {
    id: `r_${randomBytes(8).toString('hex')}`,
    code: roundCode(),
    game: id,
    mode,
    currency: mode === 'dinero' ? 'USD' : 'COIN',
    bet,
    payout,
    multiplier: result.multiplier,
    status: 'completada',
    nonce: pair.nonce,
    createdAt: new Date(now).toISOString(),
    serverSeedHash: pair.serverSeedHash,
    clientSeed: pair.clientSeed,
    rtp: settings.rtp,
    params: storedParams(id, params),
    outcome: result.outcome as unknown as Record<string, unknown>,
    playerId: player.id,
    pairId: pair.id,
    publishedName: publishedName(player.name),
    createdAtMs: now,
  };
  const view = roundView(store, round);
  pair.nonce += 1;
  moveBalances(player, mode, bet, payout);
  store.rounds.push(round);
  return view;
}

export const PRACTICE_CLIENT_SEED = 'practica';

/** A practice outcome from a fresh seed: nothing is stored and no balance moves. */
export function demoRound(store: Store, gameId: string, body: unknown): OneShotResult {
  const { id, settings } = oneShotSettings(store, gameId);
  const fields = body === undefined || body === null ? {} : objectBody(body);
  onlyMembers(fields, ['params']);
  const params = readParams(fields.params);
  const seeds = { serverSeed: randomSeedHex(32), clientSeed: PRACTICE_CLIENT_SEED, nonce: 0 };
  return computeRound(id, seeds, params, settings.rtp);
}

