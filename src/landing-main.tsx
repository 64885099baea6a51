/*
 * Fills the document head from the landing page's own metadata, then mounts that page on the root
 * element.
 */
import { createRoot } from 'react-dom/client';
import LandingPage, { metadata } from './app/descargar/page';

/** The web deployment's head for the landing page, from the page's own metadata. */
function applyMetadata() {
  document.title = metadata.title;
  // Open Graph tags are identified by a property attribute and the description by name, so the
  // caller picks the attribute.
  const meta = (attribute: 'name' | 'property', key: string, content: string) => {
    const element = document.createElement('meta');
    element.setAttribute(attribute, key);
    element.content = content;
    document.head.append(element);
  };
  meta('name', 'description', metadata.description);
  const canonical = document.createElement('link');
  canonical.rel = 'canonical';
  canonical.href = metadata.canonical;
  document.head.append(canonical);
  const og = metadata.openGraph;
  meta('property', 'og:title', og.title);
  meta('property', 'og:description', og.description);
  meta('property', 'og:url', og.url);
  meta('property', 'og:type', og.type);
  meta('property', 'og:image', og.image.url);
  // A meta element's content is a string, so the numeric sizes are converted first.
  meta('property', 'og:image:width', String(og.image.width));
  meta('property', 'og:image:height', String(og.image.height));
  meta('property', 'og:image:alt', og.image.alt);
}

applyMetadata();
const root = document.getElementById('root');
// Without a root element the head is still filled, but no page is rendered.
if (root) createRoot(root).render(<LandingPage />);
