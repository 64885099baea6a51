/*
 * Builds a balloon booth once in Three.js and then moves it on each frame from the current props.
 * A drag on the pump reports through onPump but does not inflate anything itself: the frame step
 * notices the higher count in the props and starts the springs, the air bead and then the puff.
 * The same step turns popped into a single burst and cashed into a balloon that floats off.
 * Gesture handlers and frame step share one mutable state object. Reduced motion drops the springs
 * and the flying pieces but still shows the outcome.
 */
import {
  AdditiveBlending,
  BoxGeometry,
  BufferAttribute,
  BufferGeometry,
  CatmullRomCurve3,
  CircleGeometry,
  Color,
  CylinderGeometry,
  DirectionalLight,
  DoubleSide,
  Group,
  HemisphereLight,
  LatheGeometry,
  Line,
  LineBasicMaterial,
  Mesh,
  MeshBasicMaterial,
  MeshPhysicalMaterial,
  MeshStandardMaterial,
  NormalBlending,
  PlaneGeometry,
  PointLight,
  PointsMaterial,
  Raycaster,
  RingGeometry,
  ShaderMaterial,
  SphereGeometry,
  TorusGeometry,
  TubeGeometry,
  Vector2,
  Vector3,
  type Material,
  type Object3D,
} from 'three';
import { vibrate } from '../ui/feedback';
import { balloonDifficultyColors, balloonFill, balloonProfilePoints, balloonTargetScale, createPumpPull } from './balloon-pull';
import { pointCloud } from './point-cloud';
import { pictureBackdrop } from './surfaces';
import { SceneRoot, type Keep, type SceneBuilder, type SceneSettings } from './scene-host';
import { colorTexture, drawCanvas, makeGlowTexture, makeSkyGradientTexture } from './textures';

/**
 * The owner of these props keeps the count: onPump is a request, and the balloon grows when pumps
 * comes back higher. If popped and cashed are both set, popped wins, since floating and the string
 * require it to be false.
 */
export interface BalloonSceneProps {
  pumps: number;
  maxPumps: number;
  difficulty: string;
  popped: boolean;
  cashed: boolean;
  reduced: boolean;
  canPump: boolean;
  onPump?: () => void;
}

const SETTINGS: SceneSettings = {
  transparent: false,
  exposure: 0.78,
  shadows: false,
  environmentIntensity: 0.35,
  bloom: [0.4, 0.35, 0.97],
  fov: 42,
  far: 200,
};
/**
 * The hose ends here. The frame step repeats the height 1.05 to hold the balloon's neck on the
 * nozzle, so the two must change together.
 */
const NOZZLE = new Vector3(0, 1.05, 0);
const PIECES = 26;
const CONFETTI = 90;
/**
 * Must equal the 22 bulbs on the wire plus the 30 around the sign, because the two placement loops
 * below use those counts directly.
 */
const BULBS = 52;
const SPARKLES = 60;
const PUFF = 30;
const confettiColors = ['#ffd23f', '#ff5d8f', '#3ddcff', '#7cff6b', '#ffffff'];
const pennantColors = ['#ff2e4d', '#ffd23f', '#2ed3b7', '#3d8bff', '#ff7ad9', '#7cff6b'];
const bulbColors = ['#ffd23f', '#ff4f6e', '#38e8ff', '#7cff6b', '#ff7ad9'];
/**
 * An unknown difficulty gets the colour of facil.
 */
const colorOf = (difficulty: string) => balloonDifficultyColors[difficulty] ?? balloonDifficultyColors.facil;
/**
 * Gives a random value between minus and plus the amount, so spread(0.5) lies between -0.5 and
 * 0.5.
 */
const spread = (amount: number) => (Math.random() * 2 - 1) * amount;

/**
 * Ten corners, 36 degrees apart, alternate between the full radius and 45 percent of it: a radius
 * of 20 has inner corners at 9. The start at -90 degrees puts a point at the top, since canvas y
 * grows downward.
 */
function drawStar(g: CanvasRenderingContext2D, x: number, y: number, r: number) {
  g.beginPath();
  for (let k = 0; k < 10; k++) {
    const radius = k % 2 === 0 ? r : r * 0.45;
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    g.lineTo(x + Math.cos(a) * radius, y + Math.sin(a) * radius);
  }
  g.closePath();
  g.fill();
}

/**
 * Returns the texture with a repaint function that draws over the same canvas. A change of
 * difficulty therefore keeps the texture object that the skin material already uses twice, as
 * colour map and as emissive map.
 */
function makeBalloonSkinTexture(keep: Keep, color: string) {
  const canvas = drawCanvas(512, 256, () => undefined);
  const texture = colorTexture(keep, canvas);
  const repaint = (next: string) => {
    const g = canvas.getContext('2d');
    if (!g) return;
    // The previous repaint left the alpha at 0.92; without the reset the old colour and stars
    // would shine through the new fill.
    g.globalAlpha = 1;
    g.fillStyle = next;
    g.fillRect(0, 0, 512, 256);
    g.fillStyle = '#ffffff';
    g.globalAlpha = 0.92;
    for (let j = 0; j < 6; j++) {
      drawStar(g, 42 + 85 * j, 120, 20);
      drawStar(g, 85 + 85 * j, 170, 14);
    }
    // Three.js uploads a changed canvas to the graphics card only after this flag is set.
    texture.needsUpdate = true;
  };
  repaint(color);
  return { texture, repaint };
}

function makeBalloonSignTexture(keep: Keep) {
  const canvas = drawCanvas(1024, 232, (g) => {
    const back = g.createLinearGradient(0, 0, 0, 232);
    back.addColorStop(0, '#7b2cbf');
    back.addColorStop(1, '#3c096c');
    g.fillStyle = back;
    g.fillRect(0, 0, 1024, 232);
    g.font = '900 108px sans-serif';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.lineJoin = 'round';
    g.lineWidth = 16;
    g.strokeStyle = '#2b0a3d';
    // The outline goes first so that the fill covers its inner half and the letters keep their
    // full weight.
    g.strokeText('¡INFLA Y GANA!', 512, 122);
    const fill = g.createLinearGradient(0, 50, 0, 190);
    fill.addColorStop(0, '#fff3a8');
    fill.addColorStop(0.5, '#ffd23f');
    fill.addColorStop(1, '#ff9f1c');
    g.fillStyle = fill;
    g.fillText('¡INFLA Y GANA!', 512, 122);
  });
  return colorTexture(keep, canvas, 4);
}

/**
 * Both counts are even, so the two colours alternate and the last stripe differs from the first.
 * The dense form stays upright; the other is turned by 0.5 radians about its centre to give
 * slanted stripes.
 */
function makeStripeTexture(keep: Keep, first: string, second: string, dense: boolean) {
  const count = dense ? 12 : 8;
  const canvas = drawCanvas(256, 64, (g) => {
    const w = 256 / count;
    for (let i = 0; i < count; i++) {
      g.fillStyle = i % 2 === 0 ? first : second;
      // Stripe widths may be fractional, 21.33 pixels for twelve stripes, so each one is drawn
      // slightly too wide and the next covers the excess. This leaves no gaps between them.
      g.fillRect(Math.floor(i * w), 0, Math.ceil(w) + 1, 64);
    }
  });
  const texture = colorTexture(keep, canvas);
  if (!dense) {
    texture.center.set(0.5, 0.5);
    texture.rotation = 0.5;
  }
  return texture;
}

/**
 * Despite its name, world is a position in view space, where the camera sits at the origin. Its
 * negation therefore points from the surface to the eye.
 */
const RIM_VERTEX = `
varying vec3 vNormal;
varying vec3 vView;
void main() {
  vec4 world = modelViewMatrix * vec4(position, 1.0);
  vNormal = normalize(normalMatrix * normal);
  vView = normalize(-world.xyz);
  gl_Position = projectionMatrix * world;
}`;
/**
 * Brightens the silhouette: a surface facing the eye gives 0 and one seen edge-on gives 1. The
 * power keeps the band narrow, as a dot product of 0.5 leaves only about 0.14.
 */
const RIM_FRAGMENT = `
uniform vec3 uColor;
uniform float uIntensity;
varying vec3 vNormal;
varying vec3 vView;
void main() {
  float f = pow(1.0 - max(0.0, dot(normalize(vNormal), normalize(vView))), 2.8);
  gl_FragColor = vec4(uColor * f * uIntensity, f * uIntensity);
}`;

/**
 * Creates the objects once and returns the step that animates them. The props argument is a
 * function, so handlers call it again for current values; initial is a snapshot that serves the
 * first colours and the starting state.
 */
const build: SceneBuilder<BalloonSceneProps> = ({ scene, camera, keep, canvas, element }, props) => {
  const initial = props();
  scene.background = makeSkyGradientTexture(keep, [
    [0, '#3b1c6e'],
    [0.55, '#ff5fa2'],
    [1, '#ffb84d'],
  ]);
  scene.add(new HemisphereLight('#fff1e0', '#6a2a8a', 0.5));
  const key = new DirectionalLight('#ffd2a0', 1.7);
  key.position.set(-4, 7, 6);
  scene.add(key);
  for (const [color, intensity, x, y, z] of [
    ['#ff4fa3', 3.5, -3.2, 2.8, 2.2],
    ['#38e8ff', 3, 3.4, 2.6, 2.4],
  ] as const) {
    const light = new PointLight(color, intensity, 9, 1.8);
    light.position.set(x, y, z);
    scene.add(light);
  }

  const backdrop = pictureBackdrop(keep, '/assets/escenas/globo.webp', 28, 28);
  backdrop.position.set(0, 3.4, -10);
  scene.add(backdrop);

  // The extra settings are spread last, so they override the defaults before them.
  const plastic = (color: string, roughness = 0.25, extra: Partial<ConstructorParameters<typeof MeshPhysicalMaterial>[0]> = {}) =>
    keep(new MeshPhysicalMaterial({ color, metalness: 0, clearcoat: 1, clearcoatRoughness: 0.1, roughness, ...extra }));
  const gold = keep(new MeshStandardMaterial({ color: '#ffc83d', metalness: 1, roughness: 0.22 }));
  const chrome = keep(new MeshStandardMaterial({ color: '#e8edf5', metalness: 1, roughness: 0.15 }));
  const add = (object: Object3D, parent: Object3D = scene) => {
    parent.add(object);
    return object;
  };
  const mesh = (geometry: BufferGeometry, material: Material | Material[], x = 0, y = 0, z = 0, parent: Object3D = scene) => {
    const m = new Mesh(geometry, material);
    m.position.set(x, y, z);
    parent.add(m);
    return m;
  };

  // Bunting canopy.
  const flapBox = keep(new BoxGeometry(0.8, 0.7, 0.12));
  // Angles from π to 2π cover the lower half of a circle. Placed at 4.4, which is 4.75 less half
  // the box height of 0.7, it rounds off the lower end of each flap.
  const flapDisc = keep(new CircleGeometry(0.4, 20, Math.PI, Math.PI));
  const flapColors = [plastic('#ff2e4d', 0.45, { side: DoubleSide }), plastic('#ffd23f', 0.45, { side: DoubleSide })];
  for (let i = 0; i < 12; i++) {
    const x = -4.4 + i * 0.8;
    const material = flapColors[i % 2];
    mesh(flapBox, material, x, 4.75, 1.2).rotation.x = -0.35;
    mesh(flapDisc, material, x, 4.4, 1.33).rotation.x = -0.35;
  }
  const postMaterial = keep(
    new MeshPhysicalMaterial({ map: makeStripeTexture(keep, '#ff2e4d', '#ffffff', false), roughness: 0.3, clearcoat: 1 }),
  );
  const postGeometry = keep(new CylinderGeometry(0.11, 0.11, 5.2, 16));
  const ballGeometry = keep(new SphereGeometry(0.2, 16, 12));
  for (const x of [-3.9, 3.9]) {
    mesh(postGeometry, postMaterial, x, 2, 0.9);
    mesh(ballGeometry, gold, x, 4.65, 0.9);
  }

  // Sign.
  const purple = plastic('#5a189a');
  const signFace = keep(new MeshBasicMaterial({ map: makeBalloonSignTexture(keep), toneMapped: false }));
  // Box materials are taken in the order +x, -x, +y, -y, +z, -z, so the fifth one puts the
  // lettering on the face toward the camera.
  mesh(keep(new BoxGeometry(3.2, 0.78, 0.14)), [purple, purple, purple, purple, signFace, purple], 0, 3.55, -1.6);

  // Pennant garlands.
  const pennantGeometry = keep(new BufferGeometry());
  pennantGeometry.setAttribute('position', new BufferAttribute(new Float32Array([-0.16, 0, 0, 0.16, 0, 0, 0, -0.34, 0]), 3));
  pennantGeometry.computeVertexNormals();
  const pennantMaterials = pennantColors.map((color) =>
    keep(new MeshStandardMaterial({ color, roughness: 0.6, side: DoubleSide, emissive: new Color(color), emissiveIntensity: 0.08 })),
  );
  const lineMaterial = keep(new LineBasicMaterial({ color: '#ffffff' }));
  // Runs on across both garlands: the first uses 11 pennants, so the second starts with colour 11
  // % 6 = 5 instead of repeating the first.
  let pennantIndex = 0;
  for (const [from, to, height] of [
    [-4.4, -0.3, 3.2],
    [0.3, 4.4, 3.25],
  ]) {
    const line: Vector3[] = [];
    for (let k = 0; k <= 20; k++) {
      const s = k / 20;
      // The half sine wave sags by 0.35 in the middle and by nothing at the ends. The pennants
      // below repeat this formula, so a change to one must reach the other or they leave the line.
      line.push(new Vector3(from + (to - from) * s, height - 0.35 * Math.sin(Math.PI * s), -0.6));
    }
    add(new Line(keep(new BufferGeometry().setFromPoints(line)), lineMaterial));
    for (let k = 0; k < 11; k++) {
      const s = (k + 0.5) / 11;
      mesh(pennantGeometry, pennantMaterials[pennantIndex++ % 6], from + (to - from) * s, height - 0.35 * Math.sin(Math.PI * s), -0.6);
    }
  }

  // Counter.
  const counterMaterial = keep(
    new MeshPhysicalMaterial({ map: makeStripeTexture(keep, '#ff2e4d', '#fff4e6', true), roughness: 0.35, clearcoat: 0.6 }),
  );
  mesh(keep(new BoxGeometry(6.4, 0.9, 1.8)), counterMaterial, 0, -0.45, 0);
  mesh(keep(new BoxGeometry(6.7, 0.14, 2)), plastic('#13c2b0', 0.2), 0, 0.07, 0);
  const trim = keep(new BoxGeometry(6.5, 0.07, 0.08));
  mesh(trim, gold, 0, -0.02, 0.92);
  mesh(trim, gold, 0, -0.88, 0.92);

  // Pump and its handle.
  const pump = new Group();
  pump.position.set(1.7, 0, 0.2);
  scene.add(pump);
  mesh(keep(new CylinderGeometry(0.46, 0.52, 0.14, 24)), gold, 0, 0.18, 0, pump);
  const body = mesh(keep(new CylinderGeometry(0.24, 0.28, 1.3, 24)), plastic('#ff2e4d', 0.18), 0, 0.77, 0, pump);
  const ring = keep(new TorusGeometry(0.27, 0.04, 8, 32));
  for (const y of [0.3, 1.05, 1.38]) mesh(ring, gold, 0, y, 0, pump).rotation.x = Math.PI / 2;
  // Groups the rod, bar and knobs so that the frame step can move them together by changing one
  // height.
  const handle = new Group();
  handle.position.y = 1.35;
  pump.add(handle);
  const rod = mesh(keep(new CylinderGeometry(0.05, 0.05, 0.9, 12)), chrome, 0, 0.45, 0, handle);
  const barMaterial = plastic('#ffd23f', 0.25, { emissive: new Color('#ffc83d'), emissiveIntensity: 0 });
  const bar = mesh(keep(new CylinderGeometry(0.1, 0.1, 1, 16)), barMaterial, 0, 0.9, 0, handle);
  bar.rotation.z = Math.PI / 2;
  const knob = keep(new SphereGeometry(0.14, 16, 12));
  const red = plastic('#ff2e4d', 0.2);
  for (const x of [-0.54, 0.54]) mesh(knob, red, x, 0.9, 0, handle);
  // Widens the area that can be grabbed. The box is hidden through its material, which the
  // raycaster does not look at, so it is not drawn but still takes hits.
  const grab = mesh(keep(new BoxGeometry(1.6, 1.4, 1.2)), keep(new MeshBasicMaterial({ visible: false })), 0, 0.7, 0, pump);
  const pickable = [grab, bar, rod, body];

  // Hose, nozzle and the air bead.
  const hoseCurve = new CatmullRomCurve3([
    new Vector3(1.46, 0.3, 0.2),
    new Vector3(1, 0.2, 0.45),
    new Vector3(0.4, 0.3, 0.3),
    new Vector3(0.05, 0.55, 0.05),
    NOZZLE.clone(),
  ]);
  const hoseMaterial = plastic('#18b7c9', 0.2);
  mesh(keep(new TubeGeometry(hoseCurve, 48, 0.06, 10)), hoseMaterial);
  mesh(keep(new CylinderGeometry(0.07, 0.1, 0.22, 16)), gold, 0, 0.95, 0);
  const bead = mesh(keep(new SphereGeometry(0.1, 12, 10)), hoseMaterial);
  bead.visible = false;

  // Balloon.
  const balloon = new Group();
  scene.add(balloon);
  // The pairs are radius and height; the lathe turns this outline around the y axis.
  const profile = balloonProfilePoints().map(([r, y]) => new Vector2(r, y));
  const balloonGeometry = keep(new LatheGeometry(profile, 64));
  const skin = makeBalloonSkinTexture(keep, colorOf(initial.difficulty));
  const skinMaterial = keep(
    new MeshPhysicalMaterial({
      map: skin.texture,
      emissiveMap: skin.texture,
      emissive: new Color('#ffffff'),
      emissiveIntensity: 0.03,
      roughness: 0.18,
      clearcoat: 1,
      clearcoatRoughness: 0.05,
      sheen: 0.25,
      sheenColor: new Color('#ffffff'),
      sheenRoughness: 0.5,
    }),
  );
  mesh(balloonGeometry, skinMaterial, 0, 0, 0, balloon);
  const knotMaterial = plastic(colorOf(initial.difficulty), 0.25);
  mesh(keep(new TorusGeometry(0.08, 0.045, 8, 16)), knotMaterial, 0, -1.33, 0, balloon).rotation.x = Math.PI / 2;
  const rimMaterial = keep(
    new ShaderMaterial({
      uniforms: { uColor: { value: new Color('#fff2b0') }, uIntensity: { value: 1.8 } },
      vertexShader: RIM_VERTEX,
      fragmentShader: RIM_FRAGMENT,
      transparent: true,
      depthWrite: false,
      blending: AdditiveBlending,
    }),
  );
  // The same shape, 7 percent larger, carries the rim light. As a child of the balloon it follows
  // each stretch and tilt without code of its own.
  mesh(balloonGeometry, rimMaterial, 0, 0, 0, balloon).scale.setScalar(1.07);

  const stringPositions = new Float32Array(16 * 3);
  const stringGeometry = keep(new BufferGeometry());
  stringGeometry.setAttribute('position', new BufferAttribute(stringPositions, 3));
  const string = new Line(stringGeometry, lineMaterial);
  string.visible = false;
  // Culling relies on bounds that are not recomputed when the positions are rewritten, so the
  // moving string could vanish while still in view.
  string.frustumCulled = false;
  scene.add(string);

  // Bulbs, sparkles and puff: one cloud each.
  const glow = makeGlowTexture(keep, 64, 1, 0.4, 0.45);
  const cloud = (count: number, size: number, extra: Partial<ConstructorParameters<typeof PointsMaterial>[0]>) =>
    pointCloud(
      keep,
      count,
      new PointsMaterial({ size, map: glow, transparent: true, depthWrite: false, blending: AdditiveBlending, ...extra }),
    );
  const bulbs = cloud(BULBS, 0.5, { vertexColors: true });
  const bulbBase: Color[] = [];
  for (let i = 0; i < BULBS; i++) bulbBase.push(new Color(bulbColors[i % bulbColors.length]));
  // The first 22 slots hang on the wire. Dividing by 21 puts a bulb on each end, and the wire
  // itself is drawn 0.05 higher along the same curve.
  for (let i = 0; i < 22; i++) {
    const s = i / 21;
    bulbs.positions.set([-5.2 + 10.4 * s, 4.6 - 0.7 * Math.sin(Math.PI * s), -2.6], i * 3);
  }
  const wire: Vector3[] = [];
  for (let k = 0; k <= 30; k++) {
    const s = k / 30;
    wire.push(new Vector3(-5.2 + 10.4 * s, 4.65 - 0.7 * Math.sin(Math.PI * s), -2.6));
  }
  add(new Line(keep(new BufferGeometry().setFromPoints(wire)), keep(new LineBasicMaterial({ color: '#3a1a4a' }))));
  const [sw, sh] = [3.4, 0.98];
  const perimeter = 2 * (sw + sh);
  // Walks clockwise around the sign from its top left corner, taking finished sides off the
  // distance inside the conditions. For k = 12 the distance is 3.504; less the top side of 3.4,
  // 0.104 remains, which puts the bulb on the right side at x 1.7, y 0.386.
  for (let k = 0; k < 30; k++) {
    let d = (k / 30) * perimeter;
    let x = -sw / 2;
    let y = sh / 2;
    if (d < sw) x += d;
    else if ((d -= sw) < sh) [x, y] = [sw / 2, sh / 2 - d];
    else if ((d -= sh) < sw) [x, y] = [sw / 2 - d, -sh / 2];
    else [x, y] = [-sw / 2, -sh / 2 + (d - sw)];
    bulbs.positions.set([x, 3.55 + y, -1.5], (22 + k) * 3);
  }
  scene.add(bulbs.points);
  const sparkles = cloud(SPARKLES, 0.14, { color: '#ffe08a', opacity: 0.85 });
  // Multiples modulo 100 scatter the sparkles without random numbers, so the layout is the same
  // for each build. For i = 1 the position is about 2.07, 1.665, 0.09.
  for (let i = 0; i < SPARKLES; i++)
    sparkles.positions.set([(((73 * i) % 100) / 100) * 9 - 4.5, (((37 * i) % 100) / 100) * 4.5, (((53 * i) % 100) / 100) * 3 - 1.5], i * 3);
  scene.add(sparkles.points);
  const puff = cloud(PUFF, 0.35, { color: '#ffffff', opacity: 0, blending: NormalBlending });
  scene.add(puff.points);

  // Burst pools.
  const pieceMaterial = keep(new MeshStandardMaterial({ color: colorOf(initial.difficulty), roughness: 0.3, side: DoubleSide }));
  const pieceGeometry = keep(new PlaneGeometry(0.22, 0.32));
  const confettiGeometry = keep(new PlaneGeometry(0.09, 0.14));
  const confettiMaterials = confettiColors.map((color) => keep(new MeshBasicMaterial({ color, side: DoubleSide })));
  interface Bit {
    mesh: Mesh;
    velocity: Vector3;
    spin: Vector3;
    phase: number;
  }
  // Bits are made once, hidden, and reused by later bursts, so popping creates no new meshes. The
  // random phase keeps the confetti from fluttering in step.
  const bit = (geometry: BufferGeometry, material: Material): Bit => {
    const m = mesh(geometry, material);
    m.visible = false;
    return { mesh: m, velocity: new Vector3(), spin: new Vector3(), phase: Math.random() * 6.28 };
  };
  const pieces = Array.from({ length: PIECES }, () => bit(pieceGeometry, pieceMaterial));
  // The 5 must match the length of confettiColors; a larger number would hand some bits an
  // undefined material.
  const confetti = Array.from({ length: CONFETTI }, (_, i) => bit(confettiGeometry, confettiMaterials[i % 5]));
  const shockMaterial = keep(
    new MeshBasicMaterial({
      color: '#fff3d0',
      blending: AdditiveBlending,
      transparent: true,
      opacity: 0,
      depthWrite: false,
      side: DoubleSide,
    }),
  );
  const shock = mesh(keep(new RingGeometry(0.9, 1, 48)), shockMaterial);

  // Animation state that outlives a frame. Names ending in V are the speeds of the springs and of
  // the float. For bead, puff and shock, -1 means idle and 0 starts the effect. The pumps and
  // difficulty kept here are the last ones seen, against which the frame step detects changes. The
  // scale starts at its target, so the first frame shows no growth.
  const a = {
    t: 0,
    scale: balloonTargetScale(initial.pumps, initial.maxPumps),
    scaleV: 0,
    squash: 0,
    squashV: 0,
    tilt: 0,
    tiltV: 0,
    pumps: initial.pumps,
    difficulty: initial.difficulty,
    press: 0,
    travel: 0,
    travelV: 0,
    dragging: false,
    byHand: false,
    bead: -1,
    puff: -1,
    burst: false,
    sinceBurst: 0,
    shock: -1,
    shake: 0,
    floatY: 0,
    floatV: 0,
    spin: 0,
    centre: new Vector3(0, 2, 0),
  };

  // Pull gesture on the canvas.
  const raycaster = new Raycaster();
  const pointer = new Vector2();
  let press: ReturnType<typeof createPumpPull> | null = null;
  // Maps the pointer to the raycaster's range of -1 to 1 with y pointing up: the canvas centre
  // becomes 0, 0 and its top left corner -1, 1.
  const overPump = (event: PointerEvent) => {
    const box = canvas.getBoundingClientRect();
    pointer.set(((event.clientX - box.left) / box.width) * 2 - 1, -((event.clientY - box.top) / box.height) * 2 + 1);
    raycaster.setFromCamera(pointer, camera);
    return raycaster.intersectObjects(pickable, false).length > 0;
  };
  const onDown = (event: PointerEvent) => {
    if (!props().canPump || !overPump(event)) return;
    event.preventDefault();
    a.dragging = true;
    press = createPumpPull(event.clientY);
    // Capture keeps the moves coming when the pull leaves the canvas. The optional call skips it
    // where the method does not exist.
    canvas.setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: PointerEvent) => {
    const p = props();
    if (!a.dragging || !press) {
      canvas.style.cursor = p.canPump && overPump(event) ? 'grab' : '';
      return;
    }
    canvas.style.cursor = 'grabbing';
    const { travel, fire } = press.move(event.clientY, element.clientHeight, balloonFill(p.pumps, p.maxPumps), p.canPump);
    a.travel = travel;
    // The hand sets the position directly; clearing the speed lets the return spring start from
    // rest on release.
    a.travelV = 0;
    if (fire) {
      // Tells the frame step that the handle has already been pulled, so the coming rise in pumps
      // does not play a second stroke.
      a.byHand = true;
      vibrate(15);
      props().onPump?.();
    }
  };
  // Serves both release and cancel. The travel is left as it is, and the spring in the frame step
  // brings the handle back up.
  const onUp = (event: PointerEvent) => {
    a.dragging = false;
    press = null;
    canvas.style.cursor = '';
    // A press that missed the pump took no capture, so there may be nothing to release.
    if (canvas.hasPointerCapture?.(event.pointerId)) canvas.releasePointerCapture(event.pointerId);
  };
  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onUp);

  // Colours the skin through its canvas, because stars and base colour share one texture; the knot
  // and the burst pieces have plain material colours.
  const recolor = (difficulty: string) => {
    const color = colorOf(difficulty);
    skin.repaint(color);
    knotMaterial.color.set(color);
    pieceMaterial.color.set(color);
  };

  const hideBurst = () => {
    for (const b of [...pieces, ...confetti]) b.mesh.visible = false;
  };

  // One scratch colour for the bulb loop avoids creating 52 objects in each frame.
  const tmpColor = new Color();
  return {
    // Order matters: changes in the props are handled first, then the springs run, then the
    // balloon is placed, and the string, effects and camera follow from that. Elapsed times and
    // speeds use dt in seconds.
    frame(dt, p) {
      const { reduced } = p;
      a.t += dt;
      const t = a.t;
      const fill = balloonFill(p.pumps, p.maxPumps);
      if (p.difficulty !== a.difficulty) {
        a.difficulty = p.difficulty;
        recolor(p.difficulty);
      }
      // Recognises a new round by a zero count while traces of the last one remain, either a burst
      // or a balloon that has floated up. It restores the balloon and clears the old pieces.
      if (p.pumps === 0 && !p.popped && !p.cashed && (a.burst || a.floatY > 0)) {
        a.burst = false;
        balloon.visible = true;
        string.visible = false;
        a.floatY = 0;
        a.floatV = 0;
        hideBurst();
      }
      // Only a rise without a pop plays the pump effects; a fall, as on a new round, is merely
      // recorded. The effects push the spring speeds rather than the values, so the balloon swells
      // and wobbles smoothly instead of jumping.
      if (p.pumps !== a.pumps) {
        if (p.pumps > a.pumps && !p.popped) {
          if (!a.byHand) a.press = 1;
          a.byHand = false;
          if (!reduced) {
            a.squashV += 2.6;
            a.scaleV += 0.9;
            a.tiltV += spread(0.7);
            a.bead = 0;
          }
        }
        a.pumps = p.pumps;
      }
      // The popped prop stays true on later frames, so the burst flag limits this block to one run
      // per pop. With reduced motion the balloon just disappears.
      if (p.popped && !a.burst) {
        a.burst = true;
        a.sinceBurst = 0;
        balloon.visible = false;
        a.shake = reduced ? 0 : 0.35;
        if (!reduced) {
          a.shock = 0;
          // The centre still holds the place from the previous frame, where the balloon was last
          // drawn.
          shock.position.copy(a.centre);
          for (const piece of pieces) {
            const size = 0.6 + Math.random() * 0.9;
            piece.mesh.visible = true;
            piece.mesh.scale.setScalar(size);
            piece.mesh.position.set(
              a.centre.x + spread(0.4) * a.scale,
              a.centre.y + spread(0.4) * a.scale,
              a.centre.z + spread(0.4) * a.scale,
            );
            // The upward range is larger than the downward one, so most pieces rise at first.
            // Normalising before scaling keeps the speed between 3 and 7 whatever the direction.
            piece.velocity
              .set(spread(0.5), -0.2 + Math.random() * 0.9, spread(0.5))
              .normalize()
              .multiplyScalar(3 + Math.random() * 4);
            piece.spin.set(spread(12), spread(12), spread(12));
          }
          for (const c of confetti) {
            c.mesh.visible = true;
            c.mesh.position.copy(a.centre);
            c.velocity
              .set(spread(0.5), Math.random() * 1.1, spread(0.5))
              .normalize()
              .multiplyScalar(2 + Math.random() * 4.5);
            c.spin.set(spread(10), spread(10), spread(10));
          }
        }
      }
      if (a.burst) a.sinceBurst += dt;

      const target = balloonTargetScale(p.pumps, p.maxPumps);
      if (reduced) {
        a.scale = target;
        a.squash = a.tilt = a.scaleV = a.squashV = a.tiltV = 0;
      } else {
        // Four short steps keep the stiff springs stable when a frame takes long; at 60 frames per
        // second each lasts 1/240 second. Speed is updated before position, which also helps
        // stability.
        const h = dt / 4;
        for (let k = 0; k < 4; k++) {
          a.scaleV += ((target - a.scale) * 70 - a.scaleV * 8) * h;
          a.scale += a.scaleV * h;
          a.squashV += (-a.squash * 260 - a.squashV * 9) * h;
          a.squash += a.squashV * h;
          a.tiltV += (-a.tilt * 14 - a.tiltV * 1.6) * h;
          a.tilt += a.tiltV * h;
        }
      }
      // Stretching upward narrows the balloon, which keeps its volume looking steady: a squash of
      // 1 adds 9 percent to the height and takes 5.4 percent off the width.
      const stretch = a.squash * 0.09;
      // Squaring the fill keeps the tremble faint until late: 0.00625 at half fill against 0.025
      // at a fill of 1.
      const tremble = reduced || p.cashed ? 0 : fill * fill * 0.025;
      const sx = a.scale * (1 - 0.6 * stretch) + Math.sin(41 * t) * tremble;
      const sy = a.scale * (1 + stretch) + Math.sin(37 * t + 1) * tremble;

      if (p.cashed && !p.popped) {
        // The climb speeds up to a limit of 2.6, reached after about 1.6 seconds, or 0.43 with
        // reduced motion.
        a.floatV = Math.min(2.6, a.floatV + dt * (reduced ? 6 : 1.6));
        a.floatY += a.floatV * dt;
      }
      const sway = p.cashed && !reduced ? Math.sin(1.6 * t) * 0.35 * Math.min(1, a.floatY / 2) : Math.sin(1.1 * t) * 0.03;
      balloon.scale.set(sx, sy, sx);
      // Raising the centre by 1.38 times the vertical scale pins the neck to the nozzle while the
      // balloon grows. At a scale of 1 the centre is at 2.43, at 0.5 it is at 1.74, and the neck
      // is at 1.05 in both.
      balloon.position.set(sway, 1.05 + 1.38 * sy + a.floatY, 0);
      a.spin += dt * 0.25;
      balloon.rotation.set(0, a.spin, sway * 0.25 + a.tilt * 0.12 + (reduced ? 0 : Math.sin(0.9 * t) * 0.03));
      a.centre.copy(balloon.position);

      skinMaterial.sheen = 0.25 + 0.35 * fill;
      skinMaterial.emissiveIntensity = 0.03 + 0.08 * fill;
      rimMaterial.uniforms.uIntensity.value = 1.8 + 2.2 * fill + (reduced ? 0 : Math.sin(3 * t) * 0.35);

      string.visible = p.cashed && !p.popped;
      if (string.visible) {
        // Undoes the offset above to find the neck. The swing is multiplied by e, so the upper end
        // stays attached and the lower end moves most.
        const neck = balloon.position.y - 1.38 * sy;
        for (let j = 0; j < 16; j++) {
          const e = j / 15;
          stringPositions.set([balloon.position.x + Math.sin(3 * t + 5 * e) * 0.08 * e, neck - 1.6 * e, 0], j * 3);
        }
        stringGeometry.attributes.position.needsUpdate = true;
      }

      a.press = Math.max(0, a.press - 4 * dt);
      if (!a.dragging) {
        const h = dt / 4;
        for (let k = 0; k < 4; k++) {
          a.travelV += (-a.travel * 220 - a.travelV * 13) * h;
          // Lets the spring overshoot a little but stops it at -0.12, so the handle rises at most
          // 0.06 above its rest.
          a.travel = Math.max(-0.12, a.travel + a.travelV * h);
        }
      }
      // As press falls from 1 to 0 in a quarter of a second, the sine runs from 0 to 1 and back,
      // giving one full stroke. Taking the larger value keeps it from lifting a handle that is
      // being held down.
      const shown = a.press > 0 ? Math.max(a.travel, Math.sin(Math.min(1, a.press) * Math.PI)) : a.travel;
      handle.position.y = 1.35 - 0.5 * shown;

      if (a.bead >= 0) {
        // The bead crosses the hose in 0.3 seconds. The end is tested before the curve is read, so
        // the curve never gets a position beyond 1, and the puff starts on arrival.
        a.bead += dt / 0.3;
        if (a.bead >= 1) {
          a.bead = -1;
          bead.visible = false;
          a.puff = 0;
        } else {
          bead.visible = true;
          bead.position.copy(hoseCurve.getPointAt(a.bead));
          bead.scale.setScalar(1 + 0.5 * Math.sin(Math.PI * a.bead));
        }
      }
      barMaterial.emissiveIntensity = p.canPump ? (reduced ? 0.5 : 0.35 + 0.35 * Math.sin(5 * t)) : 0;
      // Without this a touch drag would scroll the page and cancel the pull; scrolling is given
      // back when pumping is not possible.
      canvas.style.touchAction = p.canPump ? 'none' : '';

      const puffMaterial = puff.points.material as PointsMaterial;
      if (a.puff >= 0) {
        a.puff += dt;
        // Over 0.45 seconds the ring widens to a radius of 0.5 around the nozzle while its opacity
        // falls from 0.45 to 0.
        const s = Math.min(1, a.puff / 0.45);
        for (let i = 0; i < PUFF; i++) {
          const angle = (i / PUFF) * Math.PI * 2;
          puff.positions.set([Math.cos(angle) * 0.5 * s, 0.95 + Math.sin(i) * 0.08, Math.sin(angle) * 0.5 * s], i * 3);
        }
        puff.geometry.attributes.position.needsUpdate = true;
        puffMaterial.opacity = (1 - s) * 0.45;
        if (s >= 1) a.puff = -1;
      } else puffMaterial.opacity = 0;

      if (a.burst) {
        for (const piece of pieces) {
          if (!piece.mesh.visible) continue;
          piece.velocity.y -= 9 * dt;
          piece.velocity.multiplyScalar(1 - 1.2 * dt);
          piece.mesh.position.addScaledVector(piece.velocity, dt);
          piece.mesh.rotation.x += piece.spin.x * dt;
          piece.mesh.rotation.y += piece.spin.y * dt;
          piece.mesh.rotation.z += piece.spin.z * dt;
          // 0.14 is the top of the counter. Pieces stop there, and their spin halves with each
          // further frame until they lie still.
          if (piece.mesh.position.y < 0.14) {
            piece.mesh.position.y = 0.14;
            piece.velocity.set(0, 0, 0);
            piece.spin.multiplyScalar(0.5);
          }
        }
        for (const c of confetti) {
          if (!c.mesh.visible) continue;
          // Weaker gravity and stronger drag than for the rubber pieces make the confetti drift
          // down, with a sideways flutter.
          c.velocity.y -= 3.2 * dt;
          c.velocity.multiplyScalar(1 - 1.8 * dt);
          c.mesh.position.addScaledVector(c.velocity, dt);
          c.mesh.position.x += Math.sin(4 * t + c.phase) * 0.3 * dt;
          c.mesh.rotation.x += c.spin.x * dt;
          c.mesh.rotation.z += c.spin.z * dt;
          if (c.mesh.position.y < 0.13) c.mesh.visible = false;
        }
      }

      if (a.shock >= 0) {
        a.shock += dt;
        const s = Math.min(1, a.shock / 0.4);
        shock.scale.setScalar(0.4 + 3.2 * s);
        // Copying the camera's rotation keeps the flat ring facing the viewer.
        shock.quaternion.copy(camera.quaternion);
        shockMaterial.opacity = (1 - s) ** 2 * 0.5;
        if (s >= 1) a.shock = -1;
      } else shockMaterial.opacity = 0;

      for (let i = 0; i < BULBS; i++) {
        // The shift of 0.7 per bulb makes the light run along the row. Negative sine values are
        // cut off, so bulbs rest at 0.55 between peaks of 1.
        const brightness = reduced ? 1 : 0.55 + 0.45 * Math.max(0, Math.sin(3 * t - 0.7 * i));
        // Starts from the stored base colour each time; dimming the last result would fade the
        // bulbs to black.
        tmpColor.copy(bulbBase[i]).multiplyScalar(brightness);
        bulbs.colors.set([tmpColor.r, tmpColor.g, tmpColor.b], i * 3);
      }
      bulbs.geometry.attributes.color.needsUpdate = true;
      if (!reduced) {
        for (let i = 0; i < SPARKLES; i++) {
          // Five climbing speeds from 0.15 to 0.35 keep the sparkles from rising as one sheet.
          // Past 4.6 they start again at 0.1.
          let y = sparkles.positions[i * 3 + 1] + (0.15 + 0.05 * (i % 5)) * dt;
          if (y > 4.6) y = 0.1;
          sparkles.positions[i * 3 + 1] = y;
        }
        sparkles.geometry.attributes.position.needsUpdate = true;
        (sparkles.points.material as PointsMaterial).opacity = 0.6 + 0.3 * Math.sin(6 * t);
      }

      const angle = reduced ? 0.32 : 0.32 + Math.sin(0.25 * t) * 0.05;
      // The camera moves in from 7.6 to 6.3 as the fill goes from 0 to 1.
      const distance = 7.6 - 1.3 * fill;
      // The camera climbs with a cashed balloon for 3.5 units only, after which the balloon leaves
      // it behind.
      const follow = Math.min(a.floatY, 3.5);
      // The shake starts at up to 0.175 each way and dies out in about 0.3 seconds. It moves the
      // camera but not the point it looks at.
      const shakeX = spread(a.shake / 2);
      const shakeY = spread(a.shake / 2);
      a.shake = Math.max(0, a.shake - 1.2 * dt);
      camera.position.set(Math.sin(angle) * distance + shakeX, 2.3 + 0.5 * fill + follow + shakeY, Math.cos(angle) * distance);
      camera.lookAt(0, 1.9 + 0.7 * fill + follow, 0);
    },
    disposeBefore() {
      // Removal needs the same function objects that were registered, which is why the handlers
      // are named constants.
      canvas.removeEventListener('pointerdown', onDown);
      canvas.removeEventListener('pointermove', onMove);
      canvas.removeEventListener('pointerup', onUp);
      canvas.removeEventListener('pointercancel', onUp);
    },
  };
};

/** A fairground booth: pull the pump's handle to inflate the balloon until it floats away or bursts. */
export default function BalloonScene(props: BalloonSceneProps) {
  return <SceneRoot props={props} settings={SETTINGS} build={build} />;
}
