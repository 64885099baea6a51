import {
  fishSpecies,
  fishingBaitIds,
  fishingBaits,
  formatMultiplier,
  type FishingBaitId,
  type FishingOutcome,
  type PlayMode,
  type PrizeTier,
} from '../../fair';
import { hasSprite } from '../../ui/sprites';
import { chanceText, prizeAt } from './board-texts';

export type FishingStage = 'espera' | 'pica' | 'lucha' | 'sale' | 'escapa';

/** How hard each species fights, 1 to 5. */
export const fishPullStrength: Readonly<Record<string, number>> = {
  bota: 1,
  sardina: 1,
  mojarra: 1,
  pargo: 2,
  mero: 2,
  atun: 3,
  delfin: 3,
  marlin: 4,
  tiburon: 4,
  dorado: 4,
  ballena: 5,
};

/** Reel taps a fight takes, by pull strength. */
export const reelTapsByPull = [0, 3, 5, 7, 9, 12] as const;

const LOST_TAPS = 5;
const LOST_PULL = 2;

export const fishingWon = (outcome: FishingOutcome | null) => outcome !== null && outcome.multiplier > 0;

const pullOf = (fish: string) => (Object.hasOwn(fishPullStrength, fish) ? fishPullStrength[fish] : 1);

/** The fight's strength for the scene: a lost round always tugs the same. */
export const fishingPull = (outcome: FishingOutcome | null) => (outcome && fishingWon(outcome) ? pullOf(outcome.fish) : LOST_PULL);

/** Taps needed to land the round's fish; one with motion reduced. */
export function fishingNeed(outcome: FishingOutcome | null, reduced: boolean): number {
  if (reduced) return 1;
  return outcome && fishingWon(outcome) ? reelTapsByPull[pullOf(outcome.fish)] : LOST_TAPS;
}

export const fishingBaitOf = (bait: unknown): FishingBaitId =>
  fishingBaitIds.includes(bait as FishingBaitId) ? (bait as FishingBaitId) : 'lombriz';

export const fishingBaitTabs = fishingBaitIds.map((value) => ({ value, label: value === 'dorada' ? 'Dorada' : fishingBaits[value].label }));

export const baitSprite = (bait: FishingBaitId) => `arcade/carnada-${bait === 'altamar' ? 'dorada' : bait}`;

/** The fish's picture, the boot's for a lost round and a common fish's for one without a picture. */
export function catchSprite(fish: string): string {
  if (fish === 'bota') return 'arcade/bota';
  return hasSprite(`peces/${fish}`) ? `peces/${fish}` : 'peces/pargo';
}

const speciesLabel = (fish: string) => (Object.hasOwn(fishSpecies, fish) ? fishSpecies[fish as keyof typeof fishSpecies].label : fish);

const RELEASED = new Set(['delfin', 'ballena']);

export const SNAPPED_BANNER = '¡Se reventó el sedal! · sin premio';

export function catchBanner(outcome: FishingOutcome): string {
  const parts = [outcome.label || speciesLabel(outcome.fish)];
  if (outcome.cm) parts.push(`${outcome.cm} cm`);
  parts.push(outcome.multiplier > 0 ? formatMultiplier(outcome.multiplier) : 'sin premio');
  if (RELEASED.has(outcome.fish)) parts.push('¡foto y a soltarlo!');
  return parts.join(' · ');
}

export function baitLine(bait: FishingBaitId, tiers: readonly PrizeTier[]): string {
  const biggest = Math.max(...tiers.map((tier) => tier.multiplier));
  return `${fishingBaits[bait].risk} · pez más grande ${formatMultiplier(biggest)}`;
}

export interface FishRow {
  symbol: string;
  label: string;
  prize: string;
  chance: string;
}

/** A bait's fitted table (`fishingTiers`), with what each fish pays on this stake and how often it bites. */
export function fishRows(tiers: readonly PrizeTier[], stake: number, cap: number, mode: PlayMode): FishRow[] {
  let total = 0;
  for (const tier of tiers) total += tier.weight;
  return tiers.map((tier) => ({
    symbol: tier.symbol,
    label: tier.label,
    prize: tier.multiplier > 0 ? `${formatMultiplier(tier.multiplier)} · ${prizeAt(stake, tier.multiplier, cap, mode)}` : 'Sin premio',
    chance: chanceText(tier.weight / total),
  }));
}

/** The fish that swim across the pond, far ones behind. */
export const pondFish = [
  { species: 'sardina', top: 50, duration: 16, delay: -3, width: 34, far: true },
  { species: 'mojarra', top: 62, duration: 11, delay: -7, width: 44, far: false },
  { species: 'sardina', top: 70, duration: 9, delay: -1, width: 30, far: true },
  { species: 'pargo', top: 80, duration: 13, delay: -9, width: 56, far: false },
] as const;
