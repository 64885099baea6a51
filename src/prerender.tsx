import { prerender } from 'react-dom/static';
import { AppRoot } from './app-root';

export { themeStartupScript } from './core/theme/startup';

/**
 * The first view of the current address as markup: the page once its code is in, before any read has
 * answered, which is what the client's own first render shows on a slow link.
 */
export async function prerenderPage(): Promise<string> {
  const { prelude } = await prerender(<AppRoot />);
  return new Response(prelude).text();
}
