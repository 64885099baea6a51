// Caracas keeps UTC−4 all year, so its calendar day turns at 04:00 UTC.
const CARACAS_OFFSET_MS = 14_400_000;

/** The Caracas calendar date of an instant, "YYYY-MM-DD". */
export function caracasDay(epochMs: number): string {
  return new Date(epochMs - CARACAS_OFFSET_MS).toISOString().slice(0, 10);
}
