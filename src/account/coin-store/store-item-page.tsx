/*
 * Shows one store item and redeems it for coins. The id from the route picks the item out of the
 * list that the store page also uses; the button opens a dialog, and confirming sends the
 * redemption. The code in the answer is kept in receipt, and once it is set the receipt is drawn
 * in place of the item. A failure shows a toast, closes the dialog and leaves the item page in
 * view.
 */
import { useState } from 'react';
import { countWord } from '../../fair';
import { ApiError, messageOf } from '../../core/api';
import { useRouteParams } from '../../core/navigation';
import { useMe } from '../../core/queries';
import { useRedeemStoreItem, type StoreItem } from '../../core/queries/gamification';
import { Button, Card, ConfirmDialog, DefinitionList, Mascot, Notice, Sprite } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { playSound } from '../../ui/sound';
import { useToast } from '../../ui/toast';
import { ACTION_FAILED, RewardsPlaceholder } from '../rewards';
import { useStoreList } from './store-page';
import { redemptionOutcome, storeKindNote } from './store-text';

/**
 * Shared by the price, the coins held and the shortfall, so that they are worded alike.
 */
const coins = (count: number) => countWord(count, 'moneda', 'monedas');

/**
 * The sentence depends on the item's kind, and only a boleto gets the button that leads to the
 * promotional raffles.
 */
function Receipt({ item, code }: { item: StoreItem; code: string }) {
  return (
    <AppShell back="/tienda" title="Canje completado">
      <div className="page-stack page-center rewards-center">
        <Mascot pose="celebracion" size={130} />
        <Notice tone="success" title={`Recibo ${code}`}>
          {item.title}: {redemptionOutcome(item.kind)}
        </Notice>
        {item.kind === 'boleto' ? (
          <Button size="lg" full href="/rifas?tipo=promocional">
            Usar mi boleto
          </Button>
        ) : null}
        <Button variant="secondary" full href="/perfil/monedas">
          Ver movimientos de monedas
        </Button>
        <Button variant="secondary" full href="/tienda">
          Seguir en la tienda
        </Button>
      </div>
    </AppShell>
  );
}

/** `/tienda/<id>`: one item, redeemed with coins after a confirmation, then its receipt. */
export function StoreItemPage() {
  const { id = '' } = useRouteParams();
  const list = useStoreList();
  const items = list.data;
  const { data: me } = useMe();
  const redemption = useRedeemStoreItem();
  const toast = useToast();
  const [open, setOpen] = useState(false);
  const [receipt, setReceipt] = useState<string | null>(null);
  // Undefined both while the list is loading and when it holds no such id. The branch below tells
  // the two cases apart by looking at items.
  const item = items?.find((candidate) => candidate.id === id);
  if (!item) {
    // A list without this item answers for it: it does not exist.
    const query = items ? { error: new ApiError(404, 'no_encontrado', 'Ese artículo no existe.'), refetch: list.refetch } : list;
    return <RewardsPlaceholder query={query} missing={{ label: 'Ver la tienda', href: '/tienda' }} open />;
  }
  // The receipt needs the item for its title and kind, so this check comes after the lookup.
  if (receipt) return <Receipt item={item} code={receipt} />;
  // A visitor has no balances and counts as holding 0 coins.
  const held = me?.balances.monedas ?? 0;
  // Holding 500 against a price of 800 is short: the button is disabled and the notice asks for
  // the missing 300. Holding exactly 800 is enough and leaves 0.
  const short = held < item.priceCoins;

  async function redeem() {
    try {
      // The route id is also the item's id here, since the item was found by that comparison.
      const answer = await redemption.mutateAsync(id);
      playSound('moneda');
      // Setting the code is what switches the page to the receipt on the next render.
      setReceipt(answer.code);
    } catch (error) {
      toast(messageOf(error, ACTION_FAILED), 'error');
    }
    // Reached after success and failure alike, because the catch does not rethrow. Until the
    // request settles, the dialog stays open in its loading state.
    setOpen(false);
  }

  return (
    <AppShell back="/tienda" title={`Canje: ${item.title}`}>
      <div className="page-stack">
        <Card className="page-card rewards-card page-center rewards-center">
          <Sprite name={item.sprite} size={130} />
          <p>{item.description}</p>
        </Card>
        <Card className="page-card rewards-card">
          <DefinitionList
            items={[
              ['Costo', coins(item.priceCoins)],
              ['Disponibles', coins(held)],
            ]}
          />
        </Card>
        <Notice>{storeKindNote(item.kind)}</Notice>
        {short ? (
          <Notice tone="warn">Te faltan {coins(item.priceCoins - held)}. Gánalas con la ruleta, la racha y las misiones.</Notice>
        ) : null}
        <p className="rewards-muted">Las monedas no tienen valor en dinero.</p>
        <Button size="lg" full disabled={short} onClick={() => setOpen(true)}>
          Canjear por {coins(item.priceCoins)}
        </Button>
        {item.kind === 'boleto' ? (
          <Button variant="secondary" full href="/rifas">
            Ver rifas compatibles
          </Button>
        ) : null}
        <Button variant="secondary" full href="/tienda">
          Volver a la tienda
        </Button>
      </div>
      <ConfirmDialog
        open={open}
        title="Confirma el canje"
        confirmLabel="Confirmar"
        cancelLabel="Cambiar selección"
        loading={redemption.isPending}
        onConfirm={() => void redeem()}
        onCancel={() => setOpen(false)}
      >
        <Card className="page-card rewards-card">
          <DefinitionList
            items={[
              ['Producto', item.title],
              ['Costo', coins(item.priceCoins)],
              ['Saldo después', coins(held - item.priceCoins)],
              ['Valor monetario de monedas', 'Ninguno'],
            ]}
          />
        </Card>
      </ConfirmDialog>
    </AppShell>
  );
}
