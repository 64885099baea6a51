import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { formatInt, formatUsd } from '../../fair';
import { apiPath, apiSpend } from '../../core/api';
import { AppLink, useNavigate } from '../../core/navigation';
import { useMe, useRefreshMe } from '../../core/queries';
import { coinsKey, useCoins, type CoinPackage } from '../../core/queries/gamification';
import { Card, Checkbox, ConfirmDialog, DefinitionList, Money, Notice, Sprite } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { ACCEPT_TERMS_TOAST, failureText, RewardsPlaceholder } from '../rewards';
import { packageSprite } from './store-text';
import '../rewards/rewards.css';

/** `/perfil/monedas/paquetes`: optional coin packages paid from the withdrawable balance. */
export function CoinPackagesPage() {
  const coins = useCoins();
  const { data } = coins;
  const { data: me } = useMe();
  const refreshMe = useRefreshMe();
  const client = useQueryClient();
  const navigation = useNavigate();
  const toast = useToast();
  const [chosen, setChosen] = useState<CoinPackage | null>(null);
  const [accepted, setAccepted] = useState(false);
  const [buying, setBuying] = useState(false);
  if (!data) return <RewardsPlaceholder query={coins} />;
  const balance = me?.balances.saldo ?? 0;
  const short = chosen !== null && balance < chosen.priceCents;

  async function buy() {
    if (!chosen) return;
    if (!accepted) {
      toast(ACCEPT_TERMS_TOAST, 'error');
      return;
    }
    setBuying(true);
    try {
      await apiSpend(apiPath`/gamificacion/monedas/paquetes/${chosen.id}`, { accepted: true });
      // The coins page reads the same answer: it must show the new balance and movement.
      await Promise.all([refreshMe(), client.invalidateQueries({ queryKey: coinsKey })]);
      toast(`¡Listo! Sumaste ${formatInt(chosen.coins)} monedas.`, 'success');
      navigation.push('/perfil/monedas');
    } catch (error) {
      toast(failureText(error), 'error');
    } finally {
      setBuying(false);
    }
  }

  return (
    <AppShell back="/perfil/monedas" title="Paquetes de monedas" subtitle="Compra opcional. Las monedas no se retiran ni se convierten en dinero.">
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
        loading={buying}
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
