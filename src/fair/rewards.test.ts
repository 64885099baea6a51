/*
 * Checks the Spanish wording of prizes, rank benefits and counts: singular against plural, the
 * order of the parts, and the text used when there is nothing to list.
 */
import { describe, expect, it } from 'vitest';
import { countWord, rankBenefitLines, rewardLabel } from './rewards';

describe('rewardLabel', () => {
  // Coins are grouped (1.500) while XP is not (1200), and coins come first even when the input
  // names XP before them.
  it.each([
    [{}, 'Sin premio'],
    [{ coins: 0, tickets: 0, xp: 0 }, 'Sin premio'],
    [{ tickets: 1 }, '1 boleto'],
    [{ coins: 1 }, '1 moneda'],
    [{ tickets: 2 }, '2 boletos'],
    [{ coins: 1500, tickets: 1, xp: 1200 }, '1.500 monedas + 1 boleto + 1200 XP'],
    [{ xp: 20, coins: 50 }, '50 monedas + 20 XP'],
  ])('%o reads %s', (reward, text) => {
    expect(rewardLabel(reward)).toBe(text);
  });
});

describe('rankBenefitLines', () => {
  // The last row gives its fields in reverse, which shows that the order of lines is fixed.
  it.each([
    [{}, ['Inicio del recorrido']],
    [{ monthlyTickets: 1 }, ['1 boleto gratis al mes']],
    [
      { priorityWithdrawals: true, exclusiveRaffles: true, packageDiscountPct: 10, monthlyTickets: 3 },
      ['3 boletos gratis al mes', '10% en paquetes', 'Rifas exclusivas', 'Retiros prioritarios'],
    ],
  ])('%o gives %o', (benefits, lines) => {
    expect(rankBenefitLines(benefits)).toEqual(lines);
  });
});

// Only 1 takes the singular, so 0 reads as a plural.
it.each([
  [1, '1 premio'],
  [0, '0 premios'],
  [1200, '1.200 premios'],
])('countWord(%i)', (count, text) => {
  expect(countWord(count, 'premio', 'premios')).toBe(text);
});
