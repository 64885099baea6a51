/*
 * Checks through a running server that the package address answers a web page while no build is
 * there, and that nearby addresses do not.
 */
import { describe, expect, it } from 'vitest';
import { APK_PATH } from '../src/help/landing/landing-data';
import { testServer } from './test-support';

describe('the Android package address', () => {
  it('answers the landing’s download address with a page that leads into the web client', async () => {
    const { call } = await testServer();
    const answer = await call({ url: APK_PATH });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.body).toContain('<a class="play" href="/">Jugar en el navegador</a>');
    expect(answer.body).toContain('href="/descargar"');
  });

  // The first has another extension and the second an extra folder, so neither matches the package
  // path.
  it.each(['/android/Quevrix-1.5.3.txt', '/android/sub/Quevrix.apk'])('leaves %s unknown', async (url) => {
    const { call } = await testServer();
    expect((await call({ url })).statusCode).toBe(404);
  });
});
