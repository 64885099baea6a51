/*
 * Explains a USDT deposit with fixed texts and the shared steps, then links to the page with the
 * player's address. No query is read here. The warning about currency and network comes before the
 * button, so it is met before the address.
 */
import { Button, Notice } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { GuideExplanation } from './guide-explanation';
import { GuideSteps } from './guide-steps';
import { usdtGuideSteps } from './help-guides';
import './help.css';

export function UsdtGuidePage() {
  return (
    <AppShell back="/ayuda" title="USDT paso a paso">
      <div className="page-stack">
        <GuideExplanation>Tu dirección es solo tuya: no necesitas enviar referencia ni captura.</GuideExplanation>
        <GuideSteps steps={usdtGuideSteps} />
        <Notice tone="warn" title="Muy importante">
          Envía solo USDT y por la red que elegiste. Otra moneda u otra red se pierde y no se puede recuperar.
        </Notice>
        <Button size="lg" full href="/billetera/recargar/usdt">
          Ver mi dirección USDT
        </Button>
      </div>
    </AppShell>
  );
}
