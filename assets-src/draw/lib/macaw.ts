// Tuca, the scarlet macaw guide, built from parts so that every pose shares one face and one body.
// Design space: 300 wide, the feet stand at y ≈ 290; the character's centre line is x = 150.

import { P, shade } from './color';
import { starPoints } from './geom';
import { gloss, groundShadow, lit, ol } from './kit';
import type { Doc } from './svg';
import { circle, ellipse, g, path, polygon } from './svg';

/**
 * A new pose needs an entry in wingShape, which the Record type enforces, but also a decision in
 * placedWing about feather length and in macaw about its layer; the compiler does not ask for
 * those two.
 */
export type WingPose = 'fold' | 'wave' | 'up' | 'point' | 'fist' | 'face' | 'scratch' | 'hip';
/**
 * The wink closes only the eye on the viewer's right; the other poses treat both eyes alike.
 */
export type EyePose = 'open' | 'happy' | 'wide' | 'wink' | 'worried' | 'side';
/**
 * The smile and flat poses share a closed beak and differ only in the cheek lines. The other three
 * open the mandible to a depth looked up in beak.
 */
export type BeakPose = 'smile' | 'open' | 'wide' | 'o' | 'flat';

/**
 * Left and right are the viewer's sides: the left wing hangs from x = 96, the right one from x =
 * 204.
 */
export interface MacawPose {
  left: WingPose;
  right: WingPose;
  eyes: EyePose;
  beak: BeakPose;
  crest?: 'normal' | 'up' | 'droop';
  /** Head tilt in degrees, positive leans to the viewer's right. */
  tilt?: number;
  /** Lift off the ground (a jump). */
  lift?: number;
  /**
   * Drawn unless this is explicitly false.
   */
  shadow?: boolean;
}

/**
 * leaf compares its colour with this constant to choose a blue tip, so a red tail feather must be
 * given exactly this value.
 */
const RED = '#F2554A';
const RED_DEEP = '#C7362E';
const BLUE = P.blue;
const BEAK = '#F7EFDF';
const BEAK_SHADE = '#D8CCB3';
const MANDIBLE = '#3B4058';
/**
 * Outline width of the head, body and upper beak in design units; smaller parts use one unit less
 * so that they look lighter.
 */
const SW = 5;

// Wing angle (degrees, clockwise from hanging down) and feather spread for each pose.
const wingShape: Record<WingPose, { angle: number; spread: number; dx: number; dy: number }> = {
  fold: { angle: 12, spread: 5, dx: 4, dy: 0 },
  hip: { angle: -28, spread: 4, dx: 0, dy: 4 },
  wave: { angle: 138, spread: 13, dx: -2, dy: -4 },
  up: { angle: 150, spread: 12, dx: -2, dy: -6 },
  point: { angle: 104, spread: 4, dx: -2, dy: -2 },
  fist: { angle: 146, spread: 3, dx: -6, dy: -6 },
  face: { angle: 160, spread: 6, dx: 16, dy: -4 },
  scratch: { angle: 188, spread: 6, dx: -16, dy: -8 },
};

/** One wing in local space: shoulder at the origin, hanging towards +y. */
function wing(d: Doc, spread: number, fist: boolean): string {
  // The flag shortens the feathers by about a third, the middle one from 128 to 86. It is set for
  // the fist, face and scratch poses alike.
  const primaries = [
    { x: -18, len: fist ? 84 : 118, color: BLUE },
    { x: -9, len: fist ? 86 : 126, color: shade(BLUE, 0.12) },
    { x: 0, len: fist ? 86 : 128, color: P.turq },
    { x: 9, len: fist ? 84 : 122, color: shade(P.turq, 0.2) },
    { x: 17, len: fist ? 80 : 110, color: P.turqLight },
  ];
  const feathers = primaries.map(({ x, len, color }, i) => {
    // Angles are counted from the middle feather, which stays at 0: a spread of 13 gives -26, -13,
    // 0, 13 and 26 degrees. Each feather turns about its own root at y = 34, so the roots stay in
    // line under the gold band.
    const a = (i - 2) * spread;
    return path(`M${x - 8} 34Q${x - 11} ${len - 14} ${x} ${len}Q${x + 11} ${len - 14} ${x + 8} 34Z`, {
      fill: lit(d, color, 0.25, 0.2),
      ...ol(SW - 1),
      transform: `rotate(${a} ${x} 34)`,
    });
  });
  // Later parts cover earlier ones: the gold band hides the feather roots, and the red shoulder
  // hides the top of the gold band.
  return g(
    {},
    ...feathers,
    path('M-24 24Q-30 50 -8 58Q10 63 24 52Q29 38 22 22Z', { fill: lit(d, P.gold, 0.35), ...ol(SW - 1) }),
    path('M-22 0Q-32 24 -19 38Q0 47 21 37Q29 18 18 -4Q0 -14 -22 0Z', { fill: lit(d, RED, 0.3, 0.2), ...ol(SW - 1) }),
        path('M-12 20Q0 27 12 22', { fill: 'none', stroke: RED_DEEP, 'stroke-width': 3, 'stroke-linecap': 'round' }),
  );
}

/** A long feather from base to tip, its widest point a third of the way. */
function leaf(d: Doc, [x0, y0]: readonly [number, number], [x1, y1]: readonly [number, number], w: number, color: string): string {
  // Base and tip must differ, as a zero length would turn the divisions below into NaN.
  const len = Math.hypot(x1 - x0, y1 - y0);
  // (nx, ny) is the feather's direction turned a quarter and scaled to w. The curves are pulled
  // out to this distance on both sides but reach only half of it, so the feather ends up about w
  // wide in total.
  const nx = (-(y1 - y0) / len) * w;
  const ny = ((x1 - x0) / len) * w;
  const mx = x0 + (x1 - x0) * 0.4;
  const my = y0 + (y1 - y0) * 0.4;
  const tipBand = color === RED ? BLUE : shade(color, -0.15);
  // The tip band starts 78 percent of the way along, and the quill line ends at the same point, so
  // the two meet without a gap.
  const t = 0.78;
  const bx = x0 + (x1 - x0) * t;
  const by = y0 + (y1 - y0) * t;
  return g(
    {},
    path(`M${x0} ${y0}Q${mx + nx} ${my + ny} ${x1} ${y1}Q${mx - nx} ${my - ny} ${x0} ${y0}Z`, { fill: lit(d, color, 0.25, 0.2), ...ol(SW - 1) }),
    path(`M${bx + nx * 0.42} ${by + ny * 0.42}L${x1} ${y1}L${bx - nx * 0.42} ${by - ny * 0.42}Z`, { fill: tipBand, 'stroke-linejoin': 'round' }),
    path(`M${x0} ${y0}L${bx} ${by}`, { stroke: shade(color, -0.3), 'stroke-width': 2.5, 'stroke-linecap': 'round' }),
  );
}

/**
 * The transform list acts from right to left: the wing turns about its shoulder, is mirrored for
 * the right side, then moves into place. One drawing and one table of angles thus serve both
 * sides. dx is mirrored too, positive meaning towards the body: the wave's -2 puts the shoulders
 * at x = 94 and 206.
 */
function placedWing(d: Doc, side: 'left' | 'right', pose: WingPose): string {
  const { angle, spread, dx, dy } = wingShape[pose];
  const sx = side === 'left' ? 96 : 204;
  const mirror = side === 'left' ? '' : ' scale(-1 1)';
  const x = side === 'left' ? sx + dx : sx - dx;
  return g({ transform: `translate(${x} ${172 + dy})${mirror} rotate(${angle})` }, wing(d, spread, pose === 'fist' || pose === 'face' || pose === 'scratch'));
}

function eye(cx: number, cy: number, pose: EyePose, side: 'left' | 'right'): string {
  // Points away from the beak, so the fine face lines and the worried brow mirror each other on
  // the two sides.
  const dir = side === 'left' ? -1 : 1;
  const patch = ellipse(cx, cy + 2, 25, 28, { fill: '#FFFFFF', ...ol(SW - 1) });
  const lines = path(`M${cx - dir * 12} ${cy + 20}q${dir * 6} 3 ${dir * 12} 1M${cx - dir * 16} ${cy + 12}q${dir * 5} 3 ${dir * 9} 1`, {
    fill: 'none',
    stroke: '#C9CDD9',
    'stroke-width': 2.4,
    'stroke-linecap': 'round',
  });
  const lid = (d: string): string => path(d, { fill: 'none', stroke: P.ink, 'stroke-width': 6, 'stroke-linecap': 'round' });
  // A closed eye is just an upward arc over the white patch, so it returns before any iris or
  // pupil is made.
  if (pose === 'happy' || (pose === 'wink' && side === 'right')) {
    return g({}, patch, lines, lid(`M${cx - 12} ${cy + 3}Q${cx} ${cy - 12} ${cx + 12} ${cy + 3}`));
  }
  // A wide eye gets a larger iris but a smaller pupil: radii 18 and 10 instead of 16 and 12, which
  // doubles the visible gold ring from 4 to 8.
  const r = pose === 'wide' ? 15 : 13;
  // The shift is not multiplied by dir: both eyes must look the same way, up and to the viewer's
  // right, or the bird would squint.
  const lookX = pose === 'side' ? 5 : 0;
  const lookY = pose === 'side' ? -3 : 0;
  const parts = [
    patch,
    lines,
    circle(cx + lookX, cy + lookY, r + 3, { fill: P.goldLight, stroke: P.ink, 'stroke-width': 2 }),
    circle(cx + lookX, cy + lookY, r - (pose === 'wide' ? 5 : 1), { fill: P.ink }),
    circle(cx + lookX + 4, cy + lookY - 5, 4.5, { fill: '#FFFFFF' }),
    circle(cx + lookX - 4, cy + lookY + 5, 2, { fill: '#FFFFFF' }),
  ];
  // The brow's inner end is 8 units higher than its outer end, which makes the look anxious;
  // swapping them would make it angry.
  if (pose === 'worried') {
    parts.push(lid(`M${cx - dir * 14} ${cy - 26}L${cx + dir * 12} ${cy - 18}`));
  }
  return g({}, ...parts);
}

function beak(pose: BeakPose): string {
  const upper = path('M121 112C121 92 179 92 179 112C180 128 172 142 160 150C157 154 154 158 150 162C146 158 143 154 140 150C128 142 120 128 121 112Z', {
    fill: BEAK,
    ...ol(SW),
  });
  const shadeLine = path('M152 104C162 118 162 136 152 156', { fill: 'none', stroke: BEAK_SHADE, 'stroke-width': 5, 'stroke-linecap': 'round' });
  const shine = path('M132 106Q142 99 154 100', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-linecap': 'round' });
  const cheeks = path('M122 134Q128 142 134 140M178 134Q172 142 166 140', { fill: 'none', stroke: RED_DEEP, 'stroke-width': 3.5, 'stroke-linecap': 'round' });
  // The mandible goes first so that the upper beak overlaps it and only its lower rim shows.
  if (pose === 'smile' || pose === 'flat') {
    const lower = path('M130 138Q150 166 170 138Q170 158 150 166Q130 158 130 138Z', { fill: MANDIBLE, ...ol(SW - 1) });
    return g({}, lower, upper, shadeLine, shine, pose === 'smile' ? cheeks : '');
  }
  // The closed poses have already returned, so the table needs just the remaining three. The value
  // sets how far the mouth drops: its lowest point is y = 150 + open, 172 for open and 184 for
  // wide.
  const open = { open: 22, wide: 34, o: 26 }[pose];
  const w = pose === 'o' ? 14 : 20;
  const mouth = path(
    `M${150 - w - 4} 136Q${150 - w - 6} ${146 + open} 150 ${150 + open}Q${150 + w + 6} ${146 + open} ${150 + w + 4} 136Z`,
    { fill: MANDIBLE, ...ol(SW - 1) },
  );
  // The mouth lining and tongue scale with the opening, so a new depth needs no further numbers.
  // At 22 the lining is centred at about y = 154 with a half-height of 11.
  const inside = ellipse(150, 142 + open * 0.55, w - 4, open * 0.5, { fill: '#7A2436' });
  const tongue = ellipse(150, 146 + open * 0.7, w - 8, open * 0.28, { fill: '#FF8FA3' });
  return g({}, mouth, inside, tongue, upper, shadeLine, shine, pose === 'o' ? '' : cheeks);
}

/**
 * Tips and bases are paired by index, so both lists must keep the same length and order. Only the
 * tips move between kinds; the bases stay below the skull's upper edge, where the head drawn
 * afterwards hides them.
 */
function crest(kind: 'normal' | 'up' | 'droop'): string {
  const tips = {
    normal: [[120, 20], [148, 6], [178, 18]],
    up: [[112, 4], [150, -8], [188, 6]],
    droop: [[104, 40], [136, 22], [170, 28]],
  }[kind];
  const bases = [[128, 52], [150, 44], [170, 50]];
  return g(
    {},
    ...tips.map(([tx, ty], i) => {
      const [bx, by] = bases[i];
      return path(`M${bx - 12} ${by}Q${tx - 8} ${ty + 14} ${tx} ${ty}Q${tx + 8} ${ty + 22} ${bx + 12} ${by}Z`, {
        fill: i === 1 ? RED : RED_DEEP,
        ...ol(SW - 1),
      });
    }),
  );
}

/** The head alone, in the same design space: about x 84 to 216, y 0 to 166. */
export function macawHead(
  d: Doc,
  { eyes, beak: beakPose, crest: crestKind = 'normal', tilt = 0 }: Pick<MacawPose, 'eyes' | 'beak' | 'crest' | 'tilt'>,
): string {
  // The tilt turns crest, face and beak together about (150, 150), near the neck, so a leaning
  // head stays joined to the body. The crest comes before the skull and the beak comes last, over
  // the inner edges of the eye patches.
  return g(
    { transform: tilt ? `rotate(${tilt} 150 150)` : undefined },
    crest(crestKind),
    path('M150 40C196 40 218 72 216 104C214 140 190 160 150 160C110 160 86 140 84 104C82 72 104 40 150 40Z', {
      fill: lit(d, RED, 0.28, 0.22),
      ...ol(SW),
    }),
    gloss(118, 62, 16, 7, 0.35, -25),
    eye(122, 98, eyes, 'left'),
    eye(178, 98, eyes, 'right'),
    beak(beakPose),
  );
}

/** The whole bird in its design space (300 × 320). */
export function macaw(d: Doc, pose: MacawPose): string {
  const { left, right, eyes, beak: beakPose, crest: crestKind = 'normal', tilt = 0, lift = 0, shadow = true } = pose;
  // Depth of a wing: 0 is behind the body, 1 between body and head, 2 in front of the head. Raised
  // wings go behind, folded and hip wings rest on the body, and those touching the face must cover
  // it. A pose not named here lands behind.
  const layer = (w: WingPose): number => (w === 'fold' || w === 'hip' ? 1 : w === 'face' || w === 'scratch' ? 2 : 0);
  const bodyFill = lit(d, RED, 0.28, 0.22);
  const tail = g(
    {},
    leaf(d, [146, 230], [232, 312], 15, P.turq),
    leaf(d, [150, 232], [188, 334], 15, BLUE),
    leaf(d, [150, 230], [214, 328], 18, RED),
  );
  // The leg is one line drawn twice: 7 units of grey over 14 of ink leaves a 3.5 unit outline on
  // each side.
  const foot = (x: number): string =>
    g(
      {},
      path(`M${x} 262V280`, { stroke: P.ink, 'stroke-width': 14, 'stroke-linecap': 'round' }),
      path(`M${x} 262V280`, { stroke: '#8C93A8', 'stroke-width': 7, 'stroke-linecap': 'round' }),
      ellipse(x - 8, 286, 10, 6.5, { fill: '#8C93A8', ...ol(SW - 1) }),
      ellipse(x + 8, 286, 10, 6.5, { fill: '#8C93A8', ...ol(SW - 1) }),
    );
  const body = g(
    {},
    path('M150 130C206 130 214 200 206 236C198 268 176 276 150 276C124 276 102 268 94 236C86 200 94 130 150 130Z', {
      fill: bodyFill,
      ...ol(SW),
    }),
    path('M150 168C178 168 186 206 182 232C178 256 166 264 150 264C134 264 122 256 118 232C114 206 122 168 150 168Z', {
      fill: lit(d, P.coralLight, 0.35, 0.1),
    }),
    path('M132 196q9 7 18 0q9 7 18 0M126 220q12 8 24 0q12 8 24 0M130 244q10 7 20 0q10 7 20 0', {
      fill: 'none',
      stroke: shade(P.coral, 0.05),
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  );
  const head = macawHead(d, { eyes, beak: beakPose, crest: crestKind, tilt });
  // Returns the wings that belong to one depth, possibly none. Called once per depth, it draws
  // each wing exactly once, even when the two sides have different poses.
  const wings = (at: number): string =>
    [layer(left) === at ? placedWing(d, 'left', left) : '', layer(right) === at ? placedWing(d, 'right', right) : ''].join('');
  // The shadow sits outside the lifted group, so it stays on the ground while the bird rises, and
  // it narrows with height: a lift of 40 cuts its half-width from 70 to 58. Lifts must stay below
  // about 233, where that width reaches zero.
  return g(
    {},
    shadow ? groundShadow(d, 150, 294, 70 - lift * 0.3, 10, 0.3) : '',
    g({ transform: lift ? `translate(0 ${-lift})` : undefined }, tail, foot(134), foot(166), wings(0), body, wings(1), head, wings(2)),
  );
}

/** Small decorations around a pose. */
export const sparkle = (x: number, y: number, r: number, color: string = P.goldLight): string =>
  polygon(starPoints(x, y, r, r * 0.38, 4, -90), { fill: color, stroke: P.ink, 'stroke-width': 2.5, 'stroke-linejoin': 'round' });
