/*
 * Shows the banners of one placement one at a time, with dots to pick from when there are several.
 * The state is just a position, written by both the interval and the dots, and it is reduced
 * modulo the current count on every render, so a list that shrinks cannot leave it out of range.
 * An empty list renders nothing.
 */
import { useEffect, useState } from 'react';
import { AppLink } from '../../core/navigation';
import { classNames } from '../class-names';
import { useBanners, type Banner, type BannerPlacement } from '../../core/queries/banners';

export const BANNER_ROTATION_MS = 6000;

function BannerCard({ banner }: { banner: Banner }) {
  // a picture that fails to load leaves the card's own background instead of a broken image
  const [broken, setBroken] = useState(false);
  // A failure lasts as long as this card is mounted. The carousel keys the card by position and
  // id, so the next banner starts with a fresh state.
  const picture = banner.imageUrl && !broken ? banner.imageUrl : null;
  const content = (
    <>
      {picture ? (
        <img src={picture} alt="" className="banner-picture" decoding="async" fetchPriority="high" onError={() => setBroken(true)} />
      ) : null}
      <span className="banner-text">
        <span className="banner-title">{banner.title}</span>
        {banner.subtitle ? <span className="banner-subtitle">{banner.subtitle}</span> : null}
      </span>
    </>
  );
  const classes = classNames('banner fade-in', !picture && 'banner-plain');
  return banner.href ? (
    <AppLink href={banner.href} className={classes} aria-label={banner.title}>
      {content}
    </AppLink>
  ) : (
    <div className={classes}>{content}</div>
  );
}

/** The operator's banners for one place, one at a time, turning every 6 s. */
export function BannerCarousel({ placement }: { placement: BannerPlacement }) {
  const { banners, isPending } = useBanners(placement);
  const count = banners.length;
  const [position, setPosition] = useState(0);

  useEffect(() => {
    // One banner has nowhere to turn to, so no timer runs.
    if (count < 2) return;
    // Reducing before adding moves on from the banner in view: position 2 in a list cut to two
    // shows 0, and the next turn gives 1. The effect depends on the count alone, so choosing a dot
    // does not restart the six seconds.
    const timer = window.setInterval(() => setPosition((at) => ((at % count) + 1) % count), BANNER_ROTATION_MS);
    return () => window.clearInterval(timer);
  }, [count]);

  // The first answer's space is held so that what follows does not move when it comes.
  if (isPending) {
    return (
      <div className="banners" aria-hidden="true" data-testid="banner-placeholder">
        <div className="banner skeleton" />
        <div className="banner-dots" />
      </div>
    );
  }
  if (count === 0) return null;
  const shown = position % count;
  const banner = banners[shown];
  return (
    <section className="banners" aria-label="Novedades">
      <BannerCard key={`${shown}-${String(banner.id)}`} banner={banner} />
      {count > 1 ? (
        <div className="banner-dots">
          {banners.map((item, i) => (
            <button
              key={String(item.id)}
              type="button"
              aria-label={`Banner ${i + 1}`}
              aria-current={i === shown ? 'true' : undefined}
              className={classNames('banner-dot anim', i === shown && 'banner-dot-current')}
              onClick={() => setPosition(i)}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}
