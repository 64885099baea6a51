/*
 * Turns a server seed and a draw code into a lottery result, and writes figures and picks as text.
 * `drawLottery` works out how many fair numbers the game takes, gets them from `lotteryFloats` and
 * passes them to `lotteryOutcomeFromFloats`, so a draw can be repeated from its seed and code. The
 * figure list serves both sides: its length sets the range of the figure draw, and its names are
 * the fallback for display. No state is kept between calls.
 */
import type { PrizeTier } from './fitting';
import { fairShuffle, lotteryFloats } from './primitives';

export type LotteryProductId = 'figuras' | 'terminales' | 'triples' | 'pozo' | 'raspadito';

export interface LotteryProductInfo {
  name: string;
  mechanic: string;
}

export const lotteryProducts: Readonly<Record<LotteryProductId, LotteryProductInfo>> = {
  figuras: { name: 'Figuras', mechanic: 'Elige 1 de 38 figuras; un sorteo por hora' },
  terminales: { name: 'Terminales', mechanic: 'Elige 2 cifras (00 a 99)' },
  triples: { name: 'Triples', mechanic: 'Elige 3 cifras (000 a 999)' },
  pozo: { name: 'Pozo', mechanic: 'Elige 5 números de 30; un sorteo diario' },
  raspadito: { name: 'Raspadito', mechanic: 'Boleto instantáneo con tabla publicada' },
};

export interface LotteryFigure {
  id: number;
  name: string;
  sprite: string;
}

/**
 * The order is part of the format: position sets the id and the sprite number. Reordering would
 * rename figures already drawn, and adding one would change the range, so old seeds would
 * recompute to different figures.
 */
const figureNames = [
  'Guacamaya',
  'Tortuga',
  'Jaguar',
  'Delfín',
  'Colibrí',
  'Araguaney',
  'Orquídea',
  'Cacao',
  'Café',
  'Arepa',
  'Maraca',
  'Tambor',
  'Cuatro',
  'Sombrero',
  'Cometa',
  'Bicicleta',
  'Barco',
  'Avión',
  'Faro',
  'Puente',
  'Luna',
  'Sol',
  'Estrella',
  'Nube',
  'Montaña',
  'Río',
  'Palmera',
  'Coral',
  'Perla',
  'Diamante',
  'Llave',
  'Campana',
  'Reloj',
  'Libro',
  'Balón',
  'Trofeo',
  'Corona',
  'Corazón',
];

/**
 * Pads only: 7 becomes '07', and longer values are left whole.
 */
const twoDigits = (value: string | number) => String(value).padStart(2, '0');

export const lotteryFigures: readonly LotteryFigure[] = figureNames.map((name, i) => ({
  id: i + 1,
  name,
  sprite: `figuras/figura-${twoDigits(i + 1)}`,
}));

export const pozoPickCount = 5;
export const pozoNumberCount = 30;

export type LotteryDrawKind = 'figuras' | 'numeros' | 'pozo';

/** One three-digit "numeros" draw serves both terminales and triples; the instant ticket has none. */
export const lotteryDrawKindByProduct: Readonly<Record<LotteryProductId, LotteryDrawKind | null>> = {
  figuras: 'figuras',
  terminales: 'numeros',
  triples: 'numeros',
  pozo: 'pozo',
  raspadito: null,
};

export const lotteryDrawKindLabels: Readonly<Record<LotteryDrawKind, string>> = {
  figuras: 'Figuras',
  numeros: 'Terminales y triples',
  pozo: 'Pozo',
};

/**
 * Exactly one field: results are compared as serialised JSON, so the field name and the pozo's
 * ascending order are part of the format.
 */
export type LotteryOutcome = { figure: number } | { number: string } | { numbers: number[] };

/** Published, never fitted to a return. */
export const raspaditoPrizeTable: readonly PrizeTier[] = [
  { symbol: 'corona', label: 'Gran premio', multiplier: 100, weight: 1 },
  { symbol: 'diamante', label: 'Premio mayor', multiplier: 20, weight: 6 },
  { symbol: 'trofeo', label: 'Premio', multiplier: 5, weight: 40 },
  { symbol: 'estrella', label: 'Doble', multiplier: 2, weight: 120 },
  { symbol: 'sol', label: 'Reintegro', multiplier: 1, weight: 160 },
  { symbol: 'none', label: 'Sin premio', multiplier: 0, weight: 600 },
];

/**
 * Takes product names and draw kinds alike, so a caller may ask for 'triples' or 'numeros' and
 * reach the same draw. The instant ticket is excluded because it has no draw.
 */
export type LotteryDrawn = Exclude<LotteryProductId, 'raspadito'> | LotteryDrawKind;

const isFigures = (drawn: LotteryDrawn) => drawn === 'figuras';
const isNumbers = (drawn: LotteryDrawn) => drawn === 'numeros' || drawn === 'terminales' || drawn === 'triples';

export function lotteryFloatCount(drawn: LotteryDrawn): number {
  // A figure or a three-digit number needs one fair number. Shuffling the 30 pozo positions needs
  // 29, as the last one left has no choice.
  return isFigures(drawn) || isNumbers(drawn) ? 1 : pozoNumberCount - 1;
}

/** The draw from its fair numbers, which `lotteryFloats` gives for a seed and a draw code. */
export function lotteryOutcomeFromFloats(drawn: LotteryDrawn, floats: readonly number[]): LotteryOutcome {
  // A fair number is below 1, so the floor is at most 37 and the id at most 38.
  if (isFigures(drawn)) return { figure: Math.floor(floats[0] * lotteryFigures.length) + 1 };
  // 0.0071 gives 7 and is stored as '007'; without the padding, a comparison with a three-digit
  // pick would fail.
  if (isNumbers(drawn)) return { number: String(Math.floor(floats[0] * 1000)).padStart(3, '0') };
  // The shuffle works on positions 0 to 29, hence the + 1 below. Taking the first five of a
  // shuffle rules out repeats, and the numeric comparator keeps 10 from sorting before 2.
  const order = fairShuffle(pozoNumberCount, floats);
  return {
    numbers: order
      .slice(0, pozoPickCount)
      .map((position) => position + 1)
      .sort((a, b) => a - b),
  };
}

export function drawLottery(drawn: LotteryDrawn, serverSeed: string, drawCode: string): LotteryOutcome {
  return lotteryOutcomeFromFloats(drawn, lotteryFloats(serverSeed, drawCode, lotteryFloatCount(drawn)));
}

/** What the result page checks against the published result once the seed is revealed. */
export function recomputeLotteryDraw(kind: LotteryDrawKind, revealedSeed: string, drawCode: string): LotteryOutcome {
  // Either name leads to the single three-digit branch with one fair number, so the result matches
  // a draw made as 'numeros'.
  return drawLottery(kind === 'numeros' ? 'triples' : kind, revealedSeed, drawCode);
}

/** The back end's figure catalogue, keyed by the id in decimal. */
export type FigureCatalogue = Readonly<Record<string, { name?: string } | undefined>>;

export function figureName(id: number, catalogue?: FigureCatalogue): string {
  const key = String(id);
  // The own-property check keeps inherited object members out, and `?.` covers an id whose entry
  // is undefined.
  const given = catalogue && Object.prototype.hasOwnProperty.call(catalogue, key) ? catalogue[key]?.name : undefined;
  // An empty catalogue name counts as missing, so figure 7 still reads 'Orquídea'.
  if (typeof given === 'string' && given !== '') return given;
  return lotteryFigures.find((figure) => figure.id === id)?.name ?? `Figura ${id}`;
}

/** A player's selection as the lottery pages write it. */
export function formatLotteryPick(product: LotteryProductId, selection: string, catalogue?: FigureCatalogue): string {
  switch (product) {
    case 'figuras':
      // The number is padded for display but converted for the lookup: '7' reads '07 · Orquídea'.
      return `${twoDigits(selection)} · ${figureName(Number(selection), catalogue)}`;
    case 'pozo':
      return selection.split('-').map(twoDigits).join(' · ');
    case 'raspadito':
      return 'Raspadito';
    // Terminales and triples already carry their leading zeros in the text.
    default:
      return selection;
  }
}
