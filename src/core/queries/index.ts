export { FRESH } from './freshness';
export { createQueryClient, queryDefaults } from './query-client';
export {
  useConfig,
  useExchangeRate,
  configKey,
  configQuery,
  RESPONSIBLE_DEFAULTS,
  type PublicConfig,
  type BrandSettings,
  type ModuleSwitches,
  type OperatorDetails,
  type LegalVersions,
  type ResponsibleSettings,
  type SupportLine,
  type ColorMap,
} from './config';
export { useMe, useSavePreferences, meKey, meQuery, type Player, type PlayerPreferences, type PlayerLevel, type Balances } from './me';
export { MONEY_QUERY_KEYS, invalidateMoneyQueries, refreshMe, useRefreshMe } from './money';
export { usePressMutation } from './press-mutation';
export * from './wallet';
export {
  useNotices,
  useNoticePush,
  noticesKey,
  noticesRootKey,
  noticesQuery,
  readNotice,
  readAllNotices,
  invalidateNotices,
  useReadNotice,
  useReadAllNotices,
  type PlayerNotice,
  type NoticeFilter,
} from './notices';
export {
  takeTourGift,
  drawPracticeRaffle,
  finishTour,
  sendRewardsVisit,
  useTakeTourGift,
  useMuteTourGuide,
  type PracticeRaffleDraw,
  type TourGift,
} from './onboarding';
export {
  useRaffleSearch,
  raffleSearchKey,
  RAFFLE_SEARCH_MIN_LENGTH,
  useFeaturedRaffle,
  fetchFeaturedRaffle,
  featuredRaffleKey,
  type RaffleSearchHit,
} from './search';
