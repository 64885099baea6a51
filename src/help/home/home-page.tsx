/*
 * Decides what the entry address shows: a loading skeleton, a player's home, or the page for
 * visitors. Once the player query answers, an effect asks homeRedirect whether to move on to the
 * welcome page or the tour, and another records the day's rewards visit. The render does not wait
 * for these effects, so a reader about to be redirected can briefly get the normal page.
 */
import { useEffect } from 'react';
import { useNavigate, useSearchParams } from '../../core/navigation';
import { sendRewardsVisit, useMe, type Player } from '../../core/queries';
import { ClosedAccountNotice, accountClosure } from '../../account/responsible';
import { readStored, writeStored } from '../../core/storage';
import { rewardsVisitKey, VISITOR_KEY } from '../../core/storage-keys';
import { BannerCarousel } from '../../ui/banners';
import { Button, Mascot, Skeleton } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { HomeSections } from './home-sections';
import { firstName, homeRedirect } from './home-rules';
import './home.css';

/** Once per tab storage session and device-local day; a failing storage lets it go out every time. */
function useRewardsVisit(me: Player | null | undefined) {
  // A refetch that yields a new player object runs this again; the stored marker, not the
  // dependency list, is what limits the visits.
  useEffect(() => {
    if (!me) return;
    const key = rewardsVisitKey(new Date());
    if (readStored(key, 'session') === '1') return;
    // Marked before sending, so a rerun during the request finds the marker. The cost is that this
    // hook does not repeat a failed send that day.
    writeStored(key, '1', 'session');
    sendRewardsVisit();
  }, [me]);
}

export function HomePage() {
  const { data: me, isPending } = useMe();
  const visitorParam = useSearchParams().get('visitante');
  const navigation = useNavigate();

  useEffect(() => {
    // The flag outlives the parameter: on this pass the parameter alone prevents a redirect, on
    // later visits to "/" the flag does.
    if (visitorParam === '1') writeStored(VISITOR_KEY, '1');
    const target = homeRedirect({ visitorParam, me, visitorFlag: () => readStored(VISITOR_KEY) === '1' });
    // Replacing the history entry keeps the back button from returning to "/" and being redirected
    // again.
    if (target) navigation.replace(target);
  }, [visitorParam, me, isPending, navigation]);
  // Called above the early returns because React needs the same hooks in the same order on every
  // render.
  useRewardsVisit(me);

  if (isPending) {
    return (
      <AppShell hideBalance>
        <div className="home-loading" aria-busy="true">
          <Skeleton className="home-skeleton-title" />
          <Skeleton className="home-skeleton-tall" />
          <div className="home-skeleton-pair">
            <Skeleton className="home-skeleton-small" />
            <Skeleton className="home-skeleton-small" />
          </div>
        </div>
      </AppShell>
    );
  }

  if (me) {
    // A paused or self-excluded player is told so, and nothing on the page invites to play or buy.
    const closure = accountClosure(me, Date.now());
    // A closure swaps the banners for the notice and tells HomeSections to drop its invitations;
    // null means the account is open.
    return (
      <AppShell>
        <div className="home">
          <header className="home-greeting">
            <div>
              <h1 className="home-hello">Hola, {firstName(me.name)}</h1>
              <p className="home-line">¡Qué bueno tenerte aquí!</p>
            </div>
            <Mascot pose="saludo" size={64} />
          </header>
          {closure ? <ClosedAccountNotice closure={closure} place="inicio" /> : <BannerCarousel placement="inicio" />}
          <HomeSections signedIn closed={closure !== null} />
        </div>
      </AppShell>
    );
  }

  // Reached when signed out, and also when the player query failed, since it is then no longer
  // pending but has no player.
  return (
    <AppShell hideBalance>
      <div className="home">
        <header className="home-discover">
          <h1 className="home-discover-title">Descubre la plataforma</h1>
          <p className="home-line">Rifas, lotería y juegos para todos</p>
          <Button size="lg" full href="/registro">
            Crear mi cuenta
          </Button>
          <Button variant="secondary" full href="/entrar">
            Ya tengo cuenta
          </Button>
        </header>
        <HomeSections signedIn={false} />
      </div>
    </AppShell>
  );
}
