export const treasureFaceSymbols = [
  'coco',
  'estrella',
  'concha',
  'brujula',
  'ancla',
  'mapa',
  'guacamaya',
  'corona',
  'comodin',
  'cofre',
] as const;
export type TreasureFace = (typeof treasureFaceSymbols)[number];

export const FACES = 12;
export const FACE_ANGLE = (2 * Math.PI) / FACES;
export const DRUM_RADIUS = 1.25;
export const FACE_HEIGHT = 2 * DRUM_RADIUS * Math.sin(FACE_ANGLE / 2);
export const FACE_WIDTH = 0.8;
export const WINDOW_HEIGHT = 3 * FACE_HEIGHT + 0.06;
export const CABINET_WIDTH = 5 * FACE_WIDTH + 4 * 0.07 + 0.3;
export const drumOffsetX = (i: number) => (i - 2) * (FACE_WIDTH + 0.07);

const SPIN_SPEED = 16;
const MIN_SPIN_S = 0.7;
const STAGGER_S = 0.3;

export const faceSymbol = (id: string): TreasureFace =>
  (treasureFaceSymbols as readonly string[]).includes(id) ? (id as TreasureFace) : 'coco';
const mod = (n: number, m: number) => ((n % m) + m) % m;

export interface Drum {
  angle: number;
  target: number;
  stopAt: number;
  stopped: boolean;
  bounce: number;
  /** The symbol each of the 12 faces shows. */
  faces: TreasureFace[];
}

export type TreasureStage = 'idle' | 'spinning' | 'stopping';

export interface TreasureDrums {
  mode: TreasureStage;
  seconds: number;
  grid: unknown;
  announced: boolean;
  drums: Drum[];
}

export function initialTreasureDrums(): TreasureDrums {
  return {
    mode: 'idle',
    seconds: 0,
    grid: null,
    announced: true,
    drums: Array.from({ length: 5 }, (_, i) => ({
      angle: 0,
      target: 0,
      stopAt: Infinity,
      stopped: true,
      bounce: 0,
      faces: Array.from({ length: FACES }, (_, j) => treasureFaceSymbols[(7 * j + 3 * i) % 8]),
    })),
  };
}

/** The faces a drum shows in the top, middle and bottom rows. */
export function shownFaces(drum: Drum): TreasureFace[] {
  const front = Math.round(drum.angle / FACE_ANGLE);
  return [drum.faces[mod(front + 1, FACES)], drum.faces[mod(front, FACES)], drum.faces[mod(front - 1, FACES)]];
}

export type TreasureEvent = 'spin' | 'stopped';

/** One frame of the drums; 'spin' when a spin starts (the lines go), 'stopped' when the last drum rests. */
export function stepTreasureDrums(
  s: TreasureDrums,
  props: { stage: TreasureStage; grid: string[][] | null; reduced: boolean },
  dt: number,
): TreasureEvent[] {
  const events: TreasureEvent[] = [];
  s.seconds += dt;
  const newGrid = props.stage === 'stopping' && props.grid !== null && props.grid !== s.grid;
  if ((props.stage === 'spinning' || newGrid) && s.mode !== 'spinning' && !(s.mode === 'stopping' && !newGrid)) {
    s.mode = 'spinning';
    s.seconds = 0;
    s.announced = false;
    for (const drum of s.drums) {
      drum.stopped = false;
      drum.stopAt = Infinity;
    }
    events.push('spin');
  }
  if (newGrid && props.grid && s.mode === 'spinning' && (props.reduced || s.seconds > MIN_SPIN_S)) {
    s.grid = props.grid;
    s.mode = 'stopping';
    s.seconds = 0;
    s.drums.forEach((drum, i) => {
      const a = Math.floor(drum.angle / FACE_ANGLE + 0.5) + 6;
      for (const [row, face] of [
        [0, a + 1],
        [1, a],
        [2, a - 1],
      ])
        drum.faces[mod(face, FACES)] = faceSymbol(props.grid![row]?.[i] ?? '');
      drum.stopAt = props.reduced ? 0 : STAGGER_S * i;
      // At least one more turn, 0.35 of a turn more per drum to the left, plus the way it spins
      // while it waits for its turn: so a drum never has to go back to reach its face.
      const least = drum.angle + 2 * Math.PI * (1 + 0.35 * i) + SPIN_SPEED * drum.stopAt;
      drum.target = a * FACE_ANGLE + Math.ceil((least - a * FACE_ANGLE) / (2 * Math.PI)) * 2 * Math.PI;
    });
  }
  for (const drum of s.drums) {
    if (drum.stopped) {
      drum.bounce *= Math.exp(-9 * dt);
    } else if (s.mode === 'stopping' && s.seconds >= drum.stopAt) {
      drum.angle += Math.min(SPIN_SPEED, Math.max(0.6, 5 * (drum.target - drum.angle))) * dt;
      if (props.reduced || drum.angle >= drum.target) {
        drum.angle = drum.target;
        drum.stopped = true;
        drum.bounce = 0.05;
      }
    } else drum.angle += SPIN_SPEED * dt;
  }
  if (s.mode === 'stopping' && !s.announced && s.drums.every((drum) => drum.stopped)) {
    s.announced = true;
    events.push('stopped');
  }
  return events;
}

/** The drum's shown turn: its angle less a short recoil after the stop. */
export const drumTurn = (drum: Drum) => drum.angle - Math.sin(45 * drum.bounce) * drum.bounce;

/** Frames of winning cells pulse between 0.4 and 1, also under reduced motion. */
export const cellFrameOpacity = (clockMs: number) => 0.7 + 0.3 * Math.sin(clockMs / 160);
