/** What the seed field keeps of a typed text: ASCII letters, digits, "_" and "-", at most 40. */
export function filterSeedInput(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 40);
}

/** The save's body: an empty field leaves the new seed to the back end. */
export const seedChangeBody = (typed: string): { clientSeed?: string } => (typed ? { clientSeed: typed } : {});
