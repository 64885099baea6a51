/*
 * Checks the WebGL probe and its hook by replacing the canvas `getContext` with an answer chosen
 * per case. The hook's test records the mode of every drawing and then counts the requests for
 * contexts.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { supportsWebGL, useWebGLSupport, type RenderMode } from './webgl';

type GetContext = HTMLCanvasElement['getContext'];

function stubContexts(answer: (kind: string) => unknown) {
  return vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(((kind: string) => answer(kind)) as GetContext);
}

afterEach(() => vi.restoreAllMocks());

describe('supportsWebGL', () => {
  const loseContext = vi.fn();
  const context = { getExtension: () => ({ loseContext }) };

  it.each([
    ['WebGL 2', (kind: string) => (kind === 'webgl2' ? context : null), true],
    ['WebGL 1 only', (kind: string) => (kind === 'webgl' ? context : null), true],
    ['neither', () => null, false],
    [
      'a request that throws',
      () => {
        throw new Error('blocked');
      },
      false,
    ],
  ])('%s', (_case, answer, expected) => {
    stubContexts(answer);
    expect(supportsWebGL()).toBe(expected);
  });

  it('hands the probe context back', () => {
    // The cases above share this mock and also call it, so the count starts over here.
    loseContext.mockClear();
    stubContexts(() => context);
    supportsWebGL();
    expect(loseContext).toHaveBeenCalledTimes(1);
  });
});

describe('useWebGLSupport', () => {
  function Probe({ seen }: { seen: RenderMode[] }) {
    seen.push(useWebGLSupport());
    return null;
  }

  // The first context has no lose-context extension, and the probe must still answer 3d.
  it.each([
    ['3d', () => ({ getExtension: () => null })],
    ['2d', () => null],
  ])('is undecided on the first drawing, then %s after one check', (mode, answer) => {
    const getContext = stubContexts(answer);
    const seen: RenderMode[] = [];
    const { rerender } = render(<Probe seen={seen} />);
    rerender(<Probe seen={seen} />);
    expect(seen[0]).toBe('undecided');
    expect(seen.at(-1)).toBe(mode);
    // Each check asks for webgl2 first, so these requests count the checks. The 2d case asks for
    // webgl as well, which the filter leaves out.
    expect(getContext.mock.calls.filter(([kind]) => kind === 'webgl2')).toHaveLength(1);
  });
});
