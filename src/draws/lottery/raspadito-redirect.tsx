import { RedirectTo } from '../../core/navigation';
import { SCRATCH_GAME_PATH } from '../../core/routing/redirects';

/** The old instant ticket's address; the router already sends it on before it matches a page. */
export function RaspaditoRedirectPage() {
  return <RedirectTo to={SCRATCH_GAME_PATH} />;
}
