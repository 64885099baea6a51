/*
 * Draws the store as a grid of items under category tabs. The chosen tab is local state and
 * itemsOf filters the loaded list on each render, so changing tabs needs no new list. useStoreList
 * is also used by the item page, which keeps both pages on the same choice between the visitor's
 * and the player's list. Each tile links to its item, where the redemption takes place.
 */
import { useState } from 'react';
import { formatInt } from '../../fair';
import { AppLink } from '../../core/navigation';
import { useMe } from '../../core/queries';
import { useStoreItems, type StoreItem } from '../../core/queries/gamification';
import { Button, Notice, SegmentedTabs, Sprite } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { RewardsPlaceholder } from '../rewards';

type Category = 'todo' | 'boleto' | 'comodin' | 'adorno';

const CATEGORIES: { value: Category; label: string }[] = [
  { value: 'todo', label: 'Todo' },
  { value: 'boleto', label: 'Boletos' },
  { value: 'comodin', label: 'Comodines' },
  { value: 'adorno', label: 'Adornos' },
];

/** The items of a category; the tickets tab also holds the discount coupons. */
export const itemsOf = (items: readonly StoreItem[], category: Category) =>
  items.filter((item) => category === 'todo' || item.kind === category || (category === 'boleto' && item.kind === 'cupon'));

/** The store list as a visitor or a player reads it; undefined while it loads. */
export function useStoreList() {
  const { data: me, isPending } = useMe();
  // The argument has three states: undefined while the session is unknown, false for a visitor and
  // true for a player. Without the first, a player would be taken for a visitor until useMe
  // answers.
  return useStoreItems(isPending ? undefined : me !== null && me !== undefined);
}

/** `/tienda`: the coin store by category. */
export function StorePage() {
  const list = useStoreList();
  const items = list.data;
  const [category, setCategory] = useState<Category>('todo');
  if (!items) return <RewardsPlaceholder query={list} open />;
  return (
    <AppShell back="/perfil" title="Tienda de monedas" subtitle="Canjea tus monedas por boletos, comodines y adornos.">
      <div className="page-stack">
        <SegmentedTabs size="sm" ariaLabel="Categoría" options={CATEGORIES} value={category} onChange={setCategory} />
        <div className="page-grid">
          {itemsOf(items, category).map((item) => (
            <AppLink key={item.id} href={`/tienda/${encodeURIComponent(item.id)}`} prefetch={false} className="card rewards-tile">
              <Sprite name={item.sprite} size={72} />
              <span className="data-strong">{item.title}</span>
              <span className="rewards-price rewards-gold">
                <Sprite name="economia/moneda" size={20} />
                {formatInt(item.priceCoins)}
              </span>
              <span className="rewards-muted">Ver canje</span>
            </AppLink>
          ))}
        </div>
        <Notice>Las monedas no tienen valor en dinero.</Notice>
        <div className="page-pair">
          <Button variant="secondary" href="/tienda/canjes">
            Mis canjes
          </Button>
          <Button variant="secondary" href="/perfil/monedas">
            Mis monedas
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
