/*
 * Shows the profile page: an invitation for visitors, and for players a hub of level,
 * verification, rewards, account links and sign-out. ProfilePage settles who is looking before
 * anything else, so ProfileHub can rely on a loaded player. The hub turns the configuration into
 * two switches and hands these, with the player and the summary, to the rules in profile-links.
 * SignOut keeps its own dialog state and loads the reservations only when the dialog is opened.
 */
import { useState } from 'react';
import { verificationLevels } from '../../fair';
import { messageOf } from '../../core/api';
import { AppLink } from '../../core/navigation';
import { useConfig, useMe, type Player } from '../../core/queries';
import { useGamificationSummary } from '../../core/queries/gamification';
import { useMyPurchases } from '../../core/queries/raffles';
import { useSignOut } from '../../core/session/sign-out';
import { Button, Card, ConfirmDialog, EmptyState, ListRow, Pill, ProgressBar, Sprite } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { accountBanner, accountRows, profileTiles, reservationWarning, tileBadge } from './profile-links';
import './profile.css';

/**
 * Passed to messageOf as the fallback text for a failed sign-out.
 */
const SIGN_OUT_FAILED = 'No pudimos cerrar tu sesión. Revisa tu conexión e inténtalo de nuevo.';

export function ProfilePage() {
  const { data: me } = useMe();
  // Null and undefined differ here. Null is a known visitor, undefined is a player not loaded yet.
  // Testing for falsiness first would show the invitation to signed-in players while they load.
  if (me === null) {
    return (
      <AppShell hideBalance>
        <EmptyState
          pose="saludo"
          title="Crea tu cuenta"
          body="Guarda tus boletos, tu nivel y tus premios en un solo lugar."
          action={{ label: 'Crear mi cuenta', href: '/registro' }}
          secondary={{ label: 'Ya tengo cuenta', href: '/entrar' }}
        />
      </AppShell>
    );
  }
  // An empty shell holds the place until the answer arrives.
  if (!me) return <AppShell />;
  return (
    <AppShell title="Mi perfil">
      <ProfileHub me={me} />
    </AppShell>
  );
}

/**
 * Separate from ProfilePage so that its hooks run only with a player present, and after no
 * conditional return.
 */
function ProfileHub({ me }: { me: Player }) {
  const { data: config } = useConfig();
  // Rewards are on unless switched off explicitly, whereas creator tools need an explicit true.
  // With the configuration missing or still loading, the page therefore shows rewards and hides
  // creator tools.
  const rewards = config?.modules?.gamificacion !== false;
  const creators = config?.modules?.rifas_terceros === true;
  // A hook cannot be called conditionally, so the switch goes in as an argument and keeps the
  // request from being made when rewards are off.
  const summary = useGamificationSummary(rewards);
  const banner = accountBanner(me.status);
  // The cast satisfies the type checker only and checks nothing at run time. A level missing from
  // the table gives undefined, and the card then falls back to "Nivel" and the number.
  const level = verificationLevels[me.kycLevel as 0 | 1 | 2 | 3];

  return (
    <div className="page-stack">
      <AppLink href="/perfil/nivel" className="profile-link">
        <Card className="profile-level">
          <Sprite name={`rangos/${me.level.rank.id}`} size={72} />
          <div className="profile-level-text">
            <p className="profile-name">{me.name}</p>
            <p className="page-muted">
              Nivel {me.level.level} · {me.level.rank.name} · {me.code}
            </p>
            <ProgressBar value={me.level.progress} label={`${Math.round(me.level.progress * 100)}%`} name="Progreso al siguiente nivel" />
          </div>
        </Card>
      </AppLink>
      {banner ? (
        <AppLink href={banner.href} className="profile-banner">
          {banner.text}
        </AppLink>
      ) : null}
      <AppLink href="/perfil/verificacion" className="profile-link">
        <Card className="profile-verify">
          <div>
            <p className="page-muted profile-caption">Verificación</p>
            <p className="profile-strong">{level?.name ?? `Nivel ${me.kycLevel}`}</p>
          </div>
          {me.kycLevel >= 2 ? <Pill tone="turq">Puede retirar</Pill> : <Pill tone="warn">Verifica para retirar</Pill>}
        </Card>
      </AppLink>
      {rewards ? (
        <nav className="profile-tiles" aria-label="Recompensas">
          {profileTiles.map((tile) => {
            // Recomputed as the summary arrives, so tiles appear first without a badge. The '!' is
            // spoken as "Sin reclamar", and a badge of '2' as "2 por reclamar".
            const badge = tileBadge(tile.href, summary.data);
            return (
              <AppLink key={tile.href} href={tile.href} className="profile-tile">
                <Sprite name={tile.sprite} size={40} />
                <span>{tile.label}</span>
                {badge ? (
                  <span className="profile-badge" aria-label={badge === '!' ? 'Sin reclamar' : `${badge} por reclamar`}>
                    {badge}
                  </span>
                ) : null}
              </AppLink>
            );
          })}
        </nav>
      ) : null}
      <div className="page-list">
        {accountRows({ unreadNotifications: me.unreadNotifications, rewards, creators }).map((row) => (
          <ListRow key={row.href} icon={row.icon} title={row.title} subtitle={row.subtitle} href={row.href} />
        ))}
      </div>
      <SignOut />
    </div>
  );
}

/**
 * The dialog's loading flag covers both the pending and the successful state, so it does not
 * become active again between the answer and the move to another page. After a failure both are
 * false and the buttons work again.
 */
function SignOut() {
  const [open, setOpen] = useState(false);
  const signOut = useSignOut();
  // The open flag enables the query, so a visit to the profile that never opens the dialog costs
  // no request.
  const purchases = useMyPurchases(open);
  // While loading, or if the request fails with no data, the count is 0 and no warning appears;
  // signing out does not depend on this list.
  const warning = reservationWarning(purchases.data?.length ?? 0);
  // Still signed in after a failure: the dialog stays usable with the reason.
  const error = signOut.error ? messageOf(signOut.error, SIGN_OUT_FAILED) : null;

  return (
    <>
      <Button variant="secondary" full icon="salir" onClick={() => setOpen(true)}>
        Cerrar sesión
      </Button>
      <ConfirmDialog
        open={open}
        title="¿Quieres cerrar sesión?"
        body="Tus boletos y movimientos siguen guardados."
        confirmLabel="Cerrar sesión"
        cancelLabel="Seguir en mi cuenta"
        loading={signOut.isPending || signOut.isSuccess}
        onConfirm={() => signOut.mutate()}
        onCancel={() => {
          // Cancelling also resets the mutation. Without that, the error of an earlier attempt
          // would still be there when the dialog is opened again.
          setOpen(false);
          signOut.reset();
        }}
      >
        {warning ? <p className="profile-warning">{warning}</p> : null}
        {error ? (
          <p role="alert" className="form-error">
            {error}
          </p>
        ) : null}
      </ConfirmDialog>
    </>
  );
}
