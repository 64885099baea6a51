import {
  GameInputError,
  fairFloats,
  floatCountFor,
  isGameId,
  isInteractiveGame,
  isPlainObject,
  memberOf,
  playSingleRound,
  sha256Hex,
  slotFloatCountFor,
  verifyInteractiveSecret,
  verifySlotRound,
  type WheelSector,
} from '../../fair';
import type { RoundRecord } from '../../core/queries/games';

/** Numbers of a recomputed outcome are compared within this much. */
const TOLERANCE = 0.000001;

export interface RoundVerdict {
  /** The revealed seed hashes to the commitment published before the round. */
  hash: boolean;
  /** The engine, fed with the round's seeds and choices, gives back the stored result. */
  result: boolean;
}

export type CheckedRound = Pick<RoundRecord, 'game' | 'serverSeed' | 'serverSeedHash' | 'clientSeed' | 'nonce' | 'rtp' | 'params' | 'outcome' | 'multiplier'>;

/** Same JSON value: numbers within the tolerance, lists in order, objects with the same members (absent counts as undefined). */
export function sameOutcome(recomputed: unknown, stored: unknown): boolean {
  if (typeof recomputed === 'number') return typeof stored === 'number' && Math.abs(recomputed - stored) < TOLERANCE;
  if (Array.isArray(recomputed)) {
    return Array.isArray(stored) && stored.length === recomputed.length && recomputed.every((item, i) => sameOutcome(item, stored[i]));
  }
  if (isPlainObject(recomputed)) {
    if (!isPlainObject(stored)) return false;
    const keys = new Set([...Object.keys(recomputed), ...Object.keys(stored)]);
    return [...keys].every((key) =>
      recomputed[key] === undefined ? stored[key] === undefined : sameOutcome(recomputed[key], stored[key]),
    );
  }
  return recomputed === stored;
}

function floatCount(round: CheckedRound): number {
  if (round.game === 'tragamonedas') return slotFloatCountFor(round.outcome);
  const count = floatCountFor(round.game, round.params);
  if (count === undefined) throw new GameInputError('Ese juego no existe.');
  return count;
}

function resultMatches(round: CheckedRound, floats: number[]): boolean {
  const { game, params, rtp, outcome } = round;
  if (isInteractiveGame(game)) return verifyInteractiveSecret(game, floats, params, rtp, outcome);
  if (game === 'tragamonedas') return verifySlotRound(floats, rtp, outcome, round.multiplier);
  if (game === 'ruleta-diaria') {
    const wheel = memberOf(params, 'wheel');
    const again = playSingleRound(game, floats, params, rtp, Array.isArray(wheel) ? { wheel: wheel as WheelSector[] } : {});
    return memberOf(again.outcome, 'index') === memberOf(outcome, 'index');
  }
  // A changed die, race order or species must fail even when the multiplier still agrees.
  const again = playSingleRound(game, floats, params, rtp);
  return Math.abs(again.multiplier - round.multiplier) < TOLERANCE && sameOutcome(again.outcome, outcome);
}

/**
 * Checks a revealed round on the device. The engine's refusal of the stored choices or return, and a
 * game outside the catalog, raise `GameInputError`: no verdict then.
 */
export function checkRound(round: CheckedRound): RoundVerdict {
  if (!round.serverSeed) throw new GameInputError('La semilla todavía no se reveló.');
  if (!isGameId(round.game)) throw new GameInputError('Ese juego no existe.');
  const seeds = { serverSeed: round.serverSeed, clientSeed: round.clientSeed, nonce: round.nonce };
  const floats = fairFloats(seeds, floatCount(round));
  return { hash: sha256Hex(round.serverSeed) === round.serverSeedHash, result: resultMatches(round, floats) };
}

export type ProofRound = CheckedRound & Pick<RoundRecord, 'code'>;

/** The round's proof: what anyone needs to repeat the check elsewhere. */
export function roundProofText(round: ProofRound): string {
  const version = memberOf(round.outcome, 'rulesVersion');
  const slot =
    round.game === 'tragamonedas'
      ? { regla: typeof version === 'string' ? version : 'slots-3-legacy', numerosAleatorios: slotFloatCountFor(round.outcome) }
      : {};
  const proof = {
    ronda: round.code,
    juego: round.game,
    huella: round.serverSeedHash,
    semillaServidor: round.serverSeed ?? null,
    semillaJugador: round.clientSeed,
    contador: round.nonce,
    retorno: round.rtp,
    parametros: round.params,
    ...slot,
    resultado: round.outcome,
    multiplicador: round.multiplier,
  };
  return JSON.stringify(proof, null, 2);
}
