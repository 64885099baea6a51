/*
 * Shows how the lottery is played: a stepper, the detailed steps, an explanation of how a result
 * can be checked, and a button to the lottery itself. The only part that varies is the closing
 * time, which goes from the lottery query into lotteryGuideSteps.
 */
import { useLottery } from '../../core/queries/lottery';
import { Button, Stepper } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { GuideExplanation } from './guide-explanation';
import { GuideSteps } from './guide-steps';
import { lotteryGuideSteps } from './help-guides';
import './help.css';

export function LotteryGuidePage() {
  // Undefined until the query has data, and after a failure; the page does not wait for it. A
  // value of 10 reads "10 minutos antes", undefined reads "unos minutos antes".
  const closeMinutes = useLottery().data?.closeMinutes;
  return (
    <AppShell back="/ayuda" title="Cómo se juega la lotería">
      <div className="page-stack">
        <Stepper steps={['Elige', 'Confirma', 'Resultado']} />
        <GuideSteps steps={lotteryGuideSteps(closeMinutes)} />
        <GuideExplanation>
          <p>
            <strong>¿Cómo sé que el resultado es limpio?</strong> En los sorteos propios de la plataforma publicamos el hash de una semilla
            secreta antes de la venta, la revelamos en el sorteo y tu teléfono recalcula el resultado. Los sorteos oficiales muestran su
            fuente y su evidencia.
          </p>
        </GuideExplanation>
        <Button size="lg" full href="/loteria">
          Ir a lotería
        </Button>
      </div>
    </AppShell>
  );
}
