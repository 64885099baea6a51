/** A help guide that search offers and the help centre lists. */
export interface HelpGuide {
  title: string;
  route: string;
  /** Lower case, without accents. */
  keywords: string;
}

export const searchGuides: readonly HelpGuide[] = [
  { title: '¿Cómo compro un boleto?', route: '/ayuda/rifas', keywords: 'boleto comprar rifa numeros' },
  { title: 'Pago Móvil paso a paso', route: '/ayuda/pago-movil', keywords: 'pago movil recargar banco bolivares' },
  { title: 'USDT paso a paso', route: '/ayuda/usdt', keywords: 'usdt cripto trc20 bep20 recargar' },
  { title: '¿Cómo se verifica un sorteo?', route: '/ayuda/rifas', keywords: 'verificar sorteo huella semilla' },
  { title: 'Juego responsable', route: '/responsable', keywords: 'limites pausa ayuda autoexclusion' },
];

/** Lower case without accents, so "pago movil" finds "Pago Móvil" and "límites" finds "limites". */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Whether a folded query occurs in any of the texts; an empty query matches nothing. */
export function textsMatch(query: string, texts: readonly string[]): boolean {
  const folded = foldForSearch(query);
  return folded !== '' && texts.some((text) => foldForSearch(text).includes(folded));
}

export function guidesMatching(query: string, guides: readonly HelpGuide[] = searchGuides): HelpGuide[] {
  return guides.filter((guide) => textsMatch(query, [guide.title, guide.keywords]));
}
