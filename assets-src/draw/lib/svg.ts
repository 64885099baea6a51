// A tiny SVG writer: documents collect their gradients and filters, shapes are plain strings.

export type Attrs = Readonly<Record<string, string | number | undefined>>;
/**
 * Offsets run from 0 to 1 along the gradient. Leaving the opacity out means fully opaque.
 */
export type Stop = readonly [offset: number, color: string, opacity?: number];

/**
 * Two decimals at most, to keep the markup short: 12.3456 becomes 12.35, and anything nearer to
 * zero than 0.005 becomes 0.
 */
const round = (n: number): string => String(Math.round(n * 100) / 100);

/**
 * Attributes set to undefined are dropped, so callers can pass an optional value without testing
 * it first. Numbers are rounded here but strings go out as they are, which is why path data and
 * point lists must be rounded where they are built.
 */
function attrText(attrs: Attrs): string {
  return Object.entries(attrs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? round(v) : v}"`)
    .join('');
}

/**
 * Children that join to an empty string give a self-closing tag, so a drawing can pass '' for a
 * part it leaves out.
 */
export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
  const inner = children.join('');
  return inner ? `<${tag}${attrText(attrs)}>${inner}</${tag}>` : `<${tag}${attrText(attrs)}/>`;
}

export const g = (attrs: Attrs, ...children: string[]): string => el('g', attrs, ...children);
export const path = (d: string, attrs: Attrs = {}): string => el('path', { d, ...attrs });
export const circle = (cx: number, cy: number, r: number, attrs: Attrs = {}): string => el('circle', { cx, cy, r, ...attrs });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: Attrs = {}): string =>
  el('ellipse', { cx, cy, rx, ry, ...attrs });
/**
 * A corner radius of 0 turns into undefined, which keeps the attribute out of the markup.
 */
export const rect = (x: number, y: number, w: number, h: number, rx = 0, attrs: Attrs = {}): string =>
  el('rect', { x, y, width: w, height: h, rx: rx || undefined, ...attrs });
export const line = (x1: number, y1: number, x2: number, y2: number, attrs: Attrs = {}): string =>
  el('line', { x1, y1, x2, y2, ...attrs });
/**
 * The points end up as one string, which attrText would not round, so each coordinate is rounded
 * here.
 */
export const polygon = (pts: readonly (readonly [number, number])[], attrs: Attrs = {}): string =>
  el('polygon', { points: pts.map(([x, y]) => `${round(x)},${round(y)}`).join(' '), ...attrs });
/**
 * SVG fills open lines with black by default, hence the 'none'. It stands before the spread so
 * that a caller's own fill still wins.
 */
export const polyline = (pts: readonly (readonly [number, number])[], attrs: Attrs = {}): string =>
  el('polyline', { points: pts.map(([x, y]) => `${round(x)},${round(y)}`).join(' '), fill: 'none', ...attrs });

/**
 * The ampersand has to be replaced first. Done last, it would turn the fresh &lt; into &amp;lt;.
 */
export const escapeText = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export const text = (x: number, y: number, content: string, attrs: Attrs = {}): string =>
  el('text', { x, y, ...attrs }, escapeText(content));

export const translate = (x: number, y: number): string => `translate(${round(x)} ${round(y)})`;
export const rotate = (deg: number, cx = 0, cy = 0): string => `rotate(${round(deg)} ${round(cx)} ${round(cy)})`;
/**
 * Factors are rounded to two decimals as well, so 0.125 is written as 0.13; on large shapes that
 * step can show.
 */
export const scale = (sx: number, sy = sx): string => `scale(${round(sx)} ${round(sy)})`;

/** A document under construction: its canvas size and the definitions its shapes refer to. */
export class Doc {
  /**
   * The default for `shared` is a new object at each call, so separate documents never mix their
   * definitions.
   */
  constructor(
    readonly w: number,
    readonly h: number,
    private readonly shared: { defs: string[]; count: number } = { defs: [], count: 0 },
  ) {}

  /** The same document seen as a canvas of another size, for drawing one picture inside another. */
  resized(w: number, h: number): Doc {
    // Hands on the same shared object, not a copy: ids stay unique across both canvases and
    // definitions made through either one land in the same block.
    return new Doc(w, h, this.shared);
  }

  /** The shorter side: stroke widths and details scale with it. */
  get unit(): number {
    return Math.min(this.w, this.h);
  }

  /**
   * One counter serves every prefix, so ids run like lg1, rg2, bl3.
   */
  uid(prefix: string): string {
    this.shared.count += 1;
    return `${prefix}${this.shared.count}`;
  }

  /**
   * The id is taken before `build` runs, because the element must carry it in its own markup.
   */
  def(prefix: string, build: (id: string) => string): string {
    const id = this.uid(prefix);
    this.shared.defs.push(build(id));
    return id;
  }

  /** A linear gradient in the shape's own box, top to bottom unless told. */
  linear(stops: readonly Stop[], dir: { x1?: number; y1?: number; x2?: number; y2?: number; user?: boolean } = {}): string {
    // Without `user` the coordinates are shares of the shape's box, so 0,0 to 0,1 runs down its
    // full height. With `user` they are drawing units and the defaults cover a single unit.
    const { x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false } = dir;
    const id = this.def('lg', (i) =>
      el('linearGradient', { id: i, x1, y1, x2, y2, gradientUnits: user ? 'userSpaceOnUse' : undefined }, ...stopTags(stops)),
    );
    return `url(#${id})`;
  }

  /**
   * By default the circle touches the middle of each side of the shape's box; a larger `r` carries
   * the fade on towards the corners. An omitted `fx` or `fy` falls back to the centre.
   */
  radial(stops: readonly Stop[], at: { cx?: number; cy?: number; r?: number; fx?: number; fy?: number; user?: boolean } = {}): string {
    const { cx = 0.5, cy = 0.5, r = 0.5, fx, fy, user = false } = at;
    const id = this.def('rg', (i) =>
      el('radialGradient', { id: i, cx, cy, r, fx, fy, gradientUnits: user ? 'userSpaceOnUse' : undefined }, ...stopTags(stops)),
    );
    return `url(#${id})`;
  }

  /**
   * The filter region reaches half a box beyond the shape on each side, since SVG's default margin
   * of 10 % would cut off a wide blur.
   */
  blur(std: number): string {
    const id = this.def('bl', (i) =>
      el('filter', { id: i, x: '-50%', y: '-50%', width: '200%', height: '200%' }, el('feGaussianBlur', { stdDeviation: std })),
    );
    return `url(#${id})`;
  }

  clip(...shapes: string[]): string {
    const id = this.def('cp', (i) => el('clipPath', { id: i }, ...shapes));
    return `url(#${id})`;
  }

  /**
   * The region is this document's canvas size, so whatever the masked element has outside it
   * disappears. White shapes reveal, black ones hide.
   */
  mask(...shapes: string[]): string {
    const id = this.def('mk', (i) => el('mask', { id: i, maskUnits: 'userSpaceOnUse', x: 0, y: 0, width: this.w, height: this.h }, ...shapes));
    return `url(#${id})`;
  }

  pattern(w: number, h: number, ...shapes: string[]): string {
    const id = this.def('pt', (i) => el('pattern', { id: i, width: w, height: h, patternUnits: 'userSpaceOnUse' }, ...shapes));
    return `url(#${id})`;
  }

  /**
   * The definitions are read at this moment, so `body` must already be drawn; a shape drawn later
   * would point at ids that are not in the output.
   */
  document(body: string): string {
    const defs = this.shared.defs.length ? `<defs>${this.shared.defs.join('')}</defs>` : '';
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">` +
      `${defs}${body}</svg>\n`
    );
  }
}

function stopTags(stops: readonly Stop[]): string[] {
  // An opacity of 1 is SVG's default and is left out, but 0 has to be written or the fade to
  // nothing would end opaque.
  return stops.map(([offset, color, opacity]) =>
    el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity === undefined || opacity === 1 ? undefined : opacity }),
  );
}

/** A drawing fills the canvas of its document and returns the body. */
export type Drawing = (d: Doc) => string;
