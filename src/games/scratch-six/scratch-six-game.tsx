/*
 * Runs the free scratch card: it deals six icons, hands them to the ticket component and turns the
 * score that comes back into totals, a splash and a result card. The icons are fixed when the
 * ticket is dealt, so scratching only uncovers them. Control goes round in a loop: deal clears the
 * last result and mounts a ticket, the ticket calls complete after its sixth cell, and the buttons
 * deal again. Points and ticket counts live in component state, so they return to zero when the
 * screen unmounts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { formatInt } from '../../fair';
import { ResultSplash, type WinTier } from '../../ui/celebrate';
import { classNames } from '../../ui/class-names';
import { Confetti, ResultFeedback } from '../../ui/feedback';
import { Button, Card, Icon, SelectField, Sprite } from '../../ui/kit';
import { AppShell, type GameHelpContent } from '../../ui/shell';
import { playSound } from '../../ui/sound';
import { ScratchSixTicket } from './scratch-six-ticket';
import { pickScratchSixIcon, scratchSixIcons, type ScratchSixScore, type ScratchSixTicketData } from './scratch-six-rules';
import './scratch-six.css';

/**
 * The figures in these texts are written by hand, here and again in the rules panel below. A
 * change to scratchSixTiers has to be carried into both.
 */
const help: GameHelpContent = {
  game: 'raspadito-seis',
  mode: 'Gratis · Puntos sin valor monetario.',
  mechanic: 'Cada casilla elige uno de doce iconos al azar y de forma independiente.',
  steps: [
    'Raspa las seis casillas o toca el botón para revelarlas.',
    'Tres iguales suman 2 puntos; cuatro, 8; cinco, 25; seis, 100.',
    'Solo cuenta el grupo mayor, una vez al descubrir las seis. Dos tríos suman 2 puntos. Las parejas suman 0.',
    'Los puntos no se canjean ni se transfieren y se reinician al salir.',
  ],
};

const iconOptions = scratchSixIcons.map((icon) => ({ value: icon.id, label: icon.label }));

/**
 * Six equal icons are tested first because they also have points and would otherwise fall into the
 * premio case. A pair has count 2 and 0 points, so it gives nada.
 */
function splashTier(score: ScratchSixScore): WinTier {
  if (score.count === 6) return 'mega';
  return score.points > 0 ? 'premio' : 'nada';
}

/**
 * The example has to be tested before the points: its six equal icons score 100, and the second
 * branch would announce points that are never added.
 */
function resultTexts(score: ScratchSixScore, example: boolean): { heading: string; line: string } {
  if (example) return { heading: 'Ejemplo: seis iguales', line: 'Combinación válida. El ejemplo no suma puntos ni boletos.' };
  if (score.points > 0) return { heading: score.title, line: `Sumaste ${score.points} puntos de práctica.` };
  return { heading: 'Símbolos diferentes', line: 'Esta combinación suma 0 puntos de práctica.' };
}

/** The free six-cell scratch card, drawn on the device: points for practice, never stored or sent. */
export function ScratchSixGame() {
  const [ticket, setTicket] = useState<ScratchSixTicketData | null>(null);
  // Null from the deal until the sixth cell is uncovered; the hint stands in the result's place
  // meanwhile.
  const [last, setLast] = useState<ScratchSixScore | null>(null);
  // Kept apart from the score so that closing the splash leaves the result card on screen.
  const [splash, setSplash] = useState(false);
  const [points, setPoints] = useState(0);
  const [tickets, setTickets] = useState(0);
  const [rulesOpen, setRulesOpen] = useState(false);
  // Must be the id of an existing icon, since it is both the select's value and what fills the
  // example's cells.
  const [exampleIcon, setExampleIcon] = useState('diamante');
  // Number of the latest ticket, 0 before the first. As a ref it changes at once and survives a
  // repeated effect run, which the check before the first deal relies on.
  const nextId = useRef(0);

  // Null deals a random ticket; an icon id fills all six cells with that icon. A ticket replaced
  // before its last cell is uncovered never reports a score, so it counts for nothing.
  const deal = useCallback((example: string | null) => {
    playSound('inicio');
    nextId.current += 1;
    // Each random cell is a separate draw, so repeats are possible and form the combinations. With
    // an example the picker is not called.
    const cells = Array.from({ length: 6 }, () => example ?? pickScratchSixIcon().id);
    setTicket({ id: nextId.current, example: example !== null, cells });
    // Reset together with the new ticket, so the old score is not rendered beside it.
    setLast(null);
    setSplash(false);
  }, []);

  useEffect(() => {
    // The guard keeps the mounting deal to one. In React's strict mode the effect runs twice in
    // development, and the second run finds the number already at 1.
    if (nextId.current === 0) deal(null);
  }, [deal]);

  // Depends on the ticket because it reads its example flag; a stale callback could judge a random
  // ticket by the flag of the one before it.
  const complete = useCallback(
    (score: ScratchSixScore) => {
      setLast(score);
      // The score is already set, so an example still gets its result card, but no splash, ticket
      // or points.
      if (ticket?.example) return;
      setSplash(true);
      // Tickets without points are counted too: after a pair the totals go from 0 pts and 0
      // boletos to 0 pts and 1 boletos.
      setTickets((count) => count + 1);
      setPoints((total) => total + score.points);
    },
    [ticket],
  );

  // True for a finished example as well, which gives it the winning card and trophy; the confetti
  // therefore checks the example flag itself.
  const scoring = Boolean(last && last.points > 0);
  const texts = last && ticket ? resultTexts(last, ticket.example) : null;
  // The ticket's id serves as key for the ticket, the feedback and the confetti. A new id mounts a
  // fresh ticket with all cells covered and its report not yet made; without that key the
  // uncovered cells of the previous ticket would carry over.
  return (
    <AppShell back="/juegos" title="Raspadito" hideBalance gameHelp={help}>
      <div className="scratch-six">
        <p className="scratch-six-status">
          <span>Gratis · sin valor monetario</span>
          <span data-testid="scratch-six-totals">
            {formatInt(points)} pts · {tickets} boletos
          </span>
        </p>
        {ticket ? (
          <ScratchSixTicket key={ticket.id} ticket={ticket} onComplete={complete} />
        ) : (
          <Card className="scratch-ticket-placeholder" aria-label="Preparando boleto">
            Preparando boleto…
          </Card>
        )}
        <Button size="lg" full icon="actualizar" onClick={() => deal(null)}>
          Nuevo boleto gratis
        </Button>
        {splash && last ? (
          <ResultSplash
            tier={splashTier(last)}
            title={last.points > 0 ? last.title : 'Símbolos diferentes'}
            amount={last.points > 0 ? `+${last.points} puntos` : '0 puntos'}
            lines={['Puntos de práctica, sin valor en dinero.']}
            art={last.points > 0 ? 'economia/trofeo' : undefined}
            onDone={() => setSplash(false)}
          />
        ) : null}
        <div className="scratch-six-result">
          {last && texts && ticket ? (
            <Card
              className={classNames('scratch-six-card', scoring && 'scratch-six-card-win game-result-success')}
              data-testid="scratch-six-result"
            >
              <ResultFeedback key={ticket.id} won={scoring} big={last.count === 6} />
              {!ticket.example && scoring ? <Confetti key={`c${ticket.id}`} pieces={last.count === 6 ? 35 : 12} /> : null}
              <Sprite name={scoring ? 'economia/trofeo' : 'raspadito/moneda-raspadora'} size={48} />
              <div>
                <p className="scratch-six-heading">{texts.heading}</p>
                <p className="scratch-six-line">{texts.line}</p>
              </div>
            </Card>
          ) : (
            <p className="scratch-six-hint">Desliza el dedo sobre cada casilla o usa “Revelar las seis casillas”.</p>
          )}
        </div>
        <p className="scratch-six-note">Los puntos no se canjean, no se transfieren y se reinician al salir de esta pantalla.</p>
        <Card className="scratch-rules">
          <button type="button" className="scratch-rules-toggle" aria-expanded={rulesOpen} onClick={() => setRulesOpen((open) => !open)}>
            <span>Reglas y doce iconos</span>
            <Icon name={rulesOpen ? 'menos' : 'mas'} size={20} />
          </button>
          {rulesOpen ? (
            <div className="scratch-rules-body">
              <p>
                Cada casilla elige uno de los doce iconos al azar y de forma independiente. Tres iguales suman 2 puntos; cuatro, 8; cinco,
                25; seis, 100. Solo cuenta el grupo mayor, una vez al descubrir las seis casillas. Dos tríos suman 2, no 4. Uno o dos
                iguales suman 0. Raspar solo descubre el resultado del boleto.
              </p>
              <ul className="scratch-rules-icons" aria-label="Doce iconos disponibles">
                {scratchSixIcons.map((icon) => (
                  <li key={icon.id}>
                    <Sprite name={icon.sprite} size={32} alt={icon.label} />
                    <span>{icon.label}</span>
                  </li>
                ))}
              </ul>
              <SelectField
                label="Símbolo del ejemplo"
                options={iconOptions}
                value={exampleIcon}
                onChange={(event) => setExampleIcon(event.target.value)}
              />
              <Button variant="secondary" full onClick={() => deal(exampleIcon)}>
                Probar ejemplo de seis iguales
              </Button>
              <p className="scratch-six-note">
                El ejemplo es una combinación preparada para aprender; no es una jugada al azar y no suma puntos.
              </p>
            </div>
          ) : null}
        </Card>
      </div>
    </AppShell>
  );
}
