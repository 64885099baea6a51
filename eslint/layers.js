// Which folder may import which: the engine at the bottom, then core, the kit, the features, the pages.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const FEATURES = new Set(['games', 'scenes', 'account', 'draws', 'help']);

// The two browser-test files that build a stand-in; every other one reaches it over HTTP alone.
const SERVER_BUILDERS = new Set(['e2e/stand-in.ts', 'e2e/global-setup.ts']);

/** The layer of a file: fair, core, ui, assets, app, root, test, a feature's name, server, e2e, or null outside. */
function layerOf(file) {
  const rel = path.relative(root, file).split(path.sep);
  if (rel[0] === 'server') return { layer: 'server' };
  if (rel[0] === 'e2e') return { layer: 'e2e', buildsServer: SERVER_BUILDERS.has(rel.join('/')) };
  if (rel[0] !== 'src') return null;
  if (rel.length === 2 && !isFolder(file)) return { layer: 'root' };
  const top = rel[1];
  if (FEATURES.has(top)) return { layer: 'feature', feature: top };
  return { layer: top };
}

function isFolder(file) {
  try {
    return fs.statSync(file).isDirectory();
  } catch {
    return false;
  }
}

function resolveFile(target) {
  for (const candidate of [target, `${target}.ts`, `${target}.tsx`, path.join(target, 'index.ts'), path.join(target, 'index.tsx')]) {
    try {
      if (fs.statSync(candidate).isFile()) return candidate;
    } catch {
      // not this candidate
    }
  }
  return null;
}

const allowedBelow = {
  core: new Set(['core', 'fair', 'assets']),
  ui: new Set(['ui', 'core', 'fair', 'assets']),
};

function problem(from, to, target) {
  if (from.layer === 'core' || from.layer === 'ui') {
    return allowedBelow[from.layer].has(to.layer) ? null : `${from.layer}/ imports nothing from ${to.layer === 'feature' ? to.feature : to.layer}/`;
  }
  if (from.layer === 'feature' || from.layer === 'app') {
    if (to.layer === 'app' && from.layer === 'feature') return 'features import no page';
    if (to.layer === 'root') return 'only the start-up files import the composition root';
    if (to.layer !== 'feature' || (from.layer === 'feature' && to.feature === from.feature)) return null;
    const resolved = resolveFile(target);
    const rel = path.relative(path.join(root, 'src', to.feature), resolved ?? target).split(path.sep);
    const viaIndex = rel.length <= 2 && /^index\.tsx?$/.test(rel[rel.length - 1]);
    return viaIndex ? null : `another feature is imported through its index.ts (src/${to.feature}/<folder>)`;
  }
  return null;
}

// Test helpers live in a `testing/` folder or a `testing.tsx` file; only tests and other helpers use them.
const isTestCode = (file) => /\.test\.tsx?$/.test(file) || /(^|[\\/])testing([\\/]|\.tsx?$|$)/.test(file);

const onlyTypes = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

export const layersPlugin = {
  rules: {
    boundaries: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const from = layerOf(context.filename);
        if (!from) return {};
        function check(node, source) {
          if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
          const target = path.resolve(path.dirname(context.filename), source.value);
          const to = layerOf(target);
          if (!to) return;
          if (isTestCode(target) && !isTestCode(context.filename)) {
            context.report({ node: source, message: 'Only tests import the test helpers (testing/).' });
            return;
          }
          if (from.layer === 'e2e') {
            if (to.layer !== 'server' || from.buildsServer) return;
            context.report({ node: source, message: 'Browser tests reach the stand-in over HTTP, through e2e/stand-in.ts: nothing of server/ is imported here.' });
            return;
          }
          if (from.layer === 'server') {
            if (to.layer === 'server') return;
            const fair = path.relative(path.join(root, 'src', 'fair'), target);
            if (!fair.startsWith('..') || onlyTypes(node)) return;
            context.report({ node: source, message: 'The stand-in imports only types from src/, values only from src/fair.' });
            return;
          }
          const message = problem(from, to, target);
          if (message) context.report({ node: source, message });
        }
        return {
          ImportDeclaration: (node) => check(node, node.source),
          ExportNamedDeclaration: (node) => check(node, node.source),
          ExportAllDeclaration: (node) => check(node, node.source),
          ImportExpression: (node) => check(node, node.source),
        };
      },
    },
  },
};
