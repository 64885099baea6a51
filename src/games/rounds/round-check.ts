import {
  GameInputError,
  fairFloats,
  floatCountFor,
  isGameId,
  isInteractiveGame,
  memberOf,
  outcomeTolerance,
  playSingleRound,
  sameOutcome,
  sha256Hex,
  slotFloatCountFor,
  verifyInteractivePlay,
  verifyInteractiveSecret,
  verifySlotRound,
  type WheelSector,
} from '../../fair';
import type { RoundRecord } from '../../core/queries/games';

export interface RoundVerdict {
  /** The revealed seed hashes to the commitment published before the round. */
  hash: boolean;
  /** The engine, fed with the round's seeds and choices, gives back the stored result and payout. */
  result: boolean;
}

export type CheckedRound = Pick<
  RoundRecord,
  | 'game'
  | 'serverSeed'
  | 'serverSeedHash'
  | 'clientSeed'
  | 'nonce'
  | 'rtp'
  | 'params'
  | 'outcome'
  | 'multiplier'
  | 'bet'
  | 'payout'
  | 'state'
  | 'maxPayout'
>;

function floatCount(round: CheckedRound): number {
  if (round.game === 'tragamonedas') return slotFloatCountFor(round.outcome);
  const count = floatCountFor(round.game, round.params);
  if (count === undefined) throw new GameInputError('Ese juego no existe.');
  return count;
}

function resultMatches(round: CheckedRound, floats: number[]): boolean {
  const { game, params, rtp, outcome } = round;
  if (isInteractiveGame(game)) {
    // The secret alone would let any prize pass: the moves of the final state are played again too.
    return verifyInteractiveSecret(game, floats, params, rtp, outcome) && verifyInteractivePlay(game, floats, round);
  }
  if (game === 'tragamonedas') return verifySlotRound(floats, rtp, outcome, round.multiplier);
  // The daily wheel draws from the sectors stored with it; its prize is the drawn sector itself.
  const wheel = game === 'ruleta-diaria' ? memberOf(params, 'wheel') : undefined;
  const again = playSingleRound(game, floats, params, rtp, Array.isArray(wheel) ? { wheel: wheel as WheelSector[] } : {});
  // A changed die, race order or species must fail even when the multiplier still agrees.
  return Math.abs(again.multiplier - round.multiplier) < outcomeTolerance && sameOutcome(again.outcome, outcome);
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
    ...(isInteractiveGame(round.game)
      ? { estadoFinal: round.state, apuesta: round.bet, topePremio: round.maxPayout, premio: round.payout }
      : {}),
  };
  return JSON.stringify(proof, null, 2);
}
