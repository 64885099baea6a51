import {
  balloonDifficulties,
  balloonMultiplier,
  crossingDifficulties,
  crossingMultiplier,
  floorTo2,
  formatMultiplier,
  rocketMaxAutoCashout,
  type BalloonState,
  type CrossingState,
  type InteractiveGameId,
  type InteractiveSecret,
  type InteractiveState,
  type RoundParams,
} from '../../fair';
import type { PlayMode, RoundRecord } from '../../core/queries/games';
import type { LiveRound } from '../boards';
import type { InteractiveGameDef } from './interactive-game-def';

export type { LiveRound };

export type InteractivePhase = 'idle' | 'busy' | 'active' | 'result';

/** The settings each game's round starts with: plain data, which the browser tests share to choose their seeds. */
export const interactiveDefaultParams: Readonly<Record<InteractiveGameId, RoundParams>> = {
  minas: { mines: 3 },
  torre: { difficulty: 'medio' },
  'mayor-menor': {},
  cohete: { autoCashout: null },
  globo: { difficulty: 'medio' },
  cruce: { difficulty: 'medio' },
  blackjack: {},
};

export const AUTO_CASHOUT_REFUSAL = 'El retiro automático debe estar entre 1,01x y 999,99x. A 1.000x el cohete explota; un empate no paga.';

/** The typed automatic cash-out: null when blank, undefined when it cannot be accepted. */
export function parseAutoCashout(text: string): number | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  // Number('') and Number(' ') are 0, and parseFloat takes "2abc": only whole decimal texts count.
  const written = trimmed.replace(',', '.');
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(written)) return undefined;
  const value = Number(written);
  return Number.isFinite(value) && value >= 1.01 && value <= rocketMaxAutoCashout ? value : undefined;
}

/** The back end's record as the screen keeps it. */
export function liveRoundOf(record: RoundRecord): LiveRound {
  const finished = record.status === 'completada';
  return {
    code: record.code,
    bet: record.bet,
    state: record.state as InteractiveState,
    secret: finished ? (record.outcome as unknown as InteractiveSecret) : null,
    finished,
    multiplier: record.multiplier,
    payout: record.payout,
    maxPayout: record.maxPayout ?? 0,
  };
}

/** The round on the table can be left with its prize now. */
export function canCashOut(def: Pick<InteractiveGameDef, 'cashOut'>, round: LiveRound | null, liveMultiplier: number): boolean {
  if (!round || round.finished || !def.cashOut) return false;
  return def.cashOut.allowed(round.state, liveMultiplier);
}

const difficultyOf = (params: RoundParams) => (typeof params.difficulty === 'string' ? params.difficulty : 'medio');

/** The balloon before a round: the chosen difficulty, nothing pumped, the first pump's worth unrounded. */
export function balloonPreview(params: RoundParams, rtp: number): BalloonState {
  const difficulty = difficultyOf(params) as BalloonState['difficulty'];
  return { difficulty, pumps: 0, multiplier: 1, next: balloonMultiplier(difficulty, 1, rtp) };
}

export function crossingPreview(params: RoundParams, rtp: number): CrossingState {
  const difficulty = difficultyOf(params) as CrossingState['difficulty'];
  return { difficulty, lane: 0, multiplier: 1, next: crossingMultiplier(difficulty, 1, rtp) };
}

/** The survival line under a difficulty tab: the risk of each step and the first step's worth. */
function survivalLine(
  table: Record<string, { survive: number }>,
  params: RoundParams,
  next: number,
  words: (risk: number, first: string) => string,
) {
  const survive = table[difficultyOf(params)]?.survive ?? 1;
  return words(Math.round((1 - survive) * 100), formatMultiplier(floorTo2(next)));
}

export const balloonSurvivalLine = (params: RoundParams, rtp: number) =>
  survivalLine(
    balloonDifficulties,
    params,
    balloonPreview(params, rtp).next,
    (risk, first) => `Cada inflada: ${risk}% de que estalle · primera inflada ${first}`,
  );

export const crossingSurvivalLine = (params: RoundParams, rtp: number) =>
  survivalLine(
    crossingDifficulties,
    params,
    crossingPreview(params, rtp).next,
    (risk, first) => `Cada carril: ${risk}% de que pase un carro · primer carril ${first}`,
  );

/** The round record a board draws before a round exists. */
export function emptyRound(bet: number, state: InteractiveState): LiveRound {
  return { bet, state, secret: null, finished: false, multiplier: 0, payout: 0, maxPayout: 0 };
}

export function roundingLine(mode: PlayMode, practice: boolean): string {
  const unit = mode === 'dinero' ? 'centavos' : 'monedas enteras';
  const tail = practice
    ? 'La práctica aplica el tope por ronda; no entrega premios.'
    : 'El disponible diario se vuelve a consultar al retirarte y puede cambiar en otra sesión.';
  return `Premios estimados con redondeo a ${unit} y topes. ${tail}`;
}
