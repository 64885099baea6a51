/*
 * Builds the launch pad, sky and rocket once, then redraws them from the current props in a frame
 * callback. Each frame steps the shared flight state first, and position, explosion, exhaust,
 * light, sky and camera are then derived from it in that order. Two particle pools take the bursts
 * and the exhaust and are updated after the frame's emissions, so that new particles show at once.
 * The camera follows the altitude without the extra fly-off height, which is how a rocket that has
 * cashed out leaves the view.
 */
import {
  AdditiveBlending,
  BufferAttribute,
  BufferGeometry,
  Color,
  CylinderGeometry,
  DirectionalLight,
  DoubleSide,
  ExtrudeGeometry,
  Fog,
  Group,
  HemisphereLight,
  LatheGeometry,
  Mesh,
  MeshBasicMaterial,
  MeshPhysicalMaterial,
  MeshStandardMaterial,
  NormalBlending,
  PointLight,
  Points,
  PointsMaterial,
  Quaternion,
  RingGeometry,
  Shape,
  SphereGeometry,
  TorusGeometry,
  Vector2,
  Vector3,
} from 'three';
import { createEmitter } from './frame-clock';
import { createParticleSystem, type EmitOptions } from './particles';
import {
  EXHAUST_PER_SECOND,
  cloudOpacity,
  initialRocketFlight,
  skyBlend,
  starOpacity,
  stepRocketFlight,
  type RocketPhase,
} from './rocket-flight';
import { pictureBackdrop } from './surfaces';
import { SceneRoot, type Keep, type SceneBuilder, type SceneSettings } from './scene-host';
import { colorTexture, drawCanvas, makeGlowTexture } from './textures';

/**
 * The multiplier sets the altitude and the phase decides whether the engine burns, the rocket
 * flies off or it explodes. With reduced set, particles, wobble, flash, shock ring, camera shake
 * and camera swing drop out, while the slow spin and the blinking beacon stay.
 */
export interface RocketSceneProps {
  multiplier: number;
  phase: RocketPhase;
  reduced: boolean;
}

const SETTINGS: SceneSettings = {
  transparent: false,
  exposure: 0.85,
  shadows: false,
  environmentIntensity: 0.45,
  bloom: [0.6, 0.45, 0.97],
  fov: 48,
  far: 500,
};
const DAY = new Color('#24485c');
const NIGHT = new Color('#04100f');
const c = (hex: string) => new Color(hex);
const u = Math.random;

function drawRocketBody(g: CanvasRenderingContext2D) {
  g.fillStyle = '#dfe4ec';
  g.fillRect(0, 0, 1024, 512);
  g.fillStyle = '#e8304f';
  g.fillRect(0, 248, 1024, 26);
  g.fillRect(0, 26, 1024, 14);
  g.fillStyle = '#1aa6b7';
  g.fillRect(0, 280, 1024, 8);
  g.font = 'bold 72px sans-serif';
  g.fillStyle = '#0e2f20';
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  // The canvas wraps round the hull, so the copies at 0 and 1024 are each cut in half at the edge
  // and join into one name at the seam, opposite the copy at 512.
  for (const x of [0, 512, 1024]) {
    g.save();
    g.translate(x, 140);
    // LatheGeometry spreads the texture evenly over the profile's points, not by length. One fifth
    // of the 512 px, about 102, covers the one-unit wall from 0.4 to 1.4, while 1024 px go round
    // some 2.95 units, about 347 to a unit. Squashing the height to 0.32 brings the letters back
    // close to their normal shape.
    g.scale(1, 0.32);
    g.fillText('QUEVRIX', 0, 0);
    g.restore();
  }
}

/**
 * Models the rocket around the y axis with the hull's bottom at 0, the tip at 3.1 and the nozzle
 * lip at -0.46. The frame callback counts on these measures when it places the flames and the
 * centre of the explosion.
 */
function buildRocket(keep: Keep) {
  const rocket = new Group();
  const lathe = (points: [number, number][]) =>
    keep(
      new LatheGeometry(
        points.map(([r, y]) => new Vector2(r, y)),
        48,
      ),
    );
  const bodyMaterial = keep(
    new MeshPhysicalMaterial({
      map: colorTexture(keep, drawCanvas(1024, 512, drawRocketBody), 4),
      roughness: 0.25,
      metalness: 0.15,
      clearcoat: 1,
      clearcoatRoughness: 0.12,
    }),
  );
  rocket.add(
    new Mesh(
      lathe([
        [0, 0],
        [0.3, 0],
        [0.4, 0.12],
        [0.45, 0.4],
        [0.47, 1.4],
        [0.46, 2],
      ]),
      bodyMaterial,
    ),
  );
  const red = keep(new MeshPhysicalMaterial({ color: '#e8304f', roughness: 0.22, metalness: 0.1, clearcoat: 1, clearcoatRoughness: 0.08 }));
  rocket.add(
    new Mesh(
      lathe([
        [0.46, 2],
        [0.43, 2.3],
        [0.35, 2.6],
        [0.22, 2.88],
        [0.08, 3.06],
        [0, 3.1],
      ]),
      red,
    ),
  );
  // The profile folds back at the lip into a thin wall without closing, so both faces have to be
  // drawn.
  const nozzleMaterial = keep(new MeshStandardMaterial({ color: '#5c6170', metalness: 0.85, roughness: 0.28, side: DoubleSide }));
  rocket.add(
    new Mesh(
      lathe([
        [0.14, 0.02],
        [0.2, -0.06],
        [0.3, -0.32],
        [0.36, -0.46],
        [0.33, -0.46],
        [0.18, -0.08],
      ]),
      nozzleMaterial,
    ),
  );
  const window = new Mesh(
    keep(new SphereGeometry(0.17, 20, 14)),
    keep(new MeshPhysicalMaterial({ color: '#0b2b57', roughness: 0.04, clearcoat: 1 })),
  );
  window.position.set(0, 1.62, 0.43);
  // Flattened to 0.45 of its depth, the sphere stands out about 0.04 from the hull, whose radius
  // here is near 0.47.
  window.scale.set(1, 1, 0.45);
  rocket.add(window);
  const rim = new Mesh(
    keep(new TorusGeometry(0.18, 0.035, 8, 32)),
    keep(new MeshStandardMaterial({ color: '#c9ced8', metalness: 0.85, roughness: 0.25 })),
  );
  rim.position.set(0, 1.62, 0.44);
  rocket.add(rim);
  // The outline has x pointing away from the hull and y up; the extrusion adds the thickness along
  // z.
  const outline = new Shape([new Vector2(0, 0), new Vector2(0.55, -0.15), new Vector2(0.62, -0.62), new Vector2(0, -0.3)]);
  const fin = keep(
    new ExtrudeGeometry(outline, { depth: 0.05, bevelEnabled: true, bevelSize: 0.02, bevelThickness: 0.02, bevelSegments: 2 }),
  );
  // Centres the 0.05 thickness on z = 0, so that each fin lies in a plane through the rocket's
  // axis.
  fin.translate(0, 0, -0.025);
  for (let k = 0; k < 4; k++) {
    // Starting at 45 degrees puts the window, which faces +z, midway between two fins.
    const angle = Math.PI / 4 + (k * Math.PI) / 2;
    const mesh = new Mesh(fin, red);
    mesh.position.set(Math.cos(angle) * 0.42, 0.75, Math.sin(angle) * 0.42);
    // A positive turn about y carries +x toward -z, so the sign is reversed to point the fin along
    // (cos, sin) in x and z.
    mesh.rotation.y = -angle;
    rocket.add(mesh);
  }
  return rocket;
}

/**
 * Stands the tower on the pad's top at 0.6 and hands back the beacon's material as well, since the
 * frame callback blinks it by changing its colour.
 */
function buildPadAndTower(keep: Keep) {
  const group = new Group();
  const ground = new Mesh(keep(new CylinderGeometry(9, 10, 0.2, 48)), keep(new MeshStandardMaterial({ color: '#25332c', roughness: 1 })));
  ground.position.y = -0.1;
  const pad = new Mesh(
    keep(new CylinderGeometry(2.4, 2.8, 0.6, 40)),
    keep(new MeshStandardMaterial({ color: '#5d626c', roughness: 0.92 })),
  );
  pad.position.y = 0.3;
  const plate = new Mesh(
    keep(new CylinderGeometry(1.25, 1.25, 0.08, 32)),
    keep(new MeshStandardMaterial({ color: '#3a3f4a', metalness: 0.85, roughness: 0.5 })),
  );
  plate.position.y = 0.64;
  const ring = new Mesh(keep(new TorusGeometry(2.1, 0.035, 6, 64)), keep(new MeshBasicMaterial({ color: '#2ed3b7' })));
  ring.rotation.x = Math.PI / 2;
  ring.position.y = 0.62;
  group.add(ground, pad, plate, ring);

  const tower = new Group();
  tower.position.set(-2.1, 0.6, -0.3);
  group.add(tower);
  const strut = keep(new CylinderGeometry(0.05, 0.05, 1, 6));
  const steel = keep(new MeshStandardMaterial({ color: '#aab2c0', metalness: 0.85, roughness: 0.4 }));
  const up = new Vector3(0, 1, 0);
  // Joins two points with one shared unit-long cylinder: centred on their midpoint, stretched
  // along y to their distance, then turned from y to their direction. Scaling acts before the
  // turn, so the thickness stays the same at any length.
  const beam = (a: Vector3, b: Vector3) => {
    const mesh = new Mesh(strut, steel);
    mesh.position.copy(a).add(b).multiplyScalar(0.5);
    mesh.scale.set(1, a.distanceTo(b), 1);
    mesh.quaternion.copy(new Quaternion().setFromUnitVectors(up, b.clone().sub(a).normalize()));
    tower.add(mesh);
  };
  const corners = [
    [-0.42, -0.42],
    [0.42, -0.42],
    [0.42, 0.42],
    [-0.42, 0.42],
  ];
  for (const [x, z] of corners) beam(new Vector3(x, 0, z), new Vector3(x, 3.5, z));
  for (let level = 0; level < 6; level++) {
    const y0 = (level * 3.5) / 6;
    const y1 = ((level + 1) * 3.5) / 6;
    for (let side = 0; side < 4; side++) {
      const [ax, az] = corners[side];
      const [bx, bz] = corners[(side + 1) % 4];
      // The diagonal changes direction from level to level, so each one starts at the corner where
      // the one below ended and the side forms a continuous zigzag.
      if (level % 2 === 0) beam(new Vector3(ax, y0, az), new Vector3(bx, y1, bz));
      else beam(new Vector3(bx, y0, bz), new Vector3(ax, y1, az));
    }
  }
  // Two pairs of beams, each meeting in a point, reach toward the rocket. The longer pair ends at
  // world x = -2.1 + 1.35 = -0.75, clear of the hull's radius of 0.47.
  for (const [y, reach] of [
    [2.7, 1.35],
    [1.8, 1.25],
  ]) {
    beam(new Vector3(0.42, y, -0.2), new Vector3(reach, y, 0));
    beam(new Vector3(0.42, y, 0.2), new Vector3(reach, y, 0));
  }
  const beaconMaterial = keep(new MeshBasicMaterial({ color: '#ff4f5e' }));
  const beacon = new Mesh(keep(new SphereGeometry(0.09, 12, 8)), beaconMaterial);
  beacon.position.y = 3.6;
  tower.add(beacon);
  return { group, beaconMaterial };
}

/**
 * Creates the scene's objects once and keeps them, with the flight state, in the closure that
 * resize and frame share.
 */
const build: SceneBuilder<RocketSceneProps> = ({ scene, camera, keep }) => {
  // Background and fog get their own copies because frame rewrites them, while DAY has to stay
  // unchanged as the start of the blend.
  const background = DAY.clone();
  scene.background = background;
  const fog = new Fog(DAY.clone(), 30, 110);
  scene.fog = fog;
  scene.add(new HemisphereLight('#9fd8ff', '#2a2f22', 0.7));
  const keyLight = new DirectionalLight('#ffb27a', 1.5);
  keyLight.position.set(-8, 6, 6);
  const rimLight = new DirectionalLight('#7fe8ff', 0.9);
  rimLight.position.set(6, 4, -8);
  const engine = new PointLight('#ffae4a', 0, 14, 1.6);
  scene.add(keyLight, rimLight, engine);

  const panorama = pictureBackdrop(keep, '/assets/escenas/cohete-panorama.webp', 96, 144, false);
  scene.add(panorama);

  const starPositions = new Float32Array(700 * 3);
  // Integer remainders scatter the stars the same way on every run: star 0 stands at (-80, 60,
  // -58) and star 1 at (17, 121, -65). The pattern repeats after 2080 steps, so no two of the 700
  // coincide.
  for (let i = 0; i < 700; i++) starPositions.set([((97 * i) % 160) - 80, 60 + ((61 * i) % 260), -58 - ((37 * i) % 10)], i * 3);
  const starGeometry = keep(new BufferGeometry());
  starGeometry.setAttribute('position', new BufferAttribute(starPositions, 3));
  const starMaterial = keep(
    new PointsMaterial({
      color: '#ffffff',
      size: 0.5,
      map: makeGlowTexture(keep, 128, 1, 0.35, 0.45),
      transparent: true,
      depthWrite: false,
      fog: false,
      opacity: 0,
    }),
  );
  scene.add(new Points(starGeometry, starMaterial));

  // Sixteen clouds of seven overlapping puffs, 2.6 units apart in height from 10 to 49, so the
  // climb keeps passing new ones.
  const cloudPositions: number[] = [];
  for (let j = 0; j < 16; j++) {
    const [x, y, z] = [((53 * j) % 28) - 14, 10 + 2.6 * j, -7 - ((11 * j) % 10)];
    for (let k = 0; k < 7; k++) cloudPositions.push(x + (k - 3) * 1.6, y + ((5 * k) % 3) * 0.35, z + ((3 * k) % 4) * 0.5);
  }
  const cloudGeometry = keep(new BufferGeometry());
  cloudGeometry.setAttribute('position', new BufferAttribute(new Float32Array(cloudPositions), 3));
  const cloudMaterial = keep(
    new PointsMaterial({
      color: '#ffe3d0',
      size: 12,
      map: makeGlowTexture(keep, 128, 0.95, 0.4, 0.4),
      transparent: true,
      depthWrite: false,
      opacity: 0.22,
    }),
  );
  scene.add(new Points(cloudGeometry, cloudMaterial));

  const { group: pad, beaconMaterial } = buildPadAndTower(keep);
  scene.add(pad);
  const rocket = buildRocket(keep);
  scene.add(rocket);

  const shockMaterial = keep(
    new MeshBasicMaterial({
      color: '#ffd9a0',
      blending: AdditiveBlending,
      transparent: true,
      opacity: 0,
      side: DoubleSide,
      depthWrite: false,
    }),
  );
  const shock = new Mesh(keep(new RingGeometry(0.88, 1, 64)), shockMaterial);
  scene.add(shock);

  // The pools are sized for the steady exhaust: 420 flames a second living under 0.48 s come to
  // about 202 of 260, and 60 ground puffs a second living up to 2 s come to about 120 of 200.
  const smoke = keep(createParticleSystem(200, makeGlowTexture(keep, 128, 0.9, 0.5, 0.35), NormalBlending));
  const fire = keep(createParticleSystem(260, makeGlowTexture(keep, 128, 1, 0.5, 0.6), AdditiveBlending));
  scene.add(smoke.points, fire.points);

  const flameRate = createEmitter(EXHAUST_PER_SECOND.flame);
  const groundRate = createEmitter(EXHAUST_PER_SECOND.groundSmoke);
  const trailRate = createEmitter(EXHAUST_PER_SECOND.trail);
  const vapourRate = createEmitter(EXHAUST_PER_SECOND.vapour);
  // Normalising first makes the speed exact whatever the length of the random vector.
  const dir = (x: number, y: number, z: number, speed: number): [number, number, number] => {
    const v = new Vector3(x, y, z).normalize().multiplyScalar(speed);
    return [v.x, v.y, v.z];
  };
  const fireballColors = ['#ffd27a', '#ffb347', '#ff8a3d'].map(c);
  const [ember, wine] = [c('#d8341c'), c('#8a1428')];
  const [flameWhite, flameYellow, flameOrange, flameRed] = [c('#fffdf2'), c('#ffe7a3'), c('#ff6a1f'), c('#e8304f')];
  const smokeColors = {
    blast: [c('#6b6e78'), c('#3a3d44')],
    ground: [c('#e9ebf0'), c('#9aa1b0')],
    trail: [c('#e6e8ef'), c('#9aa1b0')],
    vapour: [c('#f2f2f5'), c('#c9cdd6')],
  };
  const sparkColors = [c('#ffd27a'), c('#ff4a1a')];

  const flight = initialRocketFlight();
  const orbit = new Vector3();

  return {
    resize(_width, height, pixelRatio) {
      // Dividing by 360 instead of 180 takes half of the field of view. At 48 degrees, a height of
      // 600 and a pixel ratio of 2 this is 1200 / (2·tan 24°), about 1348.
      const scale = (height * pixelRatio) / (2 * Math.tan((camera.fov * Math.PI) / 360));
      smoke.setScale(scale);
      fire.setScale(scale);
    },
    frame(dt, p) {
      const { reduced } = p;
      // This has to come first, as the rest of the frame reads the altitude, time and explosion
      // state it leaves behind. Here exploding is true for a single frame, which keeps the bursts
      // below from repeating.
      const { exploding, burning } = stepRocketFlight(flight, p, dt);
      // The resting height of 0.7, the eased altitude and the extra distance covered after a
      // cash-out.
      const base = 0.7 + flight.alt + flight.flyY;
      const shaking = burning && !reduced;
      rocket.position.set(shaking ? 0.015 * Math.sin(37 * flight.time) : 0, base, 0);
      rocket.rotation.z = shaking ? 0.03 * Math.sin(1.7 * flight.time) : 0;
      rocket.rotation.y += dt * (burning ? 0.35 : 0.08);
      const nozzle: [number, number, number] = [rocket.position.x, base - 0.45, 0];
      const centre: [number, number, number] = [0, base + 1.4, 0];

      // The rocket is hidden here and stays so while flight.exploded holds; the first frame of
      // another phase clears that flag and shows it again.
      if (exploding) {
        rocket.visible = false;
        // Under reduced motion the explosion's flash is left out too.
        engine.intensity = reduced ? 0 : 35;
        shock.position.set(...centre);
        // Three bursts make up the explosion: slow fireballs that grow and darken, grey smoke that
        // outlasts them, and small sparks.
        if (!reduced) {
          for (let k = 0; k < 60; k++)
            fire.emit(centre, dir(u() - 0.5, u() - 0.4, u() - 0.5, 1.5 + 5 * u()), {
              s0: 0.5,
              s1: 1.6 + 1.1 * u(),
              a0: 0.42,
              c0: fireballColors[k % 3],
              c1: k % 2 ? ember : wine,
              life: 0.6 + 0.6 * u(),
              drag: 2.4,
            });
          for (let k = 0; k < 40; k++)
            smoke.emit(centre, dir(u() - 0.5, 0.7 * u(), u() - 0.5, 2 + 4 * u()), {
              s0: 0.8,
              s1: 2.6 + 1.6 * u(),
              a0: 0.38,
              c0: smokeColors.blast[0],
              c1: smokeColors.blast[1],
              life: 1.4 + 1.1 * u(),
              drag: 1.2,
            });
          // Sparks shrink instead of growing, and strong gravity with little drag makes them fall
          // in arcs.
          for (let k = 0; k < 40; k++)
            fire.emit(centre, dir(u() - 0.5, 0.8 * u(), u() - 0.5, 5 + 6 * u()), {
              s0: 0.25,
              s1: 0.1,
              a0: 1,
              c0: sparkColors[0],
              c1: sparkColors[1],
              life: 1.2 + 0.6 * u(),
              grav: 9,
              drag: 0.4,
            });
        }
      } else if (!flight.exploded) rocket.visible = true;

      // A negative shockT means no ring. Otherwise it counts 0.45 s, in which the ring grows from
      // 0.5 to 5.5 units while fading; halfway it has radius 3 and opacity 0.075.
      if (flight.shockT >= 0) {
        flight.shockT += dt;
        const k = Math.min(1, flight.shockT / 0.45);
        shock.scale.setScalar(0.5 + 5 * k);
        // Taking the camera's orientation keeps the flat ring facing the viewer.
        shock.quaternion.copy(camera.quaternion);
        shockMaterial.opacity = 0.3 * (1 - k) ** 2;
        if (k >= 1) flight.shockT = -1;
      } else shockMaterial.opacity = 0;

      // Emission per second, not per frame: a 120 Hz display looks the same and keeps within the pools.
      const flames = burning ? flameRate(dt) : 0;
      // Below altitude 4, a multiplier of about 1.44, the exhaust stirs up smoke on the pad; from
      // there on it leaves a trail instead.
      const grounds = burning && flight.alt < 4 ? groundRate(dt) : 0;
      const trails = burning && flight.alt >= 4 ? trailRate(dt) : 0;
      const vapours = !burning && p.phase === 'plataforma' ? vapourRate(dt) : 0;
      if (!reduced && rocket.visible) {
        // After a cash-out the flame starts half as large again and shoots down half as fast
        // again.
        const g = p.phase === 'retiro' ? 1.5 : 1;
        for (let k = 0; k < flames; k++) {
          const options: EmitOptions = {
            s0: 0.85 * g,
            s1: 0.25,
            a0: 0.75,
            c0: k % 3 === 0 ? flameWhite : flameYellow,
            c1: k % 2 ? flameOrange : flameRed,
            life: 0.3 + 0.18 * u(),
            drag: 0.6,
          };
          fire.emit(nozzle, [(u() - 0.5) * 0.9, -(6 + 5 * u()) * g, (u() - 0.5) * 0.9], options);
        }
        // Puffs start just above the pad's plate and spread mainly sideways, up to 3.5 units a
        // second on each axis against at most 1.8 upward.
        for (let k = 0; k < grounds; k++)
          smoke.emit([(u() - 0.5) * 1.4, 0.8, (u() - 0.5) * 1.4], [(u() - 0.5) * 7, 0.6 + 1.2 * u(), (u() - 0.5) * 7], {
            s0: 0.7,
            s1: 2.6,
            a0: 0.35,
            c0: smokeColors.ground[0],
            c1: smokeColors.ground[1],
            life: 1.4 + 0.6 * u(),
            drag: 1.1,
          });
        for (let k = 0; k < trails; k++)
          smoke.emit(nozzle, [(u() - 0.5) * 0.5, -2.2, (u() - 0.5) * 0.5], {
            s0: 0.4,
            s1: 1.8,
            a0: 0.4,
            c0: smokeColors.trail[0],
            c1: smokeColors.trail[1],
            life: 1.3,
            drag: 0.8,
          });
        for (let k = 0; k < vapours; k++)
          smoke.emit([(u() - 0.5) * 0.8, 0.75, (u() - 0.5) * 0.8], [(u() - 0.5) * 1.2, 0.5, (u() - 0.5) * 1.2], {
            s0: 0.3,
            s1: 1.4,
            a0: 0.35,
            c0: smokeColors.vapour[0],
            c1: smokeColors.vapour[1],
            life: 1.8,
            drag: 0.6,
          });
      }
      // Both updates run even when nothing was emitted, so that particles already in the air
      // finish fading after the engine stops or motion is reduced.
      smoke.update(dt);
      fire.update(dt);

      engine.position.set(0, base - 0.6, 0.4);
      // The flash of 35 set in the explosion's first frame is brought down from its previous value
      // by 70 a second, so it is gone after half a second. In flight the light flickers between
      // 6.5 and 11.5.
      if (flight.exploded) engine.intensity = Math.max(0, engine.intensity - 70 * dt);
      else engine.intensity = burning ? 9 + 2.5 * Math.sin(47 * flight.time) : 0;
      beaconMaterial.color.set(Math.sin(4 * flight.time) > 0 ? '#ff4f5e' : '#4a1018');

      const blend = skyBlend(flight.alt);
      // The blend restarts from DAY each frame; blending the previous result again would drift to
      // night at any altitude above 0. The fog takes the same colour so that distant things fade
      // into the sky.
      background.copy(DAY).lerp(NIGHT, blend);
      fog.color.copy(background);
      starMaterial.opacity = starOpacity(flight.alt);
      cloudMaterial.opacity = cloudOpacity(flight.alt);

      // Leaves flyY out on purpose of the view: after a cash-out the camera stays with the
      // altitude and the rocket rises out of the picture.
      const focus = 0.7 + flight.alt;
      // The camera swings round the launch axis from 0.55 to 1 radian, reaching the limit at
      // altitude 31.5, a multiplier of about 17.5.
      const angle = reduced ? 0.55 : 0.55 + Math.min(0.45, flight.alt / 70);
      // The offset is at most half of the shake in each direction. Starting at 0.5 and losing 1.1
      // a second, it dies out in about 0.45 s.
      const [ox, oy] = flight.shake > 0 ? [(u() - 0.5) * flight.shake, (u() - 0.5) * flight.shake] : [0, 0];
      flight.shake = Math.max(0, flight.shake - 1.1 * dt);
      camera.position.set(6.6 * Math.sin(angle) + ox, focus + 2.1 + oy, 6.6 * Math.cos(angle));
      camera.lookAt(0, focus + 1.9, 0);

      // The panorama stands 68 units beyond the launch axis, with the point at X of its height level with the camera.
      const x = 0.22 + 0.6 * (1 - Math.exp(-flight.alt / 30));
      // The level direction from the camera through the launch axis, which keeps the panorama
      // behind the rocket while the camera swings.
      orbit.set(-camera.position.x, 0, -camera.position.z).normalize();
      // On the pad x is 0.22, so the picture's centre is 72 - 31.68 = 40.32 above the camera. As x
      // nears 0.82 in the climb, the picture sinks past the camera.
      panorama.position.set(camera.position.x + orbit.x * 68, camera.position.y + 72 - 144 * x, camera.position.z + orbit.z * 68);
      panorama.rotation.set(0, Math.atan2(-orbit.x, -orbit.z), 0);
    },
  };
};

/** The crash game's rocket: the climb with its sky, the explosion or the flight out of view. */
export default function RocketScene(props: RocketSceneProps) {
  return <SceneRoot props={props} settings={SETTINGS} build={build} />;
}
