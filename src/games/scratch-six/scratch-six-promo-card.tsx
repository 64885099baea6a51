import { Button, Card, Pill, Sprite } from '../../ui/kit';
import { scratchSixIcons } from './scratch-six-rules';
// Imported on its own by the catalogue and the demo list, without the game itself.
import './scratch-six.css';

export const SCRATCH_SIX_PATH = '/juegos/raspadito-seis';

/** The invitation to the free six-cell scratch card, on the catalogue and the demo list. */
export function ScratchSixPromoCard() {
  return (
    <Card className="scratch-promo" data-testid="scratch-six-promo">
      <div className="scratch-promo-icons" aria-hidden="true">
        {scratchSixIcons.slice(0, 6).map((icon) => (
          <Sprite key={icon.id} name={icon.sprite} size={22} />
        ))}
      </div>
      <div className="scratch-promo-text">
        <Pill tone="turq">RASPA Y COMBINA</Pill>
        <h2 className="scratch-promo-title">Raspadito</h2>
        <p className="scratch-promo-line">De tres a seis iguales. Puntos sin valor monetario.</p>
      </div>
      <Button variant="turq" full href={SCRATCH_SIX_PATH} className="scratch-promo-action">
        Jugar raspadito
      </Button>
    </Card>
  );
}
