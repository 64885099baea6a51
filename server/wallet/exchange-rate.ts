import { caracasDay } from '../../src/fair';
import type { ExchangeRate } from '../../src/core/queries/wallet';
import { rateHistoryFixture } from '../fixtures/payment-methods';
import type { Store } from '../store';

const DAY_MS = 86_400_000;

/** A Caracas day as an instant at its noon, so every reader's zone shows the same date. */
const dayInstant = (day: string) => `${day}T16:00:00.000Z`;

/** Today's official rate from the configuration, and the days before it; no history while there is no rate. */
export function exchangeRate(store: Store): ExchangeRate {
  const rateMicros = store.config.rate?.rateMicros ?? 0;
  const now = store.now();
  return {
    current: { rateMicros, source: 'bcv', date: dayInstant(caracasDay(now)) },
    history:
      rateMicros > 0
        ? rateHistoryFixture.map(({ daysAgo, deltaMicros }) => ({
            effectiveDate: dayInstant(caracasDay(now - daysAgo * DAY_MS)),
            rateMicros: rateMicros + deltaMicros,
          }))
        : [],
  };
}
