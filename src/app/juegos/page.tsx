/*
 * Hands GamesCatalogPage from games/catalog to juegos as its default export.
 */
import { GamesCatalogPage } from '../../games/catalog';

export default GamesCatalogPage;
