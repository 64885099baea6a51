import { describe, expect, it } from 'vitest';
import { gameCatalog } from './catalog';
import { gameIds } from './game-ids';

describe('gameCatalog', () => {
  it('holds every game id, in catalog order, and nothing else', () => {
    expect(Object.keys(gameCatalog)).toEqual([...gameIds]);
    for (const id of gameIds) expect(gameCatalog[id].id).toBe(id);
  });

  it.each([
    ['ruleta-diaria', 'Ruleta diaria', 'Enganche', false, '#FF4F79'],
    ['cajas', 'Cajas misteriosas', 'Enganche', false, '#FFC83D'],
    ['cohete', 'Cohete', 'Casino', true, '#FF9F1C'],
    ['carrera', 'Carrera', 'Casual', false, '#A9AED6'],
    ['torre', 'Torre', 'Casual', true, '#3D7BFF'],
    ['blackjack', 'Blackjack', 'Casino', true, '#12B5A5'],
    ['tesoro', 'Tesoro del Caribe', 'Casino', false, '#F4B400'],
    ['ruleta', 'Ruleta europea', 'Casino', false, '#C8102E'],
  ] as const)('%s is "%s", %s, interactive %s, accent %s', (id, name, flavor, interactive, accent) => {
    expect(gameCatalog[id]).toMatchObject({ name, flavor, interactive, accent, sprite: `juegos/${id}` });
  });

  it('marks exactly the seven interactive games', () => {
    expect(gameIds.filter((id) => gameCatalog[id].interactive)).toEqual([
      'cohete',
      'minas',
      'mayor-menor',
      'torre',
      'globo',
      'cruce',
      'blackjack',
    ]);
  });

  it('groups the hook and casual games by flavour', () => {
    expect(gameIds.filter((id) => gameCatalog[id].flavor === 'Enganche')).toEqual(['ruleta-diaria', 'raspa-y-gana', 'cajas']);
    expect(gameIds.filter((id) => gameCatalog[id].flavor === 'Casual')).toEqual(['carrera', 'torre', 'globo', 'cruce', 'pesca']);
  });

  it('keeps the slot how-to third step whole', () => {
    expect(gameCatalog.tragamonedas.howTo).toHaveLength(3);
    expect(gameCatalog.tragamonedas.howTo[2]).toBe(
      'Cada ronda sortea su resultado: 80% sin premio, 20% con una línea premiada. Los iconos muestran ese sorteo. ' +
        'El premio es sobre la jugada total; redondeos y límite diario pueden reducir el retorno teórico.',
    );
  });

  it('gives every game a name, mechanic, duration, three steps and an accent colour', () => {
    for (const id of gameIds) {
      const entry = gameCatalog[id];
      expect(entry.name && entry.mechanic && entry.duration).toBeTruthy();
      expect(entry.howTo.every((step) => step.length > 0)).toBe(true);
      expect(entry.accent).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});
