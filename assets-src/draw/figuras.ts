// The 38 figures of the figure lottery, in the product's order, each on a round gold-rimmed token.
// Figures are drawn in a 100-unit box; the token places them over a coloured disc.

import { P, shade } from './lib/color';
import { polar, regularPoints, starPoints } from './lib/geom';
import { gloss, lit, ol, put } from './lib/kit';
import { macawHead } from './lib/macaw';
import { bell, crown, gem, heart, key, star, trophy } from './lib/objects';
import type { Doc, Drawing } from './lib/svg';
import { circle, ellipse, g, line, path, polygon, rect } from './lib/svg';

/**
 * Default outline width in box units. The token scales each figure by 1.1, so 4 here ends up as
 * 4.4 in the finished drawing; widths written out per shape, such as 2.5 or 3, scale the same way.
 */
const SW = 4;
/**
 * Outline attributes at the default width, spread with fill 'none' where an edge has to be drawn
 * again after other shapes have painted over it, as in the kite, the river and the ball.
 */
const o = ol(SW);
/**
 * Fill plus outline for closed shapes. A smaller w suits small details, where the default 4 units
 * would swallow the fill.
 */
const fillOl = (fill: string, w = SW) => ({ fill, ...ol(w) });
/**
 * Attributes for open lines. The explicit fill 'none' matters because SVG otherwise fills even an
 * open path with black. Calling it twice on one path, wide ink first and a narrower colour second,
 * gives a line with an outline: 11 under 5 leaves 3 units of ink on each side.
 */
const stroke = (color: string, w: number) => ({ fill: 'none', stroke: color, 'stroke-width': w, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });

/**
 * The draw function returns markup in the 100-unit box and takes the Doc because gradients and
 * clips are made through it. The markup therefore belongs in that same document. bg is the disc
 * colour, from which the token also derives a lighter and a darker shade.
 */
type Figure = { name: string; bg: string; draw: (d: Doc) => string };

/**
 * Rays go first so the face can cover their bases: these lie at radius 30, and the disc of radius
 * 28 with half of its 4-unit outline reaches exactly that far. Shrinking the disc alone would open
 * a gap.
 */
const sun = (d: Doc): string =>
  g(
    {},
    ...Array.from({ length: 12 }, (_, i) => {
      // Each ray is a triangle 16 degrees wide at its base, leaving 14 degrees to the next. For i
      // = 1 the base corners sit at 22 and 38 degrees and the tip at 30.
      const a = i * 30;
      const [x1, y1] = polar(50, 50, 30, a - 8);
      const [x2, y2] = polar(50, 50, 46, a);
      const [x3, y3] = polar(50, 50, 30, a + 8);
      // Odd rays are amber and even ones light gold. The alternation closes neatly because 12 is
      // even; an odd count would put two light rays side by side.
      return polygon([[x1, y1], [x2, y2], [x3, y3]], { fill: i % 2 ? P.amber : P.goldLight, ...ol(3) });
    }),
    circle(50, 50, 28, fillOl(lit(d, P.gold, 0.45))),
    circle(40, 46, 3.5, { fill: P.ink }),
    circle(60, 46, 3.5, { fill: P.ink }),
    path('M38 58Q50 68 62 58', stroke(P.ink, 3.5)),
    circle(34, 56, 4, { fill: P.coral, opacity: 0.5 }),
    circle(66, 56, 4, { fill: P.coral, opacity: 0.5 }),
  );

/**
 * The lower edge runs near y 74, which leaves room below for the rain strokes that the cloud
 * figure adds from y 82.
 */
const cloud = (d: Doc, color = '#FFFFFF'): string =>
  path('M22 74C10 74 6 62 12 54C8 42 20 32 32 36C36 22 56 18 64 32C74 26 88 34 86 48C96 52 94 74 80 74Z', fillOl(lit(d, color, 0.3, 0.12)));

/**
 * Position decides the published key, so inserting, removing or moving an entry renumbers every
 * figure after it. Within a figure, later shapes paint over earlier ones, which makes the order of
 * arguments part of the picture.
 */
const figures: Figure[] = [
  {
    name: 'Guacamaya',
    bg: P.turq,
    // The inner shift applies before the scaling, so a point at x 80 of the macaw art lands at 8
    // and one at x 220 lands at 92, which keeps that span inside the box.
    draw: (d) => put(8, 2, 0.6, g({ transform: 'translate(-80 0)' }, macawHead(d, { eyes: 'open', beak: 'smile' }))),
  },
  {
    name: 'Tortuga',
    bg: P.amber,
    // Feet, tail and head come before the shell so that it overlaps where they join. The straight
    // ink line then runs past both ends of the shell's lower edge, and the plates go on last.
    draw: (d) =>
      g(
        {},
        ellipse(28, 72, 9, 7, fillOl(lit(d, '#7ED27A'))),
        ellipse(66, 72, 9, 7, fillOl(lit(d, '#7ED27A'))),
        path('M8 64L2 62', stroke(P.ink, 6)),
        circle(86, 52, 12, fillOl(lit(d, '#7ED27A'))),
        circle(90, 49, 3, { fill: P.ink }),
        path('M86 58Q91 60 95 56', stroke(P.ink, 2.5)),
        path('M8 66Q10 26 48 24Q80 26 82 66Z', fillOl(lit(d, P.success, 0.3))),
        path('M6 66H84', stroke(P.ink, SW)),
        polygon(regularPoints(45, 46, 11, 6, 0), { fill: shade(P.success, 0.35), ...ol(2.5) }),
        polygon(regularPoints(24, 54, 8, 6, 0), { fill: shade(P.success, 0.35), ...ol(2.5) }),
        polygon(regularPoints(66, 54, 8, 6, 0), { fill: shade(P.success, 0.35), ...ol(2.5) }),
        gloss(32, 34, 8, 3, 0.5, -20),
      ),
  },
  {
    name: 'Jaguar',
    bg: P.turqDeep,
    // Each spot is an open half ring: an arc of radius 4 spanning 8 units, passing over the top.
    // For 30, 30 it runs from 26, 30 to 34, 30 and peaks at y 26. The muzzle and eyes follow, so
    // they stay on top of the spots.
    draw: (d) =>
      g(
        {},
        circle(22, 24, 12, fillOl(lit(d, P.gold))),
        circle(78, 24, 12, fillOl(lit(d, P.gold))),
        circle(22, 24, 5.5, { fill: P.coralLight }),
        circle(78, 24, 5.5, { fill: P.coralLight }),
        path('M50 14C78 14 92 32 92 54C92 78 72 94 50 94C28 94 8 78 8 54C8 32 22 14 50 14Z', fillOl(lit(d, P.gold, 0.35))),
        ...[[30, 30], [50, 24], [70, 30], [18, 52], [82, 52], [26, 72], [74, 72]].map(([x, y]) =>
          path(`M${x - 4} ${y}a4 4 0 1 1 8 0`, stroke(P.woodDeep, 3)),
        ),
        ellipse(50, 70, 18, 14, { fill: P.cream }),
        ellipse(36, 50, 6.5, 7.5, { fill: '#9BE37A', ...ol(2.5) }),
        ellipse(64, 50, 6.5, 7.5, { fill: '#9BE37A', ...ol(2.5) }),
        ellipse(36, 51, 2.5, 5, { fill: P.ink }),
        ellipse(64, 51, 2.5, 5, { fill: P.ink }),
        path('M44 62H56L50 69Z', fillOl('#7A2E2E', 2.5)),
        path('M50 69V74M42 78Q50 82 58 78', stroke(P.ink, 2.5)),
      ),
  },
  {
    name: 'Delfín',
    bg: P.amber,
    // The tail and snout paths are left unclosed on purpose of shape: the fill still closes
    // itself, but no outline is drawn along the edge that meets the body. The tail goes under the
    // body and the snout over it.
    draw: (d) =>
      g(
        {},
        path('M12 86Q24 78 36 86Q48 94 60 86Q72 78 88 86', stroke(P.white, 5)),
        path('M84 70Q90 78 96 74Q92 86 82 80Q76 90 66 86Q76 80 78 72', fillOl(lit(d, P.blue))),
        path('M18 60C14 36 34 12 60 14C78 16 88 34 84 56C82 66 78 72 72 76C76 60 70 40 54 36C40 34 30 44 30 60Z', fillOl(lit(d, P.blue, 0.35))),
        path('M34 52C34 44 42 38 52 38C64 40 70 52 70 64C60 52 46 50 34 52Z', { fill: P.sky, opacity: 0.9 }),
        path('M52 16L46 2Q60 6 64 16Z', fillOl(P.blue)),
        path('M18 60L4 62Q10 54 20 52', fillOl(lit(d, P.blue))),
        circle(26, 46, 3, { fill: P.ink }),
        gloss(58, 22, 8, 3, 0.5, 10),
      ),
  },
  {
    name: 'Colibrí',
    bg: P.coral,
    // The wings are painted before the body so their roots disappear beneath it, and the head
    // comes after the coral throat band so that it trims the band's upper end.
    draw: (d) =>
      g(
        {},
        path('M50 44C40 20 48 4 64 2C62 18 62 32 52 46Z', fillOl(lit(d, P.turqLight, 0.3), 3)),
        path('M46 46C30 28 22 10 34 6C42 18 50 30 50 46Z', fillOl(lit(d, P.turq, 0.3), 3)),
        path('M36 62C30 48 40 38 52 40C64 42 70 52 66 62L86 90L62 70C54 74 42 72 36 62Z', fillOl(lit(d, P.turq))),
        path('M40 56C44 64 54 68 62 64', { fill: 'none', stroke: P.coral, 'stroke-width': 7, 'stroke-linecap': 'round' }),
        circle(40, 48, 8, fillOl(lit(d, P.turqDeep, 0.4))),
        path('M34 48L6 50', stroke(P.ink, 4)),
        circle(41, 46, 2.5, { fill: P.white }),
      ),
  },
  {
    name: 'Araguaney',
    bg: P.turq,
    // Trunk first, then the blossom circles given as x, y and radius, which hide the ends of the
    // branches. The small white dots must follow the blossoms or they would be covered.
    draw: (d) =>
      g(
        {},
        path('M44 94L47 60L38 50L44 48L50 56L56 44L62 46L54 62L56 94Z', fillOl(lit(d, P.wood, 0.2))),
        ...[[30, 40, 16], [50, 30, 18], [70, 40, 16], [40, 52, 14], [62, 52, 14], [50, 18, 12], [22, 52, 10], [78, 52, 10]].map(
          ([x, y, r]) => circle(x, y, r, fillOl(lit(d, P.goldLight, 0.4, 0.2), 3)),
        ),
        ...[[30, 36], [50, 26], [68, 38], [44, 50], [60, 50], [50, 14]].map(([x, y]) => circle(x, y, 3, { fill: P.white, opacity: 0.8 })),
        ellipse(50, 94, 26, 4, { fill: '#1E8A50' }),
      ),
  },
  {
    name: 'Orquídea',
    bg: P.turqDeep,
    // Three narrow petals are laid down first, then the two broad ones, then the lip and centre,
    // so each layer covers the inner ends of the one before.
    draw: (d) => {
      // Draws a petal pointing straight up from the centre and then turns it by a degrees. With
      // len 44 the tip is at y 6. Since w only places the curve's control points, the petal bulges
      // half of w to each side, so w 12 gives a petal 12 units wide.
      const petal = (a: number, len: number, w: number, color: string): string =>
        g({ transform: `rotate(${a} 50 50)` }, path(`M50 50Q${50 - w} ${50 - len * 0.6} 50 ${50 - len}Q${50 + w} ${50 - len * 0.6} 50 50Z`, fillOl(lit(d, color, 0.35), 3)));
      return g(
        {},
        petal(0, 44, 12, '#E9A6F2'),
        petal(-115, 44, 12, '#E9A6F2'),
        petal(115, 44, 12, '#E9A6F2'),
        petal(-55, 40, 18, '#F2C4F7'),
        petal(55, 40, 18, '#F2C4F7'),
        path('M36 58Q50 50 64 58Q70 80 50 88Q30 80 36 58Z', fillOl(lit(d, '#B04BC4', 0.2), 3)),
        path('M44 62Q50 58 56 62Q56 72 50 74Q44 72 44 62Z', { fill: P.goldLight }),
        circle(50, 52, 5, fillOl(P.white, 2.5)),
      );
    },
  },
  {
    name: 'Cacao',
    bg: P.turq,
    // Only the pod, its ridges and its gloss are turned. The rotation carries the pod's top from
    // 50, 14 to about 74, 22, next to the leaf and stem, which are placed in unrotated
    // coordinates; changing the angle means moving those two as well.
    draw: (d) =>
      g(
        {},
        path('M62 20Q82 6 94 14Q84 30 62 26Z', fillOl(lit(d, P.success), 3)),
        path('M64 22L58 28', stroke(P.woodDeep, 5)),
        g(
          { transform: 'rotate(35 50 56)' },
          path('M50 14C74 14 82 40 80 58C78 80 64 96 50 96C36 96 22 80 20 58C18 40 26 14 50 14Z', fillOl(lit(d, P.amber, 0.35))),
          path('M36 22Q30 56 38 90M50 16V96M64 22Q70 56 62 90', stroke(shade(P.amber, -0.3), 2.5)),
          gloss(38, 34, 5, 10, 0.4, 0),
        ),
      ),
  },
  {
    name: 'Café',
    bg: P.coral,
    // The handle is painted twice, ink then white, to get an outlined band, and before the cup so
    // that its two open ends are hidden behind the cup wall.
    draw: (d) =>
      g(
        {},
        path('M38 24Q32 16 38 8M52 24Q46 14 52 6M66 24Q60 16 66 8', stroke(P.white, 4)),
        ellipse(50, 84, 42, 9, fillOl(lit(d, P.white, 0.1, 0.15))),
        path('M78 42Q94 42 92 56Q90 68 74 66', stroke(P.ink, 11)),
        path('M78 42Q94 42 92 56Q90 68 74 66', stroke(P.white, 5)),
        path('M16 34H82V54C82 72 68 82 49 82C30 82 16 72 16 54Z', fillOl(lit(d, P.white, 0.1, 0.15))),
        ellipse(49, 36, 30, 6, { fill: '#6B3B1F', ...ol(3) }),
        path('M26 46V60', { ...stroke(P.coral, 6), opacity: 0.85 }),
      ),
  },
  {
    name: 'Arepa',
    bg: P.blue,
    // The toasted marks are ellipses flattened to 0.6 of their width, so a 5 becomes 5 by 3, in
    // keeping with the flattened top they lie on.
    draw: (d) =>
      g(
        {},
        path('M8 56C8 76 28 86 50 86C72 86 92 76 92 56V50H8Z', fillOl(lit(d, '#E3A64E', 0.15, 0.3))),
        ellipse(50, 48, 42, 24, fillOl(lit(d, '#F5CF86', 0.35, 0.1))),
        ...[[30, 40, 5], [52, 34, 4], [70, 46, 6], [40, 56, 4], [60, 58, 3.5], [22, 50, 3]].map(([x, y, r]) =>
          ellipse(x, y, r, r * 0.6, { fill: '#A8672A', opacity: 0.85 }),
        ),
        path('M14 66Q50 80 86 66Q84 74 50 78Q16 74 14 66Z', { fill: P.white, ...ol(2.5) }),
        ...[[34, 72], [50, 75], [66, 72]].map(([x, y]) => circle(x, y, 2.6, { fill: P.ink })),
      ),
  },
  {
    name: 'Maraca',
    bg: P.turqDeep,
    draw: (d) => {
      // Builds one upright maraca and swings it about 50, 90, the foot of its handle. Both copies
      // share that pivot, so they cross at the bottom and spread at the top: at 24 degrees the
      // head's centre moves from 50, 30 to about 74, 35.
      const maraca = (rot: number, color: string): string =>
        g(
          { transform: `rotate(${rot} 50 90)` },
          rect(45, 44, 10, 46, 5, fillOl(lit(d, P.wood))),
          ellipse(50, 30, 20, 24, fillOl(lit(d, color, 0.35))),
          path('M32 26Q50 34 68 26M34 38Q50 46 66 38', stroke(P.white, 3.5)),
          gloss(42, 18, 5, 3, 0.6),
        );
      // The second call paints over the first where the handles meet, so the gold maraca lies in
      // front.
      return g({}, maraca(-24, P.coral), maraca(24, P.gold));
    },
  },
  {
    name: 'Tambor',
    bg: P.gold,
    // The drumhead follows the lacing so that it hides the middle turn at 50, 46. The lower edge
    // is then stroked again because the lacing runs across the body's outline there.
    draw: (d) =>
      g(
        {},
        path('M60 10L84 34M40 10L16 34', stroke(P.ink, 7)),
        path('M60 10L84 34M40 10L16 34', stroke(P.cream, 3.5)),
        path('M14 40V76C14 86 30 92 50 92C70 92 86 86 86 76V40Z', fillOl(lit(d, P.coral, 0.3))),
        path('M14 44L32 86L50 46L68 88L86 44', stroke(P.goldLight, 3)),
        ellipse(50, 40, 36, 12, fillOl(lit(d, P.cream, 0.2, 0.12))),
        path('M14 76C14 86 30 92 50 92C70 92 86 86 86 76', { fill: 'none', stroke: P.ink, 'stroke-width': SW }),
        path('M16 78Q50 96 84 78', stroke(shade(P.wood, -0.2), 5)),
      ),
  },
  {
    name: 'Cuatro',
    bg: P.turq,
    // The instrument is drawn upright and the whole group turned by 30 degrees, so edits can use
    // straight coordinates. The four strings sit 2 units apart, centred on x 50 inside the neck.
    // They need no fill 'none', as straight segments enclose no area.
    draw: (d) =>
      g(
        { transform: 'rotate(30 50 50)' },
        rect(45, 2, 10, 48, 3, fillOl(lit(d, P.woodDeep))),
        ...[8, 16, 24].map((y) => rect(40, y, 20, 4, 2, { fill: P.goldLight })),
        path('M50 40C64 40 66 52 62 60C72 66 72 86 50 96C28 86 28 66 38 60C34 52 36 40 50 40Z', fillOl(lit(d, '#E0A05C', 0.3))),
        circle(50, 68, 7, { fill: P.woodDeep, ...ol(2.5) }),
        rect(42, 84, 16, 4, 2, { fill: P.woodDeep }),
        path('M47 6V86M49 6V86M51 6V86M53 6V86', { stroke: P.white, 'stroke-width': 0.9, opacity: 0.9 }),
      ),
  },
  {
    name: 'Sombrero',
    bg: P.blue,
    // The brim goes first, so the crown stands in front of it; the coral band then covers the
    // crown's lower part.
    draw: (d) =>
      g(
        {},
        ellipse(50, 66, 46, 16, fillOl(lit(d, '#D9A05B', 0.3))),
        path('M28 64C26 40 34 20 50 20C66 20 74 40 72 64Q50 72 28 64Z', fillOl(lit(d, '#E2B06C', 0.3))),
        path('M29 54Q50 62 71 54L72 62Q50 70 28 62Z', { fill: P.coral, ...ol(2.5) }),
        path('M36 32Q50 26 64 32', stroke(shade('#D9A05B', -0.25), 3)),
      ),
  },
  {
    name: 'Cometa',
    bg: P.sky,
    // Each tail bow is two triangles meeting at the given point: for 57, 76 the left one has its
    // other corners at 50, 71 and 50, 81. The kite is filled, given two flat facets, and outlined
    // again because the facets cover the inner half of the first outline.
    draw: (d) =>
      g(
        {},
        path('M56 66Q50 80 60 86Q70 92 64 100', stroke(P.ink, 2.5)),
        ...[[57, 76], [62, 90]].map(([x, y]) => path(`M${x} ${y}l-7 -5v10zM${x} ${y}l7 -5v10z`, fillOl(P.coral, 2))),
        polygon([[50, 4], [86, 36], [56, 68], [16, 36]], fillOl(lit(d, P.gold, 0.3))),
        polygon([[50, 4], [86, 36], [51, 36]], { fill: P.coral }),
        polygon([[16, 36], [51, 36], [56, 68]], { fill: P.turq }),
        polygon([[50, 4], [86, 36], [56, 68], [16, 36]], { fill: 'none', ...o }),
        path('M50 4L56 68M16 36H86', stroke(P.ink, 2.5)),
      ),
  },
  {
    name: 'Bicicleta',
    bg: P.amber,
    // No Doc is needed, since every part is a flat colour without a gradient. Each part gets its
    // whole ink pass before its colour pass, so no ink line cuts across the joints of the frame.
    draw: () =>
      g(
        {},
        circle(24, 66, 18, stroke(P.ink, 6)),
        circle(76, 66, 18, stroke(P.ink, 6)),
        circle(24, 66, 18, stroke(P.silver, 2.5)),
        circle(76, 66, 18, stroke(P.silver, 2.5)),
        path('M24 66L40 40H70L76 66M40 40L52 66L70 40M52 66L24 66', stroke(P.ink, 7)),
        path('M24 66L40 40H70L76 66M40 40L52 66L70 40M52 66L24 66', stroke(P.coral, 3.5)),
        path('M36 32H48M66 40L62 28H74', stroke(P.ink, 5)),
        circle(52, 66, 5, { fill: P.gold, ...ol(2.5) }),
      ),
  },
  {
    name: 'Barco',
    bg: P.coral,
    // The hull comes after the mast and sails and covers the foot of the mast at y 66.
    draw: (d) =>
      g(
        {},
        path('M52 10V66', stroke(P.ink, 5)),
        path('M56 14Q84 40 84 62H56Z', fillOl(lit(d, P.white, 0.1, 0.12))),
        path('M48 22Q26 44 24 62H48Z', fillOl(lit(d, P.goldLight, 0.2))),
        path('M52 10L68 14L52 18Z', fillOl(P.turq, 2)),
        path('M10 66H92L80 84H22Z', fillOl(lit(d, P.blue, 0.3))),
        path('M16 74H86', stroke(P.white, 3)),
        path('M6 92Q18 86 30 92Q42 98 54 92Q66 86 78 92Q88 96 96 92', stroke(P.white, 4)),
      ),
  },
  {
    name: 'Avión',
    bg: P.turq,
    // The plane is drawn level with its nose to the right, and the negative angle lifts the nose.
    // Wings and tail precede the fuselage so that it hides their roots.
    draw: (d) =>
      g(
        { transform: 'rotate(-20 50 50)' },
        path('M44 48L18 76H30L60 52Z', fillOl(lit(d, P.silver))),
        path('M44 48L18 20H30L60 44Z', fillOl(lit(d, P.silver))),
        path('M14 50L6 34H14L26 46Z', fillOl(P.coral, 3)),
        path('M10 42Q10 54 24 54H80Q96 52 96 48Q96 44 80 42H24Q10 42 10 42Z', fillOl(lit(d, P.white, 0.1, 0.2))),
        ...[40, 50, 60, 70].map((x) => circle(x, 47, 2.6, { fill: P.blue })),
        path('M84 44Q90 45 92 48', stroke(P.blue, 3)),
      ),
  },
  {
    name: 'Faro',
    bg: P.blueDeep,
    // The light beams start at x 44 and 56, inside the lantern, which is painted later and hides
    // their points. The coral bands widen downwards, the lower one from 24 to 26 units, to follow
    // the tower's taper.
    draw: (d) =>
      g(
        {},
        path('M56 20L98 6V34Z', { fill: P.goldLight, opacity: 0.55 }),
        path('M44 20L2 6V34Z', { fill: P.goldLight, opacity: 0.55 }),
        path('M14 96Q20 84 34 86Q50 80 66 86Q80 84 86 96Z', fillOl(lit(d, '#8C93A8'))),
        path('M36 86L40 30H60L64 86Z', fillOl(lit(d, P.white, 0.1, 0.12))),
        path('M38 68H62L63 78H37ZM39 44H61L62 54H38Z', { fill: P.coral }),
        rect(38, 14, 24, 16, 3, fillOl(lit(d, P.goldLight, 0.3))),
        path('M34 14H66L50 2Z', fillOl(lit(d, P.coral))),
        rect(34, 28, 32, 5, 2, fillOl(P.ink, 2)),
      ),
  },
  {
    name: 'Puente',
    bg: P.amber,
    // The uprights stand on the deck at y 44 and shorten away from the middle: 22 units at x 50,
    // 12.2 at 36 and 64, 2.4 at 22 and 78. The clamp to zero matters only beyond about 31 units
    // from the middle, where the length would turn negative.
    draw: (d) =>
      g(
        {},
        path('M2 84Q14 78 26 84Q38 90 50 84Q62 78 74 84Q86 90 98 84', stroke(P.blue, 6)),
        path('M4 44H96V58H4Z', fillOl(lit(d, P.coral, 0.3))),
        path('M10 58V86H22V78Q22 64 36 64Q50 64 50 78V86H50Q50 64 64 64Q78 64 78 78V86H90V58Z', fillOl(lit(d, P.coralDeep, 0.25))),
        path('M4 44Q50 4 96 44', stroke(P.ink, 7)),
        path('M4 44Q50 4 96 44', stroke(P.gold, 3.5)),
        ...[22, 36, 50, 64, 78].map((x) => line(x, 44 - Math.max(0, 22 - Math.abs(x - 50) * 0.7), x, 44, { stroke: P.ink, 'stroke-width': 2.5 })),
      ),
  },
  {
    name: 'Luna',
    bg: P.blueDeep,
    // The crescent is a large arc of radius 42 closed by a smaller one of radius 34. The tips are
    // about 66 units apart, so neither radius can drop below about 33 without SVG enlarging the
    // arc to fit.
    draw: (d) =>
      g(
        {},
        path('M60 8A42 42 0 1 0 92 66A34 34 0 0 1 60 8Z', fillOl(lit(d, P.goldLight, 0.35))),
        circle(40, 50, 4, { fill: P.ink }),
        path('M30 64Q40 72 50 64', stroke(P.ink, 3.5)),
        circle(28, 40, 5, { fill: shade(P.gold, -0.1), opacity: 0.5 }),
        polygon(starPoints(82, 24, 9, 3.6), fillOl(P.white, 2)),
        polygon(starPoints(70, 44, 5, 2, 4), { fill: P.white }),
      ),
  },
  { name: 'Sol', bg: P.turq, draw: sun },
  { name: 'Estrella', bg: P.blue, draw: (d) => put(4, 4, 0.92, star(d, { sw: 5 })) },
  {
    name: 'Nube',
    bg: P.blue,
    draw: (d) =>
      g(
        {},
        cloud(d),
        circle(42, 56, 3, { fill: P.ink }),
        circle(60, 56, 3, { fill: P.ink }),
        path('M46 64Q51 68 56 64', stroke(P.ink, 3)),
        path('M30 82L26 92M50 82L46 92M70 82L66 92', stroke(P.sky, 5)),
      ),
  },
  {
    name: 'Montaña',
    bg: P.sky,
    // Both snow caps start at the ridge's own peaks, 36, 30 and 70, 46, so a moved peak needs its
    // cap moved too. The green hill is last and covers the foot of the range.
    draw: (d) =>
      g(
        {},
        path('M2 90L36 30L58 62L70 46L98 90Z', fillOl(lit(d, '#6E7FA8', 0.3))),
        path('M36 30L26 48L34 44L40 50L46 42Z', { fill: P.white, ...ol(2.5) }),
        path('M70 46L62 58L70 54L76 58Z', { fill: P.white, ...ol(2.5) }),
        path('M2 90Q30 76 50 84Q72 74 98 90Z', fillOl(lit(d, P.success, 0.2))),
      ),
  },
  {
    name: 'Río',
    bg: P.success,
    draw: (d) => {
      // The landscape is painted as a full square and cut to this circle. The ring with the same
      // centre and radius is added outside the clipped group, because inside it the outer half of
      // its line would be cut away.
      const clip = d.clip(circle(50, 50, 44));
      return g(
        {},
        g(
          { 'clip-path': clip },
          rect(0, 0, 100, 100, 0, { fill: lit(d, '#8EE08A', 0.2) }),
          path('M0 34Q30 22 50 30Q70 38 100 24V0H0Z', { fill: P.sky }),
          path('M46 30Q62 34 56 48Q46 62 62 76Q74 88 70 100H28Q36 86 30 74Q22 58 38 46Q46 38 40 30Z', { fill: lit(d, P.blue, 0.35), ...ol(3) }),
          path('M46 46Q52 50 48 56M48 76Q54 80 52 86', stroke(P.white, 3)),
          circle(20, 56, 8, fillOl(P.success, 2.5)),
          circle(82, 60, 10, fillOl(P.success, 2.5)),
        ),
        circle(50, 50, 44, { fill: 'none', ...o }),
      );
    },
  },
  {
    name: 'Palmera',
    bg: P.sky,
    draw: (d) => {
      // A frond is drawn to the right from 52, 30 at the top of the trunk and turned about that
      // point, so all five stay attached there. Moving the trunk top means changing both the pivot
      // and the path's start.
      const frond = (a: number): string =>
        g({ transform: `rotate(${a} 52 30)` }, path('M52 30Q70 14 92 24Q80 26 74 34Q70 28 52 30Z', fillOl(lit(d, P.success, 0.25), 3)));
      return g(
        {},
        ellipse(50, 90, 40, 8, fillOl('#F3D28A', 3)),
        path('M46 88Q44 60 52 30L58 31Q52 60 56 88Z', fillOl(lit(d, P.wood), 3)),
        frond(0),
        frond(60),
        frond(140),
        frond(200),
        frond(-40),
        circle(48, 36, 6, fillOl(P.woodDeep, 2.5)),
        circle(57, 37, 6, fillOl(P.woodDeep, 2.5)),
      );
    },
  },
  {
    name: 'Coral',
    bg: P.blue,
    // Painting all branches in ink before any in coral makes them merge into one shape; outlining
    // them one at a time would leave dark seams at the forks. The sand follows and covers the
    // base.
    draw: (d) =>
      g(
        {},
        path('M50 92V58M50 70L30 46M30 46L24 26M30 46L14 40M50 58L66 34M66 34L62 14M66 34L84 28M50 76L76 62L88 48', stroke(P.ink, 12)),
        path('M50 92V58M50 70L30 46M30 46L24 26M30 46L14 40M50 58L66 34M66 34L62 14M66 34L84 28M50 76L76 62L88 48', stroke(P.coral, 6)),
        ellipse(50, 92, 30, 6, fillOl('#F3D28A', 3)),
        ...[[20, 16], [80, 14], [90, 36]].map(([x, y]) => circle(x, y, 4, stroke(P.white, 2.5))),
        path('M48 62V86', { stroke: lit(d, P.coralLight), 'stroke-width': 2 }),
      ),
  },
  {
    name: 'Perla',
    bg: P.turqDeep,
    // The pearl is painted after both shell halves so it rests in front. Its gradient is centred
    // up and to the left, the same side as the white glint at 44, 58.
    draw: (d) =>
      g(
        {},
        path('M10 56C10 26 30 10 50 10C70 10 90 26 90 56Z', fillOl(lit(d, '#F7C9D9', 0.3))),
        path('M20 56Q30 24 50 18M50 56V18M80 56Q70 24 50 18', stroke(shade('#F7C9D9', -0.3), 2.5)),
        path('M6 60C6 86 30 94 50 94C70 94 94 86 94 60Z', fillOl(lit(d, '#F7C9D9', 0.2))),
        circle(50, 64, 16, fillOl(d.radial([[0, '#FFFFFF'], [0.6, '#EEF1FF'], [1, '#B7C3E8']], { cx: 0.35, cy: 0.3, r: 0.7 }))),
        circle(44, 58, 4, { fill: '#FFFFFF' }),
      ),
  },
  { name: 'Diamante', bg: P.coral, draw: (d) => put(4, 10, 0.92, gem(d, { sw: 5 })) },
  { name: 'Llave', bg: P.turq, draw: (d) => g({ transform: 'rotate(-38 50 50)' }, put(2, 34, 0.96, key(d, { sw: 5 }))) },
  { name: 'Campana', bg: P.coral, draw: (d) => put(6, 4, 0.88, bell(d, { sw: 5 })) },
  {
    name: 'Reloj',
    bg: P.turq,
    // Feet and bells come before the case so that it covers where they attach.
    draw: (d) =>
      g(
        {},
        path('M22 88L28 78M78 88L72 78', stroke(P.ink, 6)),
        circle(24, 22, 12, fillOl(lit(d, P.gold))),
        circle(76, 22, 12, fillOl(lit(d, P.gold))),
        circle(50, 54, 36, fillOl(lit(d, P.coral, 0.3))),
        circle(50, 54, 27, fillOl(P.white, 3)),
        ...Array.from({ length: 12 }, (_, i) => {
          const [x1, y1] = polar(50, 54, 23, i * 30);
          // Marks at multiples of three reach in to radius 19 and the rest to 21, so the quarter
          // hours are 4 units long and the others 2.
          const [x2, y2] = polar(50, 54, i % 3 ? 21 : 19, i * 30);
          return line(x1, y1, x2, y2, { stroke: P.ink, 'stroke-width': 2.5, 'stroke-linecap': 'round' });
        }),
        path('M50 54V38M50 54L60 60', stroke(P.ink, 4)),
        circle(50, 54, 3, { fill: P.coral }),
      ),
  },
  {
    name: 'Libro',
    bg: P.amber,
    // The right page mirrors the left about x 50, so the two should be edited together. It carries
    // two text lines instead of three, which leaves space for the coral tick.
    draw: (d) =>
      g(
        {},
        path('M6 28Q28 18 50 28Q72 18 94 28V86Q72 76 50 86Q28 76 6 86Z', fillOl(lit(d, P.blue, 0.25))),
        path('M10 24Q30 14 50 24V80Q30 70 10 80Z', fillOl(lit(d, P.white, 0.05, 0.15), 3)),
        path('M90 24Q70 14 50 24V80Q70 70 90 80Z', fillOl(lit(d, P.white, 0.05, 0.15), 3)),
        path('M18 34Q30 30 42 34M18 44Q30 40 42 44M18 54Q30 50 42 54M58 34Q70 30 82 34M58 44Q70 40 82 44', stroke(P.silverDeep, 2.5)),
        path('M60 54L70 64L84 48', stroke(P.coral, 4)),
      ),
  },
  {
    name: 'Balón',
    bg: P.success,
    draw: (d) => {
      // Clips the black patches to the ball's edge. The outer ones reach about 48 units from the
      // centre, past the radius of 42. The white fill goes underneath, and the outline is stroked
      // afterwards, unclipped, to keep its full width.
      const clip = d.clip(circle(50, 50, 42));
      const pent = (cx: number, cy: number, r: number, rot: number): string => polygon(regularPoints(cx, cy, r, 5, rot), { fill: P.ink, stroke: P.ink, 'stroke-width': 2, 'stroke-linejoin': 'round' });
      return g(
        {},
        circle(50, 50, 42, { fill: lit(d, P.white, 0.1, 0.18) }),
        g(
          { 'clip-path': clip },
          pent(50, 50, 13, -90),
          ...[0, 72, 144, 216, 288].map((a) => {
            const [x, y] = polar(50, 50, 38, a - 90);
            // Turning the patch by a + 90 points one corner back at the middle of the ball. With
            // its centre at 38 and a radius of 12, that corner lies 26 units out.
            return pent(x, y, 12, a + 90);
          }),
          ...[0, 72, 144, 216, 288].map((a) => {
            const [x1, y1] = polar(50, 50, 13, a - 90);
            const [x2, y2] = polar(50, 50, 28, a - 90);
            // Each seam runs from a corner of the middle patch at radius 13 to radius 28, 2 units
            // past the outer patch's near corner, so no gap shows at either end.
            return line(x1, y1, x2, y2, { stroke: P.ink, 'stroke-width': 2.5 });
          }),
        ),
        circle(50, 50, 42, { fill: 'none', ...o }),
        gloss(34, 30, 9, 5, 0.5, -35),
      );
    },
  },
  { name: 'Trofeo', bg: P.turq, draw: (d) => put(10, 4, 0.92, trophy(d, { sw: 5 })) },
  { name: 'Corona', bg: P.coral, draw: (d) => put(4, 16, 0.92, crown(d, { sw: 5 })) },
  { name: 'Corazón', bg: P.turq, draw: (d) => put(6, 10, 0.88, heart(d, { sw: 5 })) },
];

/** The token around a figure: a gold rim, a coloured disc lit from above and a faint sunburst. */
function token(d: Doc, bg: string, body: string): string {
  // The centre for both axes comes from the width, so the document has to be square. The radii
  // below are fixed and do not scale with it: the lowest edge is 77 units under the centre, which
  // calls for a width of at least 154.
  const c = d.w / 2;
  const rays = Array.from({ length: 12 }, (_, i) => {
    // Each ray is a wedge 12 degrees wide from the centre. Radius 62 ends it just inside the
    // disc's border line, whose inner edge is at 62.5.
    const [x1, y1] = polar(c, c, 62, i * 30 - 6);
    const [x2, y2] = polar(c, c, 62, i * 30 + 6);
    return polygon([[c, c], [x1, y1], [x2, y2]], { fill: '#FFFFFF', opacity: 0.08 });
  });
  // Layers run from back to front. The ink circle sits 2 units lower than the gold one, so it
  // shows mainly as a dark lower edge. A body scaled by 1.1 is 110 units wide, hence the offset of
  // 55 that centres it. Nothing clips the body: a figure point more than about 58 units from 50,
  // 50 spills onto the rim.
  return g(
    {},
    circle(c, c + 2, 75, { fill: P.ink }),
    circle(c, c, 74, { fill: lit(d, P.gold, 0.45, 0.3) }),
    circle(c, c, 64, { fill: d.radial([[0, shade(bg, 0.35)], [0.7, bg], [1, shade(bg, -0.25)]], { cy: 0.4, r: 0.65 }), stroke: shade(P.gold, -0.35), 'stroke-width': 3 }),
    ...rays,
    path(`M${c - 56} ${c - 22}A60 60 0 0 1 ${c + 22} ${c - 56}`, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.35 }),
    put(c - 55, c - 55, 1.1, body),
  );
}

/**
 * Keys count from 1 and are padded to two digits, so index 0 gives figura-01 and index 37 gives
 * figura-38. Nothing is drawn while this table is built; calling an entry with a Doc runs the
 * figure first and then wraps its markup in the token, both on that one Doc.
 */
const drawings: Record<string, Drawing> = Object.fromEntries(
  figures.map((f, i) => [`figura-${String(i + 1).padStart(2, '0')}`, (d: Doc) => token(d, f.bg, f.draw(d))]),
);

export default drawings;
