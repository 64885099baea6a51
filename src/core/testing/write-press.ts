import { act, renderHook } from '@testing-library/react';
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { vi } from 'vitest';
import { queryWrapper, testQueryClient } from './query-wrapper';

/** A hook that gives one press of a write: what a screen's button does. */
export type UsePress = () => () => Promise<unknown>;

/** A fetch that answers each write in turn with `answers` ('lost': the answer never comes), recording its key. */
export function stubWrites(answers: (number | 'lost')[]) {
  const sent: { url: string; key: string | undefined }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const write = (init.method ?? 'GET') !== 'GET';
      if (write) sent.push({ url: String(input), key: (init.headers as Record<string, string>)['idempotency-key'] });
      const answer = write ? (answers.shift() ?? 200) : 200;
      if (answer === 'lost') throw new TypeError('Failed to fetch');
      const body =
        answer === 200
          ? { code: 'R1', tickets: 1, reward: {}, claimed: [] }
          : { error: { code: 'saldo_insuficiente', message: 'Saldo insuficiente.' } };
      return new Response(JSON.stringify(body), { status: answer });
    }),
  );
  return sent;
}

export function mountPress(usePress: UsePress, client: QueryClient = testQueryClient()) {
  const { result } = renderHook(usePress, { wrapper: queryWrapper(client) });
  return {
    client,
    press: () =>
      act(() =>
        result.current().then(
          () => undefined,
          () => undefined,
        ),
      ),
  };
}

/** Presses a write once over a cache that holds `keys`; the keys it left fresh (none, when it refreshes them all). */
export async function keptFresh(usePress: UsePress, keys: QueryKey[]): Promise<QueryKey[]> {
  stubWrites([200]);
  const client = testQueryClient();
  for (const queryKey of keys) client.setQueryData(queryKey, {});
  await mountPress(usePress, client).press();
  return keys.filter((queryKey) => client.getQueryState(queryKey)?.isInvalidated !== true);
}
