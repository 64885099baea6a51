/*
 * Sells the season's paid track in two steps. Ticking the first checkbox unlocks the button that
 * opens the dialog, and the dialog has its own checkbox, which is tested only when the player
 * confirms. Price and balance are compared once per render, and the result blocks both the opening
 * button and the confirming one and switches the page to its top-up hints. A completed purchase
 * leads back to the season track.
 */
import { useState } from 'react';
import { countWord, formatUsd } from '../../fair';
import { messageOf } from '../../core/api';
import { useNavigate } from '../../core/navigation';
import { useMe } from '../../core/queries';
import { useBuySeasonPass, useSeason } from '../../core/queries/gamification';
import { Button, Card, Checkbox, ConfirmDialog, DefinitionList, Money, Notice } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { ACTION_FAILED, RewardsPlaceholder } from './rewards-frame';
import { seasonDaysLeft, shortfallTitle } from './rewards-text';
import './rewards.css';

/**
 * Shown when the player confirms without ticking the dialog's checkbox.
 */
export const ACCEPT_TERMS_TOAST = 'Acepta las condiciones del producto.';

/** `/perfil/temporada/pase`: the pass's price and contents, bought from the withdrawable balance. */
export function SeasonPassPage() {
  const seasonQuery = useSeason();
  const { data: state } = seasonQuery;
  // Read apart from the season and not waited for: the page renders even while the player is still
  // unknown.
  const { data: me } = useMe();
  const pass = useBuySeasonPass();
  const navigation = useNavigate();
  const toast = useToast();
  // Covers the page's own checkbox, which only guards the opening of the dialog. It is separate
  // from the acceptance below, so ticking one does not tick the other.
  const [reviewed, setReviewed] = useState(false);
  // Lives in the page and not in the dialog, so a tick survives cancelling and opening the dialog
  // again.
  const [accepted, setAccepted] = useState(false);
  const [open, setOpen] = useState(false);
  const season = state?.season;
  // One placeholder serves both cases, data that has not arrived and an answer with no season
  // running, because neither leaves a price to show.
  if (!state || !season) return <RewardsPlaceholder back="/perfil/temporada" query={seasonQuery} />;
  const price = season.passPriceCents;
  // An unknown player counts as having zero, so with a price above zero the purchase stays blocked
  // until the balance has loaded.
  const balance = me?.balances.saldo ?? 0;
  // Both amounts are in cents and an exact match is enough: with a price of 500, a balance of 500
  // can buy, while 499 is short and the warning is given the missing 1.
  const short = balance < price;
  // Adds up the tickets of the paid track only; a day without tickets counts as 0, so days with 2,
  // none and 3 give 5.
  const tickets = state.items.reduce((sum, item) => sum + (item.paid.tickets ?? 0), 0);

  async function buy() {
    // The confirm button stays pressable without acceptance, so this test is what stops the
    // payment. Returning here leaves the dialog open, with the checkbox still in reach.
    if (!accepted) {
      toast(ACCEPT_TERMS_TOAST, 'error');
      return;
    }
    try {
      await pass.mutateAsync();
      toast('¡Pase activado! Ya puedes reclamar la vía de pago.', 'success');
      // Replacing the history entry keeps the browser's back button from returning to a purchase
      // that is already done.
      navigation.replace('/perfil/temporada');
    } catch (error) {
      toast(messageOf(error, ACTION_FAILED), 'error');
    }
    // Reached after success and after failure alike, so a refused payment also closes the dialog
    // and leaves its reason in the toast.
    setOpen(false);
  }

  return (
    <AppShell back="/perfil/temporada" title="Revisa el pase de pago" subtitle="Precio, premios y duración antes de confirmar.">
      <div className="page-stack">
        <Card className="page-card rewards-card">
          <DefinitionList
            items={[
              ['Precio', <Money key="price" cents={price} inline />],
              ['Duración', `${season.days} días (quedan ${seasonDaysLeft(season.days, state.day)})`],
              [
                'Incluye',
                `${countWord(season.days, 'premio adicional', 'premios adicionales')} del recorrido, ${countWord(tickets, 'boleto', 'boletos')} entre ellos`,
              ],
              ['Premios ya desbloqueados', 'Se pueden reclamar al comprar'],
            ]}
          />
        </Card>
        <Notice>Incluye premios adicionales del recorrido; no garantiza premios en sorteos. Se paga con tu saldo (no con bono).</Notice>
        <Notice>Las monedas y los boletos gratis del pase no tienen valor en dinero.</Notice>
        {short ? (
          <Notice tone="warn" title={shortfallTitle(price - balance)}>
            Recarga tu saldo para comprar el pase.
          </Notice>
        ) : null}
        <Checkbox checked={reviewed} onChange={setReviewed}>
          Revisé los beneficios y las condiciones del pase.
        </Checkbox>
        <Button size="lg" full disabled={!reviewed || short} onClick={() => setOpen(true)}>
          Confirmar compra del pase
        </Button>
        <div className="page-pair">
          <Button size="sm" variant="secondary" href="/perfil/temporada">
            Ver todos los premios
          </Button>
          {short ? (
            <Button size="sm" variant="secondary" href="/billetera/recargar?volver=/perfil/temporada/pase">
              Recargar saldo
            </Button>
          ) : (
            <Button size="sm" variant="secondary" href="/perfil/temporada">
              Cancelar
            </Button>
          )}
        </div>
      </div>
      <ConfirmDialog
        open={open}
        title="Confirma el pase de temporada"
        confirmLabel={`Pagar ${formatUsd(price)}`}
        loading={pass.isPending}
        confirmDisabled={short}
        onConfirm={() => void buy()}
        onCancel={() => setOpen(false)}
      >
        <Card className="page-card rewards-card">
          <DefinitionList
            items={[
              ['Producto', `Pase de ${season.days} días`],
              ['Precio', <Money key="price" cents={price} inline />],
              ['Método', 'Saldo'],
              ['Saldo después', formatUsd(balance - price)],
            ]}
          />
        </Card>
        <Checkbox checked={accepted} onChange={setAccepted}>
          Acepto las condiciones del producto.
        </Checkbox>
      </ConfirmDialog>
    </AppShell>
  );
}
