/*
 * Hands PlayReviewPage from draws/lottery to loteria/revisar as its default export.
 */
import { PlayReviewPage } from '../../../draws/lottery';

export default PlayReviewPage;
