export { DailyWheelGame, type DailyWheelGameProps } from './daily-wheel-game';
export { PrizeWheel, type PrizeWheelProps } from './prize-wheel';
export { dailyWheelPrizeSprites } from './wheel-result';
export { shortSectorLabel, wheelSectorIcons } from './wheel-geometry';
