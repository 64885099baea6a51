import { useState } from 'react';
import { formatUsd, parseMoneyToCents } from '../../fair';
import { AppLink, useSearchParams } from '../../core/navigation';
import { usePaymentMethods } from '../../core/queries';
import { Button, Card, ListRow, MascotTip, Money, Notice, Skeleton, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { centsFieldText } from '../wallet/amount-field';
import { QUICK_AMOUNTS, initialAmountText, methodSubtitle, methodTakes, quickAmountLabel, rechargeMethodSprites } from './recharge-rules';
import { returnPath, withReturn } from './return-path';
import '../wallet/wallet.css';

export function RechargePage() {
  const params = useSearchParams();
  const volver = returnPath(params);
  const [typed, setTyped] = useState(() => initialAmountText(params.get('monto')));
  const { data } = usePaymentMethods();
  const cents = parseMoneyToCents(typed) ?? 0;

  if (!data) {
    return (
      <AppShell back>
        <Skeleton className="wl-skeleton" />
      </AppShell>
    );
  }
  return (
    <AppShell
      back={volver ?? '/billetera'}
      title="Recarga tu saldo"
      subtitle="Elige el monto y el método. Los precios están en dólares con su equivalente en bolívares."
    >
      <div className="wl">
        <Card className="wl-card">
          <TextField label="Monto a recargar (US$)" inputMode="decimal" value={typed} onChange={(event) => setTyped(event.target.value)} />
          <div className="wl-quick">
            {QUICK_AMOUNTS.map((amount) => (
              <Button key={amount} type="button" size="sm" variant={amount === cents ? 'turq' : 'secondary'} aria-pressed={amount === cents} onClick={() => setTyped(centsFieldText(amount))}>
                {quickAmountLabel(amount)}
              </Button>
            ))}
          </div>
          {cents > 0 ? (
            <p className="wl-muted">
              Equivale a <Money cents={cents} inline />
            </p>
          ) : null}
        </Card>
        {data.kyc ? (
          <Notice>
            Con tu nivel de verificación puedes recargar hasta {formatUsd(data.kyc.dailyLimitCents)} por día. Te quedan {formatUsd(data.kyc.remainingCents)} hoy.{' '}
            <AppLink href="/billetera/limites">Ver límites</AppLink>
          </Notice>
        ) : null}
        <div className="wl-list">
          {data.methods.map((method) => (
            <ListRow
              key={method.id}
              sprite={rechargeMethodSprites[method.id]}
              title={method.name}
              subtitle={methodSubtitle(method, cents)}
              action="Elegir"
              href={methodTakes(method, cents) ? withReturn(`/billetera/recargar/${encodeURIComponent(method.id)}?monto=${cents}`, volver) : undefined}
            />
          ))}
        </div>
        <MascotTip pose="explicacion">¿Primera vez? Pago Móvil es lo más rápido: pagas desde tu banco y nos envías la referencia.</MascotTip>
        <Button variant="secondary" full href="/ayuda/pago-movil">
          Ver paso a paso de Pago Móvil
        </Button>
      </div>
    </AppShell>
  );
}
