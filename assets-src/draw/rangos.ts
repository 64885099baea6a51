// The six rank emblems (72 to 96 px on the level and profile screens) and the level and avatar frames.

import { P, shade } from './lib/color';
import { polar, ringPath, starPoints } from './lib/geom';
import { fit, lit, ol, put } from './lib/kit';
import { crown, gem, shieldPath } from './lib/objects';
import type { Doc, Drawing } from './lib/svg';
import { circle, g, path, polygon } from './lib/svg';

/**
 * What sets one rank apart from another; `emblem()` turns it into a picture. `metal` colours the
 * plate, the chevrons and the wings, while `field` colours only the inner panel.
 */
interface Rank {
  metal: string;
  field: string;
  chevrons: number;
  /**
   * When this is left out, the chevrons move up 16 units to fill the space the emblem would have
   * taken.
   */
  emblem?: (d: Doc) => string;
  /**
   * Also changes the canvas, not just the picture: winged ranks are laid out 132 wide instead of
   * 100.
   */
  wings?: boolean;
}

/**
 * `y` is the top of the arms. The point dips 12 lower and the band is 9 thick, so a chevron takes
 * up 21 units in height, from `y` to `y + 21`.
 */
const chevron = (y: number, color: string): string =>
  path(`M28 ${y}L50 ${y + 12}L72 ${y}V${y + 9}L50 ${y + 21}L28 ${y + 9}Z`, { fill: color, ...ol(3), 'stroke-linejoin': 'round' });

const ranks: Record<string, Rank> = {
  bronce: { metal: P.bronze, field: shade(P.bronze, -0.35), chevrons: 1 },
  plata: { metal: P.silver, field: P.silverDeep, chevrons: 2 },
  oro: { metal: P.gold, field: P.goldDeep, chevrons: 2, emblem: (d) => polygon(starPoints(50, 40, 16, 7), { fill: lit(d, P.goldLight), ...ol(3) }) },
  platino: {
    metal: '#DDE7F5',
    field: '#6F86B8',
    chevrons: 2,
    wings: true,
    emblem: (d) => polygon(starPoints(50, 40, 16, 7), { fill: lit(d, '#FFFFFF', 0, 0.2), ...ol(3) }),
  },
  diamante: { metal: P.turqLight, field: P.turqDeep, chevrons: 1, wings: true, emblem: (d) => put(32, 22, 0.36, gem(d, { sw: 8, color: '#9FE8FF' })) },
  leyenda: { metal: P.gold, field: P.violetDeep, chevrons: 1, wings: true, emblem: (d) => g({}, put(30, 22, 0.4, gem(d, { sw: 8, color: P.coral }))) },
};

/**
 * Draws three feathers on the right and repeats them mirrored: `translate(100 0) scale(-1 1)` maps
 * x to 100 - x, so the root at 82 lands on 18. The longest tip reaches x 116, hence -16 on the
 * left, which lies outside the 100-wide shield box; the caller makes room for it.
 */
const wingPair = (d: Doc, color: string): string =>
  g(
    {},
    ...[1, -1].map((side) =>
      g(
        { transform: side === 1 ? '' : 'translate(100 0) scale(-1 1)' },
        ...[0, 1, 2].map((i) =>
          path(`M82 ${28 + i * 13}Q${108 - i * 3} ${14 + i * 14} ${116 - i * 7} ${2 + i * 18}Q${108 - i * 4} ${44 + i * 13} ${82} ${44 + i * 13}Z`, {
            fill: lit(d, i % 2 ? shade(color, 0.3) : color),
            ...ol(3),
          }),
        ),
      ),
    ),
  );

function emblem(d: Doc, name: string, r: Rank): string {
  const plate = lit(d, r.metal, 0.5, 0.35);
  const inner = 'M50 14L82 25V52C82 74 67 88 50 95C33 88 18 74 18 52V25Z';
  // Wings go first so that the shield covers their roots. Chevrons are 14 apart: `oro`, with an
  // emblem, has them at y 62 and 76, while `plata`, without one, has them at 46 and 60. The crown
  // is tied to the key `leyenda`, so renaming that rank would silently drop it.
  return g(
    {},
    r.wings ? wingPair(d, r.metal) : '',
    path(shieldPath, { fill: plate, ...ol(5) }),
    path(inner, { fill: d.linear([[0, shade(r.field, 0.25)], [1, shade(r.field, -0.25)]]), stroke: shade(r.metal, -0.4), 'stroke-width': 2.5 }),
    ...Array.from({ length: r.chevrons }, (_, i) => chevron(62 + i * 14 - (r.emblem ? 0 : 16), r.metal)),
    r.emblem ? r.emblem(d) : '',
    name === 'leyenda' ? put(32, -8, 0.36, crown(d, { sw: 8 })) : '',
    path('M16 24L14 52Q16 70 28 82', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.45 }),
  );
}

/**
 * Each entry in `ranks` becomes a drawing under the same key. The shift of 16 brings the left wing
 * tip from x -16 to 0, and 132 is 100 plus 16 on each side, so these numbers must follow any
 * change in `wingPair`.
 */
const drawings: Record<string, Drawing> = {
  ...Object.fromEntries(Object.entries(ranks).map(([name, r]) => [name, (d: Doc) => fit(d, r.wings ? 132 : 100, 112, 4, g({ transform: r.wings ? 'translate(16 2)' : 'translate(0 2)' }, emblem(d, name, r)))])),
  'marco-nivel': (d) => {
    // Only the centre follows the canvas width. The radii below are fixed, so the frame doesn't
    // grow or shrink with `d.w`.
    const c = d.w / 2;
    const leaves = [1, -1].flatMap((side) =>
      Array.from({ length: 7 }, (_, i) => {
        // Leaves are counted outwards from 90 degrees on both sides: 118 to 226 on one, 62 down to
        // -46 on the other. That leaves an 88 degree opening opposite the starting point.
        const a = 90 + side * (28 + i * 18);
        const [x, y] = polar(c, c, 86, a);
        // The leaf is drawn around the origin, so it turns in place before being moved to (x, y).
        // `a + 90` lays it along the circle, and the 28 degree tilt changes sign with `side` to
        // keep the halves mirrored.
        return path('M-11 0Q0 -7 11 0Q0 7 -11 0Z', {
          fill: lit(d, i % 2 ? P.success : shade(P.success, 0.25)),
          ...ol(2.5),
          transform: `translate(${x} ${y}) rotate(${a + 90 + side * 28})`,
        });
      }),
    );
    return g(
      {},
      ...leaves,
      path(ringPath(c, c, 62, 78), { fill: lit(d, P.gold, 0.45, 0.3), ...ol(5), 'fill-rule': 'evenodd' }),
      circle(c, c, 70, { fill: 'none', stroke: shade(P.gold, -0.3), 'stroke-width': 2.5 }),
      ...[0, 90, 180, 270].map((a) => {
        // Radius 70 is halfway between the ring's edges at 62 and 78, so the studs sit in the
        // middle of the band.
        const [x, y] = polar(c, c, 70, a - 90);
        return polygon(starPoints(x, y, 10, 4.2), { fill: P.goldLight, ...ol(2.5) });
      }),
    );
  },
  'cinta-nivel': (d) =>
    g(
      {},
      path('M4 18H34V58H4L16 38Z', { fill: lit(d, P.coralDeep), ...ol(4) }),
      path('M188 18H158V58H188L176 38Z', { fill: lit(d, P.coralDeep), ...ol(4) }),
      path('M24 48L34 58V48Z', { fill: shade(P.coralDeep, -0.4), ...ol(3) }),
      path('M168 48L158 58V48Z', { fill: shade(P.coralDeep, -0.4), ...ol(3) }),
      path('M24 6Q96 0 168 6V48Q96 42 24 48Z', { fill: lit(d, P.coral, 0.3), ...ol(4) }),
      path('M32 12Q96 7 160 12', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 2.5, opacity: 0.5, 'stroke-linecap': 'round' }),
    ),
  'marco-avatar': (d) => {
    const c = d.w / 2;
    // `ringPath` is filled with the even-odd rule, which keeps the middle open for the avatar. The
    // line and the jewels share radius 83, midway between 76 and 90. The crown is painted last,
    // over the ring; at scale 0.48 a 100-unit crown is 48 wide, so starting at `c - 24` centres
    // it.
    return g(
      {},
      path(ringPath(c, c, 76, 90), { fill: lit(d, P.turq, 0.4, 0.3), ...ol(5), 'fill-rule': 'evenodd' }),
      circle(c, c, 83, { fill: 'none', stroke: P.goldLight, 'stroke-width': 3 }),
      ...[0, 60, 120, 180, 240, 300].map((a) => {
        const [x, y] = polar(c, c, 83, a - 90);
        return circle(x, y, 8, { fill: a === 0 ? P.coral : P.gold, ...ol(3) });
      }),
      put(c - 24, 0, 0.48, crown(d, { sw: 9 })),
    );
  },
};

export default drawings;
