/*
 * Moves a player's account between active, paused and self-excluded by changing the record in
 * place. Requests are checked in full before the status is changed, so a refused one starts no
 * pause or exclusion. A pause ends by the clock, but only when liftEndedPause is called; nothing
 * here ends an exclusion.
 */
import { objectBody, onlyMembers } from '../body';
import { ApiFailure, badRequest } from '../errors';
import type { PlayerRecord, Store } from '../store';

const DAY_MS = 86_400_000;
const DEFAULT_PAUSE_DAYS = [1, 7, 15, 30];
export const EXCLUSION_WORD = 'EXCLUIR';

/** A pause whose end has passed is over: the player is active again, and the end stays on record. */
export function liftEndedPause(store: Store, player: PlayerRecord): void {
  if (player.status !== 'pausado') return;
  const until = player.pausedUntil ? Date.parse(player.pausedUntil) : NaN;
  // A missing or unreadable end gives NaN, and comparing with NaN is false, so such a player stays
  // paused.
  if (until <= store.now()) player.status = 'activo';
}

export function pauseOptions(store: Store): number[] {
  const options = store.config.responsible?.pauseOptionsDays;
  return Array.isArray(options) && options.length > 0 ? options : DEFAULT_PAUSE_DAYS;
}

function requireAccepted(value: unknown): void {
  // Only the boolean true counts; the text "true" or the number 1 is refused.
  if (value !== true) throw badRequest('Confirma que entiendes las condiciones para continuar.', { field: 'accepted' });
}

function refuseExcluded(player: PlayerRecord): void {
  if (player.status === 'autoexcluido') throw new ApiFailure(409, 'cuenta_autoexcluida', 'Tu cuenta ya está autoexcluida.');
}

/** Only a configured length; a second pause adds to the one running. */
export function startPause(store: Store, player: PlayerRecord, body: unknown): void {
  const fields = objectBody(body);
  onlyMembers(fields, ['days', 'accepted']);
  const options = pauseOptions(store);
  if (typeof fields.days !== 'number' || !options.includes(fields.days)) {
    throw badRequest(`Elige una pausa de ${options.join(', ')} días.`, { field: 'days', options });
  }
  requireAccepted(fields.accepted);
  // This must come before the start is chosen: a pause already over would otherwise serve as the
  // base, and the new one would be shortened by the time since then.
  liftEndedPause(store, player);
  refuseExcluded(player);
  // With three days left, a 7-day pause ends ten days from now; without a running one it ends in
  // seven.
  const from = player.status === 'pausado' && player.pausedUntil ? Date.parse(player.pausedUntil) : store.now();
  player.status = 'pausado';
  player.pausedUntil = new Date(from + fields.days * DAY_MS).toISOString();
}

/** The word counts without the blanks around it and whatever its case. */
export function selfExclude(player: PlayerRecord, body: unknown): void {
  const fields = objectBody(body);
  onlyMembers(fields, ['confirm', 'accepted']);
  if (typeof fields.confirm !== 'string' || fields.confirm.trim().toUpperCase() !== EXCLUSION_WORD) {
    throw badRequest(`Escribe ${EXCLUSION_WORD} para confirmar.`, { field: 'confirm' });
  }
  requireAccepted(fields.accepted);
  refuseExcluded(player);
  player.status = 'autoexcluido';
  // Exclusion replaces a running pause, so its end date is cleared.
  player.pausedUntil = null;
}
