/*
 * Runs the reminder sheet against a fake clock and a stubbed API, then checks the two pure helpers
 * behind it on their own. The mount helper renders the component and counts activity reports and
 * refreshes of the responsible-gaming queries. Tests then move time forward in minutes and read
 * the sheet's heading, which is null while nothing is shown. Play time and the count of announced
 * reminders live in sessionStorage, so some tests seed it before mounting to imitate a reload.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playerFixture } from '../../core/testing/player-fixture';
import { stubApi } from '../../core/testing/fetch-stub';
import { testQueryClient } from '../../core/testing/query-wrapper';
import { dueReminder, reminderInterval } from './reminder';
import { SessionReminder } from './session-reminder';
import { REMINDERS_SHOWN_KEY, SESSION_START_KEY } from '../../core/storage-keys';

const MINUTE = 60_000;
const ACTIVITY = 'POST /api/responsable/actividad';
/**
 * Read by the getter installed below, so a test hides or shows the page by assigning this
 * variable.
 */
let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  // A fixed noon start makes the stored dates predictable; the future start used further down is
  // one hour after it.
  vi.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
  visibility = 'visible';
  // It has to be configurable because this runs before every test, and redefining a fixed property
  // would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  window.history.replaceState(null, '', '/juegos');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

interface Setup {
  me?: object | null;
  interval?: unknown;
  limit?: () => boolean;
}

/**
 * Renders the reminder with a signed-in player, a 60-minute interval and no limit reached, unless
 * the test says otherwise. A null player makes the player request answer 401.
 */
async function mount({ me = playerFixture, interval = 60, limit = () => false }: Setup = {}) {
  let fetchesOfMe = 0;
  const api = stubApi({
    // Each fetch of the player gives a new record, as balances move.
    'GET /api/yo': () =>
      me ? { body: { ...me, unreadNotifications: ++fetchesOfMe } } : { status: 401, body: { error: { code: 'sin_sesion', message: 'x' } } },
    'GET /api/publico/config': { body: { brand: { mascotEnabled: true }, modules: {}, responsible: { sessionReminderMinutes: interval } } },
    // The limit is a function called for each report, so a test can flip its variable halfway and
    // change the next answer.
    [ACTIVITY]: () => ({ body: { timeLimitReached: limit() } }),
  });
  vi.stubGlobal('fetch', vi.fn(api.fetch));
  const client = testQueryClient();
  const invalidate = vi.spyOn(client, 'invalidateQueries');
  const view = render(
    <QueryClientProvider client={client}>
      <SessionReminder />
    </QueryClientProvider>,
  );
  // Advancing by zero lets the player and config requests settle, so the one-minute timer is
  // running before the test starts counting.
  await act(() => vi.advanceTimersByTimeAsync(0));
  const reports = () => api.calls.filter((call) => `${call.method} ${call.url}` === ACTIVITY).length;
  // Counts invalidations by the first part of their key, which leaves out the refetch of "yo" that
  // one test triggers itself.
  const responsibleRefreshes = () => invalidate.mock.calls.filter(([filters]) => filters?.queryKey?.[0] === 'responsable').length;
  return { ...view, client, reports, responsibleRefreshes };
}

/**
 * The async advance lets promises settle between timers, so the answer to one tick's report
 * arrives before the next tick. Fractions work too: 0.5 is thirty seconds.
 */
const minutes = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * MINUTE));
const title = () => screen.queryByRole('heading', { level: 2 })?.textContent ?? null;
const press = (name: string) => act(() => screen.getByRole('button', { name }).click());

describe('the reminder', () => {
  it('with the interval 60 reports every minute and reminds at 60 and 120 minutes', async () => {
    const page = await mount();
    await minutes(59);
    // One report per tick makes 59, and no reminder yet, because floor(59 / 60) is 0.
    expect([title(), page.reports()]).toEqual([null, 59]);
    await minutes(1);
    expect(title()).toBe('Llevas 60 minutos jugando');
    expect(screen.getByText('Es un buen momento para descansar la vista, tomar agua y revisar cuánto llevas.')).toBeInTheDocument();
    await press('Seguir jugando');
    await minutes(59);
    expect(title()).toBeNull();
    await minutes(1);
    expect(title()).toBe('Llevas 120 minutos jugando');
  });

  it('sends nothing and shows nothing while hidden; back in view it announces only the latest multiple', async () => {
    const page = await mount();
    visibility = 'hidden';
    await minutes(130);
    expect([title(), page.reports()]).toEqual([null, 0]);
    visibility = 'visible';
    await minutes(1);
    // At minute 131, floor(131 / 60) is 2, so 120 is announced and the missed 60 is skipped. The
    // single report shows that hidden minutes are not sent afterwards.
    expect([title(), page.reports()]).toEqual(['Llevas 120 minutos jugando', 1]);
    await press('Seguir jugando');
    // 131 + 48 is minute 179, one short of the third multiple.
    await minutes(48);
    expect(title()).toBeNull();
    await minutes(1);
    expect(title()).toBe('Llevas 180 minutos jugando');
  });

  it('leaves a visitor who is not signed in alone', async () => {
    const page = await mount({ me: null });
    await minutes(180);
    expect([title(), page.reports()]).toEqual([null, 0]);
  });

  // The reminder and the limit are independent: an interval of 0 or less silences the first, while
  // the reports that reveal the second go on.
  it.each([0, -5])('with an interval of %i never reminds, but still reports and stops at the time limit', async (interval) => {
    let reached = false;
    const page = await mount({ interval, limit: () => reached });
    await minutes(180);
    expect([title(), page.reports()]).toEqual([null, 180]);
    reached = true;
    await minutes(1);
    expect(title()).toBe('Llegaste a tu límite de tiempo');
  });

  it('after a reload in the same tab neither restarts the play time nor repeats a reminder', async () => {
    // Imitates a tab reloaded after 61 minutes with the 60-minute reminder already announced.
    // After 58 more minutes the total is 119 and still gives one multiple; the next minute makes
    // 120.
    sessionStorage.setItem(SESSION_START_KEY, String(Date.now() - 61 * MINUTE));
    sessionStorage.setItem(REMINDERS_SHOWN_KEY, '1');
    await mount();
    await minutes(58);
    expect(title()).toBeNull();
    await minutes(1);
    expect(title()).toBe('Llevas 120 minutos jugando');
  });

  // One case for each check on the stored start: not a number, not above zero, and later than now.
  it.each(['abc', '0', String(Date.parse('2025-03-01T13:00:00Z'))])('replaces a stored start of %s by now', async (stored) => {
    sessionStorage.setItem(SESSION_START_KEY, stored);
    await mount();
    expect(sessionStorage.getItem(SESSION_START_KEY)).toBe(String(Date.now()));
    await minutes(60);
    expect(title()).toBe('Llevas 60 minutos jugando');
  });

  it('keeps its rhythm when the player record is refetched', async () => {
    const page = await mount({ interval: 1 });
    await minutes(0.5);
    await act(() => page.client.invalidateQueries({ queryKey: ['yo'] }));
    // The stub numbers its answers, so 2 proves that a new player record really arrived.
    expect(page.client.getQueryData<{ unreadNotifications: number }>(['yo'])?.unreadNotifications).toBe(2);
    // Half a minute before the refetch and half after make one full tick. A timer restarted by the
    // new record would not fire until minute 1.5.
    await act(() => vi.advanceTimersByTimeAsync(MINUTE / 2));
    expect(title()).toBe('Llevas 1 minutos jugando');
  });

  it.each([
    ['Ver mi gasto', '/perfil/gasto'],
    ['Tomar una pausa', '/perfil/pausa'],
  ])('"%s" closes the sheet and goes to %s', async (button, path) => {
    await mount({ interval: 1 });
    await minutes(1);
    await press(button);
    expect([title(), window.location.pathname]).toEqual([null, path]);
  });
});

describe('the daily time limit', () => {
  it('turns a shown reminder into the limit sheet, and comes back at every tick while it holds', async () => {
    let reached = false;
    const page = await mount({ interval: 1, limit: () => reached });
    // Minute 1 brings a reminder, and minute 2 replaces it with the limit sheet, because the limit
    // takes precedence over the minutes held in state.
    await minutes(1);
    expect(title()).toBe('Llevas 1 minutos jugando');
    reached = true;
    await minutes(1);
    expect(title()).toBe('Llegaste a tu límite de tiempo');
    expect(screen.getByText('Por hoy ya no podrás jugar. Vuelve mañana, aquí te esperamos.')).toBeInTheDocument();
    await minutes(1);
    // Minute 3 reported the limit again with the sheet still open, and no second refresh followed.
    // Closing the sheet resets that guard, so minute 4 refreshes once more.
    expect(page.responsibleRefreshes()).toBe(1);
    await press('Entendido');
    expect(title()).toBeNull();
    await minutes(1);
    expect(title()).toBe('Llegaste a tu límite de tiempo');
    expect(page.responsibleRefreshes()).toBe(2);
  });

  it('ignores a failed report and still reminds', async () => {
    const page = await mount({
      interval: 1,
      // Throwing from the stub stands for a lost connection. The reminder is set before the report
      // is sent, so it does not depend on the answer.
      limit: () => {
        throw new TypeError('Failed to fetch');
      },
    });
    await minutes(1);
    expect(title()).toBe('Llevas 1 minutos jugando');
    expect(page.responsibleRefreshes()).toBe(0);
  });
});

describe('reminderInterval', () => {
  // A numeric string counts as missing, so '30' gives 60. A real number of zero or less is
  // respected as "no reminder".
  it.each([
    [undefined, 60],
    ['30', 60],
    [Number.NaN, 60],
    [45, 45],
    [0, 0],
    [-1, 0],
  ])('%s → %i', (configured, interval) => {
    expect(reminderInterval(configured)).toBe(interval);
  });
});

describe('dueReminder', () => {
  // Elapsed minutes, multiples already shown, and the expected announcement. At 125 minutes two
  // multiples have passed: with none shown the answer is 120, with two shown it is null.
  it.each([
    [59, 0, null],
    [60, 0, 60],
    [125, 0, 120],
    [125, 2, null],
    [181, 2, 180],
  ])('%i minutes in with %i shown → %s', (elapsed, shown, announced) => {
    sessionStorage.setItem(REMINDERS_SHOWN_KEY, String(shown));
    expect(dueReminder(0, elapsed * MINUTE, 60)).toBe(announced);
  });
});
