/*
 * Explains how to take part in a raffle and how the draw can be checked, and scrolls to that
 * explanation when the address ends in its anchor. The steps and texts are fixed, so no query is
 * involved.
 */
import { useEffect } from 'react';
import { Button, Stepper } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { GuideExplanation } from './guide-explanation';
import { GuideSteps } from './guide-steps';
import { raffleGuideSteps } from './help-guides';
import './help.css';

/**
 * Serves both as the element's id and as the hash compared below. Links elsewhere that end in
 * #verificar depend on this value.
 */
export const FAIRNESS_ANCHOR = 'verificar';

export function RaffleGuidePage() {
  // The page arrives after the address changed, so the browser's own jump to the anchor found nothing yet.
  useEffect(() => {
    // Runs once after mounting, when the anchor span is in the document. Both optional calls turn
    // a missing element or a missing scrollIntoView into no scroll instead of an error.
    if (window.location.hash === `#${FAIRNESS_ANCHOR}`) document.getElementById(FAIRNESS_ANCHOR)?.scrollIntoView?.({ block: 'start' });
  }, []);

  return (
    <AppShell back="/ayuda" title="Cómo participar en una rifa">
      <div className="page-stack">
        <Stepper steps={['Elige', 'Aparta', 'Paga']} />
        <GuideSteps steps={raffleGuideSteps} />
        <span id={FAIRNESS_ANCHOR} className="guides-anchor" />
        <GuideExplanation>
          <p>
            <strong>¿Cómo sé que el sorteo fue limpio?</strong> Antes de la venta publicamos el hash de un número secreto. En el sorteo
            revelamos ese número: si coincide con el hash, nadie lo cambió. Con él calculas tú mismo el ganador desde “Verificar sorteo”.
          </p>
        </GuideExplanation>
        <Button size="lg" full href="/rifas">
          Ver rifas
        </Button>
      </div>
    </AppShell>
  );
}
