/** The digits roll freely until this long before the reveal, then lock one by one from the left. */
export const LOCK_WINDOW_MS = 8_000;

/** How many leading digits of the target stand still with `left` ms to the reveal. */
export function lockedDigits(left: number, width: number): number {
  if (left <= 0) return width;
  const locked = Math.floor(((LOCK_WINDOW_MS - left) / LOCK_WINDOW_MS) * (width + 1)) - 1;
  return Math.min(width, Math.max(0, locked));
}

/** The text shown while rolling: the locked part of the target, then one random digit per other place. */
export function rollingText(target: string, width: number, left: number, random: () => number = Math.random): string {
  if (left <= 0) return target;
  // an unknown number (withheld until the reveal) locks nothing
  const locked = target ? lockedDigits(left, width) : 0;
  let text = target.slice(0, locked);
  for (let i = locked; i < width; i++) text += String(Math.floor(random() * 10));
  return text;
}

/** Ticket numbers of the player that won any place. */
export function playerWon(winners: readonly { number: number }[], mine: ReadonlySet<number>): boolean {
  return winners.some((winner) => mine.has(winner.number));
}
