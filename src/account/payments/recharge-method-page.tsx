/*
 * Turns the method in the route and the `monto` parameter into one payment screen, or into the
 * reason there is none. The checks run in a fixed order: USDT leaves first, then come loading, an
 * unknown method, a missing amount, a closed account and the day's allowance, and only then an
 * external or a manual payment view. The return path from the query string is handed on to those
 * views so a purchase can be resumed. A manual report that succeeds moves on to the page of the
 * new payment.
 */
import { useState } from 'react';
import { formatUsd } from '../../fair';
import { isApiError } from '../../core/api';
import { returnPath, useNavigate, useRouteParams, useSearchParams, withReturn } from '../../core/navigation';
import {
  useMe,
  usePaymentMethods,
  useReportManualPayment,
  type KycAllowance,
  type ManualPaymentFields,
  type PaymentMethod,
} from '../../core/queries';
import { Button, Notice, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { ClosedAccountNotice, accountClosure } from '../responsible';
import { ExternalPaymentView } from './external-payment-view';
import { ManualPaymentForm } from './manual-payment-form';
import { MethodUnavailable } from './method-unavailable';
import { AllowanceNotice, OverAllowanceNotice } from './recharge-notices';
import { amountParam, overAllowance } from './recharge-rules';
import { UsdtRechargeView } from './usdt-recharge-view';
import '../money';

export function RechargeMethodPage() {
  const { metodo = '' } = useRouteParams();
  const params = useSearchParams();
  const volver = returnPath(params);
  // Whole cents: "2500" means US$ 25,00, while "0", "abc" or an absent parameter give null and end
  // at the notice asking for an amount.
  const amount = amountParam(params.get('monto'));
  const query = usePaymentMethods();
  const { data } = query;
  const me = useMe();

  // USDT needs no `monto` and its view makes its own closure and allowance checks, so it does not
  // wait for the answers below. The return sits after every hook call, which keeps the hook order
  // the same when the route parameter changes.
  if (metodo === 'usdt') return <UsdtRechargeView back={volver} />;
  // The account is awaited along with the methods, so the closure check does not run before its
  // answer is in.
  if (!data || me.isPending) {
    return (
      <AppShell back needsPlayer>
        <QueryFallback query={query} className="wallet-skeleton" />
      </AppShell>
    );
  }
  const method = data.methods.find((item) => item.id === metodo);
  if (!method) return <MethodUnavailable />;
  if (amount === null) {
    return (
      <AppShell back="/billetera/recargar">
        <Notice tone="error">Elige primero el monto.</Notice>
      </AppShell>
    );
  }
  // Nothing to pay with is shown before the player knows the back end would take it.
  const closure = accountClosure(me.data, Date.now());
  const { kyc } = data;
  // An amount equal to what is left passes: with 6000 cents remaining, 6000 goes on and 6001 stops
  // here. A null allowance stops nothing, and a closure takes precedence over the allowance in the
  // body below.
  if (closure || overAllowance(kyc, amount)) {
    return (
      <AppShell
        back={withReturn('/billetera/recargar', volver)}
        hideNav
        title={`Paga con ${method.name}`}
        subtitle={`Recarga de ${formatUsd(amount)}`}
      >
        <div className="page-stack">
          {closure ? (
            <ClosedAccountNotice closure={closure} place="recarga" />
          ) : kyc ? (
            <StoppedByAllowance kyc={kyc} volver={volver} />
          ) : null}
        </div>
      </AppShell>
    );
  }
  if (method.id === 'binance_pay' || method.id === 'stripe')
    return <ExternalPaymentView method={method} amount={amount} back={volver} kyc={data.kyc} />;
  return <ManualRechargeView method={method} amount={amount} back={volver} kyc={data.kyc} />;
}

function StoppedByAllowance({ kyc, volver }: { kyc: KycAllowance; volver?: string }) {
  return (
    <>
      <AllowanceNotice kyc={kyc} />
      <OverAllowanceNotice kyc={kyc}>
        <Button size="sm" variant="secondary" href={withReturn('/billetera/recargar', volver)}>
          Cambiar el monto
        </Button>
      </OverAllowanceNotice>
    </>
  );
}

function ManualRechargeView({
  method,
  amount,
  back,
  kyc,
}: {
  method: PaymentMethod;
  amount: number;
  back?: string;
  kyc: KycAllowance | null;
}) {
  const navigate = useNavigate();
  const report = useReportManualPayment();
  const [duplicateOf, setDuplicateOf] = useState('');

  // The form shows the failure and refuses a second press; a repeated reference also names its payment here.
  const submit = async (fields: ManualPaymentFields) => {
    try {
      const payment = await report.mutateAsync({ method: method.id, amountUsdCents: amount, ...fields });
      // The code is encoded so that it stays a single path segment, and the return path travels
      // along to the payment page.
      navigate.push(withReturn(`/billetera/pagos/${encodeURIComponent(payment.code)}`, back));
    } catch (failure) {
      if (isApiError(failure) && failure.code === 'referencia_duplicada') {
        // The shape of `details` is not guaranteed, so only a string is accepted as the code;
        // anything else becomes an empty string, which hides the notice.
        const code = (failure.details as { code?: unknown } | undefined)?.code;
        setDuplicateOf(typeof code === 'string' ? code : '');
      }
      // Rethrowing keeps the promise rejected. Without it, `submit` would resolve as if the
      // payment had been reported.
      throw failure;
    }
  };

  return (
    <AppShell back="/billetera/recargar" hideNav title={`Paga con ${method.name}`} subtitle={`Recarga de ${formatUsd(amount)}`}>
      <div className="page-stack">
        {kyc ? <AllowanceNotice kyc={kyc} /> : null}
        {duplicateOf ? (
          <Notice tone="error" title="Esta referencia ya existe">
            Ya registramos un pago con esa referencia ({duplicateOf}). Revisa el número o escríbenos si crees que es un error.
          </Notice>
        ) : null}
        <ManualPaymentForm method={method} amountCents={amount} onSubmit={submit} />
      </div>
    </AppShell>
  );
}
