export const balloonDifficultyColors: Record<string, string> = {
  facil: '#2fbf71',
  medio: '#2f8cff',
  dificil: '#ff9f1c',
  experto: '#e8304f',
};

export const balloonFill = (pumps: number, maxPumps: number) => Math.min(1, pumps / Math.max(1, maxPumps));

/** The balloon's size for a pump count: 0.6 empty, 1.22 at the maximum. */
export const balloonTargetScale = (pumps: number, maxPumps: number) => 0.6 + 0.62 * balloonFill(pumps, maxPumps) ** 0.75;

/** Outline of the balloon, neck first, as (radius, height) pairs for a surface of revolution. */
export function balloonProfilePoints(): [number, number][] {
  const points: [number, number][] = [
    [0.07, -1.3],
    [0.1, -1.22],
  ];
  for (let k = 1; k <= 48; k++) {
    const a = (k / 48) * Math.PI;
    points.push([Math.max(0.0001, Math.sin(a) * (0.8 + (0.2 * (1 - Math.cos(a))) / 2)), -1.12 * Math.cos(a) - 0.04]);
  }
  return points;
}

const FIRE_AT = 0.92;
const REARM_AT = 0.35;

/**
 * One press on the pump handle: the travel follows the pointer's drop below the highest point
 * reached, and a pull fires once on passing 92 % until the handle comes back to 35 % or less.
 */
export function createPumpPull(startY: number) {
  let top = startY;
  let fired = false;
  return {
    /** Pointer at `y` (CSS px, down is positive); gives the travel and whether this move fires a pump. */
    move(y: number, sceneHeight: number, fill: number, canPump: boolean): { travel: number; fire: boolean } {
      const full = sceneHeight * (0.2 + 0.06 * fill);
      if (y < top) top = y;
      const travel = Math.min(1, Math.max(0, (y - top) / full));
      if (travel <= REARM_AT) fired = false;
      if (travel >= FIRE_AT && !fired && canPump) {
        fired = true;
        return { travel, fire: true };
      }
      return { travel, fire: false };
    },
  };
}
