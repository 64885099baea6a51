/*
 * Lists the coin packages and sells one through a confirmation dialog. Picking a card stores the
 * offer in chosen, which both opens the dialog and supplies its contents. Confirming runs buy,
 * which wants the terms accepted before it sends the purchase. A success shows a toast and moves
 * to the coins page, while a failure leaves the dialog open on the same offer for another attempt.
 */
import { useState } from 'react';
import { formatInt, formatUsd } from '../../fair';
import { messageOf } from '../../core/api';
import { AppLink, useNavigate } from '../../core/navigation';
import { useMe } from '../../core/queries';
import { useBuyCoinPackage, useCoins, type CoinPackage } from '../../core/queries/gamification';
import { Card, Checkbox, ConfirmDialog, DefinitionList, Money, Notice, Sprite } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { ACCEPT_TERMS_TOAST, ACTION_FAILED, RewardsPlaceholder } from '../rewards';
import { packageSprite } from './store-text';

/** `/perfil/monedas/paquetes`: optional coin packages paid from the withdrawable balance. */
export function CoinPackagesPage() {
  const coins = useCoins();
  const { data } = coins;
  const { data: me } = useMe();
  const purchase = useBuyCoinPackage();
  const navigation = useNavigate();
  const toast = useToast();
  const [chosen, setChosen] = useState<CoinPackage | null>(null);
  const [accepted, setAccepted] = useState(false);
  // The hooks above must run on every render, so this early return has to stay below them.
  if (!data) return <RewardsPlaceholder query={coins} />;
  // In cents, like priceCents. It counts as 0 until the player's data arrives, so a package with a
  // positive price reads as short until then.
  const balance = me?.balances.saldo ?? 0;
  // An exact balance is enough: 499 against a price of 499 is not short and leaves 0. With 498 the
  // confirm button is disabled and the dialog links to the top-up page.
  const short = chosen !== null && balance < chosen.priceCents;

  async function buy() {
    // Narrows chosen to a package for the code below; the dialog is open only while one is chosen.
    if (!chosen) return;
    // Missing acceptance does not disable the confirm button. The press is answered with a toast,
    // and nothing is sent.
    if (!accepted) {
      toast(ACCEPT_TERMS_TOAST, 'error');
      return;
    }
    try {
      // Settles once the coins page's answer shows the new balance and movement.
      await purchase.mutateAsync(chosen.id);
      toast(`¡Listo! Sumaste ${formatInt(chosen.coins)} monedas.`, 'success');
      navigation.push('/perfil/monedas');
    } catch (error) {
      toast(messageOf(error, ACTION_FAILED), 'error');
    }
  }

  return (
    <AppShell
      back="/perfil/monedas"
      title="Paquetes de monedas"
      subtitle="Compra opcional. Las monedas no se retiran ni se convierten en dinero."
    >
      <div className="page-stack">
        {data.packages.map((offer) => (
          <Card key={offer.id} glow={chosen?.id === offer.id ? 'gold' : undefined} className="page-card rewards-card">
            <button type="button" className="rewards-row rewards-package" onClick={() => setChosen(offer)}>
              <Sprite name={packageSprite(offer.coins)} size={60} />
              <span className="page-grow rewards-title">{formatInt(offer.coins)} monedas</span>
              <Money cents={offer.priceCents} />
            </button>
          </Card>
        ))}
        <Notice>Se paga con tu saldo (no con bono). Monedas sin valor en dinero, no retirables.</Notice>
      </div>
      <ConfirmDialog
        open={chosen !== null}
        title="Confirma el paquete de monedas"
        confirmLabel="Confirmar compra"
        loading={purchase.isPending}
        confirmDisabled={short}
        onConfirm={() => void buy()}
        onCancel={() => setChosen(null)}
      >
        {chosen ? (
          <div className="page-stack">
            <Card className="page-card rewards-card">
              <DefinitionList
                items={[
                  ['Producto', `${formatInt(chosen.coins)} monedas`],
                  ['Precio', <Money key="price" cents={chosen.priceCents} inline />],
                  ['Método', 'Saldo'],
                  ['Saldo después', formatUsd(balance - chosen.priceCents)],
                ]}
              />
            </Card>
            {short ? (
              <Notice tone="error">
                Tu saldo no alcanza. <AppLink href="/billetera/recargar">Recargar</AppLink>
              </Notice>
            ) : null}
            <Checkbox checked={accepted} onChange={setAccepted}>
              Acepto las condiciones del producto: las monedas no tienen valor en dinero y no se retiran.
            </Checkbox>
          </div>
        ) : null}
      </ConfirmDialog>
    </AppShell>
  );
}
