/*
 * Gives tests two powers over a lottery draw: to hold it now, and to alter what it publishes once
 * drawn. An alteration is read and checked in full against the draw's kind before the stored
 * record is touched. Both routes answer with the view a player would get, built for the session's
 * player if there is one.
 */
import type { FastifyInstance } from 'fastify';
import { lotteryOutcomeLabel, pozoNumberCount, pozoPickCount, type LotteryOutcome } from '../../src/fair';
import { invalidField, isJsonObject, onlyMembers } from '../body';
import { ApiFailure, notFound } from '../errors';
import { playerOfSession } from '../session';
import { advanceLottery, drawNow } from '../lottery/draws';
import { lotteryState, type DrawRecord } from '../lottery/state';
import { resultView } from '../lottery/views';
import { readPatch, readSeedFields } from './patch';

/**
 * Both ends are included, and anything that is not a number fails.
 */
const whole = (value: unknown, least: number, most: number) =>
  Number.isSafeInteger(value) && (value as number) >= least && (value as number) <= most;

/** A result of the draw's kind, in any order: a test may publish pozo numbers out of order to show the check notices. */
function readResult(draw: DrawRecord, value: unknown): LotteryOutcome {
  if (!isJsonObject(value)) invalidField('patch.result');
  if (draw.kind === 'figuras') {
    onlyMembers(value, ['figure'], 'patch.result.');
    if (!whole(value.figure, 1, 38)) invalidField('patch.result.figure');
    return { figure: value.figure as number };
  }
  if (draw.kind === 'numeros') {
    onlyMembers(value, ['number'], 'patch.result.');
    // The number stays text so that leading zeros survive: '007' is valid, 7 and '7' are not.
    if (typeof value.number !== 'string' || !/^\d{3}$/.test(value.number)) invalidField('patch.result.number');
    return { number: value.number };
  }
  // Any kind other than the two above is read as a pozo.
  onlyMembers(value, ['numbers'], 'patch.result.');
  const numbers = value.numbers;
  // The array test must come first, since the others rely on it. Repeats show in the set's size:
  // [1, 1, 2, 3, 4] has five entries but a set of four.
  if (
    !Array.isArray(numbers) ||
    numbers.length !== pozoPickCount ||
    new Set(numbers).size !== numbers.length ||
    !numbers.every((n) => whole(n, 1, pozoNumberCount))
  ) {
    invalidField('patch.result.numbers');
  }
  // Copied without sorting, so the order sent is the order published.
  return { numbers: [...(numbers as number[])] };
}

export async function lotteryHooks(api: FastifyInstance) {
  api.post<{ Params: { drawCode: string } }>('/loteria/:drawCode/sortear', async (request) => {
    const { store } = request.server;
    // Runs before the lookup, so the draw is searched for in the lottery's state after this call.
    advanceLottery(store);
    const draw = lotteryState(store).draws.get(request.params.drawCode);
    if (!draw) throw notFound('Ese sorteo');
    drawNow(store, draw);
    // A session is optional here: without a player the view is built for null.
    return resultView(store, draw, playerOfSession(request)?.id ?? null);
  });

  // Alters what a drawn draw publishes, to show that the device's check notices; the plays stay settled.
  api.post<{ Params: { drawCode: string } }>('/loteria/:drawCode/resultado', async (request) => {
    const { store } = request.server;
    const patch = readPatch(request.body, ['result', 'serverSeed', 'serverSeedHash']);
    const draw = lotteryState(store).draws.get(request.params.drawCode);
    if (!draw) throw notFound('Ese sorteo');
    // Comes after the lookup, so an unknown code gives 404 and a known draw in any other status
    // gives 409.
    if (draw.status !== 'sorteado') throw new ApiFailure(409, 'sin_sorteo', 'Ese sorteo todavía no se sorteó.');
    // The result and the seed fields are both read before the first write. With the writes mixed
    // in, a good result sent with a bad hash would be stored although the request is refused.
    const result = patch.result === undefined ? undefined : readResult(draw, patch.result);
    const { serverSeed, serverSeedHash } = readSeedFields(patch);
    // The label is derived from the result, so the two must change together.
    if (result) Object.assign(draw, { result, resultLabel: lotteryOutcomeLabel(result) });
    // Seed and hash are written independently. Sending just one leaves a pair that no longer
    // matches, which is how a test gives the device's check something to find.
    if (serverSeed !== undefined) draw.serverSeed = serverSeed;
    if (serverSeedHash !== undefined) draw.serverSeedHash = serverSeedHash;
    return resultView(store, draw, playerOfSession(request)?.id ?? null);
  });
}
