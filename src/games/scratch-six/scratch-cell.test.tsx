/*
 * Tests the scratch-off square and the measure that decides when it opens. Canvas drawing is
 * replaced by a fake context whose pixels all share one alpha value, so a case sets how much is
 * scratched instead of rubbing it off. Pointer and key events then go to the cover button, and the
 * cases count calls to the owner's callback. The alpha value and the context are shared by the
 * cases and renewed before each.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COVER_SIZE, clearedShare } from './scratch-cover';
import { ScratchCell, type ScratchCellProps } from './scratch-cell';

/** A 2D context whose pixels all carry `alpha`: 255 is an untouched cover, 0 a scratched one. */
function fakeContext(alpha: () => number) {
  const ctx = {
    createLinearGradient: () => ({ addColorStop: vi.fn() }),
    fillRect: vi.fn(),
    fillText: vi.fn(),
    strokeRect: vi.fn(),
    clearRect: vi.fn(),
    beginPath: vi.fn(),
    moveTo: vi.fn(),
    lineTo: vi.fn(),
    stroke: vi.fn(),
    arc: vi.fn(),
    fill: vi.fn(),
    // The alpha is read at each call, so a case can change it between two events and the next
    // measurement sees the new value.
    getImageData: () => ({ data: new Uint8ClampedArray(COVER_SIZE * COVER_SIZE * 4).fill(alpha()) }),
  };
  return ctx;
}

let alpha = 255;
let ctx = fakeContext(() => alpha);

beforeEach(() => {
  alpha = 255;
  ctx = fakeContext(() => alpha);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ctx as unknown as CanvasRenderingContext2D);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The cover is found by the name made from index 2, shown as 03, so a case must leave the index
 * alone.
 */
function cell(props: Partial<ScratchCellProps> = {}) {
  const onReveal = vi.fn();
  const all: ScratchCellProps = {
    symbol: 'uvas',
    symbolLabel: 'Uvas',
    spriteName: 'tragamonedas/uvas',
    index: 2,
    armed: true,
    revealed: false,
    onReveal,
    ...props,
  };
  const view = render(<ScratchCell {...all} />);
  return { ...view, onReveal: all.onReveal, props: all, cover: screen.getByRole('button', { name: 'Revelar casilla 03' }) };
}

describe('clearedShare', () => {
  // The threshold itself counts as covered: alpha 39 is clear, 40 is not.
  it.each([
    ['an untouched cover', 255, 0],
    ['a scratched cover', 0, 1],
    ['a faint cover below the threshold', 39, 1],
    ['at the threshold it still covers', 40, 0],
  ])('%s', (_, value, share) => {
    expect(clearedShare(new Uint8ClampedArray(160 * 160 * 4).fill(value))).toBe(share);
  });

  it('samples every sixth pixel only', () => {
    // Of twelve pixels, numbers 0 and 6 are sampled. Pixel 0 is opaque and 6 is clear, giving 1 /
    // 2 = 0.5; pixel 1 is clear too but skipped, whereas reading all twelve would give 2 / 12.
    const data = new Uint8ClampedArray(12 * 4).fill(255);
    data[6 * 4 + 3] = 0;
    data[1 * 4 + 3] = 0;
    expect(clearedShare(data)).toBe(0.5);
  });
});

describe('ScratchCell', () => {
  it('names the cell and its symbol only once uncovered', () => {
    const { rerender, props } = cell();
    expect(screen.getByRole('group', { name: 'Casilla 03' })).toBeInTheDocument();
    rerender(<ScratchCell {...props} revealed />);
    expect(screen.getByRole('group', { name: 'Casilla 03: Uvas' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Uvas' })).toBeInTheDocument();
  });

  it('keeps the cover while a rub leaves most of it, and uncovers itself once, past half', () => {
    const { cover, onReveal } = cell();
    fireEvent.pointerDown(cover, { isPrimary: true, pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(cover, { pointerId: 1, clientX: 20, clientY: 20 });
    expect(onReveal).not.toHaveBeenCalled();
    // Erasing does not change the fake pixels, so this stands for a rub past half: the share jumps
    // from 0 to 1. The first move after it uncovers the cell and the second must be ignored.
    alpha = 0;
    fireEvent.pointerMove(cover, { pointerId: 1, clientX: 30, clientY: 30 });
    fireEvent.pointerMove(cover, { pointerId: 1, clientX: 40, clientY: 40 });
    expect(onReveal).toHaveBeenCalledTimes(1);
    expect(ctx.clearRect).toHaveBeenCalledWith(0, 0, COVER_SIZE, COVER_SIZE);
  });

  it('scratches only while pressed by the primary pointer', () => {
    // With every pixel clear, any accepted event would uncover the cell at once, so no call means
    // the event was ignored.
    alpha = 0;
    const { cover, onReveal } = cell();
    fireEvent.pointerMove(cover, { pointerId: 1, clientX: 30, clientY: 30 });
    fireEvent.pointerDown(cover, { isPrimary: false, pointerId: 2, clientX: 30, clientY: 30 });
    expect(onReveal).not.toHaveBeenCalled();
    // The press itself rubs a spot, so it uncovers the cell without a move.
    fireEvent.pointerDown(cover, { isPrimary: true, pointerId: 1, clientX: 30, clientY: 30 });
    fireEvent.pointerUp(cover, { pointerId: 1 });
    expect(onReveal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter', 'Enter', true, false, 1],
    ['Space', ' ', true, false, 1],
    ['another key', 'a', true, false, 0],
    ['Enter on a cell not armed', 'Enter', false, false, 0],
    ['Enter on an uncovered cell', 'Enter', true, true, 0],
  ])('%s', (_, key, armed, revealed, calls) => {
    // The owner never answers by setting revealed, so on the second key press the cell's own
    // record has to stop a repeat call.
    const { cover, onReveal } = cell({ armed, revealed });
    fireEvent.keyDown(cover, { key });
    fireEvent.keyDown(cover, { key });
    expect(onReveal).toHaveBeenCalledTimes(calls);
  });

  it('is focusable and marked usable only while armed and covered', () => {
    const { cover, rerender, props } = cell();
    expect(cover).toHaveAttribute('tabindex', '0');
    expect(cover).toHaveAttribute('aria-disabled', 'false');
    rerender(<ScratchCell {...props} armed={false} />);
    expect(cover).toHaveAttribute('tabindex', '-1');
    expect(cover).toHaveAttribute('aria-disabled', 'true');
  });

  it('clears the cover without a call when its owner uncovers it, and draws a full cover for a new symbol', () => {
    const { rerender, props, onReveal } = cell();
    // Mounting has already drawn a cover, so the count is taken here and has to grow when the
    // symbol changes.
    const drawn = ctx.fillRect.mock.calls.length;
    rerender(<ScratchCell {...props} revealed />);
    expect(ctx.clearRect).toHaveBeenCalled();
    expect(onReveal).not.toHaveBeenCalled();
    rerender(<ScratchCell {...props} symbol="bar" revealed={false} />);
    expect(ctx.fillRect.mock.calls.length).toBeGreaterThan(drawn);
  });
});
