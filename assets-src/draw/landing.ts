// Phone screens of the nineteen games for the web landing page (375 × 700, shown inside a drawn phone)
// and the page's share picture. Each screen is the play screen in the dark theme: top bar, the board in
// its frame of lights, the stake, the action button and the navigation bar, built from the game pieces.

import { P, shade } from './lib/color';
import { exhaust } from './lib/blast';
import { bar, cherries, clover, grapes, horseshoe, lemon, seven, watermelon } from './lib/fruit';
import { roundRectPath, starPoints } from './lib/geom';
import { glow, lit, ol, put } from './lib/kit';
import { macawHead } from './lib/macaw';
import { bell, coin, crown, gem, rocket } from './lib/objects';
import { bokeh, lightPool } from './lib/scenery';
import type { Doc, Drawing } from './lib/svg';
import { circle, el, g, path, rect, text } from './lib/svg';
import arcade from './arcade';
import cajas from './cajas';
import carrera from './carrera';
import { cardBack, cardFace } from './cartas';
import { die } from './dados';
import escenas from './escenas';
import { iconosOscuro } from './iconos';
import minas from './minas';
import peces from './peces';
import { rouletteWheel } from './juegos';
import { chip, dailyWheel, pointer, quickWheel } from './ruletas';
import tesoro from './tesoro';
import torre from './torre';

/**
 * Width of a screen in its own units. The height of 700 and the rows below the board are literals,
 * so this cannot be changed by itself.
 */
const W = 375;
/**
 * The outer box of the lit frame. It leaves 14 units at each side (14 + 347 = 361 of 375) and ends
 * at y 434, just above the note line at 454. Board pieces are placed from this box, but in screen
 * coordinates.
 */
const BOARD = { x: 14, y: 74, w: 347, h: 360 };

/**
 * `extra` is spread last, so a caller can override the colour, the weight or any other default.
 * The y value is the text baseline, not its top.
 */
const T = (x: number, y: number, s: string, size: number, extra: Record<string, string | number> = {}): string =>
  text(x, y, s, { 'font-family': 'Nunito Sans', 'font-weight': 700, 'font-size': size, fill: P.nightInk, ...extra });
/**
 * The display-face twin of `T`, used for titles, buttons and large figures; overrides work the
 * same way.
 */
const D = (x: number, y: number, s: string, size: number, extra: Record<string, string | number> = {}): string =>
  text(x, y, s, { 'font-family': 'Fredoka', 'font-weight': 600, 'font-size': size, fill: P.nightInk, ...extra });

/** Another picture's drawing placed in a box of width w. */
function nest(d: Doc, draw: Drawing, srcW: number, srcH: number, x: number, y: number, w: number): string {
  // The picture is drawn on a canvas of its native size and then scaled by width alone, so the
  // height follows: a 128 × 170 balloon at width 140 becomes about 186 high. Wrong source sizes
  // would shift or stretch the picture's own layout.
  return put(x, y, w / srcW, draw(d.resized(srcW, srcH)));
}

/**
 * The 72 × 72 source size matches the icons' 24-unit grid at their scale of 3. They come out
 * already inked for the dark theme, so no colour is passed.
 */
const icon = (d: Doc, name: string, x: number, y: number, size: number): string => nest(d, iconosOscuro[name], 72, 72, x, y, size);

/**
 * A corner radius of half the height rounds both ends fully. The baseline lies 0.36 of the font
 * size below the middle, which centres the label by eye: with h = 26 and size 13 it is 17.68 below
 * the top.
 */
function pill(x: number, y: number, w: number, h: number, fill: string, label: string, color: string = P.nightInk, size = 13): string {
  return g({}, path(roundRectPath(x, y, w, h, h / 2), { fill }), T(x + w / 2, y + h / 2 + size * 0.36, label, size, { 'text-anchor': 'middle', fill: color }));
}

function topBar(d: Doc, title: string): string {
  return g(
    {},
    rect(0, 0, W, 60, 0, { fill: P.nightSurface }),
    icon(d, 'volver', 14, 18, 24),
    D(50, 38, title, 20),
    path(roundRectPath(262, 16, 100, 30, 15), { fill: P.nightSurface2, stroke: P.nightLine, 'stroke-width': 1.5 }),
    put(268, 20, 0.22, coin(d, { sw: 10 })),
    T(296, 36, '1.250', 14),
  );
}

/**
 * Draws the board inside a ring of bulbs. `body` is markup in screen coordinates and is clipped to
 * a box 10 units inside the frame, so backdrops and pieces may run past the edge.
 */
function ledFrame(d: Doc, color: string, body: string): string {
  const { x, y, w, h } = BOARD;
  const clip = d.clip(path(roundRectPath(x + 10, y + 10, w - 20, h - 20, 20)));
  const bulbs: string[] = [];
  // The count comes from the perimeter less 96: 1318 / 17 rounds to 78 bulbs. They are then spread
  // over the whole 1414 units, which makes the real spacing about 18.1.
  const per = 2 * (w + h) - 4 * 24;
  const n = Math.round(per / 17);
  for (let i = 0; i < n; i++) {
    // Distance walked clockwise from the top left corner. With 78 bulbs, i = 20 gives about 362.6;
    // that is past the 347 of the top edge, so the bulb sits some 15.6 down the right side.
    const t = (i / n) * 2 * (w + h);
    let bx: number;
    let by: number;
    // The branches take top, right, bottom and left in turn, and each relies on the earlier ones
    // having failed. The bottom runs right to left and the left side upwards, which keeps the
    // bulbs in order round the frame.
    if (t < w) [bx, by] = [x + t, y + 5];
    else if (t < w + h) [bx, by] = [x + w - 5, y + t - w];
    else if (t < 2 * w + h) [bx, by] = [x + w - (t - w - h), y + h - 5];
    else [bx, by] = [x + 5, y + h - (t - 2 * w - h)];
    // Every third bulb is white, beginning with the second. As 78 divides by 3, the pattern also
    // joins up where the ring closes.
    const white = i % 3 === 1;
    bulbs.push(circle(bx, by, 3.2, { fill: white ? '#FFFFFF' : color }), circle(bx, by, 7, { fill: glow(d, white ? '#FFFFFF' : color, 0.6) }));
  }
  // The dark plate goes under the clipped board, and the bulbs come last so that their glow falls
  // over both. The inner radius of 20 is the outer 30 less the 10-unit margin, so the two corners
  // share a centre.
  return g(
    {},
    path(roundRectPath(x, y, w, h, 30), { fill: '#0B0F1E', stroke: shade(color, -0.3), 'stroke-width': 2 }),
    g({ 'clip-path': clip }, body),
    path(roundRectPath(x + 10, y + 10, w - 20, h - 20, 20), { fill: 'none', stroke: '#000', 'stroke-opacity': 0.4, 'stroke-width': 2 }),
    ...bulbs,
  );
}

/**
 * The stake row and the action button. Leaving out `stake` or `tone`, or passing undefined as
 * `screen` does for most games, selects the defaults. The coin moves with the length of the text:
 * '10 monedas' has ten characters and puts it at 112, while 'Gratis' has six and puts it at 146.
 */
function controls(d: Doc, action: string, stake = '10 monedas', tone: string = P.gold): string {
  return g(
    {},
    T(20, 474, 'Tu jugada', 13, { fill: P.nightMuted }),
    path(roundRectPath(16, 484, 343, 52, 18), { fill: P.nightSurface, stroke: P.nightLine, 'stroke-width': 1.5 }),
    circle(44, 510, 17, { fill: P.nightSurface2 }),
    icon(d, 'menos', 34, 500, 20),
    circle(331, 510, 17, { fill: P.nightSurface2 }),
    icon(d, 'mas', 321, 500, 20),
    put(stake.length > 8 ? 112 : 146, 498, 0.24, coin(d, { sw: 10 })),
    D(198, 518, stake, 19, { 'text-anchor': 'middle' }),
    path(roundRectPath(16, 552, 343, 56, 20), { fill: d.linear([[0, shade(tone, 0.25)], [1, shade(tone, -0.1)]]) }),
    circle(188, 560, 150, { fill: glow(d, tone, 0.0) }),
    D(187.5, 588, action, 20, { 'text-anchor': 'middle', fill: P.dayInk }),
  );
}

function bottomNav(d: Doc): string {
  // Pairs of icon name and visible label. The first must be a key of the icon set, as `icon` looks
  // it up and calls the result at once.
  const tabs: [string, string][] = [['inicio', 'Inicio'], ['juegos', 'Juegos'], ['boleto', 'Rifas'], ['loteria', 'Lotería'], ['perfil', 'Perfil']];
  return g(
    {},
    rect(0, 632, W, 68, 0, { fill: P.nightSurface }),
    path(`M0 632H${W}`, { stroke: P.nightLine, 'stroke-width': 1.5 }),
    ...tabs.map(([name, label], i) => {
      // Five tabs of 75 units fill the 375 exactly, with centres from 37.5 to 337.5. A sixth tab
      // would need a new step.
      const cx = 37.5 + i * 75;
      // The games tab is the one marked on every screen, since all of them show a game.
      const active = name === 'juegos';
      return g(
        { opacity: active ? 1 : 0.65 },
        active ? path(roundRectPath(cx - 26, 638, 52, 30, 15), { fill: P.turq, opacity: 0.22 }) : '',
        icon(d, name, cx - 12, 641, 24),
        T(cx, 686, label, 11, { 'text-anchor': 'middle', fill: active ? P.turqLight : P.nightInk }),
      );
    }),
  );
}

/**
 * Puts one play screen together from the ground up: night colour, two light pools, then the bars,
 * board, note and controls. `board` arrives as finished markup, so the caller has already drawn it
 * with the same Doc and in screen coordinates.
 */
function screen(d: Doc, o: { title: string; led: string; board: string; note: string; action: string; stake?: string; tone?: string }): string {
  return g(
    {},
    rect(0, 0, W, 700, 0, { fill: P.night }),
    lightPool(d, 60, 300, 260, P.violet, 0.18),
    lightPool(d, 330, 520, 240, P.turq, 0.12),
    topBar(d, o.title),
    ledFrame(d, o.led, o.board),
    T(187.5, 454, o.note, 13, { 'text-anchor': 'middle', fill: P.nightMuted }),
    controls(d, o.action, o.stake, o.tone),
    bottomNav(d),
  );
}

/** A scene picture covering the board box. */
function backdrop(d: Doc, name: keyof typeof escenas, srcW: number, srcH: number): string {
  const { x, y, w, h } = BOARD;
  // Taking the larger ratio covers the box in both directions, and the excess is centred and later
  // cut by the frame's clip. A 1280 × 720 scene gets 0.5, not 0.27, becoming 640 × 360 and
  // starting at x -132.5. The smaller ratio would leave bare bands.
  const s = Math.max(w / srcW, h / srcH);
  return put(x + (w - srcW * s) / 2, y + (h - srcH * s) / 2, s, escenas[name](d.resized(srcW, srcH)));
}

/**
 * Short names for the board's corner, used by all the screens. `ledFrame` declares its own bx and
 * by for the bulbs, which hide these inside its loop.
 */
const bx = BOARD.x;
const by = BOARD.y;
const cxB = BOARD.x + BOARD.w / 2;

/**
 * Eleven drawings with one signature. The last three are wrapped because they also take options,
 * and the slot screen relies on the count through its remainder by 11.
 */
const reelSymbols = [cherries, lemon, seven, bar, grapes, horseshoe, watermelon, clover, (d: Doc) => crown(d), (d: Doc) => bell(d), (d: Doc) => gem(d, { color: '#4FB8FF' })];

/**
 * One function per game, and each runs only when its picture is wanted. Payouts, counts and
 * results are literal text, so a change to the pieces on a board has to be matched by hand in its
 * note and button. The `share` picture looks up three of these by name.
 */
const screens: Record<string, (d: Doc) => string> = {
  // The hand has to agree with its label: ace, six and four make 21, and the king is the 10 in the
  // dealer's pill. The player's cards are 60 wide and 50 apart, so each covers 10 units of the one
  // before.
  blackjack: (d) =>
    screen(d, {
      title: 'Blackjack',
      led: P.gold,
      note: 'El crupier se planta en 17',
      action: 'Pedir carta',
      tone: P.turq,
      board: g(
        {},
        backdrop(d, 'pano', 1280, 720),
        pill(bx + 22, by + 24, 130, 26, '#000000AA', 'Crupier · 10 + ?'),
        cardFace(d, cxB - 62, by + 58, 60, 86, 'K', 'pica'),
        g({}, cardBack(d, cxB + 4, by + 58, 60, 86, 8), path(roundRectPath(cxB + 4, by + 58, 60, 86, 8), { fill: 'none', ...ol(2.5) })),
        cardFace(d, cxB - 80, by + 200, 60, 86, 'A', 'corazon'),
        cardFace(d, cxB - 30, by + 206, 60, 86, '6', 'trebol'),
        cardFace(d, cxB + 20, by + 212, 60, 86, '4', 'diamante'),
        pill(bx + 22, by + 312, 120, 26, P.gold, 'Tú · 21', P.dayInk),
      ),
    }),
  cajas: (d) =>
    screen(d, {
      title: 'Cajas misteriosas',
      led: P.pink,
      note: 'Elige una de las tres cajas',
      action: 'Abrir caja seleccionada',
      board: g(
        {},
        backdrop(d, 'boveda', 1280, 720),
        ...[0, 1, 2].map((i) => {
          // Panels 96 wide at steps of 108 leave gaps of 12.
          const x = bx + 18 + i * 108;
          // The first box is the selected one: its picture sits 16 units higher, its border is
          // thicker and it carries the key. The colours with eight digits end in an alpha pair, so
          // '33' means 20% opacity.
          const chosen = i === 0;
          return g(
            {},
            path(roundRectPath(x, by + 150, 96, 150, 18), { fill: chosen ? '#19C3B133' : '#FFFFFF14', stroke: chosen ? P.turq : '#FFFFFF44', 'stroke-width': chosen ? 3 : 1.5 }),
            nest(d, i === 1 ? cajas['caja-violeta'] : cajas['caja-cerrada'], 320, 300, x + 6, by + (chosen ? 160 : 176), 84),
            chosen ? nest(d, cajas.llave, 320, 160, x + 56, by + 138, 40) : '',
            T(x + 48, by + 286, `Caja ${i + 1}`, 13, { 'text-anchor': 'middle' }),
          );
        }),
      ),
    }),
  carrera: (d) =>
    screen(d, {
      title: 'Carrera',
      led: P.turq,
      note: 'Seis corredores; elige uno',
      action: 'Jugar',
      board: g(
        {},
        backdrop(d, 'carrera', 1280, 720),
        rect(bx, by + 96, BOARD.w, BOARD.h - 96, 0, { fill: '#3A4060' }),
        rect(bx + BOARD.w - 50, by + 96, 14, BOARD.h - 96, 0, { fill: d.pattern(14, 14, rect(0, 0, 14, 14, 0, { fill: '#FFFFFF' }), rect(0, 0, 7, 7, 0, { fill: '#15171C' }), rect(7, 7, 7, 7, 0, { fill: '#15171C' })) }),
        nest(d, carrera.meta, 256, 320, bx + BOARD.w - 56, by + 58, 34),
        ...[1, 2, 3, 4, 5, 6].map((n, i) => {
          // Lanes are 42 units high; the white rule at y + 40 closes each one.
          const y = by + 100 + i * 42;
          // Share of a 200-unit run covered by each runner, one value per lane, so the list must
          // stay as long as the list of numbers. The third leads with 0.7: its picture starts 174
          // units from the board's left and ends at 234, still short of the finish strip at 297.
          const progress = [0.62, 0.48, 0.7, 0.4, 0.55, 0.3][i];
          return g(
            {},
            rect(bx + 10, y + 40, BOARD.w - 20, 2, 0, { fill: '#FFFFFF', opacity: 0.25 }),
            T(bx + 20, y + 27, String(n), 14),
            nest(d, carrera[`corredor-${n}-movimiento`], 240, 150, bx + 34 + progress * 200, y + 2, 60),
          );
        }),
      ),
    }),
  // The exhaust is drawn before the rocket, so its upper end disappears behind the hull. On the
  // multiplier, `paint-order` puts the 6-unit outline under the fill; otherwise the outline would
  // eat into the digits.
  cohete: (d) =>
    screen(d, {
      title: 'Cohete',
      led: P.gold,
      note: 'Retírate antes de que explote',
      action: 'Retirar 23 monedas',
      board: g(
        {},
        backdrop(d, 'cohete', 1280, 720),
        put(cxB - 24, by + 244, 0.56, exhaust(d, 0)),
        put(cxB - 30, by + 130, 0.6, rocket(d)),
        D(cxB, by + 70, '2,35x', 52, { 'text-anchor': 'middle', fill: P.goldLight, stroke: '#0B0F1E', 'stroke-width': 6, 'paint-order': 'stroke' }),
        T(cxB, by + 100, 'Retiro automático en 3,00x', 13, { 'text-anchor': 'middle' }),
      ),
    }),
  // Columns are 76 units wide: pavement first, then the lanes. Five pavement tiles make 380,
  // enough for the 360 of the board, and the clip removes the rest. The bird stands in the second
  // lane, so the first two pills are turquoise and the third, in gold, shows the same 1,46x as the
  // note.
  cruce: (d) =>
    screen(d, {
      title: 'Cruza la calle',
      led: P.turq,
      note: 'Siguiente carril: 1,46x',
      action: 'Avanzar un carril',
      board: g(
        {},
        ...[0, 1, 2, 3, 4].map((i) => nest(d, escenas['cruce-acera'], 512, 512, bx, by + i * 76, 76)),
        rect(bx + 76, by, BOARD.w - 76, BOARD.h, 0, { fill: '#4A5068' }),
        ...[0, 1, 2, 3].map((i) => path(`M${bx + 152 + i * 76} ${by}V${by + BOARD.h}`, { stroke: '#FFFFFF', 'stroke-width': 3, 'stroke-dasharray': '16 12', opacity: 0.7 })),
        ...[0, 1, 2, 3].map((i) => pill(bx + 84 + i * 76, by + 20, 60, 24, i < 2 ? P.turq : i === 2 ? P.gold : '#FFFFFF22', ['1,09x', '1,21x', '1,46x', '1,82x'][i], i < 3 ? P.dayInk : P.nightInk, 12)),
        nest(d, arcade.cono, 130, 160, bx + 100, by + 300, 28),
        nest(d, arcade.cono, 130, 160, bx + 176, by + 300, 28),
        nest(d, arcade['carro-amarillo'], 100, 170, bx + 246, by + 120, 46),
        nest(d, arcade['carro-rojo'], 100, 170, bx + 322, by + 230, 46),
        nest(d, arcade.pollito, 150, 160, bx + 160, by + 150, 60),
      ),
    }),
  // The figures belong together: the dice show 3 and 4 for the sum of 7, and 21 of the 36 rolls
  // fall between 7 and 12, which is the 58.3% in the note.
  dados: (d) =>
    screen(d, {
      title: 'Dados',
      led: P.gold,
      note: 'Rango 7 a 12 · probabilidad 58.3% · Paga 1,63x',
      action: 'Lanzar los dados',
      board: g(
        {},
        backdrop(d, 'mesa', 1280, 720),
        put(cxB - 118, by + 70, 1.0, die(d, 3)),
        put(cxB + 18, by + 78, 1.0, die(d, 4)),
        D(cxB, by + 216, 'Suma 7', 26, { 'text-anchor': 'middle' }),
        ...Array.from({ length: 11 }, (_, i) => {
          // Eleven sums, 2 to 12, set six to a row; i = 6 opens the second row with the sum 8.
          const n = i + 2;
          const x = bx + 16 + (i % 6) * 53;
          const y = by + 244 + Math.floor(i / 6) * 50;
          // Marks the sums in the chosen range. Only the lower bound is tested, because 12 is the
          // highest sum there is.
          const on = n >= 7;
          return g({}, path(roundRectPath(x, y, 46, 40, 12), { fill: on ? P.turq : '#FFFFFF1A' }), D(x + 23, y + 27, String(n), 18, { 'text-anchor': 'middle', fill: on ? P.dayInk : P.nightInk }));
        }),
      ),
    }),
  // At width 140 the balloon is about 186 high and ends near by + 256. The string starts just
  // below, at by + 262, and runs down to by + 290, behind the pump that is drawn after it.
  globo: (d) =>
    screen(d, {
      title: 'Infla el globo',
      led: P.pink,
      note: 'Inflada 6 de 20',
      action: 'Inflar',
      board: g(
        {},
        backdrop(d, 'globo', 1024, 1024),
        pill(bx + 18, by + 20, 108, 34, '#FFFFFFE6', '1,45x', P.dayInk, 20),
        path(`M${cxB} ${by + 262}V${by + 290}`, { stroke: '#FFFFFF', 'stroke-width': 2 }),
        nest(d, arcade['globo-dificil'], 128, 170, cxB - 70, by + 70, 140),
        nest(d, arcade.inflador, 120, 153, cxB - 34, by + 270, 68),
      ),
    }),
  'mayor-menor': (d) =>
    screen(d, {
      title: 'Mayor o menor',
      led: P.turq,
      note: 'Aciertos: 3 · multiplicador 2,18x',
      action: 'Mayor o igual',
      tone: P.turq,
      board: g(
        {},
        backdrop(d, 'mesa', 1280, 720),
        cardFace(d, cxB - 120, by + 60, 112, 160, '8', 'diamante'),
        g({}, cardBack(d, cxB + 12, by + 64, 106, 152, 12), path(roundRectPath(cxB + 12, by + 64, 106, 152, 12), { fill: 'none', ...ol(2.5) })),
        ...[['5', 'pica', true], ['Q', 'corazon', true], ['3', 'trebol', true]].map(([r, s, won], i) =>
          g(
            {},
            path(roundRectPath(bx + 60 + i * 80, by + 250, 64, 86, 10), { fill: won ? '#19C3B133' : '#E5484D33' }),
            cardFace(d, bx + 70 + i * 80, by + 256, 44, 64, String(r), s as 'pica'),
            T(bx + 92 + i * 80, by + 334, i === 1 ? '↓' : '↑', 15, { 'text-anchor': 'middle' }),
          ),
        ),
      ),
    }),
  minas: (d) =>
    screen(d, {
      title: 'Minas',
      led: P.gold,
      note: '3 minas · siguiente gema 1,38x',
      action: 'Retirar 19 monedas',
      board: g(
        {},
        backdrop(d, 'minas', 1280, 720),
        ...Array.from({ length: 25 }, (_, k) => {
          // The remainder by 5 is the column and the whole quotient the row. Steps of 60 with
          // 56-unit tiles leave gaps of 4.
          const x = bx + 26 + (k % 5) * 60;
          const y = by + 34 + Math.floor(k / 5) * 60;
          // Indices run row by row from zero, so 6 is the second tile of the second row and 12 the
          // centre. An opened tile also gets a gem, 36 wide with 10 units free on each side.
          const open = [6, 8, 12, 17].includes(k);
          return g({}, nest(d, open ? minas['casilla-abierta-oscura'] : minas['casilla-oscura'], 160, 160, x, y, 56), open ? nest(d, minas.gema, 160, 140, x + 10, y + 12, 36) : '');
        }),
      ),
    }),
  // Rod tip, line, float and bait all meet at x = bx + 214: the float is 24 wide from bx + 202,
  // and the bait 32 wide from bx + 198. Move the tip and the other three have to follow.
  pesca: (d) =>
    screen(d, {
      title: 'Pesca el más grande',
      led: P.turq,
      note: 'Riesgo bajo · pez más grande 4,00x',
      action: 'Lanzar el anzuelo',
      board: g(
        {},
        backdrop(d, 'pesca', 1280, 720),
        path(`M${bx + 14} ${by + 40}L${bx + 120} ${by + 92}L${bx + 214} ${by + 150}`, { fill: 'none', stroke: '#3A2A1A', 'stroke-width': 4 }),
        path(`M${bx + 214} ${by + 150}V${by + 214}`, { stroke: '#FFFFFF', 'stroke-width': 1.5 }),
        nest(d, arcade.boya, 100, 160, bx + 202, by + 134, 24),
        nest(d, arcade['carnada-lombriz'], 170, 120, bx + 198, by + 212, 32),
        nest(d, peces.mojarra, 338, 284, bx + 40, by + 250, 70),
        nest(d, peces.sardina, 337, 180, bx + 250, by + 220, 46),
        nest(d, peces.pargo, 375, 283, bx + 210, by + 290, 84),
        ...['Lombriz', 'Camarón', 'Dorada', 'Altamar'].map((label, i) => pill(bx + 12 + i * 82, by + 12, 76, 26, i === 0 ? P.turq : '#0B0F1EB0', label, i === 0 ? P.dayInk : P.nightInk, 12)),
      ),
    }),
  plinko: (d) => {
    const rows = 12;
    // Peg spacing in a field 300 units wide. The last of the 12 rows has 14 pegs, and dividing by
    // 14 leaves half a gap free on each side.
    const b = 300 / (rows + 2);
    // Stretches the 300-unit field to the width of the board, about 1.157 times.
    const s = BOARD.w / 300;
    // Row t has t + 3 pegs centred on 150, each row half a gap wider on both sides than the one
    // above. The radius is 0.12 of the spacing, about 2.6 here; the floor of 2 would only matter
    // with more than 16 rows.
    const pegs = Array.from({ length: rows }, (_, t) => Array.from({ length: t + 3 }, (_, k) => circle(150 + (k - (t + 2) / 2) * b, b / 2 + (t + 0.5) * b, Math.max(2, 0.12 * b), { fill: '#C9D2FF' }))).flat();
    // Fifteen values, of which slice(1, 14) shows the middle thirteen. That matches the thirteen
    // gaps between the 14 pegs of the last row, so the two values of 110 are not drawn.
    const bins = [110, 41, 10, 5, 3, 1.5, 1, 0.5, 1, 1.5, 3, 5, 10, 41, 110];
    // Tested from the highest threshold down, and the first match wins: 10 and 41 are coral, 3 and
    // 5 orange, 1 and 1.5 gold, and 0.5 turquoise.
    const tone = (m: number): string => (m >= 10 ? P.coral : m >= 2 ? '#FF8A3D' : m >= 1 ? P.gold : P.turq);
    return screen(d, {
      title: 'Plinko',
      led: P.gold,
      note: 'Casillas: multiplicadores aproximados',
      action: 'Soltar la bola',
      board: g(
        {},
        backdrop(d, 'casino', 1440, 960),
        rect(bx, by, BOARD.w, BOARD.h, 0, { fill: '#0B0F1E', opacity: 0.45 }),
        g(
          { transform: `translate(${bx} ${by + 24}) scale(${s})` },
          ...pegs,
          circle(150 + (3 - 3) * b, b / 2 + 4 * b, 0.32 * b, { fill: '#FFC83D', opacity: 0.5 }),
          circle(150 + 0.5 * b, b / 2 + 5 * b, 0.32 * b, { fill: d.radial([[0, '#FFF3C4'], [0.5, '#FFC83D'], [1, P.goldDeep]], { cx: 0.35, cy: 0.3 }) }),
        ),
        ...bins.slice(1, 14).map((m, i) => g({}, path(roundRectPath(bx + 8 + i * 25.5, by + 300, 23, 30, 6), { fill: tone(m) }), T(bx + 19.5 + i * 25.5, by + 320, m >= 10 ? String(Math.round(m)) : String(m), 9.5, { 'text-anchor': 'middle', fill: P.dayInk }))),
      ),
    });
  },
  raspadito: (d) =>
    screen(d, {
      title: 'Raspadito',
      led: P.pink,
      note: 'Tres iguales suman 2 puntos',
      action: 'Revelar todo',
      tone: P.turq,
      board: g(
        {},
        backdrop(d, 'premios', 1280, 720),
        path(roundRectPath(bx + 20, by + 40, BOARD.w - 40, 290, 22), { fill: d.linear([[0, '#FF7FA0'], [1, '#C4336A']]), ...ol(3) }),
        D(cxB, by + 76, 'RASPA Y COMBINA', 18, { 'text-anchor': 'middle', fill: P.goldLight }),
        ...Array.from({ length: 6 }, (_, i) => {
          // Three cards to a row, 80 wide at steps of 92.
          const x = bx + 42 + (i % 3) * 92;
          const y = by + 96 + Math.floor(i / 3) * 112;
          // Cells already scratched. The third and the sixth keep their foil, and the symbol under
          // it is not drawn at all.
          const shown = [0, 1, 3, 4].includes(i);
          // The three sevens are at indices 0, 2 and 3. With cell 2 still covered, the picture
          // shows two of them and leaves the third to be revealed.
          const sym = [seven, cherries, seven, seven, lemon, bar][i];
          return g(
            {},
            path(roundRectPath(x, y, 80, 100, 14), { fill: P.cream, stroke: P.gold, 'stroke-width': 3 }),
            shown
              ? put(x + 14, y + 24, 0.52, sym(d))
              : g({}, path(roundRectPath(x + 4, y + 4, 72, 92, 11), { fill: d.linear([[0, '#D4AD52'], [0.5, '#FFF0B8'], [1, '#BA9140']], { x2: 1, y2: 1 }) }), T(x + 40, y + 52, 'RASPA', 11, { 'text-anchor': 'middle', fill: '#5B451D' })),
          );
        }),
      ),
    }),
  // Reuses the wheel from the game tiles at radius 120, so it spans by + 30 to by + 270 and clears
  // the bet buttons at by + 296. The gold border on the first button marks the bet named in the
  // note.
  ruleta: (d) =>
    screen(d, {
      title: 'Ruleta europea',
      led: P.gold,
      note: 'Rojo · paga 1,94x',
      action: 'Girar la ruleta',
      board: g(
        {},
        backdrop(d, 'casino', 1440, 960),
        rouletteWheel(d, cxB, by + 150, 120),
        ...[['Rojo', '#C8102E'], ['Negro', '#141414'], ['Par', '#FFFFFF22'], ['Impar', '#FFFFFF22']].map(([label, fill], i) =>
          g({}, path(roundRectPath(bx + 16 + i * 80, by + 296, 74, 44, 12), { fill, stroke: i === 0 ? P.gold : 'none', 'stroke-width': 3 }), T(bx + 53 + i * 80, by + 323, label, 14, { 'text-anchor': 'middle' })),
        ),
      ),
    }),
  'ruleta-diaria': (d) =>
    screen(d, {
      title: 'Ruleta diaria',
      led: P.pink,
      note: 'Tu giro gratis de hoy',
      action: 'Girar gratis',
      stake: 'Gratis',
      board: g({}, backdrop(d, 'premios', 1280, 720), nest(d, dailyWheel, 413, 413, cxB - 140, by + 56, 280), put(cxB - 20, by + 32, 0.4, pointer(d, P.coral))),
    }),
  'ruleta-rapida': (d) =>
    screen(d, {
      title: 'Ruleta rápida',
      led: P.gold,
      note: 'Tu apuesta paga 11,40x',
      action: 'Girar',
      board: g(
        {},
        backdrop(d, 'mesa', 1280, 720),
        nest(d, quickWheel, 374, 374, cxB - 110, by + 38, 220),
        put(cxB - 16, by + 20, 0.32, pointer(d, P.turq)),
        ...Array.from({ length: 12 }, (_, i) => {
          const x = bx + 18 + (i % 6) * 53;
          // Six numbers to a row, so the second row starts with 7.
          const y = by + 272 + Math.floor(i / 6) * 42;
          // Three colours in rotation. Index 6, number 7, has the gold border of the chosen bet,
          // and the small chip drawn after the grid lies over that cell.
          const c = ['#FF4F79', '#2ED3B7', '#3D7BFF'][i % 3];
          return g({}, path(roundRectPath(x, y, 46, 36, 10), { fill: c, stroke: i === 6 ? P.gold : 'none', 'stroke-width': 3 }), D(x + 23, y + 25, String(i + 1), 16, { 'text-anchor': 'middle' }));
        }),
        put(bx + 48, by + 300, 0.1, chip(d, '#2ED3B7')),
      ),
    }),
  'sic-bo': (d) =>
    screen(d, {
      title: 'Sic Bo',
      led: P.gold,
      note: 'Pequeño (4 a 10) · paga 1,94x',
      action: 'Agitar y lanzar',
      board: g(
        {},
        backdrop(d, 'mesa', 1280, 720),
        path(`M${cxB - 120} ${by + 220}Q${cxB - 120} ${by + 60} ${cxB} ${by + 60}Q${cxB + 120} ${by + 60} ${cxB + 120} ${by + 220}Z`, { fill: '#BFE9FF', 'fill-opacity': 0.25, stroke: '#FFFFFF', 'stroke-width': 3 }),
        put(cxB - 100, by + 140, 0.62, die(d, 5)),
        put(cxB - 30, by + 150, 0.62, die(d, 3)),
        put(cxB + 40, by + 138, 0.62, die(d, 6)),
        ...['Pequeño 4–10', 'Grande 11–17', 'Suma par', 'Suma impar'].map((label, i) =>
          g({}, path(roundRectPath(bx + 16 + (i % 2) * 162, by + 244 + Math.floor(i / 2) * 50, 154, 42, 12), { fill: i === 0 ? P.gold : '#FFFFFF1A' }), T(bx + 93 + (i % 2) * 162, by + 270 + Math.floor(i / 2) * 50, label, 13, { 'text-anchor': 'middle', fill: i === 0 ? P.dayInk : P.nightInk })),
        ),
      ),
    }),
  tesoro: (d) => {
    // Fifteen symbols read row by row, five across and three down. Each name must be a key of
    // `tesoro`, because `nest` calls the drawing straight away.
    const grid = ['coco', 'ancla', 'mapa', 'corona', 'concha', 'estrella', 'guacamaya', 'comodin', 'brujula', 'coco', 'concha', 'mapa', 'ancla', 'estrella', 'cofre'];
    return screen(d, {
      title: 'Tesoro del Caribe',
      led: P.gold,
      note: '10 líneas · comodines y cofres',
      action: 'Girar carretes',
      board: g(
        {},
        backdrop(d, 'tesoro', 1280, 720),
        rect(bx, by, BOARD.w, BOARD.h, 0, { fill: '#05070F', opacity: 0.45 }),
        path(roundRectPath(bx + 18, by + 70, BOARD.w - 36, 210, 16), { fill: d.linear([[0, '#E9DCBC'], [0.5, '#FFFAF0'], [1, '#E2D1AA']]), stroke: P.gold, 'stroke-width': 4 }),
        ...grid.map((id, i) => nest(d, tesoro[id], 256, 256, bx + 28 + (i % 5) * 62, by + 80 + Math.floor(i / 5) * 66, 58)),
      ),
    });
  },
  torre: (d) =>
    screen(d, {
      title: 'Torre',
      led: P.turq,
      note: 'Piso 4 de 8 · siguiente 2,24x',
      action: 'Retirar 22 monedas',
      board: g(
        {},
        backdrop(d, 'torre', 960, 1440),
        ...Array.from({ length: 5 }, (_, f) => {
          // Floors climb from the bottom: the first is at by + 280 and each next one 56 units
          // higher, so the fifth is at by + 56.
          const y = by + 280 - f * 56;
          // Counting from zero, 3 is the fourth floor, the one given in the note.
          const current = f === 3;
          return g(
            {},
            path(roundRectPath(bx + 30, y, BOARD.w - 60, 50, 12), { fill: '#0B0F1EA0', stroke: current ? P.gold : 'none', 'stroke-width': 3 }),
            T(bx + 46, y + 31, String(f + 1), 14),
            ...[0, 1, 2, 3].map((k) => {
              // Floors already climbed show one 'puerta-segura' each. (f * 2 + 1) % 4 gives doors
              // 1, 3 and 1 for the first three, which varies the side without random numbers; the
              // current floor and the one above stay closed.
              const door = f < 3 && k === (f * 2 + 1) % 4 ? torre['puerta-segura'] : torre['puerta-cerrada'];
              return nest(d, door, 140, 192, bx + 80 + k * 58, y + 6, 28);
            }),
          );
        }),
        nest(d, torre.techo, 192, 96, cxB - 60, by + 14, 120),
      ),
    }),
  // Five white strips, one per reel, each with five symbols at steps of 49. They are drawn column
  // by column, so a cell's highlight lies over its own strip and under its symbol.
  tragamonedas: (d) =>
    screen(d, {
      title: 'Tragamonedas',
      led: P.gold,
      note: '5 carretes · 5 líneas · cinco iguales ganan',
      action: 'Girar',
      board: g(
        {},
        backdrop(d, 'casino', 1440, 960),
        path(roundRectPath(bx + 16, by + 34, BOARD.w - 32, 300, 18), { fill: lit(d, P.danger, 0.25, 0.35), ...ol(3) }),
        ...Array.from({ length: 9 }, (_, i) => circle(bx + 52 + i * 30, by + 52, 5, { fill: i % 2 ? P.coralLight : P.goldLight })),
        ...Array.from({ length: 5 }, (_, c) =>
          g(
            {},
            path(roundRectPath(bx + 28 + c * 60, by + 70, 54, 250, 10), { fill: '#FFFFFF' }),
            ...Array.from({ length: 5 }, (_, r) => {
              // The middle row is the winning line: sevens on all five reels, as the note
              // requires.
              const win = r === 2;
              // Elsewhere the formula takes five neighbouring symbols along a row, so no row
              // repeats one. The last row runs from 20 to 24 and wraps to 9, 10, 0, 1 and 2.
              const sym = win ? seven : reelSymbols[(5 * r + c) % 11];
              return g({}, win ? path(roundRectPath(bx + 30 + c * 60, by + 72 + r * 49, 50, 46, 8), { fill: '#FFD76A66', stroke: P.gold, 'stroke-width': 2 }) : '', put(bx + 36 + c * 60, by + 76 + r * 49, 0.38, sym(d)));
            }),
          ),
        ),
      ),
    }),
};

/** The share picture: three tilted phones on the landing's green ground, with the brand. */
function share(d: Doc): string {
  // Draws a game's screen inside a phone body. (x, y) is the top left of the untilted screen, and
  // the turn is about the phone's centre, so changing the angle does not move it. `name` must be a
  // key of `screens`.
  const phone = (name: string, x: number, y: number, s: number, angle: number): string => {
    const w = 375 * s;
    const h = 700 * s;
    // Given in the screen's own 375 × 700 units because it is applied inside the scaled group;
    // multiplying it by s here would shrink it twice.
    const clip = d.clip(path(roundRectPath(0, 0, 375, 700, 40)));
    // The body stands 14 units out from the screen whatever the scale, since that margin is added
    // after scaling. The dark bar at the top is painted over the finished screen.
    return g(
      { transform: `translate(${x} ${y}) rotate(${angle} ${w / 2} ${h / 2})` },
      path(roundRectPath(-14, -14, w + 28, h + 28, 52 * s + 14), { fill: '#0A0C18', stroke: P.gold, 'stroke-width': 3 }),
      g({ transform: `scale(${s})` }, g({ 'clip-path': clip }, screens[name](d.resized(375, 700)))),
      rect(w / 2 - 40 * s, 8 * s, 80 * s, 20 * s, 10 * s, { fill: '#0A0C18' }),
    );
  };
  // The two side phones come first and the larger upright one last, so it overlaps both. The brand
  // is two texts in different colours, the second shifted by a fixed 214 units; nothing measures
  // the first, so another font or size needs a new offset.
  return g(
    {},
    rect(0, 0, d.w, d.h, 0, { fill: d.linear([[0, '#11402F'], [1, '#061A14']], { x2: 1, y2: 1 }) }),
    bokeh(d, 24, 81, [P.goldLight, P.turqLight], { x: 0, y: 0, w: d.w, h: d.h }, [10, 40]),
    lightPool(d, 860, 320, 420, P.gold, 0.25),
    phone('globo', 600, 110, 0.56, -12),
    phone('pesca', 950, 110, 0.56, 12),
    phone('cohete', 760, 50, 0.66, 0),
    put(60, 120, 0.8, g({ transform: 'translate(-80 -2)' }, macawHead(d, { eyes: 'open', beak: 'smile' }))),
    D(200, 210, 'Quev', 92, { fill: '#FFFFFF' }),
    D(200 + 214, 210, 'rix', 92, { fill: P.gold }),
    T(206, 250, 'UN TOQUE DE DIVERSIÓN', 21, { fill: P.goldLight, 'letter-spacing': 2.5 }),
    D(66, 380, 'Infla el globo, Cohete', 46, { fill: '#FFFFFF' }),
    D(66, 436, 'y Pesca en 3D', 46, { fill: '#FFFFFF' }),
    T(68, 494, '19 juegos · juego justo comprobable', 26, { fill: P.nightMuted }),
    ...[[540, 80], [1140, 560], [520, 560]].map(([x, y]) => el('polygon', { points: starPoints(x, y, 16, 6, 4).map((p) => p.join(',')).join(' '), fill: P.goldLight })),
  );
}

/**
 * Wraps each screen as a Drawing under the same key. Looking one up costs nothing until it is
 * called with a Doc.
 */
export const landingDrawings: Record<string, Drawing> = Object.fromEntries(Object.entries(screens).map(([name, draw]) => [name, (d: Doc) => draw(d)]));
export const shareDrawing: Drawing = share;

