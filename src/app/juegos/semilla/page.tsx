/*
 * The juegos/semilla page module, which only passes on SeedPage from games/seeds.
 */
import { SeedPage } from '../../../games/seeds';

export default SeedPage;
