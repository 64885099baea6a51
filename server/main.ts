import { distDir } from '../scripts/dist-dir';
import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8080);
// Loopback only unless told otherwise: "localhost" is every loopback address this machine has.
const host = process.env.HOST ?? 'localhost';

const app = await buildServer({ distDir, logger: process.env.LOG === '1', seed: true });
await app.listen({ port, host });
console.log(`Quevrix en http://localhost:${port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
