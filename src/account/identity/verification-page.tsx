/*
 * Shows the verification levels as cards, followed by a notice about the open request, the next
 * step and links to related pages. Everything is derived from the one identity query on each
 * render, with no local state. The first open request feeds both the notice and the pill on its
 * level's card, while nextStep decides whether the main button appears and where it leads.
 */
import { formatUsd } from '../../fair';
import { useIdentity, type IdentityLevel, type VerificationRequest } from '../../core/queries/identity';
import { Button, Card, Notice, Pill, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { nextStep, openNoticeText, verificationStatusLabel } from './identity-rules';
import './identity.css';

/**
 * Spread into both the waiting and the loaded shell, so the title and back link stay put when the
 * data arrives.
 */
const FRAME = { back: '/perfil', title: 'Verifica tu identidad' } as const;

export function VerificationPage() {
  const identity = useIdentity();
  // Tests for data alone, so loading and a first failed load both end in QueryFallback, which gets
  // the whole query. Past this point the data is defined.
  if (!identity.data) {
    return (
      <AppShell {...FRAME} needsPlayer>
        <QueryFallback query={identity} className="identity-skeleton" />
      </AppShell>
    );
  }
  const state = identity.data;
  const open = state.open[0];
  const step = nextStep(state);
  // The highlighted card is the one right above the current level: at level 1, card 2 glows. The
  // open request is handed just to the card whose level it matches, so a level 2 request in review
  // leaves the other cards without its pill.
  return (
    <AppShell {...FRAME} subtitle="Tres niveles: cada uno sube tus límites y habilita más funciones.">
      <div className="page-stack">
        {state.levels.map((level) => (
          <LevelCard
            key={level.level}
            level={level}
            highlighted={level.level === state.level + 1}
            open={open?.level === level.level ? open : undefined}
          />
        ))}
        {open ? (
          <Notice tone={open.status === 'observado' ? 'warn' : 'info'} title={verificationStatusLabel(open.status)}>
            {openNoticeText(open.status)}
          </Notice>
        ) : null}
        {step ? (
          <Button size="lg" full href={step.href}>
            {step.label}
          </Button>
        ) : null}
        <div className="page-wrap">
          <Button size="sm" variant="secondary" href="/perfil/verificacion/estado">
            Consultar estado
          </Button>
          <Button size="sm" variant="secondary" href="/billetera/limites">
            Ver límites
          </Button>
          <Button size="sm" variant="secondary" href="/legal/privacidad">
            Ayuda de privacidad
          </Button>
        </div>
      </div>
    </AppShell>
  );
}

/**
 * A finished level shows 'Listo' even if a request is open for it, because done is tested first;
 * with neither, no pill is drawn. The round mark is hidden from screen readers since the number is
 * repeated in the name and the finished state in the pill.
 */
function LevelCard({ level, highlighted, open }: { level: IdentityLevel; highlighted: boolean; open?: VerificationRequest }) {
  return (
    <Card glow={highlighted ? 'gold' : undefined} className="identity-level">
      <span className={level.done ? 'identity-mark identity-mark-done' : 'identity-mark'} aria-hidden="true">
        {level.done ? '✓' : level.level}
      </span>
      <div className="identity-level-text">
        <p className="identity-level-name">
          {level.level}. {level.name}
        </p>
        <p className="page-muted">{level.allows}</p>
        <p className="page-muted identity-small">
          Recargas hasta {formatUsd(level.dailyDepositCents)} por día{level.canWithdraw ? ' · permite retirar' : ''}
        </p>
      </div>
      {level.done ? <Pill tone="turq">Listo</Pill> : open ? <Pill tone="warn">{verificationStatusLabel(open.status)}</Pill> : null}
    </Card>
  );
}
