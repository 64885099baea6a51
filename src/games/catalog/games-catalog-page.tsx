/*
 * Puts together the games landing page from separate queries for the games, the player, the recent
 * wins and the banners. The games query decides which page appears: placeholder, error,
 * switched-off notice or the full list. The other answers just add to the list, so a missing
 * player or missing wins do not hold it back. Filtering and ribbons are worked out anew on each
 * drawing by the catalog rules; the chosen filter is the page's one piece of state.
 */
import { GameUnavailable } from '../unavailable';
import { useState } from 'react';
import { useMe } from '../../core/queries';
import { BannerCarousel } from '../../ui/banners/banner-carousel';
import { useBanners } from '../../core/queries/banners';
import { Button, EmptyState, ErrorState, Notice, SegmentedTabs, Skeleton } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useGames, useRecentWins } from '../../core/queries/games';
import { WinsTicker } from '../wins-ticker';
import { LedFrame } from '../led-frame';
import { ScratchSixPromoCard } from '../scratch-six';
import { popularGame, ribbonFor, shownGames, type CatalogFilter } from './catalog-rules';
import { GameCatalogCard } from './game-catalog-card';
import './catalog.css';

/**
 * Shared by the placeholder, the error page and the list, so the heading keeps its wording as one
 * replaces another.
 */
const TITLE = 'Juega con monedas';
const SUBTITLE = 'Juegos de una sola mano y el nuevo raspadito de seis símbolos.';

const filters: { value: CatalogFilter; label: string }[] = [
  { value: 'todos', label: 'Todos' },
  { value: 'favoritos', label: 'Favoritos' },
  { value: 'casual', label: 'Casual' },
];

/** `/juegos`: the games the operator switched on, with filters, ribbons and the ways into the games area. */
export function GamesCatalogPage() {
  // The hooks stand above the early returns below, since React needs the same ones in the same
  // order on each drawing.
  const games = useGames();
  const { data: me } = useMe();
  // Asked with the games, not after them: the banners and the wins are read at once.
  const wins = useRecentWins('monedas', games.data?.enabled !== false);
  // The returned value is not used here; the call starts the banner query while the games are
  // still loading, before the carousel is drawn.
  useBanners('juegos');
  const [filter, setFilter] = useState<CatalogFilter>('todos');

  if (games.isPending) {
    // The same heading as the list, so that nothing moves down when the list replaces the placeholder.
    return (
      <AppShell title={TITLE} subtitle={SUBTITLE}>
        <Skeleton className="cat-skeleton" />
      </AppShell>
    );
  }
  // A failure of the games query alone brings up this page; a failure to read the wins just costs
  // the ribbons that need them.
  if (games.isError) {
    return (
      <AppShell title={TITLE}>
        <ErrorState error={games.error} onRetry={() => void games.refetch()} />
      </AppShell>
    );
  }
  // From here on the data is present, because the pending and error cases have returned.
  const module = games.data;
  // A switched-off module is a successful answer, so it gets its own page and no retry.
  if (!module.enabled) return <GameUnavailable reason="modulo" />;

  // Until the wins arrive the list is empty: no game is popular or on a streak, and NUEVO is the
  // one ribbon that can show.
  const recent = wins.data ?? [];
  // Taken from the full list of wins, before the filter. If the popular game is hidden by the
  // filter or switched off, no other card gets its ribbon.
  const popular = popularGame(recent);
  // Read once per drawing, so the cards measure their 30-minute streaks from the same moment.
  const now = Date.now();
  // A visitor without an account has no favourites, which leaves the favourites tab empty and
  // brings up its hint.
  const shown = shownGames(module.games, filter, me?.preferences.favoriteGames ?? []);
  return (
    <AppShell title={TITLE} subtitle={SUBTITLE}>
      <div className="cat">
        <BannerCarousel placement="juegos" />
        <Notice tone="info" title="Modo monedas · Sin valor en dinero.">
          {module.realMoney ? 'El modo dinero real está habilitado por el operador.' : 'Modo dinero real apagado por defecto.'}
        </Notice>
        <WinsTicker />
        <LedFrame color="arcoiris" tempo="idle">
          <ScratchSixPromoCard />
        </LedFrame>
        <SegmentedTabs ariaLabel="Filtro" options={filters} value={filter} onChange={setFilter} />
        {shown.length > 0 ? (
          <div className="cat-grid">
            {shown.map((game, index) => (
              <GameCatalogCard key={game.id} game={game} index={index} ribbon={ribbonFor(game.id, recent, popular, now)} />
            ))}
          </div>
        ) : filter === 'favoritos' ? (
          <EmptyState pose="espera" title="Aún no tienes favoritos" body="Toca “Guardar favorito” dentro de un juego." />
        ) : (
          <EmptyState title="No hay juegos aquí" />
        )}
        <div className="cat-more">
          <Button variant="secondary" size="sm" href="/juegos/demo">
            Probar sin cuenta
          </Button>
          <Button variant="secondary" size="sm" href="/juegos/rondas">
            Mis rondas
          </Button>
          <Button variant="secondary" size="sm" href="/juegos/premios">
            Premios recientes
          </Button>
          <Button variant="secondary" size="sm" href="/juegos/clasificacion">
            Clasificación
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
