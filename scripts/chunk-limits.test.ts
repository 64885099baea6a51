/*
 * Checks which limit a chunk is held to, by feeding hand-made chunks to `oversizedChunks` without
 * running a build.
 */
import { expect, it } from 'vitest';
import { oversizedChunks } from './chunk-limits';

/**
 * One ASCII letter is one byte, so `kB` thousand letters weigh exactly that many kB.
 */
const chunk = (fileName: string, kB: number, moduleIds: string[] = ['/repo/src/app/page.tsx']) => ({
  fileName,
  code: 'x'.repeat(kB * 1000),
  facadeModuleId: null,
  moduleIds,
});
const sceneHost = ['/repo/src/scenes/scene-host.tsx', '/repo/node_modules/three/build/three.module.js'];

// Only a chunk above its limit is reported, so exactly 500 kB passes. The last case has no slash
// before `src/scenes`, so the usual limit holds.
it.each([
  ['a page chunk within the usual limit', chunk('bundle/page.js', 500), []],
  ['a page chunk above it', chunk('bundle/page.js', 501), ['bundle/page.js weighs 501 kB, above its 500 kB limit.']],
  ['the scene host with the 3D engine', chunk('bundle/scene-host.js', 632, sceneHost), []],
  [
    'the scene host grown past its own limit',
    chunk('bundle/scene-host.js', 701, sceneHost),
    ['bundle/scene-host.js weighs 701 kB, above its 700 kB limit.'],
  ],
  [
    'a module that only ends like the scene host',
    chunk('bundle/other.js', 632, ['/repo/src/not-scenes/scene-host.tsx']),
    ['bundle/other.js weighs 632 kB, above its 500 kB limit.'],
  ],
])('%s', (_name, built, lines) => {
  expect(oversizedChunks([built])).toEqual(lines);
});
