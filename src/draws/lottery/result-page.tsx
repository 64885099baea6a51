/*
 * Shows one draw by the code in the route and lets the player check it on the device. The page
 * component loads the record and hands it to a detail component, which holds the verdict and the
 * state of the source panel. While a seed is still secret, each answer's hash is passed on to be
 * remembered; pressing verify later compares the revealed seed with that hash as well as with
 * those in the record. The order matters: a hash first seen together with its seed is not stored,
 * since both could have changed at once.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { formatUsd, lotteryDrawKindLabels } from '../../fair';
import { useMe } from '../../core/queries';
import { sendProgressEvent } from '../../core/queries/gamification';
import { lotteryResultQuery, useLottery, type LotteryResult } from '../../core/queries/lottery';
import { useRouteParams } from '../../core/navigation';
import { Button, Card, DefinitionList, Notice, Pill, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { LotteryBetRow } from './bet-row';
import { formatDrawDateTime } from './lottery-format';
import { ResultDisplay } from './result-display';
import { checkLotteryResult, rememberDrawHash, rememberedDrawHashes, type ResultCheck } from './result-check';
import { shareOrCopy } from './share-result';
import './lottery.css';

// Before the reveal, the hash this device sees is the one the check holds the seed to later.
const rememberUnrevealedHash = (answer: LotteryResult) => {
  // An answer that already carries the seed is skipped, because its hash could have been replaced
  // along with the seed and would prove nothing as a reference.
  if (!answer.revealedSeed) rememberDrawHash(answer.code, answer.serverSeedHash);
};

export function LotteryResultPage() {
  const { code = '' } = useRouteParams();
  const { data: me } = useMe();
  // False for a visitor and also while the profile is still loading.
  const signedIn = Boolean(me);
  const query = useQuery(lotteryResultQuery(code, signedIn, rememberUnrevealedHash));
  const { data: record } = query;
  // Tests for data, not for an error, so a record already loaded stays on screen if a later
  // refetch fails.
  if (!record) {
    return (
      <AppShell back="/loteria/resultados">
        <QueryFallback query={query} className="lottery-skeleton-tall" back={{ label: 'Ver resultados', href: '/loteria/resultados' }} />
      </AppShell>
    );
  }
  return <ResultDetail record={record} signedIn={signedIn} />;
}

/**
 * Mounted when a record exists, so its hooks and handlers can use the record without null checks.
 */
function ResultDetail({ record, signedIn }: { record: LotteryResult; signedIn: boolean }) {
  const { data: catalog } = useLottery();
  // Null until the player asks for a check, which keeps both verdict notices hidden.
  const [check, setCheck] = useState<ResultCheck | null>(null);
  const [sourceOpen, setSourceOpen] = useState(false);
  const toast = useToast();
  // Both parts are needed: a draw marked as drawn but lacking its result still shows as pending
  // and can be neither verified nor shared.
  const settled = record.status === 'sorteado' && Boolean(record.result);
  // Any method other than propio is presented as official, with the source button enabled in place
  // of verification.
  const own = record.method === 'propio';
  const when = formatDrawDateTime(record.scheduledAt);

  const verify = () => {
    // The remembered hash is read at the moment of the click, so it includes one stored while this
    // page was open on the pending draw.
    const outcome = checkLotteryResult(record, rememberedDrawHashes(record.code));
    // Null means the seed, the hash or the result is absent, so no verdict is shown and no
    // progress is reported.
    if (!outcome) return;
    setCheck(outcome);
    // Sent whether the verdict is good or bad: the progress is for checking, not for a match.
    if (signedIn) sendProgressEvent('verificar');
  };
  const share = async () => {
    const summary = `Resultado ${lotteryDrawKindLabels[record.kind]} ${when} (${record.code}): ${record.resultLabel}.`;
    // The toast appears when the text was copied; other outcomes of sharing pass without a
    // message.
    if ((await shareOrCopy(summary, window.location.href)) === 'copiado') toast('Resumen copiado.', 'success');
  };

  const rows: [string, string][] = [
    ['Sorteo', record.code],
    ['Horario', when],
    ['Jugadas', String(record.bets)],
    ['Jugadas ganadoras', String(record.winners)],
  ];
  // Tests for null and undefined explicitly, so a jackpot of 0 cents still gets its row.
  if (record.kind === 'pozo' && record.jackpotCents !== null && record.jackpotCents !== undefined)
    rows.push(['Pozo en juego', formatUsd(record.jackpotCents)]);

  return (
    <AppShell back="/loteria/resultados" title="Resultado del sorteo" subtitle={`${lotteryDrawKindLabels[record.kind]} · ${when}`}>
      <div className="page-stack">
        <Card glow={settled ? 'gold' : undefined} className="page-card page-center">
          {settled ? (
            <ResultDisplay record={record} catalog={catalog} />
          ) : (
            <p className="lottery-big">{record.status === 'anulado' ? 'Sorteo anulado' : 'Resultado pendiente'}</p>
          )}
          <Pill tone={own ? 'turq' : 'gold'}>{own ? 'Sorteo propio verificable' : 'Resultado oficial'}</Pill>
        </Card>
        <Notice title="Fuente">
          {own
            ? 'Sorteo propio: la huella de la semilla se publicó antes de la venta y la semilla se revela al sortear.'
            : `Lotería oficial indicada en la modalidad${record.source ? `: ${record.source}` : ''}.`}
        </Notice>
        <Card className="page-card">
          <DefinitionList items={rows} />
        </Card>
        {record.mine.length > 0 ? (
          <>
            <h2 className="lottery-heading">Tu jugada</h2>
            <div className="page-list">
              {record.mine.map((bet) => (
                <LotteryBetRow key={bet.id} bet={{ ...bet, draw: null }} href={`/loteria/jugadas/${encodeURIComponent(bet.code)}`} />
              ))}
            </div>
          </>
        ) : null}
        {own ? (
          <Card className="page-card">
            <span className="lottery-caps">Huella publicada (SHA-256)</span>
            <code className="lottery-hash">{record.serverSeedHash}</code>
            {record.revealedSeed ? (
              <>
                <span className="lottery-caps">Semilla revelada</span>
                <code className="lottery-hash">{record.revealedSeed}</code>
              </>
            ) : null}
          </Card>
        ) : null}
        {check ? (
          <>
            <Notice tone={check.seedMatches ? 'success' : 'error'}>
              {check.seedMatches ? 'La semilla coincide con la huella publicada' : 'La semilla NO coincide con la huella'}
            </Notice>
            <Notice tone={check.resultMatches ? 'success' : 'error'}>
              {check.resultMatches ? 'El resultado recalculado en tu teléfono coincide' : 'El resultado recalculado no coincide'}
            </Notice>
          </>
        ) : null}
        {sourceOpen && !own ? (
          <Notice title="Fuente oficial">
            {record.source || 'Lotería oficial acordada por el operador.'}{' '}
            {record.evidenceUrl && /^https?:\/\//i.test(record.evidenceUrl) ? (
              <a href={record.evidenceUrl} target="_blank" rel="noopener noreferrer">
                Ver evidencia
              </a>
            ) : null}
          </Notice>
        ) : null}
        <div className="page-wrap lottery-actions">
          <Button variant="secondary" icon="seguridad" disabled={!settled || !own} onClick={verify}>
            Verificar resultado
          </Button>
          <Button variant="secondary" disabled={own} aria-expanded={sourceOpen} onClick={() => setSourceOpen((open) => !open)}>
            Consultar fuente
          </Button>
          <Button variant="secondary" icon="compartir" disabled={!settled} onClick={() => void share()}>
            Compartir resultado
          </Button>
          <Button variant="secondary" href="/loteria/jugadas">
            Ver mis jugadas
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
