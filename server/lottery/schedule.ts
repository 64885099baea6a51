import { caracasDay, sha256Hex, type LotteryDrawKind } from '../../src/fair';
import { LOTTERY_CLOSE_MINUTES, lotteryMethodsFixture, lotterySchedulesFixture } from '../fixtures/lottery';
import type { Store } from '../store';
import { lotteryState, newLotteryId, type DrawRecord } from './state';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
// Caracas keeps UTC−4 all year.
const CARACAS_OFFSET_HOURS = 4;
const KIND_PREFIX: Record<LotteryDrawKind, string> = { figuras: 'FIG', numeros: 'NUM', pozo: 'POZ' };

/** The instant of a Caracas date ("YYYY-MM-DD") at a Caracas time ("HH:MM"). */
export function caracasInstant(day: string, time: string): number {
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return Date.UTC(year, month - 1, date, hours + CARACAS_OFFSET_HOURS, minutes);
}

export const drawCode = (kind: LotteryDrawKind, day: string, time: string) =>
  `${KIND_PREFIX[kind]}-${day.replaceAll('-', '')}-${time.replace(':', '')}`;

/**
 * Yesterday's, today's and tomorrow's draws of every kind exist, each with its seed committed when it
 * is created, so the hash is public before its sale opens.
 */
export function ensureSchedule(store: Store): void {
  const { draws } = lotteryState(store);
  const now = store.now();
  for (const offset of [-1, 0, 1]) {
    const day = caracasDay(now + offset * DAY_MS);
    for (const kind of Object.keys(lotterySchedulesFixture) as LotteryDrawKind[]) {
      for (const time of lotterySchedulesFixture[kind]) {
        const code = drawCode(kind, day, time);
        if (draws.has(code)) continue;
        const scheduledAt = caracasInstant(day, time);
        const serverSeed = store.serverSeed('loteria');
        const draw: DrawRecord = {
          id: newLotteryId('sr'),
          code,
          kind,
          scheduledAt,
          closesAt: scheduledAt - LOTTERY_CLOSE_MINUTES * MINUTE_MS,
          method: lotteryMethodsFixture[kind],
          serverSeed,
          serverSeedHash: sha256Hex(serverSeed),
          status: 'abierto',
        };
        draws.set(code, draw);
      }
    }
  }
}

export const onSale = (draw: DrawRecord, now: number) => draw.status === 'abierto' && now < draw.closesAt;

/** The draws of a kind still on sale, soonest first. */
export function openDraws(store: Store, kind: LotteryDrawKind): DrawRecord[] {
  const now = store.now();
  return [...lotteryState(store).draws.values()]
    .filter((draw) => draw.kind === kind && onSale(draw, now))
    .sort((a, b) => a.scheduledAt - b.scheduledAt);
}
