/*
 * Overwrites chosen fields of the session player's record at a test's request. The handler checks
 * the whole body first and writes afterwards, so a refused request leaves the record as it was;
 * the answer is the player's view after the change.
 */
import type { FastifyInstance } from 'fastify';
import { invalidField, objectBody, onlyMembers } from '../body';
import { requirePlayer } from '../session';
import { playerView } from '../player-view';
/**
 * Typed as unknown so that includes accepts a value not yet checked.
 */
const STATUSES: readonly unknown[] = ['activo', 'pausado', 'autoexcluido'];
const FIELDS = ['status', 'pausedUntil', 'kycLevel', 'onboardingDone'] as const;

export async function playerHooks(api: FastifyInstance) {
  // States no player reaches alone in a test: a pause already running, a verified identity, the tour done.
  api.post('/jugador', async (request) => {
    const player = requirePlayer(request);
    const fields = objectBody(request.body);
    onlyMembers(fields, FIELDS);
    const { status, pausedUntil, kycLevel, onboardingDone } = fields;
    if (status !== undefined && !STATUSES.includes(status)) invalidField('status');
    if (pausedUntil !== undefined && pausedUntil !== null && (typeof pausedUntil !== 'string' || Number.isNaN(Date.parse(pausedUntil)))) {
      invalidField('pausedUntil');
    }
    if (kycLevel !== undefined && (!Number.isInteger(kycLevel) || (kycLevel as number) < 0 || (kycLevel as number) > 3))
      invalidField('kycLevel');
    if (onboardingDone !== undefined && typeof onboardingDone !== 'boolean') invalidField('onboardingDone');

    if (status !== undefined) player.status = status as string;
    // Absent keeps the old end, null clears it, and a date is stored in UTC form: '2999-01-01'
    // becomes '2999-01-01T00:00:00.000Z'.
    if (pausedUntil !== undefined) player.pausedUntil = pausedUntil === null ? null : new Date(pausedUntil as string).toISOString();
    if (kycLevel !== undefined) player.kycLevel = kycLevel as number;
    if (onboardingDone !== undefined) player.onboardingDone = onboardingDone;
    return playerView(player);
  });
}
