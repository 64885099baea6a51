/*
 * Checks that the built catalog matches `gameIds` and that its entries meet rules the types cannot
 * express, such as steps that are not blank.
 */
import { describe, expect, it } from 'vitest';
import { gameCatalog } from './catalog';
import { gameIds } from './game-ids';

describe('gameCatalog', () => {
  it('holds every game id, in catalog order, and nothing else', () => {
    // Comparing arrays checks the order of the keys as well as their membership.
    expect(Object.keys(gameCatalog)).toEqual([...gameIds]);
    for (const id of gameIds) expect(gameCatalog[id].id).toBe(id);
  });

  it.each(gameIds)('%s has a name, mechanic, duration, three steps, its sprite and an accent colour', (id) => {
    const entry = gameCatalog[id];
    expect(entry.name && entry.mechanic && entry.duration).toBeTruthy();
    expect(entry.howTo).toHaveLength(3);
    expect(entry.howTo.every((step) => step.trim().length > 0)).toBe(true);
    expect(entry.sprite).toBe(`juegos/${id}`);
    expect(entry.accent).toMatch(/^#[0-9A-F]{6}$/);
  });
});
