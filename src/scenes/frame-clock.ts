/** Longest step a frame may advance: after a hidden spell or a stall, animations resume instead of skipping. */
export const MAX_FRAME_SECONDS = 0.05;

export const MAX_PIXEL_RATIO = 2;

/** Seconds from the last frame to this one, capped. */
export function frameSeconds(lastMs: number, nowMs: number): number {
  return Math.min(MAX_FRAME_SECONDS, Math.max(0, (nowMs - lastMs) / 1000));
}

/** The device's ratio, 1 when it gives none, never above 2. */
export function cappedPixelRatio(deviceRatio: number | undefined): number {
  if (!deviceRatio || !Number.isFinite(deviceRatio) || deviceRatio <= 0) return 1;
  return Math.min(MAX_PIXEL_RATIO, deviceRatio);
}

const SMALL_SCREEN_PX = 600;
const SLOW_FRAME_MS = 28;
const SAMPLE_FRAMES = 90;

/**
 * Watches frame times on a small screen and lowers the pixel ratio by half a step (down to 1) when the
 * median of a window of frames is too slow for a phone to keep up: fewer pixels before dropped frames.
 */
export function createPixelRatioGovernor(start: number) {
  let ratio = start;
  let samples: number[] = [];
  return {
    get ratio() {
      return ratio;
    },
    /** A drawn frame's interval; gives the new ratio when it changes, else null. */
    sample(frameMs: number, cssWidth: number): number | null {
      if (ratio <= 1 || cssWidth > SMALL_SCREEN_PX) return null;
      samples.push(frameMs);
      if (samples.length < SAMPLE_FRAMES) return null;
      const sorted = [...samples].sort((a, b) => a - b);
      samples = [];
      if (sorted[sorted.length >> 1] <= SLOW_FRAME_MS) return null;
      ratio = Math.max(1, ratio - 0.5);
      return ratio;
    },
  };
}

/**
 * Turns a rate per second into a whole count for one frame, carrying the fraction over, so that
 * particles come out at the same pace whatever the display's refresh rate.
 */
export function createEmitter(perSecond: number) {
  let carry = 0;
  return (dt: number): number => {
    carry += perSecond * dt;
    const count = Math.floor(carry);
    carry -= count;
    return count;
  };
}
