export interface ScratchSixIcon {
  id: string;
  label: string;
  sprite: string;
}

/** The twelve icons, in the order of the rules grid, the example choice and the random pick. */
export const scratchSixIcons: readonly ScratchSixIcon[] = [
  { id: 'diamante', label: 'Diamante', sprite: 'tragamonedas/diamante' },
  { id: 'corona', label: 'Corona', sprite: 'tragamonedas/corona' },
  { id: 'siete', label: 'Siete', sprite: 'tragamonedas/siete' },
  { id: 'trofeo', label: 'Trofeo', sprite: 'economia/trofeo' },
  { id: 'campana', label: 'Campana', sprite: 'tragamonedas/campana' },
  { id: 'herradura', label: 'Herradura', sprite: 'tragamonedas/herradura' },
  { id: 'trebol', label: 'Trébol', sprite: 'tragamonedas/trebol' },
  { id: 'bar', label: 'Bar', sprite: 'tragamonedas/bar' },
  { id: 'cerezas', label: 'Cerezas', sprite: 'tragamonedas/cerezas' },
  { id: 'limon', label: 'Limón', sprite: 'tragamonedas/limon' },
  { id: 'sandia', label: 'Sandía', sprite: 'tragamonedas/sandia' },
  { id: 'uvas', label: 'Uvas', sprite: 'tragamonedas/uvas' },
];

export const iconById = (id: string): ScratchSixIcon | undefined => scratchSixIcons.find((icon) => icon.id === id);

/** Points by the size of the largest group of equal icons. */
export const scratchSixTiers: readonly { count: number; points: number; title: string }[] = [
  { count: 3, points: 2, title: '¡Tres iguales!' },
  { count: 4, points: 8, title: '¡Cuatro iguales!' },
  { count: 5, points: 25, title: '¡Cinco iguales!' },
  { count: 6, points: 100, title: '¡Seis iguales!' },
];

export const NO_COMBINATION = 'Sin combinación';

export interface ScratchSixScore {
  count: number;
  symbol: string | null;
  points: number;
  title: string;
}

export interface ScratchSixTicketData {
  id: number;
  example: boolean;
  /** Six icon ids: the top row, then the bottom row. */
  cells: string[];
}

/** Only the largest group counts; between equal groups, the one that reached that size first in cell order. */
export function scoreScratchSix(ids: readonly string[]): ScratchSixScore {
  const counts = new Map<string, number>();
  let count = 0;
  let symbol: string | null = null;
  for (const id of ids) {
    const next = (counts.get(id) ?? 0) + 1;
    counts.set(id, next);
    if (next > count) {
      count = next;
      symbol = id;
    }
  }
  const tier = scratchSixTiers.find((row) => row.count === count);
  return { count, symbol, points: tier?.points ?? 0, title: tier?.title ?? NO_COMBINATION };
}

const RANGE = 2 ** 32;
/** The largest multiple of 12 within 32 bits: numbers at or above it would favour the first icons. */
export const PICK_LIMIT = RANGE - (RANGE % scratchSixIcons.length);

function cryptoWord(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0];
}

/** One icon, uniformly, from the platform's cryptographic source. */
export function pickScratchSixIcon(draw: () => number = cryptoWord): ScratchSixIcon {
  let word = draw();
  while (word >= PICK_LIMIT) word = draw();
  return scratchSixIcons[word % scratchSixIcons.length];
}
