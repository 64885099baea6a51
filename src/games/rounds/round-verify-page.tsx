/*
 * Shows the values a round was drawn from and, on request, recomputes it on the device. The loaded
 * round gives the proof text for copying or saving, and the button runs the check. Its verdict has
 * two separate answers, seed against published hash and result against stored outcome, kept in
 * state for the notices. Each check that reaches a verdict, good or bad, also sends a progress
 * event.
 */
import { useState } from 'react';
import { useRouteParams } from '../../core/navigation';
import { sendProgressEvent } from '../../core/queries/gamification';
import { useRound } from '../../core/queries/games';
import { GameInputError } from '../../fair';
import { Button, Card, CopyButton, MascotTip, Notice } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { downloadViaLink } from '../../ui/download';
import { ProofField } from './proof-field';
import { checkRound, roundProofText, type RoundVerdict } from './round-check';
import { HistoryButton, PagePlaceholder, TO_HISTORY } from './round-detail-page';
import './rounds.css';

/** `/juegos/rondas/<code>/verificar`: the device recomputes the round from its revealed seeds. */
export function RoundVerifyPage() {
  const code = useRouteParams().code ?? '';
  const query = useRound(code);
  const { data: round } = query;
  // Null until a check gives a verdict. It stands above the early return because hooks must run in
  // the same order on every render, loading or loaded.
  const [verdict, setVerdict] = useState<RoundVerdict | null>(null);
  if (!round) return <PagePlaceholder query={query} back={TO_HISTORY} />;

  const proof = roundProofText(round);
  // Without the server seed there is nothing to hash or replay, so this switches the check off and
  // shows the notice on how to reveal it. Copying and saving the proof stay possible.
  const revealed = Boolean(round.serverSeed);
  const check = () => {
    try {
      setVerdict(checkRound(round));
    } catch (error) {
      // Stored choices the rules refuse give no verdict; an earlier one stays.
      if (error instanceof GameInputError) return;
      // Other errors are passed on, so a real failure is not mistaken for a refused choice.
      throw error;
    }
    // Reached after a verdict, matching or not; a refused round has returned by now and sends
    // nothing.
    sendProgressEvent('verificar');
  };

  // The two notices are judged apart: a round whose stored dice were changed still shows a
  // matching seed above a failed result.
  return (
    <AppShell back={`/juegos/rondas/${encodeURIComponent(round.code)}`} title="Verifica tu ronda">
      <div className="page-stack">
        <MascotTip pose="explicacion">
          Cada ronda usa la semilla del servidor, tu semilla y un contador. La huella del servidor se publica antes de jugar; la semilla se
          revela cuando la cambias.
        </MascotTip>
        <Card className="proof-card">
          <ProofField label="Ronda" value={round.code} />
          <ProofField label="Huella del servidor (SHA-256)" value={round.serverSeedHash} />
          <ProofField label="Semilla revelada" value={round.serverSeed} />
          <ProofField label="Tu semilla" value={round.clientSeed} />
          <ProofField label="Contador" value={round.nonce} />
        </Card>
        {revealed ? null : (
          <Notice tone="warn" title="La semilla todavía no se reveló">
            Para comprobar esta ronda, cambia tu semilla: así revelamos la que usaste. No modifica resultados pasados.
          </Notice>
        )}
        {verdict ? (
          <>
            <Notice
              tone={verdict.hash ? 'success' : 'error'}
              title={verdict.hash ? 'La semilla coincide con la huella publicada' : 'La semilla NO coincide con la huella'}
            />
            <Notice
              tone={verdict.result ? 'success' : 'error'}
              title={verdict.result ? 'El resultado recalculado en tu teléfono coincide' : 'El resultado recalculado no coincide'}
            />
          </>
        ) : null}
        <Button size="lg" full icon="seguridad" disabled={!revealed} onClick={check}>
          Comprobar ronda
        </Button>
        <div className="page-pair">
          <CopyButton value={proof} label="Copiar datos" />
          <Button
            variant="secondary"
            size="sm"
            icon="descargar"
            onClick={() => downloadViaLink(`prueba-${round.code}.json`, new Blob([proof], { type: 'application/json' }))}
          >
            Descargar prueba
          </Button>
          <Button variant="secondary" size="sm" href="/juegos/semilla">
            Cambiar mi semilla
          </Button>
          <HistoryButton />
        </div>
      </div>
    </AppShell>
  );
}
