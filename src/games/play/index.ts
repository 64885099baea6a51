export { OneShotGamePlay } from './one-shot-game-play';
export { InteractiveGamePlay } from './interactive-game-play';
