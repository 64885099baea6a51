/*
 * Lets a player check a draw, in one of two ways chosen by the raffle's draw method. For an
 * electronic draw it shows the published hash and, once revealed, the seed; a button then fetches
 * the sold numbers and hands them to checkDraw, whose findings become the notices. For an official
 * lottery there is nothing to recompute, so the loaded result is shown beside the winning ticket.
 * Both views read the same raffle query, and the outcome of a check lives only in the component's
 * state.
 */
import { useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { useRouteParams } from '../../core/navigation';
import { useMe } from '../../core/queries';
import { fetchSoldNumbers, rememberedRaffleHash, useRaffle, useRaffleTickets, type Raffle } from '../../core/queries/raffles';
import { Button, Card, CopyButton, MascotTip, Notice, QueryFallback, Stepper } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { TO_RAFFLES, formatTicketNumber } from '../raffles';
import { checkDraw, stepOf, type DrawCheck } from './draw-check';
import './raffle-draws.css';

/**
 * A missing or empty value shows a dash and drops the copy button, so there is never an empty text
 * to copy.
 */
function HashField({ label, value }: { label: string; value?: string | null }) {
  return (
    <div className="raffle-draw-hash">
      <span className="page-muted">{label}</span>
      <code className="raffle-draw-hash-value">{value || '—'}</code>
      {value ? <CopyButton value={value} /> : null}
    </div>
  );
}

export function RaffleVerifyPage() {
  const { code = '' } = useRouteParams();
  const query = useRaffle(code);
  const { data: raffle } = query;
  const back = `/rifas/${encodeURIComponent(code)}`;
  return (
    <AppShell back={back} title="Verifica el sorteo" subtitle="Comprueba tú mismo que el resultado fue limpio.">
      {raffle ? (
        raffle.drawMethod === 'loteria_oficial' ? (
          <OfficialDraw raffle={raffle} />
        ) : (
          <ElectronicDraw raffle={raffle} />
        )
      ) : (
        <QueryFallback query={query} className="raffle-draw-skeleton" back={TO_RAFFLES} />
      )}
    </AppShell>
  );
}

function ElectronicDraw({ raffle }: { raffle: Raffle }) {
  const signedIn = Boolean(useMe().data);
  // Empty for a visitor and while tickets load. The check still runs then, but the notice about
  // the player's own tickets stays hidden.
  const mine = useRaffleTickets(raffle.code, signedIn).data ?? [];
  // Null until a first check succeeds, which keeps the card of findings off the page; a later
  // success replaces the earlier findings.
  const [check, setCheck] = useState<DrawCheck | null>(null);
  const draw = raffle.draw;
  // Without the revealed seed there is nothing to recompute, so this one flag governs the extra
  // hash fields, the button and `run`.
  const seeded = Boolean(draw?.serverSeed);

  // a failed fetch leaves the earlier result as it was
  const checking = useMutation({
    // A mutation rather than a query, so the sold list is requested at each press and not on page
    // load. The comparison happens afterwards on the device, from that list, the raffle, the
    // player's tickets and the hash remembered under this raffle's code.
    mutationFn: () => fetchSoldNumbers(raffle.code),
    onSuccess: (sold) => setCheck(checkDraw(raffle, sold, mine, rememberedRaffleHash(raffle.code))),
  });
  // Ignores a press while a check is in flight, so two fetches from this button do not overlap.
  const run = () => {
    if (seeded && !checking.isPending) checking.mutate();
  };

  // Binds the raffle, so this one-argument function can go straight to `map` and to winnersText.
  const label = (number: number) => formatTicketNumber(number, raffle);
  // The last notice needs both conditions: a player without tickets must not read that theirs took
  // part, and a missing `missingMine` means there is no verdict to show. An empty `missingMine` is
  // the good outcome; otherwise its numbers are listed.
  return (
    <div className="page-stack">
      <MascotTip pose="explicacion">
        Antes de la venta publicamos la <strong>huella</strong> (SHA-256) de un número secreto, la semilla. Al sortear revelamos la semilla:
        si su huella coincide, nadie la cambió. Con la semilla y la lista de boletos vendidos, cualquiera puede calcular el ganador.
      </MascotTip>
      <Stepper steps={['Publicamos la huella', 'Vendemos los boletos', 'Revelamos la semilla']} current={stepOf(raffle)} />
      <Card className="raffle-draw-card raffle-draw-left">
        <HashField label="Huella publicada antes de la venta (SHA-256)" value={raffle.serverSeedHash} />
        {seeded ? (
          <>
            <HashField label="Semilla revelada al sortear" value={draw?.serverSeed} />
            <HashField label="Huella de la lista de boletos vendidos" value={draw?.soldHash} />
          </>
        ) : (
          <Notice>La semilla se revela en el momento del sorteo. Guarda la huella: así podrás compararla.</Notice>
        )}
      </Card>
      {seeded ? (
        <Button size="lg" full icon="seguridad" loading={checking.isPending} onClick={run}>
          Comprobar en mi teléfono
        </Button>
      ) : null}
      {check ? (
        <Card className="raffle-draw-card raffle-draw-left" data-testid="draw-check">
          <Notice tone={check.hashOk ? 'success' : 'error'}>
            {check.hashOk ? 'La semilla coincide con la huella publicada' : 'La semilla NO coincide con la huella'}
          </Notice>
          <Notice tone={check.listOk ? 'success' : 'error'}>
            {check.listOk ? 'La lista de boletos vendidos coincide' : 'La lista de boletos no coincide'}
          </Notice>
          <Notice tone={check.winnersOk ? 'success' : 'error'}>{winnersText(check, label)}</Notice>
          {mine.length > 0 && check.missingMine ? (
            <Notice tone={check.missingMine.length === 0 ? 'success' : 'error'}>
              {check.missingMine.length === 0
                ? 'Tus boletos están en la lista que participó'
                : `Tus boletos ${check.missingMine.map(label).join(', ')} no están en la lista que participó`}
            </Notice>
          ) : null}
        </Card>
      ) : null}
      <Card className="raffle-draw-card raffle-draw-left">
        <strong>¿Cómo se calcula?</strong>
        <p className="page-muted">
          Para cada lugar calculamos un HMAC-SHA256 con la semilla sobre el texto «rifa:{raffle.code}:huella-de-vendidos:lugar». Sus
          primeros 4 bytes forman un número entre 0 y 1, que se multiplica por la cantidad de boletos que quedan en la lista ordenada: ese
          resultado es la posición del boleto ganador.
        </p>
      </Card>
      {draw ? (
        <Button variant="secondary" full href={`/rifas/${encodeURIComponent(raffle.code)}/acta`}>
          Ver acta del sorteo
        </Button>
      ) : null}
    </div>
  );
}

/**
 * The order of the cases matters. A mismatch comes first, so an empty computed list reaches the
 * second line only when it agrees with the draw, and reads as no participants rather than as a
 * failure. The last case lists the computed numbers of all places.
 */
function winnersText(check: DrawCheck, label: (number: number) => string): string {
  if (!check.winnersOk) return 'El ganador calculado no coincide';
  if (check.computed.length === 0) return 'Ningún boleto participó: no hay ganador que calcular';
  return `El ganador calculado es ${check.computed.map(label).join(', ')}: coincide`;
}

function OfficialDraw({ raffle }: { raffle: Raffle }) {
  const draw = raffle.draw;
  // The optional chain guards a missing draw only. A draw with an empty winners list also gives
  // undefined, and the card then shows a dash beside the official result.
  const first = draw?.winners[0];
  return (
    <div className="page-stack">
      <MascotTip pose="explicacion">
        En esta rifa gana el boleto que coincide con el resultado de <strong>{raffle.officialLottery || 'la lotería oficial'}</strong>. El
        sorteo oficial se anunció antes de la venta y nadie en la plataforma elige el número.
      </MascotTip>
      {draw ? (
        <Card className="raffle-draw-card">
          <strong>Resultado oficial cargado</strong>
          <strong className="raffle-draw-big">{draw.officialResult ?? '—'}</strong>
          <span>Número ganador: {first ? formatTicketNumber(first.number, raffle) : '—'}</span>
        </Card>
      ) : (
        <Notice>Cuando se publique el resultado oficial, lo verás aquí.</Notice>
      )}
      {draw ? (
        <Button variant="secondary" full href={`/rifas/${encodeURIComponent(raffle.code)}/acta`}>
          Ver acta del sorteo
        </Button>
      ) : null}
    </div>
  );
}
