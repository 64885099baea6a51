/*
 * Draws a dice table with a gold cup under a glass dome and moves its dice from a separately
 * stepped cup state. The table print, wood grain and die faces are painted on canvases and used as
 * textures. `build` creates every object once per mount, registering geometries and materials with
 * `keep` so that the host disposes of them. After that each frame steps the cup, copies its poses
 * to the meshes and reports when the dice settle.
 */
import {
  BoxGeometry,
  Color,
  CylinderGeometry,
  DoubleSide,
  Group,
  HemisphereLight,
  Mesh,
  MeshPhysicalMaterial,
  MeshStandardMaterial,
  PlaneGeometry,
  RepeatWrapping,
  SphereGeometry,
  TorusGeometry,
} from 'three';
import { RoundedBoxGeometry } from 'three/examples/jsm/geometries/RoundedBoxGeometry.js';
import { shadowSun } from './lights';
import { feltCloth, pictureBackdrop } from './surfaces';
import { SceneRoot, type SceneBuilder, type SceneSettings } from './scene-host';
import { dieFaceValues, initialDiceCup, stepDiceCup, type SicBoStage } from './sicbo-dice';
import { colorTexture, drawCanvas, roundRect } from './textures';

/**
 * `stage`, `dice` and `reduced` are not read here; the whole object goes to `stepDiceCup` on each
 * frame.
 */
export interface SicBoSceneProps {
  stage: SicBoStage;
  dice: number[] | null;
  reduced: boolean;
  onSettled?: () => void;
}

const SETTINGS: SceneSettings = { transparent: true, exposure: 1, shadows: true, environmentIntensity: 0.6, fov: 42, far: 50 };
const GOLD = 'rgba(232,196,104,.9)';
const CREAM = 'rgba(246,236,206,.92)';
const PX = 150;

/**
 * Pip centres as fractions of the face's side, so 0.27 lands at about 34.6 px on the 128 px
 * canvas.
 */
const corners = [
  [0.27, 0.27],
  [0.73, 0.27],
  [0.27, 0.73],
  [0.73, 0.73],
];
const diePipLayouts: Record<number, number[][]> = {
  1: [[0.5, 0.5]],
  2: [
    [0.27, 0.27],
    [0.73, 0.73],
  ],
  3: [
    [0.27, 0.27],
    [0.73, 0.73],
    [0.5, 0.5],
  ],
  4: corners,
  5: [...corners, [0.5, 0.5]],
  6: [0.25, 0.5, 0.75].flatMap((y) => [
    [0.27, y],
    [0.73, y],
  ]),
};

function drawDieFace(g: CanvasRenderingContext2D, value: number) {
  g.fillStyle = '#c8102e';
  g.fillRect(0, 0, 128, 128);
  for (const [fx, fy] of diePipLayouts[value]) {
    // The single pip of the one is drawn larger. Its gradient starts 3 px up and left of the
    // centre, which makes the pip look lit from that corner.
    const [x, y, r] = [fx * 128, fy * 128, value === 1 ? 15 : 11];
    const gradient = g.createRadialGradient(x - 3, y - 3, 0, x - 3, y - 3, 12);
    gradient.addColorStop(0, '#ffffff');
    gradient.addColorStop(1, '#d9dde6');
    g.fillStyle = gradient;
    g.beginPath();
    g.arc(x, y, r, 0, 2 * Math.PI);
    g.fill();
  }
}

function drawWoodGrain(g: CanvasRenderingContext2D) {
  g.fillStyle = '#5a321b';
  g.fillRect(0, 0, 1024, 128);
  for (let k = 0; k < 70; k++) {
    const [y0, amplitude, frequency, phase] = [
      Math.random() * 128,
      2 + Math.random() * 6,
      0.004 + Math.random() * 0.01,
      Math.random() * 10,
    ];
    g.strokeStyle = Math.random() < 0.5 ? 'rgba(30,14,6,.35)' : 'rgba(140,86,48,.28)';
    g.lineWidth = 0.6 + Math.random() * 2.2;
    g.beginPath();
    // The first `lineTo` after `beginPath` acts as a `moveTo`, so no separate start point is
    // needed.
    for (let x = 0; x <= 1024; x += 8) g.lineTo(x, y0 + Math.sin(x * frequency + phase) * amplitude);
    g.stroke();
  }
}

/** The printed table, 150 px per unit, its top at the far edge (z −2.4). */
function drawTablePrint(g: CanvasRenderingContext2D) {
  // Table units to canvas pixels: x from -5 to 5 covers 1500 px and z from -2.4 to 3.2 covers 840
  // px. The print's plane, 10 by 5.6 and centred at z 0.4, spans the same range; change them
  // together or the print no longer lines up with the cup.
  const X = (x: number) => (x + 5) * PX;
  const Z = (z: number) => (z + 2.4) * PX;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  // Corners are in table units, but `radius` and `edge` are in pixels.
  const box = (x0: number, x1: number, z0: number, z1: number, radius: number, edge: number) => {
    roundRect(g, X(x0), Z(z0), (x1 - x0) * PX, (z1 - z0) * PX, radius);
    g.fillStyle = 'rgba(0,0,0,.14)';
    g.fill();
    g.strokeStyle = GOLD;
    g.lineWidth = edge;
    g.stroke();
  };
  const text = (value: string, size: number, color: string, x: number, z: number) => {
    g.font = `bold ${size}px Georgia, serif`;
    g.fillStyle = color;
    g.fillText(value, X(x), Z(z));
  };
  g.strokeStyle = GOLD;
  g.lineWidth = 5;
  g.beginPath();
  g.moveTo(0, Z(-2.08));
  g.lineTo(1500, Z(-2.08));
  g.stroke();
  for (const [sign, name, range] of [
    [-1, 'PEQUEÑO', '4 a 10'],
    [1, 'GRANDE', '11 a 17'],
  ] as const) {
    // Both panels are 2.5 wide and mirrored about x = 0, so the text at ±3.6 falls on their
    // centres.
    box(sign < 0 ? -4.85 : 2.35, sign < 0 ? -2.35 : 4.85, -1.7, 1.45, 28, 5);
    text(name, 62, GOLD, sign * 3.6, -0.35);
    text(range, 46, CREAM, sign * 3.6, 0.35);
  }
  // The rings circle the cup: they clear its base, 1.9 in radius, and stay inside the side panels,
  // which begin at 2.35.
  for (const [r, width] of [
    [2.08, 6],
    [2.2, 2.5],
  ]) {
    g.strokeStyle = GOLD;
    g.lineWidth = width;
    g.beginPath();
    g.arc(X(0), Z(0), r * PX, 0, 2 * Math.PI);
    g.stroke();
  }
  // Fourteen cells share the width from -4.85 to 4.85, about 0.693 each. Taking 0.03 off both
  // sides leaves a 0.06 gap between neighbours. Cell 0 starts at -4.82 and shows 4; cell 13 shows
  // 17.
  const cell = 9.7 / 14;
  for (let k = 0; k < 14; k++) {
    const x0 = -4.85 + k * cell + 0.03;
    box(x0, x0 + cell - 0.06, 2.35, 3.05, 14, 4);
    text(String(k + 4), 52, CREAM, x0 + (cell - 0.06) / 2, 2.71);
  }
}

const build: SceneBuilder<SicBoSceneProps> = ({ scene, camera, keep }) => {
  scene.background = new Color('#04120b');
  scene.add(new HemisphereLight('#fff6e6', '#1d3b2e', 0.8));
  const sun = shadowSun('#fff1d6', 2.4, { box: 3, far: 20, bias: -0.0006 });
  sun.position.set(2.5, 6, 3);
  scene.add(sun);

  const felt = feltCloth(keep, 14, 12, 14, 12);
  felt.position.z = 3.6;
  scene.add(felt);
  const rail = new Mesh(
    keep(new CylinderGeometry(0.24, 0.24, 14, 24)),
    keep(new MeshPhysicalMaterial({ color: '#24110a', roughness: 0.65, clearcoat: 0.25 })),
  );
  rail.rotation.z = Math.PI / 2;
  // Scale applies before rotation, and the quarter turn makes local x the world's vertical. The
  // bar is therefore flattened to a half-height of 0.168 and, centred at y 0.16, just reaches the
  // table.
  rail.scale.set(0.7, 1, 1);
  rail.position.set(0, 0.16, -2.5);
  const gold = keep(new MeshStandardMaterial({ color: '#d4a537', metalness: 1, roughness: 0.25 }));
  const strip = new Mesh(keep(new BoxGeometry(14, 0.025, 0.04)), gold);
  strip.position.set(0, 0.012, -2.24);
  const grain = colorTexture(keep, drawCanvas(1024, 128, drawWoodGrain), 4);
  // Needed for the repeat of 3 below; with the default clamping the edge pixels would be stretched
  // instead.
  grain.wrapS = RepeatWrapping;
  grain.repeat.set(3, 1);
  const apron = new Mesh(
    keep(new BoxGeometry(14, 0.9, 0.5)),
    keep(new MeshPhysicalMaterial({ map: grain, roughness: 0.45, clearcoat: 0.7, clearcoatRoughness: 0.2 })),
  );
  apron.position.set(0, -0.4, -2.7);
  scene.add(rail, strip, apron);

  const print = new Mesh(
    keep(new PlaneGeometry(10, 5.6)),
    keep(
      new MeshStandardMaterial({
        map: colorTexture(keep, drawCanvas(1500, 840, drawTablePrint), 8),
        transparent: true,
        roughness: 0.9,
        depthWrite: false,
      }),
    ),
  );
  print.rotation.x = -Math.PI / 2;
  print.position.set(0, 0.003, 0.4);
  print.receiveShadow = true;
  scene.add(print);

  const backdrop = pictureBackdrop(keep, '/assets/escenas/casino.webp', 18, 12);
  backdrop.position.z = -10;
  scene.add(backdrop);

  const base = new Mesh(keep(new CylinderGeometry(1.75, 1.9, 0.18, 64)), gold);
  base.position.y = 0.09;
  base.castShadow = base.receiveShadow = true;
  const floor = new Mesh(
    keep(new CylinderGeometry(1.55, 1.55, 0.02, 64)),
    keep(new MeshStandardMaterial({ color: '#5c0a17', roughness: 1 })),
  );
  // The base ends at y 0.18 and this 0.02 thick disc fills 0.18 to 0.20, level with the centre of
  // the glass hemisphere.
  floor.position.y = 0.19;
  floor.receiveShadow = true;
  scene.add(base, floor);
  // Glass, rim and knob share a group so that one x offset sways them together.
  const dome = new Group();
  // The last angle keeps just the upper half of the sphere. Both sides are drawn because the far
  // wall is seen from within, and without depth writes the glass cannot hide what is drawn after
  // it.
  const glass = new Mesh(
    keep(new SphereGeometry(1.6, 48, 24, 0, Math.PI * 2, 0, Math.PI / 2)),
    keep(
      new MeshPhysicalMaterial({
        color: '#ffffff',
        transparent: true,
        opacity: 0.12,
        roughness: 0.03,
        metalness: 0,
        clearcoat: 1,
        side: DoubleSide,
        depthWrite: false,
      }),
    ),
  );
  const rim = new Mesh(keep(new TorusGeometry(1.6, 0.06, 12, 64)), gold);
  rim.rotation.x = Math.PI / 2;
  rim.position.y = 0.22;
  const knob = new Mesh(keep(new SphereGeometry(0.16, 20, 14)), gold);
  knob.position.y = 1.85;
  glass.position.y = 0.2;
  dome.add(glass, rim, knob);
  scene.add(dome);

  const dieGeometry = keep(new RoundedBoxGeometry(0.5, 0.5, 0.5, 4, 0.08));
  // One material per box side, in three's order +x, -x, +y, -y, +z, -z. Reordering the values
  // would change which number a given orientation shows.
  const faces = dieFaceValues.map((value) =>
    keep(
      new MeshPhysicalMaterial({
        map: colorTexture(
          keep,
          drawCanvas(128, 128, (g) => drawDieFace(g, value)),
          4,
        ),
        roughness: 0.22,
        clearcoat: 1,
        clearcoatRoughness: 0.08,
      }),
    ),
  );
  const cup = initialDiceCup();
  // Mesh i belongs to `cup.dice[i]`, a pairing the frame code relies on. All dice share one
  // geometry and one set of materials.
  const dice = cup.dice.map(() => {
    const die = new Mesh(dieGeometry, faces);
    die.castShadow = true;
    scene.add(die);
    return die;
  });

  return {
    resize(width, height) {
      camera.position.set(0, 3.6, 6.4);
      camera.lookAt(0, 0.8, 0.2);
      // Widens the backdrop to cover the view. 32.8 is twice the 16.4 between the camera at z 6.4
      // and the picture at z -10, so the product with the tangent and the aspect is the visible
      // width there; 1.08 adds a margin and 18 is the width given to the picture. At 16:9 this
      // gives about 1.34; at a square view 0.76, raised to 1.
      const s = Math.max(1, (32.8 * Math.tan((camera.fov * Math.PI) / 360) * (width / height) * 1.08) / 18);
      backdrop.scale.set(s, s, 1);
      backdrop.position.y = -2.66 + 1.44 * s;
    },
    frame(dt, props) {
      // Must run before the copying below, which reads the sway, the glass height and the dice
      // poses it leaves in `cup`.
      const settled = stepDiceCup(cup, props, dt);
      // The whole dome sways while the dice tumble; the glass alone bobs.
      dome.position.x = cup.sway;
      glass.position.y = cup.domeY;
      cup.dice.forEach((die, i) => {
        dice[i].position.copy(die.position);
        dice[i].quaternion.copy(die.orientation);
      });
      // Called after the final poses are copied but before the host renders this frame. The
      // callback comes from the latest props, so a changed one takes effect without rebuilding the
      // scene.
      if (settled) props.onSettled?.();
    },
  };
};

/** Three dice shaken under a glass dome that come to rest on the outcome's faces. */
export default function SicBoScene(props: SicBoSceneProps) {
  return <SceneRoot props={props} settings={SETTINGS} build={build} />;
}
