// Full-screen backgrounds per theme: the interface, the games, the rocket, the race and the tower.
// Soft and low in contrast, so text and cards stay readable over them.

import { P, shade } from './lib/color';
import { seeded, starPoints } from './lib/geom';
import { hills, lightPool, sky, starField } from './lib/scenery';
import { suitPaths } from './cartas';
import type { Doc, Drawing, Stop } from './lib/svg';
import { circle, g, path, polygon, rect } from './lib/svg';

/**
 * Most functions below test only for 'claro', so another theme added here would get the dark
 * treatment without a compile error. Only `ground`, being a full Record, would demand an entry for
 * it.
 */
type Theme = 'claro' | 'oscuro' | 'oscuro-verde';

/**
 * Each stop pairs an offset from 0 to 1 with a colour, and `sky` receives the list as it stands.
 */
const ground: Record<Theme, readonly Stop[]> = {
  claro: [[0, '#FFFFFF'], [1, P.day]],
  oscuro: [[0, P.nightSurface], [1, P.night]],
  'oscuro-verde': [[0, '#0F3A2C'], [1, '#07201A']],
};

const ink = (t: Theme): string => (t === 'claro' ? P.dayInk : '#FFFFFF');

/**
 * Lays six soft pools down the screen. Their heights step evenly from 0 to d.h, while x and radius
 * come from the seed; a draw of 0.5 gives a radius of half the width. Colours go round the list,
 * so the three green-theme colours each appear twice.
 */
function blobs(d: Doc, t: Theme, seed: number): string {
  const a = t === 'claro' ? 0.22 : 0.28;
  const rand = seeded(seed);
  const colors = t === 'oscuro-verde' ? [P.gold, P.turq, P.success] : [P.turq, P.coral, P.gold, P.violet];
  // Each pool draws its x first and its radius second from one sequence. An extra `rand()` call or
  // a swap would move every later pool, and with it the finished picture.
  return g(
    {},
    ...Array.from({ length: 6 }, (_, i) => lightPool(d, rand() * d.w, (i / 5) * d.h, d.w * (0.35 + rand() * 0.3), colors[i % colors.length], a)),
  );
}

/** Faint outlines of game pieces scattered over the screen. */
function motifs(d: Doc, t: Theme, seed: number, count: number): string {
  const rand = seeded(seed);
  const color = ink(t);
  // Each shape takes a position and a size and sets no paint, because the group in `motifs`
  // supplies it. The suits are sized by a transform that also scales their stroke: at s = 50 the
  // 5-unit line becomes 2.5, whereas the star, circle and square keep 5.
  const shapes = [
    (x: number, y: number, s: number) => path(suitPaths.corazon.d, { transform: `translate(${x} ${y}) scale(${s / 100})` }),
    (x: number, y: number, s: number) => path(suitPaths.pica.d, { transform: `translate(${x} ${y}) scale(${s / 100})` }),
    (x: number, y: number, s: number) => polygon(starPoints(x, y, s * 0.5, s * 0.22), {}),
    (x: number, y: number, s: number) => circle(x, y, s * 0.45, {}),
    (x: number, y: number, s: number) => rect(x - s * 0.4, y - s * 0.4, s * 0.8, s * 0.8, s * 0.2, {}),
  ];
  return g(
    { fill: 'none', stroke: color, 'stroke-width': 5, opacity: t === 'claro' ? 0.06 : 0.07, 'stroke-linejoin': 'round' },
    ...Array.from({ length: count }, (_, i) => {
      // Size, x, y and then the angle are drawn in this order for each motif. Raising `count`
      // therefore keeps the earlier motifs where they were and adds new ones after them.
      const s = 50 + rand() * 60;
      const x = rand() * d.w;
      const y = rand() * d.h;
      // The tilt turns about the motif's own point. Without x and y it would turn about the canvas
      // origin and carry the motif away.
      return g({ transform: `rotate(${rand() * 60 - 30} ${x} ${y})` }, shapes[i % shapes.length](x, y, s));
    }),
  );
}

/**
 * (x, y) is the left end of the flat base. The relative curves add up to 88·s across and 0 down,
 * so closing the path draws a level bottom; at s = 2.4 the base is 211.2 units long.
 */
function cloud(x: number, y: number, s: number, color: string, opacity: number): string {
  return path(`M${x} ${y}c${-30 * s} 0 ${-36 * s} ${-34 * s} ${-6 * s} ${-38 * s}c${6 * s} ${-26 * s} ${48 * s} ${-30 * s} ${58 * s} ${-6 * s}c${24 * s} ${-12 * s} ${50 * s} ${6 * s} ${40 * s} ${28 * s}c${18 * s} ${8 * s} ${10 * s} ${16 * s} ${-4 * s} ${16 * s}Z`, { fill: color, opacity });
}

const interfaz = (t: Theme): Drawing => (d) => g({}, sky(d, ground[t]), blobs(d, t, 3), motifs(d, t, 5, 10));
const juegos = (t: Theme): Drawing => (d) => g({}, sky(d, ground[t]), blobs(d, t, 7), motifs(d, t, 9, 34));

const cohete = (t: Theme): Drawing => (d) =>
  t === 'claro'
    ? g(
        {},
        sky(d, [[0, '#BFE6FF'], [0.7, '#EAF7FF'], [1, '#FFFFFF']]),
        cloud(200, 400, 2.4, '#FFFFFF', 0.9),
        cloud(700, 900, 2, '#FFFFFF', 0.8),
        cloud(300, 1300, 2.8, '#FFFFFF', 0.9),
        path(`M${d.w * 0.2} ${d.h}Q${d.w * 0.5} ${d.h * 0.5} ${d.w * 0.86} 80`, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 40, opacity: 0.7, 'stroke-linecap': 'round' }),
        motifs(d, t, 11, 6),
      )
    : g(
        {},
        sky(d, [[0, '#070A1C'], [0.7, '#16205A'], [1, '#2B1E5A']]),
        starField(d, 160, 13, { x: 0, y: 0, w: d.w, h: d.h }, 1.6),
        circle(660, 300, 110, { fill: d.radial([[0, '#C9A2FF'], [0.7, P.violet], [1, P.violetDeep]], { cx: 0.35, cy: 0.3 }), opacity: 0.85 }),
        lightPool(d, 200, 1200, 500, P.turq, 0.18),
      );

const carrera = (t: Theme): Drawing => (d) => {
  const stripe = t === 'claro' ? [P.coral, P.gold, P.turq] : [P.coralDeep, P.goldDeep, P.turqDeep];
  // Two 24-unit squares on the diagonal of a 48-unit tile give the chequer; the other two quarters
  // stay empty and let the ground show through.
  const checker = d.pattern(48, 48, rect(0, 0, 24, 24, 0, { fill: ink(t) }), rect(24, 24, 24, 24, 0, { fill: ink(t) }));
  return g(
    {},
    sky(d, ground[t === 'oscuro-verde' ? 'oscuro' : t]),
    g(
      { transform: `rotate(-24 ${d.w / 2} ${d.h / 2})`, opacity: t === 'claro' ? 0.18 : 0.3 },
      ...stripe.map((c, i) => rect(-600, d.h * 0.55 + i * 70, d.w + 1200, 46, 0, { fill: c })),
      rect(-600, d.h * 0.55 - 150, d.w + 1200, 96, 0, { fill: checker, opacity: 0.5 }),
    ),
    blobs(d, t, 15),
  );
};

const torre = (t: Theme): Drawing => (d) => {
  const night = t !== 'claro';
  // The parts have no fill of their own and inherit the group's, so one call paints the whole
  // silhouette in one colour. The four battlements step by 0.075 of the width and are 0.055 wide,
  // which ends the last at 0.64, flush with the tower below.
  const castle = (color: string): string =>
    g(
      { fill: color },
      rect(d.w * 0.36, d.h * 0.56, d.w * 0.28, d.h * 0.44, 0, {}),
      ...[0, 1, 2, 3].map((i) => rect(d.w * 0.36 + i * d.w * 0.075, d.h * 0.535, d.w * 0.055, d.h * 0.03, 0, {})),
      path(`M${d.w * 0.33} ${d.h * 0.54}L${d.w * 0.5} ${d.h * 0.44}L${d.w * 0.67} ${d.h * 0.54}Z`, {}),
      rect(d.w * 0.12, d.h * 0.72, d.w * 0.2, d.h * 0.28, 0, {}),
      rect(d.w * 0.68, d.h * 0.7, d.w * 0.2, d.h * 0.3, 0, {}),
      path(`M${d.w * 0.1} ${d.h * 0.72}L${d.w * 0.22} ${d.h * 0.65}L${d.w * 0.34} ${d.h * 0.72}ZM${d.w * 0.66} ${d.h * 0.7}L${d.w * 0.78} ${d.h * 0.63}L${d.w * 0.9} ${d.h * 0.7}Z`, {}),
    );
  // Later items cover earlier ones: the hills come before the castle so that it stands in front,
  // and the lit windows come last or the silhouette would hide them.
  return night
    ? g(
        {},
        sky(d, [[0, '#0B0F2A'], [0.6, '#2B2466'], [1, '#4A2E7A']]),
        starField(d, 120, 23, { x: 0, y: 0, w: d.w, h: d.h * 0.6 }, 1.6),
        circle(d.w * 0.76, d.h * 0.16, 70, { fill: '#FFF3C4', opacity: 0.9 }),
        hills(d, d.h * 0.86, 120, 5, '#2B1E4A'),
        castle('#1B1436'),
        ...[0.45, 0.5, 0.55].map((x) => rect(d.w * x - 8, d.h * 0.64, 16, 26, 8, { fill: P.goldLight, opacity: 0.8 })),
      )
    : g(
        {},
        sky(d, [[0, '#9FD8FF'], [0.6, '#FFE3C4'], [1, '#FFC8A0']]),
        cloud(220, 360, 2.4, '#FFFFFF', 0.9),
        cloud(760, 620, 1.8, '#FFFFFF', 0.8),
        hills(d, d.h * 0.86, 120, 5, '#C9B8E8'),
        castle(shade('#C9B8E8', -0.12)),
      );
};

const drawings: Record<string, Drawing> = {
  'FD-01-interfaz-claro': interfaz('claro'),
  'FD-01-interfaz-oscuro': interfaz('oscuro'),
  'FD-01-interfaz-oscuro-verde': interfaz('oscuro-verde'),
  'FD-02-juegos-claro': juegos('claro'),
  'FD-02-juegos-oscuro': juegos('oscuro'),
  'FD-03-cohete-claro': cohete('claro'),
  'FD-03-cohete-oscuro': cohete('oscuro'),
  'FD-04-carrera-claro': carrera('claro'),
  'FD-04-carrera-oscuro': carrera('oscuro'),
  'FD-05-torre-claro': torre('claro'),
  'FD-05-torre-oscuro': torre('oscuro'),
};

export default drawings;
