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
  type HiLoState,
  type InteractiveGameId,
  type InteractiveSecret,
  type InteractiveState,
  type MinesState,
  type RoundParams,
  type TowerState,
} from '../../fair';
import type { PlayMode, RoundRecord } from '../../core/queries/games';
import type { LiveRound } from '../boards/live-round';

export type { LiveRound };

export type InteractivePhase = 'idle' | 'busy' | 'active' | 'result';

export const interactiveDefaultParams: Readonly<Record<InteractiveGameId, RoundParams>> = {
  minas: { mines: 3 },
  torre: { difficulty: 'medio' },
  'mayor-menor': {},
  cohete: { autoCashout: null },
  globo: { difficulty: 'medio' },
  cruce: { difficulty: 'medio' },
  blackjack: {},
};

export const interactiveStartLabels: Readonly<Record<InteractiveGameId, string>> = {
  minas: 'Empezar a destapar',
  torre: 'Empezar a subir',
  'mayor-menor': 'Repartir carta',
  cohete: 'Despegar',
  globo: 'Empezar a inflar',
  cruce: 'Empezar a cruzar',
  blackjack: 'Repartir',
};

export const AUTO_CASHOUT_REFUSAL =
  'El retiro automático debe estar entre 1,01x y 999,99x. A 1.000x el cohete explota; un empate no paga.';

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

/** Some progress exists, so a cash-out can be asked for. */
export function canCashOut(id: InteractiveGameId, round: LiveRound | null, liveMultiplier: number): boolean {
  if (!round || round.finished) return false;
  const state = round.state as Partial<MinesState & TowerState & BalloonState & CrossingState & HiLoState>;
  switch (id) {
    case 'cohete':
      return liveMultiplier > 1;
    case 'minas':
      return (state.revealed?.length ?? 0) > 0;
    case 'torre':
      return (state.floor ?? 0) > 0;
    case 'globo':
      return (state.pumps ?? 0) > 0;
    case 'cruce':
      return (state.lane ?? 0) > 0;
    case 'mayor-menor':
      return (state.step ?? 0) > 0;
    case 'blackjack':
      return false;
  }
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

/** The survival line under the balloon and crossing difficulty tabs. */
export function survivalLine(id: 'globo' | 'cruce', params: RoundParams, rtp: number): string {
  const difficulty = difficultyOf(params);
  const table: Record<string, { survive: number }> = id === 'globo' ? balloonDifficulties : crossingDifficulties;
  const survive = table[difficulty]?.survive ?? 1;
  const risk = Math.round((1 - survive) * 100);
  const next = id === 'globo' ? balloonPreview(params, rtp).next : crossingPreview(params, rtp).next;
  const first = formatMultiplier(floorTo2(next));
  return id === 'globo'
    ? `Cada inflada: ${risk}% de que estalle · primera inflada ${first}`
    : `Cada carril: ${risk}% de que pase un carro · primer carril ${first}`;
}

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
