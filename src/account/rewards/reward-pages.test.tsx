/*
 * Tests the missions, achievements, streak and rank benefits pages by rendering them against
 * canned answers per route. A route given as an object answers the same each time, while one given
 * as a function builds its answer per request. The claim tests use the second kind: the POST
 * handler flips a local flag and the next read returns the claimed state, so they prove that the
 * page reads again after a claim. Small builders supply a valid record of each type, and each case
 * overrides only the fields it is about.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteParamsContext } from '../../core/navigation';
import type { Achievement, LevelOverview, Mission, StreakState } from '../../core/queries/gamification';
import { renderResponsiblePage } from '../responsible/testing/responsible-page';
import { AchievementDetailPage } from './achievement-detail-page';
import { AchievementsPage } from './achievements-page';
import { MissionsPage } from './missions-page';
import { RankBenefitsPage } from './rank-benefits-page';
import { StreakPage } from './streak-page';

afterEach(() => vi.unstubAllGlobals());

/**
 * An untouched daily mission. The completed flag is separate from progress and target, so a case
 * that wants a finished mission has to set it as well as the progress.
 */
const mission = (fields: Partial<Mission>): Mission => ({
  id: 'm1',
  title: 'Juega 5 rondas',
  reward: { coins: 150 },
  period: 'diaria',
  event: 'juego.rondas',
  progress: 0,
  target: 5,
  completed: false,
  claimed: false,
  ...fields,
});

describe('MissionsPage', () => {
  it('shows only the daily and weekly tabs without event missions, and leads an unknown key to the games', async () => {
    await renderResponsiblePage(MissionsPage, {
      routes: { 'GET /api/gamificacion/misiones': { body: [mission({ event: 'practica' }), mission({ id: 'm2', period: 'semanal' })] } },
    });
    // The two missions differ in period, so each tab counts one, and the exact list also proves
    // that no third tab appears.
    expect((await screen.findAllByRole('tab')).map((tab) => tab.textContent)).toEqual(['Diarias · 1', 'Semanales · 1']);
    // The event "practica" has no entry in the route table and falls back to the games. getByRole
    // throws on several matches, so this also shows that the weekly mission stays hidden behind
    // its tab.
    expect(screen.getByRole('link', { name: 'Continuar' })).toHaveAttribute('href', '/juegos');
  });

  it('claims a completed mission and shows the reward sheet with no money value', async () => {
    // Read by the GET handler at each request, so the mission turns claimed only for reads made
    // after the POST.
    let claimed = false;
    const { user, sent } = await renderResponsiblePage(MissionsPage, {
      routes: {
        'GET /api/gamificacion/misiones': () => ({ body: [mission({ progress: 7, completed: true, claimed })] }),
        'POST /api/gamificacion/misiones/m1/reclamar': () => {
          claimed = true;
          return { body: { title: 'Juega 5 rondas', coins: 150, xp: 20 } };
        },
      },
    });
    // The progress exceeds the target on purpose: the text shows the numbers as they come, and
    // only the bar is clamped.
    expect(await screen.findByText('7 / 5')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Reclamar' }));
    const sheet = await screen.findByRole('dialog');
    // The searches are limited to the sheet, so the same words on the page behind it cannot
    // satisfy them.
    expect(within(sheet).getByText('150 monedas + 20 XP')).toBeInTheDocument();
    // This is the sheet's statement that the reward has no money value.
    expect(within(sheet).getByText('Ninguno')).toBeInTheDocument();
    // The sheet is still open at this point; the label comes from the list behind it, once the
    // second read has arrived.
    expect(await screen.findByText('Reclamada')).toBeInTheDocument();
    // Exactly one request must have gone out, so a claim sent twice would fail.
    expect(sent('POST /api/gamificacion/misiones/m1/reclamar')).toHaveLength(1);
    await user.click(within(sheet).getByRole('button', { name: 'Recibir recompensa' }));
    // The sheet need not vanish in the same tick as the click, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows a refused claim as it comes', async () => {
    const { user } = await renderResponsiblePage(MissionsPage, {
      routes: {
        'GET /api/gamificacion/misiones': { body: [mission({ progress: 5, completed: true })] },
        'POST /api/gamificacion/misiones/m1/reclamar': {
          status: 409,
          body: { error: { code: 'ya_reclamado', message: 'Ya reclamaste esta recompensa.' } },
        },
      },
    });
    await user.click(await screen.findByRole('button', { name: 'Reclamar' }));
    // The words come from the error body of the 409 answer, not from the page's general failure
    // text.
    expect(await screen.findByText('Ya reclamaste esta recompensa.')).toBeInTheDocument();
    // A refused claim must not open the reward sheet.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/**
 * Locked by default, since neither unlockedAt nor claimedAt is set; a case unlocks it by giving
 * the first and marks its reward as taken by giving the second.
 */
const achievement = (fields: Partial<Achievement>): Achievement => ({
  code: 'logro-01',
  title: 'Primera ronda',
  description: 'Juega tu primera ronda.',
  sprite: 'logros/logro-01',
  progress: 0,
  target: 1,
  showcased: false,
  rewardCoins: 100,
  rewardXp: 10,
  ...fields,
});

describe('achievements', () => {
  // The first achievement is unlocked with its reward still open, the second is locked. The tests
  // below rely on this split: one match per filter, one unclaimed mark and a count of one in the
  // share text.
  const list = [achievement({ unlockedAt: '2026-01-01T00:00:00Z' }), achievement({ code: 'logro-02', title: 'Constante' })];

  it('filters by state while the title counts all, and marks an unclaimed reward', async () => {
    const { user } = await renderResponsiblePage(AchievementsPage, { routes: { 'GET /api/gamificacion/logros': { body: list } } });
    expect(await screen.findByText('Tus 2 logros')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Premio por reclamar' })).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Completados' }));
    // The pattern matches both titles, so comparing the whole list proves that the other
    // achievement was filtered out.
    expect(screen.getAllByRole('link', { name: /Primera ronda|Constante/ }).map((link) => link.getAttribute('aria-label'))).toEqual([
      'Primera ronda',
    ]);
    await user.click(screen.getByRole('tab', { name: 'Pendientes' }));
    expect(screen.getAllByRole('link', { name: /Primera ronda|Constante/ }).map((link) => link.getAttribute('aria-label'))).toEqual([
      'Constante',
    ]);
    // Still two under the pending filter, because the title counts the full list and not the
    // visible part.
    expect(screen.getByText('Tus 2 logros')).toBeInTheDocument();
  });

  it('copies the share text and says so', async () => {
    const { user } = await renderResponsiblePage(AchievementsPage, { routes: { 'GET /api/gamificacion/logros': { body: list } } });
    await user.click(await screen.findByRole('button', { name: 'Compartir perfil' }));
    expect(await screen.findByText('Copiamos tus logros con tu enlace de invitación.')).toBeInTheDocument();
    // Only one of the two achievements is unlocked, hence the singular. The sentence names no
    // brand, and the link starts at the origin of the test window.
    expect(await navigator.clipboard.readText()).toBe(
      `Tengo 1 logro. ¡Únete con mi código MARIA21! ${window.location.origin}/registro?ref=MARIA21`,
    );
  });

  it('shows a locked badge as pending, without a claim, with the encouragement', async () => {
    // The detail page learns which achievement to show from the route parameters, so the context
    // stands in for the router and picks the locked one.
    const Page = () => (
      <RouteParamsContext.Provider value={{ code: 'logro-02' }}>
        <AchievementDetailPage />
      </RouteParamsContext.Provider>
    );
    await renderResponsiblePage(Page, { routes: { 'GET /api/gamificacion/logros': { body: list } } });
    expect(await screen.findByText('Pendiente')).toBeInTheDocument();
    // A locked achievement has nothing to claim, so the button must be absent, not merely
    // disabled.
    expect(screen.queryByRole('button', { name: 'Reclamar premio' })).toBeNull();
    expect(screen.getByText('Sigue jugando y participando para desbloquearlo.')).toBeInTheDocument();
  });
});

/**
 * Day 1 is done and day 2 is today. Coins are ten times the day, so today's cell is worth 20, in
 * step with todayReward.
 */
const streak = (fields: Partial<StreakState>): StreakState => ({
  days: [1, 2, 3, 4, 5, 6, 7].map((day) => ({ day, today: day === 2, done: day === 1, coins: day * 10, tickets: 0 })),
  current: 1,
  best: 1,
  todayReward: { coins: 20 },
  wildcards: 1,
  atRisk: false,
  claimedToday: false,
  ...fields,
});

describe('StreakPage', () => {
  // Each pair is the risk flag and the expected disabled state, which are opposites: one wildcard
  // is held in both cases, so only the risk decides.
  it.each([
    [false, true],
    [true, false],
  ])('with the streak at risk %s, the wildcard button is disabled %s', async (atRisk, disabled) => {
    await renderResponsiblePage(StreakPage, { routes: { 'GET /api/gamificacion/racha': { body: streak({ atRisk }) } } });
    const button = await screen.findByRole('button', { name: 'Usar comodín' });
    expect(button.hasAttribute('disabled')).toBe(disabled);
    // The current and the best streak are both 1, so the text has to appear twice.
    expect(screen.getAllByText('1 día')).toHaveLength(2);
    expect(screen.getByText('1 disponible')).toBeInTheDocument();
  });

  it('tells that the claim spent the wildcard', async () => {
    const { user } = await renderResponsiblePage(StreakPage, {
      routes: {
        'GET /api/gamificacion/racha': { body: streak({ atRisk: true }) },
        'POST /api/gamificacion/racha/reclamar': { body: { reward: { coins: 20 }, current: 2, usedWildcard: true } },
      },
    });
    await user.click(await screen.findByRole('button', { name: 'Reclamar premio de hoy' }));
    // The number of days comes from the answer to the claim, 2, and not from the loaded streak,
    // which still says 1. The last sentence appears because usedWildcard is true.
    expect(await screen.findByText('20 monedas. Llevas 2 días seguidos. Usamos tu comodín.')).toBeInTheDocument();
  });
});

describe('RankBenefitsPage', () => {
  // The list holds just two ranks, so "leyenda" is the last one. The name doubles as the id, and
  // "bronce" is the case without any benefits.
  const overview = (rank: string, fields: Partial<LevelOverview> = {}): LevelOverview => ({
    level: { level: 28, progress: 0.5, rank: { id: rank, name: rank }, xp: 1, levelXp: 0, nextLevelXp: 2 },
    ranks: [
      { id: 'bronce', name: 'Bronce', fromLevel: 1, benefits: {} },
      { id: 'leyenda', name: 'Leyenda', fromLevel: 27, benefits: { monthlyTickets: 1 } },
    ],
    current: rank === 'bronce' ? {} : { monthlyTickets: 1 },
    monthlyClaimed: false,
    ...fields,
  });

  it('at the top rank offers no next benefits', async () => {
    await renderResponsiblePage(RankBenefitsPage, { routes: { 'GET /api/gamificacion/nivel': { body: overview('leyenda') } } });
    // The rank sits at index 1 of two, so the lookup at index 2 finds nothing and the button is
    // off.
    expect(await screen.findByRole('button', { name: 'Próximos beneficios' })).toBeDisabled();
  });

  it('without monthly tickets keeps the claim off and says where they start', async () => {
    await renderResponsiblePage(RankBenefitsPage, { routes: { 'GET /api/gamificacion/nivel': { body: overview('bronce') } } });
    // An empty benefits object leaves monthlyTickets undefined, which both disables the claim and
    // switches the row to its absent text.
    expect(await screen.findByRole('button', { name: 'Reclamar beneficio' })).toBeDisabled();
    expect(screen.getByText('Disponible desde el rango Plata')).toBeInTheDocument();
  });

  it('claims the month in the singular and then shows it claimed', async () => {
    // The claim only sets this flag; the button and the pill change because the level is read
    // again and now reports the month as claimed.
    let claimed = false;
    const { user } = await renderResponsiblePage(RankBenefitsPage, {
      routes: {
        'GET /api/gamificacion/nivel': () => ({ body: overview('leyenda', { monthlyClaimed: claimed }) }),
        'POST /api/gamificacion/beneficios/mensual': () => {
          claimed = true;
          return { body: { tickets: 1 } };
        },
      },
    });
    await user.click(await screen.findByRole('button', { name: 'Reclamar beneficio' }));
    expect(await screen.findByText('¡Listo! Recibiste 1 boleto gratis.')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Beneficio de este mes reclamado' })).toBeDisabled();
    expect(screen.getByText('Reclamado')).toBeInTheDocument();
  });
});
