import type { RenderMode, SceneBoard } from '../../effects';

/** What the board under test is told about WebGL, and the props its scene was last drawn with. */
export const fakeScene: { mode: RenderMode; props: Record<string, unknown> | null } = { mode: '2d', props: null };

function FakeScene(props: Record<string, unknown>) {
  fakeScene.props = props;
  return <div data-testid="fake-scene" />;
}

/** Stands in for `useSceneBoard`: with '3d' the scene has arrived at once. */
export function sceneBoardStub<P>(): SceneBoard<P> {
  return { mode: fakeScene.mode, Scene: fakeScene.mode === '3d' ? (FakeScene as never) : null };
}

/** Calls a callback the board handed its scene, as the scene would. */
export function sceneCalls(name: string): void {
  const callback = fakeScene.props?.[name];
  if (typeof callback !== 'function') throw new Error(`La escena no recibió ${name}`);
  (callback as () => void)();
}

export function resetFakeScene(mode: RenderMode = '2d'): void {
  fakeScene.mode = mode;
  fakeScene.props = null;
}

/** The effects module with `useSceneBoard` stubbed: `vi.mock('../effects', async (original) => (await import(…)).withSceneStub(await original()))`. */
export function withSceneStub(effects: unknown): Record<string, unknown> {
  return { ...(effects as Record<string, unknown>), useSceneBoard: sceneBoardStub };
}
