/*
 * Pins down the catalog's rules as plain functions: which games are shown, which ribbon a game
 * wears and how far a card leans. Ages of wins are measured from a fixed moment that is passed in,
 * so the results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import type { GameId } from '../../fair';
import { type RecentWin } from '../../core/queries/games';
import { gameSettings } from '../testing/games-backend';
import { cardTilt, popularGame, ribbonFor, shownGames } from './catalog-rules';

const NOW = Date.parse('2026-03-01T12:00:00Z');
const win = (game: string, minutesAgo: number): RecentWin => ({
  code: `${game}-${minutesAgo}`,
  name: 'Ana R.',
  game: game as GameId,
  currency: 'COIN',
  payout: 900,
  createdAt: new Date(NOW - minutesAgo * 60_000).toISOString(),
});

describe('shownGames', () => {
  // Covers the grounds for leaving a game out: raspa-y-gana by its id, plinko by being switched
  // off.
  const games = [
    gameSettings('raspa-y-gana', { flavor: 'Enganche' }),
    gameSettings('cajas', { flavor: 'Enganche' }),
    gameSettings('dados', { flavor: 'Casino' }),
    gameSettings('carrera', { flavor: 'Casual' }),
    gameSettings('plinko', { flavor: 'Casino', enabled: false }),
  ];
  // Casual means anything but Casino, so cajas with the flavor Enganche passes. Marking plinko or
  // raspa-y-gana as favourites does not bring them back.
  it.each([
    ['todos', [], ['cajas', 'dados', 'carrera']],
    ['casual', [], ['cajas', 'carrera']],
    ['favoritos', ['dados', 'plinko', 'raspa-y-gana'], ['dados']],
    ['favoritos', [], []],
  ] as const)('%s with favourites %j', (filter, favourites, ids) => {
    expect(shownGames(games, filter, favourites).map((game) => game.id)).toEqual(ids);
  });
});

describe('ribbons', () => {
  // The streak test is strict: 30 minutes is exactly 1,800,000 ms, which is not below the limit.
  // The first row also shows that a streak outranks NUEVO.
  it.each([
    ['a new game with a coin win 10 minutes ago is on a streak', 'ruleta', [win('ruleta', 10)], 'EN RACHA'],
    ['a win exactly 30 minutes old is no streak', 'dados', [win('dados', 30), win('dados', 40)], 'POPULAR'],
    ['a new game without recent wins', 'tesoro', [], 'NUEVO'],
    ['nothing for a quiet game', 'cajas', [win('dados', 40)], null],
  ] as const)('%s', (_name, id, wins, ribbon) => {
    expect(ribbonFor(id, wins, popularGame(wins), NOW)).toBe(ribbon);
  });

  it('makes popular the game with most wins, the one seen first on a tie, and keeps it single', () => {
    // Three wins each; plinko stands first in the list, and dados never gets above its count.
    const tie = [win('plinko', 40), win('dados', 45), win('dados', 50), win('plinko', 55), win('plinko', 60), win('dados', 65)];
    expect(popularGame(tie)).toBe('plinko');
    expect(popularGame([])).toBeNull();
    // The popular game on a streak shows the streak, and no other game takes its place.
    const hot = [win('plinko', 5), ...tie.slice(1)];
    const popular = popularGame(hot);
    expect(ribbonFor('plinko', hot, popular, NOW)).toBe('EN RACHA');
    expect(ribbonFor('dados', hot, popular, NOW)).toBeNull();
  });
});

describe('cardTilt', () => {
  // The lean is 18 degrees times the distance from the middle: at x 0.75 that is 0.25 × 18 = 4.5.
  // At y 0.5 it is zero, written without a minus sign.
  it.each([
    [0.75, 0.5, '0.0deg', '4.5deg'],
    [0, 0, '9.0deg', '-9.0deg'],
    [1, 1, '-9.0deg', '9.0deg'],
  ])('a pointer at %f, %f leans the card %s, %s', (x, y, rx, ry) => {
    expect(cardTilt(x, y)).toEqual({ rx, ry });
  });
});
