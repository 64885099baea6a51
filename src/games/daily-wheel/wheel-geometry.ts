/** Sector icon → the picture on the wheel face; other icons show none. */
export const wheelSectorIcons: Readonly<Record<string, string>> = {
  moneda: 'economia/moneda',
  boleto: 'economia/boleto',
  cupon: 'economia/cupon',
  regalo: 'economia/regalo',
  estrella: 'economia/estrella',
};

/** The few characters that fit on a wedge: "50 monedas" → "50", "Cupón 10%" → "10%", "1 boleto" → "Boleto". */
export function shortSectorLabel(label: string): string {
  let text = label.replace(' monedas', '').replace('de experiencia', 'XP');
  text = text.replace(/^cup[oó]n\s*/i, '');
  if (text.length > 6) {
    text = text.replace(/^1\s+/, '');
    text = text.charAt(0).toUpperCase() + text.slice(1);
  }
  return text;
}

/** A point at `radius` from the centre; angles in degrees run clockwise from the top. */
export function polarPoint(cx: number, cy: number, radius: number, angleDeg: number): { x: number; y: number } {
  const rad = ((angleDeg - 90) * Math.PI) / 180;
  return { x: cx + radius * Math.cos(rad), y: cy + radius * Math.sin(rad) };
}

export const WHEEL_CENTRE = 150;
export const WEDGE_RADIUS = 140;
export const ICON_RADIUS = 0.76 * WEDGE_RADIUS;
export const STUD_RADIUS = 145.5;

/** Degrees per sector; an empty wheel still has one. */
export const sectorStep = (count: number): number => 360 / Math.max(1, count);

/** The wedge of sector `index` as an SVG path. */
export function wedgePath(index: number, count: number): string {
  const step = sectorStep(count);
  const from = polarPoint(WHEEL_CENTRE, WHEEL_CENTRE, WEDGE_RADIUS, index * step);
  const to = polarPoint(WHEEL_CENTRE, WHEEL_CENTRE, WEDGE_RADIUS, (index + 1) * step);
  const large = step > 180 ? 1 : 0;
  return `M ${WHEEL_CENTRE} ${WHEEL_CENTRE} L ${from.x} ${from.y} A ${WEDGE_RADIUS} ${WEDGE_RADIUS} 0 ${large} 1 ${to.x} ${to.y} Z`;
}

/** Font size and distance from the centre of a short label, so that it reads along the radius inside the icon. */
export function labelPlacement(text: string): { fontSize: number; radius: number } {
  const length = Math.max(1, text.length);
  const fontSize = Math.min(17, 48 / (0.62 * length));
  return { fontSize, radius: ICON_RADIUS - 20 - 6 - (0.62 * fontSize * length) / 2 };
}

/**
 * The turn that brings sector `target`'s centre line under the top pointer: always forward, five full
 * turns plus the rest, from the wheel's current total rotation.
 */
export function spinTurn(total: number, target: number, count: number): number {
  const step = sectorStep(count);
  const current = ((total % 360) + 360) % 360;
  return ((360 - (target + 0.5) * step - current + 360 * 2) % 360) + 5 * 360;
}
