/*
 * Checks the text helpers of the rewards pages as pure functions, without rendering anything. Most
 * cases are tables of inputs and the exact string or number expected, chosen at the edges:
 * singular against plural, zero, missing fields and values out of range. The expected strings are
 * whole sentences, so a changed space or full stop fails too.
 */
import { describe, expect, it } from 'vitest';
import {
  achievementShareText,
  achievementState,
  claimAllToast,
  daysText,
  missionRoute,
  monthlyTicketsToast,
  progressShare,
  referralInvitation,
  seasonCellName,
  seasonCellSprite,
  seasonDaysLeft,
  streakClaimMessage,
  wildcardsText,
} from './rewards-text';

describe('mission routes', () => {
  // The last two keys have no entry and lead to the games. "constructor" is there because plain
  // objects inherit a property of that name, which a bare lookup would return instead of the
  // fallback.
  it.each([
    ['loteria.jugadas', '/loteria'],
    ['verificar', '/juegos/rondas'],
    ['practica', '/juegos'],
    ['constructor', '/juegos'],
  ])('%s leads to %s', (event, route) => {
    expect(missionRoute(event)).toBe(route);
  });

  // In order: above the target is capped at 1, a normal share is divided, a target of 0 counts as
  // full instead of giving NaN, and a negative progress is raised to 0.
  it.each([
    [7, 5, 1],
    [2, 4, 0.5],
    [0, 0, 1],
    [-1, 4, 0],
  ])('a progress of %i against %i fills %d of the bar', (progress, target, share) => {
    expect(progressShare({ progress, target })).toBe(share);
  });
});

describe('streak texts', () => {
  // Zero takes the plural, so only exactly 1 may give the singular.
  it.each([
    [1, '1 día', '1 disponible'],
    [2, '2 días', '2 disponibles'],
    [0, '0 días', '0 disponibles'],
  ])('%i reads %s and %s', (count, days, wildcards) => {
    expect(daysText(count)).toBe(days);
    expect(wildcardsText(count)).toBe(wildcards);
  });

  // The second case puts everything together: a thousands dot, two rewards joined by a plus, the
  // plural and the wildcard sentence.
  it.each([
    [{ reward: { coins: 50 }, current: 1, usedWildcard: false }, '50 monedas. Llevas 1 día seguido.'],
    [
      { reward: { coins: 1500, tickets: 1 }, current: 8, usedWildcard: true },
      '1.500 monedas + 1 boleto. Llevas 8 días seguidos. Usamos tu comodín.',
    ],
  ])('writes the claim %o', (claim, text) => {
    expect(streakClaimMessage(claim)).toBe(text);
  });
});

describe('counts agree with their nouns', () => {
  it.each([
    [1, '¡Listo! Recibiste 1 boleto gratis.', 'Reclamaste 1 premio.'],
    [3, '¡Listo! Recibiste 3 boletos gratis.', 'Reclamaste 3 premios.'],
  ])('%i', (count, tickets, prizes) => {
    expect(monthlyTicketsToast(count)).toBe(tickets);
    expect(claimAllToast(count)).toBe(prizes);
  });
});

describe('achievements', () => {
  // Without a brand the phrase for it goes, and without a code the whole invitation goes, link
  // included. Neither may leave a double space behind.
  it.each([
    [12, 'Quevrix', 'MARIA21', 'Tengo 12 logros en Quevrix. ¡Únete con mi código MARIA21! https://q.example/registro?ref=MARIA21'],
    [1, undefined, 'MARIA21', 'Tengo 1 logro. ¡Únete con mi código MARIA21! https://q.example/registro?ref=MARIA21'],
    [0, 'Quevrix', undefined, 'Tengo 0 logros en Quevrix.'],
  ])('shares %i achievements of %s', (count, brand, code, text) => {
    expect(achievementShareText(count, brand, code, 'https://q.example')).toBe(text);
  });

  // The last case has both dates and shows that a claimed reward outranks the unlocking.
  it.each([
    [{}, 'Pendiente'],
    [{ unlockedAt: '2026-01-01' }, 'Completado'],
    [{ unlockedAt: '2026-01-01', claimedAt: '2026-01-02' }, 'Premio reclamado'],
  ])('%o is %s', (achievement, state) => {
    expect(achievementState(achievement)).toBe(state);
  });
});

describe('season', () => {
  // Tickets win over coins, coins win over XP, and a prize with none of them still gets the coin
  // picture.
  it.each([
    [{ tickets: 1, coins: 10 }, 'economia/boleto'],
    [{ xp: 40 }, 'economia/estrella'],
    [{ xp: 40, coins: 5 }, 'economia/moneda'],
    [{}, 'economia/moneda'],
  ])('a prize %o shows %s', (prize, sprite) => {
    // The state and label only complete the type; the picture does not depend on them.
    expect(seasonCellSprite({ state: 'bloqueado', label: '', ...prize })).toBe(sprite);
  });

  // The tuple is constant so that the state and track keep their literal types, which
  // seasonCellName demands. A locked cell gets no ending after its label.
  it.each([
    ['disponible', 'gratis', 'Día 3 gratis: 55 monedas, disponible'],
    ['reclamado', 'pago', 'Día 3 pase: 55 monedas, reclamado'],
    ['bloqueado', 'pago', 'Día 3 pase: 55 monedas'],
  ] as const)('names a %s cell of the %s track', (state, track, name) => {
    expect(seasonCellName(3, track, { state, label: '55 monedas' })).toBe(name);
  });

  // Today is counted, so day 30 of 30 still leaves 30 - 30 + 1 = 1 day, and a missing day reads
  // like day 1.
  it.each([
    [30, 1, 30],
    [30, 30, 1],
    [30, undefined, 30],
  ])('a %i-day season on day %s has %i left', (days, day, left) => {
    expect(seasonDaysLeft(days, day)).toBe(left);
  });
});

it('writes the invitation with the invitee reward and the link', () => {
  expect(referralInvitation('ANA12', { coins: 500 }, 'https://q.example/registro?ref=ANA12')).toBe(
    'Únete con mi código ANA12 y recibe 500 monedas en tu primera compra: https://q.example/registro?ref=ANA12',
  );
});
