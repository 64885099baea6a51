import { createElement, type ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Mounts one scene module on its own, the way a board would: a positioned box, a props record
// re-rendered on demand, the callbacks counted.
const modules = import.meta.glob<{ default: ComponentType<Record<string, unknown>> }>('../../src/scenes/*-3d.tsx');

interface Harness {
  mount(name: string, height: number, props: Record<string, unknown>): Promise<void>;
  setProps(props: Record<string, unknown>): void;
  unmount(): void;
  calls: Record<string, number>;
}

const frame = document.getElementById('frame')!;
let root: Root | null = null;
let Scene: ComponentType<Record<string, unknown>> | null = null;
let current: Record<string, unknown> = {};
const calls: Record<string, number> = {};
const callbacks = Object.fromEntries(
  ['onSettled', 'onStopped', 'onPump'].map((name) => [name, () => void (calls[name] = (calls[name] ?? 0) + 1)]),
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
    render();
  },
  unmount() {
    root?.unmount();
    root = null;
  },
  calls,
};

(window as unknown as { harness: Harness }).harness = harness;
