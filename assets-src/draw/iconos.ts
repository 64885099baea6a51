// The 36 interface icons, drawn once on a 24-unit grid with round 2.2-unit strokes. The client uses them as
// alpha masks, so they are solid shapes on transparency; the two groups differ only in ink colour.

import { iconNames } from '../catalog';
import { P } from './lib/color';
import { polar } from './lib/geom';
import type { Doc, Drawing } from './lib/svg';
import { circle, el, g, path, polygon, rect } from './lib/svg';

/**
 * Returns a fragment on the 24-unit grid. Visible parts must use the `ink` string exactly as
 * received and cut-outs must use '#000', because `masked` tells the two apart by that text.
 */
type Icon = (ink: string) => string;

const SW = 2.2;
/**
 * The round caps reach half the stroke width beyond each end, so a line has to stop short of the
 * grid edge by at least that much.
 */
const line = (d: string, ink: string, w = SW): string =>
  path(d, { fill: 'none', stroke: ink, 'stroke-width': w, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
/**
 * With the even-odd rule, a sub-path lying inside another becomes a hole whatever direction it is
 * drawn in. The windows, lenses and dots inside the icons depend on this.
 */
const solid = (d: string, ink: string): string => path(d, { fill: ink, 'fill-rule': 'evenodd' });

const speaker = (ink: string): string => solid('M3 9.2Q3 8.5 3.7 8.5H7L11.6 4.6Q12.6 3.9 12.6 5V19Q12.6 20.1 11.6 19.4L7 15.5H3.7Q3 15.5 3 14.8Z', ink);

const clockFace = (ink: string): string => g({}, circle(12, 12, 9, { fill: 'none', stroke: ink, 'stroke-width': SW }), line('M12 7.2V12L15.2 14', ink));

const icons: Record<(typeof iconNames)[number], Icon> = {
  inicio: (ink) => g({}, line('M3.2 11.2L12 3.8L20.8 11.2', ink), solid('M5.6 11.4L12 6L18.4 11.4V19Q18.4 20.4 17 20.4H14.4V15.4Q14.4 14.4 13.4 14.4H10.6Q9.6 14.4 9.6 15.4V20.4H7Q5.6 20.4 5.6 19Z', ink)),
  // The arcs bite a half circle of radius 2.4 out of each side, from y 9.6 to 14.4. The three
  // small squares are holes made by the even-odd fill.
  boleto: (ink) =>
    g(
      {},
      solid(
        'M4 5H20Q21.5 5 21.5 6.5V9.6A2.4 2.4 0 0 0 21.5 14.4V17.5Q21.5 19 20 19H4Q2.5 19 2.5 17.5V14.4A2.4 2.4 0 0 0 2.5 9.6V6.5Q2.5 5 4 5Z' +
          'M15.2 7.4V8.8H16.6V7.4ZM15.2 10.6V12H16.6V10.6ZM15.2 13.8V15.2H16.6V13.8Z',
        ink,
      ),
    ),
  // Each ring is a circle of radius 5 with a hole of radius 2.4. The arcs end 0.01 away from their
  // start because SVG drops an arc whose two ends coincide; `Z` closes the tiny gap. Other icons
  // draw full circles the same way.
  loteria: (ink) =>
    g(
      {},
      solid('M12 2.6A5 5 0 1 1 11.99 2.6ZM12 5.2A2.4 2.4 0 1 0 12.01 5.2Z', ink),
      solid('M6.6 11.6A5 5 0 1 1 6.59 11.6ZM6.6 14.2A2.4 2.4 0 1 0 6.61 14.2Z', ink),
      solid('M17.4 11.6A5 5 0 1 1 17.39 11.6ZM17.4 14.2A2.4 2.4 0 1 0 17.41 14.2Z', ink),
    ),
  juegos: (ink) =>
    solid(
      'M7.2 6.5H16.8C19.6 6.5 21.4 8.6 21.9 11.8L22.6 16.4C22.9 18.6 20.6 19.9 19 18.4L16.6 16H7.4L5 18.4C3.4 19.9 1.1 18.6 1.4 16.4L2.1 11.8C2.6 8.6 4.4 6.5 7.2 6.5Z' +
        'M7 9.2V10.6H5.6V12.2H7V13.6H8.6V12.2H10V10.6H8.6V9.2ZM16.4 9.4A1.1 1.1 0 1 0 16.41 9.4ZM18.6 11.6A1.1 1.1 0 1 0 18.61 11.6ZM14.2 11.6A1.1 1.1 0 1 0 14.21 11.6Z',
      ink,
    ),
  perfil: (ink) => g({}, circle(12, 8, 4.4, { fill: ink }), solid('M3.6 20.2C3.6 15.8 7.4 13.6 12 13.6C16.6 13.6 20.4 15.8 20.4 20.2Q20.4 21 19.6 21H4.4Q3.6 21 3.6 20.2Z', ink)),
  volver: (ink) => line('M10 5L3.4 12L10 19M4 12H20.6', ink, 2.6),
  buscar: (ink) => g({}, circle(10.4, 10.4, 6.6, { fill: 'none', stroke: ink, 'stroke-width': 2.6 }), line('M15.4 15.4L20.6 20.6', ink, 3)),
  avisos: (ink) =>
    g(
      {},
      solid('M12 2.6Q13.2 2.6 13.2 3.8V4.4C16.2 5 18.2 7.6 18.2 10.8V14.6L20.2 17.2Q20.8 18.2 19.6 18.2H4.4Q3.2 18.2 3.8 17.2L5.8 14.6V10.8C5.8 7.6 7.8 5 10.8 4.4V3.8Q10.8 2.6 12 2.6Z', ink),
      solid('M9.4 19.6H14.6A2.6 2.6 0 0 1 9.4 19.6Z', ink),
    ),
  // Two kinds of cut-out meet here: the dot is an even-odd hole in the disc, while the hook is a
  // black stroke that only disappears once `masked` has run.
  ayuda: (ink) =>
    g(
      {},
      solid('M12 2.4A9.6 9.6 0 1 1 11.99 2.4ZM12 16A1.4 1.4 0 1 0 12.01 16Z', ink),
      line('M9.2 9.4C9.2 7.8 10.5 6.8 12 6.8C13.6 6.8 14.8 7.8 14.8 9.3C14.8 11.4 12 11.6 12 13.6', '#000', 2.4),
    ),
  sol: (ink) =>
    g(
      {},
      circle(12, 12, 4.6, { fill: ink }),
      ...Array.from({ length: 8 }, (_, i) => {
        // The rays start 3 units outside the disc of radius 4.6, and the 1.2-unit round cap leaves
        // 1.8 of that clear. At the outer end, 10 plus the cap gives 11.2, still within the 12
        // units from centre to edge.
        const [x1, y1] = polar(12, 12, 7.6, i * 45 - 90);
        const [x2, y2] = polar(12, 12, 10, i * 45 - 90);
        return line(`M${x1.toFixed(2)} ${y1.toFixed(2)}L${x2.toFixed(2)} ${y2.toFixed(2)}`, ink, 2.4);
      }),
    ),
  luna: (ink) => solid('M14.8 3.2A9 9 0 1 0 20.8 15.4A7.4 7.4 0 0 1 14.8 3.2Z', ink),
  // The clasp follows the notch in the body with a gap of 1.2 units above, below and to its left.
  // Move one and the other must move with it, or the two shapes merge into a single blot.
  billetera: (ink) =>
    g(
      {},
      solid('M5 5.2H16.6Q17.8 5.2 17.8 6.4V7.4H5Q4.2 7.4 4.2 6.4Q4.2 5.2 5 5.2Z', ink),
      solid('M3 8.6H19.4Q21 8.6 21 10.2V12.4H16.4Q14 12.4 14 14.8Q14 17.2 16.4 17.2H21V18.6Q21 20.2 19.4 20.2H4.6Q3 20.2 3 18.6Z', ink),
      solid('M16.4 13.6H21.6V16H16.4Q15.2 16 15.2 14.8Q15.2 13.6 16.4 13.6Z', ink),
    ),
  // The order makes the gap between the coins: the black disc of radius 7.6 bites into the rear
  // coin, then the front coin of radius 6 goes on top, leaving a clear band of 1.6.
  monedas: (ink) =>
    g(
      {},
      circle(9, 9.4, 6.2, { fill: ink }),
      path('M6.2 7.6A3.4 3.4 0 0 1 11 6.6', { fill: 'none', stroke: '#000', 'stroke-width': 1.6, 'stroke-linecap': 'round' }),
      circle(15.2, 15.4, 7.6, { fill: '#000' }),
      circle(15.2, 15.4, 6, { fill: ink }),
      circle(15.2, 15.4, 3.2, { fill: 'none', stroke: '#000', 'stroke-width': 1.6 }),
    ),
  descargar: (ink) => g({}, line('M12 3.4V14.4M7 9.8L12 14.8L17 9.8', ink, 2.6), line('M4 16.4V18.8Q4 20.4 5.6 20.4H18.4Q20 20.4 20 18.8V16.4', ink, 2.6)),
  compartir: (ink) =>
    g(
      {},
      line('M7.4 11L16.4 6.2M7.4 13L16.4 17.8', ink, 2.2),
      circle(17.6, 5.6, 3.2, { fill: ink }),
      circle(6.2, 12, 3.2, { fill: ink }),
      circle(17.6, 18.4, 3.2, { fill: ink }),
    ),
  copiar: (ink) => g({}, rect(8.4, 8.4, 12.4, 12.4, 2.6, { fill: ink }), line('M15.2 5V4.8Q15.2 3.2 13.6 3.2H4.8Q3.2 3.2 3.2 4.8V13.6Q3.2 15.2 4.8 15.2H5', ink, 2.2)),
  camara: (ink) =>
    solid(
      'M8.6 4.6H15.4L17 7H19.6Q21.4 7 21.4 8.8V17.8Q21.4 19.6 19.6 19.6H4.4Q2.6 19.6 2.6 17.8V8.8Q2.6 7 4.4 7H7ZM12 9.2A4.2 4.2 0 1 0 12.01 9.2ZM12 11.4A2 2 0 1 1 11.99 11.4Z',
      ink,
    ),
  adjuntar: (ink) => line('M19.4 11.4L12 18.8C9.8 21 6.4 21 4.6 19C2.8 17 3 14 5 12L12.4 4.6C13.8 3.2 16 3.2 17.4 4.6C18.8 6 18.8 8.2 17.4 9.6L10.4 16.6C9.6 17.4 8.4 17.4 7.8 16.6C7.2 15.8 7.2 14.8 8 14L14.2 7.8', ink, 2.2),
  confirmar: (ink) => line('M4.2 12.6L9.4 17.8L19.8 6.8', ink, 3),
  cerrar: (ink) => line('M5.6 5.6L18.4 18.4M18.4 5.6L5.6 18.4', ink, 3),
  reproducir: (ink) => solid('M7 4.6Q7 3.2 8.3 3.9L19.6 10.8Q20.8 11.6 19.6 12.4L8.3 19.3Q7 20 7 18.6Z', ink),
  pausa: (ink) => g({}, rect(5.6, 4, 4.6, 16, 1.6, { fill: ink }), rect(13.8, 4, 4.6, 16, 1.6, { fill: ink })),
  sonido: (ink) => g({}, speaker(ink), line('M15.6 9.2Q17 12 15.6 14.8', ink, 2.2), line('M18.2 6.6Q21.4 12 18.2 17.4', ink, 2.2)),
  silencio: (ink) => g({}, speaker(ink), line('M15.8 9.4L20.8 14.4M20.8 9.4L15.8 14.4', ink, 2.4)),
  seguridad: (ink) =>
    g(
      {},
      solid('M12 2.4L19.8 5.4V11.2C19.8 16 16.6 19.8 12 21.6C7.4 19.8 4.2 16 4.2 11.2V5.4Z', ink),
      line('M8.6 11.8L11.2 14.4L15.6 9.6', '#000', 2.4),
    ),
  reloj: clockFace,
  ajustes: (ink) => {
    const teeth = 8;
    // Four points per tooth, 32 in all and 11.25 degrees apart: two on the outer radius, then two
    // on the inner. The first tooth spans -84.375 to -73.125 degrees.
    const pts = Array.from({ length: teeth * 4 }, (_, i) => {
      const a = (i * 360) / (teeth * 4) - 90 + 360 / (teeth * 8);
      const outer = i % 4 === 0 || i % 4 === 1;
      return polar(12, 12, outer ? 10.2 : 7.8, a);
    });
    // The stroke in the same ink rounds the corners of the teeth and adds 0.6 to their reach, 10.8
    // in total.
    return g({}, polygon(pts, { fill: ink, stroke: ink, 'stroke-width': 1.2, 'stroke-linejoin': 'round' }), circle(12, 12, 3.2, { fill: '#000' }));
  },
  filtro: (ink) => solid('M3.6 4.2H20.4Q21.6 4.2 20.8 5.2L14.4 12.8V19.2Q14.4 20 13.6 20.4L10.6 21.6Q9.6 22 9.6 20.8V12.8L3.2 5.2Q2.4 4.2 3.6 4.2Z', ink),
  favorito: (ink) => solid('M12 20.6L10.6 19.4C5.6 15 2.6 12.2 2.6 8.6C2.6 5.8 4.8 3.6 7.6 3.6C9.2 3.6 10.8 4.4 12 5.6C13.2 4.4 14.8 3.6 16.4 3.6C19.2 3.6 21.4 5.8 21.4 8.6C21.4 12.2 18.4 15 13.4 19.4Z', ink),
  mas: (ink) => line('M12 4.4V19.6M4.4 12H19.6', ink, 3),
  menos: (ink) => line('M4.4 12H19.6', ink, 3),
  salir: (ink) => g({}, line('M10 4H6Q4 4 4 6V18Q4 20 6 20H10', ink, 2.4), line('M14.6 7.4L19.2 12L14.6 16.6M9.4 12H19', ink, 2.4)),
  enviar: (ink) => g({}, solid('M3.2 10.6L19.8 3.6Q21.2 3 20.6 4.4L13.6 21Q13 22.2 12.4 21L9.8 14.4L3.2 11.8Q2 11.2 3.2 10.6Z', ink), line('M10.2 14L15.6 8.6', '#000', 1.8)),
  historial: (ink) => g({}, line('M4.6 8.2A8.8 8.8 0 1 1 3.4 13', ink, 2.2), solid('M2.6 4.6L3 9.6L7.8 8.6Z', ink), line('M12 7.6V12.2L15 14', ink, 2.2)),
  lista: (ink) =>
    g(
      {},
      ...[6, 12, 18].flatMap((y) => [circle(4.6, y, 1.7, { fill: ink }), line(`M9 ${y}H20.4`, ink, 2.4)]),
    ),
  actualizar: (ink) =>
    g(
      {},
      line('M19.4 10A7.8 7.8 0 0 0 5.4 7.6', ink, 2.4),
      solid('M20.6 3.6V10.2H14.2Z', ink),
      line('M4.6 14A7.8 7.8 0 0 0 18.6 16.4', ink, 2.4),
      solid('M3.4 20.4V13.8H9.8Z', ink),
    ),
};

// Cut-outs inside an icon (the "?" of help, the check of the shield) are drawn in black and then
// removed through a luminance mask, so the picture stays a single ink on transparency.
function masked(d: Doc, body: string, ink: string): string {
  // The swap is plain text replacement over the finished markup. Ink turns white and shows in the
  // mask, black hides, and unpainted areas hide too. An ink written as '#000' would turn the
  // cut-outs white as well, and a part painted in any third colour would come out partly
  // transparent.
  const mask = d.mask(body.replaceAll(ink, '#FFFFFF'));
  // The visible colour comes from this one rectangle seen through the mask, so overlapping parts
  // cannot produce a second shade.
  return g({ mask }, el('rect', { x: 0, y: 0, width: d.w, height: d.h, fill: ink }));
}

/**
 * Builds a drawing for each catalogue name. The shapes are identical for both inks, so a change to
 * an icon reaches both groups.
 */
function group(ink: string): Record<string, Drawing> {
  return Object.fromEntries(
    iconNames.map((name) => [
      name,
      (d) => {
        // The bar of `menos` fills its own short canvas.
        const placed = d.h < d.w / 2 ? g({ transform: `translate(0 ${d.h / 2 - 36}) scale(3)` }, icons[name](ink)) : g({ transform: 'scale(3)' }, icons[name](ink));
        // Scaling by 3 turns the 24-unit grid into 72 units and its middle, 12, into 36. On a
        // canvas lower than half its width, the shift of d.h / 2 - 36 brings that middle to the
        // canvas centre: at height 20 it is -26, and 36 lands on 10.
        return masked(d, placed, ink);
      },
    ]),
  );
}

export const iconosClaro = group(P.dayInk);
export const iconosOscuro = group(P.nightInk);
