/*
 * Gives every one-shot game a single entry point. An id is checked against the catalog, its rule
 * is looked up in a table, and the rule's outcome comes back wrapped with the multiplier. The
 * rules take the same four arguments and ignore those they don't need, so callers need not know
 * which game they are playing.
 */
import { openMysteryBox, type BoxesOutcome } from './boxes';
import { spinDailyWheel, type WheelOutcome, type WheelSector } from './daily-wheel';
import { rollDiceRange, type DiceOutcome } from './dice';
import { castFishingLine, type FishingOutcome } from './fishing';
import { gameIds, isInteractiveGame, type GameId, type InteractiveGameId } from './game-ids';
import type { RoundParams } from './interactive';
import { dropPlinko, type PlinkoOutcome } from './plinko';
import { spinQuickRoulette, type QuickRouletteOutcome } from './quick-roulette';
import { runRace, type RaceOutcome } from './race';
import { spinRoulette, type RouletteOutcome } from './roulette';
import { playScratch, type ScratchOutcome } from './scratch';
import { rollSicBo, type SicBoOutcome } from './sic-bo';
import { spinSlots, type SlotOutcome } from './slot';
import { spinTreasureSlot, type TreasureOutcome } from './treasure';

/**
 * Derived by exclusion, so a new catalog id counts as one-shot unless it is also listed as
 * interactive.
 */
export type OneShotGameId = Exclude<GameId, InteractiveGameId>;

/** In catalog order. */
export const oneShotGameIds = gameIds.filter((id): id is OneShotGameId => !isInteractiveGame(id));

/**
 * Accepts any value and narrows its type, so an id from outside can be tested before it is used as
 * a key.
 */
export function isOneShotGame(id: unknown): id is OneShotGameId {
  return (oneShotGameIds as readonly unknown[]).includes(id);
}

export type OneShotOutcome =
  | WheelOutcome
  | ScratchOutcome
  | BoxesOutcome
  | SlotOutcome
  | PlinkoOutcome
  | DiceOutcome
  | QuickRouletteOutcome
  | RaceOutcome
  | FishingOutcome
  | SicBoOutcome
  | TreasureOutcome
  | RouletteOutcome;

/** `multiplier` comes before any rounding or cap; the payout is `roundPayout` of it. */
export interface OneShotResult {
  multiplier: number;
  outcome: OneShotOutcome;
}

/**
 * Data kept with a round that is neither a random number nor a player's choice.
 */
export interface OneShotExtra {
  /** The daily wheel's sectors as stored with the round. */
  wheel?: readonly WheelSector[];
}

type OneShotRule = (floats: readonly number[], params: RoundParams, rtp: number, extra: OneShotExtra) => OneShotResult;

/**
 * Copies the outcome's own multiplier to the top level, so the two can't differ. The wheel's
 * outcome is excluded by type and has to build its result itself.
 */
const paid = (outcome: Exclude<OneShotOutcome, WheelOutcome>): OneShotResult => ({ multiplier: outcome.multiplier, outcome });

/**
 * The record type demands one rule per id, so a one-shot game added to the catalog without a rule
 * fails to compile.
 */
const oneShotRules: Record<OneShotGameId, OneShotRule> = {
  // The wheel's prize is its sector, credited by the back end; it never multiplies a stake.
  'ruleta-diaria': (floats, _params, _rtp, extra) => ({ multiplier: 0, outcome: spinDailyWheel(floats, extra.wheel) }),
  'raspa-y-gana': (floats, _params, rtp) => paid(playScratch(floats, rtp)),
  cajas: (floats, params, rtp) => paid(openMysteryBox(floats, params, rtp)),
  // Always the current layout: earlier rounds are only verified, never played.
  tragamonedas: (floats, _params, rtp) => paid(spinSlots(floats, rtp)),
  plinko: (floats, params, rtp) => paid(dropPlinko(floats, params, rtp)),
  dados: (floats, params, rtp) => paid(rollDiceRange(floats, params, rtp)),
  'ruleta-rapida': (floats, params, rtp) => paid(spinQuickRoulette(floats, params, rtp)),
  carrera: (floats, params, rtp) => paid(runRace(floats, params, rtp)),
  pesca: (floats, params, rtp) => paid(castFishingLine(floats, params, rtp)),
  'sic-bo': (floats, params, rtp) => paid(rollSicBo(floats, params, rtp)),
  tesoro: (floats, _params, rtp) => paid(spinTreasureSlot(floats, rtp)),
  ruleta: (floats, params, rtp) => paid(spinRoulette(floats, params, rtp)),
};

/** Runs any one-shot game's rule; the rules' own input errors pass through unchanged. */
export function playSingleRound(
  id: string,
  floats: readonly number[],
  params: RoundParams,
  rtp: number,
  extra: OneShotExtra = {},
): OneShotResult {
  // Must come before the lookup, since a name such as 'toString' would otherwise reach an
  // inherited member. An unknown id raises a plain Error, not the GameInputError used for bad
  // choices.
  if (!isOneShotGame(id)) throw new Error(`${id} no es un juego de una sola jugada`);
  return oneShotRules[id](floats, params, rtp, extra);
}
