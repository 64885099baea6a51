import type { OperatorDetails } from '../../core/queries';
import type { Raffle } from '../../core/queries/raffles';

type RulesRaffle = Pick<Raffle, 'code' | 'title' | 'rules' | 'serverSeedHash'>;

/** The downloadable rules: title, conditions and the draw's published fingerprint. */
export function rulesText(raffle: RulesRaffle): string {
  return [
    `REGLAMENTO · ${raffle.title} (${raffle.code})`,
    '',
    raffle.rules,
    '',
    `Huella del sorteo (SHA-256): ${raffle.serverSeedHash || '—'}`,
  ].join('\n');
}

export function fallbackText(raffle: Pick<Raffle, 'minSalePct' | 'fallbackPolicy' | 'extensionDays'>): string {
  if (!raffle.minSalePct) return 'Sin mínimo de venta';
  const policy = raffle.fallbackPolicy === 'prorroga' ? `Prórroga de ${raffle.extensionDays ?? 0} días` : 'Devolución al saldo';
  return `${policy} (mínimo ${raffle.minSalePct}%)`;
}

/** The RUNLOT shown: the raffle's own, else the operator's; empty when neither has one. */
export const runlotOf = (raffle: Pick<Raffle, 'runlot'>, operator?: Partial<OperatorDetails>) => raffle.runlot || operator?.runlot || '';

/** The sheet must still publish the real operator data when the authorization or every RUNLOT is missing. */
export const legalDataMissing = (raffle: Pick<Raffle, 'runlot' | 'authorizationNumber'>, operator?: Partial<OperatorDetails>) =>
  !raffle.authorizationNumber || !runlotOf(raffle, operator);
