// Forty achievement badges: ten themes (trophies, rounds, coins, streaks, raffles, lottery, experience,
// missions, friends, the rocket) in four tiers each, bronze, silver, gold and legend. Shown at 52 px.

import { P, shade } from './lib/color';
import { polar, regularPoints, starPoints } from './lib/geom';
import { lit, ol, put } from './lib/kit';
import { coin, flame, gamepad, lotteryBall, rocket, star, ticket, trophy } from './lib/objects';
import type { Doc, Drawing } from './lib/svg';
import { circle, g, path, polygon } from './lib/svg';

/**
 * One theme gives four badges: the colour and the emblem stay the same while the frame around them
 * changes with the tier.
 */
interface Theme {
  inner: string;
  /** Emblem drawn in a 100 × 100 box. */
  emblem: (d: Doc) => string;
}

/**
 * Later shapes cover earlier ones, so the coral figure at the back comes first and the turquoise
 * one overlaps it. Just the front figure gets a face.
 */
const friends = (d: Doc): string =>
  g(
    {},
    circle(66, 34, 16, { fill: lit(d, P.coralLight), ...ol(5) }),
    path('M40 92C40 66 52 56 66 56C80 56 92 66 92 92Z', { fill: lit(d, P.coral), ...ol(5) }),
    circle(36, 40, 18, { fill: lit(d, P.turqLight), ...ol(5) }),
    path('M6 96C6 70 20 60 36 60C52 60 66 70 66 96Z', { fill: lit(d, P.turq), ...ol(5) }),
    circle(30, 38, 2.8, { fill: P.ink }),
    circle(42, 38, 2.8, { fill: P.ink }),
    path('M30 46Q36 51 42 46', { fill: 'none', stroke: P.ink, 'stroke-width': 3, 'stroke-linecap': 'round' }),
  );

/**
 * The rings are full circles painted from large to small, each covering the middle of the one
 * before. The shaft is the same line twice: 8 wide in ink, then 3.5 wide in gold, which leaves an
 * outline of 2.25 on both sides.
 */
const target = (d: Doc): string =>
  g(
    {},
    circle(46, 54, 40, { fill: lit(d, P.coral), ...ol(5) }),
    circle(46, 54, 28, { fill: '#FFFFFF' }),
    circle(46, 54, 17, { fill: P.coral }),
    circle(46, 54, 7, { fill: '#FFFFFF' }),
    path('M47 53L86 14', { stroke: P.ink, 'stroke-width': 8, 'stroke-linecap': 'round' }),
    path('M47 53L86 14', { stroke: P.goldLight, 'stroke-width': 3.5, 'stroke-linecap': 'round' }),
    path('M80 8L84 18L94 20L86 28L76 24L78 12Z', { fill: P.turq, ...ol(3.5) }),
  );

/**
 * The order fixes the picture names, four numbers to a theme, so a theme inserted in the middle
 * renames all the badges after it. Add new ones at the end.
 */
const themes: Theme[] = [
  { inner: P.blue, emblem: (d) => put(8, 2, 1, trophy(d, { sw: 6 })) },
  { inner: P.amber, emblem: (d) => put(0, 18, 1, gamepad(d, { sw: 6 })) },
  { inner: P.turqDeep, emblem: (d) => put(4, 4, 0.92, coin(d, { sw: 6 })) },
  { inner: P.blueDeep, emblem: (d) => put(12, 2, 0.8, flame(d, { sw: 6 })) },
  { inner: P.turq, emblem: (d) => g({ transform: 'rotate(-14 50 50)' }, put(0, 18, 1, ticket(d, { sw: 6 }))) },
  {
    inner: P.violet,
    // The upper ball is drawn last and so lies over the two below it.
    emblem: (d) =>
      g({}, put(44, 36, 0.56, lotteryBall(d, { sw: 9, color: P.gold })), put(2, 40, 0.56, lotteryBall(d, { sw: 9, color: P.turq })), put(22, 2, 0.6, lotteryBall(d, { sw: 9 }))),
  },
  { inner: P.coral, emblem: (d) => put(2, 4, 0.96, star(d, { sw: 6 })) },
  { inner: P.turqDeep, emblem: target },
  { inner: P.amber, emblem: friends },
  { inner: P.blueDeep, emblem: (d) => g({ transform: 'rotate(30 50 50)' }, put(26, -2, 0.62, rocket(d, { sw: 8 }))) },
];

type Tier = 'bronce' | 'plata' | 'oro' | 'leyenda';
/**
 * The position in this list gives both the badge number within its theme and the number of stars.
 */
const tiers: Tier[] = ['bronce', 'plata', 'oro', 'leyenda'];

/**
 * Centre of the badge on both axes. The frames use fixed coordinates built around it, so they
 * expect a canvas of 144 × 144 and do not scale with the document.
 */
const C = 72;

/**
 * Made for one to three stars; any number other than 1 or 2 gets the row of three. In that row the
 * middle star sits 2 higher, at 120 instead of 122, for a slight arch.
 */
function tierStars(n: number): string {
  const spots = n === 1 ? [0] : n === 2 ? [-12, 12] : [-22, 0, 22];
  return g({}, ...spots.map((dx) => polygon(starPoints(C + dx, 122 - (dx === 0 && n === 3 ? 2 : 0), 10, 4.2), { fill: P.goldLight, ...ol(3) })));
}

/**
 * `radius` is the round area that badge() may use for the sheen and the emblem, not always the
 * size of the disc: the hexagon of 'plata' is drawn at 54 but reports 48, because its sides lie
 * closer to the centre than its corners.
 */
function frame(d: Doc, tier: Tier, inner: string): { back: string; disc: string; radius: number } {
  // Takes the outline as a function of the radius, so that circles and hexagons share one fill.
  // The gradient's centre lies above the middle, which makes the disc look lit from above.
  const disc = (r: number, shapeFor: (rr: number) => string): string =>
    path(shapeFor(r), {
      fill: d.radial([[0, shade(inner, 0.35)], [0.75, inner], [1, shade(inner, -0.3)]], { cy: 0.38, r: 0.7 }),
      stroke: P.ink,
      'stroke-width': 3,
    });
  // Two half arcs, because an SVG arc that ends where it starts is not drawn. With r = 50 the path
  // goes from x 22 to 122 and back.
  const circlePath = (r: number): string => `M${C - r} ${C}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
  const polyPath = (pts: readonly (readonly [number, number])[]): string => `M${pts.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join('L')}Z`;
  if (tier === 'bronce') {
    return {
      back: path(circlePath(62), { fill: lit(d, P.bronze, 0.35, 0.3), ...ol(5) }),
      disc: disc(50, circlePath),
      radius: 50,
    };
  }
  if (tier === 'plata') {
    const hex = (r: number): string => polyPath(regularPoints(C, C, r, 6, -90));
    return {
      back: path(hex(68), { fill: lit(d, P.silver, 0.4, 0.35), ...ol(5), 'stroke-linejoin': 'round' }),
      disc: disc(54, hex),
      radius: 48,
    };
  }
  if (tier === 'oro') {
    // Radii of 62 and 56 take turns every 11.25 degrees, so 32 points make 16 bumps. The medal
    // sits 4 above the centre to give the ribbons room; its disc needs the same offset and
    // therefore writes its own arcs instead of using circlePath.
    const bumps = Array.from({ length: 32 }, (_, i) => polar(C, C - 4, i % 2 ? 56 : 62, (i * 360) / 32));
    // The ribbons come first so that the medal hides their upper ends.
    return {
      back: g(
        {},
        path('M48 96L36 138L52 128L60 142L66 100Z', { fill: lit(d, P.coral), ...ol(4) }),
        path('M96 96L108 138L92 128L84 142L78 100Z', { fill: lit(d, P.coral), ...ol(4) }),
        path(polyPath(bumps), { fill: lit(d, P.gold, 0.45, 0.3), ...ol(5) }),
      ),
      disc: disc(47, (r) => `M${C - r} ${C - 4}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`),
      radius: 46,
    };
  }
  // What is left here is 'leyenda'. The left wing is the right one mirrored by x → 144 − x, so a
  // feather root at 106 lands on 38. The four feathers shorten downwards: the first tip is at x
  // 142, the last at 127.
  const wing = (side: 1 | -1): string =>
    g(
      { transform: side === 1 ? '' : `translate(${2 * C} 0) scale(-1 1)` },
      ...[0, 1, 2, 3].map((i) =>
        path(`M${C + 34} ${48 + i * 12}Q${C + 62 - i * 2} ${34 + i * 14} ${C + 70 - i * 5} ${22 + i * 18}Q${C + 58} ${60 + i * 12} ${C + 34} ${62 + i * 12}Z`, {
          fill: lit(d, i % 2 ? P.goldLight : P.gold),
          ...ol(3.5),
        }),
      ),
    );
  // Ten points between radii 56 and 46, so the disc of 40 stays inside the notches.
  const burst = starPoints(C, C, 56, 46, 10, -90);
  return {
    back: g({}, wing(1), wing(-1), path(polyPath(burst), { fill: lit(d, P.turqLight, 0.4, 0.4), ...ol(5) })),
    disc: disc(40, circlePath),
    radius: 40,
  };
}

/**
 * Returns a function and draws nothing yet, since the gradients must be registered in the document
 * that finally holds the badge.
 */
function badge(theme: Theme, tier: Tier): Drawing {
  return (d) => {
    const { back, disc, radius } = frame(d, tier, theme.inner);
    // Side of the emblem's square. At 1.3 times the radius its corners stay inside the circle: 50
    // gives 65, whose half diagonal is about 46. The emblem's 100 units are then scaled by 0.65.
    const size = radius * 1.3;
    // Must follow the raised medal in frame(); if one offset changes, so must the other.
    const cy = tier === 'oro' ? C - 4 : C;
    // Painted from back to front: frame, disc, sheen, emblem, the crown for the top tier, then the
    // stars over the lower edge.
    return g(
      {},
      back,
      disc,
      path(`M${C - radius + 8} ${cy - 12}A${radius - 6} ${radius - 6} 0 0 1 ${C + 10} ${cy - radius + 8}`, {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': 4,
        'stroke-linecap': 'round',
        opacity: 0.3,
      }),
      put(C - size / 2, cy - size / 2 - 2, size / 100, theme.emblem(d)),
      tier === 'leyenda' ? put(C - 14, 2, 0.28, path('M12 62L6 20L31 40L50 10L69 40L94 20L88 62Z', { fill: lit(d, P.gold), ...ol(12) })) : '',
      tierStars(tiers.indexOf(tier) === 0 ? 1 : tiers.indexOf(tier) === 1 ? 2 : 3),
    );
  };
}

/**
 * Names run from logro-01 to logro-40: theme 2 with tier 1, both counted from 0, gives 2 × 4 + 1 +
 * 1 = 10. The factor 4 has to match the length of `tiers`.
 */
const drawings: Record<string, Drawing> = Object.fromEntries(
  themes.flatMap((theme, t) =>
    tiers.map((tier, k) => [`logro-${String(t * 4 + k + 1).padStart(2, '0')}`, badge(theme, tier)] as const),
  ),
);

export default drawings;
