/*
 * Draws one game of the catalog as a link that leans towards the pointer and is marked when it
 * scrolls into view. Both effects bypass React state: the entrance sets an attribute on the outer
 * slot and the lean sets style properties on the link, so moving the pointer redraws no component.
 */
import { useEffect, useRef, type CSSProperties, type PointerEvent, type RefObject } from 'react';
import { AppLink } from '../../core/navigation';
import { Card, Pill, Sprite } from '../../ui/kit';
import { spriteUrl } from '../../ui/sprites';
import { type GameSettings } from '../../core/queries/games';
import { cardTilt, ribbonKinds, type CatalogRibbon } from './catalog-rules';

export interface GameCatalogCardProps {
  /**
   * Nothing here checks whether the game is enabled; the caller passes games it has already
   * filtered.
   */
  game: GameSettings;
  /**
   * Position in the filtered list, counted from zero; it sets the entrance delay and the picture's
   * priority.
   */
  index: number;
  ribbon: CatalogRibbon | null;
}

/**
 * Counted in cards, so the indexes 0 and 1 get priority pictures.
 */
const FIRST_ROW = 2;

/**
 * A flavor other than the two named ones falls back to turq.
 */
const flavorTone = (flavor: string) => (flavor === 'Enganche' ? 'coral' : flavor === 'Casino' ? 'gold' : 'turq');

/** Marks the card once it first shows a fifth of itself; at once where nothing can watch. */
function useEntrance(ref: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const card = ref.current;
    if (!card) return;
    // Without an observer the mark is set straight away, as the card would otherwise never get it.
    if (typeof IntersectionObserver === 'undefined') {
      card.setAttribute('data-in', '');
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        // An observer also reports a card that is still out of view, so a call by itself does not
        // mean the card is showing.
        if (!entries.some((entry) => entry.isIntersecting)) return;
        card.setAttribute('data-in', '');
        // The entrance happens once; scrolling away and back does not repeat it.
        observer.disconnect();
      },
      { threshold: 0.2 },
    );
    observer.observe(card);
    // Stops watching if the card goes away before it was ever seen.
    return () => observer.disconnect();
  }, [ref]);
}

/**
 * Uses currentTarget, the link, because the event's target may be a picture or text inside it with
 * a different box.
 */
function tilt(event: PointerEvent<HTMLAnchorElement>) {
  const card = event.currentTarget;
  const box = card.getBoundingClientRect();
  // A box without size would make the fractions below divide by zero.
  if (box.width === 0 || box.height === 0) return;
  const { rx, ry } = cardTilt((event.clientX - box.left) / box.width, (event.clientY - box.top) / box.height);
  card.style.setProperty('--rx', rx);
  card.style.setProperty('--ry', ry);
}

/**
 * Also runs on release and cancel, so a touch does not leave the card leaning.
 */
function settle(event: PointerEvent<HTMLAnchorElement>) {
  event.currentTarget.style.setProperty('--rx', '0deg');
  event.currentTarget.style.setProperty('--ry', '0deg');
}

export function GameCatalogCard({ game, index, ribbon }: GameCatalogCardProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEntrance(ref);
  // The sprite's own picture is the mask, which keeps the shine within its outline.
  const mask = `url(${spriteUrl(game.sprite)})`;
  // Odd indexes wait 80 ms and even ones none, so in a row of two the right card follows the left.
  const style = { '--i': index, '--d': `${(index % 2) * 80}ms` } as CSSProperties;
  return (
    <div ref={ref} className="cat-slot" style={style}>
      <AppLink
        href={`/juegos/${game.id}`}
        prefetch={false}
        className="cat-link"
        onPointerMove={tilt}
        onPointerDown={tilt}
        onPointerLeave={settle}
        onPointerUp={settle}
        onPointerCancel={settle}
      >
        <Card className="cat-card">
          {ribbon ? (
            <span className="cat-ribbon" data-kind={ribbonKinds[ribbon]}>
              {ribbon}
            </span>
          ) : null}
          <span className="cat-cover">
            {/* The first row is on screen at once: its pictures are the page's largest paint. */}
            <Sprite name={game.sprite} size={84} priority={index < FIRST_ROW} />
            <span className="cat-shine" aria-hidden="true" style={{ maskImage: mask, WebkitMaskImage: mask }} />
          </span>
          <span className="cat-name">{game.name}</span>
          <span className="cat-duration">{game.duration}</span>
          <Pill tone={flavorTone(game.flavor)}>{game.flavor}</Pill>
        </Card>
      </AppLink>
    </div>
  );
}
