// Mines board pieces (cells of about 60 px): closed and opened tiles for both themes, the gem, the mine,
// the flag, the selection, the explosion flipbook, the gem sparkle, the mine's shadow, won and lost tiles.

import { P, shade } from './lib/color';
import { explosion } from './lib/blast';
import { twinkle } from './lib/fruit';
import { roundRectPath, starPoints } from './lib/geom';
import { fit, glow, lit, ol, put } from './lib/kit';
import { gem } from './lib/objects';
import type { Doc, Drawing } from './lib/svg';
import { circle, ellipse, g, path, polygon, rect } from './lib/svg';
import { frames } from './cohete';

/** A square tile with a bevel; `sunk` draws it pressed in. */
function tile(d: Doc, color: string, sunk: boolean, extra = ''): string {
  // The tile is square, so the width serves for both axes. The insets and corner radii below are
  // fixed units and do not grow with the canvas.
  const s = d.w;
  // The bevel is a matter of light from above: a raised tile has a bright upper rim and a dark
  // lower one, a sunk tile has them swapped.
  const top = sunk ? shade(color, -0.25) : shade(color, 0.35);
  const bottom = sunk ? shade(color, 0.2) : shade(color, -0.35);
  // The outer shape carries the rim gradient. The inner face, 10 units further in, covers its
  // middle, so just a band of it remains as the bevel. The face has a much weaker gradient in the
  // same direction. A sunk tile gets no highlight, and `extra` comes last so that it lies on the
  // face.
  return g(
    {},
    path(roundRectPath(6, 6, s - 12, s - 12, 26), { fill: d.linear([[0, top], [1, bottom]]), ...ol(5) }),
    path(roundRectPath(16, 16, s - 32, s - 32, 18), { fill: d.linear([[0, shade(color, sunk ? -0.1 : 0.15)], [1, shade(color, sunk ? 0.05 : -0.1)]]) }),
    sunk ? '' : path(`M30 26H${s - 46}`, { stroke: '#FFFFFF', 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.45 }),
    extra,
  );
}

function mine(d: Doc): string {
  // 100 × 100: a round sea mine with studs and a red light.
  const spikes = Array.from({ length: 8 }, (_, i) => {
    // Each spike is drawn pointing straight up and then turned in steps of 45 degrees around (50,
    // 54). That point is the centre of the body, so moving the body means changing the rotation
    // too.
    const a = i * 45;
    return g(
      { transform: `rotate(${a} 50 54)` },
      path('M42 28L46 10H54L58 28Z', { fill: lit(d, '#B8C0D6'), ...ol(3.5) }),
      circle(50, 9, 5.5, { fill: P.coral, ...ol(3) }),
    );
  });
  // The spikes go first, because their bases must vanish under the body: they start at y 28 while
  // the body's upper edge is at 20. The gradient's bright spot lies up and to the left, on the
  // same side as the pale highlight.
  return g(
    {},
    ...spikes,
    circle(50, 54, 34, { fill: d.radial([[0, '#7884AD'], [0.7, '#3D4878'], [1, '#232A4A']], { cx: 0.35, cy: 0.3, r: 0.8 }), ...ol(5) }),
    circle(50, 54, 9, { fill: d.radial([[0, '#FFB3B3'], [1, P.danger]]), ...ol(3) }),
    circle(38, 40, 7, { fill: '#FFFFFF', opacity: 0.35 }),
  );
}

/**
 * The keys are the picture names. The opened, won and lost tiles all use the sunk form, the last
 * two with a glow or cracks passed as `extra`.
 */
const drawings: Record<string, Drawing> = {
  'casilla-clara': (d) => tile(d, '#C9D6F2', false),
  'casilla-oscura': (d) => tile(d, '#3A4672', false),
  'casilla-abierta-clara': (d) => tile(d, '#9FE8DF', true),
  'casilla-abierta-oscura': (d) => tile(d, P.turqDeep, true),
  // The design box is 88 high instead of 100 because the gem is wider than it is tall; the 6 is
  // the padding around it.
  gema: (d) => fit(d, 100, 88, 6, gem(d, { color: P.turq })),
  mina: (d) => fit(d, 100, 100, 4, mine(d)),
  // Stacked from the ground up: the base, the pole standing in it, the cloth and the knob. The
  // cloth begins at x 33, exactly the pole's right edge (24 + 9), so moving one means moving the
  // other.
  bandera: (d) =>
    fit(
      d,
      90,
      100,
      4,
      ellipse(30, 92, 22, 6, { fill: lit(d, '#8C93A8'), ...ol(4) }),
      rect(24, 6, 9, 88, 4, { fill: lit(d, '#C9D2E3'), ...ol(4) }),
      path('M33 10Q56 2 84 14Q66 24 84 38Q56 30 33 42Z', { fill: lit(d, P.coral), ...ol(4) }),
      circle(28, 8, 6, { fill: P.gold, ...ol(3) }),
    ),
  // A ring without any fill, so the tile below stays visible. A wide pale stroke makes the soft
  // outer edge, and a thin white line runs along the middle of the gold one on the same path; keep
  // those two paths equal.
  seleccion: (d) => {
    const s = d.w;
    return g(
      {},
      path(roundRectPath(3, 3, s - 6, s - 6, 30), { fill: 'none', stroke: P.goldLight, 'stroke-width': 10, opacity: 0.4 }),
      path(roundRectPath(8, 8, s - 16, s - 16, 26), { fill: 'none', stroke: P.gold, 'stroke-width': 6 }),
      path(roundRectPath(8, 8, s - 16, s - 16, 26), { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 2, opacity: 0.7 }),
    );
  },
  ...frames('explosion', 4, (d, i) => fit(d, 100, 100, 2, explosion(d, i))),
  'gema-brillo': (d) =>
    fit(
      d,
      100,
      100,
      0,
      circle(50, 50, 48, { fill: glow(d, P.turqLight, 0.7) }),
      put(18, 18, 0.64, twinkle(d, '#FFFFFF', false)),
      ...[[16, 22, 8], [84, 30, 6], [76, 84, 7], [22, 78, 5]].map(([x, y, r]) => polygon(starPoints(x, y, r, r * 0.35, 4), { fill: P.turqLight })),
    ),
  'sombra-mina': (d) => ellipse(d.w / 2, d.h / 2, d.w / 2, d.h / 2, { fill: d.radial([[0, '#05070F', 0.7], [0.6, '#05070F', 0.35], [1, '#05070F', 0]]) }),
  'casilla-premiada': (d) => tile(d, P.gold, true, circle(d.w / 2, d.h / 2, d.w * 0.3, { fill: glow(d, '#FFFFFF', 0.6) })),
  'casilla-fallida': (d) =>
    tile(
      d,
      P.danger,
      true,
      path('M40 30L62 64L54 76L80 118M62 64L100 58L120 82M54 76L36 100', {
        fill: 'none',
        stroke: shade(P.danger, -0.5),
        'stroke-width': 5,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    ),
};

export default drawings;
