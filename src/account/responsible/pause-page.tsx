/*
 * Offers the pause lengths and carries the chosen one to the confirmation page in the `dias`
 * parameter. Nothing is sent from here: the choice lives in local state until the link is
 * followed, and the confirmation page checks it again. A player already paused is told that a new
 * pause adds to the current one.
 */
import { useState } from 'react';
import { AppLink } from '../../core/navigation';
import { useConfig, useMe } from '../../core/queries';
import { classNames } from '../../ui/class-names';
import { Button, Card, MascotTip, Notice } from '../../ui/kit';
import { daysText, pauseOptions } from './pause-rules';
import { SignedInFrame } from './signed-in-frame';
import './responsible.css';

/** `/perfil/pausa`: the choice of a pause's length among the operator's options. */
export function PausePage() {
  const { data: config } = useConfig();
  const { data: me } = useMe();
  // Null means nothing chosen yet, which leaves the continue button disabled and without an
  // address.
  const [days, setDays] = useState<number | null>(null);
  // Needs an end on the record as well as the status, so a paused record without an end gets no
  // notice.
  const paused = me?.status === 'pausado' && Boolean(me.pausedUntil);

  // Each option has its own `aria-label` because the number and the unit are separate spans whose
  // joined text has no space: `3días` instead of `3 días`. The option's number is also its React
  // key, so the configured lengths must be distinct.
  return (
    <SignedInFrame back="/responsable" title="Pausar mi cuenta" subtitle="Tómate un descanso. No podrás jugar ni comprar durante la pausa.">
      <div className="page-stack responsible">
        <MascotTip pose="explicacion">
          <p>Durante la pausa tu saldo queda guardado y puedes retirarlo. Tus boletos ya comprados siguen participando.</p>
        </MascotTip>
        {paused ? (
          <Notice tone="warn" title="Ya tienes una pausa activa">
            Si eliges otra, se suma a la que tienes.
          </Notice>
        ) : null}
        <div role="radiogroup" aria-label="Duración de la pausa" className="responsible-options">
          {pauseOptions(config?.responsible).map((option) => (
            <button
              key={option}
              type="button"
              role="radio"
              aria-checked={days === option}
              aria-label={daysText(option)}
              className={classNames('responsible-option anim', days === option && 'responsible-option-chosen')}
              onClick={() => setDays(option)}
            >
              <span className="responsible-option-number">{option}</span>
              <span>{option === 1 ? 'día' : 'días'}</span>
            </button>
          ))}
        </div>
        <Card className="responsible-card">
          <p>
            ¿Necesitas más tiempo? Puedes solicitar la <AppLink href="/perfil/autoexclusion">autoexclusión</AppLink>.
          </p>
        </Card>
        <Button size="lg" full disabled={days === null} href={days === null ? undefined : `/perfil/pausa/confirmar?dias=${days}`}>
          Continuar
        </Button>
      </div>
    </SignedInFrame>
  );
}
