/*
 * Checks two kinds of answer: a client route must return the page and run without errors, and an
 * unknown API path must return a JSON error. The first test collects page errors, console errors
 * and failed responses in one list, which must be empty once the network is quiet.
 */
import { expect, it } from 'vitest';
import { baseUrl, describeInBrowser, phonePage } from './support';

describeInBrowser('serving the client', (browser) => {
  it('serves the one-page client on a client route, with its scripts allowed', async () => {
    const { context, page } = await phonePage(browser());
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    // A signed-out visitor's 401 from /api/yo is how the client learns that nobody is signed in.
    const signedOutProbe = (url: string, status: number) => status === 401 && new URL(url).pathname === '/api/yo';
    page.on('console', (message) => {
      const { url } = message.location();
      // The browser also logs a failed request as a console error, so the expected 401 is excused
      // here as well as among the responses. The url is tested first because new URL throws on an
      // empty one.
      if (message.type() === 'error' && !(url && signedOutProbe(url, 401) && message.text().includes('401'))) problems.push(message.text());
    });
    page.on('response', (res) => {
      if (res.status() >= 400 && !signedOutProbe(res.url(), res.status())) problems.push(`${res.status()} ${res.url()}`);
    });
    const response = await page.goto(`${baseUrl}/juegos/cohete`);
    expect(response?.status()).toBe(200);
    expect(await page.getAttribute('html', 'lang')).toBe('es');
    expect(await page.locator('#root').count()).toBe(1);
    await page.waitForLoadState('networkidle');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('answers an unknown API path with the error body', async () => {
    const { context, page } = await phonePage(browser());
    // The relative fetch below needs an open page of this origin to resolve against.
    await page.goto(baseUrl);
    const answer = await page.evaluate(async () => {
      const res = await fetch('/api/no-existe', { headers: { 'x-tazel': '1' } });
      return { status: res.status, body: await res.json() };
    });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ error: { code: 'no_encontrado', message: expect.any(String) } });
    await context.close();
  });
});
