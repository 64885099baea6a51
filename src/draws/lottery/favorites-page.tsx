/*
 * Lists the player's saved picks and lets them be played again, renamed or removed. The favourites
 * and the lottery catalogue load separately: the list waits for the first, while the second
 * supplies the stake limits. One mutation of each kind serves the whole list, so the rows compare
 * ids to see which of them is busy. Renaming happens inside the card, whereas removal goes through
 * a confirmation dialog.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { formatLotteryPick, formatUsd, lotteryProducts } from '../../fair';
import { messageOf } from '../../core/api';
import {
  lotteryFavoritesQuery,
  useLottery,
  useRemoveFavorite,
  useRenameFavorite,
  type LotteryCatalog,
  type LotteryFavorite,
} from '../../core/queries/lottery';
import { Button, Card, ConfirmDialog, EmptyState, ErrorState, Skeleton, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { stakeRange } from './lottery-format';
import { useRepeatPlay } from './repeat-play';
import { FAVORITE_NAME_MAX } from './save-favorite-dialog';
import './lottery.css';

/** A favourite's stake as it is played: the pozo keeps its price, the others within the product's bounds today. */
export function favoriteStake(favorite: Pick<LotteryFavorite, 'game' | 'amountCents'>, catalog: LotteryCatalog | undefined): number {
  // Returned before any limit is looked up, so the stored pozo amount is sent unchanged.
  if (favorite.game === 'pozo') return favorite.amountCents;
  // Before the catalogue has loaded, or if it lacks this game, the first argument is undefined and
  // the range has to come from the game id alone.
  const { min, max } = stakeRange(
    catalog?.games.find((game) => game.id === favorite.game),
    favorite.game,
  );
  // Limits may have changed since the favourite was saved. With bounds of 25 and 200, a stored 500
  // is played as 200, a stored 10 as 25, and 100 stays as it is.
  return Math.min(max, Math.max(min, favorite.amountCents));
}

export function LotteryFavoritesPage() {
  const { data: catalog } = useLottery();
  // The page shows the error view just when there is no list at all; if a later refetch fails, the
  // loaded favourites stay visible.
  const favorites = useQuery(lotteryFavoritesQuery());
  // Holds the id of the card being edited together with the typed name, so one card at a time is
  // in edit mode. Starting on another card replaces both and drops the unsaved text.
  const [renaming, setRenaming] = useState<{ id: string; name: string } | null>(null);
  // The whole favourite is kept, not just its id, because the dialog names it in its question.
  // Null keeps the dialog closed.
  const [removing, setRemoving] = useState<LotteryFavorite | null>(null);
  const playing = useRepeatPlay();
  const renamer = useRenameFavorite();
  const remover = useRemoveFavorite();
  const toast = useToast();
  // Shared by rename and remove. On failure their state isn't cleared, so the typed name or the
  // open dialog remains for another try.
  const failed = (error: Error) => toast(messageOf(error), 'error');

  // Plays the single stored selection, wrapped in a list. The key is the favourite's id, which the
  // button compares with the running mutation's variables so that the spinner shows on that card
  // alone.
  const play = (favorite: LotteryFavorite) =>
    playing.mutate({
      game: favorite.game,
      selections: [favorite.selection],
      amountCents: favoriteStake(favorite, catalog),
      key: favorite.id,
    });
  // The editor closes once the server has accepted the name, not at the click.
  const rename = (id: string, name: string) => renamer.mutate({ id, name }, { onSuccess: () => setRenaming(null), onError: failed });
  // As with renaming, the dialog waits for the answer, showing its loading state meanwhile.
  const remove = (favorite: LotteryFavorite) => remover.mutate(favorite.id, { onSuccess: () => setRemoving(null), onError: failed });

  return (
    <AppShell needsPlayer back="/loteria" title="Mis jugadas favoritas" subtitle="Guarda, renombra, quita y vuelve a jugar.">
      <div className="page-stack">
        {favorites.isError && !favorites.data ? (
          <ErrorState error={favorites.error} onRetry={() => void favorites.refetch()} />
        ) : !favorites.data ? (
          <Skeleton className="lottery-skeleton" />
        ) : favorites.data.length === 0 ? (
          <EmptyState
            pose="explicacion"
            title="Aún no tienes favoritos"
            body="En cada modalidad toca «Guardar favorito» para tenerla a mano."
            action={{ label: 'Volver a lotería', href: '/loteria' }}
          />
        ) : (
          favorites.data.map((favorite) => (
            <Card key={favorite.id} className="page-card">
              {renaming?.id === favorite.id ? (
                <>
                  <TextField
                    label="Nombre del favorito"
                    maxLength={FAVORITE_NAME_MAX}
                    value={renaming.name}
                    onChange={(event) => setRenaming({ id: favorite.id, name: event.target.value })}
                  />
                  <Button
                    loading={renamer.isPending && renamer.variables.id === favorite.id}
                    onClick={() => rename(favorite.id, renaming.name)}
                  >
                    Guardar favorito
                  </Button>
                </>
              ) : (
                <span className="lottery-product-text">
                  <span className="lottery-product-name">{favorite.name}</span>
                  <span className="lottery-muted">
                    {lotteryProducts[favorite.game]?.name ?? favorite.game} · {formatLotteryPick(favorite.game, favorite.selection)} ·{' '}
                    {formatUsd(favorite.amountCents)}
                  </span>
                </span>
              )}
              <div className="page-wrap lottery-actions">
                <Button size="sm" loading={playing.isPending && playing.variables.key === favorite.id} onClick={() => play(favorite)}>
                  Jugar favorito
                </Button>
                <Button size="sm" variant="secondary" onClick={() => setRenaming({ id: favorite.id, name: favorite.name })}>
                  Renombrar
                </Button>
                <Button size="sm" variant="secondary" onClick={() => setRemoving(favorite)}>
                  Eliminar favorito
                </Button>
              </div>
            </Card>
          ))
        )}
        <Button variant="secondary" full href="/loteria">
          Volver a lotería
        </Button>
      </div>
      <ConfirmDialog
        open={removing !== null}
        title="¿Quitar este favorito?"
        body={removing ? `«${removing.name}» dejará de aparecer en tu lista.` : undefined}
        confirmLabel="Sí, quitar"
        cancelLabel="Cancelar"
        danger
        loading={remover.isPending}
        onConfirm={() => removing && remove(removing)}
        onCancel={() => setRemoving(null)}
      />
    </AppShell>
  );
}
