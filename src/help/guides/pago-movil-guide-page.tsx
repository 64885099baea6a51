/*
 * Explains a Pago Móvil top-up step by step and, for a signed-in player, shows the operator's
 * account with a copy button beside each value. The player query switches on the payment methods
 * query, whose pago_movil entry supplies the account. The steps, the warning and the top-up button
 * do not depend on either.
 */
import { useMe, usePaymentMethods } from '../../core/queries';
import { Button, Card, CopyButton, MascotTip, Notice } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { GuideSteps } from './guide-steps';
import { pagoMovilGuideSteps } from './help-guides';
import './help.css';

export function PagoMovilGuidePage() {
  // The methods are a player's: a visitor reads the guide without the operator's account.
  const methods = usePaymentMethods(Boolean(useMe().data));
  // Undefined for a visitor, while loading, after a failure, or when the method or its account is
  // absent; the whole card is then left out.
  const account = methods.data?.methods.find((method) => method.id === 'pago_movil')?.account;
  // A row with a missing or empty value is skipped below, so bank and phone alone give two rows.
  // The labels double as React keys and must stay distinct.
  const rows: [string, string | undefined][] = [
    ['Banco', account?.bank],
    ['Teléfono', account?.phone],
    ['Cédula o RIF', account?.document],
  ];

  return (
    <AppShell back="/ayuda" title="Pago Móvil paso a paso">
      <div className="page-stack">
        <MascotTip pose="explicacion">Tarda menos de dos minutos. Revisamos tu pago en unos 15 minutos.</MascotTip>
        <GuideSteps steps={pagoMovilGuideSteps} />
        {account ? (
          <Card className="guides-card">
            <h2 className="page-heading">Datos del operador</h2>
            {rows.map(([label, value]) =>
              value ? (
                <div key={label} className="page-row">
                  <div>
                    <p className="page-muted">{label}</p>
                    <p className="guides-strong tabular">{value}</p>
                  </div>
                  <CopyButton value={value} />
                </div>
              ) : null,
            )}
          </Card>
        ) : null}
        <Notice tone="warn">Una misma referencia no se acepta dos veces. Paga siempre el monto exacto.</Notice>
        <Button size="lg" full href="/billetera/recargar">
          Recargar ahora
        </Button>
      </div>
    </AppShell>
  );
}
