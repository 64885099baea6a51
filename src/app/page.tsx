/*
 * Default-exports HomePage from help/home as the page module of the app's root folder.
 */
import { HomePage } from '../help/home';

export default HomePage;
