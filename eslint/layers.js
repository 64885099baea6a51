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

const REQUEST_FUNCTIONS = new Set(['apiRequest', 'apiGet', 'requestEarly', 'apiPost', 'apiSpend', 'apiPut', 'apiPatch', 'apiDelete']);
const REQUEST_MESSAGE = 'Screens read and write through core/queries: the request client is imported there, never here.';

// Feature code reads and writes through core/queries; its tests may still stub the request client.
const writesThroughQueries = (file) => !isTestCode(file);

/** Whether an import takes the request client: its module whole, or a request function through core/api. */
function takesRequestClient(node, target) {
  if (onlyTypes(node)) return false;
  const resolved = resolveFile(target) ?? target;
  const api = path.join(root, 'src', 'core', 'api');
  if (resolved === path.join(api, 'request.ts')) return true;
  if (resolved !== path.join(api, 'index.ts')) return false;
  if (node.type === 'ImportExpression' || node.type === 'ExportAllDeclaration') return true;
  return (node.specifiers ?? []).some((s) => {
    if (s.type === 'ImportNamespaceSpecifier') return true;
    if (s.importKind === 'type' || s.exportKind === 'type') return false;
    const name = s.type === 'ExportSpecifier' ? s.local : s.imported;
    return REQUEST_FUNCTIONS.has(name?.name ?? name?.value);
  });
}

const allowedBelow = {
  core: new Set(['core', 'fair', 'assets']),
  ui: new Set(['ui', 'core', 'fair', 'assets']),
};

/** The folder of a feature file (`src/games/play/x.ts` → `play`), or null for a file at the feature's top. */
function folderOf(file) {
  const rel = path.relative(root, file).split(path.sep);
  return rel.length > 3 ? rel[2] : null;
}

// Inside one feature, another folder is entered through its index.ts alone, as another feature is.
function folderProblem(from, to, source, target) {
  const resolved = resolveFile(target) ?? target;
  const toFolder = folderOf(resolved);
  if (!toFolder || toFolder === folderOf(source)) return null;
  const rel = path.relative(path.join(root, 'src', to.feature, toFolder), resolved).split(path.sep);
  if (rel.length === 1 && /^index\.tsx?$/.test(rel[0])) return null;
  return `another folder is imported through its index.ts (src/${to.feature}/${toFolder})`;
}

function problem(from, to, source, target) {
  if (from.layer === 'core' || from.layer === 'ui') {
    return allowedBelow[from.layer].has(to.layer)
      ? null
      : `${from.layer}/ imports nothing from ${to.layer === 'feature' ? to.feature : to.layer}/`;
  }
  if (from.layer === 'feature' || from.layer === 'app') {
    if (to.layer === 'app' && from.layer === 'feature') return 'features import no page';
    if (to.layer === 'root') return 'only the start-up files import the composition root';
    if (to.layer !== 'feature') return null;
    if (from.layer === 'feature' && to.feature === from.feature) return folderProblem(from, to, source, target);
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
            context.report({
              node: source,
              message: 'Browser tests reach the stand-in over HTTP, through e2e/stand-in.ts: nothing of server/ is imported here.',
            });
            return;
          }
          if (from.layer === 'server') {
            if (to.layer === 'server') return;
            const fair = path.relative(path.join(root, 'src', 'fair'), target);
            if (!fair.startsWith('..') || onlyTypes(node)) return;
            context.report({ node: source, message: 'The stand-in imports only types from src/, values only from src/fair.' });
            return;
          }
          if (from.layer === 'feature' && writesThroughQueries(context.filename) && takesRequestClient(node, target)) {
            context.report({ node: source, message: REQUEST_MESSAGE });
            return;
          }
          // A test may use another folder's test helpers; everything else goes through the folder's index.
          if (isTestCode(target) && isTestCode(context.filename)) return;
          const message = problem(from, to, context.filename, target);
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
