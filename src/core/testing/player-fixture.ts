import type { Player } from '../queries/me';

/** A signed-in player for tests. */
export const playerFixture: Player = {
  id: 'p-1',
  name: 'María Pérez',
  code: 'QX-4821',
  phone: '+584141234567',
  status: 'activo',
  pausedUntil: null,
  kycLevel: 1,
  level: { level: 3, progress: 0.4, rank: { id: 'bronce', name: 'Bronce' } },
  onboardingDone: true,
  unreadNotifications: 2,
  referralCode: 'MARIA21',
  balances: { saldo: 12_550, bono: 500, retenido: 0, monedas: 1_200, boletos: 1 },
  preferences: { favoriteGames: ['cohete'] },
};
