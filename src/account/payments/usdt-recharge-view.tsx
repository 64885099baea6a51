/*
 * Shows the player's USDT deposit address for the chosen network, as text and as a QR picture. A
 * gate built from the account and payment methods answers decides first: while it waits or finds a
 * reason to stop, the view returns before the address card is reached. Its result is also passed
 * to the address query. Changing the network changes the query's argument, and the address that
 * comes back drives the picture.
 */
import { useEffect, useState } from 'react';
import { formatUsd } from '../../fair';
import { isApiError } from '../../core/api';
import { useMe, usePaymentMethods, useUsdtAddress, type KycAllowance, type UsdtNetwork } from '../../core/queries';
import { Button, Card, CopyButton, MascotTip, Notice, SegmentedTabs, Skeleton, Stepper } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { ClosedAccountNotice, accountClosure, type AccountClosure } from '../responsible';
import { MethodUnavailable } from './method-unavailable';
import { AllowanceNotice, OverAllowanceNotice } from './recharge-notices';

const NETWORKS = [
  { value: 'TRC20' as const, label: 'TRC20 (Tron)' },
  { value: 'BEP20' as const, label: 'BEP20 (BNB)' },
];
/**
 * Stands in for the smallest deposit, in cents, both in the gate and in the warning text, when the
 * answers do not supply one.
 */
const DEFAULT_MIN_CENTS = 500;

/** The address drawn as a QR picture on the device: quiet zone of one module, dark on white. */
function useQrPicture(text: string | undefined): string | null {
  // The source text is stored beside the picture so that a render can tell whether the two still
  // belong together.
  const [picture, setPicture] = useState<{ text: string; url: string } | null>(null);
  useEffect(() => {
    if (!text) return;
    let live = true;
    // The QR library is imported on demand, so it is not requested until there is an address to
    // draw.
    void import('qrcode')
      .then((qr) => qr.toDataURL(text, { margin: 1, width: 220, errorCorrectionLevel: 'M', color: { dark: '#000000', light: '#ffffff' } }))
      .then((url) => {
        // Import and drawing are asynchronous, so a result for an earlier address can arrive after
        // the cleanup has run; it is dropped here.
        if (live) setPicture({ text, url });
      })
      // no picture: the placeholder square stays and the address text still shows
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [text]);
  // After a network switch the old picture stays in state until the new one is ready. Comparing
  // texts returns null meanwhile, so the placeholder is shown instead of a TRC20 code next to a
  // BEP20 address.
  return picture && picture.text === text ? picture.url : null;
}

/**
 * The two plain states are strings, while the two refusals are objects that carry what their
 * notice needs.
 */
type UsdtGate = 'waiting' | 'open' | { closure: AccountClosure } | { kyc: KycAllowance };

/**
 * Whether the address may be shown: not while the account is closed, nor when less is left of the day's
 * allowance than the smallest deposit. Without the methods answer the back end decides, as before.
 */
function useUsdtGate(): { gate: UsdtGate; kyc: KycAllowance | null } {
  const me = useMe();
  const methods = usePaymentMethods();
  // Both answers are awaited, so the gate does not open briefly and then close when the second one
  // arrives.
  if (me.isPending || methods.isPending) return { gate: 'waiting', kyc: null };
  const closure = accountClosure(me.data, Date.now());
  if (closure) return { gate: { closure }, kyc: null };
  const kyc = methods.data?.kyc ?? null;
  // The default covers a failed methods query as well as a list without a `usdt` entry.
  const minimum = methods.data?.methods.find((method) => method.id === 'usdt')?.minCents ?? DEFAULT_MIN_CENTS;
  // With a minimum of 500 cents, 499 remaining closes the gate and exactly 500 leaves it open. A
  // null allowance opens it too.
  return { gate: kyc && kyc.remainingCents < minimum ? { kyc } : 'open', kyc };
}

export function UsdtRechargeView({ back }: { back?: string }) {
  const [network, setNetwork] = useState<UsdtNetwork>('TRC20');
  const { gate, kyc } = useUsdtGate();
  // The second argument is true only when the gate is open, which ties the address request to the
  // checks above.
  const { data, error } = useUsdtAddress(network, gate === 'open');
  const qr = useQrPicture(data?.address);

  // A method the operator switched off hands out no address.
  if (isApiError(error) && error.code === 'metodo_inactivo') return <MethodUnavailable />;
  // From here `gate` is 'waiting' or an object. The body must test 'waiting' first, because the
  // `in` operator throws on a string.
  if (gate !== 'open') {
    return (
      <AppShell
        back={back ?? '/billetera/recargar'}
        title="Recarga con USDT"
        subtitle="Tu dirección es única: lo que envíes se acredita solo."
      >
        <div className="page-stack">
          {gate === 'waiting' ? (
            <Skeleton className="wallet-skeleton" />
          ) : 'closure' in gate ? (
            <ClosedAccountNotice closure={gate.closure} place="recarga" />
          ) : (
            <>
              <AllowanceNotice kyc={gate.kyc} />
              <OverAllowanceNotice kyc={gate.kyc} />
            </>
          )}
        </div>
      </AppShell>
    );
  }
  return (
    <AppShell
      needsPlayer
      back={back ?? '/billetera/recargar'}
      title="Recarga con USDT"
      subtitle="Tu dirección es única: lo que envíes se acredita solo."
    >
      <div className="page-stack">
        {kyc ? <AllowanceNotice kyc={kyc} /> : null}
        <Stepper steps={['Elige la red', 'Envía USDT', 'Se acredita solo']} />
        <SegmentedTabs ariaLabel="Red" options={NETWORKS} value={network} onChange={setNetwork} />
        {error ? <Notice tone="error">{error.message}</Notice> : null}
        {data ? (
          <Card className="page-card page-center">
            {qr ? (
              <img className="wallet-qr" src={qr} width={200} height={200} alt={`Código QR de tu dirección ${network}`} />
            ) : (
              <Skeleton className="wallet-qr" />
            )}
            <strong>Tu dirección {network}</strong>
            <code className="wallet-break">{data.address}</code>
            <CopyButton value={data.address} label="Copiar dirección" />
          </Card>
        ) : error ? null : (
          <Skeleton className="wallet-skeleton" />
        )}
        <Notice tone="warn" title={`Envía solo USDT por la red ${network}`}>
          Si envías otra moneda o usas otra red, los fondos se pierden. Monto mínimo: {formatUsd(data?.minCents ?? DEFAULT_MIN_CENTS)}. 1
          USDT = US$ 1,00.
        </Notice>
        {data?.demo ? <Notice title="Modo demostración">Esta dirección es de prueba. No envíes fondos reales.</Notice> : null}
        <MascotTip pose="explicacion">Cuando la red confirme tu envío (unos minutos), verás el saldo y te avisaremos.</MascotTip>
        <Button variant="secondary" full href="/ayuda/usdt">
          Ver paso a paso de USDT
        </Button>
        {back ? (
          <Button full href={back}>
            Ya envié, volver a mi compra
          </Button>
        ) : null}
      </div>
    </AppShell>
  );
}
