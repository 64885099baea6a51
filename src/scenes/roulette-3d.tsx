/*
 * Builds a roulette table with a fixed bowl and a turning rotor, and poses them each frame from a
 * motion state that lives as long as the scene. The frame callback advances that state with
 * stepRoulette, reacts to the cues it returns, then copies wheel angle, ball position and marker
 * visibility onto the meshes. Parts that turn with the wheel are children of the rotor and use
 * rotor angles, while the ball and the studs belong to the scene and use world angles.
 */
import {
  AdditiveBlending,
  BoxGeometry,
  Color,
  CylinderGeometry,
  DoubleSide,
  Group,
  HemisphereLight,
  LatheGeometry,
  Mesh,
  MeshBasicMaterial,
  MeshPhysicalMaterial,
  MeshStandardMaterial,
  OctahedronGeometry,
  RingGeometry,
  SphereGeometry,
  TorusGeometry,
  Vector2,
} from 'three';
import { rouletteColor, rouletteWheelOrder } from '../fair';
import { playSound } from '../ui/sound';
import {
  POCKET_ANGLE,
  REST_RADIUS,
  bowlHeight,
  initialRouletteMotion,
  markerOpacity,
  pocketAngle,
  stepRoulette,
  type RouletteStage,
} from './roulette-motion';
import { shadowSun } from './lights';
import { feltCloth, pictureBackdrop } from './surfaces';
import { SceneRoot, type SceneBuilder, type SceneSettings } from './scene-host';
import { colorTexture, drawCanvas } from './textures';

/**
 * onSettled is called when the settled cue arrives, from the props of that same frame, so a
 * callback replaced during the spin is the one that runs.
 */
export interface RouletteSceneProps {
  stage: RouletteStage;
  number: number | null;
  reduced: boolean;
  onSettled?: () => void;
}

const SETTINGS: SceneSettings = { transparent: false, exposure: 1, shadows: true, environmentIntensity: 0.55, fov: 40, far: 60 };

const POCKET_COLORS = { verde: '#0f8a3c', rojo: '#c8102e', negro: '#141414' } as const;
/**
 * A disc of radius 2 needs 2 · 2 · 512 = 2048 pixels, the canvas size asked for below; the two
 * have to change together.
 */
const DISC_PX_PER_UNIT = 512;

/** The number ring: sector i centred on rotor angle i·M, numbers upright toward the rim. */
function drawDisc(g: CanvasRenderingContext2D) {
  const c = 2 * DISC_PX_PER_UNIT;
  const px = (r: number) => r * DISC_PX_PER_UNIT;
  g.fillStyle = '#2a1208';
  g.beginPath();
  g.arc(c, c, px(2), 0, 2 * Math.PI);
  g.fill();
  // The cylinder's cap puts world +z toward canvas +x and world +x toward canvas −y, so the rotor
  // angle φ (x = cos φ, z = −sin φ) is the canvas angle −π/2 − φ.
  rouletteWheelOrder.forEach((number, i) => {
    const mid = -Math.PI / 2 - i * POCKET_ANGLE;
    g.fillStyle = POCKET_COLORS[rouletteColor(number)];
    g.beginPath();
    g.arc(c, c, px(2), mid - POCKET_ANGLE / 2, mid + POCKET_ANGLE / 2);
    // The inner arc runs backward so that the path closes into a ring sector from radius 1.3 to 2.
    g.arc(c, c, px(1.3), mid + POCKET_ANGLE / 2, mid - POCKET_ANGLE / 2, true);
    g.closePath();
    g.fill();
    g.save();
    g.translate(c + Math.cos(mid) * px(1.86), c + Math.sin(mid) * px(1.86));
    // The quarter turn points the top of the digits outward: the first number, at the top of the
    // canvas, gets a rotation of 0.
    g.rotate(mid + Math.PI / 2);
    g.fillStyle = '#f6efe0';
    g.font = 'bold 92px Georgia, serif';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(String(number), 0, 0);
    g.restore();
  });
  g.strokeStyle = '#e2b34a';
  g.lineWidth = 6;
  for (const r of [1.72, 1.99]) {
    g.beginPath();
    g.arc(c, c, px(r), 0, 2 * Math.PI);
    g.stroke();
  }
}

const build: SceneBuilder<RouletteSceneProps> = ({ scene, camera, keep }) => {
  scene.background = new Color('#04120b');
  // The minus on z matches the direction of three's turn about y, so an object placed at an angle
  // can take the same angle as its rotation.y to point outward.
  const at = (r: number, angle: number) => ({ x: r * Math.cos(angle), z: -r * Math.sin(angle) });

  scene.add(new HemisphereLight('#fff6e6', '#1d3b2e', 0.8));
  const sun = shadowSun('#fff1d6', 2.3, { box: 4, far: 20, bias: -0.0006 });
  sun.position.set(2.5, 7, 3);
  scene.add(sun);

  const mahogany = keep(
    new MeshPhysicalMaterial({ color: '#4a1d0e', roughness: 0.32, clearcoat: 1, clearcoatRoughness: 0.08, side: DoubleSide }),
  );
  const gold = keep(new MeshStandardMaterial({ color: '#d9a93a', metalness: 1, roughness: 0.25 }));

  // Table, its rail and the casino behind.
  const felt = feltCloth(keep, 16, 12, 16, 12);
  // Moving the cloth by half its depth of 12 puts its far edge at z = -4.2, the edge from which
  // resize works out the backdrop's height.
  felt.position.z = -4.2 + 6;
  scene.add(felt);
  const rail = new Mesh(
    keep(new CylinderGeometry(0.26, 0.26, 16, 24)),
    keep(new MeshPhysicalMaterial({ color: '#24110a', roughness: 0.65, clearcoat: 0.25, clearcoatRoughness: 0.5 })),
  );
  rail.rotation.z = Math.PI / 2;
  // Scaling acts before the turn, so local x becomes the rail's height: 0.26 · 0.7 is about 0.18,
  // which rests it on the table with its centre at 0.17.
  rail.scale.set(0.7, 1, 1);
  rail.position.set(0, 0.17, -4.3);
  scene.add(rail);
  const strip = new Mesh(keep(new BoxGeometry(16, 0.025, 0.04)), gold);
  strip.position.set(0, 0.012, -4.02);
  scene.add(strip);
  const block = new Mesh(keep(new BoxGeometry(16, 0.9, 0.5)), keep(new MeshStandardMaterial({ color: '#4a2a17', roughness: 0.55 })));
  block.position.set(0, -0.4, -4.5);
  scene.add(block);

  const backdrop = pictureBackdrop(keep, '/assets/escenas/casino.webp', 18, 12);
  scene.add(backdrop);

  // Bowl and deflectors, fixed.
  const bowlProfile = [
    [2.02, 0.1],
    [2.08, 0.2],
    [2.36, 0.34],
    [2.42, 0.38],
    [2.44, 0.48],
    [2.58, 0.5],
    [2.66, 0.43],
    [2.7, 0.2],
    [2.7, 0],
  ].map(([r, y]) => new Vector2(r, y));
  const bowl = new Mesh(keep(new LatheGeometry(bowlProfile, 96)), mahogany);
  bowl.castShadow = true;
  bowl.receiveShadow = true;
  scene.add(bowl);
  const studGeometry = keep(new OctahedronGeometry(0.07, 0));
  for (let k = 0; k < 8; k++) {
    // Eight studs, 45 degrees apart, follow the bowl's slope at radius 2.13. They are added to the
    // scene, not the rotor, so they stand still while the wheel turns.
    const angle = (k * Math.PI) / 4 + POCKET_ANGLE / 2;
    const stud = new Mesh(studGeometry, gold);
    const p = at(2.13, angle);
    stud.position.set(p.x, bowlHeight(2.13) + 0.03, p.z);
    stud.rotation.y = angle;
    stud.scale.set(1, 0.45, 1.8);
    stud.castShadow = true;
    scene.add(stud);
  }

  // Rotor: turned by w, so a point at rotor angle φ stands at world angle φ + w.
  const rotor = new Group();
  scene.add(rotor);
  const discTexture = colorTexture(keep, drawCanvas(2048, 2048, drawDisc), 8);
  const discTop = keep(new MeshPhysicalMaterial({ map: discTexture, roughness: 0.35, clearcoat: 0.8, clearcoatRoughness: 0.12 }));
  // Cylinder groups: side, top, bottom.
  const disc = new Mesh(keep(new CylinderGeometry(2, 1.96, 0.14, 96)), [mahogany, discTop, mahogany]);
  // Puts the top face at 0.15, just under the separators and the marker.
  disc.position.y = 0.15 - 0.07;
  disc.receiveShadow = true;
  rotor.add(disc);
  const separatorGeometry = keep(new BoxGeometry(0.42, 0.07, 0.022));
  for (let k = 0; k < 37; k++) {
    // Half a pocket past a number's centre is the border to the next one. The 0.42 long bars,
    // centred on 1.51, reach from 1.3 to 1.72 and so meet the two gold rings.
    const angle = k * POCKET_ANGLE + POCKET_ANGLE / 2;
    const separator = new Mesh(separatorGeometry, gold);
    const p = at(1.51, angle);
    separator.position.set(p.x, 0.185, p.z);
    separator.rotation.y = angle;
    separator.castShadow = true;
    rotor.add(separator);
  }
  for (const r of [1.3, 1.72]) {
    const ring = new Mesh(keep(new TorusGeometry(r, 0.025, 8, 96)), gold);
    ring.rotation.x = Math.PI / 2;
    ring.position.y = 0.19;
    rotor.add(ring);
  }
  const cone = new Mesh(
    keep(
      new LatheGeometry(
        [
          [1.3, 0.16],
          [1.1, 0.24],
          [0.6, 0.38],
          [0.25, 0.44],
          [0, 0.45],
        ]
          .map(([r, y]) => new Vector2(r, y))
          .reverse(),
        64,
      ),
    ),
    mahogany,
  );
  cone.castShadow = true;
  rotor.add(cone);
  const post = new Mesh(keep(new CylinderGeometry(0.09, 0.16, 0.42, 24)), gold);
  post.position.y = 0.62;
  post.castShadow = true;
  rotor.add(post);
  const knobGeometry = keep(new SphereGeometry(0.075, 16, 12));
  const topKnob = new Mesh(knobGeometry, gold);
  topKnob.position.y = 0.86;
  rotor.add(topKnob);
  const armGeometry = keep(new CylinderGeometry(0.03, 0.03, 0.62, 10));
  for (let k = 0; k < 4; k++) {
    const angle = (k * Math.PI) / 2;
    const arm = new Mesh(armGeometry, gold);
    const mid = at(0.31, angle);
    arm.position.set(mid.x, 0.7, mid.z);
    // The turn about z acts first and lays the cylinder along x; the turn about y then aims it.
    // Centred at 0.31 and 0.62 long, it runs from the axis to its knob.
    arm.rotation.set(0, angle, Math.PI / 2);
    arm.castShadow = true;
    rotor.add(arm);
    const knob = new Mesh(knobGeometry, gold);
    const end = at(0.62, angle);
    knob.position.set(end.x, 0.7, end.z);
    rotor.add(knob);
  }
  const markerMaterial = keep(
    new MeshBasicMaterial({ color: '#ffd34d', blending: AdditiveBlending, transparent: true, depthWrite: false, opacity: 0 }),
  );
  // As a child of the rotor the marker stays on its pocket while the wheel keeps turning.
  const marker = new Mesh(keep(new RingGeometry(0.05, 0.19, 32)), markerMaterial);
  marker.rotation.x = -Math.PI / 2;
  rotor.add(marker);

  const ball = new Mesh(
    keep(new SphereGeometry(0.075, 24, 16)),
    keep(new MeshPhysicalMaterial({ color: '#f7f2e6', roughness: 0.15, clearcoat: 1, clearcoatRoughness: 0.05 })),
  );
  ball.castShadow = true;
  scene.add(ball);

  const motion = initialRouletteMotion();

  return {
    resize(width, height) {
      const aspect = width / height;
      // Views narrower than 1.3 to 1 move the camera back along the same line so the wheel still
      // fits: an aspect of 0.65 doubles the distance to (0, 10, 8).
      const pull = Math.max(1, 1.3 / aspect);
      camera.position.set(0, 5 * pull, 4 * pull);
      camera.lookAt(0, 0, 0.35);
      // The picture covers 110 % of the view's width and shows its lower 38 % above the table's far edge.
      const d = camera.position.z + 14;
      // At an aspect of 1.6 the view is about 21 units wide at the backdrop, so the 18 wide
      // picture is enlarged by about 1.28. It does not shrink below its own size.
      const n = Math.max(1, (2 * d * Math.tan((camera.fov * Math.PI) / 360) * aspect * 1.1) / 18);
      backdrop.scale.set(n, n, 1);
      // Extends the line of sight from the camera over the point at height 0.2 and z = -4.2 to the
      // backdrop's depth. With the camera at (0, 5, 4) it arrives at about -5.54.
      const lineY = camera.position.y + ((0.2 - camera.position.y) * d) / (camera.position.z + 4.2);
      backdrop.position.set(0, lineY + 1.44 * n, -14);
    },
    frame(dt, props, clockMs) {
      // One step can return several cues. Apart from settled, each is passed on as the name of a
      // sound.
      for (const cue of stepRoulette(motion, props, dt)) {
        if (cue === 'settled') {
          // The pocket's angle is measured on the rotor and needs no wheel angle added, because
          // the marker hangs on the rotor.
          const p = at(REST_RADIUS, pocketAngle(motion.rest ?? 0));
          marker.position.set(p.x, 0.162, p.z);
          markerMaterial.opacity = 0.9;
          props.onSettled?.();
        } else playSound(cue);
      }
      // Set afresh each frame from the motion state, so the mark disappears as soon as
      // motion.marker is cleared.
      if (motion.marker) markerMaterial.opacity = markerOpacity(clockMs);
      else markerMaterial.opacity = 0;
      rotor.rotation.y = motion.w;
      // The ball is placed by a world angle, so theta has to include the wheel's turn once the
      // ball lies in a pocket.
      const p = at(motion.ball.radius, motion.theta);
      ball.position.set(p.x, motion.ball.height, p.z);
    },
  };
};

/** European roulette: the ball races, then lands in the outcome's pocket and the pocket is marked. */
export default function RouletteScene(props: RouletteSceneProps) {
  return <SceneRoot props={props} settings={SETTINGS} build={build} />;
}
