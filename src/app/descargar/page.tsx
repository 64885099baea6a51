import { LandingPage, landingMetadata } from '../../help/landing';

// The product's public address is a setting of the web deployment; the page's own origin stands in for it.
const publicOrigin = (import.meta.env.VITE_PUBLIC_ORIGIN as string | undefined) ?? window.location.origin;

export const metadata = landingMetadata(publicOrigin);

export default LandingPage;
