export { LandingPage } from './landing-page';
export { landingMetadata } from './landing-data';
