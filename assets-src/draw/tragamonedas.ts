// Slot machine pieces: the eleven reel symbols (40 px in the reels, 16 px in the pay table), the reel
// frame, the motion-blurred strip, the line mark, the win sparkle and the lever.

import { P, shade } from './lib/color';
import { bar, cherries, clover, grapes, horseshoe, lemon, seven, twinkle, watermelon } from './lib/fruit';
import { fit, lit, ol, sideLit } from './lib/kit';
import { bell, crown, gem } from './lib/objects';
import type { Doc, Drawing } from './lib/svg';
import { circle, g, path, rect } from './lib/svg';

/**
 * Makes the slot machine's artwork as a table of drawing functions that return SVG markup. Reel
 * symbols pass through this helper, which fits a shared drawing with a margin argument of 8 and a
 * design size of 100 by 100 unless the entry gives another, as the wide bar does with 100 by 52.
 * The machine parts mostly skip it and place their shapes directly, some following the size of the
 * Doc.
 */
const symbol = (draw: (d: Doc) => string, dw = 100, dh = 100): Drawing => (d) => fit(d, dw, dh, 8, draw(d));

const drawings: Record<string, Drawing> = {
  cerezas: symbol(cherries),
  limon: symbol(lemon),
  siete: symbol(seven),
  bar: symbol(bar, 100, 52),
  uvas: symbol(grapes),
  herradura: symbol(horseshoe),
  diamante: symbol((d) => gem(d, { color: '#4FB8FF' }), 100, 88),
  sandia: symbol(watermelon, 100, 64),
  trebol: symbol(clover),
  corona: symbol((d) => crown(d), 100, 78),
  campana: symbol((d) => bell(d), 100, 100),
  'marco-carrete': (d) => {
    // The frame follows the canvas size, so one drawing serves different reel proportions.
    const { w, h } = d;
    // Thickness of the frame. The rivets are centred at 8, half of this, and need changing with
    // it.
    const t = 16;
    // Outer and inner outlines run in the same direction, so the window is a hole only because of
    // the even-odd fill rule; the default rule would paint it solid. At 100 by 100 the inner
    // outline spans 16 to 84.
    const frame = `M0 14Q0 0 14 0H${w - 14}Q${w} 0 ${w} 14V${h - 14}Q${w} ${h} ${w - 14} ${h}H14Q0 ${h} 0 ${h - 14}Z` +
      `M${t} ${t + 6}Q${t} ${t} ${t + 6} ${t}H${w - t - 6}Q${w - t} ${t} ${w - t} ${t + 6}V${h - t - 6}Q${w - t} ${h - t} ${w - t - 6} ${h - t}H${t + 6}Q${t} ${h - t} ${t} ${h - t - 6}Z`;
    return g(
      {},
      path(frame, { fill: sideLit(d, P.gold), 'fill-rule': 'evenodd', stroke: P.ink, 'stroke-width': 4 }),
      ...[[8, 8], [w - 8, 8], [8, h - 8], [w - 8, h - 8], [8, h / 2], [w - 8, h / 2]].map(([x, y]) =>
        circle(x, y, 3.5, { fill: P.goldLight, stroke: P.goldDeep, 'stroke-width': 1.5 }),
      ),
      rect(t, t, w - 2 * t, 22, 0, { fill: d.linear([[0, '#000', 0.45], [1, '#000', 0]]) }),
      rect(t, h - t - 22, w - 2 * t, 22, 0, { fill: d.linear([[0, '#000', 0], [1, '#000', 0.45]]) }),
    );
  },
  'carrete-desenfoque': (d) => {
    // The blur is applied to the group of bars alone, which keeps the strip's own edges sharp.
    const blur = d.blur(5);
    // One bar per colour, 26 high and 32 apart: the first covers -10 to 16 and the seventh 182 to
    // 208. The count doesn't follow the canvas height, so a taller strip needs more colours.
    const colors = [P.danger, '#FFD93D', P.violet, P.success, P.gold, '#4FB8FF', P.coral];
    return g(
      {},
      rect(0, 0, d.w, d.h, 12, { fill: d.linear([[0, '#FFFFFF', 0.75], [0.5, '#FFFFFF'], [1, '#FFFFFF', 0.75]]) }),
      g(
        { filter: blur },
        ...colors.map((c, i) => rect(d.w / 2 - 26, -10 + i * 32, 52, 26, 13, { fill: c, opacity: 0.85 })),
      ),
      rect(0, 0, d.w, d.h, 12, { fill: d.linear([[0, '#FFFFFF', 0.9], [0.2, '#FFFFFF', 0], [0.8, '#FFFFFF', 0], [1, '#FFFFFF', 0.9]]) }),
    );
  },
  'marca-linea': (d) =>
    g(
      {},
      path('M6 8H150L186 24L150 40H6L22 24Z', { fill: lit(d, P.gold, 0.45), ...ol(4) }),
      path('M30 16H146', { stroke: '#FFFFFF', 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.6 }),
      circle(160, 24, 5, { fill: P.coral, stroke: P.ink, 'stroke-width': 2 }),
    ),
  'destello-premio': (d) => fit(d, 100, 100, 2, twinkle(d)),
  // Everything is centred on x 48. The rod overlaps the base by 8, and the knob, reaching down to
  // y 62, hides the rod's top at 40.
  palanca: (d) =>
    g(
      {},
      rect(24, 150, 48, 36, 10, { fill: lit(d, '#3A4266'), ...ol(5) }),
      rect(38, 40, 20, 118, 8, { fill: sideLit(d, P.silver), ...ol(5) }),
      circle(48, 34, 28, { fill: d.radial([[0, '#FF9A8B'], [0.55, P.danger], [1, '#9E1F2B']], { cx: 0.35, cy: 0.32, r: 0.75 }), ...ol(5) }),
      circle(38, 24, 8, { fill: '#FFFFFF', opacity: 0.7 }),
      rect(30, 160, 36, 6, 3, { fill: shade('#3A4266', 0.3) }),
    ),
};

export default drawings;
