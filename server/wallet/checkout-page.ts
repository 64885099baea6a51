import { timingSafeEqual } from 'node:crypto';
import { formatUsd, paymentMethodName } from '../../src/fair';
import { ApiFailure } from '../errors';
import type { Store } from '../store';
import { approvePayment } from './payments';
import type { PaymentRecord } from './state';

const STYLE = `
body{margin:0;min-height:100dvh;display:grid;place-items:center;background:#F6F7FB;color:#141A2E;font:16px/1.4 system-ui,sans-serif}
main{width:min(360px,calc(100% - 32px));background:#fff;border:1px solid #DCE1EC;border-radius:20px;padding:24px;box-shadow:0 8px 24px #141a2e14}
h1{font-size:20px;margin:0 0 4px}p{margin:0 0 16px;color:#5A6480;font-size:14px}strong{display:block;font-size:28px;margin:8px 0 16px}
label{display:block;font-size:13px;font-weight:700;margin:12px 0 4px}
input{box-sizing:border-box;width:100%;min-height:44px;padding:0 12px;border:2px solid #DCE1EC;border-radius:12px;font:inherit}
button,a{display:flex;align-items:center;justify-content:center;width:100%;min-height:48px;margin-top:16px;border-radius:14px;font:inherit;font-weight:700;text-decoration:none}
button{border:0;background:#141A2E;color:#fff}a{border:2px solid #DCE1EC;color:#141A2E;box-sizing:border-box}`;

/**
 * The outside checkout (card or Binance Pay), played by the stand-in in the demonstration mode only:
 * paying posts the page's form, which confirms the charge as the provider's notice would; giving up
 * returns to the payment page with cancelado=1, as a real checkout does. The form carries the charge's
 * own token in place of the client's header, which a page cannot add to a form.
 */
export function checkoutPage(payment: PaymentRecord, token: string): string {
  const provider = payment.method === 'stripe' ? 'Pago con tarjeta' : paymentMethodName(payment.method);
  const card =
    payment.method === 'stripe'
      ? `<label for="tarjeta">Número de tarjeta</label><input id="tarjeta" inputmode="numeric" value="4242 4242 4242 4242">`
      : '';
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${provider}</title><style>${STYLE}</style></head>
<body><main>
<h1>${provider}</h1>
<p>Simulación local: no se cobra nada y ningún dato sale de este equipo.</p>
<strong>${formatUsd(payment.amountUsdCents)}</strong>
<form method="post" action="/api/pagos/pasarela/${payment.code}/pagar">${card}<input type="hidden" name="token" value="${token}"><button type="submit">Pagar</button></form>
<a href="/billetera/pagos/${payment.code}?cancelado=1">Cancelar y volver</a>
</main></body></html>`;
}

const sameText = (a: string, b: string) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** The page's pay step, which only the page's own token opens: the provider approves a payment still pending. */
export function payAtCheckout(store: Store, payment: PaymentRecord, token: unknown): void {
  if (payment.checkoutToken === undefined || typeof token !== 'string' || !sameText(token, payment.checkoutToken)) {
    throw new ApiFailure(403, 'solicitud_rechazada', 'No pudimos confirmar la solicitud. Recarga la página e intenta de nuevo.');
  }
  if (payment.status === 'pendiente') approvePayment(store, payment);
}
