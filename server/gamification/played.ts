import { experienceFixture } from '../fixtures/gamification';
import type { PlayerRecord, Store } from '../store';
import { addExperience } from './experience';
import { recordProgress } from './progress';

/** A paid round counts for the round missions and earns its experience, once per round. */
export function notePlayedRound(store: Store, player: PlayerRecord, roundCode: string): void {
  recordProgress(store, player.id, 'juego.rondas', roundCode);
  addExperience(store, player, experienceFixture.round, 'Ronda');
}
