/*
 * Draws a static link card whose target is the shared path constant from the redirects module, so
 * the card holds no address of its own; it reads no query and depends on no player data.
 */
import { SCRATCH_GAME_PATH } from '../../core/routing/redirects';
import { AppLink } from '../../core/navigation';
import { Sprite } from '../../ui/kit';

/** Points to the free six-cell scratch game, which replaced the paid instant ticket. */
export function ScratchPromo() {
  return (
    <AppLink className="card lt-promo" href={SCRATCH_GAME_PATH}>
      <Sprite name="raspadito/tarjeta-base" size={48} />
      <span className="lt-product-text">
        <span className="lt-product-name">Raspadito gratis</span>
        <span className="lt-muted">Raspa seis casillas y suma puntos. Sin valor en dinero.</span>
      </span>
      <span className="lt-chevron" aria-hidden="true">
        ›
      </span>
    </AppLink>
  );
}
