/** Lower case without accents, so "pago movil" finds "Pago Móvil" and "límites" finds "limites". */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Whether a folded query occurs in any of the texts; an empty query matches nothing. */
export function textsMatch(query: string, texts: readonly string[]): boolean {
  const folded = foldForSearch(query);
  return folded !== '' && texts.some((text) => foldForSearch(text).includes(folded));
}
