/*
 * Pins the landing tables' totals, wording, scene lookup and metadata, so an edit to the game list
 * that changes a count fails here.
 */
import { describe, expect, it } from 'vitest';
import { gameCountText, landingCategories, landingCounts, landingGames, landingMetadata, sceneOf } from './landing-data';

describe('the landing tables', () => {
  // The set of ids catches a duplicate, which the plain totals would count as another game.
  it('counts nineteen games, eight of them in 3D, across five categories of 5, 3, 6, 3 and 2', () => {
    expect(landingCounts()).toEqual({ all: 19, three: 8 });
    expect(landingCategories.map((category) => category.games.length)).toEqual([5, 3, 6, 3, 2]);
    expect(new Set(landingGames.map(({ game }) => game.id)).size).toBe(19);
  });

  it.each([
    [1, '1 juego'],
    [2, '2 juegos'],
    [6, '6 juegos'],
  ])('writes a count of %s as %j', (n, text) => {
    expect(gameCountText(n)).toBe(text);
  });

  // The last two ids are not in the scene table; constructor also proves that names inherited from
  // Object.prototype are not taken for scenes.
  it.each([
    ['cohete', 'cohete-panorama'],
    ['cruce', 'cohete'],
    ['nuevo-juego', 'casino'],
    ['constructor', 'casino'],
  ])('sets %s over the scene %s', (id, scene) => {
    expect(sceneOf(id)).toBe(scene);
  });

  // The origin is passed in without a trailing slash, as the links are built by plain joining.
  it('prints the counts from the table in the metadata and the public address in its links', () => {
    const meta = landingMetadata('https://quevrix.example');
    expect(meta.description).toContain('19 juegos, 8 en 3D');
    expect(meta.canonical).toBe('https://quevrix.example/descargar');
    expect(meta.openGraph.image.url).toBe('https://quevrix.example/assets/landing/og-juegos.jpg');
  });
});
