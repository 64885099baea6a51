import {
  GameInputError,
  applyRoundMove,
  cashOutRound,
  fairFloats,
  floatCountFor,
  roundPayout,
  startInteractiveRound,
  type InteractiveGameId,
  type InteractiveStep,
  type RoundAction,
} from '../../src/fair';
import type { GameLimits, RoundRecord } from '../../src/core/queries/games';
import { invalidField, isJsonObject, objectBody, onlyMembers } from '../body';
import { ApiFailure, notFound } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { interactiveGame, interactiveSettings } from './limits';
import type { StoredRound } from './records';
import { noteMoney } from '../responsible/usage';
import { storedInteractiveParams } from './stored-params';
import { admitStake, newRound, payoutCap, prizeEntries, readPaidStart, roundView, settleRoundMoney, stakeEntries } from './rounds';
import { currentPair } from './seeds';
import { notePlayedRound } from '../gamification/played';
import { noteWager } from '../bonuses/rules';

const OPEN = 'en_curso';
const DONE = 'completada';

/** The rules' refusals reach the player as they are; anything else is a fault of ours. */
function ruled<T>(run: () => T | undefined): T {
  try {
    const result = run();
    if (result === undefined) throw new Error('Juego sin reglas por pasos.');
    return result;
  } catch (error) {
    if (error instanceof GameInputError) throw new ApiFailure(400, 'jugada_invalida', error.message);
    throw error;
  }
}

/** A live answer: the public record plus the clock the rocket's curve runs on. */
const liveView = (store: Store, round: StoredRound): RoundRecord => ({ ...roundView(store, round), serverNow: store.now() });

function openRoundOf(store: Store, player: PlayerRecord, game: string): StoredRound | undefined {
  return store.rounds.find((round) => round.playerId === player.id && round.game === game && round.status === OPEN);
}

/** A round of someone else is answered like a round that does not exist. */
function ownRound(store: Store, player: PlayerRecord, code: string): StoredRound & Required<Pick<StoredRound, 'live'>> {
  const round = store.rounds.find((candidate) => candidate.code === code && candidate.playerId === player.id);
  if (!round?.live) throw notFound('Esa ronda');
  if (round.status !== OPEN) throw new ApiFailure(409, 'ronda_terminada', 'Esta ronda ya terminó.');
  return round as StoredRound & Required<Pick<StoredRound, 'live'>>;
}

/** The player's open round of a game, or null; it stays reachable when the operator switches the game off. */
export function openInteractiveRound(store: Store, player: PlayerRecord, gameId: string): RoundRecord | null {
  const id = interactiveGame(gameId);
  const round = openRoundOf(store, player, id);
  return round ? liveView(store, round) : null;
}

/** Starts a round: every check first, then the nonce, the stake and the record move together. */
export function startRound(store: Store, player: PlayerRecord, gameId: string, body: unknown): RoundRecord {
  const { id, settings } = interactiveSettings(store, gameId);
  const { mode, bet, params, limits } = readPaidStart(store, settings, body);
  if (openRoundOf(store, player, id)) {
    throw new ApiFailure(409, 'ronda_abierta', 'Ya tienes una ronda abierta de este juego. Termínala antes de empezar otra.');
  }
  admitStake(store, player, { mode, bet });

  const pair = currentPair(store, player.id);
  const floats = fairFloats(pair, floatCountFor(id, params) ?? 0);
  const { secret, state } = ruled(() => startInteractiveRound(id, floats, params, settings.rtp, store.now()));
  const round = newRound(store, player, pair, {
    game: id,
    mode,
    bet,
    payout: 0,
    multiplier: 0,
    status: OPEN,
    rtp: settings.rtp,
    params: storedInteractiveParams(id, params),
    outcome: {},
    live: { state, secret, maxPayout: payoutCap(store, player, id, mode, limits), limits: structuredClone(limits) },
  });
  pair.nonce += 1;
  settleRoundMoney(store, player, [stakeEntries(player, round)]);
  if (mode === 'dinero') noteMoney(player, { at: round.createdAtMs, product: 'juegos', spent: bet, prize: 0 });
  if (mode === 'dinero') noteWager(store, player, 'juegos', bet);
  store.rounds.push(round);
  notePlayedRound(store, player, round.code);
  return liveView(store, round);
}

/** The limits of the round's mode as the operator has them now, or those it started with once its game or mode is off. */
function limitsNow(store: Store, round: StoredRound & Required<Pick<StoredRound, 'live'>>): GameLimits {
  const settings = store.games.enabled ? store.games.games.find((game) => game.id === round.game && game.enabled) : undefined;
  const current = round.mode === 'monedas' ? settings?.coins : store.games.realMoney ? settings?.money : undefined;
  return current ?? round.live.limits;
}

/**
 * Applies a step; a finished one reveals the secret and credits the payout, under today's cap as it is
 * now and never above the cap it started with. The round keeps its mode whatever the operator switched
 * since: a game or a mode switched off still lets an open round end.
 */
function settle(store: Store, player: PlayerRecord, round: StoredRound & Required<Pick<StoredRound, 'live'>>, step: InteractiveStep) {
  if (!step.finished) {
    round.live.state = step.state;
    return;
  }
  const cap = Math.min(round.live.maxPayout, payoutCap(store, player, round.game, round.mode, limitsNow(store, round)));
  round.live.state = step.state;
  // The finished record names the cap its payout was worked out under, so the device can replay the amount.
  round.live.maxPayout = cap;
  round.status = DONE;
  round.multiplier = step.multiplier;
  round.payout = roundPayout(round.bet, step.multiplier, cap);
  round.outcome = { ...round.live.secret } as Record<string, unknown>;
  settleRoundMoney(store, player, [prizeEntries(round)]);
  if (round.mode === 'dinero') noteMoney(player, { at: store.now(), product: 'juegos', spent: 0, prize: round.payout });
}

function readAction(body: unknown): RoundAction {
  const fields = objectBody(body);
  onlyMembers(fields, ['action']);
  const action = fields.action ?? {};
  if (!isJsonObject(action)) invalidField('action');
  return action;
}

/** One move; for the rocket every action is a check of its clock. */
export function moveRound(store: Store, player: PlayerRecord, code: string, body: unknown): RoundRecord {
  const round = ownRound(store, player, code);
  const action = readAction(body);
  const id = round.game as InteractiveGameId;
  const { secret, state } = round.live;
  const step = ruled(() => applyRoundMove(id, secret, state, action, round.rtp, store.now()));
  settle(store, player, round, step);
  return liveView(store, round);
}

export function cashOut(store: Store, player: PlayerRecord, code: string, body: unknown): RoundRecord {
  const round = ownRound(store, player, code);
  const fields = body === undefined || body === null ? {} : objectBody(body);
  onlyMembers(fields, ['at']);
  if (fields.at !== undefined && typeof fields.at !== 'number') invalidField('at');
  const id = round.game as InteractiveGameId;
  const { secret, state } = round.live;
  const step = ruled(() => cashOutRound(id, secret, state, round.rtp, fields.at, store.now()));
  settle(store, player, round, step);
  return liveView(store, round);
}
