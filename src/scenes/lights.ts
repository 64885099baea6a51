import { DirectionalLight, type ColorRepresentation } from 'three';

/** The one shadow-casting light of a scene: a 1024 map over a square box of ±`box`. */
export function shadowSun(
  color: ColorRepresentation,
  intensity: number,
  shadow: { box: number; far: number; bias: number; normalBias?: number },
) {
  const sun = new DirectionalLight(color, intensity);
  sun.castShadow = true;
  sun.shadow.mapSize.set(1024, 1024);
  Object.assign(sun.shadow.camera, {
    left: -shadow.box,
    right: shadow.box,
    top: shadow.box,
    bottom: -shadow.box,
    near: 0.5,
    far: shadow.far,
  });
  sun.shadow.bias = shadow.bias;
  sun.shadow.normalBias = shadow.normalBias ?? 0;
  return sun;
}
