/*
 * Lets a test give the signed-in player a notice of its own wording. The body is checked before
 * anything is stored, and the answer is the first notice of the player's list, read back
 * afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { invalidField, objectBody, onlyMembers } from '../body';
import { noticesOf, notify } from '../notices/notices';
import { requirePlayer } from '../session';

const TEXTS = ['kind', 'title', 'body'] as const;

export async function noticeHooks(api: FastifyInstance) {
  api.post('/avisos', async (request) => {
    const player = requirePlayer(request);
    const body = objectBody(request.body);
    onlyMembers(body, [...TEXTS, 'link']);
    // These checks ask only for strings, so an empty text passes them; link alone may be absent.
    for (const name of TEXTS) if (typeof body[name] !== 'string') invalidField(name);
    if (body.link !== undefined && typeof body.link !== 'string') invalidField('link');
    const { store } = request.server;
    notify(store, player.id, {
      kind: body.kind as string,
      title: body.title as string,
      body: body.body as string,
      link: body.link as string | undefined,
    });
    return noticesOf(store, player.id)[0];
  });
}
