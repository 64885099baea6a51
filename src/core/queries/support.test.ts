/*
 * Checks what happens to cached support entries after a write: a reply is merged into the held
 * thread, and the other support entries are then marked stale. The merge is tested as a plain
 * function, the marking on a real query client.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { invalidateSupport, supportKeys, withReply, type SupportMessage } from './support';
import { supportMessageFixture, supportRequestFixture } from '../testing/support-fixture';

const message = (id: string) => supportMessageFixture(id);
const request = (code: string, messages?: SupportMessage[]) => supportRequestFixture({ id: code, code, ...(messages ? { messages } : {}) });

describe('withReply', () => {
  it.each([
    ['appends the new lines to the held thread', request('TK-1', [message('a')]), ['a', 'b']],
    ['keeps a line a re-read already brought once', request('TK-1', [message('a'), message('b')]), ['a', 'b']],
    ['starts from the reply alone when nothing is held', undefined, ['b']],
    ['starts from the reply alone when another request is held', request('TK-2', [message('z')]), ['b']],
  ])('%s', (_case, held, ids) => {
    // The reply always brings line b, so a held [a, b] must stay [a, b], and a thread held for
    // TK-2 must lend none of its lines to TK-1.
    const merged = withReply(held, { request: { ...request('TK-1'), status: 'en_progreso' }, messages: [message('b')] });
    expect(merged.messages?.map((item) => item.id)).toEqual(ids);
    expect(merged).toMatchObject({ code: 'TK-1', status: 'en_progreso' });
  });
});

describe('invalidateSupport', () => {
  it('marks every support entry stale but the one just written, and leaves the rest', async () => {
    const client = new QueryClient();
    for (const key of [supportKeys.list('abiertas', ''), supportKeys.request('TK-1'), supportKeys.chat(), ['yo']])
      client.setQueryData(key, 1);
    await invalidateSupport(client, supportKeys.chat());
    // With data set and no observer mounted, an entry counts as stale only once invalidated, so
    // this filter finds just the marked ones.
    const stale = client
      .getQueryCache()
      .getAll()
      .filter((query) => query.isStale())
      .map((query) => query.queryKey.join('/'));
    expect(stale.sort()).toEqual(['soporte/lista/abiertas/', 'soporte/solicitud/TK-1']);
  });
});
