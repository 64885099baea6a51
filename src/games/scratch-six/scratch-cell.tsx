/*
 * Draws a cover on a canvas over a symbol and lets the player rub it off or open it by key.
 * Pointer events pass through one scratch step that erases, adds dust and measures the cleared
 * share; past the limit it uncovers the cell and tells the owner. The owner holds the lasting
 * revealed state, while refs hold what changes during a stroke, without a render. A change of
 * symbol, arming or index starts a fresh cover.
 */
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import { classNames } from '../../ui/class-names';
import { prefersReducedMotion } from '../../ui/feedback';
import { Sprite } from '../../ui/kit';
import { playSound } from '../../ui/sound';
import { useLatest } from '../effects';
import { COVER_SIZE, REVEAL_SHARE, cellNumber, clearedShare, drawCover, eraseAt } from './scratch-cover';

export interface ScratchCellProps {
  symbol: string;
  symbolLabel: string;
  spriteName: string;
  /** The cell's place on the ticket, from 0. */
  index: number;
  /**
   * Whether the cell takes input. A change also redraws the cover.
   */
  armed: boolean;
  /** The owner's record that this cell is uncovered. */
  revealed: boolean;
  /**
   * Called when the player opens the cell, not when the owner sets revealed itself.
   */
  onReveal: () => void;
  /** Ringed as part of the scoring group. */
  ringed?: boolean;
}

/**
 * One fading speck: x and y are percentages of the cover, dx a sideways drift in pixels from -15
 * up to 15.
 */
interface Dust {
  id: number;
  x: number;
  y: number;
  dx: number;
}

const DUST_EVERY_MS = 90;
const DUST_LIFE_MS = 560;
/**
 * At one piece per 90 ms and 560 ms of life, seven could overlap; the oldest are dropped beyond
 * five.
 */
const DUST_KEPT = 5;

/** One scratch-off square: a symbol under a gold canvas cover that uncovers itself past half. */
export function ScratchCell({ symbol, symbolLabel, spriteName, index, armed, revealed, onReveal, ringed }: ScratchCellProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The last point of the current stroke in canvas pixels, null at its start so that two strokes
  // are not joined by a line.
  const previous = useRef<{ x: number; y: number } | null>(null);
  const pressed = useRef(false);
  // Set once the cover is gone: later events are ignored, so the owner hears of it once per cover.
  const done = useRef(false);
  const revealedNow = useLatest(revealed);
  const reveal = useLatest(onReveal);
  const [dust, setDust] = useState<Dust[]>([]);
  const lastDust = useRef(0);
  const dustId = useRef(0);
  const number = cellNumber(index);

  const clear = () => canvas.current?.getContext('2d')?.clearRect(0, 0, COVER_SIZE, COVER_SIZE);

  // The revealed state comes from a ref, so its change alone does not repaint the cover. It is
  // checked after drawing, or arming the ticket again would hide a symbol already uncovered.
  useEffect(() => {
    done.current = false;
    const ctx = canvas.current?.getContext('2d');
    if (ctx) drawCover(ctx, index);
    if (revealedNow.current) clear();
  }, [symbol, armed, index, revealedNow]);

  // Also serves an owner that uncovers the cell itself: the cover goes without sound or callback.
  useEffect(() => {
    if (revealed) clear();
  }, [revealed]);

  // The shared end of rubbing and key use. The flag goes up at once, since the owner's revealed
  // state arrives with a later render.
  function uncover() {
    done.current = true;
    clear();
    playSound('revelar');
    reveal.current();
  }

  function addDust(x: number, y: number) {
    const now = performance.now();
    if (prefersReducedMotion() || now - lastDust.current < DUST_EVERY_MS) return;
    lastDust.current = now;
    const id = (dustId.current += 1);
    setDust((list) =>
      [...list, { id, x: (x / COVER_SIZE) * 100, y: (y / COVER_SIZE) * 100, dx: Math.random() * 30 - 15 }].slice(-DUST_KEPT),
    );
    // Removal goes by id, because positions shift as pieces come and go; a piece already dropped
    // by the cap is simply not found.
    window.setTimeout(() => setDust((list) => list.filter((piece) => piece.id !== id)), DUST_LIFE_MS);
  }

  function scratch(event: PointerEvent<HTMLCanvasElement>) {
    const element = canvas.current;
    if (!armed || !pressed.current || done.current || !element) return;
    playSound('raspar');
    const box = element.getBoundingClientRect();
    // Turns screen pixels into canvas pixels, as the cover may be shown at another size: at half
    // size, 10 on screen becomes 20. A box without width or height divides by 1 instead of 0.
    const point = {
      x: ((event.clientX - box.left) * element.width) / (box.width || 1),
      y: ((event.clientY - box.top) * element.height) / (box.height || 1),
    };
    const ctx = element.getContext('2d', { willReadFrequently: true });
    if (ctx) eraseAt(ctx, point, previous.current);
    previous.current = point;
    addDust(point.x, point.y);
    // Measured after erasing, so the current stroke counts. Without a context the share stays 0
    // and rubbing cannot open the cell, but keys still can.
    const share = ctx ? clearedShare(ctx.getImageData(0, 0, COVER_SIZE, COVER_SIZE).data) : 0;
    if (share > REVEAL_SHARE) uncover();
  }

  const open = armed && !revealed;
  return (
    <div
      role="group"
      aria-label={revealed ? `Casilla ${number}: ${symbolLabel}` : `Casilla ${number}`}
      className={classNames('scratch-cell', revealed && 'scratch-cell-open', ringed && 'scratch-cell-ringed')}
      data-testid="scratch-cell"
      data-state={revealed ? 'revealed' : 'covered'}
      data-symbol={revealed ? symbol : undefined}
    >
      <span className="scratch-cell-symbol" aria-hidden={!revealed}>
        <Sprite
          key={revealed ? 'open' : 'closed'}
          name={spriteName}
          size={56}
          alt={revealed ? symbolLabel : ''}
          className={revealed ? 'win-pop' : undefined}
        />
      </span>
      <canvas
        ref={canvas}
        width={COVER_SIZE}
        height={COVER_SIZE}
        className="scratch-cell-cover"
        role="button"
        aria-label={`Revelar casilla ${number}`}
        aria-disabled={!open}
        tabIndex={open ? 0 : -1}
        style={{ cursor: armed ? 'grab' : 'not-allowed' }}
        onPointerDown={(event) => {
          if (!event.isPrimary || !open) return;
          event.preventDefault();
          previous.current = null;
          // Must be set before the scratch call below, which returns at once when nothing is
          // pressed.
          pressed.current = true;
          // Capture keeps the moves coming when the pointer leaves the square; the call is skipped
          // where the method does not exist.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          scratch(event);
        }}
        onPointerMove={scratch}
        onPointerUp={() => (pressed.current = false)}
        onPointerCancel={() => (pressed.current = false)}
        onLostPointerCapture={() => (pressed.current = false)}
        onKeyDown={(event: KeyboardEvent<HTMLCanvasElement>) => {
          // The done flag covers the gap between uncovering and the owner's next render, when the
          // cell still counts as open.
          if ((event.key !== 'Enter' && event.key !== ' ') || !open || done.current) return;
          // Keeps Space from scrolling the page.
          event.preventDefault();
          uncover();
        }}
      />
      {dust.map((piece) => (
        <span
          key={piece.id}
          className="scratch-dust fx-dust"
          style={{ left: `${piece.x}%`, top: `${piece.y}%`, '--dx': `${piece.dx}px` } as CSSProperties}
          aria-hidden="true"
        >
          <Sprite name="raspadito/raspado-polvo" size={34} />
        </span>
      ))}
    </div>
  );
}
