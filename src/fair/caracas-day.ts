// Caracas keeps UTC−4 all year, so its calendar day turns at 04:00 UTC.
const CARACAS_OFFSET_MS = 14_400_000;
const DAY_MS = 86_400_000;

/** The Caracas calendar date of an instant, "YYYY-MM-DD". */
export function caracasDay(epochMs: number): string {
  const { year, month, day } = civilFromDays(Math.floor((epochMs - CARACAS_OFFSET_MS) / DAY_MS));
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

// The proleptic Gregorian date of a day count from 1970-01-01, without the platform clock.
function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36_524) - Math.floor(dayOfEra / 146_096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shifted = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * shifted + 2) / 5) + 1;
  const month = shifted < 10 ? shifted + 3 : shifted - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

const RESET_HOUR_UTC_MS = 4 * 3_600_000;

/** The next 04:00:00 UTC strictly after `epochMs`: when the next Caracas day, and its free spin, begins. */
export function nextDailyReset(epochMs: number): number {
  const todayReset = Math.floor(epochMs / DAY_MS) * DAY_MS + RESET_HOUR_UTC_MS;
  return todayReset > epochMs ? todayReset : todayReset + DAY_MS;
}
