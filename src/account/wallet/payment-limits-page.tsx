/*
 * Shows how much of the daily cap the player has used and the smallest and largest top-up for each
 * payment method. Both parts come from the same query, but the verification card depends on the
 * answer carrying kyc, while the table is drawn either way. Amounts stay in cents until they are
 * formatted for display.
 */
import { formatUsd, verificationLevels } from '../../fair';
import { usePaymentMethods, type KycAllowance } from '../../core/queries';
import { Button, Card, Pill, ProgressBar, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import '../money';

/**
 * Spread into both views, so the heading does not change when the data arrives.
 */
const FRAME = {
  back: '/billetera',
  title: 'Límites por método',
  subtitle: 'Montos mínimos y máximos por recarga, y tope diario según tu verificación.',
} as const;

/** The share of the day's cap already used; a cap of 0 reads as full. */
export const usedShare = ({ usedTodayCents, dailyLimitCents }: KycAllowance) =>
  dailyLimitCents > 0 ? usedTodayCents / dailyLimitCents : 1;

export function PaymentLimitsPage() {
  const query = usePaymentMethods();
  const { data } = query;
  // Covers loading and failure; past this point data is present, though its kyc may still be
  // empty.
  if (!data) {
    return (
      <AppShell {...FRAME} needsPlayer>
        <QueryFallback query={query} className="wallet-skeleton" />
      </AppShell>
    );
  }
  // Without kyc the whole card is left out. With it, the bar takes the share from usedShare: 2500
  // of 10000 cents gives 0.25, and usage beyond the cap gives more than 1.
  const { kyc, methods } = data;
  // The cast only satisfies the type checker and tests nothing at run time. For a level outside
  // the table the lookup gives undefined, and the card then shows the bare number and skips the
  // text on what the level allows. Level 3 gets no button to raise the limit.
  const level = kyc ? verificationLevels[kyc.level as 0 | 1 | 2 | 3] : undefined;
  return (
    <AppShell {...FRAME}>
      <div className="page-stack">
        {kyc ? (
          <Card className="page-card">
            <div className="page-row">
              <strong>Tu nivel: {level?.name ?? kyc.level}</strong>
              <Pill tone="turq">Nivel {kyc.level}</Pill>
            </div>
            <ProgressBar value={usedShare(kyc)} label={`${formatUsd(kyc.usedTodayCents)} de ${formatUsd(kyc.dailyLimitCents)}`} />
            {level ? <p className="wallet-muted">{level.allows}</p> : null}
            {kyc.level < 3 ? (
              <Button variant="secondary" href="/perfil/verificacion">
                Subir mi límite
              </Button>
            ) : null}
          </Card>
        ) : null}
        <Card className="page-card">
          <table className="wallet-table">
            <thead>
              <tr>
                <th scope="col">Método</th>
                <th scope="col">Mínimo</th>
                <th scope="col">Máximo</th>
              </tr>
            </thead>
            <tbody>
              {methods.map((method) => (
                <tr key={method.id}>
                  <td>{method.name}</td>
                  <td className="tabular">{formatUsd(method.minCents)}</td>
                  <td className="tabular">{formatUsd(method.maxCents)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </Card>
      </div>
    </AppShell>
  );
}
