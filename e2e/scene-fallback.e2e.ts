/*
 * Plays a roulette round in a browser where the 3D renderer is refused its WebGL context although
 * the capability test still gets one. The refusal is put in place before the page loads; the test
 * then waits for the 2D board, places a bet and expects a result with no page error.
 */
import { expect, it } from 'vitest';
import { baseUrl, describeInBrowser, phonePage } from './support';

/** The capability test asks for a bare context; the renderer asks with its attributes, and here is refused. */
function refuseRendererContexts() {
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, attributes?: unknown) {
    // A bare getContext('webgl2') still reaches the saved original, and so does '2d' with
    // attributes.
    if (attributes !== undefined && kind.startsWith('webgl')) return null;
    return (getContext as (kind: string, attributes?: unknown) => RenderingContext | null).call(this, kind, attributes);
  } as typeof getContext;
}

describeInBrowser(
  'a 3D board whose renderer cannot be made',
  (browser) => {
    it('falls back to its 2D board and the round plays on', async () => {
      const { context, page } = await phonePage(browser());
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      // Init scripts run before the page's own scripts, so both must be added before goto.
      await context.addInitScript(refuseRendererContexts);
      await context.addInitScript(() => localStorage.setItem('tazel-game-help-v1-ruleta', '1'));
      await page.goto(`${baseUrl}/juegos/ruleta/practica`);
      await page.locator('[data-testid="ruleta-board"][data-render="2d"]').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: /^Negro/ }).click();
      await page.getByTestId('play-button').click();
      await page.getByTestId('round-result').waitFor({ state: 'attached', timeout: 30_000 });
      expect(await page.getByText('No pudimos abrir esta página').count()).toBe(0);
      expect(problems).toEqual([]);
      await context.close();
    }, 90_000);
  },
  { webgl: true },
);
