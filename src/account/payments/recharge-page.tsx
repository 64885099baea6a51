/*
 * Lets the player type or pick an amount and then choose a method that takes it. The typed text is
 * the only state: the cents, the highlighted quick button, the allowance check and the links of
 * the method rows are all derived from it on each render. A chosen row carries the amount to the
 * next page as `monto` in cents, together with the return path. A closed account replaces the
 * whole form with its notice.
 */
import { useState } from 'react';
import { parseMoneyToCents } from '../../fair';
import { returnPath, useSearchParams, withReturn } from '../../core/navigation';
import { useMe, usePaymentMethods } from '../../core/queries';
import { Button, Card, ListRow, MascotTip, Money, QueryFallback, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { ClosedAccountNotice, accountClosure } from '../responsible';
import { centsFieldText } from '../money';
import { AllowanceNotice, OverAllowanceNotice } from './recharge-notices';
import {
  QUICK_AMOUNTS,
  initialAmountText,
  methodSubtitle,
  methodTakes,
  overAllowance,
  quickAmountLabel,
  rechargeMethodSprites,
} from './recharge-rules';

export function RechargePage() {
  const params = useSearchParams();
  const volver = returnPath(params);
  // The initializer runs on the first render only, so a later change of `monto` does not overwrite
  // what the player typed. "2500" starts the field at "25,00", and an absent value at "10,00".
  const [typed, setTyped] = useState(() => initialAmountText(params.get('monto')));
  const query = usePaymentMethods();
  const { data } = query;
  const me = useMe();
  // Text that parses to null counts as 0 cents. That hides the equivalence line, and a method with
  // a minimum above zero then shows its range and gets no link.
  const cents = parseMoneyToCents(typed) ?? 0;

  if (!data || me.isPending) {
    return (
      <AppShell back needsPlayer>
        <QueryFallback query={query} className="wallet-skeleton" />
      </AppShell>
    );
  }
  // Closure is judged against the clock at render time, once the account answer is in.
  const closure = accountClosure(me.data, Date.now());
  if (closure) {
    return (
      <AppShell back={volver ?? '/billetera'} title="Recarga tu saldo">
        <div className="page-stack">
          <ClosedAccountNotice closure={closure} place="recarga" />
        </div>
      </AppShell>
    );
  }
  const { kyc } = data;
  // Being over the allowance removes the link from every method row, even where the method itself
  // would take the amount. With 6000 cents left and 6001 typed, a method ranging from 500 to 10000
  // keeps its usual subtitle but cannot be chosen. A null allowance gives false.
  const over = overAllowance(kyc, cents);
  return (
    <AppShell
      back={volver ?? '/billetera'}
      title="Recarga tu saldo"
      subtitle="Elige el monto y el método. Los precios están en dólares con su equivalente en bolívares."
    >
      <div className="page-stack">
        <Card className="page-card">
          <TextField label="Monto a recargar (US$)" inputMode="decimal" value={typed} onChange={(event) => setTyped(event.target.value)} />
          <div className="wallet-quick">
            {QUICK_AMOUNTS.map((amount) => (
              <Button
                key={amount}
                type="button"
                size="sm"
                variant={amount === cents ? 'turq' : 'secondary'}
                aria-pressed={amount === cents}
                onClick={() => setTyped(centsFieldText(amount))}
              >
                {quickAmountLabel(amount)}
              </Button>
            ))}
          </div>
          {cents > 0 ? (
            <p className="wallet-muted">
              Equivale a <Money cents={cents} inline />
            </p>
          ) : null}
        </Card>
        {kyc ? <AllowanceNotice kyc={kyc} /> : null}
        {over ? <OverAllowanceNotice kyc={kyc} /> : null}
        <div className="wallet-list">
          {data.methods.map((method) => (
            <ListRow
              key={method.id}
              sprite={rechargeMethodSprites[method.id]}
              title={method.name}
              subtitle={methodSubtitle(method, cents)}
              action="Elegir"
              href={
                methodTakes(method, cents) && !over
                  ? withReturn(`/billetera/recargar/${encodeURIComponent(method.id)}?monto=${cents}`, volver)
                  : undefined
              }
            />
          ))}
        </div>
        <MascotTip pose="explicacion">
          ¿Primera vez? Pago Móvil es lo más rápido: pagas desde tu banco y nos envías la referencia.
        </MascotTip>
        <Button variant="secondary" full href="/ayuda/pago-movil">
          Ver paso a paso de Pago Móvil
        </Button>
      </div>
    </AppShell>
  );
}
