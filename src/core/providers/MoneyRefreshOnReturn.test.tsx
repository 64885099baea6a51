/*
 * Mounts the refresh component beside one active query per key and records every fetch. After the
 * first loads are cleared from the record, whatever appears in it was caused by the event a test
 * fires. That shows which cache entries a return to the page refreshes and which it leaves alone.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testQueryClient } from '../testing/query-wrapper';
import { RESUME_EVENT } from '../use-on-return';
import { MoneyRefreshOnReturn } from './MoneyRefreshOnReturn';

const fetches: string[] = [];

function Reader({ queryKey }: { queryKey: string[] }) {
  // Infinite freshness keeps the query library from refetching on focus by itself, so a second
  // fetch must come from an invalidation. `push` returns the new length, which gives the query a
  // defined result.
  useQuery({ queryKey, queryFn: async () => fetches.push(queryKey.join('/')), staleTime: Infinity });
  return null;
}

/**
 * The last two, rifas and config, are not money entries and must stay untouched; the two-part keys
 * show that a longer key is matched as well.
 */
const KEYS = [['yo'], ['billetera'], ['pagos', 'P1'], ['pago', 'P1'], ['retiros'], ['movimientos'], ['usdt'], ['rifas'], ['config']];

async function mounted() {
  fetches.length = 0;
  const client = testQueryClient();
  render(
    <QueryClientProvider client={client}>
      <MoneyRefreshOnReturn />
      {KEYS.map((queryKey) => (
        <Reader key={queryKey.join('/')} queryKey={queryKey} />
      ))}
    </QueryClientProvider>,
  );
  // All nine first loads must finish before the record is emptied, or a late one would look like a
  // refresh.
  await waitFor(() => expect(fetches).toHaveLength(KEYS.length));
  fetches.length = 0;
}

let hidden = false;
afterEach(() => {
  hidden = false;
  vi.restoreAllMocks();
});

describe('MoneyRefreshOnReturn', () => {
  it.each([
    ['window focus', () => window.dispatchEvent(new Event('focus'))],
    ['the app resuming', () => window.dispatchEvent(new Event(RESUME_EVENT))],
    ['the page turning visible', () => document.dispatchEvent(new Event('visibilitychange'))],
  ])('refreshes the player and money entries on %s, and nothing else', async (_name, fire) => {
    await mounted();
    act(fire);
    await waitFor(() => expect(fetches).toHaveLength(7));
    // Sorted because the order in which the refetches run is not part of the rule.
    expect(fetches.sort()).toEqual(['billetera', 'movimientos', 'pago/P1', 'pagos/P1', 'retiros', 'usdt', 'yo']);
  });

  it('does nothing while the page is hidden', async () => {
    // The getter reads the flag at each call, so the page counts as visible while mounting and as
    // hidden once the flag is set.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
    await mounted();
    hidden = true;
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    // A refetch would start asynchronously, so the test gives it time to appear before expecting
    // none.
    await new Promise((done) => setTimeout(done, 20));
    expect(fetches).toEqual([]);
  });
});
