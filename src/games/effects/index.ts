import './effects.css';

export { mineExplosionFrames, rocketExplosionFrames, rocketFlameFrames, rocketSmokeFrames } from './frame-lists';
export { SpriteAnimation, type SpriteAnimationProps } from './sprite-animation';
export { SparkleBurst, type SparkleBurstProps } from './sparkle-burst';
export { SceneBackdrop, backdropTransform, type SceneBackdropProps } from './scene-backdrop';
export { SceneFrame, type SceneFrameProps } from './scene-frame';
export { ArcadeSprite, arcadeHeight, type ArcadeSpriteProps } from './arcade-sprite';
export { supportsWebGL, useWebGLSupport, type RenderMode } from './webgl';
export { createSceneLoader, sceneLoader, useSceneBoard, type SceneBoard, type SceneLoader, type SceneName } from './scene-loader';
export { useSceneRevealTimer, type SceneRevealTimerInput } from './scene-reveal-timer';
export { useLatest } from './use-latest';
