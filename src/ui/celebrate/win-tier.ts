/** How a result is graded, worst to best; the last three count as wins. */
export type WinTier = 'nada' | 'parcial' | 'igual' | 'premio' | 'grande' | 'mega';
export type ShowerTier = 'premio' | 'grande' | 'mega';

/** Stake and payout in the same unit; a free play's payout is always a "premio". */
export function winTier(stake: number, payout: number): WinTier {
  if (payout <= 0) return 'nada';
  if (stake <= 0) return 'premio';
  const ratio = payout / stake;
  if (ratio < 1) return 'parcial';
  if (ratio === 1) return 'igual';
  if (ratio < 5) return 'premio';
  if (ratio < 20) return 'grande';
  return 'mega';
}

export function isWinTier(tier: WinTier): tier is ShowerTier {
  return tier === 'premio' || tier === 'grande' || tier === 'mega';
}

export const isBigWin = (tier: WinTier) => tier === 'grande' || tier === 'mega';

/** How long a shown payout counts up from 0; 0 shows it at once. */
export const tierCountUpMs: Readonly<Record<WinTier, number>> = {
  nada: 0,
  parcial: 0,
  igual: 0,
  premio: 900,
  grande: 1400,
  mega: 2000,
};

export const coinShowerTiers: Readonly<Record<ShowerTier, { pieces: number; extras: readonly string[] }>> = {
  premio: { pieces: 16, extras: ['efectos/confeti-oro'] },
  grande: { pieces: 34, extras: ['efectos/confeti-oro', 'efectos/confeti-turquesa', 'efectos/destello-02'] },
  mega: {
    pieces: 60,
    extras: ['efectos/confeti-oro', 'efectos/confeti-coral', 'efectos/confeti-turquesa', 'efectos/destello-03', 'efectos/estrella-02'],
  },
};

/** The sparks of a big splash: sideways and vertical offsets from the centre (px) and start delay (ms). */
export const splashSparks: readonly { x: number; y: number; delayMs: number }[] = [
  { x: -150, y: -110, delayMs: 0 },
  { x: 150, y: -80, delayMs: 220 },
  { x: -140, y: 90, delayMs: 420 },
  { x: 145, y: 100, delayMs: 620 },
];

/** How long the result splash stays before it asks to close. */
export function splashDurationMs(tier: WinTier, reduced: boolean): number {
  if (reduced) return 2000;
  return tier === 'mega' ? 3600 : 3000;
}

/** How long the splash's bottom bar takes to fill. */
export const splashBarMs = (tier: WinTier) => (tier === 'mega' ? 3600 : 3000);
