/*
 * Tests the rocket game in two layers: first the view computed from a round and the live
 * multiplier, then the flat board that draws that view. Both use the same small builder for
 * rounds, which overrides only the state fields a case needs.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RocketState } from '../../fair';
import type { LiveRound } from './live-round';
import { RocketBoard } from './rocket-board';
import { rocketStarField, rocketView } from './rocket-layout';

/**
 * Without an override cashedAt is undefined, which counts as not cashed out, just like null.
 * Finished is a separate argument because the same state means a flight or a crash depending on
 * it.
 */
const round = (state: Partial<RocketState>, finished = false): LiveRound => ({
  bet: 10,
  state: { autoCashout: null, startedAt: 0, ...state } as RocketState,
  secret: null,
  finished,
  multiplier: 0,
  payout: 0,
  maxPayout: 500,
});

describe('rocketView', () => {
  // Once the round has ended, its own value wins over the one on screen: 1.03 gives way to the
  // crash point 1, and 1.82 to the cash-out at 1.8.
  it.each([
    ['before a round', round({}), 1, 'plataforma', 1],
    ['in flight', round({ autoCashout: 2 }), 1.37, 'vuelo', 1.37],
    ['a crash at 1.00 while 1,03x showed', round({ cashedAt: null, crashPoint: 1 }, true), 1.03, 'explosion', 1],
    ['a cash-out', round({ cashedAt: 1.8, crashPoint: 4 }, true), 1.82, 'retiro', 1.8],
  ])('%s', (_name, live, multiplier, phase, shown) => {
    expect(rocketView(live, multiplier)).toMatchObject({ phase, shown });
  });

  it('climbs to the top from 20x and rushes the stars, never faster than 0.6 s', () => {
    expect(rocketView(round({}), 1)).toMatchObject({ height: 0, starPeriod: '4.50' });
    // Height is ln(m) / ln(20), so 20x gives exactly 1. The star period would be 4.5 − 4.79, below
    // zero, and is held at 0.6.
    expect(rocketView(round({}), 20)).toMatchObject({ height: 1, starPeriod: '0.60' });
    expect(rocketView(round({}), 400).height).toBe(1);
  });

  it('spreads sixteen stars, every fifth a big one', () => {
    expect(rocketStarField).toHaveLength(16);
    expect(rocketStarField[1]).toEqual({ left: 53, top: 37, big: false });
    // The big ones are at indexes 0, 5, 10 and 15.
    expect(rocketStarField.filter((star) => star.big)).toHaveLength(4);
  });
});

describe('RocketBoard without WebGL', () => {
  it.each([
    ['before a round', round({}), 1, '1,00x', 'Retírate antes de que explote', 'rocket-value-gold'],
    ['with an automatic cash-out', round({ autoCashout: 2 }), 1.5, '1,50x', 'Retiro automático en 2,00x', 'rocket-value-gold'],
    ['after a crash', round({ cashedAt: null, crashPoint: 1 }, true), 1.03, '1,00x', 'Explotó', 'rocket-value-coral'],
    ['after a cash-out', round({ cashedAt: 2.37, crashPoint: 3 }, true), 2.4, '2,37x', 'Te retiraste a tiempo', 'rocket-value-turq'],
  ])('%s', async (_name, live, multiplier, value, caption, tone) => {
    render(<RocketBoard live={live} multiplier={multiplier} />);
    expect(await screen.findByTestId('rocket-board')).toHaveAttribute('data-render', '2d');
    expect(screen.getByTestId('rocket-value')).toHaveTextContent(value);
    expect(screen.getByTestId('rocket-value')).toHaveClass(tone);
    expect(screen.getByText(caption)).toBeInTheDocument();
    // Compares presence with the caption, so the rows without a cash-out also prove that the mark
    // is absent.
    expect(screen.queryByRole('img', { name: 'Retiro a tiempo' }) !== null).toBe(caption === 'Te retiraste a tiempo');
  });
});
