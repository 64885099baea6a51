/*
 * Pins down the numbers and texts of the slot layout without rendering anything: pixel offsets,
 * reel strips, stop times, winning rows and the pay table. Most expected values are written out by
 * hand, so a change to the symbol order, the cell pitch or the timing breaks a test here. The pay
 * table is instead compared with itself at two returns.
 */
import { describe, expect, it } from 'vitest';
import type { SlotOutcome } from '../../fair';
import {
  SLOT_LOOP_OFFSET,
  SLOT_REST_OFFSET,
  SLOT_REVEAL_MS,
  SLOT_WINDOW,
  reelFiller,
  reelStrip,
  reelSymbols,
  slotIdleGrid,
  slotPayRows,
  slotStopMs,
  slotWinText,
  slotWinningRows,
} from './slot-layout';

describe('slot layout', () => {
  // Going down one row moves five places in the symbol order, so reel 1 takes places 1, 6, 0, 5
  // and 10, wrapping after 11 symbols.
  it('shows the idle grid before any round: the second reel reads top to bottom', () => {
    expect(reelSymbols(slotIdleGrid, 1)).toEqual(['limon', 'trebol', 'cerezas', 'herradura', 'siete']);
    expect(reelSymbols(slotIdleGrid, 0)[0]).toBe('cerezas');
  });

  // Five cells make 5 × 54 − 6 = 264, as the last one has no gap below it. One filler of 11
  // symbols is 594 px, and two are 1188.
  it('measures the window and the offsets from the 54 px pitch', () => {
    expect(SLOT_WINDOW).toBe(264);
    expect(SLOT_LOOP_OFFSET).toBe(-594);
    expect(SLOT_REST_OFFSET).toBe(-1188);
  });

  // Reel 4 is turned by 12 places, which wraps to place 1 and so starts with limon. The set size
  // shows that the turn neither drops nor repeats a symbol.
  it.each([
    [0, 'cerezas'],
    [1, 'uvas'],
    [4, 'limon'],
  ])('turns the filler of reel %i by three places per reel', (index, first) => {
    expect(reelFiller(index)[0]).toBe(first);
    expect(new Set(reelFiller(index)).size).toBe(11);
  });

  // Two fillers of 11 plus five final symbols make 27 cells.
  it('holds 27 cells ending on the final symbols while active, only those five at rest', () => {
    const final = ['siete', 'siete', 'bar', 'uvas', 'limon'];
    const strip = reelStrip(2, final, true);
    expect(strip).toHaveLength(27);
    // 1188 ÷ 54 = 22 cells are scrolled past, so the slice starts exactly at the first final
    // symbol.
    expect(strip.slice(-SLOT_REST_OFFSET / 54)).toEqual(final);
    expect(reelStrip(2, final, false)).toEqual(final);
  });

  // The last reel stops at 600 + 4 × 350 = 2000 ms; its 520 ms brake and 80 ms rest bring the
  // reveal to 2600.
  it('stops the reels 350 ms apart and ends the reveal after the last brake', () => {
    expect([0, 1, 2, 3, 4].map(slotStopMs)).toEqual([600, 950, 1300, 1650, 2000]);
    expect(SLOT_REVEAL_MS).toBe(2600);
  });
});

describe('slot wins', () => {
  const win = (line: number, count = 5) => ({ line, symbol: 'trebol', count, multiplier: 40 });
  // The functions under test read just the wins, so the cast spares building a whole outcome.
  const outcome = (wins: SlotOutcome['wins']) => ({ wins }) as SlotOutcome;

  it.each([
    ['no outcome', null, [false, false, false, false, false]],
    ['no win', outcome([]), [false, false, false, false, false]],
    ['a win on line 3', outcome([win(3)]), [false, false, true, false, false]],
    ['fewer than five do not mark', outcome([win(2, 4)]), [false, false, false, false, false]],
  ])('%s', (_case, given, rows) => {
    expect(slotWinningRows(given)).toEqual(rows);
  });

  // The win's multiplier is divided by five to speak of the whole stake: 40 becomes 8,00x. A
  // symbol without a known plural, such as estrella, is printed as it is.
  it.each([
    [{ line: 3, symbol: 'trebol', count: 5, multiplier: 40 }, 'Línea 3: cinco tréboles · 8,00x de la jugada total'],
    [{ line: 1, symbol: 'bar', count: 5, multiplier: 50 }, 'Línea 1: cinco BAR · 10,00x de la jugada total'],
    [{ line: 5, symbol: 'estrella', count: 5, multiplier: 5 }, 'Línea 5: cinco estrella · 1,00x de la jugada total'],
  ])('writes a win with the plural of its symbol', (given, text) => {
    expect(slotWinText(given)).toBe(text);
  });
});

describe('slot pay table', () => {
  it('scales every pay with the return while the chances stay', () => {
    const base = slotPayRows(0.95);
    // Half of the base return, so each pay should halve too.
    const lower = slotPayRows(0.475);
    expect(base.map((row) => row.chance)).toEqual(lower.map((row) => row.chance));
    expect(base[0]).toMatchObject({ symbol: 'cerezas', chance: '5%' });
    expect(base.slice(-3).map((row) => row.chance)).toEqual(['0,5%', '0,5%', '0,5%']);
    // Turns the Spanish text back into a number, for example "7,60x" into 7.6.
    const pay = (text: string) => Number(text.replace('x', '').replace(',', '.'));
    // Both pays were already shortened to text, so half of one may differ slightly from the other;
    // one decimal of precision allows for that.
    base.forEach((row, i) => expect(pay(lower[i].pay)).toBeCloseTo(pay(row.pay) / 2, 1));
  });
});
