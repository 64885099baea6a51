import { recomputeLotteryDraw, sha256Hex } from '../../fair';
import type { LotteryResult } from '../../core/queries/lottery';
import { firstSeenHash, rememberFirstHash } from '../../core/seen-hashes';
import { drawHashKey } from '../../core/storage-keys';

export interface ResultCheck {
  seedMatches: boolean;
  resultMatches: boolean;
}

/**
 * Hashes the revealed seed and recomputes the draw on the device. The seed must match the hash sent
 * beside it and every hash published for this draw before it (on the player's receipts, or seen by this
 * device while the draw was pending): a hash changed together with the seed would pass the first alone.
 */
export function checkLotteryResult(record: LotteryResult, earlierHashes: readonly string[] = []): ResultCheck | null {
  const { revealedSeed, serverSeedHash, result } = record;
  if (!revealedSeed || !serverSeedHash || !result) return null;
  const hash = sha256Hex(revealedSeed);
  const published = [serverSeedHash, ...earlierHashes, ...record.mine.map((bet) => bet.draw?.serverSeedHash ?? '')].filter(
    (item) => item !== '',
  );
  const recomputed = recomputeLotteryDraw(record.kind, revealedSeed, record.code);
  return {
    seedMatches: published.every((item) => item === hash),
    resultMatches: JSON.stringify(recomputed) === JSON.stringify(result),
  };
}

/** Keeps the first hash this device saw for a draw, so a later change of it shows in the check. */
export function rememberDrawHash(code: string, hash: string | undefined): void {
  rememberFirstHash(drawHashKey(code), hash);
}

export function rememberedDrawHashes(code: string): string[] {
  const hash = firstSeenHash(drawHashKey(code));
  return hash ? [hash] : [];
}
