/*
 * Checks the fallback order of the welcome texts, the mapping from tour screens to steps and the
 * four-digit format of the practice draw.
 */
import { describe, expect, it } from 'vitest';
import { rollingNumber, tourStepOf, welcomeHeading, welcomeText } from './welcome-texts';

/**
 * The leading space belongs to the constant, since the sentence is joined directly to whichever
 * text comes before it.
 */
const TAIL = ' Los ejemplos no tienen valor en dinero.';

describe('welcome texts', () => {
  it.each([
    ['no configuration', undefined, 'Bienvenido a tu plataforma', `Rifas, lotería y juegos en una sola plataforma.${TAIL}`],
    ['only a tagline', { tagline: 'Juega limpio' }, 'Bienvenido a tu plataforma', `Juega limpio${TAIL}`],
    [
      'a welcome text and a tagline',
      { name: 'Quevrix', tagline: 'Juega limpio', welcomeText: 'Hola.' },
      'Bienvenido a Quevrix',
      `Hola.${TAIL}`,
    ],
    [
      'empty texts',
      { name: '', welcomeText: '', tagline: '' },
      'Bienvenido a tu plataforma',
      `Rifas, lotería y juegos en una sola plataforma.${TAIL}`,
    ],
  ])('with %s', (_name, brand, heading, text) => {
    expect(welcomeHeading(brand)).toBe(heading);
    expect(welcomeText(brand)).toBe(text);
  });
});

describe('tour', () => {
  it('keeps the raffle step highlighted on its result screen', () => {
    expect([0, 1, 2, 3, 4].map(tourStepOf)).toEqual([0, 1, 1, 2, 3]);
  });

  // The last case guards the upper end: 0.99999 scales to 9999.9, which flooring keeps at four
  // digits, while rounding would give 10000.
  it.each([
    [0, '0000'],
    [0.0421, '0421'],
    [0.99999, '9999'],
  ])('rolls %s as %s', (random, text) => {
    expect(rollingNumber(random)).toBe(text);
  });
});
