/*
 * Shows the seed pair in use, lets the player type or generate a new client seed and send it, and
 * lists the server seeds already revealed. The text field and both buttons share one piece of
 * state: typing and generating only fill it, and nothing is sent until the save button runs the
 * mutation. Typed text passes through `filterSeedInput` on each change, and `seedChangeBody` turns
 * the final text into the request.
 */
import { useState } from 'react';
import { messageOf } from '../../core/api';
import { useChangeSeed, useSeedState } from '../../core/queries/games';
import { randomSeedHex } from '../../fair';
import { Button, Card, DefinitionList, Notice, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { PagePlaceholder } from '../rounds';
import { filterSeedInput, seedChangeBody } from './seed-input';
import './seeds.css';

/** `/juegos/semilla`: the pair in use, a new client seed, and the server seeds revealed so far. */
export function SeedPage() {
  // The whole query is kept besides its data, because the placeholder takes the query itself.
  const query = useSeedState();
  const { data: seeds } = query;
  const toast = useToast();
  // Holds only the candidate seed. The seed in use comes from the query, so editing this leaves
  // the card above the field as it is.
  const [typed, setTyped] = useState('');
  const change = useChangeSeed();
  // This return has to stay below the hooks: React needs them to run in the same order whether or
  // not the data has come.
  if (!seeds) return <PagePlaceholder query={query} />;

  const save = () =>
    change.mutate(seedChangeBody(typed), {
      // The field is cleared on success only, so a failed save shows its message and leaves the
      // text in place for another try.
      onSuccess: () => {
        toast('Semilla actualizada. Ya puedes verificar tus rondas anteriores.', 'success');
        setTyped('');
      },
      onError: (error) => toast(messageOf(error), 'error'),
    });

  // An empty `previous` drops the whole card of revealed seeds, heading included.
  const { active, previous } = seeds;
  return (
    <AppShell back="/juegos/rondas" title="Tu semilla de juego" subtitle="Tu semilla se combina con la del servidor en cada ronda.">
      <div className="page-stack">
        <Card>
          <DefinitionList
            items={[
              ['Tu semilla actual', active.clientSeed],
              ['Huella del servidor', `${active.serverSeedHash.slice(0, 16)}…`],
              ['Rondas con este par', String(active.nonce)],
            ]}
          />
        </Card>
        <TextField
          label="Nueva semilla"
          placeholder="Mi-semilla-de-ejemplo"
          value={typed}
          autoComplete="off"
          onChange={(event) => setTyped(filterSeedInput(event.target.value))}
        />
        <Notice tone="info">
          La semilla se aplica a las siguientes rondas. No modifica resultados pasados. Al cambiarla, revelamos la semilla del servidor
          usada hasta ahora para que verifiques tus rondas.
        </Notice>
        <Button size="lg" full loading={change.isPending} onClick={save}>
          Guardar nueva semilla
        </Button>
        <Button variant="secondary" full onClick={() => setTyped(randomSeedHex(8))}>
          Generar semilla
        </Button>
        {previous.length > 0 ? (
          <Card>
            <h2 className="seeds-heading">Semillas reveladas</h2>
            <ul className="seeds-list">
              {previous.map((seed) => (
                <li key={seed.id}>
                  <strong>{`${seed.nonce} rondas`}</strong>
                  {' · semilla: '}
                  <span className="seeds-value">{seed.revealedSeed}</span>
                </li>
              ))}
            </ul>
          </Card>
        ) : null}
      </div>
    </AppShell>
  );
}
