import { createElement, useEffect, useMemo, useState, type ComponentType } from 'react';
import { SceneGuard } from './scene-guard';
import { useWebGLSupport, type RenderMode } from './webgl';

/** The scene modules, each the single default export of its own file. */
export type SceneName =
  'balloon-3d' | 'blackjack-3d' | 'crossing-3d' | 'fishing-3d' | 'rocket-3d' | 'roulette-3d' | 'sicbo-3d' | 'tesoro-3d';

type SceneModule = { default: ComponentType<never> };
type ModuleImporters = Record<string, () => Promise<unknown>>;

export interface SceneLoader {
  /** Whether the build holds the scene at all. */
  has(name: SceneName): boolean;
  /** The scene component; rejects when the module is absent or cannot be fetched. */
  load(name: SceneName): Promise<ComponentType<never>>;
}

const fileName = (path: string) => path.replace(/^.*\//, '').replace(/\.[jt]sx?$/, '');

function isSceneModule(value: unknown): value is SceneModule {
  return typeof value === 'object' && value !== null && typeof (value as { default?: unknown }).default === 'function';
}

/** Loads each scene once; a failed fetch is forgotten so that a later board may try again. */
export function createSceneLoader(importers: ModuleImporters): SceneLoader {
  const byName = new Map(Object.entries(importers).map(([path, importer]) => [fileName(path), importer]));
  const loaded = new Map<SceneName, Promise<ComponentType<never>>>();
  return {
    has: (name) => byName.has(name),
    load(name) {
      const cached = loaded.get(name);
      if (cached) return cached;
      const importer = byName.get(name);
      if (!importer) return Promise.reject(new Error(`Escena ausente: ${name}`));
      const loading = importer().then((module) => {
        if (!isSceneModule(module)) throw new Error(`Escena sin componente: ${name}`);
        return module.default;
      });
      loaded.set(name, loading);
      loading.catch(() => loaded.delete(name));
      return loading;
    },
  };
}

// Lazy: a scene and the 3D engine it imports are fetched only when a board first needs them.
export const sceneLoader = createSceneLoader(import.meta.glob('../../scenes/*-3d.{ts,tsx}'));

export interface SceneBoard<P> {
  /** undecided or 3d: draw the 3D container; 2d: draw the complete 2D board and end reveals by timer. */
  mode: RenderMode;
  /** The scene component once fetched, to mount inside the 3D container. */
  Scene: ComponentType<P> | null;
}

/**
 * The render mode of a scene board. A scene that the build lacks or that cannot be fetched counts
 * as no WebGL, so the board never waits for a scene that will not come; so does a scene that breaks
 * while it mounts (its renderer could not be made although the test passed: the browser at its limit
 * of live contexts, a lost graphics process).
 */
export function useSceneBoard<P>(name: SceneName, loader: SceneLoader = sceneLoader): SceneBoard<P> {
  const webgl = useWebGLSupport();
  const [fetched, setFetched] = useState<{ name: SceneName; Scene: ComponentType<never> | null; failed: boolean } | null>(null);
  const [broken, setBroken] = useState(false);
  const wanted = webgl === '3d' && loader.has(name) && !broken;

  useEffect(() => {
    if (!wanted) return;
    let current = true;
    loader.load(name).then(
      (Scene) => current && setFetched({ name, Scene, failed: false }),
      () => current && setFetched({ name, Scene: null, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [wanted, name, loader]);

  const mine = fetched?.name === name ? fetched : null;
  const fetchedScene = mine?.Scene ?? null;
  // One guarded component per fetched scene, so that the board's renders do not remount it.
  const Scene = useMemo(() => (fetchedScene ? guarded(fetchedScene as ComponentType<P>, () => setBroken(true)) : null), [fetchedScene]);
  if (webgl === 'undecided') return { mode: 'undecided', Scene: null };
  if (!wanted || mine?.failed) return { mode: '2d', Scene: null };
  return { mode: '3d', Scene };
}

function guarded<P>(Scene: ComponentType<P>, onBroken: () => void): ComponentType<P> {
  return function GuardedScene(props: P) {
    return createElement(SceneGuard, { onBroken }, createElement(Scene as ComponentType<object>, props as object));
  };
}
