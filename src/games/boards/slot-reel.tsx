/*
 * Renders one reel as a vertical strip of pictures and moves it with the Web Animations API.
 * `active` picks the long strip, and `spinning` chooses between an endless loop and a brake that
 * ends on the final symbols. The spin's cleanup hands its position to the brake through
 * `spinStoodAt`, which works because React runs the old cleanup before the next effect.
 */
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { classNames } from '../../ui/class-names';
import { prefersReducedMotion } from '../../ui/feedback';
import { Sprite } from '../../ui/kit';
import { SLOT_LOOP_OFFSET, SLOT_REST_OFFSET, reelLoopMs, reelStrip } from './slot-layout';

export interface SlotReelProps {
  index: number;
  /** The five final symbols, top to bottom. */
  symbols: readonly string[];
  /** A round is playing or revealing. */
  active: boolean;
  spinning: boolean;
  /**
   * One flag per row, top to bottom; the array must keep its identity between renders or the memo
   * redraws the reel.
   */
  winningRows: readonly boolean[];
}

/**
 * Shorter than the 600 ms the board leaves between the last stop and its report, so the brake can
 * end before the result shows.
 */
const BRAKE_MS = 520;
const BRAKE_EASING = 'cubic-bezier(0.12, 0.72, 0.18, 1)';
const at = (offset: number) => `translateY(${offset}px)`;

/** Where an endless spin stands now, so the brake starts from there instead of jumping. */
function loopOffset(animation: Animation, loopMs: number): number {
  // `currentTime` counts on across iterations, hence the remainder: at 1400 ms with a 560 ms loop,
  // 280 ms are left, half a loop, which gives half of -594, or -297px.
  const time = Number(animation.currentTime ?? 0);
  return Number.isFinite(time) ? (SLOT_LOOP_OFFSET * (time % loopMs)) / loopMs : 0;
}

// Each strip holds 27 pictures while it spins: the board redraws one reel per stop, not five.
export const SlotReel = memo(function SlotReel({ index, symbols, active, spinning, winningRows }: SlotReelProps) {
  const stripRef = useRef<HTMLDivElement>(null);
  const spinStoodAt = useRef(0);
  const [stopped, setStopped] = useState(true);

  // A layout effect, because the cell count and the offset change together and must both be in
  // place before the browser paints.
  useLayoutEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    let animation: Animation | undefined;
    const place = (offset: number) => {
      strip.style.transform = at(offset);
    };

    if (!active) {
      place(0);
      setStopped(true);
    } else if (prefersReducedMotion()) {
      place(SLOT_REST_OFFSET);
      setStopped(true);
    } else if (spinning) {
      place(0);
      setStopped(false);
      const loopMs = reelLoopMs(index);
      const spin = strip.animate?.([{ transform: at(0) }, { transform: at(SLOT_LOOP_OFFSET) }], {
        duration: loopMs,
        iterations: Infinity,
        easing: 'linear',
      });
      animation = spin;
      return () => {
        // Read before `cancel`, which clears `currentTime` and would make the offset 0.
        spinStoodAt.current = spin ? loopOffset(spin, loopMs) : 0;
        spin?.cancel();
      };
    } else {
      // The inline transform already holds the target, so the strip stands there even if the brake
      // is cancelled or unavailable.
      place(SLOT_REST_OFFSET);
      animation = strip.animate?.([{ transform: at(spinStoodAt.current) }, { transform: at(SLOT_REST_OFFSET) }], {
        duration: BRAKE_MS,
        easing: BRAKE_EASING,
        fill: 'forwards',
      });
      // Without element animations the brake is instant.
      if (animation) animation.onfinish = () => setStopped(true);
      else setStopped(true);
    }
    spinStoodAt.current = 0;
    return () => animation?.cancel();
  }, [active, spinning, index]);

  const cells = reelStrip(index, symbols, active);
  // `stopped` is still false from the spin when `spinning` turns off, which gives `braking` from
  // that very render.
  const state = spinning ? 'spinning' : active && !stopped ? 'braking' : 'stopped';
  return (
    <div
      className="slot-reel"
      data-testid="slot-reel"
      data-state={state}
      role="group"
      aria-label={`Carrete ${index + 1}`}
      aria-busy={active}
    >
      <div ref={stripRef} className="slot-strip" data-testid="slot-strip" aria-hidden={active || undefined}>
        {cells.map((symbol, cell) => {
          // Only the five resting cells can be on a winning row.
          const won = !active && winningRows[cell];
          return (
            <div key={cell} className={classNames('slot-cell', won && 'slot-cell-won')} data-symbol={symbol}>
              <Sprite name={`tragamonedas/${symbol}`} size={40} alt={symbol} className={classNames(won && 'game-symbol-reveal')} priority />
              {won && (
                <span className="slot-cell-spark fx-twinkle" style={{ animationDelay: `${120 * index}ms` }} aria-hidden="true">
                  <Sprite name="tragamonedas/destello-premio" size={20} />
                </span>
              )}
            </div>
          );
        })}
      </div>
      {spinning && <Sprite name="tragamonedas/carrete-desenfoque" width={52} height={264} className="slot-reel-blur" priority />}
      {active && <div className="slot-reel-fade" aria-hidden="true" />}
    </div>
  );
});
