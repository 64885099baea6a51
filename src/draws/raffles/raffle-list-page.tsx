/*
 * Shows the searchable list of raffles with quick type tabs and a sheet of detailed filters. Three
 * pieces of state feed the query: the applied filters, the quick type and the search text. The
 * sheet edits a separate draft, which is copied from the applied filters on opening and copied
 * back only when the player applies it. The URL supplies the starting filters and replaces them
 * whenever its query text changes.
 */
import { useState } from 'react';
import { useSearchParams } from '../../core/navigation';
import { useRaffleList, type RaffleListOrder, type RaffleListState, type RaffleType } from '../../core/queries/raffles';
import { BannerCarousel } from '../../ui/banners';
import { BottomSheet, Button, EmptyState, ErrorState, Icon, SegmentedTabs, Skeleton, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { filtersFromUrl, listQuery, raffleListDefaultFilters, type RaffleListFilters } from './list-filters';
import { RaffleListCard } from './raffle-pieces';
import './raffles.css';

/**
 * The empty value stands for no type restriction. Types left out of these tabs can still be chosen
 * in the sheet.
 */
const QUICK_TYPES: { value: RaffleType | ''; label: string }[] = [
  { value: '', label: 'Todas' },
  { value: 'clasica', label: 'Clásicas' },
  { value: 'cupo', label: 'Por cupo' },
  { value: 'relampago', label: 'Relámpago' },
];

const SHEET_TYPES: { value: RaffleType | ''; label: string }[] = [
  { value: '', label: 'Todas' },
  { value: 'clasica', label: 'Clásica' },
  { value: 'cupo', label: 'Por cupo' },
  { value: 'relampago', label: 'Relámpago' },
  { value: 'instantanea', label: 'Instantánea' },
  { value: 'multipremio', label: 'Multipremio' },
  { value: 'promocional', label: 'Promocional' },
];

const STATES: { value: RaffleListState; label: string }[] = [
  { value: 'en_venta', label: 'En venta' },
  { value: 'proximas', label: 'Próximas' },
  { value: 'finalizadas', label: 'Finalizadas' },
];

/**
 * The empty value is the order by draw date, so it needs a label of its own like the others.
 */
const ORDERS: { value: RaffleListOrder; label: string }[] = [
  { value: '', label: 'Fecha de sorteo' },
  { value: 'precio', label: 'Precio menor' },
  { value: 'avance', label: 'Avance de venta' },
  { value: 'novedades', label: 'Novedades' },
];

export function RaffleListPage() {
  const params = useSearchParams();
  const urlType = params.get('tipo');
  // The type can be held here or in applied.tipo. The handlers for the tabs and for the sheet each
  // clear the other place, so that the latest choice is the only one left.
  const [quickType, setQuickType] = useState<RaffleType | ''>('');
  const [search, setSearch] = useState('');
  // The initializer function runs on the first render only. Later changes of the URL reach this
  // state through the comparison with seenQuery below.
  const [applied, setApplied] = useState<RaffleListFilters>(() => filtersFromUrl(urlType));
  // Draft of the sheet. Editing it, resetting it or cancelling leaves the list alone, because the
  // query reads applied and not this.
  const [working, setWorking] = useState<RaffleListFilters>(raffleListDefaultFilters);
  const [sheetOpen, setSheetOpen] = useState(false);

  // A new query text (another page linking one type) starts the filters over; the search stays.
  const queryText = params.toString();
  const [seenQuery, setSeenQuery] = useState(queryText);
  // State is set during render, so React repeats the render before showing anything with the old
  // filters. Storing the new text first makes the condition false on that repeat; without it the
  // page would render in an endless loop.
  if (seenQuery !== queryText) {
    setSeenQuery(queryText);
    setApplied(filtersFromUrl(urlType));
    // A tab chosen under the previous URL would otherwise still narrow the list by its own type.
    setQuickType('');
  }

  const list = useRaffleList(listQuery(applied, quickType, search));
  // Missing data reads as an empty list, so the markup below has to test for pending and error
  // before it tests the length. In another order, a list still loading would be announced as
  // having no raffles.
  const raffles = list.data ?? [];
  // With featured raffles in the list, each of them gets the lit frame. Without one, the first
  // card gets it, so a list that isn't empty has at least one lit card.
  const anyFeatured = raffles.some((raffle) => raffle.featured);

  // Merges one changed field into the latest draft, keeping the other fields as they were.
  const edit = (patch: Partial<RaffleListFilters>) => setWorking((current) => ({ ...current, ...patch }));

  return (
    <AppShell title="Rifas para ti" subtitle="Elige un premio, aparta tus números y participa.">
      <div className="page-stack">
        <BannerCarousel placement="rifas" />
        <SegmentedTabs
          size="sm"
          ariaLabel="Tipo de rifa"
          options={QUICK_TYPES}
          value={quickType}
          onChange={(value) => {
            // Choosing a tab drops the type set by the sheet or the URL but keeps the price, state
            // and order filters. The tab for all raffles therefore also removes a type chosen in
            // the sheet.
            setQuickType(value);
            setApplied((current) => ({ ...current, tipo: '' }));
          }}
        />
        <label className="raffle-search">
          <Icon name="buscar" size={20} />
          <span className="sr-only">Buscar premio</span>
          <input
            className="field anim"
            type="search"
            placeholder="Buscar premio"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
        </label>
        <div className="page-wrap">
          <Button
            variant="secondary"
            size="sm"
            icon="filtro"
            onClick={() => {
              // The draft is refreshed on each opening. Edits abandoned by cancelling or closing
              // the sheet would otherwise reappear as if they were in force.
              setWorking(applied);
              setSheetOpen(true);
            }}
          >
            Filtros
          </Button>
          <Button variant="soft" size="sm" icon="boleto" href="/rifas/boletos">
            Mis boletos
          </Button>
          <Button variant="soft" size="sm" icon="favorito" href="/rifas/ganadores">
            Ganadores
          </Button>
        </div>
        {list.isPending ? (
          <>
            <Skeleton className="raffle-skeleton-row" />
            <Skeleton className="raffle-skeleton-row" />
            <Skeleton className="raffle-skeleton-row" />
          </>
        ) : list.isError ? (
          <ErrorState error={list.error} onRetry={() => void list.refetch()} />
        ) : raffles.length === 0 ? (
          <EmptyState
            pose="sorpresa"
            title="No encontramos rifas"
            body="Prueba con otro filtro o mira las rifas activas."
            action={{
              label: 'Ver todas',
              // Clears all three inputs of the query, since any one left over could keep the list
              // empty. The address is not changed: its text still equals seenQuery, so a type
              // named in it is not applied again.
              onClick: () => {
                setApplied(raffleListDefaultFilters);
                setQuickType('');
                setSearch('');
              },
            }}
          />
        ) : (
          <div className="raffle-list">
            {raffles.map((raffle, index) => (
              <RaffleListCard key={raffle.code} raffle={raffle} lit={anyFeatured ? raffle.featured : index === 0} />
            ))}
          </div>
        )}
      </div>
      <BottomSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title="Filtra las rifas"
        footer={
          <div className="raffle-sheet-footer">
            <Button
              size="lg"
              full
              onClick={() => {
                // The draft becomes the applied filters in one step. The tab goes back to all
                // raffles so that the type chosen in the sheet is not combined with an older quick
                // type.
                setApplied(working);
                setQuickType('');
                setSheetOpen(false);
              }}
            >
              Aplicar filtros
            </Button>
            <div className="page-grid">
              <Button variant="secondary" onClick={() => setWorking(raffleListDefaultFilters)}>
                Restablecer
              </Button>
              <Button variant="ghost" onClick={() => setSheetOpen(false)}>
                Cancelar
              </Button>
            </div>
          </div>
        }
      >
        <div className="raffle-sheet">
          <ChoiceGroup label="Tipo" options={SHEET_TYPES} value={working.tipo} onChange={(tipo) => edit({ tipo })} />
          <div className="page-grid">
            <TextField
              label="Precio desde (US$)"
              inputMode="decimal"
              placeholder="0"
              value={working.desde}
              onChange={(event) => edit({ desde: event.target.value })}
            />
            <TextField
              label="Precio hasta (US$)"
              inputMode="decimal"
              placeholder="20"
              value={working.hasta}
              onChange={(event) => edit({ hasta: event.target.value })}
            />
          </div>
          <ChoiceGroup label="Estado" options={STATES} value={working.estado} onChange={(estado) => edit({ estado })} />
          <ChoiceGroup label="Orden" options={ORDERS} value={working.orden} onChange={(orden) => edit({ orden })} />
        </div>
      </BottomSheet>
    </AppShell>
  );
}

/**
 * Row of buttons of which one is chosen, with the value held by the caller. T is inferred from the
 * options, so onChange hands back the same narrow union and not a plain string.
 */
function ChoiceGroup<T extends string>({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
}) {
  // The fieldset and its legend give the buttons a group name for screen readers. The chosen
  // button differs from the others only by aria-pressed.
  return (
    <fieldset className="raffle-choices">
      <legend className="form-label">{label}</legend>
      <div className="page-wrap">
        {options.map((option) => (
          <button
            key={option.value || 'todas'}
            type="button"
            className="raffle-chip anim"
            aria-pressed={option.value === value}
            onClick={() => onChange(option.value)}
          >
            {option.label}
          </button>
        ))}
      </div>
    </fieldset>
  );
}
