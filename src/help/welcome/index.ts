export { WelcomePage, welcomeHighlights } from './welcome-page';
export { GuidedTourPage } from './tour-page';
