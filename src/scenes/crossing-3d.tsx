/*
 * Draws a chicken hopping across a road of moving traffic. The build function runs once: it lays
 * out ground, scenery, markings, bird, vehicles and lane pills from the first props, with lane n
 * centred on z = −n. The frame callback then reads the current props and works in a fixed order:
 * hop, hit, feathers, traffic, camera, pills. The traffic array is shared state. Its x values are
 * moved, aligned or held by the crossing-traffic helpers and then copied to the models by index.
 * Resources go through keep, except the markings, which disposeAfter releases.
 */
import type { Object3D } from 'three';
import {
  BoxGeometry,
  BufferAttribute,
  BufferGeometry,
  Color,
  ConeGeometry,
  CylinderGeometry,
  Fog,
  Group,
  HemisphereLight,
  InstancedMesh,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  MeshPhysicalMaterial,
  MeshStandardMaterial,
  PlaneGeometry,
  Points,
  PointsMaterial,
  SphereGeometry,
  Sprite,
  SpriteMaterial,
  type CanvasTexture,
  type Material,
} from 'three';
import { RoundedBoxGeometry } from 'three/examples/jsm/geometries/RoundedBoxGeometry.js';
import { HOP_S, alignLaneTraffic, buildTraffic, hitCarAt, holdLaneTraffic, lanePill, wrapLoop, type LanePill } from './crossing-traffic';
import { shadowSun } from './lights';
import { SceneRoot, type Keep, type SceneBuilder, type SceneSettings } from './scene-host';
import { colorTexture, drawCanvas, repeatedPicture, roundRect } from './textures';

/**
 * The value of lanes is read once at build time, while the other fields are read again in each
 * frame. Lane 0 is the near sidewalk, and mults[n - 1] belongs to lane n. A non-null hitLane
 * overrides lane as the place the chicken hops to.
 */
export interface CrossingSceneProps {
  lanes: number;
  lane: number;
  hitLane: number | null;
  cashed: boolean;
  finished: boolean;
  mults: number[];
  reduced: boolean;
}

const SETTINGS: SceneSettings = { transparent: false, exposure: 0.95, shadows: true, environmentIntensity: 0.5, fov: 38, far: 120 };
/**
 * The beak points to −z, so half a turn brings it round to +z. The extra atan2(2.6, 6.4), about
 * 0.386 rad, turns it towards +x by the angle of the camera's offset in frame. Change both
 * together, or the resting bird looks past the camera.
 */
const REST_YAW = Math.PI + Math.atan2(2.6, 6.4);
/**
 * The plain tone is translucent and takes white text in drawPill; the two opaque tones take dark
 * text.
 */
const PILL_COLORS = { passed: '#2ed3b7', next: '#ffc83d', plain: 'rgba(20,24,40,.72)' } as const;

function drawBanner(g: CanvasRenderingContext2D) {
  // Squares of 16 pixels, 32 across and 6 down, fill the 512 × 96 canvas exactly. The label box is
  // painted afterwards so that it covers the squares beneath it.
  for (let c = 0; c < 32; c++)
    for (let r = 0; r < 6; r++) {
      g.fillStyle = (c + r) % 2 === 1 ? '#15171c' : '#ffffff';
      g.fillRect(c * 16, r * 16, 16, 16);
    }
  g.fillStyle = '#ffc83d';
  roundRect(g, 176, 12, 160, 72, 18);
  g.fill();
  g.fillStyle = '#1b1a2e';
  g.font = 'bold 50px sans-serif';
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText('META', 256, 50);
}

function drawPill(g: CanvasRenderingContext2D, pill: LanePill) {
  // The canvas is reused for later redraws. Without clearing, the old text would show through the
  // translucent fill and the blurred shadow would darken with each pass.
  g.clearRect(0, 0, 192, 72);
  // Save and restore confine the shadow to the pill body, so the text is drawn without one.
  g.save();
  g.shadowColor = 'rgba(0,0,0,.35)';
  g.shadowBlur = 8;
  g.shadowOffsetY = 3;
  g.fillStyle = PILL_COLORS[pill.tone];
  // A radius of 27 is half the height of 54, which gives fully round ends. The margins leave room
  // for the blurred shadow.
  roundRect(g, 8, 8, 176, 54, 27);
  g.fill();
  g.restore();
  g.fillStyle = pill.tone === 'plain' ? '#ffffff' : '#10202a';
  g.font = 'bold 32px sans-serif';
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(pill.text, 96, 36);
}

/** The chicken: an outer group for place and yaw, an inner one that takes the squash. */
function buildChicken(keep: Keep) {
  const outer = new Group();
  // Its origin lies at the soles: a foot is 0.02 high and centred at 0.01. A y scale of 0.24
  // therefore flattens the bird onto the ground instead of lifting or sinking it.
  const inner = new Group();
  outer.add(inner);
  const yellow = keep(new MeshStandardMaterial({ color: '#ffd43d', roughness: 0.85 }));
  const orange = keep(new MeshStandardMaterial({ color: '#ff8c1a', roughness: 0.6 }));
  // One unit sphere serves body, head, wings, eyes and comb. The mesh scale carries the radius, so
  // the body's depth is 0.28 × 1.08 = 0.3024 from its centre.
  const sphere = keep(new SphereGeometry(1, 20, 14));
  const part = (material: Material, r: number, x: number, y: number, z: number, scale: [number, number, number] = [1, 1, 1]) => {
    const mesh = new Mesh(sphere, material);
    mesh.position.set(x, y, z);
    mesh.scale.set(r * scale[0], r * scale[1], r * scale[2]);
    mesh.castShadow = true;
    inner.add(mesh);
  };
  part(yellow, 0.28, 0, 0.36, 0, [1, 0.95, 1.08]);
  part(yellow, 0.19, 0, 0.66, -0.1);
  for (const side of [-1, 1]) part(yellow, 0.14, side * 0.27, 0.36, 0.02, [0.35, 0.8, 1.1]);
  const beak = new Mesh(keep(new ConeGeometry(0.055, 0.14, 12)), orange);
  beak.position.set(0, 0.64, -0.3);
  // A cone points along +y. A quarter turn back about x aims its tip at −z, the bird's front.
  beak.rotation.x = -Math.PI / 2;
  inner.add(beak);
  const eye = keep(new MeshPhysicalMaterial({ color: '#111111', roughness: 0.1, clearcoat: 1 }));
  for (const side of [-1, 1]) part(eye, 0.036, side * 0.085, 0.7, -0.25);
  const comb = keep(new MeshStandardMaterial({ color: '#ff4d4d', roughness: 0.5 }));
  for (const [y, z] of [
    [0.86, -0.1],
    [0.85, -0.02],
    [0.82, 0.05],
  ])
    part(comb, 0.05, 0, y, z);
  const leg = keep(new CylinderGeometry(0.02, 0.02, 0.16, 6));
  const foot = keep(new BoxGeometry(0.1, 0.02, 0.12));
  for (const side of [-1, 1]) {
    const l = new Mesh(leg, orange);
    l.position.set(side * 0.1, 0.08, 0);
    inner.add(l);
    const f = new Mesh(foot, orange);
    f.position.set(side * 0.1, 0.01, -0.03);
    inner.add(f);
  }
  // The comb's top at 0.91 ends up about 1.5 units above the feet, while a lane is 1 unit deep.
  outer.scale.setScalar(1.65);
  return { outer, inner };
}

/** Shared parts of the vehicles: one geometry per kind, one paint per colour. */
function vehicleKit(keep: Keep) {
  // Keyed by the exact colour string, so vehicles of one colour share a material and keep receives
  // it once.
  const paints = new Map<string, MeshPhysicalMaterial>();
  const paint = (color: string) => {
    let material = paints.get(color);
    if (!material) {
      material = keep(new MeshPhysicalMaterial({ color, roughness: 0.28, metalness: 0.35, clearcoat: 1, clearcoatRoughness: 0.1 }));
      paints.set(color, material);
    }
    return material;
  };
  const glass = keep(new MeshPhysicalMaterial({ color: '#17222f', roughness: 0.08, clearcoat: 1 }));
  const tyre = keep(new MeshStandardMaterial({ color: '#16181c', roughness: 0.9 }));
  const hub = keep(new MeshStandardMaterial({ color: '#c9ced8', metalness: 0.8, roughness: 0.3 }));
  // Basic materials ignore the lights, so the lamps stay bright even on a shaded side.
  const head = keep(new MeshBasicMaterial({ color: '#fffbe6' }));
  const tail = keep(new MeshBasicMaterial({ color: '#ff3048' }));
  const carBody = keep(new RoundedBoxGeometry(1.62, 0.42, 0.82, 3, 0.14));
  const carCabin = keep(new RoundedBoxGeometry(0.9, 0.38, 0.74, 3, 0.14));
  const truckCab = keep(new RoundedBoxGeometry(0.78, 0.72, 0.86, 3, 0.12));
  const truckWindow = keep(new RoundedBoxGeometry(0.45, 0.27, 0.8, 2, 0.06));
  const truckBox = keep(new RoundedBoxGeometry(2.3, 0.95, 0.9, 3, 0.1));
  const tyreGeometry = keep(new CylinderGeometry(0.17, 0.17, 0.14, 16));
  // The hub is 0.005 longer than the tyre, so its caps stand just outside the tyre's ends and the
  // two surfaces don't flicker against each other.
  const hubGeometry = keep(new CylinderGeometry(0.09, 0.09, 0.145, 12));
  const light = keep(new BoxGeometry(0.04, 0.08, 0.16));
  const white = paint('#f2f4f7');

  // Models face +x with their origin on the road. A truck's lamps reach from −1.62 to 1.5, the
  // same numbers as back and front in buildTraffic. Change both together, or the gaps kept around
  // the chicken will no longer fit the model.
  function build(truck: boolean, color: string) {
    const group = new Group();
    const add = (geometry: BufferGeometry, material: Material, x: number, y: number, z = 0) => {
      const mesh = new Mesh(geometry, material);
      mesh.position.set(x, y, z);
      mesh.castShadow = true;
      group.add(mesh);
      return mesh;
    };
    const wheels = truck ? [-1.25, -0.25, 1.1] : [-0.52, 0.52];
    const spread = truck ? 0.4 : 0.38;
    if (truck) {
      add(truckCab, paint(color), 1.08, 0.55);
      add(truckWindow, glass, 1.24, 0.72);
      add(truckBox, white, -0.45, 0.68);
    } else {
      add(carBody, paint(color), 0, 0.38);
      add(carCabin, glass, -0.1, 0.7);
    }
    for (const x of wheels)
      for (const z of [-spread, spread]) {
        // A cylinder stands along y, so a quarter turn about x lays it along the axle. The height
        // of 0.17 equals the tyre radius, which puts the tyre on the road.
        add(tyreGeometry, tyre, x, 0.17, z).rotation.x = Math.PI / 2;
        add(hubGeometry, hub, x, 0.17, z).rotation.x = Math.PI / 2;
      }
    const [frontX, rearX, lightY] = truck ? [1.48, -1.6, 0.45] : [0.81, -0.81, 0.42];
    for (const z of [-0.26, 0.26]) {
      add(light, head, frontX, lightY, z);
      add(light, tail, rearX, lightY, z);
    }
    return group;
  }
  return { build };
}

/**
 * The argument far is the z of the far side, −(lanes + 1). Lane n covers −n ± 0.5, and the other
 * pieces are placed to meet those edges.
 */
function buildGround(keep: Keep, lanes: number, far: number): Object3D[] {
  const parts: Object3D[] = [];
  const ground = (geometry: BufferGeometry, material: Material, x: number, y: number, z: number, flat = false) => {
    const mesh = new Mesh(geometry, material);
    mesh.position.set(x, y, z);
    // A plane is built upright facing +z; this turns its face upwards.
    if (flat) mesh.rotation.x = -Math.PI / 2;
    mesh.receiveShadow = true;
    parts.push(mesh);
    return mesh;
  };
  const road = keep(
    new MeshStandardMaterial({
      color: '#8a8f99',
      roughness: 0.92,
      map: repeatedPicture(keep, '/assets/escenas/cruce-asfalto.webp', 12, lanes / 2),
    }),
  );
  // With 12 lanes the centre is −6.5 and the depth 12, so the road runs from −0.5 to −12.5.
  ground(keep(new PlaneGeometry(60, lanes)), road, 0, 0, -(lanes + 1) / 2, true);
  const sidewalk = keep(
    new MeshStandardMaterial({ color: '#d9d4c9', roughness: 0.9, map: repeatedPicture(keep, '/assets/escenas/cruce-acera.webp', 20, 1) }),
  );
  ground(keep(new BoxGeometry(60, 0.2, 1.6)), sidewalk, 0, 0.1, 0.3);
  const kerb = keep(new MeshStandardMaterial({ color: '#c9c4b8', roughness: 0.8 }));
  const kerbGeometry = keep(new BoxGeometry(60, 0.22, 0.14));
  // The kerb spans z −0.53 to −0.39 and so covers the seam between road and sidewalk at −0.5. It
  // rises 0.02 above the sidewalk. The next call does the same at the far edge.
  ground(kerbGeometry, kerb, 0, 0.11, -0.46);
  ground(kerbGeometry, kerb, 0, 0.11, far + 0.46);
  const lawn = keep(
    new MeshStandardMaterial({ color: '#b8e0a0', roughness: 0.95, map: repeatedPicture(keep, '/assets/escenas/cruce-meta.webp', 14, 3) }),
  );
  ground(keep(new BoxGeometry(60, 0.2, 7)), lawn, 0, 0.1, far - 3);
  const grass = keep(new MeshStandardMaterial({ color: '#6fb65a', roughness: 1 }));
  // Runs from z 1 to 9, so its front edge tucks under the sidewalk, which ends at 1.1.
  ground(keep(new PlaneGeometry(60, 8)), grass, 0, 0.005, 5, true);

  // Medians on every third lane boundary short of the far kerb.
  const medianKerb = keep(new BoxGeometry(60, 0.16, 0.34));
  // Slightly taller but narrower than the kerb block, so the grass shows on top with a kerb border
  // of 0.05 on either side.
  const medianGrass = keep(new BoxGeometry(60, 0.17, 0.24));
  const bush = keep(new SphereGeometry(0.28, 12, 10));
  const bushMaterial = keep(new MeshStandardMaterial({ color: '#4f9a3c', roughness: 0.9 }));
  // With 12 lanes t is 3, 6 and 9, and the first median lies at z −3.5, between lanes 3 and 4.
  // buildMarkings skips the same boundaries, so both loops must agree.
  for (let t = 3; t < lanes; t += 3) {
    const z = -t - 0.5;
    ground(medianKerb, kerb, 0, 0.08, z);
    ground(medianGrass, grass, 0, 0.085, z);
    // The first, third and further odd medians are shifted by 0.6, so their bushes don't line up
    // with those on the even ones.
    const shift = (t / 3) % 2 === 1 ? 0.6 : 0;
    for (let x = -9; x <= 9; x += 2.4) {
      const at = x + shift;
      // Keeps bushes off the crossing, whose zebra bars reach 0.85 to either side.
      if (Math.abs(at) <= 1.4) continue;
      const mesh = ground(bush, bushMaterial, at, 0.3, z);
      mesh.castShadow = true;
    }
  }
  return parts;
}

/** Lane dashes and zebra bars: one instanced mesh, released after the list. */
function buildMarkings(lanes: number): InstancedMesh {
  const matrices: Matrix4[] = [];
  // The shared box measures 1 × 0.012 × 1, so the scale sets the width and depth. setPosition
  // replaces just the translation and leaves that scale intact. A centre height of 0.006 rests the
  // box on the road.
  const box = (x: number, z: number, w: number, d: number) => matrices.push(new Matrix4().makeScale(w, 1, d).setPosition(x, 0.006, z));
  for (let t = 1; t < lanes; t++) {
    if (t % 3 === 0) continue;
    // Leaves the zebra free: the dash at about x 0.6 is skipped, while its neighbours at −1.6 and
    // 2.8 stay.
    for (let x = -28; x <= 28; x += 2.2) if (Math.abs(x) > 1.2) box(x, -t - 0.5, 1.1, 0.07);
  }
  // Two bars per lane at ±0.25 give a bar every 0.5 units, and the spacing carries on evenly
  // across lane boundaries.
  for (let n = 1; n <= lanes; n++) for (const dz of [-0.25, 0.25]) box(0, -n + dz, 1.7, 0.26);
  // The instance count is fixed at construction, so the matrices are collected first. Neither
  // geometry nor material is passed to keep; build disposes of them itself.
  const mesh = new InstancedMesh(
    new BoxGeometry(1, 0.012, 1),
    new MeshStandardMaterial({ color: '#f4f4ee', roughness: 0.7 }),
    matrices.length,
  );
  matrices.forEach((matrix, i) => mesh.setMatrixAt(i, matrix));
  mesh.receiveShadow = true;
  return mesh;
}

function buildScenery(keep: Keep, far: number): Object3D[] {
  const parts: Object3D[] = [];
  const trunk = keep(new MeshStandardMaterial({ color: '#7a5236', roughness: 0.9 }));
  const greens = ['#3f8f3a', '#58a845', '#2f7a3a'].map((color) => keep(new MeshStandardMaterial({ color, roughness: 0.85 })));
  const trunkGeometry = keep(new CylinderGeometry(0.12, 0.16, 0.9, 8));
  const crownGeometry = keep(new SphereGeometry(0.7, 14, 10));
  const tree = (x: number, z: number, i: number) => {
    const group = new Group();
    const t = new Mesh(trunkGeometry, trunk);
    t.position.y = 0.45;
    t.castShadow = true;
    group.add(t);
    // Trees with an even i get one crown, odd ones a second, smaller crown higher up. Tree 1 takes
    // greens 1 and 2, tree 2 takes green 2.
    const crowns =
      i % 2 === 0
        ? [[0, 1.3, 0, 1]]
        : [
            [0, 1.2, 0, 1],
            [0.25, 1.8, 0.1, 0.7],
          ];
    crowns.forEach(([cx, cy, cz, s], k) => {
      const crown = new Mesh(crownGeometry, greens[(i + k) % 3]);
      crown.position.set(cx, cy, cz);
      crown.scale.setScalar(s);
      crown.castShadow = true;
      group.add(crown);
    });
    group.position.set(x, 0, z);
    parts.push(group);
  };
  [
    [-3.8, 1.6],
    [-6, 3],
    [-2.4, 3.6],
    [4.8, 2.8],
    [6.4, 1.4],
    [3.2, 4.2],
  ].forEach(([x, z], i) => tree(x, z, i));
  // These depths are relative to far, so the trees move along with the lane count: for 12 lanes
  // −1.2 becomes −14.2.
  [
    [-4.2, -1.2],
    [-6.5, -3.4],
    [-3, -4.8],
    [4, -1.6],
    [6.2, -3.8],
    [2.8, -5.2],
  ].forEach(([x, dz], i) => tree(x, far + dz, i + 1));

  const metal = keep(new MeshStandardMaterial({ color: '#8d939e', metalness: 0.8, roughness: 0.35 }));
  const glow = keep(new MeshBasicMaterial({ color: '#fff4c8' }));
  const pole = keep(new CylinderGeometry(0.06, 0.08, 2.6, 8));
  const lamp = keep(new SphereGeometry(0.16, 12, 8));
  for (const [x, z] of [
    [-5.2, 0.75],
    [6.2, 0.75],
    [-2.2, far - 0.4],
    [3.4, far - 0.4],
  ]) {
    const p = new Mesh(pole, metal);
    p.position.set(x, 1.3, z);
    p.castShadow = true;
    const l = new Mesh(lamp, glow);
    l.position.set(x, 2.65, z);
    parts.push(p, l);
  }
  const flowerGeometry = keep(new SphereGeometry(0.09, 8, 6));
  const flowers = ['#ff8fa6', '#ffd43d', '#ffffff'].map((color) => keep(new MeshStandardMaterial({ color, roughness: 0.6 })));
  for (let i = 0; i < 26; i++) {
    const flower = new Mesh(flowerGeometry, flowers[i % 3]);
    // Multiplying by 37 and 53 modulo 100 scatters the flowers without random numbers, so each
    // mount looks the same. Flower 1 gets x = 0.37 × 14 − 7 = −1.82 and z = far − 3.768. The z
    // range ends before far − 6.4, inside the lawn.
    flower.position.set((((i * 37) % 100) / 100) * 14 - 7, 0.24, far - 0.8 - (((i * 53) % 100) / 100) * 5.6);
    parts.push(flower);
  }

  const bannerPole = keep(new CylinderGeometry(0.07, 0.07, 2.3, 8));
  for (const x of [-2.7, 2.7]) {
    const p = new Mesh(bannerPole, metal);
    p.position.set(x, 1.15, far - 0.3);
    p.castShadow = true;
    parts.push(p);
  }
  const banner = new Mesh(
    keep(new PlaneGeometry(5.6, 0.55)),
    keep(new MeshStandardMaterial({ map: colorTexture(keep, drawCanvas(512, 96, drawBanner), 4), roughness: 0.6 })),
  );
  banner.position.set(0, 2.05, far - 0.3);
  banner.rotation.y = Math.PI;
  parts.push(banner);
  return parts;
}

const build: SceneBuilder<CrossingSceneProps> = ({ scene, camera, keep }, props) => {
  const initial = props();
  const lanes = initial.lanes;
  const far = -(lanes + 1);
  scene.background = new Color('#a9dcf2');
  // The fog has the background's colour, so distant ground fades into the sky without a visible
  // edge.
  scene.fog = new Fog('#a9dcf2', 18, 40);
  scene.add(new HemisphereLight('#dff4ff', '#4a5a3a', 0.9));
  const sun = shadowSun('#fff2dc', 2.2, { box: 9, far: 40, bias: -0.0008, normalBias: 0.02 });
  // The target has to be in the scene as well: frame moves it, and three.js refreshes its world
  // matrix through the scene graph.
  scene.add(sun, sun.target);

  for (const part of buildGround(keep, lanes, far)) scene.add(part);
  for (const part of buildScenery(keep, far)) scene.add(part);
  const markings = buildMarkings(lanes);
  scene.add(markings);

  const chicken = buildChicken(keep);
  scene.add(chicken.outer);

  // The buffer attribute keeps this very array, so frame writes into it and then sets needsUpdate.
  const featherPositions = new Float32Array(24 * 3);
  const featherGeometry = keep(new BufferGeometry());
  featherGeometry.setAttribute('position', new BufferAttribute(featherPositions, 3));
  const featherMaterial = keep(new PointsMaterial({ color: '#fff1a8', size: 0.16, transparent: true, opacity: 0, depthWrite: false }));
  const feathers = new Points(featherGeometry, featherMaterial);
  // The feathers move away from the place their bounding sphere was measured, so culling could
  // drop them while they are in view.
  feathers.frustumCulled = false;
  scene.add(feathers);
  const featherVelocity = new Float32Array(24 * 3);

  const kit = vehicleKit(keep);
  const traffic = buildTraffic(lanes);
  // Index i here matches index i in traffic, and frame relies on that. Lane and heading stay
  // fixed; just x and visibility change later.
  const vehicles = traffic.map((v) => {
    const model = kit.build(v.truck, v.color);
    model.position.z = -v.lane;
    model.rotation.y = v.direction === 1 ? 0 : Math.PI;
    scene.add(model);
    return model;
  });
  // One car apart from the traffic, reused for every hit and hidden in between.
  const hitCar = kit.build(false, '#e63946');
  hitCar.visible = false;
  scene.add(hitCar);

  const pills = Array.from({ length: lanes }, (_, i) => {
    const canvas = drawCanvas(192, 72, () => undefined);
    const texture: CanvasTexture = colorTexture(keep, canvas);
    // Without a depth test, and with a late render order, the pill stays readable in front of
    // vehicles and trees.
    const sprite = new Sprite(keep(new SpriteMaterial({ map: texture, depthTest: false, transparent: true })));
    sprite.scale.set(1.25, 0.47, 1);
    sprite.position.set(-1.65, 1.05, -(i + 1));
    sprite.renderOrder = 10;
    scene.add(sprite);
    return { sprite, canvas, texture, key: '' };
  });

  // The chicken travels from origin to shown as progress goes from 0 to 1. Starting at 1 lets a
  // mount in mid-round show it in place without a hop. A time of −1 means that effect isn't
  // running.
  const state = {
    shown: initial.lane,
    origin: initial.lane,
    progress: 1,
    cameraDepth: -initial.lane,
    hitTime: -1,
    elapsed: 0,
    yaw: REST_YAW,
    featherTime: -1,
    burst: false,
  };

  return {
    frame(dt, p) {
      const { reduced } = p;
      state.elapsed += dt;
      const t = state.elapsed;
      const target = p.hitLane ?? p.lane;
      if (target !== state.shown) {
        state.origin = state.shown;
        state.shown = target;
        state.progress = reduced ? 1 : 0;
        // Runs once, at the start of a hop, and before the traffic moves in this frame. A hit
        // skips it because that lane's ordinary traffic is hidden in favour of the red car.
        if (p.hitLane === null && target > 0 && !reduced) alignLaneTraffic(traffic, target);
      }
      state.progress = Math.min(1, state.progress + dt / HOP_S);
      const hopping = state.progress < 1;
      // Halfway from lane 2 to lane 3 the depth is −2.5. The jump follows half a sine wave and
      // peaks at 0.5 at the same moment.
      const depth = -(state.origin + (state.shown - state.origin) * state.progress);
      let jump = hopping ? Math.sin(Math.PI * state.progress) * 0.5 : 0;

      const yawTarget = hopping ? 0 : REST_YAW;
      // Exponential easing makes the turn take the same time at different frame rates. At 1/60 s
      // it covers about 15% of the remaining angle.
      state.yaw += (yawTarget - state.yaw) * (reduced ? 1 : 1 - Math.exp(-10 * dt));
      let squash: [number, number, number] = hopping ? [0.94, 1.1, 0.94] : [1, !p.finished && !reduced ? 1 + Math.sin(3 * t) * 0.02 : 1, 1];

      if (p.hitLane !== null) {
        // The first frame of a hit counts as time 0. The drive lasts at least 0.6 s and the hop
        // 0.2 s, so in full motion the chicken has landed before the car stops.
        state.hitTime = state.hitTime < 0 ? 0 : state.hitTime + dt;
        const car = hitCarAt(p.hitLane, state.hitTime, reduced);
        hitCar.visible = true;
        hitCar.position.set(car.x, 0, -p.hitLane);
        hitCar.rotation.y = p.hitLane % 2 === 1 ? 0 : Math.PI;
        if (car.stopped) {
          squash = [1.4, 0.24, 1.4];
          jump = 0;
          // The car stays stopped as long as hitLane is set. Without this flag the feathers would
          // start over in each frame.
          if (!state.burst && !reduced) {
            state.burst = true;
            state.featherTime = 0;
            for (let i = 0; i < 24; i++) {
              featherPositions.set([0, 0.6, depth], i * 3);
              featherVelocity.set([(Math.random() - 0.5) * 3, 1.5 + Math.random() * 2.5, (Math.random() - 0.5) * 3], i * 3);
            }
          }
        }
      } else {
        // Clearing the hit state lets the next hit drive in from the start and burst again.
        state.hitTime = -1;
        state.featherTime = -1;
        state.burst = false;
        hitCar.visible = false;
      }

      if (state.featherTime >= 0) {
        state.featherTime += dt;
        const drag = 1 - 1.6 * dt;
        for (let i = 0; i < 24; i++) {
          // Gravity acts on y alone; drag then slows the three axes together. At 1/60 s the drag
          // factor is about 0.973.
          featherVelocity[i * 3 + 1] -= 2.2 * dt;
          for (let a = 0; a < 3; a++) {
            featherVelocity[i * 3 + a] *= drag;
            featherPositions[i * 3 + a] += featherVelocity[i * 3 + a] * dt;
          }
          featherPositions[i * 3 + 1] = Math.max(0.25, featherPositions[i * 3 + 1]);
        }
        featherGeometry.attributes.position.needsUpdate = true;
        featherMaterial.opacity = Math.max(0, 1 - state.featherTime / 2.2);
      } else featherMaterial.opacity = 0;

      if (p.cashed && !reduced && !hopping) jump = Math.abs(Math.sin(7 * t)) * 0.28;
      chicken.outer.position.set(0, 0.2 + jump, depth);
      chicken.outer.rotation.y = state.yaw;
      chicken.inner.scale.set(...squash);

      traffic.forEach((v, i) => {
        // With the chicken on lane 5, lanes 3 to 12 show. Hidden vehicles leave the loop early and
        // keep their x until they come back into view.
        const shown = v.lane >= p.lane - 2 && v.lane <= p.lane + 7 && v.lane !== p.hitLane;
        vehicles[i].visible = shown;
        if (!shown) return;
        if (!reduced) v.x = wrapLoop(v.x + v.direction * v.speed * dt);
      });
      // Has to run after the move above and before x is copied below, or a vehicle could be drawn
      // inside the standing chicken. It is skipped during a hop, when alignLaneTraffic has a
      // vehicle cross on purpose.
      if (p.hitLane === null && state.shown > 0 && !hopping) holdLaneTraffic(traffic, state.shown);
      traffic.forEach((v, i) => (vehicles[i].position.x = v.x));

      // The camera eases at rate 6 and so trails the hop instead of jerking with it. The extra 1.3
      // below shifts the view towards the lanes ahead.
      state.cameraDepth += (depth - state.cameraDepth) * (reduced ? 1 : 1 - Math.exp(-6 * dt));
      const z = state.cameraDepth - 1.3;
      camera.position.set(2.6, 7.4, z + 6.4);
      camera.lookAt(0, 0, z);
      // Light and target move together, so the direction stays constant while the shadow area
      // follows the view.
      sun.position.set(5, 11, z + 4);
      sun.target.position.set(0, 0, z);

      pills.forEach((pill, i) => {
        const view = lanePill(i + 1, p);
        // Set before the early return, because visibility can change while the key doesn't. When
        // the chicken leaves lane 2 for lane 3, pill 2 appears but still counts as passed.
        pill.sprite.visible = view.shown;
        if (view.key === pill.key) return;
        pill.key = view.key;
        const g = pill.canvas.getContext('2d');
        if (g) drawPill(g, view);
        pill.texture.needsUpdate = true;
      });
    },
    disposeAfter() {
      // The geometry and material were created outside keep. The mesh's own dispose also releases
      // its instance buffers.
      markings.geometry.dispose();
      (markings.material as Material).dispose();
      markings.dispose();
    },
  };
};

/** The chicken crosses twelve lanes; traffic fits the round, and a red car ends a lost one. */
export default function CrossingScene(props: CrossingSceneProps) {
  return <SceneRoot props={props} settings={SETTINGS} build={build} />;
}
