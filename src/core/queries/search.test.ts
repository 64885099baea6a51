/*
 * Checks the fallback from featured to plain raffle by its result and by the exact order of
 * requests, since the second read may go out only when the first list is empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubApi } from '../testing/fetch-stub';
import { fetchFeaturedRaffle } from './search';

afterEach(() => vi.unstubAllGlobals());

const FEATURED = 'GET /api/rifas?destacada=1&limit=1';
const PLAIN = 'GET /api/rifas?limit=1';

describe('fetchFeaturedRaffle', () => {
  it.each([
    ['the featured raffle when there is one', [{ code: 'A' }], [{ code: 'B' }], 'A', [FEATURED]],
    ['the first of the plain list when none is featured', [], [{ code: 'B' }], 'B', [FEATURED, PLAIN]],
    ['nothing when there is no raffle at all', [], [], null, [FEATURED, PLAIN]],
  ])('gives %s', async (_name, featured, plain, code, asked) => {
    // Both routes are stubbed in each case, so a needless plain read would show up in the recorded
    // calls.
    const api = stubApi({ [FEATURED]: { body: featured }, [PLAIN]: { body: plain } });
    vi.stubGlobal('fetch', vi.fn(api.fetch));
    const raffle = await fetchFeaturedRaffle();
    expect(raffle?.code ?? null).toBe(code);
    expect(api.calls.map((call) => `${call.method} ${call.url}`)).toEqual(asked);
  });
});
