/*
 * Checks the rocket's motion without drawing, by stepping it in fixed frames of a sixtieth of a
 * second and reading the state left behind. The helper holds one phase and multiplier for a given
 * time and returns the flight, so a test can pass it on to the next phase.
 */
import { describe, expect, it } from 'vitest';
import { cloudOpacity, initialRocketFlight, rocketAltitude, starOpacity, stepRocketFlight, type RocketPhase } from './rocket-flight';

const DT = 1 / 60;
/**
 * Counts the frames that report an explosion and keeps the burning flag of the last one. The
 * default flight is created anew for each call, so tests share no state.
 */
function fly(phase: RocketPhase, multiplier: number, seconds: number, reduced = false, flight = initialRocketFlight()) {
  let explosions = 0;
  let burning = false;
  for (let i = 0; i < Math.round(seconds / DT); i++) {
    const step = stepRocketFlight(flight, { phase, multiplier, reduced }, DT);
    if (step.exploding) explosions++;
    burning = step.burning;
  }
  return { flight, explosions, burning };
}

describe('rocket flight', () => {
  it.each([
    [0.5, 0],
    [1, 0],
    [2, 7.62],
    [1000, 75.99],
  ])('a multiplier of %f stands at altitude %f', (multiplier, altitude) => {
    expect(rocketAltitude(multiplier)).toBeCloseTo(altitude, 2);
  });

  it('eases toward the altitude in flight, 98 % of a jump in half a second, at once when reduced', () => {
    // Thirty frames leave e^-4, about 1.8 %, of the jump.
    expect(fly('vuelo', 2, 0.5).flight.alt / rocketAltitude(2)).toBeGreaterThan(0.98);
    expect(fly('vuelo', 2, DT, true).flight.alt).toBeCloseTo(rocketAltitude(2), 9);
  });

  it('explodes once and holds its altitude; a new round brings it back to the pad', () => {
    const { flight } = fly('vuelo', 3, 2);
    const alt = flight.alt;
    expect(fly('explosion', 3, 1, false, flight)).toMatchObject({ explosions: 1 });
    expect(flight.alt).toBe(alt);
    // Stepping sets the shake but does not reduce it; the scene's frame callback does that.
    expect(flight.shake).toBe(0.5);
    fly('plataforma', 1, DT, false, flight);
    expect([flight.exploded, flight.alt]).toEqual([false, 0]);
  });

  it('shakes nothing and shows no shock ring when reduced', () => {
    const { flight } = fly('explosion', 1, DT, true);
    expect([flight.exploded, flight.shake, flight.shockT]).toEqual([true, 0, -1]);
  });

  it('after a cash-out accelerates away and stops burning 60 units up, after about 1.88 s', () => {
    // From rest at 34 units per second squared the height is 17·t², which reaches 60 at about 1.88
    // s.
    expect(fly('retiro', 3, 1.8).burning).toBe(true);
    const away = fly('retiro', 3, 1.95);
    expect(away.burning).toBe(false);
    expect(away.flight.alt).toBeCloseTo(rocketAltitude(3), 3);
  });

  it.each([
    [0, 0, 0.22],
    [14.7, 0, 0.22],
    [25.2, 0.385, 0.22],
    [42, 1, 0],
  ])('at altitude %f the stars show %f and the clouds %f', (altitude, stars, clouds) => {
    expect(starOpacity(altitude)).toBeCloseTo(stars, 2);
    expect(cloudOpacity(altitude)).toBeCloseTo(clouds, 2);
  });
});
