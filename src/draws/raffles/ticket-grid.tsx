/*
 * Draws a run of ticket numbers as toggle buttons, and the legend that explains their colours. The
 * grid holds no state: numberState derives each button's state from the sets in the props, and a
 * press is reported to the parent through onToggle. Grid and legend share the raffle-number- class
 * names, so a state's name doubles as its style.
 */
import type { Raffle } from '../../core/queries/raffles';
import { classNames } from '../../ui/class-names';
import { numberState, type NumberSets } from './number-rules';
import { formatTicketNumber } from './raffle-format';

/**
 * Words added to the accessible label. A state without an entry adds nothing: seleccionado is
 * conveyed by aria-pressed instead.
 */
const STATE_WORDS: Partial<Record<ReturnType<typeof numberState>, string>> = { mio: 'tuyo', vendido: 'vendido', apartado: 'apartado' };

export interface TicketNumberGridProps extends NumberSets {
  from: number;
  /**
   * Inclusive: from 1 to 100 gives 100 buttons, and a value below from gives an empty grid.
   */
  to: number;
  raffle: Pick<Raffle, 'numberStart' | 'totalTickets'>;
  /**
   * Not called for sold, reserved or already owned numbers, whose buttons are disabled.
   */
  onToggle: (number: number) => void;
}

export function TicketNumberGrid({ from, to, raffle, onToggle, ...sets }: TicketNumberGridProps) {
  const numbers: number[] = [];
  for (let number = from; number <= to; number++) numbers.push(number);
  return (
    <div role="group" aria-label="Números" className="raffle-grid">
      {numbers.map((number) => {
        const state = numberState(number, sets);
        const word = STATE_WORDS[state];
        return (
          <button
            key={number}
            type="button"
            className={classNames('raffle-number anim tabular', `raffle-number-${state}`)}
            disabled={state === 'vendido' || state === 'apartado' || state === 'mio'}
            aria-pressed={state === 'seleccionado'}
            aria-label={`Número ${number}${word ? `, ${word}` : ''}`}
            onClick={() => onToggle(number)}
          >
            {formatTicketNumber(number, raffle)}
            {state === 'seleccionado' ? (
              <span className="raffle-number-check" aria-hidden>
                ✓
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Each pair is the visible word and the state used as class suffix, which must match the names
 * that the grid's buttons use.
 */
const LEGEND: [string, string][] = [
  ['Libre', 'libre'],
  ['Seleccionado', 'seleccionado'],
  ['Apartado', 'apartado'],
  ['Vendido', 'vendido'],
  ['Tuyo', 'mio'],
];

export function TicketNumberLegend() {
  return (
    <ul className="raffle-legend">
      {LEGEND.map(([word, state]) => (
        <li key={state}>
          <span className={classNames('raffle-swatch', `raffle-number-${state}`)} aria-hidden />
          {word}
        </li>
      ))}
    </ul>
  );
}
