/*
 * Moves three dice under a dome, frame by frame, from a random tumble to rest on given values. The
 * stepping function changes one cup object in place: a roll integrates velocity and spin, then an
 * outcome records each die's start pose and target, and an eased glide joins the two. Randomness
 * affects only the tumble, since the final faces come from the outcome passed in. The caller must
 * step the cup each frame and keep one array per outcome.
 */
import { Euler, Quaternion, Vector3 } from 'three';

/** Values on a die's box faces in the order +x, −x, +y, −y, +z, −z; opposite faces add up to 7. */
export const dieFaceValues = [2, 5, 1, 6, 3, 4];
/**
 * Same order as dieFaceValues; topValue uses one index for both lists.
 */
const faceNormals = [
  new Vector3(1, 0, 0),
  new Vector3(-1, 0, 0),
  new Vector3(0, 1, 0),
  new Vector3(0, -1, 0),
  new Vector3(0, 0, 1),
  new Vector3(0, 0, -1),
];

/** The turn that brings a value to the top. */
const faceUp: Record<number, Euler> = {
  1: new Euler(0, 0, 0),
  6: new Euler(Math.PI, 0, 0),
  2: new Euler(0, 0, Math.PI / 2),
  5: new Euler(0, 0, -Math.PI / 2),
  3: new Euler(-Math.PI / 2, 0, 0),
  4: new Euler(Math.PI / 2, 0, 0),
};

export const diceRestSpots = [new Vector3(-0.5, 0.45, 0.22), new Vector3(0.5, 0.45, 0.22), new Vector3(0, 0.45, -0.42)];

const FLOOR = 0.45;
const CEILING = 1.2;
const DOME = 1.1;
const MIN_ROLL_S = 1.1;
const GLIDE_S = 0.75;
const up = new Vector3(0, 1, 0);
const spread = (amount: number) => (Math.random() * 2 - 1) * amount;

/** The orientation that shows `value` on top, turned about the vertical by `turn`. */
export function restingOrientation(value: number, turn: number): Quaternion {
  const face = new Quaternion().setFromEuler(faceUp[value] ?? faceUp[1]);
  // The face turn applies first and the vertical turn second. The reverse order would turn the die
  // about its own axis and could tip the wanted face away from the top.
  return new Quaternion().setFromAxisAngle(up, turn).multiply(face);
}

/** The value a die shows on top. */
export function topValue(orientation: Quaternion): number {
  let best = 0;
  let height = -Infinity;
  faceNormals.forEach((normal, i) => {
    // Cloned because applyQuaternion changes the vector in place and the normals are shared.
    const y = normal.clone().applyQuaternion(orientation).y;
    if (y > height) [best, height] = [i, y];
  });
  return dieFaceValues[best];
}

export interface Die {
  position: Vector3;
  orientation: Quaternion;
  velocity: Vector3;
  spin: Vector3;
  from: Vector3;
  fromTurn: Quaternion;
  toTurn: Quaternion;
}

export type SicBoStage = 'idle' | 'rolling' | 'settle';

export interface DiceCup {
  mode: SicBoStage;
  clock: number;
  settled: boolean;
  /**
   * The last outcome taken, compared by reference, so a new array with the same numbers starts
   * another roll.
   */
  handled: readonly number[] | null;
  dice: Die[];
  /** Dome sway and height this frame. */
  sway: number;
  domeY: number;
}

export function initialDiceCup(): DiceCup {
  return {
    mode: 'idle',
    clock: 0,
    settled: true,
    handled: null,
    dice: [5, 3, 6].map((value, i) => ({
      position: diceRestSpots[i].clone(),
      orientation: restingOrientation(value, (i - 1) * 0.5 + 0.2),
      velocity: new Vector3(),
      spin: new Vector3(),
      from: new Vector3(),
      fromTurn: new Quaternion(),
      toTurn: new Quaternion(),
    })),
    sway: 0,
    domeY: 0.2,
  };
}

/**
 * Leaves position and orientation alone, so the dice jump off from wherever they lie.
 */
function startRoll(cup: DiceCup) {
  cup.mode = 'rolling';
  cup.clock = 0;
  cup.settled = false;
  for (const die of cup.dice) {
    die.velocity.set(spread(2.5), 2 + Math.random() * 2, spread(2.5));
    die.spin.set(spread(7), spread(7), spread(7));
  }
}

/** One frame of the cup; gives true in the frame the dice of a new outcome come to rest. */
export function stepDiceCup(
  cup: DiceCup,
  props: { stage: SicBoStage; dice: readonly number[] | null; reduced: boolean },
  dt: number,
): boolean {
  const { reduced } = props;
  cup.clock += dt;
  if (props.stage === 'rolling' && cup.mode !== 'rolling') startRoll(cup);
  if (props.stage === 'settle' && props.dice && props.dice !== cup.handled) {
    if (cup.mode !== 'rolling') startRoll(cup);
    // An early outcome stays unhandled, so this test repeats each frame until the roll has lasted
    // 1.1 s. Restarting the clock then makes it measure the glide.
    if (reduced || cup.clock >= MIN_ROLL_S) {
      cup.handled = props.dice;
      cup.mode = 'settle';
      cup.clock = 0;
      cup.settled = false;
      cup.dice.forEach((die, i) => {
        die.from.copy(die.position);
        die.fromTurn.copy(die.orientation);
        die.toTurn.copy(restingOrientation(props.dice![i], (i - 1) * 0.5 + 0.2));
      });
    }
  }
  cup.sway = 0;
  cup.domeY = 0.2;
  if (cup.mode === 'rolling' && !reduced) {
    cup.sway = Math.sin(38 * cup.clock) * 0.07;
    cup.domeY = 0.2 + Math.abs(Math.sin(19 * cup.clock)) * 0.06;
    for (const die of cup.dice) {
      die.velocity.y -= 18 * dt;
      // The chance is per frame, not per second: at 60 frames a second each die gets about 3.6
      // kicks a second, which keep it from coming to rest.
      if (Math.random() < 0.06) die.velocity.add(new Vector3(spread(3), 3 + Math.random() * 3, spread(3)));
      die.position.addScaledVector(die.velocity, dt);
      if (die.position.y < FLOOR) {
        die.position.y = FLOOR;
        die.velocity.y = Math.abs(die.velocity.y) * 0.6;
      }
      if (die.position.y > CEILING) {
        die.position.y = CEILING;
        die.velocity.y = -Math.abs(die.velocity.y);
      }
      const r = Math.hypot(die.position.x, die.position.z);
      // Pulls the die back onto the rim along its radius: at r = 1.375 both coordinates shrink by
      // 1.1 / 1.375 = 0.8. The sideways velocity reverses and loses a fifth.
      if (r > DOME) {
        die.position.x *= DOME / r;
        die.position.z *= DOME / r;
        die.velocity.x *= -0.8;
        die.velocity.z *= -0.8;
      }
      const turn = new Quaternion().setFromEuler(new Euler(die.spin.x * dt, die.spin.y * dt, die.spin.z * dt));
      die.orientation.premultiply(turn);
    }
  }
  if (cup.mode === 'settle' && props.dice) {
    const q = reduced ? 1 : Math.min(1, cup.clock / GLIDE_S);
    // Fast start, soft landing: halfway through the time, q = 0.5 gives e = 0.875.
    const e = 1 - (1 - q) ** 3;
    cup.dice.forEach((die, i) => {
      die.position.copy(die.from).lerp(diceRestSpots[i], e);
      // A small hop that is zero at both ends and 0.125 at q = 0.5. It does not build up, because
      // the line above sets the position afresh from the start pose.
      die.position.y += Math.sin(Math.PI * q) * 0.25 * (1 - q);
      die.orientation.slerpQuaternions(die.fromTurn, die.toTurn, e);
    });
    // The pose is still written in later frames, but the settled flag lets true be returned once
    // per outcome.
    if (q >= 1 && !cup.settled) {
      cup.settled = true;
      return true;
    }
  }
  return false;
}
