// Plinko pieces: balls (about 13 px on a 16-row board), pegs, bin tiles, the ball's trail and the side rail.

import { P, shade } from './lib/color';
import { ol } from './lib/kit';
import type { Drawing } from './lib/svg';
import { circle, ellipse, g, path, rect } from './lib/svg';

/**
 * Returns a Drawing that keeps only the colour; the gradient is made through the `d` passed at
 * draw time, so one ball colour can be drawn into several documents. The gradient centre (0.35,
 * 0.3) and the white ellipse at (36, 32) both sit up and to the left, so move them together.
 */
const ball = (color: string): Drawing => (d) =>
  g(
    {},
    circle(48, 50, 43, {
      fill: d.radial([[0, shade(color, 0.65)], [0.45, color], [1, shade(color, -0.45)]], { cx: 0.35, cy: 0.3, r: 0.8 }),
      ...ol(5),
    }),
    ellipse(36, 32, 13, 8, { fill: '#FFFFFF', opacity: 0.85, transform: 'rotate(-35 36 32)' }),
    circle(64, 68, 6, { fill: '#FFFFFF', opacity: 0.25 }),
  );

/**
 * The dark ellipse comes first and sits lower than the disc: it reaches y 90 while the disc ends
 * at y 80, so a strip of shadow shows below the peg.
 */
const peg = (metal: string): Drawing => (d) =>
  g(
    {},
    ellipse(50, 60, 34, 30, { fill: '#000', opacity: 0.25 }),
    circle(48, 48, 32, { fill: d.radial([[0, shade(metal, 0.6)], [0.6, metal], [1, shade(metal, -0.45)]], { cx: 0.35, cy: 0.3, r: 0.8 }), ...ol(5) }),
    circle(40, 40, 9, { fill: '#FFFFFF', opacity: 0.8 }),
  );

/**
 * Fixed coordinates, not sized from `d`: the tile fills x 4 to 92 and y 6 to 60.
 */
const bin = (color: string): Drawing => (d) =>
  g(
    {},
    rect(4, 6, 88, 54, 14, { fill: d.linear([[0, shade(color, 0.3)], [0.6, color], [1, shade(color, -0.3)]]), ...ol(4) }),
    rect(12, 12, 72, 12, 6, { fill: '#FFFFFF', opacity: 0.35 }),
    path('M14 52H82', { stroke: shade(color, -0.4), 'stroke-width': 3, 'stroke-linecap': 'round' }),
  );

/**
 * The rail in `lateral-tablero` runs the full 0 to 96 with square ends, and its rivets sit at y 24
 * and 72. Copies stacked 96 apart therefore join without a seam and keep an even 48 between rivets
 * (72 to 96 + 24 = 120).
 */
const drawings: Record<string, Drawing> = {
  'bola-turquesa': ball(P.turq),
  'bola-oro': ball('#FFC83D'),
  'bola-azul': ball(P.blue),
  'clavo-claro': peg('#E8ECFF'),
  'clavo-oscuro': peg('#6F7A94'),
  'casilla-roja': bin(P.coral),
  'casilla-naranja': bin('#FF8A3D'),
  'casilla-amarilla': bin(P.gold),
  'casilla-verde': bin(P.success),
  'casilla-turquesa': bin(P.turq),
  'estela-bola': (d) =>
    g(
      {},
      path('M32 92C14 92 10 70 16 48L32 2L48 48C54 70 50 92 32 92Z', {
        fill: d.linear([[0, '#FFC83D', 0], [0.6, '#FFC83D', 0.55], [1, '#FFF3C4', 0.95]]),
      }),
      path('M32 86C24 86 22 74 24 62L32 30L40 62C42 74 40 86 32 86Z', { fill: d.linear([[0, '#FFFFFF', 0], [1, '#FFFFFF', 0.8]]) }),
    ),
  'lateral-tablero': (d) =>
    g(
      {},
      rect(6, 0, 28, 96, 0, { fill: d.linear([[0, '#2B3357'], [0.4, '#55609A'], [1, '#1F2842']], { x2: 1, y2: 0 }) }),
      path('M6 0V96M34 0V96', { stroke: P.ink, 'stroke-width': 3 }),
      rect(10, 0, 4, 96, 0, { fill: '#FFFFFF', opacity: 0.25 }),
      circle(20, 24, 4, { fill: P.gold, stroke: P.ink, 'stroke-width': 1.5 }),
      circle(20, 72, 4, { fill: P.gold, stroke: P.ink, 'stroke-width': 1.5 }),
    ),
};

export default drawings;
