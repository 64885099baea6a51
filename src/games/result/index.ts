export { RoundResultPanel, type RoundResultPanelProps } from './round-result-panel';
export { formatStake } from './format-stake';
export { presentResult, resultTierTitles, type EndedRound, type ResultPresentation } from './result-text';
