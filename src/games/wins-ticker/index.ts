export { WinsTicker, WinsTickerChip } from './wins-ticker';
export { TICKER_LENGTH, tickerIsLive, tickerPeriod, tickerWins } from './ticker-rules';
