export { RoundResultPanel, type RoundResultPanelProps } from './round-result-panel';
export { presentResult, resultTierTitles, type EndedRound, type ResultPresentation } from './result-text';
