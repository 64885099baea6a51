import { useEffect, useRef } from 'react';
import {
  ACESFilmicToneMapping,
  Color,
  PCFShadowMap,
  PerspectiveCamera,
  PMREMGenerator,
  Scene,
  SRGBColorSpace,
  Vector2,
  WebGLRenderer,
} from 'three';
import { RoomEnvironment } from 'three/examples/jsm/environments/RoomEnvironment.js';
import { EffectComposer } from 'three/examples/jsm/postprocessing/EffectComposer.js';
import { OutputPass } from 'three/examples/jsm/postprocessing/OutputPass.js';
import { RenderPass } from 'three/examples/jsm/postprocessing/RenderPass.js';
import { UnrealBloomPass } from 'three/examples/jsm/postprocessing/UnrealBloomPass.js';
import { cappedPixelRatio, createPixelRatioGovernor, frameSeconds } from './frame-clock';

interface Disposable {
  dispose(): void;
}

/** Enters an object in the scene's disposal list and gives it back, so creating and registering are one step. */
export type Keep = <T extends Disposable>(object: T) => T;

export interface SceneSettings {
  transparent: boolean;
  exposure: number;
  shadows: boolean;
  environmentIntensity: number;
  /** Strength, radius and threshold; none for scenes without post-processing. */
  bloom?: [number, number, number];
  fov: number;
  far: number;
}

export interface SceneParts {
  element: HTMLDivElement;
  canvas: HTMLCanvasElement;
  renderer: WebGLRenderer;
  scene: Scene;
  camera: PerspectiveCamera;
  keep: Keep;
}

/** What a scene's own code does inside the shared life cycle. */
export interface SceneRuntime<P> {
  /** Reacts to the latest props and advances its animations by dt seconds (clock time in ms for pulses). */
  frame(dt: number, props: P, clockMs: number): void;
  /** Scene-specific fitting after the shared resize. */
  resize?(width: number, height: number, pixelRatio: number): void;
  /** Releases what the scene holds outside the list, before the list is emptied. */
  disposeBefore?(): void;
  /** Releases what the scene holds outside the list, after it. */
  disposeAfter?(): void;
}

export type SceneBuilder<P> = (parts: SceneParts, props: () => P) => SceneRuntime<P>;

/** Mounts the renderer, runs the frame loop and releases everything at unmount. */
export function mountScene<P>(element: HTMLDivElement, settings: SceneSettings, props: () => P, build: SceneBuilder<P>): () => void {
  const disposables: Disposable[] = [];
  const keep: Keep = (object) => {
    disposables.push(object);
    return object;
  };

  const renderer = new WebGLRenderer({ antialias: true, powerPreference: 'high-performance', alpha: settings.transparent });
  const governor = createPixelRatioGovernor(cappedPixelRatio(window.devicePixelRatio));
  renderer.setPixelRatio(governor.ratio);
  renderer.outputColorSpace = SRGBColorSpace;
  renderer.toneMapping = ACESFilmicToneMapping;
  renderer.toneMappingExposure = settings.exposure;
  if (settings.shadows) {
    renderer.shadowMap.enabled = true;
    renderer.shadowMap.type = PCFShadowMap;
  }
  if (settings.transparent) renderer.setClearColor(new Color(0x000000), 0);
  const canvas = renderer.domElement;
  canvas.style.display = 'block';
  canvas.setAttribute('aria-hidden', 'true');
  element.appendChild(canvas);

  const scene = new Scene();
  const generator = keep(new PMREMGenerator(renderer));
  const room = keep(new RoomEnvironment());
  const environment = keep(generator.fromScene(room, 0.04));
  scene.environment = environment.texture;
  scene.environmentIntensity = settings.environmentIntensity;

  const camera = new PerspectiveCamera(settings.fov, 1, 0.1, settings.far);
  const runtime = build({ element, canvas, renderer, scene, camera, keep }, props);

  let composer: EffectComposer | null = null;
  let bloom: UnrealBloomPass | null = null;
  if (settings.bloom) {
    const [strength, radius, threshold] = settings.bloom;
    composer = keep(new EffectComposer(renderer));
    composer.addPass(new RenderPass(scene, camera));
    bloom = keep(new UnrealBloomPass(new Vector2(256, 256), strength, radius, threshold));
    composer.addPass(bloom);
    composer.addPass(keep(new OutputPass()));
  }

  let width = 0;
  const resize = () => {
    const w = element.clientWidth;
    const h = element.clientHeight;
    if (!w || !h) return;
    width = w;
    renderer.setSize(w, h, false);
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    if (composer && bloom) {
      composer.setPixelRatio(governor.ratio);
      composer.setSize(w, h);
      bloom.resolution.set(w / 2, h / 2);
    }
    camera.aspect = w / h;
    camera.updateProjectionMatrix();
    runtime.resize?.(w, h, governor.ratio);
  };
  const observer = new ResizeObserver(resize);
  observer.observe(element);
  resize();

  let last = performance.now();
  let request = requestAnimationFrame(step);
  function step(now: number) {
    request = requestAnimationFrame(step);
    if (document.hidden) return;
    const frameMs = now - last;
    const dt = frameSeconds(last, now);
    last = now;
    const lowered = governor.sample(frameMs, width);
    if (lowered !== null) {
      renderer.setPixelRatio(lowered);
      resize();
    }
    runtime.frame(dt, props(), now);
    if (composer) composer.render(dt);
    else renderer.render(scene, camera);
  }

  return () => {
    cancelAnimationFrame(request);
    observer.disconnect();
    runtime.disposeBefore?.();
    for (const object of disposables) object.dispose();
    runtime.disposeAfter?.();
    renderer.dispose();
    renderer.forceContextLoss();
    canvas.remove();
  };
}

/**
 * The one element a scene renders: it fills its positioned parent and holds the canvas. Props reach the
 * frame loop through a reference overwritten at every render, so a change never rebuilds the scene.
 */
export function SceneRoot<P>({ props, settings, build }: { props: P; settings: SceneSettings; build: SceneBuilder<P> }) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    return mountScene(node, settings, () => latest.current, build);
    // Built once per mount: settings and builder are module constants of each scene.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div ref={element} className="scene-root" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} />;
}
