import { verifyStoredRounds, type StoredRound } from './stored-rounds';

// Built on its own for the browser figures and added to a page there; the client's bundle never holds it.
declare global {
  var quevrixVerifyRounds: (rounds: StoredRound[]) => { verified: number; ms: number };
}

globalThis.quevrixVerifyRounds = (rounds) => {
  const start = performance.now();
  const verified = verifyStoredRounds(rounds);
  return { verified, ms: performance.now() - start };
};
