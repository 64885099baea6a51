/*
 * Checks the pure functions that turn a game's settings, the play mode and the stake into the
 * numbers and Spanish texts of the play screens. The first group covers the default stake, the
 * stepper's step, which limits apply and when real money is offered. The second covers the return
 * card and the limits notice, whose wording is compared in full, so changing a text in the rules
 * means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { gameSettings, gamesModule } from '../testing/games-backend';
import { defaultStake, limitsFor, limitsNotice, realMoneyAvailable, returnCard, stakeStep } from './one-shot-rules';

const coins = { min: 5, max: 1000, maxWinPerRound: 50_000, maxWinPerDay: 500_000 };
/**
 * Money amounts are whole cents: the notice below prints 25 as US$ 0,25 and 5000 as US$ 50,00.
 */
const money = { min: 25, max: 5000, maxWinPerRound: 100_000, maxWinPerDay: 500_000 };

describe('stakes and limits by mode', () => {
  // Columns after the name: mode, limits given, expected default stake, expected limits. Money
  // starts at ten times its minimum, 10 × 25 = 250; coins start at 10 unless the minimum is
  // higher, hence 50. With null money limits both functions must fall back to coins together, or
  // the stake would be in one unit and its limits in the other.
  it.each([
    ['coins', 'monedas', { coins, money }, 10, coins],
    ['coins with a minimum above 10', 'monedas', { coins: { ...coins, min: 50 }, money }, 50, { ...coins, min: 50 }],
    ['money', 'dinero', { coins, money }, 250, money],
    ['money on a coins-only game', 'dinero', { coins, money: null }, 10, coins],
  ] as const)('%s', (_name, mode, limits, stake, used) => {
    const info = gameSettings('dados', limits);
    expect(defaultStake(info, mode)).toBe(stake);
    expect(limitsFor(info, mode)).toEqual(used);
  });

  it('steps ten cents in money, the coin minimum in coins, and never by nothing', () => {
    expect(stakeStep('dinero', money)).toBe(10);
    expect(stakeStep('monedas', coins)).toBe(5);
    // A minimum of 0 would give a step of 0, and the stepper could not move the stake.
    expect(stakeStep('monedas', { ...coins, min: 0 })).toBe(1);
  });

  // The first row meets all three conditions; each later row breaks exactly one, so a dropped
  // condition fails its own row.
  it.each([
    [true, true, false, true],
    [false, true, false, false],
    [true, false, false, false],
    [true, true, true, false],
  ])('real money %s, money limits %s, practice %s → offered %s', (switchOn, withMoney, practice, offered) => {
    const info = gameSettings('dados', { money: withMoney ? money : undefined });
    expect(realMoneyAvailable(gamesModule([info], { realMoney: switchOn }), info, practice)).toBe(offered);
  });
});

describe('what the screen tells about returns and limits', () => {
  it('gives the slot its effective return for the stake and every other game its configured one', () => {
    // 0.955 is rounded to a whole percent, 96; the stake and limits play no part outside the slot.
    expect(returnCard('dados', 0.955, 10, coins)).toEqual({ title: 'Retorno teórico', value: '96%' });
    // 10 coins get back 93.65 %; at 100 coins a cap of 300 holds all but the cherries' 257.
    expect(returnCard('tragamonedas', 0.95, 10, coins)).toEqual({ title: 'Retorno con esta jugada', value: '93,65%' });
    expect(returnCard('tragamonedas', 0.95, 100, { ...coins, maxWinPerRound: 300 }).value).toBe('57,85%');
    // The slot calculation throws for a stake of 0, and the card catches that and shows a dash.
    expect(returnCard('tragamonedas', 0.95, 0, coins).value).toBe('—');
  });

  // The slot's figure already includes rounding and the round cap, so its sentence differs from
  // the other games'. Practice swaps the daily-limit sentence for its own.
  it.each([
    [
      'dados',
      'monedas',
      false,
      'Límites: 5 monedas a 1.000 monedas · Premio máximo por ronda: 50.000 monedas · por día: 500.000 monedas.',
      'El retorno teórico y los multiplicadores se calculan antes de redondear a monedas o centavos enteros y aplicar topes; el retorno efectivo puede ser menor. El límite diario puede reducir el pago. No garantiza un premio en esta ronda.',
    ],
    [
      'tragamonedas',
      'dinero',
      false,
      'Límites: US$ 0,25 a US$ 50,00 · Premio máximo por ronda: US$ 1.000,00 · por día: US$ 5.000,00.',
      'El retorno indicado incluye el redondeo y el máximo por ronda. El límite diario puede reducir el pago. No garantiza un premio en esta ronda.',
    ],
    [
      'plinko',
      'monedas',
      true,
      'Límites: 5 monedas a 1.000 monedas · Premio máximo por ronda: 50.000 monedas · por día: 500.000 monedas.',
      'El retorno teórico y los multiplicadores se calculan antes de redondear a monedas o centavos enteros y aplicar topes; el retorno efectivo puede ser menor. La práctica aplica el tope por ronda y no entrega premios. No garantiza un premio en esta ronda.',
    ],
  ] as const)('words the limits of %s in %s (practice %s)', (id, mode, practice, first, second) => {
    expect(limitsNotice(id, mode, mode === 'dinero' ? money : coins, practice)).toEqual([first, second]);
  });
});
