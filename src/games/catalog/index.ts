export { GamesCatalogPage } from './games-catalog-page';
export { GameCatalogCard, type GameCatalogCardProps } from './game-catalog-card';
export { cardTilt, newGameIds, popularGame, ribbonFor, shownGames, type CatalogFilter, type CatalogRibbon } from './catalog-rules';
