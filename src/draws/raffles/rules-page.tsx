/*
 * Shows the conditions of one raffle as a list of label and value pairs, followed by its free-text
 * rules and the actions that lead on from them. RafflePage hands the raffle to a render function,
 * and RulesSheet adds the operator's details from the configuration query to fill what the raffle
 * itself leaves out. The wording shared with the downloadable text comes from the helpers in
 * rules-sheet, so this code mostly chooses fallbacks and the order of rows. The button to choose
 * numbers appears while the raffle is on sale.
 */
import { formatDateTime } from '../../ui/dates';
import { downloadViaLink } from '../../ui/download';
import { raffleDrawMethodLabels } from '../../fair';
import { useConfig } from '../../core/queries';
import type { Raffle } from '../../core/queries/raffles';
import { Button, Card, DefinitionList, Money, Notice } from '../../ui/kit';
import { RafflePage } from './raffle-page';
import { fallbackText, legalDataMissing, rulesText, runlotOf } from './rules-sheet';
import './raffles.css';

/**
 * A set date wins for every type. Without one, a cupo raffle is described as drawn when its last
 * ticket sells, and other types get a dash.
 */
function drawMomentText(raffle: Raffle): string {
  if (raffle.drawAt) return formatDateTime(raffle.drawAt, true);
  return raffle.type === 'cupo' ? 'Al venderse el último boleto' : '—';
}

export function RaffleRulesPage() {
  return (
    <RafflePage title="Reglamento de la rifa" subtitle="Conoce las condiciones y cómo se realizará el sorteo.">
      {(raffle) => <RulesSheet raffle={raffle} />}
    </RafflePage>
  );
}

function RulesSheet({ raffle }: { raffle: Raffle }) {
  // Undefined until the configuration has data, so the rows below need their own placeholders and
  // the sheet can render without it.
  const operator = useConfig().data?.operator;
  const base = `/rifas/${encodeURIComponent(raffle.code)}`;
  // An empty string counts as absent where || is used, so a blank venue or authorization gets its
  // placeholder too.
  const rows: [string, React.ReactNode][] = [
    ['Operador', raffle.operatorName ?? operator?.legalName ?? '—'],
    ['RIF', operator?.rif || '—'],
    ['RUNLOT', runlotOf(raffle, operator) || 'Por publicar'],
    ['Autorización', raffle.authorizationNumber || 'Por publicar'],
    ['Fecha y hora', drawMomentText(raffle)],
    ['Lugar', raffle.venue || 'Transmisión del operador'],
    ['Precio', raffle.type === 'promocional' ? 'Gratis' : <Money cents={raffle.ticketPriceCents} inline />],
    ['Máximo por persona', `${raffle.maxPerUser} boletos`],
    ['Método', raffleDrawMethodLabels[raffle.drawMethod] ?? raffle.drawMethod],
  ];
  // Pushed here so that the official draw sits directly under the method row and ahead of the
  // minimum-sale row.
  if (raffle.drawMethod === 'loteria_oficial') rows.push(['Sorteo oficial', raffle.officialLottery || '—']);
  rows.push(['Si no se alcanza el mínimo', fallbackText(raffle)]);

  return (
    <div className="page-stack">
      <Card className="page-card">
        <DefinitionList items={rows} />
      </Card>
      <Card className="page-card">
        <strong>Condiciones</strong>
        <p className="raffle-pre">{raffle.rules}</p>
      </Card>
      {legalDataMissing(raffle, operator) ? (
        <Notice tone="warn">La ficha final deberá publicar los datos reales del operador y su autorización.</Notice>
      ) : null}
      <div className="page-grid">
        <Button
          variant="secondary"
          icon="descargar"
          onClick={() =>
            downloadViaLink(`reglamento-${raffle.code}.txt`, new Blob([rulesText(raffle)], { type: 'text/plain;charset=utf-8' }))
          }
        >
          Descargar reglamento
        </Button>
        <Button variant="secondary" icon="seguridad" href={`${base}/verificar`}>
          Ver huella
        </Button>
      </div>
      {raffle.status === 'en_venta' ? (
        <Button size="lg" full href={`${base}/numeros`}>
          Entendido, elegir números
        </Button>
      ) : null}
    </div>
  );
}
