import type { Player } from '../src/core/queries';
import type { PlayerRecord } from './store';

/** What the client may see of a player: the public fields only, whatever else the record holds. */
export function playerView(record: PlayerRecord): Player {
  return {
    id: record.id,
    name: record.name,
    code: record.code,
    phone: record.phone,
    status: record.status,
    pausedUntil: record.pausedUntil ?? null,
    kycLevel: record.kycLevel,
    level: structuredClone(record.level),
    onboardingDone: record.onboardingDone,
    unreadNotifications: record.unreadNotifications,
    referralCode: record.referralCode,
    balances: { ...record.balances },
    preferences: structuredClone(record.preferences),
  };
}
