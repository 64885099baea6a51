/*
 * Checks the seasonal event page and the weekly leaderboard for visitors and players. Each render
 * gets stubbed answers for the public routes, and the me option decides who is looking. The event
 * is one fixed object, while board builds a leaderboard from defaults plus the fields a case
 * changes.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteParamsContext } from '../../core/navigation';
import type { SeasonalEventDetail, WeeklyLeaderboard } from '../../core/queries/gamification';
import { renderResponsiblePage } from '../responsible/testing/responsible-page';
import { EventDetailPage } from './event-detail-page';
import { LeaderboardPage } from './leaderboard-page';

afterEach(() => vi.unstubAllGlobals());

/**
 * Its mission is completed but not claimed, which is what lets a claim button appear. The empty
 * rules bring out the default text tested below.
 */
const event: SeasonalEventDetail = {
  id: 'e',
  code: 'beisbol',
  name: 'Béisbol',
  sprite: 'eventos/beisbol',
  status: 'activo',
  startsAt: '2026-03-01T16:00:00Z',
  endsAt: '2026-03-15T16:00:00Z',
  description: 'Pelota.',
  rules: '',
  missions: [
    {
      id: 'm',
      title: 'Juega',
      reward: { coins: 10 },
      period: 'evento',
      event: 'juego.rondas',
      progress: 3,
      target: 3,
      completed: true,
      claimed: false,
    },
  ],
  raffles: [],
};

/**
 * Supplies the route code that the page reads; it matches the code in the stubbed address.
 */
function EventPage() {
  return (
    <RouteParamsContext.Provider value={{ code: 'beisbol' }}>
      <EventDetailPage />
    </RouteParamsContext.Provider>
  );
}

describe('EventDetailPage', () => {
  // The event is the same in both rows, so the one button of difference comes from the player
  // alone.
  it.each([
    [null, 0],
    [{}, 1],
  ])('for player %o offers %i claim buttons', async (me, buttons) => {
    await renderResponsiblePage(EventPage, { me, routes: { 'GET /api/publico/eventos/beisbol': { body: event } } });
    // Waiting for the progress text comes first, because a count of 0 buttons would also pass on a
    // page that is still loading.
    expect(await screen.findByText('3 / 3')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: 'Reclamar' })).toHaveLength(buttons);
  });

  it('shows the default rules followed by the dates', async () => {
    const { user } = await renderResponsiblePage(EventPage, { routes: { 'GET /api/publico/eventos/beisbol': { body: event } } });
    await user.click(await screen.findByRole('button', { name: 'Reglas del evento' }));
    // The dots after the month are optional because locale data differs on whether the short name
    // carries one.
    expect(
      screen.getByText(/^Duración, criterios y premios según la ficha del evento\. Del 1 mar\.? – 15 mar\.? 2026\.$/),
    ).toBeInTheDocument();
  });
});

const board = (fields: Partial<WeeklyLeaderboard>): WeeklyLeaderboard => ({
  enabled: true,
  startsAt: '2026-03-02T04:00:00.000Z',
  endsAt: '2026-03-09T04:00:00.000Z',
  players: 20,
  awarded: false,
  top: [{ place: 1, name: 'Ana', xp: 900, prize: { coins: 100 } }],
  prizes: [{ place: 1, coins: 100 }],
  ...fields,
});

describe('LeaderboardPage', () => {
  // Places 12 and 10 lie on the two sides of the limit: tenth place still counts as being among
  // the first ten.
  it.each([
    ['a visitor', null, undefined, null],
    ['a player in place 12', {}, { place: 12, xp: 50 }, 'Suma experiencia para entrar a los 10 primeros.'],
    ['a player in place 10', {}, { place: 10, xp: 50 }, 'Los premios se entregan el lunes al cerrar la semana.'],
  ])('for %s shows the right position notice', async (_name, me, mine, text) => {
    // Two values are called me here: the option is the session, and the board's field is the
    // player's own place and experience.
    await renderResponsiblePage(LeaderboardPage, {
      me,
      routes: { 'GET /api/publico/clasificacion?semana=actual': { body: board({ me: mine }) } },
    });
    expect(await screen.findByText('Ana')).toBeInTheDocument();
    // A null text means that no position notice may appear, so the pattern covers both ways such a
    // notice can begin.
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByText(/Tu posición|Aún no sumas/)).toBeNull();
  });
});
