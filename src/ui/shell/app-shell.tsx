/*
 * Puts page content between the shared bars and decides from the current path and the player query
 * what else appears. A path under /juegos turns on both the sound toggle and the tap sound, which
 * playTap hears in the capture phase of the main area. The player data has one use here: swapping
 * the children for a sign-in card.
 */
import { type MouseEvent, type ReactNode } from 'react';
import { usePath } from '../../core/navigation';
import { useMe } from '../../core/queries';
import { classNames } from '../class-names';
import { FEEDBACK_SURFACE_ATTRIBUTE } from '../feedback/feedback-flash';
import { SignInCard, type SignInCardProps } from '../kit/sign-in-card';
import { SOUND_TOGGLE_TEST_ID, SoundToggle } from '../sound/sound-toggle';
import { playSound } from '../sound/sound-service';
import { BottomNav } from './bottom-nav';
import { GameHelp, type GameHelpContent } from './game-help';
import { ScrollHint } from './scroll-hint';
import { TopBar, type BackTarget } from './top-bar';

export interface AppShellProps {
  children?: ReactNode;
  back?: BackTarget;
  /**
   * Without a title the whole row goes, and with it the subtitle, the action, the game help and
   * the sound toggle.
   */
  title?: string;
  subtitle?: ReactNode;
  hideBalance?: boolean;
  /**
   * Drops the scroll hint together with the bottom navigation.
   */
  hideNav?: boolean;
  action?: ReactNode;
  gameHelp?: GameHelpContent;
  /** The page is a player's own: a visitor gets the sign-in card (with these texts) instead of its content. */
  needsPlayer?: boolean | SignInCardProps;
}

// Heard before the button's own handler, so the tap sounds even when the handler navigates away.
function playTap(event: MouseEvent<HTMLElement>) {
  // A tap often lands on an icon or label inside the button, so the search climbs from the target
  // to the enclosing button.
  const target = event.target instanceof Element ? event.target.closest('button') : null;
  if (!target || target.disabled || target.dataset.testid === SOUND_TOGGLE_TEST_ID) return;
  playSound('toque');
}

/** The frame of a page: header, optional title row, the main area, scroll hint and bottom navigation. */
export function AppShell({ children, back, title, subtitle, hideBalance, hideNav, action, gameHelp, needsPlayer }: AppShellProps) {
  const games = usePath().startsWith('/juegos');
  const { data: me } = useMe();
  // The comparison is strict: while me is undefined the children still render, and the card waits
  // for an explicit null.
  const visitor = Boolean(needsPlayer) && me === null;

  // The attribute name is a constant, which JSX can't take directly, so it is set as a computed
  // key and spread onto the main element.
  const surface = { [FEEDBACK_SURFACE_ATTRIBUTE]: '' };
  return (
    <div className={classNames('shell', hideNav ? 'shell-bare' : 'shell-with-nav')}>
      <TopBar back={back} hideBalance={hideBalance} />
      <div className="shell-column">
        {title ? (
          <div className="title-row">
            <div className="title-row-text">
              <h1 className="title-row-title">{title}</h1>
              {subtitle ? <p className="title-row-subtitle">{subtitle}</p> : null}
            </div>
            <div className="title-row-controls">
              {action}
              {gameHelp ? <GameHelp key={gameHelp.game} {...gameHelp} /> : null}
              {games ? <SoundToggle /> : null}
            </div>
          </div>
        ) : null}
        <main className="shell-main" {...surface} onClickCapture={games ? playTap : undefined}>
          {visitor ? <SignInCard {...(typeof needsPlayer === 'object' ? needsPlayer : {})} /> : children}
        </main>
      </div>
      {hideNav ? null : (
        <>
          <ScrollHint />
          <BottomNav />
        </>
      )}
    </div>
  );
}
