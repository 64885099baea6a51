import { randomBytes, randomUUID } from 'node:crypto';
import {
  GameInputError,
  caracasDay,
  fairFloats,
  gameCatalog,
  isGameId,
  floatCountFor,
  playSingleRound,
  roundPayout,
  type FairSeeds,
  type OneShotGameId,
  type OneShotResult,
  type RoundParams,
} from '../../src/fair';
import type { GameLimits, GameSettings, PlayMode, RoundRecord } from '../../src/core/queries/games';
import { invalidField, isJsonObject, objectBody, onlyMembers } from '../body';
import { ApiFailure } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { checkPaidAction } from '../responsible/guard';
import { noteMoney } from '../responsible/usage';
import { moveCoins, moveMoney, spendEntries, type Entry, type MoneyEntry } from '../wallet/ledger';
import { balanceShort, checkStake, limitsFor, oneShotSettings, requireStakedGame } from './limits';
import type { SeedPair, StoredRound } from './records';
import { currentPair } from './seeds';
import { storedParams } from './stored-params';
import { notePlayedRound } from '../gamification/played';
import { noteWager } from '../bonuses/rules';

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
  return structuredClone(value);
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

export function paidToday(store: Store, player: PlayerRecord, game: string, mode: PlayMode): number {
  const today = caracasDay(store.now());
  let total = 0;
  for (const round of store.rounds) {
    if (round.playerId === player.id && round.game === game && round.mode === mode && caracasDay(round.createdAtMs) === today) {
      total += round.payout;
    }
  }
  return total;
}

/** The stake of a round: money splits saldo first, then the bonus; coins are coins. */
export function stakeEntries(
  player: PlayerRecord,
  round: Pick<StoredRound, 'game' | 'code' | 'mode' | 'bet'>,
): { money: MoneyEntry[]; coins: Entry[] } {
  const entry = {
    kind: 'jugada_juego' as const,
    description: `Jugada: ${gameName(round.game)} (${round.code})`,
    origin: `ronda:${round.code}`,
  };
  if (round.mode === 'monedas') return { money: [], coins: [{ ...entry, amount: -round.bet }] };
  return { money: spendEntries(player, round.bet, entry), coins: [] };
}

/** The prize of a round, always withdrawable: saldo in money mode, coins otherwise. */
export function prizeEntries(round: Pick<StoredRound, 'game' | 'code' | 'mode' | 'payout'>): { money: MoneyEntry[]; coins: Entry[] } {
  const entry = {
    kind: 'premio_juego' as const,
    amount: round.payout,
    description: `Premio: ${gameName(round.game)} (${round.code})`,
    origin: `ronda:${round.code}`,
  };
  return round.mode === 'monedas' ? { money: [], coins: [entry] } : { money: [{ ...entry, account: 'saldo' }], coins: [] };
}

/** Writes a round's stake and prize entries in one transaction. */
export function settleRoundMoney(store: Store, player: PlayerRecord, parts: { money: MoneyEntry[]; coins: Entry[] }[]): void {
  const txId = randomUUID();
  moveMoney(
    store,
    player,
    parts.flatMap((part) => part.money),
    txId,
  );
  moveCoins(
    store,
    player,
    parts.flatMap((part) => part.coins),
    txId,
  );
}

const gameName = (id: string) => (isGameId(id) ? gameCatalog[id].name : id);

/** What the player may still win today in this game and mode, under the per-round cap. */
export function payoutCap(store: Store, player: PlayerRecord, game: string, mode: PlayMode, limits: GameLimits): number {
  const dayLeft = Math.max(0, limits.maxWinPerDay - paidToday(store, player, game, mode));
  return Math.min(limits.maxWinPerRound, dayLeft);
}

export function roundView(store: Store, round: StoredRound): RoundRecord {
  const { playerId: _player, pairId, publishedName: _name, createdAtMs: _at, live, ...record } = round;
  const pair = store.seedPairs.get(pairId);
  const view: RoundRecord = { ...structuredClone(record), serverSeed: pair?.revealed ? pair.serverSeed : null };
  // The secret travels only as the outcome of a completed round; the live state never holds it.
  if (live) Object.assign(view, { state: structuredClone(live.state), maxPayout: live.maxPayout });
  return view;
}

export interface PaidStart {
  mode: PlayMode;
  bet: number;
  params: RoundParams;
  limits: GameLimits;
}

/** A paid start as its body says: the mode, a stake inside the mode's limits and the game's params. */
export function readPaidStart(store: Store, settings: GameSettings, body: unknown): PaidStart {
  const fields = objectBody(body);
  onlyMembers(fields, ['mode', 'bet', 'params']);
  const mode = readMode(fields.mode);
  const bet = readBet(fields.bet);
  const params = readParams(fields.params);
  const limits = limitsFor(store, settings, mode);
  checkStake(mode, limits, bet);
  return { mode, bet, params, limits };
}

/** The gate of a paid start: pause, exclusion, play limits, then the balance of the mode. */
export function admitStake(store: Store, player: PlayerRecord, { mode, bet }: Pick<PaidStart, 'mode' | 'bet'>): void {
  checkPaidAction(store, player, {
    spendCents: mode === 'dinero' ? bet : 0,
    playing: true,
    pays: { [mode === 'dinero' ? 'money' : 'coins']: bet, short: () => balanceShort(mode) },
  });
}

type RoundFields = Pick<StoredRound, 'game' | 'mode' | 'bet' | 'payout' | 'multiplier' | 'status' | 'rtp' | 'params' | 'outcome' | 'live'>;

/** A new round on the player's current pair at its next nonce, created now. */
export function newRound(store: Store, player: PlayerRecord, pair: SeedPair, fields: RoundFields): StoredRound {
  const now = store.now();
  return {
    id: `r_${randomBytes(8).toString('hex')}`,
    code: roundCode(),
    currency: fields.mode === 'dinero' ? 'USD' : 'COIN',
    nonce: pair.nonce,
    createdAt: new Date(now).toISOString(),
    serverSeedHash: pair.serverSeedHash,
    clientSeed: pair.clientSeed,
    playerId: player.id,
    pairId: pair.id,
    publishedName: publishedName(player.name),
    createdAtMs: now,
    ...fields,
  };
}

/**
 * One real round: every check, the whole computation and the answer first; then the nonce, the balances
 * and the record move together, with nothing left that could fail.
 */
export function playRound(store: Store, player: PlayerRecord, gameId: string, body: unknown): RoundRecord {
  const { id, settings } = oneShotSettings(store, gameId);
  requireStakedGame(id);
  const { mode, bet, params, limits } = readPaidStart(store, settings, body);
  admitStake(store, player, { mode, bet });

  const pair = currentPair(store, player.id);
  const result = computeRound(id, pair, params, settings.rtp);
  const payout = roundPayout(bet, result.multiplier, payoutCap(store, player, id, mode, limits));
  const round = newRound(store, player, pair, {
    game: id,
    mode,
    bet,
    payout,
    multiplier: result.multiplier,
    status: 'completada',
    rtp: settings.rtp,
    params: storedParams(id, params),
    outcome: result.outcome as unknown as Record<string, unknown>,
  });
  const view = roundView(store, round);
  pair.nonce += 1;
  settleRoundMoney(store, player, [stakeEntries(player, round), prizeEntries(round)]);
  if (mode === 'dinero') noteMoney(player, { at: round.createdAtMs, product: 'juegos', spent: bet, prize: payout });
  if (mode === 'dinero') noteWager(store, player, 'juegos', bet);
  store.rounds.push(round);
  notePlayedRound(store, player, round.code);
  return view;
}

export const PRACTICE_CLIENT_SEED = 'practica';

/** A practice outcome from a fresh seed: nothing is stored and no balance moves. */
export function demoRound(store: Store, gameId: string, body: unknown): OneShotResult {
  const { id, settings } = oneShotSettings(store, gameId);
  const fields = body === undefined || body === null ? {} : objectBody(body);
  onlyMembers(fields, ['params']);
  const params = readParams(fields.params);
  const seeds = { serverSeed: store.serverSeed('practica'), clientSeed: PRACTICE_CLIENT_SEED, nonce: 0 };
  return computeRound(id, seeds, params, settings.rtp);
}
