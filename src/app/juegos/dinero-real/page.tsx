/*
 * The juegos/dinero-real page module, which only passes on RealMoneyPage from games/learn.
 */
import { RealMoneyPage } from '../../../games/learn';

export default RealMoneyPage;
