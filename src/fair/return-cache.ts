// Only a few returns are ever in force; past this many, the cache starts over rather than grow.
const LIMIT = 16;

/**
 * A pure table of a fixed input (a base table, a bet's key) at a return, built once and shared by
 * every round after it. The table is the engine's own: callers read it and never hand it out.
 */
export function cachedPerReturn<K, V>(build: (input: K, rtp: number) => V): (input: K, rtp: number) => V {
  const byInput = new Map<K, Map<number, V>>();
  return (input, rtp) => {
    let byReturn = byInput.get(input);
    if (byReturn === undefined) {
      if (byInput.size >= LIMIT) byInput.clear();
      byReturn = new Map();
      byInput.set(input, byReturn);
    }
    if (byReturn.has(rtp)) return byReturn.get(rtp) as V;
    if (byReturn.size >= LIMIT) byReturn.clear();
    const value = build(input, rtp);
    byReturn.set(rtp, value);
    return value;
  };
}
