/*
 * Tells a paused or self-excluded player what is still possible, with wording chosen by place and
 * a link chosen by the kind of closure.
 */
import { Button, Notice } from '../../ui/kit';
import { formatFullLocal } from './local-dates';
import type { AccountClosure } from './pause-rules';

/**
 * The keys define the allowed values of the place prop, so a new entry here is accepted there
 * automatically. Each entry needs all three texts, because the component may read any of them.
 */
const TEXTS = {
  recarga: {
    // Receives the date already formatted, not the raw value from the closure.
    pausedUntil: (end: string) => `Podrás recargar de nuevo el ${end}. Tu saldo queda guardado y puedes retirarlo.`,
    paused: 'No puedes recargar mientras dure la pausa. Tu saldo queda guardado y puedes retirarlo.',
    excluded: 'No puedes recargar, jugar ni comprar. Tu saldo sigue siendo tuyo y puedes retirarlo.',
  },
  inicio: {
    pausedUntil: (end: string) => `Podrás volver a jugar el ${end}. Mientras tanto puedes ver tu historial y retirar tu saldo.`,
    paused: 'No puedes jugar ni comprar mientras dure la pausa. Puedes ver tu historial y retirar tu saldo.',
    excluded: 'No puedes jugar ni comprar. Puedes ver tu historial y retirar tu saldo.',
  },
} as const;

/** What a paused or self-excluded player is told where a page would otherwise invite to pay or play. */
export function ClosedAccountNotice({ closure, place }: { closure: AccountClosure; place: keyof typeof TEXTS }) {
  const texts = TEXTS[place];
  // Self-exclusion is handled first and shows no end date. Every other kind is treated as a pause.
  if (closure.kind === 'autoexcluido') {
    return (
      <Notice tone="error" title="Tu cuenta está autoexcluida">
        <p>{texts.excluded}</p>
        <Button size="sm" variant="secondary" href="/responsable">
          Juego responsable
        </Button>
      </Notice>
    );
  }
  // A pause with an end date names it; without one, the general text is used and no date is
  // formatted.
  return (
    <Notice tone="warn" title="Tu cuenta está en pausa">
      <p>{closure.until ? texts.pausedUntil(formatFullLocal(closure.until)) : texts.paused}</p>
      <Button size="sm" variant="secondary" href="/perfil/pausa/activa">
        Ver mi pausa
      </Button>
    </Notice>
  );
}
