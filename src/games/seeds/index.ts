export { SeedPage } from './seed-page';
