/*
 * Supplies the sic bo board with its tabs, button lists, stage mapping and texts, all as constants
 * and pure functions. The lists are built once at load, and each entry carries the full bet that a
 * click stores. Those bets must have the shape the engine accepts, since the stored bet is checked
 * by the engine's rule when it is read back.
 */
import { requireSicBoBet, type SicBoBet } from '../../fair';
import { validOrNull } from './bet-choice';
import type { OneShotPhase } from './board-contract';

export type SicBoStage = 'idle' | 'rolling' | 'settle';

/**
 * Result keeps the settle stage of the reveal, so the dice do not move again when the round is
 * declared over.
 */
export const sicBoStage = (phase: OneShotPhase): SicBoStage =>
  phase === 'playing' ? 'rolling' : phase === 'revealing' || phase === 'result' ? 'settle' : 'idle';

export type SicBoGroup = 'basicas' | 'totales' | 'dobles' | 'combinacion';

/**
 * Each value is matched by name in the board; a tab whose value has no branch there would show no
 * bets.
 */
export const sicBoGroups: { value: SicBoGroup; label: string }[] = [
  { value: 'basicas', label: 'Básicas' },
  { value: 'totales', label: 'Totales' },
  { value: 'dobles', label: 'Dobles' },
  { value: 'combinacion', label: 'Parejas' },
];

export interface SicBoButton {
  label: string;
  bet: SicBoBet;
}

/**
 * The double, triple and pair lists all derive from these six faces, so their order is also the
 * order of the buttons.
 */
const FACES = [1, 2, 3, 4, 5, 6];

export const sicBoBasicButtons: SicBoButton[] = [
  { label: 'Pequeño 4–10', bet: { type: 'pequeno' } },
  { label: 'Grande 11–17', bet: { type: 'grande' } },
  { label: 'Suma par', bet: { type: 'par' } },
  { label: 'Suma impar', bet: { type: 'impar' } },
  { label: 'Cualquier triple', bet: { type: 'cualquier-triple' } },
];

/**
 * Index 0 to 13 gives totals 4 to 17. Sums 3 and 18 have no button here; they come up only as
 * triple 1 and triple 6.
 */
export const sicBoTotalButtons: SicBoButton[] = Array.from({ length: 14 }, (_, i) => ({
  label: String(i + 4),
  bet: { type: 'total', value: i + 4 },
}));

/**
 * The face written twice is the label: face 3 reads 33, and the bet holds just the 3.
 */
export const sicBoDoubleButtons: SicBoButton[] = FACES.map((face) => ({ label: `${face}${face}`, bet: { type: 'doble', value: face } }));

export const sicBoTripleButtons: SicBoButton[] = FACES.map((face) => ({
  label: `${face}${face}${face}`,
  bet: { type: 'triple', value: face },
}));

/** Every pair of different faces, smaller first, as the engine stores it. */
export const sicBoPairButtons: SicBoButton[] = FACES.flatMap((a) =>
  FACES.filter((b) => b > a).map((b): SicBoButton => ({ label: `${a}·${b}`, bet: { type: 'combinacion', value: [a, b] } })),
);

/**
 * Without a default case, a bet type with no branch here would leave the pill reading "undefined".
 */
export function sicBoBetLabel(bet: SicBoBet): string {
  switch (bet.type) {
    case 'pequeno':
      return 'Pequeño (4 a 10)';
    case 'grande':
      return 'Grande (11 a 17)';
    case 'par':
      return 'Suma par';
    case 'impar':
      return 'Suma impar';
    case 'cualquier-triple':
      return 'Cualquier triple';
    case 'total':
      return `Suma ${bet.value}`;
    case 'doble':
      return `Doble de ${bet.value}`;
    case 'triple':
      return `Triple de ${bet.value}`;
    case 'combinacion':
      // Sorts the faces for display, so [5, 2] and [2, 5] would both read "Pareja 2 y 5".
      return `Pareja ${Math.min(...bet.value)} y ${Math.max(...bet.value)}`;
  }
}

/** The bet held in the params, or none when it is missing or one the engine would refuse. */
export const sicBoBetOf = validOrNull(requireSicBoBet);

/** The result pill: the faces, their sum and, for a win, the cheer. */
export function sicBoResultText(dice: readonly number[], sum: number | undefined, win: boolean): string {
  const total = sum ?? dice[0] + dice[1] + dice[2];
  return `${dice.join(' · ')} = suma ${total}${win ? ' · ¡Ganaste!' : ''}`;
}
