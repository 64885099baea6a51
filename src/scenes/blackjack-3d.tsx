/*
 * Renders a blackjack table with three.js: printed felt, a card shoe, a stack of chips and the
 * cards in play. The static objects are built once, and card faces are drawn on canvases when
 * first needed and then reused. On each frame the current props go to `stepTableCards`, which owns
 * all timing and positions; the scene then removes the meshes of cards that have gone, creates
 * those of new ones and copies each card's position, turn and yaw. The table state and the mesh
 * map live in the closure of `build` and are tied together by card id.
 */
import {
  BoxGeometry,
  Color,
  CylinderGeometry,
  ExtrudeGeometry,
  Fog,
  Group,
  HemisphereLight,
  Mesh,
  MeshPhysicalMaterial,
  MeshStandardMaterial,
  PlaneGeometry,
  Shape,
  Vector2,
  type Material,
} from 'three';
import type { PlayingCard } from '../fair';
import { SHOE_MOUTH, initialTableCards, stepTableCards } from './blackjack-deal';
import { shadowSun } from './lights';
import { feltCloth } from './surfaces';
import { SceneRoot, type Keep, type SceneBuilder, type SceneSettings } from './scene-host';
import { colorTexture, drawCanvas, loadPicture, roundRect } from './textures';

/**
 * Has the fields `stepTableCards` expects, so the props are handed to it unchanged on each frame.
 */
export interface BlackjackSceneProps {
  player: PlayingCard[];
  dealer: PlayingCard[];
  holeHidden: boolean;
  reduced: boolean;
}

const SETTINGS: SceneSettings = { transparent: false, exposure: 1, shadows: true, environmentIntensity: 0.5, fov: 40, far: 50 };
const GOLD_LINE = 'rgba(232,196,104,.85)';
const GOLD_TEXT = 'rgba(232,196,104,.92)';
/**
 * Canvas pixels per world unit on the table print: 1024 × 768 px cover a plane of 8 × 6.
 */
const PX = 128;

const cardSuitGlyphs: Record<string, [string, string]> = {
  corazon: ['♥', '#d0103a'],
  diamante: ['♦', '#d0103a'],
  trebol: ['♣', '#15171c'],
  pica: ['♠', '#15171c'],
};
const cardRankLabel = (rank: number) => ({ 1: 'A', 11: 'J', 12: 'Q', 13: 'K' })[rank] ?? String(rank);
/**
 * Pairs each row with the left and right columns, so `both([0, 1])` gives the four corner pips.
 */
const both = (rows: number[]) =>
  rows.flatMap((row) => [
    [0, row],
    [1, row],
  ]);
const middle = (rows: number[]) => rows.map((row) => [0.5, row]);
const thirds = [0, 1 / 3, 2 / 3, 1];
/**
 * Pip places as (column, row) fractions of the pip area, row 0 at the top. A 7 is six pips in two
 * columns plus one in the middle at a quarter of the height.
 */
const cardPipLayouts: Record<number, number[][]> = {
  2: middle([0, 1]),
  3: middle([0, 0.5, 1]),
  4: both([0, 1]),
  5: [...both([0, 1]), ...middle([0.5])],
  6: both([0, 0.5, 1]),
  7: [...both([0, 0.5, 1]), ...middle([0.25])],
  8: [...both([0, 0.5, 1]), ...middle([0.25, 0.75])],
  9: [...both(thirds), ...middle([0.5])],
  10: [...both(thirds), ...middle([1 / 6, 5 / 6])],
};

function drawCardFace(g: CanvasRenderingContext2D, card: PlayingCard) {
  const [glyph, color] = cardSuitGlyphs[card.suit] ?? cardSuitGlyphs.pica;
  const label = cardRankLabel(card.rank);
  g.fillStyle = '#fbfaf6';
  roundRect(g, 2, 2, 252, 360, 22);
  g.fill();
  g.strokeStyle = '#d9d4c7';
  g.lineWidth = 4;
  g.stroke();
  g.fillStyle = color;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  // Draws one centred string about its own origin; the save and restore keep one call's shift and
  // rotation from adding to the next.
  const text = (value: string, size: number, x: number, y: number, bold = false, turned = false) => {
    g.save();
    g.translate(x, y);
    if (turned) g.rotate(Math.PI);
    g.font = `${bold ? 'bold ' : ''}${size}px Georgia, serif`;
    g.fillText(value, 0, 0);
    g.restore();
  };
  text(label, 56, 40, 46, true);
  text(glyph, 44, 40, 98);
  // The second corner index is the first one turned by half a turn about the card's centre: 256 −
  // 40 = 216 and 364 − 46 = 318. The suit sits 52 further along because 98 − 46 = 52.
  g.save();
  g.translate(216, 318);
  g.rotate(Math.PI);
  text(label, 56, 0, 0, true);
  text(glyph, 44, 0, 52);
  g.restore();
  // Court cards get a frame and a large letter, an ace one big suit sign, and the rest their pips,
  // with those below the middle upside down. A rank without a layout shows only its corners.
  if (card.rank >= 11) {
    g.strokeStyle = '#c9a227';
    g.lineWidth = 6;
    roundRect(g, 64, 92, 128, 180, 14);
    g.stroke();
    text(label, 104, 128, 166, true);
    text(glyph, 62, 128, 236);
  } else if (card.rank === 1) text(glyph, 150, 128, 190);
  else for (const [column, row] of cardPipLayouts[card.rank] ?? []) text(glyph, 50, 86 + 84 * column, 80 + 204 * row, false, row > 0.5);
}

/** Glyph by glyph along an arc, centred on the point nearest the player, each upright to the seat. */
function drawTextOnArc(g: CanvasRenderingContext2D, text: string, cx: number, cy: number, radius: number, size: number) {
  g.font = `bold ${size}px Georgia, serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  const total = g.measureText(text).width;
  // Distance along the arc from its nearest point; starting at minus half the text's width centres
  // the line.
  let along = -total / 2;
  for (const glyph of text) {
    const w = g.measureText(glyph).width;
    // The arc faces the player (down the canvas): angle π/2 is its nearest point; text runs left to right.
    const angle = Math.PI / 2 - (along + w / 2) / radius;
    g.save();
    g.translate(cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius);
    // No rotation at the nearest point; glyphs to the right have a smaller angle and lean
    // anticlockwise, following the curve.
    g.rotate(angle - Math.PI / 2);
    g.fillText(glyph, 0, 0);
    g.restore();
    along += w;
  }
}

function drawTablePrint(g: CanvasRenderingContext2D) {
  const cx = 512;
  // The arcs' centre lies at −12.8 px, just above the canvas, so only their lower sweep shows. In
  // world terms that is z = −3.1, which puts the two lines at z = −0.68 and 0.28, between the
  // dealer's and the player's rows.
  const cy = 384 - 3.1 * PX;
  g.strokeStyle = GOLD_LINE;
  g.lineWidth = 4;
  for (const r of [2.42, 3.38]) {
    g.beginPath();
    g.arc(cx, cy, r * PX, 0.2 * Math.PI, 0.8 * Math.PI);
    g.stroke();
  }
  g.fillStyle = GOLD_TEXT;
  drawTextOnArc(g, 'BLACKJACK', cx, cy, 3.05 * PX, 48);
  drawTextOnArc(g, 'EL CRUPIER SE PLANTA EN 17', cx, cy, 2.72 * PX, 23);
  g.strokeStyle = GOLD_LINE;
  g.lineWidth = 5;
  g.beginPath();
  // Converts world x = 1.3, z = 1.25 into pixels, the same spot where the chips are stacked; move
  // both together.
  g.arc(512 + 1.3 * PX, 384 + 1.25 * PX, 0.36 * PX, 0, 2 * Math.PI);
  g.stroke();
}

/**
 * The edge strip carries eight bars 32 px apart, which fill its 256 px exactly, so the pattern
 * repeats evenly around the chip. The face has eight bars at the rim, 45° apart, and a ring inside
 * them.
 */
function makeChipTexture(keep: Keep, color: string, edge: boolean) {
  const canvas = edge
    ? drawCanvas(256, 16, (g) => {
        g.fillStyle = color;
        g.fillRect(0, 0, 256, 16);
        g.fillStyle = '#f6f1e4';
        for (let k = 0; k < 8; k++) g.fillRect(8 + 32 * k, 0, 14, 16);
      })
    : drawCanvas(128, 128, (g) => {
        g.fillStyle = color;
        g.fillRect(0, 0, 128, 128);
        g.fillStyle = '#f6f1e4';
        for (let k = 0; k < 8; k++) {
          g.save();
          g.translate(64, 64);
          g.rotate((k * Math.PI) / 4);
          g.fillRect(-7, -64, 14, 18);
          g.restore();
        }
        g.strokeStyle = 'rgba(246,241,228,.85)';
        g.lineWidth = 3;
        g.beginPath();
        g.arc(64, 64, 38, 0, 2 * Math.PI);
        g.stroke();
      });
  return colorTexture(keep, canvas);
}

const build: SceneBuilder<BlackjackSceneProps> = ({ scene, camera, keep }) => {
  scene.background = new Color('#04120b');
  // Fog starts beyond the card rows: the dealer's row is at most about 5.9 deep from the landscape
  // camera and 6.4 from the portrait one.
  scene.fog = new Fog('#04120b', 6.5, 11);
  scene.add(new HemisphereLight('#fff6e6', '#163a2a', 0.9));
  const sun = shadowSun('#fff0d4', 2.2, { box: 4, far: 20, bias: -0.0005 });
  sun.position.set(1.5, 7, 2.5);
  scene.add(sun);

  const felt = feltCloth(keep, 16, 16, 18, 18);
  felt.position.z = -2;
  scene.add(felt);
  const print = new Mesh(
    keep(new PlaneGeometry(8, 6)),
    keep(
      new MeshStandardMaterial({
        map: colorTexture(keep, drawCanvas(1024, 768, drawTablePrint), 8),
        transparent: true,
        roughness: 0.9,
        depthWrite: false,
      }),
    ),
  );
  // Lays the plane flat with the top of the canvas on the far side, so the print reads upright
  // from the player's seat.
  print.rotation.x = -Math.PI / 2;
  // Stays below the lowest card, whose underside is at 0.012 − 0.006 = 0.006.
  print.position.y = 0.002;
  print.receiveShadow = true;
  scene.add(print);

  const back = loadPicture(keep, '/assets/escenas/carta-reverso.webp');
  const backMaterial = keep(new MeshPhysicalMaterial({ map: back, roughness: 0.35, clearcoat: 0.6 }));

  const shoe = new Group();
  shoe.position.set(SHOE_MOUTH[0], 0, SHOE_MOUTH[2]);
  // Swings the shoe's front, local +z, from straight at the player towards the middle, since the
  // shoe stands at x = 1.6.
  shoe.rotation.y = -0.35;
  const outline = new Shape([
    new Vector2(-0.62, 0),
    new Vector2(0.62, 0),
    new Vector2(0.62, 0.13),
    new Vector2(0.4, 0.2),
    new Vector2(-0.62, 0.52),
  ]);
  const wedgeGeometry = keep(
    new ExtrudeGeometry(outline, { depth: 0.82, bevelEnabled: true, bevelSize: 0.03, bevelThickness: 0.03, bevelSegments: 3 }),
  );
  // The extrusion runs from z = 0 to 0.82; this centres it so that the turn below keeps the wedge
  // in the middle of the shoe.
  wedgeGeometry.translate(0, 0, -0.41);
  // Turned so that the low end faces the table's middle.
  const wedge = new Mesh(
    wedgeGeometry,
    keep(new MeshPhysicalMaterial({ color: '#17181c', roughness: 0.35, clearcoat: 1, clearcoatRoughness: 0.15 })),
  );
  wedge.rotation.y = -Math.PI / 2;
  wedge.castShadow = true;
  shoe.add(wedge);
  const lip = new Mesh(
    keep(new BoxGeometry(0.9, 0.035, 0.05)),
    keep(new MeshStandardMaterial({ color: '#d9a93a', metalness: 1, roughness: 0.3 })),
  );
  lip.position.set(0, 0.15, 0.62);
  shoe.add(lip);
  const topCard = new Mesh(keep(new PlaneGeometry(0.589, 0.8)), keep(new MeshStandardMaterial({ map: back, roughness: 0.4 })));
  topCard.position.set(0, 0.37, 0.02);
  // Tilts the card to the wedge's sloping top, which falls 0.32 over a length of 1.02, about 17°.
  // Change it together with the outline.
  topCard.rotation.x = -Math.PI / 2 + Math.atan2(0.32, 1.02);
  shoe.add(topCard);
  scene.add(shoe);

  const chipGeometry = keep(new CylinderGeometry(0.24, 0.24, 0.055, 32));
  const chipMaterials = ['#b3121f', '#0b7a63', '#1b2a4a'].map((color) => {
    const edge = keep(new MeshPhysicalMaterial({ map: makeChipTexture(keep, color, true), roughness: 0.45, clearcoat: 0.5 }));
    const face = keep(new MeshPhysicalMaterial({ map: makeChipTexture(keep, color, false), roughness: 0.45, clearcoat: 0.5 }));
    // A cylinder takes its materials in the order side, top, bottom.
    return [edge, face, face];
  });
  for (let k = 0; k < 6; k++) {
    const chip = new Mesh(chipGeometry, chipMaterials[Math.floor(k / 2)]);
    // Chips 0.055 thick are set 0.056 apart, the first centred at 0.028. The sine and cosine shift
    // each by up to 0.015, so the stack looks uneven but is the same on every build.
    chip.position.set(1.3 + Math.sin(2.1 * k) * 0.015, 0.028 + 0.056 * k, 1.25 + Math.cos(1.7 * k) * 0.015);
    chip.rotation.y = 0.7 * k;
    chip.castShadow = chip.receiveShadow = true;
    scene.add(chip);
  }

  const cardGeometry = keep(new BoxGeometry(0.62, 0.012, 0.88));
  const edgeMaterial = keep(new MeshStandardMaterial({ color: '#f4f1ea', roughness: 0.7 }));
  // One face per card identity, drawn once per mount.
  const faces = new Map<string, Material>();
  const faceOf = (card: PlayingCard) => {
    const identity = `${card.rank}${card.suit}`;
    let face = faces.get(identity);
    if (!face) {
      face = keep(
        new MeshPhysicalMaterial({
          map: colorTexture(
            keep,
            drawCanvas(256, 364, (g) => drawCardFace(g, card)),
            4,
          ),
          roughness: 0.35,
          clearcoat: 0.6,
        }),
      );
      faces.set(identity, face);
    }
    return face;
  };
  // Keyed by card id rather than by seat, because a departing card and its replacement can share a
  // seat key for a while.
  const meshes = new Map<number, Mesh>();
  const table = initialTableCards();

  return {
    resize(width, height) {
      // A portrait view gets a higher camera; its distance back grows in the same ratio, so the
      // viewing angle hardly changes.
      const y = width / height < 1 ? 4.9 : 4.4;
      camera.position.set(0, y, 0.62 * y);
      camera.lookAt(0, 0, -0.15);
    },
    frame(dt, props) {
      for (const id of stepTableCards(table, props, dt)) {
        const mesh = meshes.get(id);
        // Only the mesh goes; its geometry and materials are shared with other cards.
        if (mesh) scene.remove(mesh);
        meshes.delete(id);
      }
      for (const c of table.cards) {
        let mesh = meshes.get(c.id);
        if (!mesh) {
          mesh = new Mesh(cardGeometry);
          mesh.castShadow = mesh.receiveShadow = true;
          meshes.set(c.id, mesh);
          scene.add(mesh);
        }
        const face = c.card ? faceOf(c.card) : backMaterial;
        // Box materials run +x, −x, +y, −y, +z, −z, so index 2 is the upper side at turn 0 and
        // index 3 the underside. A new mesh has a single material, so its index 2 is undefined and
        // the array is set on the first pass; later it changes only when the face does. An unknown
        // card has the back on both sides.
        if ((mesh.material as Material[])[2] !== face)
          mesh.material = [edgeMaterial, edgeMaterial, face, backMaterial, edgeMaterial, edgeMaterial];
        mesh.position.set(...c.at);
        // Turned about its long axis to lie face down, and slanted while it arrives.
        mesh.rotation.set(0, c.yaw, c.turn, 'YXZ');
      }
    },
  };
};

/** A felt table from the player's seat: cards fly from the shoe in deal order and the hole card turns over. */
export default function BlackjackScene(props: BlackjackSceneProps) {
  return <SceneRoot props={props} settings={SETTINGS} build={build} />;
}
