/** How long an entry counts as fresh, by name; every query's staleTime comes from here. */
export const FRESH = {
  /** Fetched again on every visit. */
  NONE: 0,
  TEN_SECONDS: 10_000,
  FIFTEEN_SECONDS: 15_000,
  ONE_MINUTE: 60_000,
  FIVE_MINUTES: 300_000,
  /** Fetched once and kept while the page lives. */
  FOREVER: Infinity,
} as const;

/** How often a shown entry is fetched again while a screen uses it. */
export const POLL = {
  FOUR_SECONDS: 4_000,
  EIGHT_SECONDS: 8_000,
  TEN_SECONDS: 10_000,
  FIFTEEN_SECONDS: 15_000,
  TWENTY_SECONDS: 20_000,
  THIRTY_SECONDS: 30_000,
  ONE_MINUTE: 60_000,
} as const;
