export { GameLearnPage } from './game-learn-page';
export { GameRulesPage } from './game-rules-page';
export { RecentWinsPage } from './recent-wins-page';
export { DemoGamesPage } from './demo-games-page';
export { RealMoneyPage } from './real-money-page';
