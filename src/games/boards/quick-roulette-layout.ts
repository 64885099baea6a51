import { quickRouletteColors, requireQuickRouletteBet, type QuickRouletteBet, type QuickRouletteColor } from '../../fair';
import { validOrNull } from './bet-choice';

export const quickRouletteColorHex: Record<QuickRouletteColor, string> = {
  coral: '#FF4F79',
  turquesa: '#2ED3B7',
  azul: '#2D66E8',
};

/** The text on each colour, the one of the two that reads at 4.5:1 or better. */
export const quickRouletteInkHex: Record<QuickRouletteColor, string> = {
  coral: '#1C0710',
  turquesa: '#032623',
  azul: '#FFFFFF',
};

/** A number's or a colour bet's cell: its colour and the text that reads on it. */
export const quickRouletteCellStyle = (color: QuickRouletteColor) => ({
  background: quickRouletteColorHex[color],
  color: quickRouletteInkHex[color],
});

export const QUICK_ROULETTE_NUMBERS = Array.from({ length: 12 }, (_, i) => i + 1);
const SECTOR = 30;
const EXTRA_TURNS = 4;

/** The wheel's rotation after a spin to `result`: always forward, four turns plus what brings its sector under the pointer. */
export function quickRouletteSpin(total: number, result: number, turns = EXTRA_TURNS): number {
  const current = ((total % 360) + 360) % 360;
  return total + ((360 - (result - 0.5) * SECTOR - current + 360) % 360) + turns * 360;
}

/** Whether the wheel already rests with `result` under the pointer. */
export const quickRouletteRestsOn = (total: number, result: number) => quickRouletteSpin(total, result, 0) === total;

/** A point at an angle measured clockwise from the top. */
function polar(cx: number, cy: number, r: number, degrees: number) {
  const radians = ((degrees - 90) * Math.PI) / 180;
  return { x: cx + r * Math.cos(radians), y: cy + r * Math.sin(radians) };
}

/** The wedge of number k, from (k − 1) × 30° to k × 30°. */
export function quickRouletteSectorPath(k: number, cx = 120, cy = 120, r = 112): string {
  const from = polar(cx, cy, r, (k - 1) * SECTOR);
  const to = polar(cx, cy, r, k * SECTOR);
  const f = (n: number) => Number(n.toFixed(3));
  return `M ${cx} ${cy} L ${f(from.x)} ${f(from.y)} A ${r} ${r} 0 0 1 ${f(to.x)} ${f(to.y)} Z`;
}

export const quickRouletteSectorCentre = (k: number) => (k - 0.5) * SECTOR;

/** The bet held in the params, or none when it is missing or malformed. */
export const quickRouletteBetOf = validOrNull(requireQuickRouletteBet);

export const sameBet = (a: QuickRouletteBet | null, b: QuickRouletteBet) => a !== null && a.type === b.type && a.value === b.value;

export const capitalised = (text: string) => text[0].toUpperCase() + text.slice(1);

export const quickRouletteColorBets = quickRouletteColors.map((value): QuickRouletteBet => ({ type: 'color', value }));
export const quickRouletteParityBets: QuickRouletteBet[] = [
  { type: 'paridad', value: 'par' },
  { type: 'paridad', value: 'impar' },
];
