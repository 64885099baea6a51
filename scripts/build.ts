import { execFileSync } from 'node:child_process';
import { build } from 'vite';
import { distDir } from './dist-dir.ts';
import { precompressBuild } from './precompress.ts';

// The client, then the landing beside it, then the prerendered pages, then the compressed copies of it all.
// Only warnings and errors are printed, and one line at the end: an operator needs no list of file sizes.
const started = performance.now();
await build({ logLevel: 'warn' });
await build({ configFile: 'vite.landing.config.ts', logLevel: 'warn' });
// Its own process: drawing the pages gives that process a document and a window.
execFileSync(process.execPath, ['--import', 'tsx', 'scripts/prerender.ts'], { stdio: 'inherit' });
await precompressBuild(distDir);
const seconds = ((performance.now() - started) / 1000).toLocaleString('es-VE', { maximumFractionDigits: 1 });
console.log(`Cliente construido en ${distDir}/ (${seconds} s).`);
