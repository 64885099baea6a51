/*
 * Exercises the returning half of a provider sign-in, first through createNativeSignInWatcher with
 * a fixed clock, then through the mounted component with fake timers. Cases put a record into
 * sessionStorage, stub the exchange's answer and look at what is left: the record, the path, the
 * error messages and the requests sent. Page visibility is a variable behind a getter on document,
 * so a test can hide or show the page midway.
 */
import { QueryClientProvider, QueryObserver, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { meKey, walletKeys } from '../../core/queries';
import { ToastProvider } from '../../ui/toast';
import { stubApi, type StubAnswer } from '../../core/testing/fetch-stub';
import { testQueryClient } from '../../core/testing/query-wrapper';
import { RESUME_EVENT } from '../../core/use-on-return';
import { NATIVE_AUTH_KEY } from '../../core/storage-keys';
import { EXPIRED_TEXT, createNativeSignInWatcher } from './native-watcher';
import { NativeSignInWatcher } from './native-sign-in-watcher';

const EXCHANGE = 'POST /api/auth/native/intercambiar';
/**
 * The time the watcher sees in setUp; record deadlines are set relative to it.
 */
const NOW = 5_000_000;
let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  visibility = 'visible';
  // Configurable, because the property is defined again before each test and would otherwise be
  // refused the second time.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  // Resets the path without adding a history entry, which the check on history length relies on.
  window.history.replaceState(null, '', '/entrar');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * JSON.stringify leaves out an undefined volver, so by default the record has no such field.
 */
function pendingSignIn(expiresAt = NOW + 60_000, volver?: string) {
  sessionStorage.setItem(NATIVE_AUTH_KEY, JSON.stringify({ requestId: 'sol-1', verifier: 'v'.repeat(43), expiresAt, volver }));
}

function setUp(exchange: StubAnswer) {
  const api = stubApi({ [EXCHANGE]: exchange, 'GET /api/yo': { body: { id: 'j1' } } });
  vi.stubGlobal('fetch', vi.fn(api.fetch));
  const client = testQueryClient();
  const toastError = vi.fn();
  const watcher = createNativeSignInWatcher({ client, toastError, now: () => NOW });
  // Counts exchange requests only, so other calls to the stub do not disturb the checks.
  const exchanges = () => api.calls.filter((call) => `${call.method} ${call.url}` === EXCHANGE);
  return { api, client, toastError, watcher, exchanges };
}

const stored = () => sessionStorage.getItem(NATIVE_AUTH_KEY);
const refusal = (status: number) => ({ status, body: { error: { code: 'acceso_rechazado', message: 'El proveedor rechazó el acceso.' } } });

describe('an exchange that completes', () => {
  // The first row has the tour finished and still goes to sign-up completion: registration is
  // looked at first. The last row leaves registration out, which counts as false.
  it.each([
    ['needs sign-up data', { user: { id: 'j1', onboardingDone: true }, registration: true }, '/registro/social'],
    ['finished the tour', { user: { id: 'j1', onboardingDone: true }, registration: false }, '/'],
    ['has not finished the tour', { user: { id: 'j1', onboardingDone: false } }, '/recorrido'],
  ])('for a player who %s lands on %s, in place of the page, with the record gone', async (_name, body, path) => {
    const { watcher, api } = setUp({ body });
    pendingSignIn();
    await watcher.attempt();
    expect(JSON.parse(api.calls[0].body!)).toEqual({ requestId: 'sol-1', verifier: 'v'.repeat(43) });
    expect(stored()).toBeNull();
    expect(window.location.pathname).toBe(path);
    // Still one entry: the landing replaced /entrar instead of adding a page after it.
    expect(window.history.length).toBe(1);
  });

  // readNativeSignIn keeps volver only when isInAppPath accepts it, so the address of another site
  // ends at the start page.
  it.each([
    ['the page that sent the visitor', '/billetera/retirar', '/billetera/retirar'],
    ['the start page for an address of another site', '//otro.example', '/'],
  ])('for a returning player comes back to %s', async (_name, volver, path) => {
    const { watcher } = setUp({ body: { user: { id: 'j1', onboardingDone: true } } });
    pendingSignIn(NOW + 60_000, volver);
    await watcher.attempt();
    expect(window.location.pathname).toBe(path);
  });

  it('waits for the shown queries to come back for the new player before it moves on', async () => {
    const { watcher, client } = setUp({ body: { user: { id: 'j1', onboardingDone: true } } });
    // The query answers only when the test lets it.
    let answer = () => {};
    let askedFor = () => {};
    // Resolves when the query function is called, which lets the test look at the path while that
    // refetch is still open.
    const asked = new Promise<void>((done) => (askedFor = done));
    const shown = new QueryObserver(client, {
      queryKey: ['yo'],
      queryFn: () =>
        new Promise<string>((done) => {
          answer = () => done('nuevo');
          askedFor();
        }),
      staleTime: Infinity,
    });
    // With an infinite staleTime this seeded value counts as fresh, so subscribing fetches nothing
    // and the first call of queryFn comes from the landing step.
    client.setQueryData(['yo'], 'viejo');
    const unsubscribe = shown.subscribe(() => {});
    pendingSignIn();
    const attempt = watcher.attempt();
    await asked;
    // The exchange has succeeded by now, yet the page must not move until the refetch is answered.
    expect(window.location.pathname).toBe('/entrar');
    answer();
    await attempt;
    expect([client.getQueryData(['yo']), window.location.pathname]).toEqual(['nuevo', '/']);
    unsubscribe();
  });
});

describe('an exchange that does not complete', () => {
  it('keeps the record while the provider step is pending', async () => {
    const { watcher } = setUp({ body: { pending: true } });
    pendingSignIn();
    await watcher.attempt();
    expect(stored()).not.toBeNull();
    expect(window.location.pathname).toBe('/entrar');
  });

  // 499 is the upper edge of the range that ends a sign-in; the 503 in the next group lies beyond
  // it.
  it.each([400, 404, 410, 499])('ends the sign-in on a %i with the back end’s message', async (status) => {
    const { watcher, toastError } = setUp(refusal(status));
    pendingSignIn();
    await watcher.attempt();
    expect(stored()).toBeNull();
    expect(toastError).toHaveBeenCalledWith('El proveedor rechazó el acceso.');
  });

  it.each([
    ['a server failure', refusal(503)],
    ['no connection', () => Promise.reject(new TypeError('offline'))],
  ])('keeps the record silently after %s', async (_name, answer) => {
    // setUp supplies the watcher and the message spy; its fetch stub is replaced at once by the
    // failing one.
    const { watcher, toastError, api } = setUp({});
    if (typeof answer === 'function') vi.stubGlobal('fetch', vi.fn(answer));
    else vi.stubGlobal('fetch', vi.fn(stubApi({ [EXCHANGE]: answer }).fetch));
    pendingSignIn();
    await watcher.attempt();
    expect(stored()).not.toBeNull();
    expect(toastError).not.toHaveBeenCalled();
    expect(api.calls).toEqual([]);
  });

  it('drops an expired record with the expiry message, without asking the back end', async () => {
    const { watcher, toastError, exchanges } = setUp({ body: { pending: true } });
    // A deadline equal to the current time already counts as expired.
    pendingSignIn(NOW);
    await watcher.attempt();
    expect([stored(), exchanges()]).toEqual([null, []]);
    expect(toastError).toHaveBeenCalledWith(EXPIRED_TEXT);
  });

  // Three ways to be unreadable: text that does not parse, an object without verifier and
  // deadline, and valid JSON that is not an object.
  it.each(['{no es json', JSON.stringify({ requestId: 'x' }), 'null'])('drops an unreadable record %s silently', async (text) => {
    const { watcher, toastError, exchanges } = setUp({ body: { pending: true } });
    sessionStorage.setItem(NATIVE_AUTH_KEY, text);
    await watcher.attempt();
    expect([stored(), exchanges(), toastError.mock.calls]).toEqual([null, [], []]);
  });
});

describe('when it tries', () => {
  it('sends nothing while the page is hidden', async () => {
    const { watcher, exchanges } = setUp({ body: { pending: true } });
    pendingSignIn();
    visibility = 'hidden';
    await watcher.attempt();
    // Both entry points are tried, since onReturn has its own visibility test ahead of attempt's.
    watcher.onReturn();
    expect(exchanges()).toEqual([]);
  });

  it('runs one exchange at a time', async () => {
    let answer: (value: Response) => void = () => {};
    const { watcher } = setUp({});
    // Each request stays open until the test answers it, which holds the first exchange in flight.
    const fetch = vi.fn(() => new Promise<Response>((done) => (answer = done)));
    vi.stubGlobal('fetch', fetch);
    pendingSignIn();
    const first = watcher.attempt();
    // Returns at once because the first exchange is still running; otherwise this await would hang
    // on an unanswered request.
    await watcher.attempt();
    watcher.onReturn();
    expect(fetch).toHaveBeenCalledTimes(1);
    answer(new Response(JSON.stringify({ pending: true })));
    await first;
    // Not awaited, as its request is never answered. It only shows that the finished exchange made
    // room for another.
    void watcher.attempt();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('leaves the record in place when it was stopped during the exchange', async () => {
    const { watcher } = setUp({ body: { user: { id: 'j1', onboardingDone: true } } });
    pendingSignIn();
    const running = watcher.attempt();
    // attempt has already passed its opening checks and is waiting for the answer, so it is the
    // second test of stopped that ends it.
    watcher.stop();
    await running;
    expect(stored()).not.toBeNull();
    expect(window.location.pathname).toBe('/entrar');
  });
});

describe('on return', () => {
  it('refreshes the player and money entries, and no others, even with nothing pending', () => {
    const { watcher, client, exchanges } = setUp({ body: { pending: true } });
    // Listed in the order they are put into the cache, because the comparison below follows cache
    // order. The extra 'x' after meKey shows that longer keys under that prefix are covered too.
    const money = [
      [...meKey, 'x'],
      walletKeys.summary(),
      walletKeys.payments(),
      walletKeys.payment('x'),
      walletKeys.withdrawals(),
      walletKeys.movements(),
      walletKeys.usdtAddress('TRC20'),
    ];
    for (const key of [...money, ['rifas', 'x'], ['config', 'x']]) client.setQueryData(key, 1);
    watcher.onReturn();
    const invalidated = client
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.isInvalidated)
      .map((query) => query.queryKey);
    expect(invalidated).toEqual(money);
    expect(exchanges()).toEqual([]);
  });
});

describe('NativeSignInWatcher', () => {
  function mount(client: QueryClient) {
    return render(
      <QueryClientProvider client={client}>
        <ToastProvider>
          <NativeSignInWatcher />
        </ToastProvider>
      </QueryClientProvider>,
    );
  }

  it('tries at once, every 2 s and on every return, and stops at unmount', async () => {
    vi.useFakeTimers();
    const { client, exchanges } = setUp({ body: { pending: true } });
    // The component runs on the default clock, so the deadline is taken from Date.now and not from
    // NOW.
    pendingSignIn(Date.now() + 600_000);
    const view = mount(client);
    // Advancing by zero settles the promises of the first attempt without reaching the first
    // interval tick.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(exchanges()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(exchanges()).toHaveLength(2);
    await act(async () => {
      window.dispatchEvent(new Event(RESUME_EVENT));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(exchanges()).toHaveLength(3);
    view.unmount();
    // Five more ticks would fit in these 10 seconds, so an uncleared interval would raise the
    // count.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(exchanges()).toHaveLength(3);
  });

  it('after a long hidden spell, shows the expiry as soon as the page is visible again', async () => {
    vi.useFakeTimers();
    const { client } = setUp({ body: { pending: true } });
    pendingSignIn(Date.now() + 5_000);
    visibility = 'hidden';
    const view = mount(client);
    // The deadline passes after 5 of these 60 seconds, but hidden attempts return before they read
    // the record, so it is still there.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(stored()).not.toBeNull();
    visibility = 'visible';
    await act(async () => {
      // The clock does not move here, so the expiry must come from the visibility event and not
      // from the next tick.
      document.dispatchEvent(new Event('visibilitychange'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(stored()).toBeNull();
    expect(view.getByText(EXPIRED_TEXT)).toBeInTheDocument();
  });
});
