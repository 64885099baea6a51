/*
 * Draws the pieces from which raffles are shown: prize picture, type pill, type description and
 * two kinds of card. Both cards combine the same picture and percent helpers, and both swap the
 * price for a fixed text when the raffle is promotional. They hold no state; what they show
 * follows from the raffle passed in.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppLink } from '../../core/navigation';
import type { Raffle, RaffleCard, RaffleMedia } from '../../core/queries/raffles';
import { classNames } from '../../ui/class-names';
import { Button, Countdown, Money, Pill, ProgressBar, Sprite } from '../../ui/kit';
import { LedFrame } from '../../games/led-frame';
import { raffleTypeDescriptions } from './raffle-format';

const DEFAULT_PRIZE_SPRITE = 'economia/regalo';
export const PROMO_PRICE_TEXT = 'Gratis con boletos de misión';

/** The whole percent sold, never rounded up: 0.999 reads 99. */
export const progressPercent = (progress: number) => Math.floor(Math.max(0, progress) * 100 + 1e-9);

type Prize = Pick<Raffle, 'prizeTitle' | 'prizeSprite'>;

/**
 * Shows the cover photo when there is a usable one, and otherwise a sprite, so a prize has a
 * picture even without media. The prize title is the alternative text in both cases.
 */
export function RafflePrizeImage({
  raffle,
  media,
  size = 160,
  style,
}: {
  raffle: Prize;
  media?: RaffleMedia | null;
  size?: number;
  style?: CSSProperties;
}) {
  // Both conditions matter: a video has an address that an img can't play, and a photo may come
  // with an empty one.
  if (media?.url && media.kind === 'foto') {
    // The box is four by three: a size of 160 gives a height of 120, and 88 gives 66. Setting it
    // before the lazy image arrives keeps the layout from jumping. The caller's style is spread
    // last and can override these dimensions.
    return (
      <img
        className="raffle-photo"
        src={media.url}
        alt={raffle.prizeTitle}
        width={size}
        height={Math.round(size * 0.75)}
        loading="lazy"
        style={{ width: size, height: Math.round(size * 0.75), ...style }}
      />
    );
  }
  // An empty sprite name also falls back to the gift, which ?? would let through. The style prop
  // applies to the photo only.
  return <Sprite name={raffle.prizeSprite || DEFAULT_PRIZE_SPRITE} size={size} alt={raffle.prizeTitle} />;
}

/**
 * Types without an entry get the neutral tone where this is read, so a type may be left out.
 */
const PILL_TONES: Partial<Record<Raffle['type'], 'coral' | 'gold' | 'turq'>> = {
  relampago: 'coral',
  instantanea: 'gold',
  promocional: 'turq',
};

export function RaffleTypePill({ raffle }: { raffle: Pick<Raffle, 'type' | 'typeName'> }) {
  return <Pill tone={PILL_TONES[raffle.type] ?? 'neutral'}>{raffle.typeName}</Pill>;
}

export function RaffleTypeDescription({ raffle }: { raffle: Pick<Raffle, 'type' | 'drawAt'> }) {
  // The lookup is checked before the call because a type outside the known six would give
  // undefined, and calling that would break the page. Such a raffle gets an empty paragraph.
  const describe = raffleTypeDescriptions[raffle.type];
  return <p className="page-muted">{describe ? describe(raffle) : ''}</p>;
}

/**
 * An unlit card gets a fragment, so no extra element surrounds its content.
 */
export function RaffleCardFrame({ lit, children }: { lit: boolean; children?: ReactNode }) {
  return lit ? (
    <LedFrame color="oro" size="sm">
      {children}
    </LedFrame>
  ) : (
    <>{children}</>
  );
}

/**
 * The whole card is one link. Its aria-label replaces the inner text as the link's name, so screen
 * readers announce the prize and not the pill, price and percent run together. The code is encoded
 * because it becomes a path segment.
 */
export function RaffleListCard({ raffle, lit }: { raffle: RaffleCard; lit: boolean }) {
  // Only the label uses the whole percent; the bar itself gets the exact fraction.
  const percent = progressPercent(raffle.progress);
  return (
    <AppLink
      href={`/rifas/${encodeURIComponent(raffle.code)}`}
      prefetch={false}
      className="raffle-list-link"
      aria-label={raffle.prizeTitle}
    >
      <RaffleCardFrame lit={lit}>
        <div className="raffle-list-card card">
          <div className="raffle-list-picture">
            <RafflePrizeImage raffle={raffle} media={raffle.cover} size={88} />
          </div>
          <div className="raffle-list-body">
            <div className="raffle-row-start">
              <RaffleTypePill raffle={raffle} />
              {raffle.type === 'relampago' && raffle.drawAt ? <Countdown to={raffle.drawAt} className="raffle-coral" /> : null}
            </div>
            <strong className="raffle-one-line">{raffle.prizeTitle}</strong>
            {raffle.type === 'promocional' ? (
              <span className="page-muted">{PROMO_PRICE_TEXT}</span>
            ) : (
              <Money cents={raffle.ticketPriceCents} inline />
            )}
            <ProgressBar value={raffle.progress} label={`${percent}%`} name="Boletos vendidos" />
          </div>
        </div>
      </RaffleCardFrame>
    </AppLink>
  );
}

/** The operator's highlighted raffle, on the home page and wherever a raffle is offered first. */
export function FeaturedRaffleCard({ raffle, cta = 'Ver rifa' }: { raffle: RaffleCard; cta?: string }) {
  // Rounded down, so the label can't claim 100% while tickets are left: 0.999 reads 99%.
  const percent = progressPercent(raffle.progress);
  // Decides two texts that have to agree: the line in place of the price, and whether tickets
  // count as used or sold.
  const promotional = raffle.type === 'promocional';
  return (
    <LedFrame color="oro">
      <div className={classNames('card raffle-featured')} style={{ boxShadow: 'var(--shadow-gold)' }}>
        <div className="raffle-featured-top">
          <div className="raffle-featured-text">
            <Pill tone="coral">Rifa destacada</Pill>
            <h2 className="raffle-title">{raffle.title}</h2>
            <p className="page-muted">{raffle.prizeTitle}</p>
            {promotional ? (
              <p className="raffle-gold">{PROMO_PRICE_TEXT}</p>
            ) : (
              <p className="raffle-price">
                Boleto <Money cents={raffle.ticketPriceCents} />
              </p>
            )}
          </div>
          <div className="raffle-featured-prize">
            <span className="raffle-halo" aria-hidden />
            <RafflePrizeImage raffle={raffle} media={raffle.cover} size={160} />
            <span className="raffle-sparkle" aria-hidden>
              <Sprite name="efectos/destello-02" size={26} />
            </span>
          </div>
        </div>
        <ProgressBar value={raffle.progress} tone="gold" label={`${percent}% ${promotional ? 'de boletos usados' : 'vendido'}`} />
        <Button size="lg" full href={`/rifas/${encodeURIComponent(raffle.code)}`}>
          {cta}
        </Button>
      </div>
    </LedFrame>
  );
}
