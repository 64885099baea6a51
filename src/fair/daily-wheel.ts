import { GameInputError } from './errors';
import { requireFairFloats } from './float-input';
import { weightedPick } from './primitives';

/** "none" appears only in sectors that the back end sends. */
export type WheelPrizeKind = 'coins' | 'coupon' | 'tickets' | 'xp' | 'none';

export interface WheelSector {
  kind: WheelPrizeKind;
  /** Coins, coupon percent, tickets or experience points, by kind. */
  amount: number;
  label: string;
  weight: number;
  color: string;
  icon: string;
}

/** The engine's default; live rounds use the sectors stored with them. In wheel order. */
export const dailyWheelSectors: readonly WheelSector[] = [
  { kind: 'coins', amount: 50, label: '50 monedas', weight: 28, color: '#FF4F79', icon: 'moneda' },
  { kind: 'coins', amount: 500, label: '500 monedas', weight: 4, color: '#2ED3B7', icon: 'regalo' },
  { kind: 'coupon', amount: 10, label: 'Cupón 10%', weight: 6, color: '#3D7BFF', icon: 'cupon' },
  { kind: 'tickets', amount: 1, label: '1 boleto', weight: 6, color: '#FF5A5F', icon: 'boleto' },
  { kind: 'coins', amount: 100, label: '100 monedas', weight: 24, color: '#FF9F1C', icon: 'moneda' },
  { kind: 'xp', amount: 50, label: '50 de experiencia', weight: 12, color: '#8B5CF6', icon: 'estrella' },
  { kind: 'coins', amount: 200, label: '200 monedas', weight: 12, color: '#20B8E8', icon: 'moneda' },
  { kind: 'coins', amount: 25, label: '25 monedas', weight: 8, color: '#FFC83D', icon: 'moneda' },
];

export interface WheelOutcome {
  index: number;
  sector: WheelSector;
}

/** The prize is the sector itself, credited by the back end; the round's multiplier stays 0. */
export function spinDailyWheel(floats: readonly number[], sectors: readonly WheelSector[] = dailyWheelSectors): WheelOutcome {
  if (sectors.length < 2) throw new GameInputError('La ruleta necesita al menos 2 casillas.');
  requireFairFloats(floats, 1);
  const index = weightedPick(
    sectors.map((sector) => sector.weight),
    floats[0],
  );
  return { index, sector: sectors[index] };
}
