export {
  coinShowerTiers,
  isBigWin,
  isWinTier,
  splashDurationMs,
  splashSparks,
  tierCountUpMs,
  winTier,
  type ShowerTier,
  type WinTier,
} from './win-tier';
export { countUpValue, useCountUp } from './use-count-up';
export { GAIN_SHOWN_MS, useBalanceTicker, type BalanceGain } from './use-balance-ticker';
export { CoinShower, coinShowerPieces, type CoinShowerProps, type ShowerPiece } from './coin-shower';
export { ResultSplash, type ResultSplashProps } from './result-splash';
