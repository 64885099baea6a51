export interface ReelMeterProps {
  reeled: number;
  need: number;
  onReel: () => void;
}

/** The fight: each tap on the reel brings the line in a little. */
export function ReelMeter({ reeled, need, onReel }: ReelMeterProps) {
  const fill = need > 0 ? Math.min(1, reeled / need) : 0;
  return (
    <div className="reel-meter">
      <p className="reel-meter-line">¡Tira fuerte! Toca el carrete</p>
      <div className="reel-meter-row">
        <div
          className="reel-meter-track"
          role="progressbar"
          aria-label="Sedal recogido"
          aria-valuemin={0}
          aria-valuemax={need}
          aria-valuenow={reeled}
        >
          <span className="reel-meter-fill" style={{ width: `${fill * 100}%` }} />
        </div>
        <button
          type="button"
          className="reel-button fx-reel-pulse"
          data-testid="fishing-reel"
          aria-label="Recoger el sedal"
          onClick={onReel}
        >
          {/* A new element per count restarts the spin at every tap. */}
          <span key={reeled} className={reeled > 0 ? 'reel-glyph fx-reel-spin' : 'reel-glyph'} aria-hidden="true">
            ⟳
          </span>
        </button>
      </div>
    </div>
  );
}
