// Brand pictures: the macaw mark (top bar, 32 to 44 px), the guide's head and avatar, the app icon.

import { P } from './lib/color';
import { roundRectPath } from './lib/geom';
import { fit, glow, ol, put } from './lib/kit';
import { macaw, macawHead, sparkle } from './lib/macaw';
import type { Doc, Drawing } from './lib/svg';
import { circle, g, path } from './lib/svg';

// The head's design box: crest tips to cheeks, with the outline.
const HEAD = { x: 80, y: 2, w: 140, h: 166 };

const head = (d: Doc, pad: number, face: Parameters<typeof macawHead>[1]): string =>
  fit(d, HEAD.w, HEAD.h, pad, g({ transform: `translate(${-HEAD.x} ${-HEAD.y})` }, macawHead(d, face)));

/** The app icon's ground: night blue with a turquoise glow behind the head. */
function iconGround(d: Doc, rounded: boolean): string {
  const { w } = d;
  const bg = d.linear([
    [0, P.nightSurface2],
    [1, P.night],
  ]);
  const shapeD = rounded ? roundRectPath(0, 0, w, w, w * 0.22) : `M0 0H${w}V${w}H0Z`;
  return g(
    {},
    path(shapeD, { fill: bg }),
    circle(w / 2, w * 0.52, w * 0.46, { fill: glow(d, P.turq, 0.55) }),
    rounded ? path(roundRectPath(w * 0.0125, w * 0.0125, w * 0.975, w * 0.975, w * 0.21), { fill: 'none', stroke: P.gold, 'stroke-width': w * 0.025 }) : '',
  );
}

/** App icon: ground, head and a spark; the square form keeps the head inside the zone a launcher may crop. */
export function appIcon(d: Doc, rounded: boolean): string {
  const s = d.w / 256;
  const inner = rounded ? 40 : 52;
  return g(
    {},
    iconGround(d, rounded),
    g({ transform: `scale(${s})` }, put(0, 0, 1, sparkle(196, 62, 14))),
    fit(d, HEAD.w, HEAD.h, inner * s, g({ transform: `translate(${-HEAD.x} ${-HEAD.y})` }, macawHead(d, { eyes: 'open', beak: 'smile' }))),
  );
}

const drawings: Record<string, Drawing> = {
  'marca-guacamaya': (d) => head(d, 6, { eyes: 'open', beak: 'smile' }),
  'cabeza-guia': (d) => head(d, 6, { eyes: 'side', beak: 'open', tilt: 5 }),
  'avatar-guia': (d) => {
    const r = d.w / 2 - 6;
    const clip = d.clip(circle(d.w / 2, d.h / 2, r));
    const s = d.w / 256;
    return g(
      {},
      circle(d.w / 2, d.h / 2, r, { fill: d.linear([[0, P.turqLight], [1, P.turqDeep]]) }),
      g({ 'clip-path': clip }, g({ transform: `scale(${s}) translate(-47.5 23) scale(1.17)` }, macaw(d, { left: 'fold', right: 'fold', eyes: 'open', beak: 'smile', shadow: false }))),
      circle(d.w / 2, d.h / 2, r, { fill: 'none', stroke: P.gold, 'stroke-width': 10 * s }),
      circle(d.w / 2, d.h / 2, r + 3, { fill: 'none', ...ol(4 * s) }),
    );
  },
  'icono-app': (d) => appIcon(d, true),
};

export default drawings;
