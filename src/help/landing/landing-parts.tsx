import type { ReactNode } from 'react';
import { APK_PATH, type LandingGame } from './landing-data';

/** A frame of bulbs drawn as two strokes along one outline: dim bulbs below, chasing lit bulbs above. */
export function LandingBulbs({ ring = false }: { ring?: boolean }) {
  const shape = ring ? (
    <circle cx="50" cy="50" r="47" pathLength={360} />
  ) : (
    <rect x="6" y="6" width="88" height="88" rx="22" pathLength={600} />
  );
  return (
    <svg
      className={ring ? 'landing-bulbs landing-bulbs-ring' : 'landing-bulbs'}
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <g className="landing-bulbs-dim">{shape}</g>
      <g className="landing-bulbs-lit">{shape}</g>
    </svg>
  );
}

export function LandingPhone({ game, eager = false }: { game: LandingGame; eager?: boolean }) {
  return (
    <div className="landing-phone">
      <span className="landing-phone-button landing-phone-button-a" />
      <span className="landing-phone-button landing-phone-button-b" />
      <div className="landing-phone-screen">
        <div className="landing-phone-status" aria-hidden="true">
          <span>9:41</span>
          <span className="landing-phone-notch" />
          <span className="landing-phone-marks">▮▮▮ ▭</span>
        </div>
        <img
          src={`/assets/landing/${game.id}.webp`}
          width={375}
          height={700}
          alt={`Captura real de ${game.name} en Quevrix`}
          decoding="async"
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : 'auto'}
        />
        <span className="landing-phone-home" aria-hidden="true" />
      </div>
    </div>
  );
}

// No download attribute: the package's own type makes the browser save it, and until the operator
// publishes it the address answers a page that leads into the web client.
export function DownloadLink({ children, className = 'landing-download' }: { children: ReactNode; className?: string }) {
  return (
    <a className={className} href={APK_PATH}>
      {children}
    </a>
  );
}

/** The same games in the browser, beside the download buttons. */
export function WebClientLink() {
  return (
    <a className="landing-secondary" href="/">
      Continuar en la web →
    </a>
  );
}

export const Android = () => (
  <svg className="landing-android" viewBox="0 0 24 24" aria-hidden="true">
    <path
      fill="currentColor"
      d="M6 18c0 .55.45 1 1 1h1v3.5a1.5 1.5 0 0 0 3 0V19h2v3.5a1.5 1.5 0 0 0 3 0V19h1c.55 0 1-.45 1-1V8H6v10ZM3.5 8A1.5 1.5 0 0 0 2 9.5v7a1.5 1.5 0 0 0 3 0v-7A1.5 1.5 0 0 0 3.5 8Zm17 0A1.5 1.5 0 0 0 19 9.5v7a1.5 1.5 0 0 0 3 0v-7A1.5 1.5 0 0 0 20.5 8Zm-4.97-5.84 1.3-1.3a.5.5 0 1 0-.7-.71l-1.48 1.48A5.9 5.9 0 0 0 12 1c-.96 0-1.86.23-2.66.63L7.85.15a.5.5 0 1 0-.7.7l1.31 1.31A5.97 5.97 0 0 0 6 7h12a5.97 5.97 0 0 0-2.47-4.84ZM10 5H9V4h1v1Zm5 0h-1V4h1v1Z"
    />
  </svg>
);

export function BrandName() {
  return (
    <span className="landing-brand-name">
      Quev<span className="landing-gold">rix</span>
    </span>
  );
}
