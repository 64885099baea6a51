/*
 * Holds the fixed data and small pure functions behind the roulette board: the phase-to-stage
 * mapping, the tabs, the button lists, and the colours and texts. Each button pairs its label with
 * a complete bet object, which the board prices, compares with the chosen bet and stores when
 * pressed. The bet read back from the params passes through the engine's own check before it is
 * labelled or paid.
 */
import { requireRouletteBet, rouletteColor, type RouletteBet, type RouletteColor } from '../../fair';
import { validOrNull } from './bet-choice';
import type { OneShotPhase } from './board-contract';

export type RouletteStage = 'idle' | 'spinning' | 'settle';

/**
 * Revealing and result share one stage, so the scene sees no change when the reveal ends and the
 * ball stays where it settled.
 */
export const rouletteStage = (phase: OneShotPhase): RouletteStage =>
  phase === 'playing' ? 'spinning' : phase === 'revealing' || phase === 'result' ? 'settle' : 'idle';

export type RouletteGroup = 'externas' | 'grupos' | 'numeros';

/**
 * The order here is the order of the tabs. Each value must match a group check in the board, or
 * its tab opens with no buttons.
 */
export const rouletteGroups: { value: RouletteGroup; label: string }[] = [
  { value: 'externas', label: 'Colores' },
  { value: 'grupos', label: 'Docenas' },
  { value: 'numeros', label: 'Números' },
];

export interface RouletteButton {
  label: string;
  bet: RouletteBet;
}

export const rouletteOutsideButtons: RouletteButton[] = [
  { label: 'Rojo', bet: { type: 'rojo' } },
  { label: 'Negro', bet: { type: 'negro' } },
  { label: 'Par', bet: { type: 'par' } },
  { label: 'Impar', bet: { type: 'impar' } },
  { label: 'Falta 1–18', bet: { type: 'falta' } },
  { label: 'Pasa 19–36', bet: { type: 'pasa' } },
];

/**
 * Dozen d runs from 12d − 11 to 12d: for d = 2 that gives 13–24.
 */
export const rouletteDozenButtons: RouletteButton[] = [1, 2, 3].map((d) => ({
  label: `${12 * d - 11}–${12 * d}`,
  bet: { type: 'docena', value: d },
}));

export const rouletteColumnButtons: RouletteButton[] = [1, 2, 3].map((c) => ({
  label: `Columna ${c}`,
  bet: { type: 'columna', value: c },
}));

/** 0 first, then 1 to 36 row by row in three columns, so each grid column is a roulette column. */
export const rouletteNumbers = Array.from({ length: 37 }, (_, n) => n);

export const rouletteColorHex: Record<RouletteColor, string> = { verde: '#0f8a3c', rojo: '#c8102e', negro: '#141414' };

/**
 * Green is named after the number and not the colour, so the button for 0 is read as "Pleno al 0,
 * cero".
 */
export const rouletteColorName: Record<RouletteColor, string> = { verde: 'Cero', rojo: 'Rojo', negro: 'Negro' };

/** How assistive technology names a number's button: "Pleno al 7, rojo". */
export const rouletteNumberName = (n: number) => `Pleno al ${n}, ${rouletteColorName[rouletteColor(n)].toLowerCase()}`;

/**
 * There is no default case, so a bet type added to the engine needs its own case here; without one
 * the label would be undefined.
 */
export function rouletteBetLabel(bet: RouletteBet): string {
  switch (bet.type) {
    case 'pleno':
      return `Pleno al ${bet.value}`;
    case 'rojo':
      return 'Rojo';
    case 'negro':
      return 'Negro';
    case 'par':
      return 'Par';
    case 'impar':
      return 'Impar';
    case 'falta':
      return 'Falta (1 a 18)';
    case 'pasa':
      return 'Pasa (19 a 36)';
    case 'docena':
      // Same bounds as the dozen buttons: dozen 3 reads "Docena 3 (25 a 36)".
      return `Docena ${bet.value} (${12 * bet.value - 11} a ${12 * bet.value})`;
    case 'columna':
      return `Columna ${bet.value}`;
  }
}

/** The bet held in the params, or none when it is missing or one the engine would refuse. */
export const rouletteBetOf = validOrNull(requireRouletteBet);
