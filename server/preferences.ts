/*
 * Checks a partial preferences object and merges it into the player's record. The patch is built
 * from checked members only, and the checks rely on `invalidField` throwing, since the code after
 * each one treats the value as valid.
 */
import type { PlayerPreferences } from '../src/core/queries';
import { isGameId } from '../src/fair';
import { invalidField, isJsonObject, onlyMembers } from './body';
import type { PlayerRecord } from './store';

const FLAGS = ['reducedMotion', 'guideMuted', 'whatsapp', 'email', 'noticeDraws', 'noticePromos'] as const;
/**
 * The full list of accepted names; a new flag joins it through FLAGS.
 */
const MEMBERS = ['theme', 'favoriteGames', ...FLAGS] as const;

/** A partial preferences object, checked member by member; anything else is a 400 before anything changes. */
export function readPreferencesPatch(value: unknown): PlayerPreferences {
  if (!isJsonObject(value)) invalidField('preferences');
  onlyMembers(value, MEMBERS, 'preferences.');
  // An empty object names no change and is refused.
  if (Object.keys(value).length === 0) invalidField('preferences');
  const patch: PlayerPreferences = {};
  if ('theme' in value) {
    if (value.theme !== 'claro' && value.theme !== 'oscuro') invalidField('preferences.theme');
    patch.theme = value.theme;
  }
  for (const flag of FLAGS) {
    if (!(flag in value)) continue;
    if (typeof value[flag] !== 'boolean') invalidField(`preferences.${flag}`);
    patch[flag] = value[flag];
  }
  if ('favoriteGames' in value) {
    const games = value.favoriteGames;
    // The set is smaller than the list when a game appears twice, so duplicates are refused.
    if (!Array.isArray(games) || !games.every(isGameId) || new Set(games).size !== games.length) {
      invalidField('preferences.favoriteGames');
    }
    patch.favoriteGames = [...games];
  }
  return patch;
}

/** Changes the preferences the patch names and keeps the others. */
export function changePreferences(player: PlayerRecord, value: unknown): void {
  // The patch is read before the assignment, so a refused one leaves the preferences as they were.
  player.preferences = { ...player.preferences, ...readPreferencesPatch(value) };
}
