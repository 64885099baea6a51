/*
 * Draws a fishing round on a bay: cast, bite, fight, then a catch or an escape. The build function
 * creates the fixed scenery once, along with the moving parts that frame updates. The frame
 * callback compares phase, stage, bait, fish and reel with the last values it saw, so a change
 * starts its effect once. Then it works down the chain from rod tip to float, fish, shadow and
 * line, since later steps read positions computed earlier in the same frame. Bait and fish sprites
 * own their resources and are disposed of when replaced or at teardown; other resources go through
 * keep.
 */
import {
  AdditiveBlending,
  BoxGeometry,
  BufferAttribute,
  BufferGeometry,
  CircleGeometry,
  Color,
  CylinderGeometry,
  DirectionalLight,
  DoubleSide,
  Group,
  HemisphereLight,
  Line,
  LineBasicMaterial,
  Mesh,
  MeshBasicMaterial,
  MeshPhysicalMaterial,
  MeshStandardMaterial,
  PlaneGeometry,
  PointsMaterial,
  Quaternion,
  RingGeometry,
  ShaderMaterial,
  SphereGeometry,
  SRGBColorSpace,
  TextureLoader,
  TorusGeometry,
  Vector3,
  type Texture,
} from 'three';
import {
  FISH_HIDE,
  FISH_SHOW,
  FLOAT_REST,
  ROD_BUTT,
  ROD_TIP,
  SHADOW_HOME,
  baitColors,
  fishDisplayScale,
  fishRow,
  mouthOffset,
} from './fishing-catch';
import { pointCloud } from './point-cloud';
import { SceneRoot, type Keep, type SceneBuilder, type SceneSettings } from './scene-host';
import { colorTexture, drawCanvas, makeGlowTexture, makeSkyGradientTexture } from './textures';

/**
 * The phase drives the cast and the clearing of the old catch; the stage drives bite, fight, leap
 * and escape. During the fight pull strengthens the movement and reel weakens it. A null fish
 * leaves the present sprite alone until the phase returns to idle.
 */
export interface FishingSceneProps {
  phase: 'idle' | 'playing' | 'revealing' | 'result';
  stage: 'espera' | 'pica' | 'lucha' | 'sale' | 'escapa';
  bait: string;
  fish: string | null;
  big: boolean;
  pull: number;
  reel: number;
  reduced: boolean;
}

const SETTINGS: SceneSettings = {
  transparent: false,
  exposure: 0.85,
  shadows: false,
  environmentIntensity: 0.45,
  bloom: [0.4, 0.4, 0.95],
  fov: 46,
  far: 200,
};
const u = Math.random;
/**
 * Returns a fresh vector per call, so in-place operations such as lerp or sub can't alter the
 * shared position constants.
 */
const v3 = (p: readonly number[]) => new Vector3(p[0], p[1], p[2]);

// Fish pictures outlive a mount: every sprite of every mount on this page shares them.
const fishTextures = new Map<string, Texture>();
/**
 * The texture is returned at once and its image arrives later, so a sprite can be built before the
 * download ends. The map is the owner; sprites must not dispose of what they get here.
 */
function loadFishTexture(picture: string): Texture {
  let texture = fishTextures.get(picture);
  if (!texture) {
    texture = new TextureLoader().load(`/assets/${picture}.webp`, undefined, undefined, () => undefined);
    texture.colorSpace = SRGBColorSpace;
    texture.anisotropy = 4;
    fishTextures.set(picture, texture);
  }
  return texture;
}

/**
 * Across the picture t runs from 0 at the left to 1 at the right. The smoothstep keeps the first
 * 30% still and lets the wave grow towards the tail; at t = 0.65 it has half its strength. Most of
 * the movement is in z, with a slight lift in y.
 */
const FISH_VERTEX = `
uniform float uTime;
uniform float uAmp;
uniform float uWidth;
varying vec2 vUv;
void main() {
  vUv = uv;
  float t = clamp(position.x / uWidth + 0.5, 0.0, 1.0);
  float k = smoothstep(0.3, 1.0, t);
  float w = sin(8.0 * uTime - 5.0 * t) * uAmp * k;
  vec3 p = position + vec3(0.0, 0.04 * uWidth * w, 0.28 * uWidth * w);
  gl_Position = projectionMatrix * modelViewMatrix * vec4(p, 1.0);
}`;
/**
 * The picture is sampled from 3% to 97% of its width, leaving out the outer columns. A tint share
 * of 1 replaces its colours completely but keeps its outline. Pixels below the cutoff are dropped.
 */
const FISH_FRAGMENT = `
uniform sampler2D uMap;
uniform float uBoost;
uniform vec3 uTint;
uniform float uTintShare;
uniform float uOpacity;
uniform float uCutoff;
varying vec2 vUv;
void main() {
  vec4 texel = texture2D(uMap, vec2(mix(0.03, 0.97, vUv.x), vUv.y));
  vec3 color = mix(texel.rgb * (1.0 + uBoost), uTint, uTintShare);
  float alpha = texel.a * uOpacity;
  if (alpha < uCutoff) discard;
  gl_FragColor = vec4(color, alpha);
  #include <colorspace_fragment>
}`;

/** A fish picture on a plane that bends into a wave running to the tail, with a halo behind it. */
function makeFishSprite(species: string) {
  const row = fishRow(species);
  // The height follows the picture's pixel proportions. The 24 columns of the plane below give the
  // vertex shader enough points to bend.
  const height = (row.width * row.px[1]) / row.px[0];
  const geometry = new PlaneGeometry(row.width, height, 24, 1);
  const map = loadFishTexture(row.picture);
  const material = (options: { boost: number; tint: string; share: number; opacity: number; cutoff: number }) =>
    new ShaderMaterial({
      uniforms: {
        uMap: { value: map },
        uTime: { value: 0 },
        uAmp: { value: 0 },
        uWidth: { value: row.width },
        uBoost: { value: options.boost },
        uTint: { value: new Color(options.tint) },
        uTintShare: { value: options.share },
        uOpacity: { value: options.opacity },
        uCutoff: { value: options.cutoff },
      },
      vertexShader: FISH_VERTEX,
      fragmentShader: FISH_FRAGMENT,
      side: DoubleSide,
    });
  // The body is drawn as opaque and writes depth; the 0.08 cutoff removes the picture's clear
  // surroundings instead of blending them.
  const bodyMaterial = material({ boost: row.glow ? 0.15 : 0, tint: '#06303f', share: 0, opacity: 1, cutoff: 0.08 });
  // Opacity 0 hides the halo until glow raises it. Additive blending brightens what lies behind,
  // and skipping depth writes keeps the halo from masking other objects.
  const haloMaterial = material({ boost: 0, tint: '#ffd23f', share: 1, opacity: 0, cutoff: 0 });
  haloMaterial.transparent = true;
  haloMaterial.depthWrite = false;
  haloMaterial.blending = AdditiveBlending;
  const group = new Group();
  const halo = new Mesh(geometry, haloMaterial);
  // Just behind the body and 12% larger, so a rim stands out around the outline.
  halo.position.z = -0.02;
  halo.scale.setScalar(1.12);
  group.add(halo, new Mesh(geometry, bodyMaterial));
  return {
    group,
    width: row.width,
    // Both materials need the same time and amplitude, or the halo would drift off the body. The
    // species 'bota' gets amplitude 0 and stays rigid.
    wag(time: number, amplitude: number) {
      const amp = species === 'bota' ? 0 : amplitude;
      for (const m of [bodyMaterial, haloMaterial]) {
        m.uniforms.uTime.value = time;
        m.uniforms.uAmp.value = amp;
      }
    },
    glow(opacity: number) {
      haloMaterial.uniforms.uOpacity.value = opacity;
    },
    // A share of 1 turns the body into a flat silhouette, which is how the background swimmers are
    // shown.
    shade(share: number) {
      bodyMaterial.uniforms.uTintShare.value = share;
    },
    // Leaves the texture alone, because other sprites and later mounts use it too.
    dispose() {
      geometry.dispose();
      bodyMaterial.dispose();
      haloMaterial.dispose();
    },
  };
}
type FishSprite = ReturnType<typeof makeFishSprite>;

/** The bait on its hook; everything it builds goes with it. */
function makeBaitModel(bait: string) {
  // The bait can change while the scene is mounted, so its resources are collected here and
  // released with the model rather than handed to keep.
  const owned: { dispose(): void }[] = [];
  // The comma expression records the resource and passes it straight back, so it can be used
  // inline.
  const own = <T extends { dispose(): void }>(x: T) => (owned.push(x), x);
  const group = new Group();
  const hook = new Mesh(
    own(new TorusGeometry(0.08, 0.012, 8, 24, 1.4 * Math.PI)),
    own(new MeshStandardMaterial({ color: '#cfd6e0', metalness: 1, roughness: 0.2 })),
  );
  hook.rotation.z = 0.8 * Math.PI;
  group.add(hook);
  const metal = bait === 'dorada' || bait === 'altamar' ? 0.6 : 0;
  // An unlisted bait name takes the colour of 'dorada' and, through the last branch below, the
  // same flattened sphere, but not its metal or glow.
  const material = own(
    new MeshPhysicalMaterial({
      color: baitColors[bait] ?? baitColors.dorada,
      roughness: 0.3,
      clearcoat: 1,
      metalness: metal,
      ...(bait === 'dorada' ? { emissive: new Color('#ffb300'), emissiveIntensity: 0.6 } : {}),
    }),
  );
  const add = (mesh: Mesh, x: number, y: number, z = 0) => {
    mesh.position.set(x, y, z);
    group.add(mesh);
    return mesh;
  };
  if (bait === 'lombriz') add(new Mesh(own(new TorusGeometry(0.1, 0.03, 8, 24, 1.6 * Math.PI)), material), 0, -0.06);
  else if (bait === 'camaron') {
    // Five beads shrink from radius 0.05 to 0.026 along an arc, which makes a curled body.
    for (let k = 0; k < 5; k++)
      add(
        new Mesh(own(new SphereGeometry(0.05 - 0.006 * k, 12, 8)), material),
        0.09 * Math.cos(0.18 * Math.PI * k),
        -0.05 - 0.09 * Math.sin(0.18 * Math.PI * k),
      );
  } else if (bait === 'altamar') {
    add(new Mesh(own(new SphereGeometry(0.09, 14, 10)), material), 0, -0.08).scale.set(2.2, 0.85, 0.85);
    add(
      new Mesh(own(new SphereGeometry(0.08, 14, 10)), own(new MeshStandardMaterial({ color: '#dfe7f2', metalness: 1, roughness: 0.15 }))),
      -0.17,
      -0.08,
    );
    // The six strands share one geometry and two alternating materials. They are spread in a ring
    // around the x axis and turned a quarter to lie along it.
    const strand = own(new CylinderGeometry(0.004, 0.012, 0.18, 6));
    const colors = ['#ff2e4d', '#ffd23f'].map((color) => own(new MeshStandardMaterial({ color, roughness: 0.4 })));
    for (let k = 0; k < 6; k++) {
      const a = (k / 6) * Math.PI * 2;
      add(new Mesh(strand, colors[k % 2]), 0.22, -0.08 + 0.04 * Math.cos(a), 0.04 * Math.sin(a)).rotation.z = Math.PI / 2;
    }
  } else add(new Mesh(own(new SphereGeometry(0.08, 14, 10)), material), 0, -0.07).scale.set(1.6, 0.8, 0.6);
  return { group, dispose: () => owned.forEach((x) => x.dispose()) };
}
type BaitModel = ReturnType<typeof makeBaitModel> & { bait: string };

/**
 * Waves are computed from world x and z and added to world y after the model matrix, because the
 * plane itself is rotated flat. Three sines add up to at most 0.135. The height is passed on so
 * the fragment shader can find the crests.
 */
const WATER_VERTEX = `
uniform float uTime;
varying vec3 vWorld;
varying float vH;
void main() {
  vec4 world = modelMatrix * vec4(position, 1.0);
  float x = world.x;
  float z = world.z;
  float t = uTime;
  float h = 0.06 * sin(0.9 * x + 1.3 * t) + 0.05 * sin(1.3 * z - 1.7 * t) + 0.025 * sin(2.3 * (x + z) + 2.4 * t);
  world.y += h;
  vWorld = world.xyz;
  vH = h;
  gl_Position = projectionMatrix * viewMatrix * world;
}`;
/**
 * The fresnel term is 0 when looking straight down and nears 1 at a flat angle, which deepens the
 * colour and raises the opacity from 0.86 to 0.98. Foam starts at a wave height of 0.1, so it
 * appears near the crests. Glints appear where the three sines add up to more than 1.6 of a
 * possible 2.5.
 */
const WATER_FRAGMENT = `
uniform float uTime;
uniform vec3 uCamera;
varying vec3 vWorld;
varying float vH;
void main() {
  vec3 v = normalize(uCamera - vWorld);
  float fresnel = pow(1.0 - max(v.y, 0.0), 2.0);
  vec3 shallow = vec3(0.0588, 0.702, 0.722);
  vec3 deep = vec3(0.0392, 0.290, 0.549);
  vec3 color = mix(shallow, deep, clamp(-0.06 * vWorld.z + 0.35 + 0.5 * fresnel, 0.0, 1.0));
  float x = vWorld.x;
  float z = vWorld.z;
  float t = uTime;
  color += vec3(0.4) * smoothstep(0.1, 0.125, vH) * (0.5 + 0.5 * sin(9.0 * x + 3.0 * t));
  float s = sin(3.1 * x + 1.7 * z + 1.1 * t) + sin(-1.9 * x + 4.3 * z - 1.4 * t) + 0.5 * sin(6.7 * (x + z) + 2.0 * t);
  color += vec3(0.6, 1.0, 1.0) * 0.1 * smoothstep(1.6, 2.4, s);
  gl_FragColor = vec4(color, 0.86 + 0.12 * fresnel);
  #include <colorspace_fragment>
}`;

function drawPlanks(g: CanvasRenderingContext2D) {
  const colors = ['#c47a3a', '#b86d31', '#d08844'];
  // Six planks of 43 pixels cover 258, just over the canvas height of 256. The dark strip in the
  // lower part of a plank marks the joint.
  for (let k = 0; k < 6; k++) {
    g.fillStyle = colors[k % 3];
    g.fillRect(0, k * 43, 256, 43);
    g.fillStyle = 'rgba(60,25,5,.5)';
    g.fillRect(0, k * 43 + 40, 256, 3);
  }
}

function buildIsland(keep: Keep) {
  const island = new Group();
  island.position.set(-6, -0.1, -22);
  // The upper half of a unit sphere, shared by sand and grass. The mesh scale gives the size; the
  // sand reaches 4.8 sideways and 1.05 up.
  const dome = keep(new SphereGeometry(1, 32, 12, 0, Math.PI * 2, 0, Math.PI / 2));
  const sand = new Mesh(dome, keep(new MeshStandardMaterial({ color: '#ffd98a', roughness: 0.9 })));
  sand.scale.set(3 * 1.6, 3 * 0.35, 3 * 0.8);
  const grass = new Mesh(dome, keep(new MeshStandardMaterial({ color: '#2fbf71', roughness: 0.8 })));
  grass.scale.set(2.2 * 1.3, 2.2 * 0.55, 2.2 * 0.7);
  grass.position.y = 0.4;
  island.add(sand, grass);
  const trunkMaterial = keep(new MeshStandardMaterial({ color: '#8a5a2b', roughness: 0.9 }));
  const frondGeometry = keep(new PlaneGeometry(1.6, 0.35));
  const frondMaterial = keep(new MeshStandardMaterial({ color: '#25a35a', roughness: 0.7, side: DoubleSide }));
  for (const [x, height, lean] of [
    [-1.6, 3, 0.25],
    [0.4, 3.6, -0.15],
    [2, 2.8, -0.3],
  ]) {
    const palm = new Group();
    palm.position.set(x, 0.5, 0);
    // The whole group leans, so the fronds stay attached to the top of the trunk.
    palm.rotation.z = lean;
    const trunk = new Mesh(keep(new CylinderGeometry(0.08, 0.13, height, 8)), trunkMaterial);
    trunk.position.y = height / 2;
    palm.add(trunk);
    for (let k = 0; k < 6; k++) {
      const a = (k / 6) * Math.PI * 2;
      const frond = new Mesh(frondGeometry, frondMaterial);
      frond.position.set(Math.cos(a) * 0.7, height - 0.1, Math.sin(a) * 0.7);
      // The tilt about z applies first and the turn about y after it, so a frond points outwards
      // from the trunk and droops at its outer end.
      frond.rotation.set(0, -a, -0.35);
      palm.add(frond);
    }
    island.add(palm);
  }
  return island;
}

const build: SceneBuilder<FishingSceneProps> = ({ scene, camera, keep }, props) => {
  const initial = props();
  scene.background = makeSkyGradientTexture(keep, [
    [0, '#1e7fe0'],
    [0.6, '#5fd0ff'],
    [1, '#d8f7ff'],
  ]);
  scene.add(new HemisphereLight('#e8fbff', '#1d5a6a', 0.45));
  const sun = new DirectionalLight('#fff1c8', 1.6);
  sun.position.set(4, 8, 3);
  scene.add(sun);
  const glowTexture = makeGlowTexture(keep, 64, 1, 0.45, 0.5);

  const farSea = new Mesh(keep(new PlaneGeometry(120, 60)), keep(new MeshBasicMaterial({ color: '#0f8fc4' })));
  farSea.rotation.x = -Math.PI / 2;
  // Covers z −70 to −10 and continues the sea behind the animated water, which ends at −15.
  farSea.position.set(0, -0.05, -40);
  scene.add(farSea, buildIsland(keep));

  const clouds = pointCloud(
    keep,
    42,
    new PointsMaterial({ size: 2.6, map: glowTexture, color: '#ffffff', transparent: true, opacity: 0.75, depthWrite: false }),
  );
  // Seven clumps of six puffs use up the 42 points. The offsets come from j and k rather than
  // random numbers, so the sky is the same on each mount.
  for (let j = 0; j < 7; j++)
    for (let k = 0; k < 6; k++)
      clouds.positions.set([-18 + 6 * j + 0.9 * k, 9 + ((7 * j) % 5) + ((3 * k) % 2) * 0.5, -30 - ((11 * j) % 8)], (j * 6 + k) * 3);
  scene.add(clouds.points);

  const floor = new Mesh(keep(new PlaneGeometry(30, 20)), keep(new MeshStandardMaterial({ color: '#0b5f6e', roughness: 1 })));
  floor.rotation.x = -Math.PI / 2;
  floor.position.y = -2.8;
  scene.add(floor);

  const waterMaterial = keep(
    new ShaderMaterial({
      uniforms: { uTime: { value: 0 }, uCamera: { value: new Vector3() } },
      vertexShader: WATER_VERTEX,
      fragmentShader: WATER_FRAGMENT,
      transparent: true,
      depthWrite: false,
    }),
  );
  // The 80 × 60 cells are 0.5 units wide. The waves are made by moving vertices, so a coarser grid
  // would flatten them.
  const water = new Mesh(keep(new PlaneGeometry(40, 30, 80, 60)), waterMaterial);
  water.rotation.x = -Math.PI / 2;
  // Water is drawn before the fish shadow, which has order 2. As the water writes no depth, the
  // shadow at y −0.04 still shows through its surface.
  water.renderOrder = 1;
  scene.add(water);

  const shadowMaterial = keep(new MeshBasicMaterial({ color: '#02202c', transparent: true, opacity: 0, depthWrite: false }));
  const shadow = new Mesh(keep(new CircleGeometry(0.5, 32)), shadowMaterial);
  shadow.renderOrder = 2;
  scene.add(shadow);

  const wood = keep(new MeshStandardMaterial({ map: colorTexture(keep, drawCanvas(256, 256, drawPlanks)), roughness: 0.8 }));
  const dock = new Mesh(keep(new BoxGeometry(3.2, 0.18, 2.4)), wood);
  dock.position.set(-2.6, 0.55, 2.8);
  scene.add(dock);
  const postGeometry = keep(new CylinderGeometry(0.12, 0.12, 3.2, 12));
  for (const [x, y, z] of [
    [-1.15, -0.9, 1.75],
    [-1.15, -0.9, 3.9],
    [-4, -0.9, 1.75],
  ]) {
    const post = new Mesh(postGeometry, wood);
    post.position.set(x, y, z);
    scene.add(post);
  }

  // The rod is a unit-long taper along y, re-aimed and stretched every frame.
  const rodGeometry = keep(new CylinderGeometry(0.025, 0.05, 1, 10));
  // Moves the thick end to the origin. The y scale set in frame then stretches the rod from the
  // butt outwards instead of from its middle.
  rodGeometry.translate(0, 0.5, 0);
  const rod = new Mesh(rodGeometry, keep(new MeshPhysicalMaterial({ color: '#e8304f', roughness: 0.2, clearcoat: 1 })));
  rod.position.copy(v3(ROD_BUTT));
  scene.add(rod);
  const reel = new Mesh(
    keep(new CylinderGeometry(0.13, 0.13, 0.1, 20)),
    keep(new MeshStandardMaterial({ color: '#ffc83d', metalness: 1, roughness: 0.25 })),
  );
  const rodAxis = v3(ROD_TIP).sub(v3(ROD_BUTT)).normalize();
  // The cross product with the vertical gives a horizontal axle at right angles to the rod.
  const reelAxis = new Vector3().crossVectors(rodAxis, new Vector3(0, 1, 0)).normalize();
  reel.position.copy(v3(ROD_BUTT).lerp(v3(ROD_TIP), 0.18));
  // Turns the cylinder's own y axis onto that axle. Keeping this base separate lets frame add the
  // spin without piling up rotation on the mesh.
  const reelBase = new Quaternion().setFromUnitVectors(new Vector3(0, 1, 0), reelAxis);
  reel.quaternion.copy(reelBase);
  scene.add(reel);

  const linePositions = new Float32Array(24 * 3);
  const lineGeometry = keep(new BufferGeometry());
  lineGeometry.setAttribute('position', new BufferAttribute(linePositions, 3));
  const line = new Line(lineGeometry, keep(new LineBasicMaterial({ color: '#ffffff', transparent: true, opacity: 0.85 })));
  // The line's points change in each frame, so a bounding sphere measured once could hide it
  // wrongly.
  line.frustumCulled = false;
  scene.add(line);

  const float = new Group();
  // The top half covers polar angles from 0 to a quarter turn, the bottom half the next quarter
  // turn.
  const halfSphere = (color: string, top: boolean) =>
    new Mesh(
      keep(new SphereGeometry(0.15, 20, 10, 0, Math.PI * 2, top ? 0 : Math.PI / 2, Math.PI / 2)),
      keep(new MeshPhysicalMaterial({ color, roughness: 0.3, clearcoat: 1 })),
    );
  float.add(halfSphere('#ff2e4d', true), halfSphere('#ffffff', false));
  const stick = new Mesh(keep(new CylinderGeometry(0.015, 0.015, 0.22, 6)), keep(new MeshStandardMaterial({ color: '#ffd23f' })));
  stick.position.y = 0.2;
  float.add(stick);
  scene.add(float);
  const leaderGeometry = keep(new BufferGeometry());
  leaderGeometry.setAttribute('position', new BufferAttribute(new Float32Array([0, 0, 0, 0, -0.9, 0]), 3));
  const leader = new Line(leaderGeometry, keep(new LineBasicMaterial({ color: '#ffffff', transparent: true, opacity: 0.7 })));
  scene.add(leader);

  // The bait name is stored with the model so that frame can tell when to rebuild it.
  let baitModel: BaitModel = { ...makeBaitModel(initial.bait), bait: initial.bait };
  scene.add(baitModel.group);
  let catchSprite: (FishSprite & { species: string }) | null = null;

  // Depth, span, speed and phase come from the index, so the six fish move out of step yet alike
  // on each mount. Their depths of −1, −1.55 and −2.1 keep them above the floor at −2.8.
  const swimmers = ['sardina', 'mojarra', 'pargo', 'sardina', 'mojarra', 'pargo'].map((species, i) => {
    const sprite = makeFishSprite(species);
    sprite.shade(1);
    scene.add(sprite.group);
    return { sprite, y: -1 - 0.55 * (i % 3), z: -2.2 + 0.9 * (i % 4), span: 3 + (i % 3), speed: 0.22 + 0.06 * (i % 4), phase: 1.7 * i };
  });

  const droplets = pointCloud(
    keep,
    80,
    new PointsMaterial({ size: 0.16, map: glowTexture, color: '#e8fdff', transparent: true, opacity: 0.95, depthWrite: false }),
  );
  // A fixed pool whose index matches the droplet points. A drop with life at or below 0 is free
  // for reuse.
  const drops = Array.from({ length: 80 }, () => ({ p: new Vector3(0, -10, 0), v: new Vector3(), life: 0 }));
  scene.add(droplets.points);
  const rippleMaterial = keep(
    new MeshBasicMaterial({ color: '#ffffff', transparent: true, opacity: 0, side: DoubleSide, depthWrite: false }),
  );
  const ripple = new Mesh(keep(new RingGeometry(0.85, 1, 48)), rippleMaterial);
  ripple.rotation.x = -Math.PI / 2;
  scene.add(ripple);
  const sparkles = pointCloud(
    keep,
    30,
    new PointsMaterial({
      size: 0.35,
      map: glowTexture,
      color: '#ffe08a',
      transparent: true,
      opacity: 0,
      blending: AdditiveBlending,
      depthWrite: false,
    }),
  );
  scene.add(sparkles.points);

  // A castT, jumpT or rippleAge of −1 means that effect hasn't started. Phase and stage begin with
  // the mounted values, so mounting in the middle of a round doesn't replay a cast or a leap.
  const s = {
    time: 0,
    castT: -1,
    lastPhase: initial.phase,
    lastStage: initial.stage,
    jumpT: -1,
    biteT: 0,
    lastReel: 0,
    reelSpin: 0,
    reelTurn: 0,
    snapT: -1,
    rippleAge: -1,
    shadowOpacity: 0,
  };
  // These two vectors are changed in place while frame runs; rest below stays fixed and is where
  // the float's offsets start from.
  const floatPos = v3(FLOAT_REST);
  const shadowPos = v3(SHADOW_HOME);
  const rest = v3(FLOAT_REST);
  const farEnd = new Vector3();
  const tip = v3(ROD_TIP);

  // Launches free drops until the count is reached. When the pool runs out fewer fly, and drops
  // already in the air are left alone.
  const splash = (at: Vector3, count: number, strength: number) => {
    let left = count;
    for (const drop of drops) {
      if (left === 0) break;
      if (drop.life > 0) continue;
      // Copies the point, since callers pass floatPos, which goes on moving.
      drop.p.copy(at);
      drop.v.set((u() - 0.5) * 2.2, 2 + 2.5 * u(), (u() - 0.5) * 2.2).multiplyScalar(strength);
      drop.life = 1;
      left--;
    }
  };
  // There is one ring, so a new ripple restarts it at the new place and ends the previous one.
  const startRipple = (at: Vector3) => {
    ripple.position.set(at.x, 0.06, at.z);
    s.rippleAge = 0;
  };
  const up = new Vector3(0, 1, 0);
  const towardFloat = v3(FLOAT_REST).sub(v3(ROD_TIP)).normalize();

  return {
    frame(dt, p) {
      const { reduced } = p;
      s.time += dt;
      const time = s.time;
      // A constant time freezes the waves under reduced motion.
      waterMaterial.uniforms.uTime.value = reduced ? 0 : time;
      waterMaterial.uniforms.uCamera.value.copy(camera.position);

      // The old model leaves the scene and is disposed of before its replacement is built, so
      // repeated changes don't pile up GPU resources.
      if (p.bait !== baitModel.bait) {
        scene.remove(baitModel.group);
        baitModel.dispose();
        baitModel = { ...makeBaitModel(p.bait), bait: p.bait };
        scene.add(baitModel.group);
      }
      if (p.phase !== s.lastPhase) {
        // Starting at 1 skips the arc under reduced motion, because the flight branch below needs
        // a value under 1.
        if (p.phase === 'playing') s.castT = reduced ? 1 : 0;
        if (p.phase === 'idle' && catchSprite) {
          scene.remove(catchSprite.group);
          catchSprite.dispose();
          catchSprite = null;
        }
        s.lastPhase = p.phase;
      }
      // The sprite is created as soon as the name is known, which can be before it is shown. Its
      // visibility is decided further down.
      if (p.fish && p.fish !== catchSprite?.species) {
        if (catchSprite) {
          scene.remove(catchSprite.group);
          catchSprite.dispose();
        }
        catchSprite = { ...makeFishSprite(p.fish), species: p.fish };
        catchSprite.group.position.copy(v3(FISH_HIDE));
        scene.add(catchSprite.group);
      }
      if (p.stage !== s.lastStage) {
        if (p.stage === 'sale') {
          // Under reduced motion the leap counts as finished at once, so the fish appears in its
          // display position.
          s.jumpT = reduced ? 1 : 0;
          if (!reduced) {
            splash(new Vector3(rest.x, 0.05, rest.z), 50, 1.2);
            startRipple(rest);
          }
        } else if (p.stage === 'pica') s.biteT = 0;
        else if (p.stage === 'escapa') {
          s.snapT = 0;
          if (!reduced) {
            splash(floatPos, 16, 0.6);
            startRipple(floatPos);
          }
        }
        s.lastStage = p.stage;
      }
      const snapped = p.stage === 'escapa';
      const fighting = p.stage === 'lucha';
      const biting = p.stage === 'pica';
      // The catch is out during 'sale' and stays out in the result phase unless it escaped. Float,
      // bait and leader are hidden in the meantime.
      const out = p.stage === 'sale' || (p.phase === 'result' && !snapped);

      if (p.reel !== s.lastReel) {
        // A rise in reel adds 6 radians to the turn still owed; a fall adds nothing. The amount is
        // paid out at no more than 30 radians per second, so one rise spins for about 0.2 s.
        if (p.reel > s.lastReel) s.reelSpin += 6;
        s.lastReel = p.reel;
      }
      const turn = Math.min(s.reelSpin, 30 * dt);
      s.reelSpin -= turn;
      s.reelTurn += turn;
      // The spin is multiplied on the right and so acts about the cylinder's own axis, before the
      // base tilts it into place.
      reel.quaternion.copy(reelBase).multiply(new Quaternion().setFromAxisAngle(up, s.reelTurn));

      // With pull 1 and reel 0 the tip shakes between 0.09 and 0.18 units towards the float; with
      // reel at 1 that drops to 60%.
      const bend = fighting && !reduced ? 0.18 * p.pull * (0.75 + 0.25 * Math.sin(9 * time)) * (1 - 0.4 * p.reel) : 0;
      tip.copy(v3(ROD_TIP)).addScaledVector(towardFloat, bend);
      const along = tip.clone().sub(rod.position);
      // The length must be read before normalize on the next line, which changes the vector in
      // place.
      rod.scale.set(1, along.length(), 1);
      rod.quaternion.setFromUnitVectors(up, along.normalize());

      if (s.castT >= 0 && s.castT < 1) {
        s.castT = Math.min(1, s.castT + dt / 0.75);
        // A straight path from the tip to the resting place over 0.75 s, with a sine arc of up to
        // 1.6 added on top.
        floatPos.copy(tip).lerp(rest, s.castT);
        floatPos.y += 1.6 * Math.sin(Math.PI * s.castT);
        // True for a single frame: once castT is 1, the outer condition sends later frames to the
        // other branch.
        if (s.castT >= 1 && !reduced) {
          splash(rest, 18, 0.6);
          startRipple(rest);
        }
      } else {
        // Starts again from rest in each frame, so the offsets added below don't build up.
        floatPos.set(rest.x, reduced ? 0.02 : 0.02 + 0.04 * Math.sin(2.2 * time), rest.z);
        if (!reduced) {
          if (biting) {
            s.biteT += dt;
            // Clipping the sine at 0 makes the float dip and return without rising above its
            // level. A dip comes about 1.75 times a second.
            floatPos.y -= 0.22 * Math.max(0, Math.sin(11 * s.biteT));
            if (Math.sin(11 * s.biteT) > 0.97 && u() < 0.3) startRipple(rest);
          } else if (fighting) {
            // The swing shrinks from 0.12 to 0.036 as reel goes from 0 to 1 at pull 1. The reel
            // terms below also draw the float towards the dock.
            const e = 0.12 * p.pull * (1 - 0.7 * p.reel);
            const m = time * (2.5 + p.pull);
            floatPos.x += e * Math.cos(m) - 0.6 * p.reel;
            floatPos.z += 0.6 * e * Math.sin(1.3 * m) + 0.5 * p.reel;
            floatPos.y = -0.06 * p.pull - 0.08 * Math.abs(Math.sin(7 * time));
            if (u() < 0.08 * p.pull) splash(floatPos, 3, 0.35);
            if (u() < 0.04) startRipple(floatPos);
          } else if (snapped) {
            s.snapT += dt;
            floatPos.x += 0.3 + 0.05 * s.snapT;
          }
        }
      }
      float.position.copy(floatPos);
      float.visible = !out;
      // After an escape the float stays in view, but the leader and the bait are gone.
      baitModel.group.visible = leader.visible = !out && !snapped;
      baitModel.group.position.set(floatPos.x, floatPos.y - 0.95, floatPos.z);
      baitModel.group.rotation.y += 1.2 * dt;
      leader.position.copy(floatPos);

      let fishScale = 1;
      if (catchSprite) {
        const fish = catchSprite.group;
        fish.visible = out;
        if (out) {
          const shown = fishDisplayScale(catchSprite.width);
          // A negative jumpT means the scene was mounted with the fish already out, so it takes
          // its full display size at once. Otherwise the size grows along with the leap.
          const j = s.jumpT < 0 ? 1 : Math.min(1, Math.max(0, s.jumpT));
          fishScale = 1 + (shown - 1) * j;
          if (s.jumpT >= 0 && s.jumpT < 1) {
            s.jumpT = Math.min(1, s.jumpT + dt / 1.1);
            fish.position
              .copy(rest)
              .setY(rest.y - 0.6)
              .lerp(v3(FISH_SHOW), s.jumpT);
            fish.position.y += 1.4 * Math.sin(Math.PI * s.jumpT);
            // The roll starts at −0.8, swings both ways during the leap and ends at 0.
            fish.rotation.set(0, 0.15, 0.9 * Math.sin(2 * Math.PI * s.jumpT) - 0.8 * (1 - s.jumpT));
            catchSprite.wag(1.6 * time, 0.9);
          } else {
            fish.position.copy(v3(FISH_SHOW));
            if (reduced) {
              fish.rotation.set(0, 0.55, 0);
              catchSprite.wag(time, 0);
            } else {
              fish.position.y += 0.05 * Math.sin(2 * time);
              fish.rotation.set(0, 0.15 + 0.5 * Math.sin(0.8 * time), 0.12 * Math.sin(6 * time));
              catchSprite.wag(time, 0.45);
            }
          }
          if (!reduced && u() < 0.25) {
            // Drips come from the same pool as splashes, so a drip is skipped when no drop is
            // free.
            const drop = drops.find((d) => d.life <= 0);
            if (drop) {
              drop.p.copy(fish.position).add(new Vector3((u() - 0.5) * 0.6, -0.15, (u() - 0.5) * 0.3));
              drop.v.set(0, -0.5, 0);
              drop.life = 0.8;
            }
          }
        } else if (biting) {
          fish.position.set(rest.x, rest.y - 0.6, rest.z);
          fish.rotation.set(0, 0.3, 0);
        } else fish.position.copy(v3(FISH_HIDE));
        fish.scale.setScalar(fishScale);
        // Under reduced motion the glow and its circling sparkles are left out, like the other flashes.
        const glowing = out && !reduced && (p.big || fishRow(catchSprite.species).glow);
        // Opacity swings between 0.2 and 0.7. Setting it to 0 otherwise clears the glow once the
        // catch is no longer out.
        catchSprite.glow(glowing ? 0.45 + 0.25 * Math.sin(4 * time) : 0);
        sparkles.material.opacity = glowing ? 0.9 : 0;
        if (glowing) {
          for (let i = 0; i < 30; i++) {
            // Spaces the 30 sparkles evenly around the fish and carries them round at 0.8 radians
            // per second. Their radius pulses between 0.75 and 1.05.
            const a = (2 * Math.PI * i) / 30 + 0.8 * time;
            const q = 0.9 + 0.15 * Math.sin(3 * time + i);
            sparkles.positions.set(
              [fish.position.x + q * Math.cos(a), fish.position.y + 0.35 * Math.sin(2 * a), fish.position.z + 0.5 * q * Math.sin(a)],
              i * 3,
            );
          }
          sparkles.geometry.attributes.position.needsUpdate = true;
        }
      } else sparkles.material.opacity = 0;

      if (biting || fighting) {
        const target = fighting ? new Vector3(floatPos.x + 0.2, -0.04, floatPos.z) : new Vector3(rest.x + 0.25, -0.04, rest.z + 0.05);
        // The shadow drifts in slowly during a bite at rate 1.8, follows the float closely in a
        // fight at 6, and is nearly instant at 30 under reduced motion.
        shadowPos.lerp(target, 1 - Math.exp(-(reduced ? 30 : fighting ? 6 : 1.8) * dt));
        s.shadowOpacity = Math.min(0.55, s.shadowOpacity + 0.8 * dt);
      } else if (snapped) {
        shadowPos.x += 4 * dt;
        shadowPos.z -= 3 * dt;
        s.shadowOpacity = Math.max(0, s.shadowOpacity - 0.6 * dt);
      } else {
        s.shadowOpacity = Math.max(0, s.shadowOpacity - 2.5 * dt);
        // Goes home once fully faded, so the jump back isn't seen.
        if (s.shadowOpacity === 0) shadowPos.copy(v3(SHADOW_HOME));
      }
      shadowMaterial.opacity = s.shadowOpacity;
      shadow.position.set(shadowPos.x + (reduced ? 0 : 0.06 * Math.sin(3 * time)), shadowPos.y, shadowPos.z);
      shadow.rotation.set(-Math.PI / 2, 0, reduced ? 0 : 0.15 * Math.sin(2 * time));
      shadow.scale.set(fighting ? 1.3 + 0.15 * p.pull : 1.3, 0.5, 1);

      if (out && catchSprite) {
        // fishScale goes into mouthOffset, so the rotation and position of the fish are what is
        // left to apply. This keeps the line at the mouth through the leap.
        const [dx, dy] = mouthOffset(catchSprite.species, catchSprite.width, fishScale);
        farEnd.set(dx, dy, 0).applyEuler(catchSprite.group.rotation).add(catchSprite.group.position);
      } else if (snapped) farEnd.set(tip.x + 0.15 + 0.05 * Math.sin(2 * time), tip.y - 0.9, tip.z + 0.1);
      else farEnd.copy(floatPos).setY(floatPos.y + (fighting ? 0.05 : 0.3));
      // A deep sag of 0.35 shows a slack line while waiting; 0.01 makes it look taut in the fight.
      const sag = out || snapped ? 0.05 : fighting ? 0.01 : 0.35;
      for (let i = 0; i < 24; i++) {
        // Dividing by 23 puts point 0 on the rod tip and point 23 on the far end. The sag and the
        // tremble fade to zero at both, so the line stays attached.
        const m = i / 23;
        const point = tip.clone().lerp(farEnd, m);
        point.y -= sag * Math.sin(Math.PI * m);
        if (fighting && !reduced) point.z += 0.02 * p.pull * Math.sin(60 * time + 9 * m) * Math.sin(Math.PI * m);
        linePositions.set([point.x, point.y, point.z], i * 3);
      }
      lineGeometry.attributes.position.needsUpdate = true;

      const swimTime = reduced ? 0 : time;
      for (const f of swimmers) {
        const m = f.phase + swimTime * f.speed;
        f.sprite.group.position.set(f.span * Math.sin(m) + 0.4, f.y + 0.08 * Math.sin(3 * m), f.z);
        // The x position follows a sine, so the cosine tells the direction of travel. The pictures
        // face −x, and a negative x scale mirrors them when swimming towards +x.
        const ahead = Math.cos(m) > 0;
        f.sprite.group.scale.set(ahead ? -0.85 : 0.85, 0.85, 0.85);
        f.sprite.group.rotation.y = ahead ? -0.35 : 0.35;
        f.sprite.wag(time + f.phase, reduced ? 0 : 0.35);
      }

      drops.forEach((drop, i) => {
        if (drop.life > 0) {
          drop.life -= dt;
          drop.v.y -= 9 * dt;
          drop.p.addScaledVector(drop.v, dt);
          // A drop ends when it falls below the surface or when its life runs out, whichever comes
          // first. Dead drops are parked at y −50, out of view.
          if (drop.p.y < 0) drop.life = 0;
        }
        droplets.positions.set(drop.life > 0 ? [drop.p.x, drop.p.y, drop.p.z] : [0, -50, 0], i * 3);
      });
      droplets.geometry.attributes.position.needsUpdate = true;

      if (s.rippleAge >= 0) {
        s.rippleAge += dt;
        // Over 0.8 s the ring grows from 0.2 to 1.6 while fading from 0.8 to 0; then the age goes
        // back to −1.
        const k = Math.min(1, s.rippleAge / 0.8);
        ripple.scale.setScalar(0.2 + 1.4 * k);
        rippleMaterial.opacity = 0.8 * (1 - k);
        if (k >= 1) s.rippleAge = -1;
      } else rippleMaterial.opacity = 0;

      const sway = reduced ? 0 : 0.15 * Math.sin(0.3 * time);
      // Moves closer and a little higher when the fish is out, and the aim rises with it. The
      // water shader copies this position at the start of the next frame.
      camera.position.set(0.9 + sway, out ? 2.4 : 2.1, out ? 5.8 : 6.4);
      camera.lookAt(0.3, out ? 1 : 0.1, 0);
    },
    disposeBefore() {
      // Releases the bait and catch in use at that moment; earlier ones were disposed of when they
      // were replaced.
      baitModel.dispose();
      catchSprite?.dispose();
    },
    disposeAfter() {
      // The swimmers' geometry and materials aren't registered with keep, so they need this
      // explicit release.
      for (const f of swimmers) f.sprite.dispose();
    },
  };
};

/** A dock in a tropical bay: the cast, the bite, the fight and the catch leaping out of the water. */
export default function FishingScene(props: FishingSceneProps) {
  return <SceneRoot props={props} settings={SETTINGS} build={build} />;
}
