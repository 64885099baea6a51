/** The icon of each notice kind; a kind not listed shows the plain notices icon. */
export const noticeKindIcons: Record<string, string> = {
  boleto_listo: 'boleto',
  sorteo_pronto: 'reloj',
  resultado: 'loteria',
  premio: 'favorito',
  pago_revision: 'historial',
  recarga_confirmada: 'billetera',
  retiro: 'enviar',
  retiro_enviado: 'enviar',
};

export function noticeIcon(kind: string): string {
  return Object.hasOwn(noticeKindIcons, kind) ? noticeKindIcons[kind] : 'avisos';
}
