import { useEffect, useState } from 'react';

/** Whether a 3D scene can draw here: a fresh canvas yields a WebGL 2 or WebGL context. */
export function supportsWebGL(): boolean {
  try {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
    if (!context) return false;
    // The probe's context counts against the browser's few live contexts: hand it back at once.
    context.getExtension('WEBGL_lose_context')?.loseContext();
    return true;
  } catch {
    return false;
  }
}

/** undecided on the first drawing, then the answer of one check per mounted component. */
export type RenderMode = 'undecided' | '3d' | '2d';

export function useWebGLSupport(): RenderMode {
  const [mode, setMode] = useState<RenderMode>('undecided');
  useEffect(() => {
    setMode(supportsWebGL() ? '3d' : '2d');
  }, []);
  return mode;
}
