/*
 * Checks the home page's decisions as plain functions, without rendering: where to redirect, what
 * counts as switched on, and which texts the tiles carry. The cases concentrate on missing data,
 * because the page asks these questions before its queries have answered. Expected tile texts are
 * compared whole and in order, so a change of wording or of tile order shows up here.
 */
import { describe, expect, it } from 'vitest';
import { playerFixture } from '../../core/testing/player-fixture';
import { firstName, homeRedirect, jackpotShown, moduleOn, rewardTiles, wheelTile } from './home-rules';

/**
 * Only the tour state matters to the redirect, so the rest of the player comes from the fixture.
 */
const player = (onboardingDone: boolean) => ({ ...playerFixture, onboardingDone });

describe('where the home page sends its visitor', () => {
  // Columns are the parameter, the player, the stored flag and the target. The parameter wins over
  // everything, null means signed out, and undefined must never redirect, or a slow answer would
  // send a player to the welcome page.
  it.each([
    ['signed out without the visitor flag', null, null, false, '/bienvenida'],
    ['signed out with the visitor flag', null, null, true, null],
    ['signed out arriving with ?visitante=1', '1', null, false, null],
    ['a visitor parameter other than 1', '0', null, false, '/bienvenida'],
    ['a player who has not done the tour', null, player(false), false, '/recorrido'],
    ['the same player arriving with ?visitante=1', '1', player(false), false, null],
    ['an onboarded player', null, player(true), false, null],
    ['a player query still loading or failed', null, undefined, false, null],
  ])('%s', (_name, visitorParam, me, flag, target) => {
    // The flag is passed as a function because homeRedirect reads it only for a signed-out reader.
    expect(homeRedirect({ visitorParam, me, visitorFlag: () => flag })).toBe(target);
  });
});

describe('home texts and conditions', () => {
  // The last case covers blanks around and between the words: "  José  Gil " is trimmed first, as
  // splitting it directly would give an empty first word.
  it.each([
    ['Ana María Pérez', 'Ana'],
    ['Luis', 'Luis'],
    ['  José  Gil ', 'José'],
  ])('greets %j as %j', (name, shown) => {
    expect(firstName(name)).toBe(shown);
  });

  // Only an explicit false turns a module off, so sections do not vanish while the configuration
  // is loading.
  it.each([
    [undefined, true],
    [{}, true],
    [{ rifas: true }, true],
    [{ rifas: false }, false],
  ])('modules %j count raffles as on: %s', (modules, on) => {
    expect(moduleOn(modules, 'rifas')).toBe(on);
  });

  // Three things must hold together: the lottery is enabled, a game with the id pozo exists, and
  // that game is enabled. Each negative case breaks one of them or has no catalogue at all.
  it.each([
    ['a pozo game enabled', { enabled: true, jackpotCents: 1, games: [{ id: 'pozo', enabled: true }] }, true],
    ['the pozo game disabled', { enabled: true, jackpotCents: 1, games: [{ id: 'pozo', enabled: false }] }, false],
    ['no pozo game', { enabled: true, jackpotCents: 1, games: [{ id: 'animalitos', enabled: true }] }, false],
    ['the lottery disabled', { enabled: false, jackpotCents: 1, games: [{ id: 'pozo', enabled: true }] }, false],
    ['no catalogue', undefined, false],
  ])('shows the jackpot with %s: %s', (_name, catalog, shown) => {
    expect(jackpotShown(catalog)).toBe(shown);
  });

  // An unknown status reads like an available spin; only available: false says that today's was
  // used.
  it.each([
    [{ available: false }, 'Ya giraste hoy'],
    [{ available: true }, 'Un giro gratis con monedas'],
    [undefined, 'Un giro gratis con monedas'],
  ])('the wheel tile with status %j reads %j', (status, line) => {
    expect(wheelTile(status).lines).toEqual([line]);
  });

  // The first case has a progress of 0.456, which is 45.6 percent and rounds to 46. The second
  // sets the claimable count to 0, which swaps the number for "Sigue jugando".
  it.each([
    [
      'claimed streak, missions to claim, a rounded-up level',
      {
        streak: { dayIndex: 3, claimedToday: true },
        missions: { completed: 2, daily: 4, claimable: 1 },
        level: { level: 7, progress: 0.456, rank: { id: 'plata', name: 'Plata' } },
      },
      [
        ['Día 3 de 7', 'Premio reclamado'],
        ['2 de 4 completadas', '1 por reclamar'],
        ['Plata', '46% al siguiente'],
      ],
    ],
    [
      'a streak to claim and nothing claimable',
      {
        streak: { dayIndex: 1, claimedToday: false },
        missions: { completed: 0, daily: 3, claimable: 0 },
        level: { level: 1, progress: 0, rank: { id: 'bronce', name: 'Bronce' } },
      },
      [
        ['Día 1 de 7', 'Premio disponible'],
        ['0 de 3 completadas', 'Sigue jugando'],
        ['Bronce', '0% al siguiente'],
      ],
    ],
  ])('reward tiles with %s', (_name, summary, lines) => {
    const tiles = rewardTiles(summary);
    expect(tiles.map((tile) => tile.lines)).toEqual(lines);
    // The level tile comes third, and its picture follows the rank's id, not its display name:
    // "plata" gives rangos/plata.
    expect(tiles[2].sprite).toBe(`rangos/${summary.level.rank.id}`);
  });
});
