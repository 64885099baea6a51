/*
 * Hands RoundDetailPage from games/rounds to juegos/rondas/[code] as its default export.
 */
import { RoundDetailPage } from '../../../../games/rounds';

export default RoundDetailPage;
