import type { FastifyInstance } from 'fastify';
import { caracasDay } from '../../src/fair';
import { objectBody } from '../body';
import { requirePlayer } from '../session';

const MINUTE_MS = 60_000;

declare module '../store' {
  interface PlayerRecord {
    /** Daily play-time limit in minutes; null or absent for none. */
    dailyMinutesLimit?: number | null;
    /** The minutes (since the epoch) with activity, on one Caracas day. */
    playTime?: { day: string; minutes: number[] };
  }
}

export async function responsible(api: FastifyInstance) {
  // Each report counts the minute it falls in once, however many tabs are open.
  api.post('/responsable/actividad', async (request) => {
    objectBody(request.body);
    const player = requirePlayer(request);
    const now = request.server.store.now();
    const day = caracasDay(now);
    const minute = Math.floor(now / MINUTE_MS);
    const record = player.playTime?.day === day ? player.playTime : { day, minutes: [] };
    if (!record.minutes.includes(minute)) record.minutes.push(minute);
    player.playTime = record;
    const limit = player.dailyMinutesLimit;
    return { timeLimitReached: typeof limit === 'number' && record.minutes.length >= limit };
  });
}
