// Objects that appear in several groups (coin, gem, star, ticket, gift, crown, trophy, key, chest),
// each drawn in its own design box and placed with `put`. Stroke widths are in design units.

import { P, shade } from './color';
import { regularPoints, roundRectPath, starPoints, pointsPath } from './geom';
import { gloss, lit, ol, sideLit } from './kit';
import type { Doc } from './svg';
import { circle, ellipse, g, path, polygon, rect } from './svg';

/**
 * Whatever is left out falls back to the object's own default. The flame and the chest have fixed
 * colours and read only the outline width from here.
 */
export interface Look {
  /** Outline width in design units. */
  sw?: number;
  /**
   * Base colour from which highlights and shadows are mixed with shade, so one value recolours the
   * main surfaces; accents such as jewels keep their palette colours.
   */
  color?: string;
}

/** Coin, 100 × 100: a gold disc with an edge below, a raised ring and an embossed star. */
export function coin(d: Doc, { sw = 5, color = P.gold }: Look = {}): string {
  // The gradient's centre lies up and to the left, matching the white arc drawn last, so both
  // suggest the same light.
  const face = d.radial(
    [
      [0, shade(color, 0.55)],
      [0.55, color],
      [1, shade(color, -0.18)],
    ],
    { cx: 0.38, cy: 0.32, r: 0.75 },
  );
  // A darker disc, 3 units larger in radius and 4.5 lower, shows 7.5 units below the face as the
  // coin's thickness. Ring and star are each drawn in a dark and a light tone, slightly offset
  // vertically, which makes them look raised; moving one copy without its partner flattens the
  // effect.
  return g(
    {},
    circle(50, 52.5, 45, { fill: shade(color, -0.35), ...ol(sw) }),
    circle(50, 48, 42, { fill: face }),
    circle(50, 48, 32, { fill: 'none', stroke: shade(color, -0.3), 'stroke-width': 3.5 }),
    circle(50, 49.5, 32, { fill: 'none', stroke: shade(color, 0.45), 'stroke-width': 1.6, opacity: 0.8 }),
    polygon(starPoints(50, 50, 19, 8.5), { fill: shade(color, -0.28), 'stroke-linejoin': 'round', stroke: shade(color, -0.28), 'stroke-width': 3 }),
    polygon(starPoints(50, 48, 18, 8), { fill: shade(color, 0.42), 'stroke-linejoin': 'round', stroke: shade(color, 0.42), 'stroke-width': 2 }),
    path('M22 36 A32 32 0 0 1 44 18', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.7 }),
  );
}

/** Coin seen at an angle, 100 × 100 box: squeeze 1 is face-on, near 0 shows the edge. */
export function coinTurned(d: Doc, squeeze: number, look: Look = {}): string {
  const { sw = 5, color = P.gold } = look;
  // A coin this narrow is drawn as a plain upright slab 18 units wide instead of a squashed face.
  // This also keeps zero and negative values away from the division and square root below.
  if (squeeze < 0.2) {
    return g(
      {},
      rect(50 - 9, 6, 18, 88, 9, { fill: lit(d, shade(color, -0.15)), ...ol(sw) }),
      rect(50 - 3, 14, 6, 72, 3, { fill: shade(color, 0.5), opacity: 0.7 }),
    );
  }
  // The shift keeps the middle at x = 50: at squeeze 0.5 the coin moves by 25 and 50 × 0.5 adds
  // the other 25. Scaling also thins the outline at the sides, so the width is divided by the
  // square root as a compromise: 5 becomes about 7.1, seen as 7.1 at top and bottom and 3.5 at the
  // sides.
  return g({ transform: `translate(${50 - 50 * squeeze} 0) scale(${squeeze} 1)` }, coin(d, { sw: sw / Math.sqrt(squeeze), color }));
}

/** Cut gem, 100 × 88. */
export function gem(_d: Doc, { sw = 5, color = P.turq }: Look = {}): string {
  // Three tones besides the base colour give the cut its light: brightest on the flat top, darkest
  // on the lower right.
  const top = shade(color, 0.55);
  const mid = shade(color, 0.2);
  const low = shade(color, -0.25);
  const facet = (pts: [number, number][], fill: string): string => polygon(pts, { fill });
  // The six facets below fill this outline exactly and share its corners, so moving a point here
  // means moving it in the facets and the crease lines too.
  const outline: [number, number][] = [
    [26, 8],
    [74, 8],
    [95, 33],
    [50, 84],
    [5, 33],
  ];
  // The outline is drawn twice. The facets cover the inner half of the first stroke, and the
  // second pass, without a fill, restores its full width.
  return g(
    {},
    polygon(outline, { fill: color, ...ol(sw) }),
    facet([[26, 8], [74, 8], [62, 33], [38, 33]], top),
    facet([[5, 33], [26, 8], [38, 33]], mid),
    facet([[74, 8], [95, 33], [62, 33]], color),
    facet([[5, 33], [38, 33], [50, 84]], mid),
    facet([[38, 33], [62, 33], [50, 84]], color),
    facet([[62, 33], [95, 33], [50, 84]], low),
    polygon(outline, { fill: 'none', ...ol(sw) }),
    path('M5 33H95M38 33L50 84M62 33L50 84M26 8L38 33M74 8L62 33', { fill: 'none', stroke: shade(color, -0.45), 'stroke-width': 1.6, opacity: 0.7 }),
    polygon([[30, 13], [44, 13], [38, 27]], { fill: '#FFFFFF', opacity: 0.75 }),
  );
}

/** Five-pointed star, 100 × 96. */
export function star(d: Doc, { sw = 5, color = P.gold }: Look = {}): string {
  // The centre is below the middle of the box because a five-pointed star reaches its full radius
  // upward but only about 0.81 of it downward: the points span y = 7 to about 90.
  const pts = starPoints(50, 53, 46, 21);
  // The wider stroke must come after the spread of ol, since the later key wins; placed before it,
  // the outline would fall back to sw.
  return g(
    {},
    polygon(pts, { fill: lit(d, color, 0.4, 0.25), ...ol(sw), 'stroke-width': sw + 2 }),
    polygon(starPoints(50, 52, 24, 11), { fill: shade(color, 0.45), opacity: 0.85, 'stroke-linejoin': 'round', stroke: shade(color, 0.45), 'stroke-width': 3 }),
    gloss(38, 46, 6, 3.2, 0.6, -30),
  );
}

/** Ticket, 100 × 64, with notched sides and a tear line. */
export function ticket(d: Doc, { sw = 5, color = P.coral }: Look = {}): string {
  // Each notch is an arc of radius 8 between points 16 apart, so exactly a half circle. Its sweep
  // flag of 0 turns it inward, while the outline itself runs clockwise; a 1 would make bumps.
  const body = 'M8 6H92Q96 6 96 10V24A8 8 0 0 0 96 40V54Q96 58 92 58H8Q4 58 4 54V40A8 8 0 0 0 4 24V10Q4 6 8 6Z';
  // The dashed line at x = 70 splits the ticket into a framed panel with the star, which ends at x
  // = 64, and a stub whose three dots are centred at x = 83.
  return g(
    {},
    path(body, { fill: lit(d, color), ...ol(sw) }),
    path('M70 10V54', { stroke: shade(color, 0.55), 'stroke-width': 3, 'stroke-dasharray': '4 4' }),
    rect(12, 13, 52, 38, 6, { fill: 'none', stroke: shade(color, 0.45), 'stroke-width': 2.5 }),
    polygon(starPoints(38, 33, 13, 5.5), { fill: P.goldLight, stroke: P.ink, 'stroke-width': 2.5, 'stroke-linejoin': 'round' }),
    circle(83, 22, 3.2, { fill: shade(color, 0.55) }),
    circle(83, 32, 3.2, { fill: shade(color, 0.55) }),
    circle(83, 42, 3.2, { fill: shade(color, 0.55) }),
  );
}

/** Gift box, 100 × 106, with a bow. */
export function gift(d: Doc, { sw = 5, color = P.coral, ribbon = P.gold }: Look & { ribbon?: string } = {}): string {
  // Drawn from back to front: the bow's loops, the box, the lid over its upper edge, then the
  // ribbon in two pieces, one per surface, so that each has its own shading. The dark strip starts
  // at y = 54, where the lid ends, and follows the ribbon so that the lid's shadow falls across it
  // as well. The knot covers the point where the loops meet.
  return g(
    {},
    path('M50 34C40 14 18 8 22 24C24 32 38 34 50 34Z', { fill: lit(d, ribbon), ...ol(sw) }),
    path('M50 34C60 14 82 8 78 24C76 32 62 34 50 34Z', { fill: lit(d, ribbon), ...ol(sw) }),
    rect(12, 50, 76, 52, 5, { fill: lit(d, color), ...ol(sw) }),
    rect(6, 34, 88, 20, 5, { fill: lit(d, shade(color, 0.15)), ...ol(sw) }),
    rect(43, 50, 14, 52, 0, { fill: lit(d, ribbon), ...ol(sw * 0.7) }),
    rect(43, 34, 14, 20, 0, { fill: lit(d, ribbon), ...ol(sw * 0.7) }),
    rect(12, 54, 76, 6, 0, { fill: '#000', opacity: 0.12 }),
    circle(50, 33, 6.5, { fill: shade(ribbon, -0.1), ...ol(sw * 0.7) }),
    gloss(22, 41, 8, 2.5, 0.6, 0),
  );
}

/** Crown, 100 × 78, with jewels. */
export function crown(d: Doc, { sw = 5, color = P.gold }: Look = {}): string {
  // The band comes after the spikes and hides their lower edge at y = 62. The three balls sit on
  // the spike tips, so moving a tip in the path means moving its ball. Details use a fraction of
  // sw, which keeps small jewels from drowning in ink.
  return g(
    {},
    path('M12 62L6 20L31 40L50 10L69 40L94 20L88 62Z', { fill: lit(d, color, 0.45), ...ol(sw) }),
    rect(10, 58, 80, 15, 4, { fill: lit(d, shade(color, -0.05)), ...ol(sw) }),
    circle(6, 19, 6, { fill: P.goldLight, ...ol(sw * 0.75) }),
    circle(50, 9, 6.5, { fill: P.goldLight, ...ol(sw * 0.75) }),
    circle(94, 19, 6, { fill: P.goldLight, ...ol(sw * 0.75) }),
    circle(30, 65.5, 4.5, { fill: P.turq, ...ol(sw * 0.5) }),
    polygon([[50, 59.5], [56, 65.5], [50, 71.5], [44, 65.5]], { fill: P.coral, ...ol(sw * 0.5) }),
    circle(70, 65.5, 4.5, { fill: P.turq, ...ol(sw * 0.5) }),
    path('M20 30L24 54', { stroke: '#FFFFFF', 'stroke-width': 3.5, 'stroke-linecap': 'round', opacity: 0.6 }),
  );
}

/** Trophy cup, 88 × 100. */
export function trophy(d: Doc, { sw = 5, color = P.gold }: Look = {}): string {
  // A handle is an open curve, so its outline is made from two strokes: ink at sw + 7 below, gold
  // at 7 on top, leaving sw / 2 visible on each side. Changing the 7 in one place requires the
  // same change in the other.
  const handle = { fill: 'none', stroke: P.ink, 'stroke-width': sw + 7, 'stroke-linecap': 'round' } as const;
  const handleIn = { fill: 'none', stroke: shade(color, -0.1), 'stroke-width': 7, 'stroke-linecap': 'round' } as const;
  // Both ink strokes precede both gold ones, and all four precede the cup, which covers the ends
  // of the handles. The stem likewise overlaps the wooden base and tucks under the cup.
  return g(
    {},
    path('M20 18C4 18 4 44 24 46', handle),
    path('M68 18C84 18 84 44 64 46', handle),
    path('M20 18C4 18 4 44 24 46', handleIn),
    path('M68 18C84 18 84 44 64 46', handleIn),
    rect(24, 80, 40, 16, 4, { fill: lit(d, P.woodDeep, 0.3), ...ol(sw) }),
    path('M36 60H52L56 82H32Z', { fill: lit(d, shade(color, -0.1)), ...ol(sw) }),
    path('M16 8H72V28C72 48 60 62 44 62C28 62 16 48 16 28Z', { fill: lit(d, color, 0.45), ...ol(sw) }),
    polygon(starPoints(44, 32, 12, 5.2), { fill: shade(color, 0.5), stroke: shade(color, -0.3), 'stroke-width': 2, 'stroke-linejoin': 'round' }),
    rect(30, 85, 28, 5, 2, { fill: P.goldLight, opacity: 0.9 }),
    path('M25 14V30C25 40 29 47 34 52', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.6 }),
  );
}

/** Key lying flat, 100 × 56, bow on the left. */
export function key(d: Doc, { sw = 5, color = P.gold }: Look = {}): string {
  // The shaft starts at x = 36, inside the bow, which reaches x = 44 and hides the joint when
  // drawn over it. The hole is a dark disc and not an opening, so a background will not show
  // through it.
  return g(
    {},
    path('M36 22H92Q96 22 96 26V32Q96 36 92 36H86V46H76V36H70V42H60V36H36Z', { fill: lit(d, color), ...ol(sw) }),
    circle(24, 29, 20, { fill: lit(d, color, 0.45), ...ol(sw) }),
    circle(24, 29, 8, { fill: shade(color, -0.45), ...ol(sw * 0.6) }),
    path('M12 20A14 14 0 0 1 22 13', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.7 }),
    path('M44 26H88', { stroke: '#FFFFFF', 'stroke-width': 2.5, 'stroke-linecap': 'round', opacity: 0.5 }),
  );
}

/** Treasure chest, 100 × 86: wooden body, gold bands and lock; `open` lifts the lid and shows gold. */
export function chest(d: Doc, { sw = 5, open = false, glowing = false }: Look & { open?: boolean; glowing?: boolean } = {}): string {
  // Both fills are made once and reused by the body and the lid, so the wood and the gold match in
  // either state.
  const wood = lit(d, P.wood, 0.25, 0.3);
  const band = lit(d, P.gold, 0.45);
  // Built before the branch because both states need it, but at different depths: the closed chest
  // draws it first, the open one last.
  const body = g(
    {},
    rect(8, 40, 84, 42, 5, { fill: wood, ...ol(sw) }),
    path('M8 52H92', { stroke: P.woodDeep, 'stroke-width': 2.5 }),
    path('M8 66H92', { stroke: P.woodDeep, 'stroke-width': 2.5 }),
    rect(18, 40, 10, 42, 0, { fill: band, ...ol(sw * 0.6) }),
    rect(72, 40, 10, 42, 0, { fill: band, ...ol(sw * 0.6) }),
    path('M40 40H60V58Q60 64 50 66Q40 64 40 58Z', { fill: band, ...ol(sw * 0.7) }),
    circle(50, 50, 3.5, { fill: P.ink }),
    path('M50 52V58', { stroke: P.ink, 'stroke-width': 3, 'stroke-linecap': 'round' }),
  );
  // The closed lid reaches down to y = 42, two units over the body, so no gap can show. Its bands
  // span the same x ranges as those on the body, 18 to 28 and 72 to 82, and must move together
  // with them. The latch comes after the dark seam line so that it bridges it.
  if (!open) {
    return g(
      {},
      body,
      path('M8 42V30C8 14 24 6 50 6C76 6 92 14 92 30V42Z', { fill: wood, ...ol(sw) }),
      path('M18 42V12M28 42V9', { stroke: 'none' }),
      path('M18 40V13Q22 11 28 10V40Z', { fill: band, ...ol(sw * 0.6) }),
      path('M72 10Q78 11 82 13V40H72Z', { fill: band, ...ol(sw * 0.6) }),
      path('M8 40H92', { stroke: P.ink, 'stroke-width': sw }),
      path('M40 36H60V46H40Z', { fill: band, ...ol(sw * 0.7) }),
      path('M16 22Q30 11 50 10', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.35 }),
    );
  }
  // Opacity falls to 0 at the rim, so the glow ends without a visible edge.
  const light = d.radial([
    [0, '#FFF6C8', 0.95],
    [0.5, P.goldLight, 0.5],
    [1, P.goldLight, 0],
  ]);
  // Back to front: glow, raised lid, heap of gold, coins and gem, then the body. Drawing the body
  // last makes the treasure look as if it lies inside, since the front covers whatever reaches
  // below y = 40, such as the coin at y = 35 with radius 6.
  return g(
    {},
    glowing ? ellipse(50, 34, 48, 30, { fill: light }) : '',
    path('M10 26L16 4Q50 -2 84 4L90 26Z', { fill: shade(P.wood, -0.15), ...ol(sw) }),
    path('M22 25L26 3Q30 2 34 2L32 25Z', { fill: band, ...ol(sw * 0.6) }),
    path('M66 2Q70 2 74 3L78 25H68Z', { fill: band, ...ol(sw * 0.6) }),
    path('M10 40Q50 20 90 40Z', { fill: P.goldLight, ...ol(sw * 0.8) }),
    circle(30, 35, 6, { fill: P.gold, ...ol(sw * 0.5) }),
    circle(46, 31, 6, { fill: P.gold, ...ol(sw * 0.5) }),
    circle(62, 32, 6, { fill: P.gold, ...ol(sw * 0.5) }),
    polygon([[72, 27], [80, 33], [72, 40], [64, 33]], { fill: P.turq, ...ol(sw * 0.5) }),
    body,
  );
}

/** Shield badge outline, 100 × 110: for ranks and achievements. */
export const shieldPath = 'M50 4L92 18V52C92 80 72 98 50 106C28 98 8 80 8 52V18Z';

/** A rounded hexagon path of radius r around (cx, cy). */
export const hexPath = (cx: number, cy: number, r: number): string => pointsPath(regularPoints(cx, cy, r, 6, -90));

/** Rounded square path helper re-exported for the groups. */
export const tilePath = roundRectPath;

/** Bell, 100 × 100, with its clapper. */
export function bell(d: Doc, { sw = 5, color = P.gold }: Look = {}): string {
  // The clapper is drawn first, and the bell covers its upper part: it spans y = 79 to 97 while
  // the rim ends at 84, so about 13 units hang out below.
  return g(
    {},
    circle(50, 88, 9, { fill: lit(d, P.amber), ...ol(sw) }),
    path('M50 8Q56 8 56 14V18C72 22 80 36 80 54V70L88 80Q90 84 86 84H14Q10 84 12 80L20 70V54C20 36 28 22 44 18V14Q44 8 50 8Z', {
      fill: lit(d, color, 0.45),
      ...ol(sw),
    }),
    path('M14 78H86', { stroke: shade(color, -0.35), 'stroke-width': 3 }),
    path('M32 34Q30 48 30 66', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.65 }),
  );
}

/** Heart, 100 × 92. */
export function heart(d: Doc, { sw = 5, color = P.coral }: Look = {}): string {
  // The outline is symmetric about x = 50, each x on one side matching 100 - x on the other (6 and
  // 94, 31 and 69). A change to one half has to be mirrored to keep the heart even.
  return g(
    {},
    path('M50 88C46 84 6 58 6 30C6 14 18 4 31 4C40 4 46 9 50 16C54 9 60 4 69 4C82 4 94 14 94 30C94 58 54 84 50 88Z', {
      fill: lit(d, color, 0.35),
      ...ol(sw),
    }),
    gloss(28, 26, 10, 6, 0.6, -35),
  );
}

/** Rocket standing upright, 100 × 170: nose cone, porthole, fins and nozzle. */
export function rocket(d: Doc, { sw = 5, color = P.coral }: Look = {}): string {
  // The gradient runs from left to right with its brightest stop at 0.35 and darker edges, which
  // makes the flat hull look round.
  const body = d.linear(
    [
      [0, '#C9D2E3'],
      [0.35, '#FFFFFF'],
      [0.7, '#E8ECF4'],
      [1, '#A9B3C9'],
    ],
    { x2: 1, y2: 0 },
  );
  // Follows the color option despite its name; fins and nose share this one side-lit fill.
  const red = sideLit(d, color);
  // Fins and nozzle come first so that the hull hides where they attach. The nose cone starts from
  // the same tip as the hull and is laid over it, so a change to the hull's upper curve needs a
  // matching one there. The porthole is stacked from a silver rim of radius 15, glass of radius 10
  // and a small highlight.
  return g(
    {},
    path('M30 112L8 140Q4 150 12 152L32 146Z', { fill: red, ...ol(sw) }),
    path('M70 112L92 140Q96 150 88 152L68 146Z', { fill: red, ...ol(sw) }),
    path('M38 146H62L58 164H42Z', { fill: lit(d, '#7F8AA3'), ...ol(sw) }),
    path('M50 4C72 20 80 52 78 96C77 120 72 140 66 150H34C28 140 23 120 22 96C20 52 28 20 50 4Z', { fill: body, ...ol(sw) }),
    path('M50 4C62 13 70 26 74 40H26C30 26 38 13 50 4Z', { fill: red, ...ol(sw) }),
    path('M24 120H76', { stroke: color, 'stroke-width': 8 }),
    path('M23 114H77M24 126H76', { stroke: P.ink, 'stroke-width': 2.5 }),
    circle(50, 72, 15, { fill: P.silverDeep, ...ol(sw) }),
    circle(50, 72, 10, { fill: d.radial([[0, P.turqLight], [1, P.turqDeep]], { cx: 0.35, cy: 0.35, r: 0.8 }) }),
    circle(46, 68, 3.5, { fill: '#FFFFFF', opacity: 0.85 }),
    path('M50 150V140', { stroke: P.ink, 'stroke-width': sw * 0.8, 'stroke-linecap': 'round' }),
    path('M33 48Q30 80 33 108', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.8 }),
  );
}

/** Flame, 100 × 120: layered coral, amber and gold tongues. */
export function flame(d: Doc, { sw = 5 }: Look = {}): string {
  // Three nested tongues, each starting lower than the one around it, at y = 4, 40 and 70, and
  // each lighter. Only the outermost has an outline, so the inner ones read as heat within a
  // single flame. A color passed in the options has no effect here.
  return g(
    {},
    path('M50 4C58 30 86 44 86 78C86 102 70 116 50 116C30 116 14 102 14 78C14 58 26 48 30 34C36 46 40 50 44 50C42 32 44 18 50 4Z', {
      fill: lit(d, P.coral, 0.2, 0.2),
      ...ol(sw),
    }),
    path('M50 40C56 58 74 66 72 88C70 104 60 112 50 112C38 112 28 102 28 88C28 74 38 68 40 58C44 66 48 66 50 62C48 54 48 48 50 40Z', {
      fill: lit(d, P.amber, 0.3, 0.1),
    }),
    path('M50 70C56 80 62 86 60 96C58 104 54 108 50 108C44 108 40 102 40 96C40 88 46 84 50 70Z', { fill: P.goldLight }),
  );
}

/** Game controller, 100 × 64. */
export function gamepad(d: Doc, { sw = 5, color = P.violet }: Look = {}): string {
  // The direction cross is stroked twice, 7 units of ink under 3 of white, which leaves a 2 unit
  // border. The four buttons lie 10 units from a common centre at (72, 30). Their outline is fixed
  // at 2.5 and does not follow sw, so a heavy outer line leaves them readable.
  return g(
    {},
    path('M28 6H72C86 6 94 16 96 32L98 46C100 58 88 64 80 56L70 46H30L20 56C12 64 0 58 2 46L4 32C6 16 14 6 28 6Z', {
      fill: lit(d, color, 0.35),
      ...ol(sw),
    }),
    path('M22 20V36M14 28H30', { stroke: P.ink, 'stroke-width': 7, 'stroke-linecap': 'round' }),
    path('M22 20V36M14 28H30', { stroke: '#FFFFFF', 'stroke-width': 3, 'stroke-linecap': 'round' }),
    circle(72, 20, 5, { fill: P.gold, ...ol(2.5) }),
    circle(82, 30, 5, { fill: P.turq, ...ol(2.5) }),
    circle(62, 30, 5, { fill: P.coral, ...ol(2.5) }),
    circle(72, 40, 5, { fill: P.success, ...ol(2.5) }),
    path('M20 10Q30 8 40 10', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.5 }),
  );
}

/** Lottery ball, 100 × 100, with a white band for its number or mark. */
export function lotteryBall(d: Doc, { sw = 5, color = P.coral, mark = true }: Look & { mark?: boolean } = {}): string {
  // With mark set to false the white disc stays empty, ready for a number drawn by the caller
  // around (50, 52). The gradient's bright centre and the gloss sit at nearly the same place in
  // the upper left, so they should be moved together.
  return g(
    {},
    circle(50, 50, 45, {
      fill: d.radial([[0, shade(color, 0.5)], [0.6, color], [1, shade(color, -0.3)]], { cx: 0.35, cy: 0.32, r: 0.75 }),
      ...ol(sw),
    }),
    circle(50, 52, 22, { fill: '#FFFFFF', stroke: shade(color, -0.3), 'stroke-width': 2.5 }),
    mark ? polygon(starPoints(50, 52, 12, 5), { fill: color, stroke: shade(color, -0.3), 'stroke-width': 2, 'stroke-linejoin': 'round' }) : '',
    gloss(32, 28, 10, 5, 0.7, -35),
  );
}
