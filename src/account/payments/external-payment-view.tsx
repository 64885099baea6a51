/*
 * Takes the player from a chosen outside method to the place where it is paid. The first screen
 * shows the amount and waits for a tick before it can start a charge. A card answer sends the
 * browser off to the checkout page, while a Binance Pay answer is kept in state and replaces the
 * confirm controls with a QR code, a link into Binance and a button to the payment's own page. A
 * failed start stays on the first screen with the tick kept, so the player can press again.
 */
import { useState } from 'react';
import { formatUsd } from '../../fair';
import { messageOf } from '../../core/api';
import { useStartExternalPayment, type ExternalCharge, type KycAllowance, type PaymentMethod } from '../../core/queries';
import { Button, Card, Checkbox, DefinitionList, Notice, buttonClassName } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { leaveClient } from '../sign-in';
import { AllowanceNotice } from './recharge-notices';
import { withReturn } from '../../core/navigation';

export interface ExternalPaymentViewProps {
  method: PaymentMethod;
  /**
   * In US cents, passed on unchanged as amountUsdCents: 2000 reads as US$ 20,00 on screen and is
   * sent as 2000.
   */
  amount: number;
  /**
   * Travels to the payment's own page through withReturn. The shell's back control leads to the
   * method list whatever this holds.
   */
  back?: string;
  /** The day's allowance, told first when the back end gave it. */
  kyc?: KycAllowance | null;
}

/** Binance Pay or a card checkout: an outside charge that confirms itself. */
export function ExternalPaymentView({ method, amount, back, kyc }: ExternalPaymentViewProps) {
  const binance = method.id === 'binance_pay';
  const [checked, setChecked] = useState(false);
  // Filled only for Binance Pay, and nothing here empties it again. Once it is set the pay button
  // is gone, so the same visit cannot start another charge.
  const [charge, setCharge] = useState<ExternalCharge | null>(null);
  const start = useStartExternalPayment();

  const pay = () =>
    start.mutate(
      { method: method.id, amountUsdCents: amount },
      {
        // The card branch leaves charge null because the whole page is about to be left; keeping
        // the answer would flash the Binance controls first.
        onSuccess: (answer) => {
          if (binance) setCharge(answer);
          else leaveClient(answer.checkoutUrl);
        },
      },
    );

  return (
    <AppShell back="/billetera/recargar" hideNav title={`Paga con ${method.name}`} subtitle={`Recarga de ${formatUsd(amount)}`}>
      <div className="page-stack">
        {kyc ? <AllowanceNotice kyc={kyc} /> : null}
        <Card className="page-card">
          <DefinitionList
            items={[
              ['Monto', formatUsd(amount)],
              ['Moneda', binance ? 'USDT (1 USDT = US$ 1)' : 'Dólares (tarjeta de débito o crédito)'],
              ['Confirmación', 'Automática, sin enviar comprobante'],
            ]}
          />
        </Card>
        {charge ? (
          <>
            {charge.qrcodeLink ? (
              <Card className="page-card page-center">
                <img src={charge.qrcodeLink} width={220} height={220} alt="Código QR de Binance Pay" />
                <p className="wallet-muted">Escanéalo con la app de Binance o ábrela con el botón.</p>
              </Card>
            ) : null}
            <a className={buttonClassName({ size: 'lg', full: true })} href={charge.deeplink ?? charge.checkoutUrl}>
              Abrir Binance
            </a>
            <Button variant="secondary" full href={withReturn(`/billetera/pagos/${encodeURIComponent(charge.code)}`, back)}>
              Ya pagué
            </Button>
            <Notice>El cobro vence en 30 minutos. Si no pagas, no se te descuenta nada.</Notice>
          </>
        ) : (
          <>
            <Notice>
              {binance
                ? 'Generamos un cobro de Binance Pay por el monto exacto. Lo pagas desde tu app de Binance.'
                : 'Te llevamos a la página segura de pago con tarjeta. Nosotros no vemos ni guardamos los datos de tu tarjeta.'}
            </Notice>
            <Checkbox checked={checked} onChange={setChecked}>
              Revisé el monto y el método.
            </Checkbox>
            {start.isError ? (
              <Notice tone="error" title="No pudimos completar el pago">
                {messageOf(start.error)}
              </Notice>
            ) : null}
            <Button size="lg" full disabled={!checked} loading={start.isPending} onClick={pay}>
              {binance ? 'Pagar con Binance Pay' : 'Pagar con tarjeta'}
            </Button>
            <Button variant="secondary" full href="/billetera/recargar">
              Cambiar método
            </Button>
          </>
        )}
      </div>
    </AppShell>
  );
}
