/*
 * Starts the server process: builds the app, listens, prints the start message and then waits for
 * a stop signal.
 */
import { distDir } from '../scripts/dist-dir';
import { buildServer } from './app';
import { authSettingsOf } from './settings';
import { siteSettingsOf } from './site';
import { startMessage } from './start-message';
import { testHooksOn } from './test-hooks';

const port = Number(process.env.PORT ?? 8080);
// Loopback only unless told otherwise: "localhost" is every loopback address this machine has.
const host = process.env.HOST ?? 'localhost';

const app = await buildServer({ distDir, logger: process.env.LOG === '1', seed: true });
await app.listen({ port, host });
const auth = authSettingsOf(app);
/**
 * A configured site origin wins over the local address built from the port.
 */
const address = siteSettingsOf(app).origin ?? `http://localhost:${port}`;
console.log(
  startMessage({ address, demo: auth.demo, testHooks: testHooksOn(app.settings), testPassword: auth.testPlayerPassword }).join('\n'),
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The exit waits for the close, so the app's closing hooks finish first.
    void app.close().then(() => process.exit(0));
  });
}
