import type { PublicConfig, SupportLine } from '../../core/queries';

/** The configured support lines; without any, the operator's responsible-gaming line. */
export function supportLines(config: PublicConfig | undefined): SupportLine[] {
  const lines = config?.responsible?.supportLines ?? [];
  if (lines.length > 0) return lines;
  const line = config?.operator?.responsibleGamingLine;
  return line ? [{ name: 'Línea de juego responsable', phone: line }] : [];
}

const DIALLED = /\+?\d[\d\s-]{5,}\d/;

/** A tel: link to the first number in a phone text: a line may spell its number in letters and give the digits after it. */
export function telHref(phone: string): string {
  const number = DIALLED.exec(phone)?.[0] ?? phone;
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}
