/** Named freshness times for the query cache. */
export const FRESH = {
  TEN_SECONDS: 10_000,
  FIFTEEN_SECONDS: 15_000,
  FIVE_MINUTES: 300_000,
} as const;
