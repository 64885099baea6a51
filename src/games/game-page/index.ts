export { GamePage, GamePracticePage, ScratchSixPage } from './game-pages';
export { gameScreenFor, type GameScreen } from './game-dispatch';
export { GameUnavailable, type UnavailableReason } from '../unavailable';
