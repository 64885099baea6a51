import { createHmac } from 'node:crypto';
import { fairFloats } from '../../src/fair';
import { figure, perSecond, table } from './measure';

const SEEDS = { serverSeed: 'a1'.repeat(32), clientSeed: 'jugador', nonce: 7 };
const COUNT = 42; // the largest request of any game

function nodeFloats(count: number): number[] {
  const out: number[] = [];
  for (let cursor = 0; out.length < count; cursor++) {
    const digest = createHmac('sha256', SEEDS.serverSeed).update(`${SEEDS.clientSeed}:${SEEDS.nonce}:${cursor}`).digest();
    for (let offset = 0; offset < 32 && out.length < count; offset += 4) out.push(digest.readUInt32BE(offset) / 2 ** 32);
  }
  return out;
}

export function benchFairNumbers() {
  const ours = perSecond(() => fairFloats(SEEDS, COUNT)) * COUNT;
  const native = perSecond(() => nodeFloats(COUNT)) * COUNT;
  table('Fair numbers per second (42 per call)', [
    ['fairFloats (@noble/hashes)', figure(ours)],
    ['node:crypto HMAC', figure(native)],
    ['ratio ours ÷ node:crypto', figure(ours / native, 2)],
  ]);
}
