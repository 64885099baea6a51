import { formatMultiplier, slotPayTable, slotReels, slotSymbols, type SlotOutcome } from '../../fair';

/** A 48 px cell and a 6 px gap. */
export const SLOT_PITCH = 54;
export const SLOT_WINDOW = slotReels * SLOT_PITCH - 6;
const FILLER = slotSymbols.length;
/** One filler length: the endless spin loops over it. */
export const SLOT_LOOP_OFFSET = -(FILLER * SLOT_PITCH);
/** Past two fillers, the five final symbols fill the window. */
export const SLOT_REST_OFFSET = -(2 * FILLER * SLOT_PITCH);

const symbolIds = slotSymbols.map((symbol) => symbol.id);

/** The grid before any outcome: row r, reel c shows symbol (5r + c) mod 11. */
export const slotIdleGrid: readonly (readonly string[])[] = Array.from({ length: 5 }, (_, row) =>
  Array.from({ length: slotReels }, (_, reel) => symbolIds[(5 * row + reel) % FILLER]),
);

export const slotSymbolPlurals: Readonly<Record<string, string>> = {
  cerezas: 'cerezas',
  limon: 'limones',
  sandia: 'sandías',
  uvas: 'uvas',
  campana: 'campanas',
  herradura: 'herraduras',
  trebol: 'tréboles',
  bar: 'BAR',
  corona: 'coronas',
  diamante: 'diamantes',
  siete: 'sietes',
};

const pluralOf = (symbol: string) => (Object.hasOwn(slotSymbolPlurals, symbol) ? slotSymbolPlurals[symbol] : symbol);

/** Reel c of a grid, top to bottom. */
export const reelSymbols = (grid: readonly (readonly string[])[], reel: number) => grid.map((row) => row[reel]);

/** Each reel's filler is the symbol order turned by three places per reel, so reels never spin in step. */
export function reelFiller(index: number): string[] {
  return symbolIds.map((_, i) => symbolIds[(i + 3 * index) % FILLER]);
}

/** While a round runs: filler, filler, then the five final symbols; at rest only those five. */
export function reelStrip(index: number, symbols: readonly string[], active: boolean): string[] {
  if (!active) return [...symbols];
  const filler = reelFiller(index);
  return [...filler, ...filler, ...symbols];
}

/** The loop of reel `index`: reels to the right turn a little slower. */
export const reelLoopMs = (index: number) => 560 + 65 * index;

/** When reel j stops after the reveal begins, before the motion setting is applied. */
export const slotStopMs = (reel: number) => 600 + 350 * reel;
/** The last reel's stop, its 520 ms brake and a short rest. */
export const SLOT_REVEAL_MS = slotStopMs(slotReels - 1) + 520 + 80;
export const SLOT_REVEAL_REDUCED_MS = 90;

/** Five flags, one per row: a row wins when a win of five names its line. */
export function slotWinningRows(outcome: SlotOutcome | null): boolean[] {
  return Array.from({ length: 5 }, (_, row) => Boolean(outcome?.wins.some((win) => win.line === row + 1 && win.count === 5)));
}

export function slotWinText(win: SlotOutcome['wins'][number]): string {
  return `Línea ${win.line}: cinco ${pluralOf(win.symbol)} · ${formatMultiplier(win.multiplier / 5)} de la jugada total`;
}

const percent = new Intl.NumberFormat('es-VE', { maximumFractionDigits: 3 });

export interface SlotPayRow {
  symbol: string;
  pay: string;
  chance: string;
}

/** The pay table at the game's return: the whole-stake multiplier and the chance of each five. */
export function slotPayRows(rtp: number): SlotPayRow[] {
  const table = slotPayTable(rtp);
  return symbolIds.map((symbol) => ({
    symbol,
    pay: formatMultiplier(table.round[symbol]),
    chance: `${percent.format(table.probabilities[symbol] * 100)}%`,
  }));
}
