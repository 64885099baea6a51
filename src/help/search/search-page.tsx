/*
 * Searches raffles, games and guides with one submitted query and lists the matches in that order.
 * Raffles come from a request, while games and guides are matched locally. All the matches are
 * gathered first, then narrowed by the category tab, so changing tab needs no new search.
 */
import { useState, type FormEvent } from 'react';
import { useRaffleSearch } from '../../core/queries';
import { Button, EmptyState, Icon, ListRow, SegmentedTabs, fieldClassName } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { localResults, searchCategories, shownResults, showsNoResults, type SearchCategory } from './search-rules';
import './search.css';

export function SearchPage() {
  // The text is the draft in the field, while the query is what was last submitted. Only the query
  // drives the results, so typing alone leaves the list as it is.
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<SearchCategory>('todo');
  const raffleSearch = useRaffleSearch(query);

  // A raffle search that is pending or has failed counts as an empty list, so local matches show
  // without waiting for it.
  const found = { raffles: raffleSearch.isSuccess ? raffleSearch.data : [], ...localResults(query) };
  const shown = shownResults(found, category);
  // This gets everything found, not just what the tab shows. With "plinko" under "ayuda" the game
  // is hidden, yet the message stays away because something was found.
  const noResults = showsNoResults(query, found, raffleSearch.isFetching);

  // preventDefault stops the browser from submitting the form and reloading the page, which would
  // lose this state. Trimming turns blank input into '', the value that means no search.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    setQuery(text.trim());
  };
  // Both states must be reset: emptying only the text would leave the old query's results on
  // screen. The category is kept.
  const clear = () => {
    setText('');
    setQuery('');
  };

  // The clear button sits inside the form, so it needs type="button" to avoid submitting it. The
  // raffle sprite falls back with ||, which covers an empty string as well as a missing value.
  return (
    <AppShell back title="Buscar" subtitle="Encuentra rifas, juegos y ayuda.">
      <form className="search-form" role="search" onSubmit={submit}>
        <label className="search-field">
          <span className="sr-only">Buscar</span>
          <Icon name="buscar" size={20} className="search-field-icon" />
          <input
            className={fieldClassName}
            type="search"
            value={text}
            placeholder="moto, plinko, pago móvil…"
            autoFocus
            onChange={(event) => setText(event.target.value)}
          />
        </label>
        <SegmentedTabs ariaLabel="Categoría" size="sm" options={searchCategories} value={category} onChange={setCategory} />
        <Button type="submit" size="lg" full icon="buscar">
          Buscar
        </Button>
        <Button type="button" variant="secondary" full icon="actualizar" onClick={clear}>
          Limpiar búsqueda
        </Button>
      </form>
      <div className="search-results">
        {shown.raffles.map((raffle) => (
          <ListRow
            key={`rifa-${raffle.id}`}
            sprite={raffle.prizeSprite || 'economia/boleto'}
            title={raffle.prizeTitle}
            subtitle={`Rifa ${raffle.typeName.toLowerCase()}`}
            href={`/rifas/${raffle.code}`}
          />
        ))}
        {shown.games.map((game) => (
          <ListRow key={`juego-${game.id}`} sprite={game.sprite} title={game.name} subtitle={game.mechanic} href={`/juegos/${game.id}`} />
        ))}
        {shown.guides.map((guide) => (
          <ListRow
            key={`guia-${guide.title}`}
            sprite="mascota/explicacion"
            title={guide.title}
            subtitle="Guía paso a paso"
            href={guide.href}
          />
        ))}
        {noResults ? (
          <EmptyState
            pose="sorpresa"
            title="No encontramos resultados"
            body="Prueba con otra palabra, por ejemplo “moto” o “pago móvil”."
          />
        ) : null}
      </div>
    </AppShell>
  );
}
