/*
 * Draws short-lived glowing points from one geometry and a small shader. A call to emit writes
 * start values into parallel typed arrays at the cursor's slot; update then ages, moves and fades
 * the live slots and flags the four drawn attributes for upload. A new particle needs an update
 * before it is drawn, because size, alpha and tint are worked out there and the slot still holds
 * its predecessor's. The sizes are world units, so setScale must follow changes in drawing height
 * or field of view.
 */
import type { Color } from 'three';
import { BufferAttribute, BufferGeometry, Points, ShaderMaterial, type Blending, type Texture } from 'three';

/**
 * Size runs from s0 to s1 and colour from c0 to c1 over the life in seconds, while a0 is the
 * opacity the fade curve multiplies.
 */
export interface EmitOptions {
  s0: number;
  s1: number;
  a0: number;
  c0: Color;
  c1: Color;
  life: number;
  grav?: number;
  drag?: number;
}

const VERTEX = `
attribute float size;
attribute float alpha;
attribute vec3 tint;
uniform float scale;
varying float vAlpha;
varying vec3 vTint;
void main() {
  vec4 view = modelViewMatrix * vec4(position, 1.0);
  vAlpha = alpha;
  vTint = tint;
  gl_PointSize = size * scale / max(0.1, -view.z);
  gl_Position = projectionMatrix * view;
}`;
const FRAGMENT = `
uniform sampler2D map;
varying float vAlpha;
varying vec3 vTint;
void main() {
  vec4 texel = texture2D(map, gl_PointCoord);
  gl_FragColor = vec4(vTint * texel.rgb, texel.a * vAlpha);
}`;

/** A fixed pool of point particles, overwritten round-robin: nothing is created during play. */
export function createParticleSystem(count: number, texture: Texture, blending: Blending) {
  const position = new Float32Array(count * 3);
  const size = new Float32Array(count);
  const alpha = new Float32Array(count);
  const tint = new Float32Array(count * 3);
  const velocity = new Float32Array(count * 3);
  const life = new Float32Array(count);
  const max = new Float32Array(count).fill(1);
  const sizes = new Float32Array(count * 2);
  const a0 = new Float32Array(count);
  const colors = new Float32Array(count * 6);
  const grav = new Float32Array(count);
  const drag = new Float32Array(count);
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new BufferAttribute(position, 3));
  geometry.setAttribute('size', new BufferAttribute(size, 1));
  geometry.setAttribute('alpha', new BufferAttribute(alpha, 1));
  geometry.setAttribute('tint', new BufferAttribute(tint, 3));
  const material = new ShaderMaterial({
    uniforms: { map: { value: texture }, scale: { value: 400 } },
    vertexShader: VERTEX,
    fragmentShader: FRAGMENT,
    transparent: true,
    depthWrite: false,
    blending,
  });
  const points = new Points(geometry, material);
  // The bounding sphere three computes is cached and would not follow positions rewritten in the
  // array, so culling could drop visible particles.
  points.frustumCulled = false;
  let cursor = 0;

  return {
    points,
    /** Pixels per world unit at distance 1: the drawing height in device pixels over 2·tan(fov/2). */
    setScale(value: number) {
      material.uniforms.scale.value = value;
    },
    emit(p: [number, number, number], v: [number, number, number], o: EmitOptions) {
      const i = cursor;
      // The next slot is taken even if its particle is still alive, so with a full pool the
      // earliest emitted one gives way.
      cursor = (cursor + 1) % count;
      position.set(p, i * 3);
      velocity.set(v, i * 3);
      sizes[i * 2] = o.s0;
      sizes[i * 2 + 1] = o.s1;
      a0[i] = o.a0;
      colors.set([o.c0.r, o.c0.g, o.c0.b, o.c1.r, o.c1.g, o.c1.b], i * 6);
      life[i] = o.life;
      max[i] = o.life;
      grav[i] = o.grav ?? 0;
      drag[i] = o.drag ?? 1.2;
    },
    update(dt: number) {
      for (let i = 0; i < count; i++) {
        if (life[i] <= 0) {
          alpha[i] = 0;
          continue;
        }
        life[i] -= dt;
        velocity[i * 3 + 1] -= grav[i] * dt;
        // The clamp keeps a long frame from reversing the motion: drag 2.4 over 0.5 s would give
        // -0.2 and now gives 0.
        const keep = Math.max(0, 1 - dt * drag[i]);
        for (let a = 0; a < 3; a++) {
          velocity[i * 3 + a] *= keep;
          position[i * 3 + a] += velocity[i * 3 + a] * dt;
        }
        const f = 1 - Math.max(0, life[i] / max[i]);
        size[i] = sizes[i * 2] + (sizes[i * 2 + 1] - sizes[i * 2]) * f;
        alpha[i] = a0[i] * (1 - f) * Math.min(1, 8 * f + 0.2);
        for (let a = 0; a < 3; a++) tint[i * 3 + a] = colors[i * 6 + a] + (colors[i * 6 + 3 + a] - colors[i * 6 + a]) * f;
      }
      for (const name of ['position', 'size', 'alpha', 'tint']) geometry.attributes[name].needsUpdate = true;
    },
    /** Particles still alive. */
    alive: () => life.reduce((n, l) => n + (l > 0 ? 1 : 0), 0),
    dispose() {
      geometry.dispose();
      material.dispose();
    },
  };
}

export type ParticleSystem = ReturnType<typeof createParticleSystem>;
