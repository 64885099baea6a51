/*
 * Checks how a daily spin's answer is flattened into one result, and how that result becomes the
 * texts the player reads. The expected labels and sprite paths are written out, so they hold while
 * the wheel's first sector is the one labelled 50 monedas with the moneda icon.
 */
import { describe, expect, it } from 'vitest';
import { dailyWheelSectors } from '../../fair';
import type { DailyWheelSpin } from '../../core/queries/games';
import { spinResult, wheelResultTexts, type WheelResult } from './wheel-result';

const coins = dailyWheelSectors[0];
const none = { kind: 'none' as const, label: 'Sin premio', icon: 'nada' };

describe('spinResult', () => {
  it.each([
    ['at the top only', { index: 0, sector: coins, code: 'ABC', outcome: {} }],
    ['inside the outcome only', { code: '', outcome: { index: 0, sector: coins, code: 'ABC' } }],
    ['in both places', { index: 0, sector: coins, code: 'ABC', outcome: { index: 0, sector: coins, code: 'ABC' } }],
  ])('reads the sector and code %s', (_, answer) => {
    // The second row sends an empty code at the top, which must fall through to the outcome's ABC
    // and not count as a code.
    expect(spinResult(answer as unknown as DailyWheelSpin)).toEqual({
      index: 0,
      label: '50 monedas',
      kind: 'coins',
      icon: 'moneda',
      code: 'ABC',
    });
  });

  it('refuses an answer without a sector', () => {
    expect(() => spinResult({ code: 'ABC', outcome: {} } as unknown as DailyWheelSpin)).toThrow();
  });
});

describe('wheelResultTexts', () => {
  // Leaves the code out by default, so a row is a practice spin unless it gives one.
  const result = (fields: Partial<WheelResult>): WheelResult => ({
    index: 0,
    label: coins.label,
    kind: coins.kind,
    icon: coins.icon,
    ...fields,
  });

  it.each([
    [
      'a real prize',
      result({ code: 'R1' }),
      {
        tier: 'premio',
        title: '¡Tu premio de hoy!',
        heading: '¡Tu premio de hoy!',
        lines: ['Ya está en tu cuenta.'],
        art: 'ruleta-diaria/premio-moneda',
        roundLine: 'Ronda R1 · ya está en tu cuenta',
      },
    ],
    [
      'a practice prize',
      result({}),
      {
        tier: 'premio',
        title: 'Resultado de práctica',
        heading: 'Resultado de práctica',
        lines: ['Práctica: este giro no entrega premios.'],
        art: 'ruleta-diaria/premio-moneda',
        roundLine: undefined,
      },
    ],
    [
      'a real spin without prize',
      result({ ...none, code: 'R2' }),
      { tier: 'nada', title: 'Esta vez no hubo premio', heading: '¡Tu premio de hoy!', lines: [], art: undefined, roundLine: 'Ronda R2' },
    ],
    ['a prize whose icon has no picture', result({ icon: 'cohete', code: 'R3' }), { tier: 'premio', art: undefined }],
  ])('%s', (_, shown, texts) => {
    const got = wheelResultTexts(shown);
    // Compares just the keys a row lists, so the last row checks tier and art alone. A key listed
    // as undefined also passes when the property is absent.
    for (const [key, value] of Object.entries(texts)) expect(got[key as keyof typeof got]).toEqual(value);
  });
});
