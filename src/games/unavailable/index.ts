export { GameUnavailable, TO_GAMES, type UnavailableReason } from './game-unavailable';
