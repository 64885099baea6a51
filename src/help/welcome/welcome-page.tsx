/*
 * Shows a visitor the brand heading and text, three highlights and the ways onward. Brand texts
 * come from the configuration query, with fallbacks while it holds no data. The checkbox drives a
 * local flag that unlocks the sign-up button, and that button passes the declaration on as
 * adulto=1 in the address. The other buttons are plain links that work without the declaration.
 */
import { useState } from 'react';
import { useNavigate } from '../../core/navigation';
import { useConfig } from '../../core/queries';
import { Button, Card, Checkbox, Icon, Mascot } from '../../ui/kit';
import { TopBar } from '../../ui/shell';
import { welcomeHeading, welcomeText } from './welcome-texts';
import './welcome.css';

/**
 * The const assertion keeps the icon names as literal types instead of widening them to string.
 * The titles also serve as React keys, so they must stay unique.
 */
export const welcomeHighlights = [
  { icon: 'boleto', title: 'Rifas', text: 'Gana increíbles premios' },
  { icon: 'loteria', title: 'Lotería', text: 'Vive la emoción de cada sorteo' },
  { icon: 'juegos', title: 'Juegos', text: 'Diviértete con minijuegos' },
] as const;

export function WelcomePage() {
  const { data: config } = useConfig();
  const navigation = useNavigate();
  // Lives in this component only: after a remount the box is empty again and sign-up is locked
  // until it is ticked once more.
  const [adult, setAdult] = useState(false);
  // Undefined without a configuration or brand; an empty greeting is falsy too, so neither case
  // leaves an empty paragraph.
  const greeting = config?.brand?.greeting;

  return (
    <div className="shell shell-bare">
      <TopBar />
      <main className="shell-column welcome">
        <div className="welcome-head">
          <div className="welcome-head-text">
            <h1 className="welcome-title">{welcomeHeading(config?.brand)}</h1>
            <p className="welcome-text">{welcomeText(config?.brand)}</p>
            {greeting ? <p className="welcome-greeting">{greeting}</p> : null}
          </div>
          <Mascot pose="saludo" size={150} className="welcome-mascot" />
        </div>
        <Card className="welcome-highlights">
          {welcomeHighlights.map((item) => (
            <div key={item.title} className="welcome-highlight">
              <span className="welcome-highlight-icon">
                <Icon name={item.icon} size={30} />
              </span>
              <strong>{item.title}</strong>
              <span className="welcome-highlight-text">{item.text}</span>
            </div>
          ))}
        </Card>
        <Checkbox checked={adult} onChange={setAdult}>
          Declaro que tengo 18 años o más.
        </Checkbox>
        <div className="welcome-actions">
          <Button size="lg" full disabled={!adult} onClick={() => navigation.push('/registro?adulto=1')}>
            Crear mi cuenta
          </Button>
          <Button variant="secondary" full href="/entrar">
            Ya tengo cuenta
          </Button>
          <Button variant="secondary" full href="/?visitante=1">
            Explorar como visitante
          </Button>
          <Button variant="secondary" full href="/responsable">
            Juego responsable
          </Button>
        </div>
        <p className="welcome-note">Solo para mayores de 18 años. Juega con responsabilidad.</p>
      </main>
    </div>
  );
}
