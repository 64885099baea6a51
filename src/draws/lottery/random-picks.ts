import { pozoNumberCount, pozoPickCount } from '../../fair';

// No fairness rests on these suggestions: the platform's ordinary random numbers do.
const randomBelow = (n: number, random: () => number) => Math.floor(random() * n);

/** The list with one more figure, chosen evenly among those not yet marked; unchanged when all are. */
export function randomFigureToAdd(figures: readonly { id: number }[], picked: number[], random: () => number = Math.random): number[] {
  const free = figures.filter((figure) => !picked.includes(figure.id));
  if (free.length === 0) return picked;
  return [...picked, free[randomBelow(free.length, random)].id];
}

/** A number from 0 to 10^digits − 1 written with its leading zeros. */
export const randomDigits = (digits: number, random: () => number = Math.random) =>
  String(randomBelow(10 ** digits, random)).padStart(digits, '0');

/** The first five of 1 to 30 shuffled from the last position down. */
export function randomPozoPick(random: () => number = Math.random): number[] {
  const numbers = Array.from({ length: pozoNumberCount }, (_, i) => i + 1);
  for (let i = numbers.length - 1; i > 0; i--) {
    const j = randomBelow(i + 1, random);
    [numbers[i], numbers[j]] = [numbers[j], numbers[i]];
  }
  return numbers.slice(0, pozoPickCount);
}
