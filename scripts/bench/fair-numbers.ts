/*
 * Times fairFloats against the same HMAC-SHA256 number stream built directly on node:crypto, at
 * several lengths. Each length is first computed both ways and compared, so rates are printed only
 * for streams that agree.
 */
import { createHmac } from 'node:crypto';
import { fairFloats } from '../../src/fair';
import { figure, perSecond, table } from './measure';

const SEEDS = { serverSeed: 'a1'.repeat(32), clientSeed: 'jugador', nonce: 7 };
// One whole digest, a stream that ends inside its seventh digest, and a long one.
const COUNTS = [8, 52, 1000];

/**
 * A 32-byte digest yields eight numbers, and the cursor moves on per digest: 52 numbers take six
 * whole digests and 16 bytes of the seventh.
 */
function nodeFloats(count: number): number[] {
  const out: number[] = [];
  for (let cursor = 0; out.length < count; cursor++) {
    const digest = createHmac('sha256', SEEDS.serverSeed).update(`${SEEDS.clientSeed}:${SEEDS.nonce}:${cursor}`).digest();
    for (let offset = 0; offset < 32 && out.length < count; offset += 4) out.push(digest.readUInt32BE(offset) / 2 ** 32);
  }
  return out;
}

export function benchFairNumbers() {
  table(
    'Fair number streams per second: fairFloats beside node:crypto computing the same stream',
    COUNTS.map((count) => {
      const expected = nodeFloats(count);
      const streamed = fairFloats(SEEDS, count);
      // Strict equality needs no tolerance, since a 32-bit integer divided by 2 ** 32 is exact in
      // a double.
      if (streamed.length !== count || streamed.some((float, i) => float !== expected[i])) {
        throw new Error(`fairFloats and node:crypto give different streams of ${count}`);
      }
      const ours = perSecond(() => fairFloats(SEEDS, count));
      const native = perSecond(() => nodeFloats(count));
      // A ratio above 1 means fairFloats is the faster one.
      return [`${figure(count)} numbers`, `${figure(ours / native, 2)}×  (fairFloats ${figure(ours)}, node:crypto ${figure(native)})`];
    }),
  );
}
