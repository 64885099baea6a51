/*
 * Hands SearchPage from help/search to buscar as its default export.
 */
import { SearchPage } from '../../help/search';

export default SearchPage;
