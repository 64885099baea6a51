import { createElement, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

// Mounts one scene module on its own, the way a board would: a positioned box, a props record
// re-rendered on demand, the callbacks counted with the animation frame each came in.
const modules = import.meta.glob<{ default: ComponentType<Record<string, unknown>> }>('../../src/scenes/*-3d.tsx');

interface Harness {
  mount(name: string, height: number, props: Record<string, unknown>): Promise<void>;
  /** Renders the new props at once and gives the number of the last frame drawn before them. */
  setProps(props: Record<string, unknown>): number;
  unmount(): void;
  calls: Record<string, number>;
  /** The frame number of each call, by callback. */
  calledAt: Record<string, number[]>;
  /** Animation frames drawn since the page loaded. */
  readonly frame: number;
}

// Counted first in every frame: this loop was asked for before any scene's, and each asks again in turn.
let frames = 0;
const countFrame = () => {
  frames += 1;
  requestAnimationFrame(countFrame);
};
requestAnimationFrame(countFrame);

const frame = document.getElementById('frame')!;
let root: Root | null = null;
let Scene: ComponentType<Record<string, unknown>> | null = null;
let current: Record<string, unknown> = {};
const calls: Record<string, number> = {};
const calledAt: Record<string, number[]> = {};
const callbacks = Object.fromEntries(
  ['onSettled', 'onStopped', 'onPump'].map((name) => [
    name,
    () => {
      calls[name] = (calls[name] ?? 0) + 1;
      (calledAt[name] ??= []).push(frames);
    },
  ]),
);

function render() {
  if (root && Scene) root.render(createElement(Scene, { ...callbacks, ...current }));
}

const harness: Harness = {
  async mount(name, height, props) {
    const load = modules[`../../src/scenes/${name}.tsx`];
    if (!load) throw new Error(`No scene ${name}`);
    Scene = (await load()).default;
    frame.style.height = `${height}px`;
    current = props;
    root = createRoot(frame);
    render();
  },
  setProps(props) {
    current = { ...current, ...props };
    // Committed with its effects before this returns, so the scene's next frame reads these props.
    flushSync(render);
    return frames;
  },
  unmount() {
    root?.unmount();
    root = null;
  },
  calls,
  calledAt,
  get frame() {
    return frames;
  },
};

(window as unknown as { harness: Harness }).harness = harness;
