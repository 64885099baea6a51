/*
 * Shows one ticket, tracks which of its cells are uncovered and reports the final score to its
 * parent. Each uncovered cell sets a flag; from the flags come the running score, which lights a
 * tier and rings cells, and the completion that triggers the report.
 */
import { useEffect, useRef, useState } from 'react';
import { classNames } from '../../ui/class-names';
import { Button, Pill } from '../../ui/kit';
import { ScratchCell } from './scratch-cell';
import { iconById, scoreScratchSix, scratchSixTiers, type ScratchSixScore, type ScratchSixTicketData } from './scratch-six-rules';

export interface ScratchSixTicketProps {
  ticket: ScratchSixTicketData;
  /** Called once, with the final score, when the sixth cell is uncovered. */
  onComplete: (score: ScratchSixScore) => void;
}

/** The six-cell card; mount a fresh one for each ticket. */
export function ScratchSixTicket({ ticket, onComplete }: ScratchSixTicketProps) {
  // Set only on mounting, so a different ticket passed to a mounted component would keep the old
  // flags.
  const [revealed, setRevealed] = useState<boolean[]>(() => ticket.cells.map(() => false));
  // A ref, so that marking the report as made causes no further render.
  const reported = useRef(false);
  const shown = revealed.filter(Boolean).length;
  // Scores only the uncovered cells, in cell order rather than scratching order, so a tie goes by
  // position on the card.
  const running = scoreScratchSix(ticket.cells.filter((_, i) => revealed[i]));
  const complete = shown === ticket.cells.length;

  useEffect(() => {
    // The effect runs again if onComplete changes; without this guard the parent would add the
    // same points twice.
    if (!complete || reported.current) return;
    reported.current = true;
    onComplete(scoreScratchSix(ticket.cells));
  }, [complete, onComplete, ticket.cells]);

  // Flags only go from false to true, so a repeated call is harmless. Working from the current
  // flags keeps two cells uncovered in the same batch.
  const revealCell = (i: number) => setRevealed((flags) => flags.map((flag, k) => flag || k === i));

  return (
    <section className="scratch-ticket" aria-label="Boleto de seis símbolos" data-testid="scratch-ticket" data-ticket={ticket.id}>
      <header className="scratch-ticket-head">
        <Pill tone={ticket.example ? 'turq' : 'gold'}>{ticket.example ? 'EJEMPLO GUIADO' : 'BOLETO GRATIS'}</Pill>
        <span className="scratch-ticket-number">N.º {String(ticket.id).padStart(4, '0')}</span>
      </header>
      <h2 className="scratch-ticket-title">RASPA Y COMBINA</h2>
      <ul className="scratch-tiers" aria-label="Puntajes por combinación">
        {scratchSixTiers.map((tier) => (
          <li
            key={tier.count}
            className={classNames('scratch-tier', running.count === tier.count && 'scratch-tier-on')}
            data-on={running.count === tier.count || undefined}
          >
            <span>{tier.count} iguales</span>
            <strong>{tier.points} pts</strong>
          </li>
        ))}
      </ul>
      <div className="scratch-grid">
        {ticket.cells.map((id, i) => {
          // An unknown id still renders, with the id itself as its label.
          const icon = iconById(id);
          // A ring needs at least three uncovered equals: bar, bar, uvas rings nothing, and a
          // further bar rings all three bars.
          return (
            <ScratchCell
              key={i}
              symbol={id}
              symbolLabel={icon?.label ?? id}
              spriteName={icon?.sprite ?? ''}
              index={i}
              armed={!complete}
              revealed={revealed[i]}
              onReveal={() => revealCell(i)}
              ringed={running.points > 0 && revealed[i] && id === running.symbol}
            />
          );
        })}
      </div>
      <div className="scratch-ticket-foot">
        <span aria-live="polite">{shown}/6 casillas descubiertas</span>
        <span className="scratch-ticket-icons">12 ICONOS</span>
      </div>
      {complete ? (
        <p className="scratch-ticket-done">Boleto completamente descubierto</p>
      ) : (
        <Button variant="secondary" full onClick={() => setRevealed(ticket.cells.map(() => true))}>
          Revelar las seis casillas
        </Button>
      )}
    </section>
  );
}
