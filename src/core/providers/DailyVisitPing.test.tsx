/*
 * Tests the daily visit mark by itself with fixed instants, then the component that posts when the
 * mark is new. Both share the stored day in localStorage, which is what limits the ping.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubApi } from '../testing/fetch-stub';
import { DailyVisitPing, markVisit } from './DailyVisitPing';
import { VISIT_KEY } from '../storage-keys';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('markVisit', () => {
  it('the Caracas day turns at 04:00 UTC', () => {
    // Four hours back from 03:59 UTC is 23:59 on the 9th, so the previous date is stored.
    expect(markVisit(Date.parse('2025-03-10T03:59:00Z'))).toBe(true);
    expect(localStorage.getItem(VISIT_KEY)).toBe('2025-03-09');
    expect(markVisit(Date.parse('2025-03-10T04:01:00Z'))).toBe(true);
    expect(localStorage.getItem(VISIT_KEY)).toBe('2025-03-10');
    // This is 23:00 on the 10th in Caracas, the day already stored, so no new ping is due.
    expect(markVisit(Date.parse('2025-03-11T03:00:00Z'))).toBe(false);
  });

  it.each([
    ['read', 'getItem'],
    ['written', 'setItem'],
  ] as const)('says no ping when storage cannot be %s', (_name, method) => {
    vi.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(markVisit(Date.now())).toBe(false);
  });
});

describe('DailyVisitPing', () => {
  it('posts the visit once per day, with an empty body, and ignores a failure', async () => {
    // The day is marked before the post goes out, so even this failed answer uses up the day's
    // ping.
    const api = stubApi({ 'POST /api/publico/visita': { status: 500 } });
    vi.stubGlobal('fetch', vi.fn(api.fetch));
    const first = render(<DailyVisitPing />);
    await waitFor(() => expect(api.calls).toHaveLength(1));
    expect(api.calls[0].body).toBe('{}');
    // Mounting afresh loses all component state, so only the stored day can hold back a second
    // post.
    first.unmount();
    // The render runs the effect, which would send at once.
    render(<DailyVisitPing />);
    expect(api.calls).toHaveLength(1);
  });
});
