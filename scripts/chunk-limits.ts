import type { Plugin } from 'vite';

const KB = 1000;

/** What a chunk may weigh before minified code counts as a warning, in bytes. */
export const CHUNK_LIMIT_BYTES = 500 * KB;

/**
 * Chunks allowed above it, by the module they are built for. The scene host carries `three` (about
 * 600 kB of it): it is fetched only on a device whose WebGL works, when a 3D board first shows, and
 * never delays the start-up or a page.
 */
export const CHUNK_LIMITS_BY_MODULE: Readonly<Record<string, number>> = {
  'src/scenes/scene-host.tsx': 700 * KB,
};

/** The part of a build output chunk this needs. */
export interface SizedChunk {
  fileName: string;
  code: string;
  facadeModuleId?: string | null;
  moduleIds: readonly string[];
}

const limitOf = (chunk: SizedChunk) => {
  const modules = [chunk.facadeModuleId, ...chunk.moduleIds]
    .filter((id): id is string => Boolean(id))
    .map((id) => id.replaceAll('\\', '/'));
  const own = Object.entries(CHUNK_LIMITS_BY_MODULE).filter(([module]) => modules.some((id) => id.endsWith(`/${module}`)));
  return Math.max(CHUNK_LIMIT_BYTES, ...own.map(([, bytes]) => bytes));
};

/** One line for each chunk above its limit. */
export function oversizedChunks(chunks: readonly SizedChunk[]): string[] {
  return chunks.flatMap((chunk) => {
    const bytes = Buffer.byteLength(chunk.code);
    const limit = limitOf(chunk);
    return bytes > limit ? [`${chunk.fileName} weighs ${Math.round(bytes / KB)} kB, above its ${limit / KB} kB limit.`] : [];
  });
}

/** The chunk size check of this build: each chunk against its own limit instead of one limit for all. */
export function chunkLimits(): Plugin {
  return {
    name: 'chunk-limits',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
      for (const line of oversizedChunks(chunks)) this.warn(line);
    },
  };
}
