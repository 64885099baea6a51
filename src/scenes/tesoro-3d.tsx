/*
 * Builds a five-drum slot cabinet and draws its winning lines over it. The drum state from
 * initialTreasureDrums is advanced in place each frame, and the meshes copy its faces and angles,
 * so the motion logic stays apart from the drawing. Events from that step drive the overlay: a
 * spin empties it, a stop fills it from the current wins and then tells the caller. Symbol
 * pictures load in the background and are painted onto canvases already in use.
 */
import {
  BoxGeometry,
  CatmullRomCurve3,
  DirectionalLight,
  Group,
  HemisphereLight,
  ImageLoader,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  PlaneGeometry,
  TubeGeometry,
  Vector3,
} from 'three';
import { RoundedBoxGeometry } from 'three/examples/jsm/geometries/RoundedBoxGeometry.js';
import { SceneRoot, type SceneBuilder, type SceneSettings } from './scene-host';
import {
  CABINET_WIDTH,
  DRUM_RADIUS,
  FACES,
  FACE_ANGLE,
  FACE_HEIGHT,
  FACE_WIDTH,
  WINDOW_HEIGHT,
  cellFrameOpacity,
  drumOffsetX,
  drumTurn,
  initialTreasureDrums,
  stepTreasureDrums,
  treasureFaceSymbols,
  type TreasureFace,
  type TreasureStage,
} from './tesoro-drums';
import { colorTexture, drawCanvas, roundRect } from './textures';

export interface TreasureSlotSceneProps {
  stage: TreasureStage;
  grid: string[][] | null;
  wins: { cells: [number, number][] }[];
  reduced: boolean;
  onStopped?: () => void;
}

/**
 * The camera distance in resize relies on this fov: it uses the tangent of 15 degrees, half of 30.
 */
const SETTINGS: SceneSettings = { transparent: true, exposure: 1, shadows: false, environmentIntensity: 0.7, fov: 30, far: 50 };

function paintParchment(g: CanvasRenderingContext2D) {
  const gradient = g.createLinearGradient(0, 0, 0, 256);
  gradient.addColorStop(0, '#e9dcbc');
  gradient.addColorStop(0.5, '#fffaf0');
  gradient.addColorStop(1, '#e2d1aa');
  g.fillStyle = gradient;
  g.fillRect(0, 0, 256, 256);
}

const build: SceneBuilder<TreasureSlotSceneProps> = ({ scene, camera, keep }) => {
  scene.add(new HemisphereLight('#fff3dc', '#3a2410', 1.1));
  const key = new DirectionalLight('#fff0d0', 1.4);
  key.position.set(0, 2, 6);
  scene.add(key);

  // One material per symbol, shared by every face that shows it; parchment until its picture arrives.
  const loader = new ImageLoader();
  const symbolMaterials = new Map<TreasureFace, MeshStandardMaterial>();
  for (const id of treasureFaceSymbols) {
    const canvas = drawCanvas(256, 256, paintParchment);
    const texture = colorTexture(keep, canvas, 4);
    symbolMaterials.set(id, keep(new MeshStandardMaterial({ map: texture, roughness: 0.5 })));
    loader.load(
      `/assets/tesoro/${id}.webp`,
      (image) => {
        const g = canvas.getContext('2d');
        if (!g) return;
        paintParchment(g);
        // Scales the picture to fit a 214-pixel square and keeps its proportions. An image of 428
        // by 214 gets fit 0.5, so it is drawn 214 by 107 at (21, 74.5).
        const fit = Math.min(214 / image.width, 214 / image.height);
        const [w, h] = [image.width * fit, image.height * fit];
        g.drawImage(image, (256 - w) / 2, (256 - h) / 2, w, h);
        texture.needsUpdate = true;
      },
      undefined,
      () => undefined,
    );
  }

  const motion = initialTreasureDrums();
  const faceGeometry = keep(new PlaneGeometry(FACE_WIDTH, FACE_HEIGHT * 1.003));
  const drums = motion.drums.map((drum, i) => {
    const group = new Group();
    group.position.x = drumOffsetX(i);
    const faces = drum.faces.map((symbol, j) => {
      const face = new Mesh(faceGeometry, symbolMaterials.get(symbol)!);
      // Face j sits j steps of 30 degrees above the front, so face 3 is at the very top (y = 1.25,
      // z = 0). The opposite rotation on the next line makes it look outward from the axis.
      face.position.set(0, DRUM_RADIUS * Math.sin(j * FACE_ANGLE), DRUM_RADIUS * Math.cos(j * FACE_ANGLE));
      face.rotation.x = -j * FACE_ANGLE;
      group.add(face);
      return face;
    });
    scene.add(group);
    return { group, faces };
  });

  // Gold cabinet; its environment comes through the material's own map, so the intensity takes effect.
  const goldCanvas = drawCanvas(4, 128, (g) => {
    const gradient = g.createLinearGradient(0, 0, 0, 128);
    for (const [at, color] of [
      [0, '#7a5216'],
      [0.18, '#f6d27a'],
      [0.45, '#c8922c'],
      [0.75, '#8a5c18'],
      [1, '#5a3a0e'],
    ] as const)
      gradient.addColorStop(at, color);
    g.fillStyle = gradient;
    g.fillRect(0, 0, 4, 128);
  });
  // The environment is read once here, so the scene must have it before this builder runs.
  const gold = keep(
    new MeshStandardMaterial({
      map: colorTexture(keep, goldCanvas),
      metalness: 0.9,
      roughness: 0.32,
      envMap: scene.environment,
      envMapIntensity: 0.55,
    }),
  );
  const bar = keep(new RoundedBoxGeometry(CABINET_WIDTH, 0.46, 0.6, 3, 0.1));
  for (const sign of [1, -1]) {
    const mesh = new Mesh(bar, gold);
    // The bar is 0.46 high and its centre lies 0.22 beyond the window edge, so it covers 0.01 of
    // the window and leaves no slit.
    mesh.position.set(0, sign * (WINDOW_HEIGHT / 2 + 0.22), 1.2);
    scene.add(mesh);
  }
  const post = keep(new RoundedBoxGeometry(0.16, WINDOW_HEIGHT + 0.9, 0.6, 3, 0.05));
  for (const sign of [1, -1]) {
    const mesh = new Mesh(post, gold);
    mesh.position.set(sign * (CABINET_WIDTH / 2 - 0.08), 0, 1.2);
    scene.add(mesh);
  }
  const divider = keep(new BoxGeometry(0.049, WINDOW_HEIGHT, 0.3));
  for (let k = 0; k < 4; k++) {
    const mesh = new Mesh(divider, gold);
    // Midway between neighbouring drums: for k = 0 the centres -1.74 and -0.87 give -1.305. The
    // 0.049 width fits the 0.07 gap without touching the faces.
    mesh.position.set((drumOffsetX(k) + drumOffsetX(k + 1)) / 2, 0, 1.15);
    scene.add(mesh);
  }

  // Without a depth test the overlay shows in front of drums and cabinet, whatever its distance.
  // The layers are therefore sorted by renderOrder alone: frames 10, dark tubes 11, bright tubes
  // 12.
  const overlayFlags = { transparent: true, depthTest: false, depthWrite: false } as const;
  const bright = keep(new MeshBasicMaterial({ color: '#ffc21a', opacity: 0.95, ...overlayFlags }));
  const dark = keep(new MeshBasicMaterial({ color: '#3a1600', opacity: 0.75, ...overlayFlags }));
  const frameTexture = colorTexture(
    keep,
    drawCanvas(160, 128, (g) => {
      g.strokeStyle = '#ffb81c';
      g.lineWidth = 9;
      g.shadowColor = '#ffb000';
      g.shadowBlur = 14;
      // The second stroke lays another shadow over the first and strengthens the glow.
      for (let k = 0; k < 2; k++) {
        roundRect(g, 12, 12, 136, 104, 14);
        g.stroke();
      }
    }),
  );
  const frameMaterial = keep(new MeshBasicMaterial({ map: frameTexture, ...overlayFlags }));
  const frameGeometry = keep(new PlaneGeometry(FACE_WIDTH * 1.02, FACE_HEIGHT * 1.02));
  const overlay = new Group();
  scene.add(overlay);
  // Tubes are built per stop; each is released when the overlay is emptied, the last ones at unmount.
  let tubes: TubeGeometry[] = [];
  // Clearing the group only detaches the meshes; tube geometry must be disposed separately. Frame
  // geometry and the materials are shared between stops, so they stay.
  const clearOverlay = () => {
    overlay.clear();
    for (const tube of tubes) tube.dispose();
    tubes = [];
  };
  // Row 0 is the top, one face above the front, and row 2 one below. The extra 0.06 lifts the
  // point off the face: the middle row lies at y = 0, z = 1.31.
  const cellPoint = (row: number, reel: number) =>
    new Vector3(drumOffsetX(reel), DRUM_RADIUS * Math.sin((1 - row) * FACE_ANGLE), DRUM_RADIUS * Math.cos((1 - row) * FACE_ANGLE) + 0.06);
  const drawWins = (wins: TreasureSlotSceneProps['wins']) => {
    clearOverlay();
    // Keyed by cell, so a cell in several wins gets a single frame instead of stacked transparent
    // ones.
    const lit = new Map<string, [number, number]>();
    for (const win of wins) {
      for (const [row, reel] of win.cells) lit.set(`${row}|${reel}`, [row, reel]);
      // A line needs two points. The cell is already in the map, so a single-cell win still gets
      // its frame.
      if (win.cells.length < 2) continue;
      const curve = new CatmullRomCurve3(
        win.cells.map(([row, reel]) => cellPoint(row, reel)),
        false,
        'catmullrom',
        0.1,
      );
      for (const [radius, material, order] of [
        [0.06, dark, 11],
        [0.035, bright, 12],
      ] as const) {
        const tube = new TubeGeometry(curve, 64, radius, 8, false);
        tubes.push(tube);
        const mesh = new Mesh(tube, material);
        mesh.renderOrder = order;
        overlay.add(mesh);
      }
    }
    for (const [row, reel] of lit.values()) {
      const frame = new Mesh(frameGeometry, frameMaterial);
      frame.position.copy(cellPoint(row, reel));
      frame.rotation.x = -(1 - row) * FACE_ANGLE;
      frame.renderOrder = 10;
      overlay.add(frame);
    }
  };

  return {
    resize(width, height) {
      const aspect = width / height;
      const k = Math.tan((15 * Math.PI) / 180);
      // Takes the larger of the distances needed for width and height, so both fit. At aspect 1
      // the width asks for about 8.92 and the height for 5.79; above an aspect of roughly 1.54 the
      // height decides.
      const c = Math.max((CABINET_WIDTH + 0.2) / (2 * k * aspect), (WINDOW_HEIGHT + 1.1) / (2 * k));
      camera.position.set(0, 0, DRUM_RADIUS + c);
      camera.lookAt(0, 0, DRUM_RADIUS);
    },
    frame(dt, props, clockMs) {
      // Order matters: under reduced motion one step can give 'spin' and then 'stopped', and the
      // old lines must go before the new ones are drawn.
      for (const event of stepTreasureDrums(motion, props, dt)) {
        if (event === 'spin') clearOverlay();
        else {
          // Wins are read only in this frame, so they must arrive no later than the stop; a later
          // change stays undrawn until the next one.
          drawWins(props.wins);
          props.onStopped?.();
        }
      }
      motion.drums.forEach((drum, i) => {
        // Planning a stop rewrites three faces per drum, so materials are reassigned from the
        // state each frame. The lookup succeeds because faceSymbol turns unknown names into
        // 'coco'.
        for (let j = 0; j < FACES; j++) drums[i].faces[j].material = symbolMaterials.get(drum.faces[j])!;
        drums[i].group.rotation.x = drumTurn(drum);
      });
      frameMaterial.opacity = cellFrameOpacity(clockMs);
    },
    disposeAfter: clearOverlay,
  };
};

/** Five drums of treasure symbols in a gold cabinet; they stop on the outcome and light its winning lines. */
export default function TreasureSlotScene(props: TreasureSlotSceneProps) {
  return <SceneRoot props={props} settings={SETTINGS} build={build} />;
}
