// Scene backdrops behind the boards and the 3D scenes, and the landing page's section backgrounds.
// The three crossing pictures are seamless tiles: the 3D road repeats them.

import { P, shade } from './lib/color';
import { polar, roundRectPath, seeded, starPoints } from './lib/geom';
import { lit, ol, put } from './lib/kit';
import { chest, coin } from './lib/objects';
import { bokeh, hills, lightPool, sky, skyline, starField, vignette } from './lib/scenery';
import type { Doc, Drawing } from './lib/svg';
import { circle, ellipse, g, line, path, polygon, rect } from './lib/svg';
import { cardBack } from './cartas';
import { flatCoin } from './economia';

/**
 * Paints a mound and scatters 14 coins over it. `cx` is the middle and `baseY` the bottom line.
 * The same seed gives the same pile, so a picture does not change between runs.
 */
function goldPile(d: Doc, cx: number, baseY: number, w: number, h: number, seed: number): string {
  const rand = seeded(seed);
  // Two numbers are drawn per coin, x before y; another draw in between would rearrange the whole
  // pile. For a pile at 300, 640 that is 360 wide and 150 high, coins land at x 156 to 444 and y
  // 527.5 to 617.5.
  const coins = Array.from({ length: 14 }, () => {
    const x = cx - w * 0.4 + rand() * w * 0.8;
    const y = baseY - h * 0.15 - rand() * h * 0.6;
    // The coin is built around (40, 16), which half size turns into (20, 8). Subtracting that puts
    // its centre on the chosen point.
    return put(x - 20, y - 8, 0.5, flatCoin(d, 40, 16, 40));
  });
  // Both curves have their control point at crest height, so they meet level at the top with no
  // kink. Coins are not clipped to the mound and may stick out near its upper sides.
  return g(
    {},
    path(`M${cx - w / 2} ${baseY}Q${cx - w * 0.3} ${baseY - h} ${cx} ${baseY - h}Q${cx + w * 0.3} ${baseY - h} ${cx + w / 2} ${baseY}Z`, {
      fill: d.linear([[0, P.goldLight], [0.5, P.gold], [1, P.goldDeep]]),
      ...ol(5),
    }),
    ...coins,
  );
}

/**
 * `x` and `y` mark the top left of the 52 × 26 bar, before its outline; at 1.6 it covers about 83
 * × 42.
 */
function goldBar(d: Doc, x: number, y: number, s: number): string {
  return put(
    x,
    y,
    s,
    path('M0 26L8 0H44L52 26Z', { fill: lit(d, P.gold, 0.45, 0.3), ...ol(4) }),
    path('M12 6H40', { stroke: '#FFFFFF', 'stroke-width': 3, opacity: 0.6, 'stroke-linecap': 'round' }),
  );
}

/**
 * Radii follow `r`, while several outlines have fixed widths, so a much smaller door would look
 * heavier.
 */
function vaultDoor(d: Doc, cx: number, cy: number, r: number): string {
  // Sixteen steps of 22.5° close the circle. With `r` 220 the bolts sit 198 from the centre,
  // between the gold ring at 0.8 and the door's edge.
  const bolts = Array.from({ length: 16 }, (_, i) => {
    const [x, y] = polar(cx, cy, r * 0.9, i * 22.5);
    return circle(x, y, r * 0.035, { fill: P.goldLight, stroke: P.goldDeep, 'stroke-width': 3 });
  });
  // Six spokes 60° apart, turned by 15° so that none lies level or upright.
  const spokes = Array.from({ length: 6 }, (_, i) => {
    const [x, y] = polar(cx, cy, r * 0.42, i * 60 + 15);
    // The same line is drawn twice, dark and then lighter and thinner; at `r` 220 that is 15.4 and
    // 8.8 wide, leaving 3.3 of outline on both sides.
    return g({}, line(cx, cy, x, y, { stroke: P.ink, 'stroke-width': r * 0.07, 'stroke-linecap': 'round' }), line(cx, cy, x, y, { stroke: '#C9D2E3', 'stroke-width': r * 0.04, 'stroke-linecap': 'round' }), circle(x, y, r * 0.05, { fill: P.gold, ...ol(3) }));
  });
  // The hub has to follow the spokes, because it covers the point where they cross.
  return g(
    {},
    circle(cx, cy, r * 1.08, { fill: '#120E1E' }),
    circle(cx, cy, r, { fill: d.radial([[0, '#9AA4C0'], [0.7, '#5A6488'], [1, '#2B3357']], { cx: 0.4, cy: 0.35 }), ...ol(6) }),
    circle(cx, cy, r * 0.8, { fill: 'none', stroke: '#3A4266', 'stroke-width': 10 }),
    circle(cx, cy, r * 0.8, { fill: 'none', stroke: P.gold, 'stroke-width': 4 }),
    ...bolts,
    circle(cx, cy, r * 0.46, { fill: 'none', stroke: '#2B3357', 'stroke-width': 8 }),
    ...spokes,
    circle(cx, cy, r * 0.14, { fill: lit(d, P.gold), ...ol(4) }),
  );
}

/**
 * One tile holds two half-height bands. The upright joint is at `w / 2` in the upper band and at 0
 * in the lower, which shifts the bricks by half a length, 80 at the default width. The lighter
 * lines run 6 units inside the joints like lit edges.
 */
function bricks(d: Doc, color: string, w = 160, h = 70): string {
  return d.pattern(
    w,
    h,
    rect(0, 0, w, h, 0, { fill: color }),
    path(`M0 ${h / 2}H${w}M${w / 2} 0V${h / 2}M0 ${h / 2}V${h}`, { stroke: shade(color, -0.3), 'stroke-width': 4 }),
    path(`M6 6H${w / 2 - 10}M${w / 2 + 6} ${h / 2 + 6}H${w - 10}`, { stroke: shade(color, 0.12), 'stroke-width': 3 }),
  );
}

/**
 * `dir` mirrors the shape of the folds: 1 builds inwards from the left edge, -1 from the right.
 */
function curtains(d: Doc, color: string): string {
  const folds = (x0: number, dir: 1 | -1): string =>
    g(
      {},
      ...Array.from({ length: 5 }, (_, i) => {
        // Folds follow each other every 40 units. The left curtain starts at -20, outside the
        // canvas, and its fifth fold begins at 140 and ends at 180 along the top, so scenery
        // nearer the edge than that is hidden there.
        const x = x0 + dir * i * 40;
        return path(`M${x} 0Q${x + dir * 30} ${d.h * 0.5} ${x + dir * 10} ${d.h}H${x + dir * 44}Q${x + dir * 60} ${d.h * 0.5} ${x + dir * 40} 0Z`, {
          fill: d.linear([[0, shade(color, 0.15)], [1, shade(color, -0.35)]], { x2: 1, y2: 0 }),
        });
      }),
    );
  // Both curtains start 20 units beyond their edge, so no gap opens at the sides.
  return g({}, folds(-20, 1), folds(d.w + 20, -1));
}

/** Slot machines seen from the front, standing in a row. */
function machineRow(d: Doc, y: number, h: number, seed: number): string {
  // One random number is used per machine, for its colour, so the seed fixes the order of colours.
  const rand = seeded(seed);
  const w = h * 0.62;
  const parts: string[] = [];
  // With a height of 260 a machine is 161.2 wide and the next starts 185.2 further on. A machine
  // may start up to 40 units before the right edge, so the last one can be cropped by the canvas.
  // A wider canvas gets more machines, not wider ones.
  for (let x = 20; x < d.w - 40; x += w + 24) {
    // The index stays within the four colours as long as the generator returns values from 0 up to
    // but not including 1.
    const hue = [P.coral, P.turq, P.violet, P.gold][Math.floor(rand() * 4)];
    parts.push(
      path(roundRectPath(x, y, w, h, 18), { fill: d.linear([[0, shade(hue, -0.3)], [1, shade(hue, -0.65)]]), stroke: '#0A0C18', 'stroke-width': 4 }),
      path(roundRectPath(x + w * 0.14, y + h * 0.2, w * 0.72, h * 0.3, 10), { fill: d.linear([[0, '#FFF3C4'], [1, shade(hue, 0.3)]]), opacity: 0.85 }),
      rect(x + w * 0.1, y + h * 0.06, w * 0.8, h * 0.08, 6, { fill: P.goldLight, opacity: 0.8 }),
    );
  }
  return g({}, ...parts);
}

/**
 * `x` and `y` are the lower left corner, not the centre. The curves are relative and end 88 × `s`
 * to the right at the same height, so closing the path gives a flat underside. `cloud(240, 110,
 * 1.6)` therefore rests on y 110 from x 240 to about 381 and rises above it.
 */
function cloud(x: number, y: number, s: number, color = '#FFFFFF', opacity = 0.9): string {
  return path(`M${x} ${y}c${-30 * s} 0 ${-36 * s} ${-34 * s} ${-6 * s} ${-38 * s}c${6 * s} ${-26 * s} ${48 * s} ${-30 * s} ${58 * s} ${-6 * s}c${24 * s} ${-12 * s} ${50 * s} ${6 * s} ${40 * s} ${28 * s}c${18 * s} ${8 * s} ${10 * s} ${16 * s} ${-4 * s} ${16 * s}Z`, {
    fill: color,
    opacity,
  });
}

/**
 * `lean` moves the crown sideways as a share of the height: at 150 high and 0.15 the top is 22.5
 * to the right of `x`. A negative value bends the palm to the left.
 */
function palm(x: number, baseY: number, h: number, lean = 0.15): string {
  const top: [number, number] = [x + h * lean, baseY - h];
  // One frond shape starting at the crown, turned about that point to make the others.
  const frond = (a: number): string =>
    path(`M${top[0]} ${top[1]}q${h * 0.18} ${-h * 0.16} ${h * 0.42} ${-h * 0.02}q${-h * 0.2} ${h * 0.02} ${-h * 0.3} ${h * 0.14}Z`, {
      fill: shade(P.success, -0.25),
      transform: `rotate(${a} ${top[0]} ${top[1]})`,
    });
  // The trunk narrows from 18 units at the ground to 10 at the top; the fronds are painted over
  // its end to hide the cut.
  return g(
    {},
    path(`M${x - 8} ${baseY}Q${x + h * lean * 0.2} ${baseY - h * 0.5} ${top[0] - 4} ${top[1]}L${top[0] + 6} ${top[1]}Q${x + h * lean * 0.3 + 10} ${baseY - h * 0.5} ${x + 10} ${baseY}Z`, { fill: shade(P.wood, -0.2) }),
    ...[0, 55, 130, 190, 250, 310].map(frond),
  );
}

/**
 * `markings` is ready-made markup placed above the felt and its pattern but under the vignette, so
 * painted lines darken towards the edges together with the cloth.
 */
function feltTable(d: Doc, base: string, markings: string): string {
  const diamonds = d.pattern(64, 64, path('M32 4L60 32L32 60L4 32Z', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 1.5, opacity: 0.05 }));
  return g(
    {},
    rect(0, 0, d.w, d.h, 0, { fill: d.radial([[0, shade(base, 0.25)], [0.7, base], [1, shade(base, -0.45)]], { r: 0.8 }) }),
    rect(0, 0, d.w, d.h, 0, { fill: diamonds }),
    markings,
    vignette(d, 0.5),
  );
}

/**
 * The base is one flat colour because a gradient or vignette would make opposite edges differ and
 * show a seam in the repeat. `body` has to match at its own edges.
 */
function tile(d: Doc, base: string, body: string): string {
  return g({}, rect(0, 0, d.w, d.h, 0, { fill: base }), body);
}

/** Speckles wrapped at the edges so the tile repeats without a seam. */
function wrappedSpecks(d: Doc, n: number, seed: number, colors: readonly string[], r: [number, number]): string {
  // Three numbers are drawn per speck, in the order x, y, radius; changing that order or `n`
  // changes the texture.
  const rand = seeded(seed);
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const x = rand() * d.w;
    const y = rand() * d.h;
    const rr = r[0] + rand() * (r[1] - r[0]);
    // Colours go round by index and use no random number, so a colour can be replaced without
    // moving a speck.
    const fill = colors[i % colors.length];
    // Tries the speck in its own place and one tile away in all eight directions. The copies share
    // radius and colour, so the pieces cut off at opposite edges fit together.
    for (const dx of [-d.w, 0, d.w]) for (const dy of [-d.h, 0, d.h]) {
      const cx = x + dx;
      const cy = y + dy;
      // Keeps copies that overlap the canvas. On a 512-wide tile a speck of radius 3 at x 510 is
      // cut off on the right; its copy at -2 passes, as -2 is greater than -3, and paints the
      // missing part on the left. A speck inside yields one circle, one in a corner four.
      if (cx > -rr && cx < d.w + rr && cy > -rr && cy < d.h + rr) out.push(circle(cx, cy, rr, { fill }));
    }
  }
  return g({}, ...out);
}

/**
 * Backdrops take their size from the document, but many objects stand at fixed coordinates. The
 * vault floor, for example, covers y 560 to 720 and the fishing waves end at x 1280, so a canvas
 * of another size calls for new coordinates too.
 */
const drawings: Record<string, Drawing> = {
  // Painted from back to front: wall, arches, door, floor, treasure. The door's dark backing ends
  // at about y 558, just above the floor at 560, and the piles have their base lines below that,
  // so they stand on the floor. The two piles use different seeds to avoid looking alike.
  boveda: (d) =>
    g(
      {},
      rect(0, 0, d.w, d.h, 0, { fill: bricks(d, '#3A2E4F') }),
      rect(0, 0, d.w, d.h, 0, { fill: d.linear([[0, '#000', 0.35], [0.6, '#000', 0], [1, '#000', 0.4]]) }),
      ...[180, 520].map((x) => path(`M${x} 560V260Q${x + 120} 120 ${x + 240} 260V560Z`, { fill: '#1B1428', ...ol(8, '#120E1E') })),
      lightPool(d, 640, 520, 520, P.goldLight, 0.35),
      vaultDoor(d, 1040, 320, 220),
      rect(0, 560, d.w, 160, 0, { fill: d.linear([[0, '#4A3A2A'], [1, '#241A12']]) }),
      goldPile(d, 300, 640, 360, 150, 3),
      goldPile(d, 760, 660, 300, 120, 5),
      goldBar(d, 520, 610, 1.6),
      goldBar(d, 560, 650, 1.6),
      goldBar(d, 940, 640, 1.5),
      put(60, 520, 1.4, chest(d, { open: true })),
      vignette(d, 0.6),
    ),
  // The stand covers y 216 to 356, and the upper kerb at 350 overlaps its foot so that no gap
  // shows above the track.
  carrera: (d) => {
    // Each tile is half red and half white, 40 units a block; one pattern serves both kerbs.
    const kerb = d.pattern(80, 24, rect(0, 0, 40, 24, 0, { fill: P.danger }), rect(40, 0, 40, 24, 0, { fill: '#FFFFFF' }));
    const crowd = (() => {
      // The generator lives inside this function, so the crowd's random numbers affect nothing
      // else in the scene.
      const rand = seeded(21);
      const dots: string[] = [];
      // Six rows, y 236 to 326, with dots 18 apart. Each dot draws twice, first for a sideways
      // shift of up to 6 and then for one of five colours, which breaks up the grid. At a width of
      // 1280 that makes 71 columns and 426 circles.
      for (let y = 236; y < 340; y += 18) for (let x = 10; x < d.w; x += 18) dots.push(circle(x + rand() * 6, y, 6, { fill: [P.coral, P.gold, P.turq, P.blue, '#FFFFFF'][Math.floor(rand() * 5)], opacity: 0.85 }));
      return g({}, ...dots);
    })();
    return g(
      {},
      sky(d, [[0, '#5FC3FF'], [1, '#DDF4FF']], 0, 0, d.w, 260),
      cloud(240, 110, 1.6),
      cloud(860, 80, 1.2),
      hills(d, 240, 80, 4, '#7DCB6E', 380),
      rect(0, 216, d.w, 140, 0, { fill: '#3A4266' }),
      crowd,
      rect(0, 206, d.w, 16, 0, { fill: P.coral }),
      rect(0, 350, d.w, 30, 0, { fill: kerb }),
      rect(0, 380, d.w, 340, 0, { fill: d.linear([[0, '#4A5270'], [1, '#343A55']]) }),
      ...[1, 2, 3, 4, 5].map((i) => path(`M0 ${380 + i * 56}H${d.w}`, { stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-dasharray': '40 30', opacity: 0.55 })),
      rect(0, 696, d.w, 24, 0, { fill: kerb }),
    );
  },
  'carta-reverso': (d) => g({}, rect(0, 0, d.w, d.h, 0, { fill: '#FFFFFF' }), cardBack(d, 0, 0, d.w, d.h, 20)),
  // The machines are 260 high from y 600, so they end at 860, exactly where the floor begins;
  // change these numbers together. They come after the curtains and so stand in front of them.
  casino: (d) =>
    g(
      {},
      sky(d, [[0, '#1A0F3A'], [0.6, '#2B1450'], [1, '#12081F']]),
      ...[0, 1, 2, 3, 4].map((i) => {
        // Arches are 240 wide and start every 280, leaving 40 between them. `x + 120` is the
        // middle of an arch, where its light goes.
        const x = 160 + i * 280;
        return g(
          {},
          path(`M${x} 700V260Q${x + 120} 140 ${x + 240} 260V700Z`, { fill: '#2A1A52', stroke: P.gold, 'stroke-width': 6, opacity: 0.9 }),
          lightPool(d, x + 120, 300, 160, P.violet, 0.5),
        );
      }),
      bokeh(d, 26, 8, [P.goldLight, P.pink, P.turqLight, P.amber], { x: 0, y: 0, w: d.w, h: 420 }, [14, 46]),
      ...Array.from({ length: 9 }, (_, i) => g({}, lightPool(d, 80 + i * 160, 40, 90, P.goldLight, 0.5), circle(80 + i * 160, 40, 10, { fill: '#FFF6C8' }))),
      curtains(d, '#9E1F3F'),
      machineRow(d, 600, 260, 5),
      rect(0, 860, d.w, 100, 0, { fill: d.linear([[0, '#3A0F2E'], [1, '#12081F']]) }),
      vignette(d, 0.55),
    ),
  'cohete-panorama': (d) =>
    g(
      {},
      sky(d, [[0, '#070A1C'], [0.45, '#16205A'], [0.72, '#5B3A9E'], [0.88, '#FF6F91'], [1, '#FFB36B']]),
      starField(d, 160, 12, { x: 0, y: 0, w: d.w, h: 800 }, 1.6),
      circle(720, 220, 80, { fill: d.radial([[0, '#C9A2FF'], [0.7, P.violet], [1, P.violetDeep]], { cx: 0.35, cy: 0.3 }) }),
      ellipse(720, 220, 140, 26, { fill: 'none', stroke: P.goldLight, 'stroke-width': 8, opacity: 0.8, transform: 'rotate(-14 720 220)' }),
      circle(200, 480, 46, { fill: d.radial([[0, '#FFFFFF'], [1, '#C9CFDC']], { cx: 0.35, cy: 0.3 }) }),
      cloud(300, 1060, 2.6, '#FFD1DC', 0.5),
      cloud(760, 1000, 2, '#FFD1DC', 0.45),
      skyline(d, 1380, 200, 9, '#2B1E4A'),
      hills(d, 1400, 40, 6, '#1B1230'),
    ),
  // The ground starts at y 636, 4 units above the feet of the two masts, and is painted last so
  // that no sky shows beneath them. Stars are kept to the top 300 units, the darker part of the
  // sky.
  cohete: (d) =>
    g(
      {},
      sky(d, [[0, '#0B1030'], [0.5, '#2B2A6E'], [0.8, '#FF6F91'], [1, '#FFB36B']]),
      starField(d, 60, 14, { x: 0, y: 0, w: d.w, h: 300 }, 1.2),
      circle(1060, 120, 44, { fill: d.radial([[0, '#FFFFFF'], [1, '#C9CFDC']], { cx: 0.35, cy: 0.3 }) }),
      skyline(d, 640, 160, 17, '#2B1E4A'),
      path('M180 640L210 380H230L260 640ZM1040 640L1064 420H1080L1104 640Z', { fill: '#1B1230' }),
      ...[420, 480, 540, 600].map((y) => path(`M190 ${y}H250M1050 ${y}H1094`, { stroke: '#1B1230', 'stroke-width': 6 })),
      rect(0, 636, d.w, 84, 0, { fill: d.linear([[0, '#2B2240'], [1, '#120E1E']]) }),
    ),
  'cruce-acera': (d) =>
    tile(
      d,
      '#D9D4C9',
      g(
        {},
        ...[0, 1, 2, 3].flatMap((r) => [0, 1, 2, 3].map((c) => rect(c * 128 + 4, r * 128 + 4, 120, 120, 6, { fill: shade('#D9D4C9', ((r * 4 + c) % 3) * 0.04 - 0.02) }))),
        path('M0 0H512M0 128H512M0 256H512M0 384H512M0 512H512M0 0V512M128 0V512M256 0V512M384 0V512M512 0V512', { stroke: '#B8B1A3', 'stroke-width': 8 }),
      ),
    ),
  'cruce-asfalto': (d) => tile(d, '#4A5068', wrappedSpecks(d, 140, 31, ['#5C637D', '#3E4358', '#646B86'], [1.5, 3.5])),
  'cruce-meta': (d) =>
    tile(
      d,
      '#6FB65A',
      g(
        {},
        ...[0, 1, 2, 3].map((i) => rect(i * 128, 0, 64, 512, 0, { fill: '#7DC468' })),
        wrappedSpecks(d, 40, 41, ['#FFFFFF', P.goldLight, P.coralLight], [3, 5]),
        wrappedSpecks(d, 80, 43, ['#5A9E48'], [2, 3]),
      ),
    ),
  // The tents come after the wheel and the ground last, covering the wheel's legs and the tent
  // walls from y 960. The third tent starts at x -80 and is partly cut off by the left edge.
  globo: (d) => {
    // `sag` is how far the middle of the wire hangs below its ends: with `y0` 120 and `sag` 80 the
    // lowest point is y 200. `n` must be at least 2, since the spacing divides by `n - 1`.
    const bulbs = (y0: number, sag: number, n: number): string => {
      const pts = Array.from({ length: n }, (_, i) => {
        const t = i / (n - 1);
        // This parabola is the same curve as the wire below: a quadratic curve with its control
        // point `sag * 2` down passes through `4 * sag * t * (1 - t)`. Change one without the
        // other and the bulbs leave the wire.
        return [t * d.w, y0 + sag * 4 * t * (1 - t)] as const;
      });
      return g(
        {},
        path(`M0 ${y0}Q${d.w / 2} ${y0 + sag * 2} ${d.w} ${y0}`, { fill: 'none', stroke: '#1B1230', 'stroke-width': 3 }),
        ...pts.map(([x, y], i) => g({}, lightPool(d, x, y + 8, 26, i % 2 ? P.goldLight : P.pink, 0.6), circle(x, y + 8, 6, { fill: i % 2 ? '#FFF6C8' : '#FFD1E6' }))),
      );
    };
    const ferris = (cx: number, cy: number, r: number): string =>
      g(
        { opacity: 0.85 },
        circle(cx, cy, r, { fill: 'none', stroke: '#2B1450', 'stroke-width': 10 }),
        ...Array.from({ length: 12 }, (_, i) => {
          // Twelve cabins 30° apart take three colours in turn; as 12 divides by 3, neighbours
          // also differ where the circle closes.
          const [x, y] = polar(cx, cy, r, i * 30);
          return g({}, line(cx, cy, x, y, { stroke: '#2B1450', 'stroke-width': 4 }), circle(x, y, 14, { fill: [P.gold, P.turq, P.coral][i % 3] }));
        }),
        path(`M${cx} ${cy}L${cx - r * 0.6} ${d.h}M${cx} ${cy}L${cx + r * 0.6} ${d.h}`, { stroke: '#2B1450', 'stroke-width': 12 }),
      );
    const tentTop = (x: number, w: number, c: string): string => {
      // Stripes are 30 wide and keep that width on any tent, so a wider roof shows more of them.
      const stripes = d.pattern(60, 40, rect(0, 0, 30, 40, 0, { fill: c }), rect(30, 0, 30, 40, 0, { fill: '#FFFFFF' }));
      // The roof's edge and the wall's top share y 880, and the apex is centred at `x + w / 2`.
      return g({}, path(`M${x} 880L${x + w / 2} 700L${x + w} 880Z`, { fill: stripes, ...ol(5, '#1B1230') }), rect(x, 880, w, 144, 0, { fill: shade(c, -0.35) }));
    };
    return g(
      {},
      sky(d, [[0, '#3B1C6E'], [0.55, '#FF5FA2'], [1, '#FFB84D']]),
      starField(d, 50, 19, { x: 0, y: 0, w: d.w, h: 360 }, 1.4),
      ferris(250, 520, 230),
      bulbs(120, 80, 14),
      bulbs(220, 60, 12),
      tentTop(420, 300, P.danger),
      tentTop(700, 320, P.violet),
      tentTop(-80, 240, P.turqDeep),
      rect(0, 960, d.w, 64, 0, { fill: '#2B1450' }),
    );
  },
  // Taking twice the inset off width and height keeps both frames centred, 40 and 60 units from
  // the edges.
  mesa: (d) =>
    feltTable(
      d,
      P.felt,
      g(
        {},
        path(roundRectPath(40, 40, d.w - 80, d.h - 80, 60), { fill: 'none', stroke: P.goldLight, 'stroke-width': 6, opacity: 0.55 }),
        path(roundRectPath(60, 60, d.w - 120, d.h - 120, 46), { fill: 'none', stroke: P.goldLight, 'stroke-width': 2, opacity: 0.4 }),
      ),
    ),
  minas: (d) => {
    // Used for the lengths of the rock spikes.
    const rand = seeded(51);
    // `x` and `y` mark the foot of the crystal and `s` its size. The main point rises 1.2 × `s`,
    // so size 120 at y 640 peaks at 496, and a smaller shard reaches 0.6 × `s` to the right. The
    // light goes first, to shine from behind.
    const crystal = (x: number, y: number, s: number, c: string): string =>
      g(
        {},
        lightPool(d, x, y - s * 0.5, s * 1.6, c, 0.5),
        polygon([[x - s * 0.3, y], [x - s * 0.25, y - s * 0.8], [x, y - s * 1.2], [x + s * 0.2, y - s * 0.8], [x + s * 0.3, y]], { fill: d.linear([[0, shade(c, 0.5)], [1, shade(c, -0.2)]]), stroke: shade(c, -0.5), 'stroke-width': 3 }),
        polygon([[x + s * 0.2, y], [x + s * 0.4, y - s * 0.6], [x + s * 0.6, y - s * 0.2], [x + s * 0.55, y]], { fill: shade(c, 0.2), stroke: shade(c, -0.5), 'stroke-width': 3 }),
      );
    return g(
      {},
      sky(d, [[0, '#171C3A'], [1, '#0B0E22']]),
      ...Array.from({ length: 14 }, (_, i) => {
        // Dividing by 13 places the first of the 14 spikes on the left edge and the last on the
        // right.
        const x = (i / 13) * d.w;
        // Odd spikes hang from the ceiling and even ones rise from the floor.
        const top = i % 2 ? 0 : d.h;
        // Lengths range from 120 to 300.
        const h = 120 + rand() * 180;
        // The tip is measured from whichever edge holds the base: a spike of 200 on a canvas 720
        // high ends at y 200 from above or 520 from below. Bases are 240 wide while neighbours on
        // one side are about 197 apart at a width of 1280, so they overlap into a continuous rock
        // edge.
        return polygon([[x - 120, top], [x, top === 0 ? h : d.h - h], [x + 120, top]], { fill: i % 3 ? '#232A52' : '#2B3262' });
      }),
      crystal(200, 640, 120, P.turq),
      crystal(1080, 620, 140, P.violet),
      crystal(640, 700, 80, P.turqLight),
      crystal(420, 120, 70, P.violet),
      crystal(900, 140, 60, P.turq),
      bokeh(d, 18, 52, [P.turqLight, '#C9A2FF'], { x: 0, y: 0, w: d.w, h: d.h }, [6, 20]),
      vignette(d, 0.6),
    );
  },
  // The three circles follow the bend of the arcs: the distance from the middle lifts the outer
  // two by 40, to y 520, while the centre one stays at 560. The arcs pass halfway to their control
  // points, at y 270 and 340 in the middle.
  pano: (d) =>
    feltTable(
      d,
      P.turqDeep,
      g(
        {},
        path(`M140 120Q${d.w / 2} 420 ${d.w - 140} 120`, { fill: 'none', stroke: P.goldLight, 'stroke-width': 6, opacity: 0.6 }),
        path(`M200 200Q${d.w / 2} 480 ${d.w - 200} 200`, { fill: 'none', stroke: P.goldLight, 'stroke-width': 2.5, opacity: 0.45 }),
        ...[0.25, 0.5, 0.75].map((t) => circle(d.w * t, 560 - Math.abs(t - 0.5) * 160, 56, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 4, opacity: 0.35 })),
        path(roundRectPath(d.w / 2 - 120, 26, 240, 70, 14), { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3, opacity: 0.3 }),
      ),
    ),
  // The water begins at y 260, 10 units above the sky's lower edge, so no gap opens at the
  // horizon. Each `T` in the waves mirrors the previous control point, alternating crest and
  // trough every 320 units. Nearer waves are thinner and fainter: widths 4, 3 and 2, opacities
  // 0.5, 0.38 and 0.26.
  pesca: (d) =>
    g(
      {},
      sky(d, [[0, '#7FD3FF'], [1, '#E2F7FF']], 0, 0, d.w, 270),
      cloud(220, 120, 1.4),
      cloud(980, 90, 1.1),
      hills(d, 250, 60, 7, '#7DCB6E', 280),
      palm(1060, 250, 150),
      palm(1140, 256, 120, -0.2),
      rect(0, 260, d.w, 460, 0, { fill: d.linear([[0, '#4FC3F0'], [0.4, '#1F8FD0'], [1, '#0B4F8A']]) }),
      ...[300, 330, 360].map((y, i) => path(`M0 ${y}Q160 ${y - 10} 320 ${y}T640 ${y}T960 ${y}T1280 ${y}`, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 4 - i, opacity: 0.5 - i * 0.12 })),
      ...[200, 520, 860].map((x) => polygon([[x, 270], [x + 80, 270], [x + 220, 720], [x + 60, 720]], { fill: '#FFFFFF', opacity: 0.06 })),
      path(`M0 690Q320 660 640 690T1280 680V720H0Z`, { fill: '#E9D3A0' }),
      ...[80, 300, 980, 1180].map((x) => path(`M${x} 700Q${x - 20} 640 ${x} 600Q${x + 20} 560 ${x + 6} 520`, { fill: 'none', stroke: '#2FA86A', 'stroke-width': 10, 'stroke-linecap': 'round' })),
    ),
  // The podium is two ellipses, the upper one 18 units higher and smaller, so the lower shows as
  // its rim. It is painted after the confetti and hides the pieces behind it.
  premios: (d) => {
    const confetti = (() => {
      // Each piece draws five numbers in order: x, y, angle and the two coordinates of the turning
      // point. That point is anywhere on the canvas, so the turn moves a piece as well as tilting
      // it, and x and y are not where it ends up.
      const rand = seeded(61);
      return g({}, ...Array.from({ length: 46 }, (_, i) => rect(rand() * d.w, rand() * d.h * 0.8, 14, 8, 2, { fill: [P.gold, P.turq, P.coral, '#FFFFFF'][i % 4], opacity: 0.8, transform: `rotate(${rand() * 180} ${rand() * d.w} ${rand() * d.h})` })));
    })();
    return g(
      {},
      sky(d, [[0, '#3A0F5E'], [0.7, '#7A1F6E'], [1, '#2A0A3A']]),
      ...[200, 640, 1080].map((x) => polygon([[x - 40, 0], [x + 40, 0], [x + 260, d.h], [x - 260, d.h]], { fill: d.linear([[0, '#FFF6C8', 0.45], [1, '#FFF6C8', 0]]) })),
      bokeh(d, 20, 62, [P.goldLight, P.pink, P.turqLight], { x: 0, y: 0, w: d.w, h: 400 }, [14, 40]),
      confetti,
      ellipse(d.w / 2, 640, 420, 60, { fill: d.linear([[0, P.gold], [1, P.goldDeep]]), ...ol(6) }),
      ellipse(d.w / 2, 622, 380, 44, { fill: d.linear([[0, P.goldLight], [1, P.gold]]) }),
      path(`M0 0H${d.w}V60Q${d.w * 0.75} 110 ${d.w / 2} 60Q${d.w / 4} 110 0 60Z`, { fill: d.linear([[0, P.goldDeep], [1, P.gold]]) }),
      ...[0.1, 0.3, 0.5, 0.7, 0.9].map((t) => polygon(starPoints(d.w * t, 24, 12, 5), { fill: P.goldLight })),
      vignette(d, 0.45),
    );
  },
  // Layers overlap to avoid gaps: the sky reaches y 330 over a sea that starts at 300, and the
  // deck covers the sea from 440, where the mast also ends. Plank lines come every 46 units from
  // 460; nails start at 482 with the same step, which keeps them between the lines.
  tesoro: (d) =>
    g(
      {},
      sky(d, [[0, '#FF9F6B'], [0.5, '#FFD27A'], [1, '#BFEFFF']], 0, 0, d.w, 330),
      circle(980, 230, 80, { fill: '#FFF3C4', opacity: 0.9 }),
      rect(0, 300, d.w, 160, 0, { fill: d.linear([[0, '#2FB5C8'], [1, '#1F7FA8']]) }),
      path('M120 310Q220 250 340 310Z', { fill: '#F3D28A' }),
      palm(230, 300, 120),
      ...[330, 360, 390].map((y) => path(`M0 ${y}Q200 ${y - 8} 400 ${y}T800 ${y}T1280 ${y}`, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3, opacity: 0.4 })),
      rect(0, 440, d.w, 280, 0, { fill: d.linear([[0, '#9A5C2E'], [1, '#5A2E14']]) }),
      ...Array.from({ length: 6 }, (_, i) => path(`M0 ${460 + i * 46}H${d.w}`, { stroke: '#4A2410', 'stroke-width': 5 })),
      ...Array.from({ length: 14 }, (_, i) => circle(60 + i * 90 + ((i % 2) * 45), 482 + (i % 6) * 46, 4, { fill: '#3A1A08' })),
      path('M1100 0V440', { stroke: '#5A2E14', 'stroke-width': 34 }),
      path('M1100 40L900 440M1100 40L1280 380', { stroke: '#D9B07A', 'stroke-width': 5 }),
      put(60, 470, 2.2, chest(d, { open: true, glowing: true })),
      put(980, 560, 1.1, coin(d)),
      vignette(d, 0.5),
    ),
  // Drawn for fixed positions around the tower's axis at x 480, which the roof's tip and the
  // windows share.
  torre: (d) => {
    const stone = '#8D96B8';
    // Built here but placed later between two ranges of hills. The four battlements are 60 wide
    // and 80 apart, so they run from 330 to 630, exactly the width of the wall, and reach 20 units
    // down over its top. The roof overhangs by 30 on both sides and covers their upper edge.
    const tower = g(
      {},
      rect(330, 200, 300, 1240, 0, { fill: d.linear([[0, shade(stone, -0.25)], [0.4, stone], [1, shade(stone, -0.4)]], { x2: 1, y2: 0 }) }),
      ...Array.from({ length: 24 }, (_, i) => path(`M330 ${240 + i * 50}H630`, { stroke: shade(stone, -0.35), 'stroke-width': 3 })),
      ...[330, 410, 490, 570].map((x) => rect(x, 160, 60, 60, 4, { fill: stone, stroke: shade(stone, -0.4), 'stroke-width': 4 })),
      ...[400, 640, 880, 1120].map((y) => path(`M450 ${y + 90}V${y + 30}Q480 ${y} 510 ${y + 30}V${y + 90}Z`, { fill: '#FFD27A', opacity: 0.9 })),
      path('M300 170L480 20L660 170Z', { fill: d.linear([[0, P.coralLight], [1, P.coralDeep]]) }),
    );
    // The nearer hills follow the tower to hide its foot, while the farther ones stay behind it;
    // swapping them would leave the tower standing in front of the landscape.
    return g(
      {},
      sky(d, [[0, '#3B2478'], [0.45, '#B44F9E'], [0.75, '#FF8A6B'], [1, '#FFC07A']]),
      starField(d, 40, 71, { x: 0, y: 0, w: d.w, h: 400 }, 1.4),
      circle(780, 980, 120, { fill: '#FFE3A0', opacity: 0.8 }),
      cloud(160, 520, 2.2, '#FFD1DC', 0.6),
      cloud(820, 760, 1.8, '#FFD1DC', 0.5),
      hills(d, 1260, 180, 13, '#5B3A7E', 1440),
      tower,
      hills(d, 1380, 90, 17, '#2B1E4A', 1440),
    );
  },
};

export default drawings;
