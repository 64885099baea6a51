// The house style: a navy outline, a soft top-lit gradient, a white gloss and a ground shadow.

import { P, shade } from './color';
import type { Attrs, Doc } from './svg';
import { ellipse, g, path, scale, translate } from './svg';

/** Outline attributes; widths are in the units of the shape being drawn. */
export const ol = (w: number, color: string = P.ink): Attrs => ({
  stroke: color,
  'stroke-width': w,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
});

/** Top-lit fill: lighter above, the colour in the middle, deeper below. */
export const lit = (d: Doc, c: string, light = 0.35, deep = 0.28): string =>
  d.linear([
    [0, shade(c, light)],
    [0.55, c],
    [1, shade(c, -deep)],
  ]);

/** Side-lit fill, for cylinders and rims. */
export const sideLit = (d: Doc, c: string): string =>
  d.linear(
    [
      [0, shade(c, -0.2)],
      [0.3, shade(c, 0.3)],
      [0.55, c],
      [1, shade(c, -0.35)],
    ],
    { x2: 1, y2: 0 },
  );

/** A round glow fading to nothing. */
export const glow = (d: Doc, c: string, inner = 0.9): string =>
  d.radial([
    [0, c, inner],
    [0.45, c, inner * 0.45],
    [1, c, 0],
  ]);

/** White highlight in the upper left of a shape. */
export const gloss = (cx: number, cy: number, rx: number, ry: number, opacity = 0.55, rot = -25): string =>
  ellipse(cx, cy, rx, ry, { fill: '#FFFFFF', opacity, transform: `rotate(${rot} ${cx} ${cy})` });

/** Soft shadow on the ground under a piece. */
export const groundShadow = (d: Doc, cx: number, cy: number, rx: number, ry: number, opacity = 0.35): string =>
  ellipse(cx, cy, rx, ry, {
    fill: d.radial([
      [0, '#0A0D1F', opacity],
      [0.6, '#0A0D1F', opacity * 0.6],
      [1, '#0A0D1F', 0],
    ]),
  });

/** Places a drawing made in its own design box at (x, y), uniformly scaled. */
export const put = (x: number, y: number, s: number, ...body: string[]): string =>
  g({ transform: `${translate(x, y)} ${scale(s)}` }, ...body);

/** A closed outline drawn twice: a shaded fill and the navy rim. */
export const shape = (d: string, fill: string, w: number, extra: Attrs = {}): string =>
  path(d, { fill, ...ol(w), ...extra });

/** Centres a drawing of design size dw × dh in the canvas, leaving `pad` pixels free around it. */
export function fit(d: Doc, dw: number, dh: number, pad: number, ...body: string[]): string {
  const s = Math.min((d.w - 2 * pad) / dw, (d.h - 2 * pad) / dh);
  return put((d.w - dw * s) / 2, (d.h - dh * s) / 2, s, ...body);
}
