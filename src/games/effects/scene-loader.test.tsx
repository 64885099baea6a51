/*
 * Covers fetching scenes by name and the choice a board makes between its 3D scene and its 2D
 * version. The loaders get hand-written importers in place of the build's modules, and a stubbed
 * canvas decides whether WebGL seems present. A small board component exposes the hook's mode as
 * an attribute, so the tests can follow it from loading to mounted scene or fallback.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSceneLoader, useSceneBoard, type SceneLoader, type SceneName } from './scene-loader';

function FakeScene({ reduced }: { reduced: boolean }) {
  return <p>escena {reduced ? 'quieta' : 'viva'}</p>;
}

const sceneModule = () => Promise.resolve({ default: FakeScene });

/**
 * Lets a test hold a fetch open, look at the board, and then settle it. The assertions on resolve
 * and reject hold because a promise runs its executor at once, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function Board({ name, loader }: { name: SceneName; loader: SceneLoader }) {
  const { mode, Scene } = useSceneBoard<{ reduced: boolean }>(name, loader);
  // In 3D mode the scene is null until fetched, which leaves the container empty.
  return (
    <div data-testid="board" data-render={mode}>
      {mode === '2d' ? <p>tablero 2D</p> : Scene && <Scene reduced={false} />}
    </div>
  );
}

const renderMode = () => screen.getByTestId('board').getAttribute('data-render');

/**
 * Read each time a context is requested, so a test can clear it before rendering.
 */
let webgl = true;
beforeEach(() => {
  webgl = true;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() =>
    webgl ? { getExtension: () => null } : null) as HTMLCanvasElement['getContext']);
});
afterEach(() => vi.restoreAllMocks());

describe('createSceneLoader', () => {
  it('knows its scenes by file name and fetches each once', async () => {
    const importer = vi.fn(sceneModule);
    // The loader drops the folder and the extension, so this path is known as roulette-3d.
    const loader = createSceneLoader({ '../../scenes/roulette-3d.tsx': importer });
    expect(loader.has('roulette-3d')).toBe(true);
    expect(loader.has('sicbo-3d')).toBe(false);
    expect(await loader.load('roulette-3d')).toBe(FakeScene);
    expect(await loader.load('roulette-3d')).toBe(FakeScene);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent from the build', {}],
    ['without a component', { '/src/scenes/sicbo-3d.ts': () => Promise.resolve({ default: 'nada' }) }],
  ])('rejects a scene %s', async (_case, importers) => {
    // Both errors name the scene. The first comes without an import; the second comes after it,
    // because the default export is a string and not a function.
    await expect(createSceneLoader(importers).load('sicbo-3d')).rejects.toThrow('sicbo-3d');
  });

  it('forgets a failed fetch so that a later board tries again', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error('sin red')).mockImplementation(sceneModule);
    const loader = createSceneLoader({ '/src/scenes/tesoro-3d.tsx': importer });
    // The loader attaches its own handler before returning the promise, so the failed entry is
    // already gone when this line finishes.
    await expect(loader.load('tesoro-3d')).rejects.toThrow('sin red');
    expect(await loader.load('tesoro-3d')).toBe(FakeScene);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('useSceneBoard', () => {
  it('draws the 2D board without WebGL and never fetches the scene', () => {
    webgl = false;
    const importer = vi.fn(sceneModule);
    render(<Board name="roulette-3d" loader={createSceneLoader({ 'roulette-3d.tsx': importer })} />);
    expect(renderMode()).toBe('2d');
    expect(screen.getByText('tablero 2D')).toBeInTheDocument();
    expect(importer).not.toHaveBeenCalled();
  });

  it('counts a scene the build lacks as no WebGL', () => {
    // WebGL is available here, so the 2D mode comes from the empty loader alone.
    render(<Board name="balloon-3d" loader={createSceneLoader({})} />);
    expect(renderMode()).toBe('2d');
  });

  it('shows the empty 3D container while the scene loads, then mounts it', async () => {
    const fetch = deferred<unknown>();
    render(<Board name="fishing-3d" loader={createSceneLoader({ 'fishing-3d.tsx': () => fetch.promise })} />);
    expect(renderMode()).toBe('3d');
    expect(screen.queryByText(/escena/)).not.toBeInTheDocument();
    // The async act lets the import, the component check and the state update all settle before
    // the next assertion.
    await act(async () => fetch.resolve({ default: FakeScene }));
    expect(screen.getByText('escena viva')).toBeInTheDocument();
    expect(renderMode()).toBe('3d');
  });

  it('falls back to the 2D board when the scene cannot be fetched', async () => {
    const fetch = deferred<unknown>();
    render(<Board name="crossing-3d" loader={createSceneLoader({ 'crossing-3d.tsx': () => fetch.promise })} />);
    expect(renderMode()).toBe('3d');
    await act(async () => fetch.reject(new Error('sin red')));
    expect(renderMode()).toBe('2d');
  });

  it('falls back to the 2D board, keeping the page, when the scene’s renderer cannot be made', async () => {
    // As the scenes do: the renderer is made when the scene mounts, and fails at the context limit.
    function BrokenScene() {
      // Throws in an effect, after the scene has rendered, so the guard around it must catch the
      // error and turn the board to 2D.
      useEffect(() => {
        throw new Error('Error creating WebGL context.');
      }, []);
      return <p>escena</p>;
    }
    // React logs errors that a boundary catches, so the log is silenced for this test and restored
    // after it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <main>
        <h1>Ruleta</h1>
        <Board name="roulette-3d" loader={createSceneLoader({ 'roulette-3d.tsx': () => Promise.resolve({ default: BrokenScene }) })} />
      </main>,
    );
    expect(await screen.findByText('tablero 2D')).toBeInTheDocument();
    expect(renderMode()).toBe('2d');
    // An error that got past the guard would unmount the whole tree, heading included.
    expect(screen.getByRole('heading', { name: 'Ruleta' })).toBeInTheDocument();
  });
});
