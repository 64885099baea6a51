/*
 * Shows the receipt of one bet, found by the code in the address, and offers what can be done with
 * it: a reminder, a repeat, a favourite or a download. The outer page loads the bet and mounts the
 * receipt once there is data, so everything inside can rely on a bet being present. A flag in the
 * address marks the first view after buying and changes the wording alone; amounts and status come
 * from the loaded bet.
 */
import { useState, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import { formatUsd, selectionFromText } from '../../fair';
import { messageOf } from '../../core/api';
import { lotteryBetPath, lotteryBetQuery, useBetReminder, type LotteryBet } from '../../core/queries/lottery';
import { useNavigate, useRouteParams, useSearchParams } from '../../core/navigation';
import { saveTextFile } from '../../ui/download';
import { Button, Card, DefinitionList, Mascot, Money, Notice, Pill, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { BetWinCard } from './bet-win-card';
import { badgeOf, formatDrawDateTime, productName, receiptText } from './lottery-format';
import { rememberDrawHash } from './result-check';
import { useRepeatPlay } from './repeat-play';
import { SaveFavoriteDialog } from './save-favorite-dialog';
import './lottery.css';

/**
 * Handed to the bet query to keep the draw's seed hash under the draw's code. An instant bet has
 * no draw, so there is nothing to keep.
 */
const rememberBetHash = (bet: LotteryBet) => {
  if (bet.draw) rememberDrawHash(bet.draw.code, bet.draw.serverSeedHash);
};

export function BetReceiptPage() {
  const { code = '' } = useRouteParams();
  // With `nueva=1` the page adds the confirmation block and changes the title and the repeat
  // button's text.
  const firstView = useSearchParams().get('nueva') === '1';
  const query = useQuery(lotteryBetQuery(code, rememberBetHash));
  const { data: bet } = query;
  // Tests the data and not the loading state, so a receipt already shown stays on screen if a
  // later refetch fails.
  if (!bet) {
    return (
      <AppShell back="/loteria/jugadas" needsPlayer>
        <QueryFallback query={query} className="lottery-skeleton-tall" back={{ label: 'Ver mis jugadas', href: '/loteria/jugadas' }} />
      </AppShell>
    );
  }
  return <Receipt bet={bet} firstView={firstView} />;
}

/**
 * Prepares the selection and a suggested name for the favourite dialog.
 */
function favoriteDefaults(bet: LotteryBet) {
  if (bet.game === 'figuras') {
    // The label '03 · Jaguar' yields 'Mi jaguar'; one without the separator has no second part and
    // falls back to 'Mi figura'.
    const name = bet.selectionLabel.split(' · ')[1];
    return { selection: bet.selection, name: `Mi ${name ? name.toLowerCase() : 'figura'}` };
  }
  // The bet carries its selection as text. A pozo ticket is converted back to its numbers for the
  // dialog, while digits stay text, since 07 as a number would lose its zero.
  return {
    selection: bet.game === 'pozo' ? selectionFromText('pozo', bet.selection) : bet.selection,
    name: `Mi jugada ${bet.selectionLabel}`,
  };
}

function Receipt({ bet, firstView }: { bet: LotteryBet; firstView: boolean }) {
  const [saving, setSaving] = useState(false);
  const reminder = useBetReminder(bet.code);
  const repeating = useRepeatPlay();
  const toast = useToast();
  const navigation = useNavigate();
  const badge = badgeOf(bet.status);
  const name = productName(bet.game);
  const scratch = bet.game === 'raspadito';
  const batch = bet.batchBets ?? [];
  // Counts the bets bought together, at least 1 when there is no batch. The confirmation
  // multiplies it by this bet's stake, so three bets of 50 cents read as 150 in total.
  const batchSize = Math.max(1, batch.length);
  const won = bet.status === 'ganada';

  // The toast is the sole effect here; the button turns into 'Recordatorio activado' when the bet
  // itself says `reminder`.
  const remind = () =>
    reminder.mutate(undefined, {
      onSuccess: () => toast('Te avisaremos 15 minutos antes del sorteo.', 'success'),
      onError: (error) => toast(messageOf(error), 'error'),
    });

  // Repeats this one bet even when it was bought in a batch. A scratch ticket has no draw to enter
  // again, so it leads to its own address.
  const repeat = () => {
    if (scratch) navigation.push('/loteria/raspadito');
    else repeating.mutate({ game: bet.game, selections: [bet.selection], amountCents: bet.amountCents, labels: [bet.selectionLabel] });
  };

  // The order here is the order on screen. A batch lists the labels of all its bets, but the
  // amount remains that of this single bet.
  const rows: [string, ReactNode][] = [
    ['Comprobante', bet.code],
    ['Juego', name],
    batch.length > 1
      ? ['Selecciones', batch.map((item) => item.label).join(', ')]
      : [bet.game === 'figuras' ? 'Figura' : 'Selección', bet.selectionLabel],
    ['Monto', <Money key="stake" cents={bet.amountCents} inline />],
    ['Sorteo', bet.draw ? `${formatDrawDateTime(bet.draw.scheduledAt)} · ${bet.draw.code}` : 'Instantáneo'],
  ];
  // Leaves the row out when the amount is absent or 0.
  if (bet.potentialCents) rows.push(['Premio potencial', formatUsd(bet.potentialCents)]);
  // These prizes are read from the bet and not from the current catalogue, so the receipt shows
  // the terms attached to the ticket.
  if (bet.pozoTerms) {
    rows.push([
      'Premios del boleto',
      `3 aciertos: ${formatUsd(bet.pozoTerms.prize3Cents)} · 4 aciertos: ${formatUsd(bet.pozoTerms.prize4Cents)}`,
    ]);
    rows.push(['5 aciertos', `Pozo compartido entre ganadores. Base garantizada del pozo: ${formatUsd(bet.pozoTerms.seedCents)}.`]);
  }
  // Zero hits is a real result and must be shown, so the test is for `null` and `undefined` rather
  // than for a falsy value.
  if (bet.hits !== null && bet.hits !== undefined) rows.push(['Aciertos', String(bet.hits)]);
  if (bet.draw?.resultLabel) rows.push(['Resultado', bet.draw.resultLabel]);
  // Added after the optional rows so that the status closes the list; a win carries its payout in
  // the same row.
  rows.push(['Estado', won ? `Ganada · ${formatUsd(bet.payoutCents)}` : badge.text]);
  const favorite = favoriteDefaults(bet);

  // The win card needs both the won status and a payout above 0. The reminder is offered for an
  // active bet with a draw, and appears switched off once it is set. A scratch ticket gets a link
  // to check its seed where other bets can be saved as a favourite. The dialog is mounted only
  // while open, so it starts afresh each time.
  return (
    <AppShell
      back="/loteria/jugadas"
      title={firstView ? 'Tu jugada está registrada' : 'Detalle de tu jugada'}
      subtitle={firstView ? 'Guarda tu comprobante. Te avisamos con el resultado.' : undefined}
    >
      <div className="page-stack">
        {firstView ? (
          <div className="lottery-confirmed">
            <Mascot pose="celebracion" size={96} />
            <Notice tone="success" title={`Comprobante ${bet.code}`}>
              {batch.length > 1
                ? `${batchSize} jugadas confirmadas · total ${formatUsd(bet.amountCents * batchSize)}.`
                : 'Jugada confirmada y pagada con tu saldo.'}
            </Notice>
          </div>
        ) : null}
        {won && bet.payoutCents > 0 ? <BetWinCard code={bet.code} cents={bet.payoutCents} amountCents={bet.amountCents} /> : null}
        <Card className="lottery-ticket">
          <span className="lottery-product-text">
            <span className="lottery-caps">{name}</span>
            <span className="lottery-ticket-pick">{scratch ? 'Raspadito' : bet.selectionLabel}</span>
            <Pill tone={badge.tone}>{badge.text}</Pill>
          </span>
          <img
            className="lottery-qr"
            src={`/api${lotteryBetPath(bet.code)}/qr.svg`}
            width={104}
            height={104}
            alt="Código QR del comprobante"
          />
        </Card>
        <Card className="page-card">
          <DefinitionList items={rows} />
        </Card>
        {bet.status === 'activa' && bet.draw ? (
          bet.reminder ? (
            <Button variant="secondary" full disabled>
              Recordatorio activado
            </Button>
          ) : (
            <Button variant="turq" full loading={reminder.isPending} onClick={remind}>
              Activar recordatorio
            </Button>
          )
        ) : null}
        <div className="page-wrap lottery-actions">
          <Button variant="secondary" href="/loteria/jugadas">
            Ver mis jugadas
          </Button>
          <Button variant="secondary" icon="descargar" onClick={() => saveTextFile(`comprobante-${bet.code}.txt`, receiptText(bet))}>
            Descargar comprobante
          </Button>
          <Button variant="secondary" loading={repeating.isPending} onClick={repeat}>
            {firstView ? 'Jugar otra vez' : 'Repetir jugada'}
          </Button>
          {scratch ? (
            <Button variant="secondary" href="/juegos/semilla">
              Verificar con mi semilla
            </Button>
          ) : (
            <Button variant="secondary" onClick={() => setSaving(true)}>
              Guardar como favorito
            </Button>
          )}
        </div>
        {bet.draw ? (
          <Button variant="ghost" full href={`/loteria/resultados/${encodeURIComponent(bet.draw.code)}`}>
            Ver resultado
          </Button>
        ) : null}
      </div>
      {saving && !scratch ? (
        <SaveFavoriteDialog
          open
          onClose={() => setSaving(false)}
          game={bet.game}
          selection={favorite.selection}
          amountCents={bet.amountCents}
          defaultName={favorite.name}
        />
      ) : null}
    </AppShell>
  );
}
