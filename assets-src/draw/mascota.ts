// The guide's eight poses (shown at 72 to 280 px): greeting, explaining, celebrating, surprise,
// encouragement, waiting, farewell and error.

import { P } from './lib/color';
import { put } from './lib/kit';
import type { MacawPose } from './lib/macaw';
import { macaw, sparkle } from './lib/macaw';
import type { Doc, Drawing } from './lib/svg';
import { circle, g, path } from './lib/svg';

/**
 * Everything in a staging is measured in the bird's design units, not in canvas pixels.
 */
interface Staging {
  pose: MacawPose;
  /** Horizontal shift of the bird in design units, to make room for a raised wing. */
  shift?: number;
  /**
   * A function rather than a finished string, so that it can register gradients in the document
   * being drawn. The result is placed together with the bird, moves with `shift` and lies on top
   * of it.
   */
  extras?: (d: Doc) => string;
}

/**
 * The height alone sets the scale: 344 units fill the canvas from top to bottom, 14 of them as
 * headroom. The width only decides where the bird stands.
 */
function stage({ pose, shift = 0, extras }: Staging): Drawing {
  return (d) => {
    const s = d.h / 344;
    // Centres a box 300 units wide, then adds the shift. On a canvas of 700 × 688 the scale is 2,
    // and a shift of -14 gives 50 - 28 = 22.
    const tx = (d.w - 300 * s) / 2 + shift * s;
    return put(tx, 14 * s, s, macaw(d, pose), extras ? extras(d) : '');
  };
}

/**
 * Half-transparent ink strokes, so that movement marks stay weaker than the bird's own outline.
 */
const motion = (d: string): string => path(d, { fill: 'none', stroke: P.ink, 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.55 });

/**
 * The keys become the picture names, so renaming a pose renames its picture.
 */
const poses: Record<string, Staging> = {
  saludo: {
    pose: { left: 'fold', right: 'wave', eyes: 'open', beak: 'open' },
    shift: -14,
    // Two arcs beside the raised wing, the outer one longer. They lie beyond x 300, outside the
    // centred box, which is why this pose shifts to the left.
    extras: () => g({}, motion('M304 44Q318 66 312 92'), motion('M322 32Q342 66 332 104')),
  },
  explicacion: {
    pose: { left: 'hip', right: 'point', eyes: 'side', beak: 'open', tilt: 4 },
    shift: -12,
    extras: () => g({}, sparkle(296, 84, 13), sparkle(280, 46, 8, P.turqLight)),
  },
  celebracion: {
    pose: { left: 'up', right: 'up', eyes: 'happy', beak: 'wide', crest: 'up', lift: 14 },
    // Both wings are up, so the bird stays centred and the sparks are spread over both sides.
    extras: () =>
      g(
        {},
        sparkle(24, 40, 14),
        sparkle(276, 28, 12, P.turqLight),
        sparkle(286, 138, 9, P.coralLight),
        sparkle(14, 150, 9, P.turqLight),
        circle(58, 12, 6, { fill: P.turq, stroke: P.ink, 'stroke-width': 2.5 }),
        circle(248, 84, 5, { fill: P.gold, stroke: P.ink, 'stroke-width': 2.5 }),
      ),
  },
  sorpresa: {
    pose: { left: 'face', right: 'face', eyes: 'wide', beak: 'o', crest: 'up' },
    // Three ticks at x 70, 150 and 230, even around the middle of the box.
    extras: () => g({}, motion('M70 24L58 8'), motion('M150 -4V-18'), motion('M230 24L242 8')),
  },
  animo: {
    pose: { left: 'hip', right: 'fist', eyes: 'wink', beak: 'smile', tilt: -4 },
    shift: -8,
    extras: () => g({}, sparkle(292, 30, 13), motion('M262 16L270 2'), motion('M288 74L304 70')),
  },
  espera: {
    pose: { left: 'fold', right: 'fold', eyes: 'side', beak: 'flat' },
  },
  despedida: {
    pose: { left: 'wave', right: 'fold', eyes: 'happy', beak: 'smile', tilt: -6 },
    shift: 14,
    // The arcs of 'saludo' mirrored by x → 300 − x: 304 becomes -4 and 342 becomes -42. The shift
    // changes sign with them, so adjust both poses together.
    extras: () => g({}, motion('M-4 44Q-18 66 -12 92'), motion('M-22 32Q-42 66 -32 104')),
  },
  error: {
    pose: { left: 'fold', right: 'scratch', eyes: 'worried', beak: 'flat', crest: 'droop', tilt: 6 },
    shift: -6,
    // A drop at the brow and a question mark. The hook is stroked twice, 12 wide in ink and then 5
    // wide in turquoise, which leaves an outline of 3.5 on each side.
    extras: () =>
      g(
        {},
        path('M64 56Q54 72 62 80Q72 84 72 72Q72 64 64 56Z', { fill: '#8FD8FF', stroke: P.ink, 'stroke-width': 3 }),
        path('M272 40Q272 22 288 22Q304 22 304 38Q304 50 290 54V62', { fill: 'none', stroke: P.ink, 'stroke-width': 12, 'stroke-linecap': 'round' }),
        path('M272 40Q272 22 288 22Q304 22 304 38Q304 50 290 54V62', { fill: 'none', stroke: P.turqLight, 'stroke-width': 5, 'stroke-linecap': 'round' }),
        circle(290, 80, 6, { fill: P.turqLight, stroke: P.ink, 'stroke-width': 3 }),
      ),
  },
};

/**
 * Wraps each staging in its drawing function; the birds are drawn later, when a document is passed
 * in.
 */
const drawings: Record<string, Drawing> = Object.fromEntries(Object.entries(poses).map(([name, s]) => [name, stage(s)]));

export default drawings;
