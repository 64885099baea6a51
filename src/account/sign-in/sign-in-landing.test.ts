/*
 * Checks the path chosen after a sign-in and what the move does to the query cache and the browser
 * history.
 */
import { describe, expect, it } from 'vitest';
import { testQueryClient } from '../../core/testing/query-wrapper';
import { landAfterSignIn, landingPath } from './sign-in-landing';

describe('landingPath', () => {
  it.each([
    [{ onboardingDone: true }, false, '/'],
    [{ onboardingDone: false }, false, '/recorrido'],
    [{}, false, '/recorrido'],
    [{ onboardingDone: true }, true, '/recorrido'],
  ])('%j, new %s → %s', (user, isNew, path) => {
    expect(landingPath(user, isNew)).toBe(path);
  });
});

describe('landAfterSignIn', () => {
  it('marks every entry stale and replaces the sign-in page', async () => {
    const client = testQueryClient();
    // Two entries are cached first, since `every` on an empty list would pass without checking
    // anything.
    client.setQueryData(['yo'], null);
    client.setQueryData(['rifas'], []);
    window.history.replaceState(null, '', '/entrar');
    const before = window.history.length;
    await landAfterSignIn(client, '/');
    expect(
      client
        .getQueryCache()
        .getAll()
        .every((query) => query.isStale()),
    ).toBe(true);
    expect(window.location.pathname).toBe('/');
    // An unchanged length shows that the entry was replaced; a push would have added one.
    expect(window.history.length).toBe(before);
  });
});
