// Dice faces (86 px on the dice board, 72 px on the sic bo board), the shadow under a die and the
// selection glow.

import { P, shade } from './lib/color';
import { glow, ol } from './lib/kit';
import type { Doc, Drawing } from './lib/svg';
import { circle, g, path, rect } from './lib/svg';

/**
 * Pip positions as column and row offsets from the centre of the top face, from -1 to 1, with rows
 * growing downwards. A face outside 1 to 6 has no entry, and `die` would throw on it.
 */
const PIPS: Record<number, [number, number][]> = {
  1: [[0, 0]],
  2: [[-1, -1], [1, 1]],
  3: [[-1, -1], [0, 0], [1, 1]],
  4: [[-1, -1], [1, -1], [-1, 1], [1, 1]],
  5: [[-1, -1], [1, -1], [0, 0], [-1, 1], [1, 1]],
  6: [[-1, -1], [1, -1], [-1, 0], [1, 0], [-1, 1], [1, 1]],
};

/** A die seen from just above: its top face and a sliver of its front; 100 × 100. */
export function die(d: Doc, face: number): string {
  const top = d.linear([[0, '#FFFFFF'], [1, '#EDE6DA']], { x2: 0.6, y2: 1 });
  const side = d.linear([[0, '#D9D0C0'], [1, '#B8AD99']]);
  // The white disc 1.2 units lower shows as a thin light rim under the pip, which makes it look
  // sunken.
  const pip = (x: number, y: number, r: number): string =>
    g(
      {},
      circle(x, y + 1.2, r, { fill: '#FFFFFF', opacity: 0.9 }),
      circle(x, y, r, {
        fill: d.radial([[0, face === 1 ? '#FF6B6B' : '#3A4266'], [1, face === 1 ? '#B3202C' : P.ink]], { cx: 0.4, cy: 0.35, r: 0.7 }),
      }),
    );
  // Offsets count from (50, 45), the middle of the top face, so the corner pips sit at x 29 and
  // 71, y 24 and 66.
  const step = 21;
  const r = face === 1 ? 12 : 8.5;
  // The top face covers the front down to y 86 and leaves the last 10 units visible.
  return g(
    {},
    rect(6, 10, 88, 86, 20, { fill: side, ...ol(5) }),
    rect(6, 4, 88, 82, 20, { fill: top, ...ol(5) }),
    path('M18 14Q40 8 70 10', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-linecap': 'round' }),
    ...PIPS[face].map(([i, j]) => pip(50 + i * step, 45 + j * step, r)),
  );
}

const drawings: Record<string, Drawing> = {
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`cara-${n}`, (d: Doc) => g({ transform: `scale(${d.w / 100})` }, die(d, n))])),
  // Two half-ellipse arcs, out to the right edge and back by a negative width, fill the whole
  // canvas without a fixed size.
  sombra: (d) =>
    path(`M0 ${d.h / 2}a${d.w / 2} ${d.h / 2} 0 1 0 ${d.w} 0a${d.w / 2} ${d.h / 2} 0 1 0 ${-d.w} 0Z`, {
      fill: d.radial([[0, '#05070F', 0.7], [0.55, '#05070F', 0.4], [1, '#05070F', 0]]),
    }),
  seleccion: (d) => {
    // At this scale the two inner frames share the die's side edges, x 6 to 94.
    const s = d.w / 100;
    return g(
      { transform: `scale(${s})` },
      rect(0, 0, 100, 100, 26, { fill: glow(d, P.turqLight, 0.0) }),
      rect(3, 3, 94, 94, 24, { fill: 'none', stroke: shade(P.turqLight, 0.2), 'stroke-width': 6, opacity: 0.55 }),
      rect(6, 6, 88, 88, 21, { fill: 'none', stroke: P.turq, 'stroke-width': 4 }),
      rect(6, 6, 88, 88, 21, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 1.5, opacity: 0.8 }),
    );
  },
};

export default drawings;
