import type { WheelSector } from '../../fair';
import type { DailyWheelSpin, WheelDemo } from '../../core/queries/games';
import type { WinTier } from '../../ui/celebrate';

/** Prize icon → the picture of the result; other icons show none. */
export const dailyWheelPrizeSprites: Readonly<Record<string, string>> = {
  moneda: 'ruleta-diaria/premio-moneda',
  boleto: 'ruleta-diaria/premio-boleto',
  cupon: 'ruleta-diaria/premio-cupon',
  regalo: 'ruleta-diaria/premio-regalo',
  estrella: 'economia/estrella',
};

export interface WheelResult {
  index: number;
  label: string;
  kind: WheelSector['kind'];
  icon: string;
  /** Only a real spin has a stored round. */
  code?: string;
}

const fromSector = (index: number, sector: Pick<WheelSector, 'label' | 'kind' | 'icon'>, code?: string): WheelResult => ({
  index,
  label: sector.label,
  kind: sector.kind,
  icon: sector.icon,
  ...(code ? { code } : {}),
});

export const demoResult = (answer: WheelDemo): WheelResult => fromSector(answer.outcome.index, answer.outcome.sector);

/** A real spin names its sector and code at the top, inside its outcome, or both. */
export function spinResult(answer: DailyWheelSpin): WheelResult {
  const index = answer.outcome?.index ?? answer.index;
  const sector = answer.sector ?? answer.outcome?.sector;
  if (typeof index !== 'number' || !sector) throw new Error('La ruleta no respondió con su resultado.');
  return fromSector(index, sector, answer.code || answer.outcome?.code);
}

export interface WheelResultTexts {
  won: boolean;
  tier: WinTier;
  /** The heading of the splash. */
  title: string;
  /** The heading of the result card. */
  heading: string;
  lines: string[];
  art?: string;
  /** The card's round line, for a stored spin only. */
  roundLine?: string;
}

/** What the splash and the card say; a spin without a stored round is never told it was credited. */
export function wheelResultTexts(result: WheelResult): WheelResultTexts {
  const won = result.kind !== 'none';
  const real = Boolean(result.code);
  const art = won ? dailyWheelPrizeSprites[result.icon] : undefined;
  return {
    won,
    tier: won ? 'premio' : 'nada',
    title: !won ? 'Esta vez no hubo premio' : real ? '¡Tu premio de hoy!' : 'Resultado de práctica',
    heading: real ? '¡Tu premio de hoy!' : 'Resultado de práctica',
    lines: !real ? ['Práctica: este giro no entrega premios.'] : won ? ['Ya está en tu cuenta.'] : [],
    ...(art ? { art } : {}),
    ...(real ? { roundLine: won ? `Ronda ${result.code} · ya está en tu cuenta` : `Ronda ${result.code}` } : {}),
  };
}
