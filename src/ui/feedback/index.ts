export { FEEDBACK_EVENT, feedbackCue, signalFeedback, type FeedbackBig, type FeedbackKind } from './signal';
export { FEEDBACK_SURFACE_ATTRIBUTE, FeedbackFlash } from './feedback-flash';
export { ResultFeedback, type ResultFeedbackProps } from './result-feedback';
export { prefersReducedMotion } from './reduced-motion';
export { vibrate } from './vibrate';
export { CONFETTI_COLORS, Confetti, confettiPieces, type ConfettiProps } from './confetti';
export { GameStage, type GameStageProps } from './game-stage';
