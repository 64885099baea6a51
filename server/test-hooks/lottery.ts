import type { FastifyInstance } from 'fastify';
import { notFound } from '../errors';
import { playerOfSession } from '../session';
import { advanceLottery, drawNow } from '../lottery/draws';
import { lotteryState } from '../lottery/state';
import { resultView } from '../lottery/views';

export async function lotteryHooks(api: FastifyInstance) {
  api.post<{ Params: { drawCode: string } }>('/loteria/:drawCode/sortear', async (request) => {
    const { store } = request.server;
    advanceLottery(store, api.realtime);
    const draw = lotteryState(store).draws.get(request.params.drawCode);
    if (!draw) throw notFound('Ese sorteo');
    drawNow(store, draw, api.realtime);
    return resultView(store, draw, playerOfSession(request)?.id ?? null);
  });
}
