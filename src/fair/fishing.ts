/*
 * Resolves a cast of the line. The chosen bait selects a weighted table, the first fair number
 * picks a row from it as fitted to `rtp`, and the second sets the size of the fish. Each row names
 * its species by symbol, which leads back to `fishSpecies` for the size range. Size has no effect
 * on the multiplier, which comes from the row alone.
 */
import { requireOneOf } from './errors';
import { fitTableToReturn, type PrizeTier } from './fitting';
import { requireFairFloats } from './float-input';
import type { RoundParams } from './interactive';
import { pickFittedTier } from './prize-pick';

export interface FishSpecies {
  label: string;
  /** Smallest and largest size in centimetres. */
  cm: [number, number];
}

export const fishSpecies = {
  bota: { label: 'Bota vieja', cm: [0, 0] },
  sardina: { label: 'Sardina', cm: [12, 20] },
  mojarra: { label: 'Mojarra', cm: [18, 30] },
  pargo: { label: 'Pargo', cm: [30, 55] },
  mero: { label: 'Mero', cm: [50, 90] },
  atun: { label: 'Atún', cm: [80, 150] },
  marlin: { label: 'Pez espada', cm: [150, 260] },
  dorado: { label: 'Pez dorado', cm: [60, 100] },
  delfin: { label: 'Delfín', cm: [180, 260] },
  tiburon: { label: 'Tiburón', cm: [200, 450] },
  ballena: { label: 'Ballena', cm: [900, 1500] },
} as const satisfies Record<string, FishSpecies>;

/**
 * Derived from the keys, so `fish` cannot be given a symbol that has no size range.
 */
export type FishSymbol = keyof typeof fishSpecies;

export interface FishingBait {
  label: string;
  risk: string;
  tiers: readonly PrizeTier[];
}

/** A row of a bait's table, captioned with its species' label. */
const fish = (symbol: FishSymbol, multiplier: number, weight: number): PrizeTier => ({
  symbol,
  label: fishSpecies[symbol].label,
  multiplier,
  weight,
});

/** Riskier baits hold rarer and bigger fish; every table is fitted to the return by its boot. */
export const fishingBaits = {
  lombriz: {
    label: 'Lombriz',
    risk: 'Riesgo bajo',
    tiers: [fish('mero', 4, 3), fish('pargo', 2, 14), fish('mojarra', 1.2, 30), fish('sardina', 0.5, 40), fish('bota', 0, 13)],
  },
  camaron: {
    label: 'Camarón',
    risk: 'Riesgo medio',
    tiers: [fish('atun', 8, 3), fish('mero', 3, 12), fish('pargo', 1.5, 30), fish('sardina', 0.3, 25), fish('bota', 0, 48)],
  },
  dorada: {
    label: 'Carnada dorada',
    risk: 'Riesgo alto',
    tiers: [fish('dorado', 100, 0.4), fish('marlin', 40, 1), fish('atun', 10, 4), fish('mero', 2, 12), fish('bota', 0, 134)],
  },
  altamar: {
    label: 'Altamar',
    risk: 'Riesgo extremo',
    tiers: [fish('ballena', 250, 0.18), fish('tiburon', 60, 0.8), fish('delfin', 25, 2), fish('atun', 10, 4), fish('bota', 0, 186)],
  },
} as const satisfies Record<string, FishingBait>;

export type FishingBaitId = keyof typeof fishingBaits;

/**
 * Follows the order in which the baits are written above.
 */
export const fishingBaitIds = Object.keys(fishingBaits) as FishingBaitId[];

export interface FishingOutcome {
  bait: FishingBaitId;
  /**
   * Fitting keeps the order of the rows, so this index suits the base table and the fitted one.
   */
  tierIndex: number;
  fish: string;
  label: string;
  /** 0 for the old boot. */
  cm: number;
  multiplier: number;
}

/**
 * Returns new rows, so the shared tables stay as written. For altamar at 0.95 the boot becomes 183
 * ÷ 0.95 − 6.98 ≈ 185.65.
 */
export function fishingTiers(bait: FishingBaitId, rtp: number): PrizeTier[] {
  return fitTableToReturn(fishingBaits[bait].tiers, rtp);
}

export function castFishingLine(floats: readonly number[], params: RoundParams, rtp: number): FishingOutcome {
  // A missing or null bait means lombriz; any other unknown value is refused before the floats are
  // checked.
  const bait = requireOneOf(params.bait ?? 'lombriz', fishingBaitIds, 'La carnada');
  requireFairFloats(floats, 2);
  const { index, tier } = pickFittedTier(fishingBaits[bait].tiers, rtp, floats[0]);
  let cm = 0;
  // The boot pays 0 and keeps size 0, though the second number is required all the same.
  if (tier.multiplier > 0) {
    // A shark with 0.5 measures 200 + 250 × 0.5 = 325 cm.
    const sizes = fishSpecies[tier.symbol as FishSymbol].cm;
    const smallest = sizes[0];
    const largest = sizes[1];
    // Math.round sends a tie up, as the back end does.
    cm = Math.round(smallest + (largest - smallest) * floats[1]);
  }
  return { bait, tierIndex: index, fish: tier.symbol, label: tier.label, cm, multiplier: tier.multiplier };
}
