// Race board pieces: six numbered race cars seen from the side (42 px in the lanes, 34 px in the picker),
// standing and at speed, plus the track, flags, start gate, podium, traffic light, trophy and dust.

import { P, shade } from './lib/color';
import { smoke } from './lib/blast';
import { fit, glow, lit, ol } from './lib/kit';
import { trophy } from './lib/objects';
import type { Doc, Drawing } from './lib/svg';
import { circle, ellipse, g, path, rect, text } from './lib/svg';

// Relámpago, Cometa, Turbo, Brisa, Trueno, Chispa.
const liveries = [P.gold, P.blue, P.danger, P.turq, P.violet, P.amber];

/**
 * A moving wheel swaps its crossed spokes for a dashed ring, which suggests spin in a still
 * picture. Everything scales with r: for the rear wheel at 40, 78 with r 17 the spokes run from x
 * 31.5 to 48.5.
 */
function wheel(d: Doc, x: number, y: number, r: number, blur: boolean): string {
  return g(
    {},
    circle(x, y, r, { fill: '#2B3357', ...ol(4) }),
    circle(x, y, r * 0.5, { fill: lit(d, '#C9D2E3'), stroke: P.ink, 'stroke-width': 2.5 }),
    blur
      ? circle(x, y, r * 0.78, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 2, 'stroke-dasharray': '3 5', opacity: 0.5 })
      : path(`M${x - r * 0.5} ${y}H${x + r * 0.5}M${x} ${y - r * 0.5}V${y + r * 0.5}`, { stroke: P.ink, 'stroke-width': 2 }),
  );
}

/** A race car facing right in a 160 × 100 box. */
function car(d: Doc, n: number, moving: boolean): string {
  // Numbers start at 1, so car 1 takes the first colour. The number must lie between 1 and 6;
  // anything else reads past the list and passes undefined on as the colour.
  const color = liveries[n - 1];
  // The flat underside lies at y 78, the height of both wheel centres, so the wheels have to be
  // drawn after the body to show their upper halves.
  const bodyPath = 'M12 70Q10 52 28 48L58 44Q70 26 94 28Q108 30 114 46L146 54Q158 58 156 70Q152 78 142 78H18Q12 78 12 70Z';
  // Each row is start x, y and length. The strokes begin at or left of the box edge, and the
  // middle one runs from -8 to 22, ending beneath the body, so they must be painted first.
  const lines = moving
    ? g(
        { opacity: 0.8 },
        ...[[-2, 44, 26], [-8, 58, 30], [0, 72, 20]].map(([x, y, w]) => path(`M${x} ${y}h${w}`, { stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-linecap': 'round' })),
      )
    : '';
  // A negative angle turns counter-clockwise in SVG, so 3 degrees about 80, 70 lift the nose of a
  // moving car. The shadow and speed lines sit in the same group and tilt with it.
  return g(
    { transform: moving ? 'rotate(-3 80 70)' : undefined },
    lines,
    ellipse(82, 92, 70, 6, { fill: '#000', opacity: 0.25 }),
    rect(10, 30, 26, 8, 3, { fill: lit(d, shade(color, -0.2)), ...ol(3.5) }),
    path('M22 38V50', { stroke: P.ink, 'stroke-width': 5 }),
    path(bodyPath, { fill: lit(d, color, 0.35, 0.25), ...ol(4.5) }),
    path('M30 60H150', { stroke: '#FFFFFF', 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.85 }),
    circle(90, 34, 13, { fill: lit(d, '#FFFFFF', 0.1, 0.15), ...ol(3.5) }),
    path('M92 30Q104 30 104 38H90Z', { fill: '#2B3357' }),
    path('M112 46Q108 38 100 36', { fill: 'none', stroke: P.ink, 'stroke-width': 3 }),
    circle(62, 62, 12, { fill: '#FFFFFF', ...ol(3) }),
    text(62, 68.5, String(n), { 'font-family': 'Fredoka', 'font-weight': 700, 'font-size': 18, 'text-anchor': 'middle', fill: P.ink }),
    wheel(d, 40, 78, 17, moving),
    wheel(d, 128, 78, 15, moving),
    path('M134 56L150 60', { stroke: P.goldLight, 'stroke-width': 4, 'stroke-linecap': 'round' }),
  );
}

/**
 * The tile is two squares wide and high, white with dark squares on one diagonal, which is the
 * smallest piece that repeats as a chequerboard. Size is the side of one square, so 7 gives a tile
 * of 14.
 */
const checker = (d: Doc, size: number): string =>
  d.pattern(size * 2, size * 2, rect(0, 0, size * 2, size * 2, 0, { fill: '#FFFFFF' }), rect(0, 0, size, size, 0, { fill: '#15171C' }), rect(size, size, size, size, 0, { fill: '#15171C' }));

/**
 * The loop yields two entries for each car, twelve in all, under the same unpadded names the
 * catalog builds from its runners.
 */
const drawings: Record<string, Drawing> = {
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].flatMap((n) => [
      [`corredor-${n}-quieto`, (d: Doc) => fit(d, 160, 100, 4, car(d, n, false))],
      [`corredor-${n}-movimiento`, (d: Doc) => fit(d, 160, 100, 4, car(d, n, true))],
    ]),
  ),
  'tramo-pista': (d) => {
    // A red and a white block of 20 make a repeat of 40, which goes exactly eight times into the
    // 320 wide canvas.
    const kerb = d.pattern(40, 12, rect(0, 0, 20, 12, 0, { fill: P.danger }), rect(20, 0, 20, 12, 0, { fill: '#FFFFFF' }));
    // The bands are fixed at 12, 96 and 12, which adds up to the catalog height of 120. Width
    // follows the canvas but height does not, so a taller picture needs new numbers here.
    return g(
      {},
      rect(0, 0, d.w, 12, 0, { fill: kerb }),
      rect(0, 12, d.w, 96, 0, { fill: d.linear([[0, '#4A5270'], [1, '#3A4060']]) }),
      rect(0, 108, d.w, 12, 0, { fill: kerb }),
      path(`M0 60H${d.w}`, { stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-dasharray': '28 24', opacity: 0.8 }),
    );
  },
  meta: (d) =>
    fit(
      d,
      80,
      100,
      3,
      rect(8, 4, 7, 94, 3, { fill: lit(d, '#C9D2E3'), ...ol(3) }),
      path('M15 8Q34 2 50 10Q64 16 76 10V48Q64 54 50 48Q34 40 15 46Z', { fill: checker(d, 7), ...ol(3.5) }),
      circle(11.5, 5, 4, { fill: P.gold, ...ol(2.5) }),
    ),
  // Drawn straight in canvas units for 320 × 200, with both posts 20 from the edge. The beam comes
  // after the posts and covers their tops. The first three of the five lamps are lit.
  salida: (d) =>
    g(
      {},
      rect(20, 40, 18, 156, 4, { fill: lit(d, '#8C93A8'), ...ol(4) }),
      rect(282, 40, 18, 156, 4, { fill: lit(d, '#8C93A8'), ...ol(4) }),
      rect(10, 16, 300, 58, 12, { fill: lit(d, P.coral, 0.3, 0.3), ...ol(5) }),
      rect(24, 26, 272, 38, 8, { fill: checker(d, 9.5), stroke: P.ink, 'stroke-width': 3 }),
      ...[80, 120, 160, 200, 240].map((x, i) => circle(x, 88, 11, { fill: i < 3 ? P.danger : '#3A4060', ...ol(3.5) })),
      rect(60, 78, 200, 20, 10, { fill: 'none', ...ol(3.5) }),
    ),
  // All three blocks end at y 160. The middle one is drawn last because it overlaps each neighbour
  // by 4 units, and its outline has to stay in front. The numbers are centred on the blocks at x
  // 60, 160 and 260.
  podio: (d) =>
    g(
      {},
      rect(8, 74, 104, 86, 6, { fill: lit(d, P.silver), ...ol(5) }),
      rect(208, 92, 104, 68, 6, { fill: lit(d, P.bronze), ...ol(5) }),
      rect(108, 44, 104, 116, 6, { fill: lit(d, P.gold, 0.4), ...ol(5) }),
      ...[
        [160, 100, '1'],
        [60, 122, '2'],
        [260, 132, '3'],
      ].map(([x, y, t]) => text(Number(x), Number(y), String(t), { 'font-family': 'Fredoka', 'font-weight': 700, 'font-size': 40, 'text-anchor': 'middle', fill: '#FFFFFF', stroke: P.ink, 'stroke-width': 4, 'paint-order': 'stroke' })),
    ),
  // The third value in each row says whether the lamp is lit: red and amber get a glow, a bright
  // centre and a highlight, while green is just darkened. The glow radius of 46 exceeds the lamp's
  // 30, so it shows around it. The post starts at y 250 and is covered by the housing down to 258.
  semaforo: (d) =>
    g(
      {},
      rect(68, 250, 24, 66, 4, { fill: lit(d, '#5A6280'), ...ol(4) }),
      rect(20, 8, 120, 250, 30, { fill: lit(d, '#2B3357', 0.2), ...ol(5) }),
      ...[
        [60, P.danger, true],
        [134, P.amber, true],
        [208, P.success, false],
      ].map(([y, c, on]) =>
        g(
          {},
          on ? circle(80, Number(y), 46, { fill: glow(d, String(c), 0.6) }) : '',
          circle(80, Number(y), 30, { fill: on ? d.radial([[0, shade(String(c), 0.6)], [1, String(c)]], { cx: 0.4, cy: 0.35 }) : shade(String(c), -0.6), ...ol(4) }),
          on ? circle(70, Number(y) - 10, 7, { fill: '#FFFFFF', opacity: 0.7 }) : '',
        ),
      ),
    ),
  trofeo: (d) => fit(d, 88, 100, 6, trophy(d)),
  polvo: (d) => fit(d, 100, 84, 4, smoke(d, 1, '#E3CFA8')),
  'linea-meta': (d) => rect(0, 0, d.w, d.h, 0, { fill: checker(d, d.w / 4) }),
};

export default drawings;
