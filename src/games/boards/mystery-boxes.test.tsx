/*
 * Tests the box picker on its own, with choice and contents passed straight in as props: closed
 * boxes, tapping, the key on the chosen box and the staggered opening. Pictures are compared by
 * image path in markup order, and the order of the animation by the inline delays.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BoxContent } from '../../fair';
import { playSound } from '../../ui/sound';
import { MysteryBoxes, type MysteryBoxesProps } from './mystery-boxes';
import { reduceMotion, restoreMotion } from './testing/board-props';

vi.mock('../../ui/sound', () => ({ playSound: vi.fn() }));

const gem: BoxContent = { symbol: 'gema', label: 'Premio doble', multiplier: 3 };
/**
 * This symbol has no prize picture, so an opened box holding it shows only the open box, the lid
 * and its label.
 */
const empty: BoxContent = { symbol: 'vacia', label: 'Caja vacía', multiplier: 0 };
const star: BoxContent = { symbol: 'estrella', label: 'Media jugada', multiplier: 0.5 };

/**
 * Starts from closed, enabled boxes with no choice. The spread comes last, so a test's props win
 * over these; passing another onChoose would leave the returned spy without calls.
 */
function renderBoxes(props: Partial<MysteryBoxesProps> = {}) {
  const onChoose = vi.fn();
  render(<MysteryBoxes choice={null} onChoose={onChoose} opened={false} boxes={null} disabled={false} {...props} />);
  return { onChoose };
}

const boxes = () => screen.getAllByRole('radio');
// Decorative pictures carry no role, so they are read from the markup.
const pictures = (box: number) => [...boxes()[box].querySelectorAll('img')].map((img) => img.getAttribute('src'));

// The mocked sound is shared by the whole file, so calls left over from an earlier test would
// break the check that no sound was played.
beforeEach(() => vi.mocked(playSound).mockClear());
afterEach(restoreMotion);

describe('MysteryBoxes', () => {
  it('offers three closed boxes, none chosen, the middle one violet', () => {
    renderBoxes();
    expect(screen.getByRole('radiogroup', { name: 'Cajas' })).toBeInTheDocument();
    expect(boxes().map((box) => box.textContent)).toEqual(['Caja 1', 'Caja 2', 'Caja 3']);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(pictures(1)).toEqual(['/assets/cajas/caja-violeta.webp']);
    expect(pictures(0)).toEqual(['/assets/cajas/caja-cerrada.webp']);
  });

  it('plays a tap and reports the tapped box', async () => {
    const { onChoose } = renderBoxes();
    await userEvent.click(screen.getByRole('radio', { name: 'Caja 3' }));
    expect(playSound).toHaveBeenCalledWith('toque');
    expect(onChoose).toHaveBeenCalledWith(2);
  });

  it('marks the chosen box and gives it the key', () => {
    renderBoxes({ choice: 0 });
    expect(screen.getByRole('radio', { name: 'Caja 1' })).toBeChecked();
    expect(pictures(0)).toContain('/assets/cajas/llave.webp');
    expect(pictures(2)).not.toContain('/assets/cajas/llave.webp');
  });

  it.each([
    ['disabled', { disabled: true }],
    ['opened', { opened: true, boxes: [gem, empty, star] }],
  ])('cannot be tapped when %s', async (_case, props) => {
    const { onChoose } = renderBoxes({ choice: 1, ...props });
    for (const box of boxes()) {
      expect(box).toBeDisabled();
      // A disabled button runs no click handler, so neither the sound nor the callback may happen.
      await userEvent.click(box);
    }
    expect(onChoose).not.toHaveBeenCalled();
    expect(playSound).not.toHaveBeenCalled();
  });

  it('opens every box on its label, the chosen prize with halo and sparkle', () => {
    renderBoxes({ choice: 0, opened: true, boxes: [gem, empty, star] });
    expect(boxes().map((box) => box.textContent)).toEqual(['Premio doble', 'Caja vacía', 'Media jugada']);
    // The lid is drawn here too but not listed, which arrayContaining allows; the exact list for
    // box 2 below is what rules out extra pictures.
    expect(pictures(0)).toEqual(
      expect.arrayContaining([
        '/assets/cajas/halo.webp',
        '/assets/cajas/caja-abierta.webp',
        '/assets/economia/gema.webp',
        '/assets/cajas/destello.webp',
      ]),
    );
    // The others show their prize without halo or sparkle, a little later.
    expect(pictures(2)).toEqual(['/assets/cajas/caja-abierta.webp', '/assets/cajas/tapa.webp', '/assets/economia/estrella.webp']);
    // Each opened box has a lid: the chosen one flies at once, the other two 350 ms later.
    const lids = document.querySelectorAll<HTMLElement>('.mystery-box-lid');
    expect([...lids].map((lid) => lid.style.animationDelay)).toEqual(['0ms', '350ms', '350ms']);
    // Only two entries, because the middle box is empty. Each prize rises 200 ms after its own
    // lid: 0 + 200 = 200 and 350 + 200 = 550.
    const prizes = document.querySelectorAll<HTMLElement>('.mystery-box-prize');
    expect([...prizes].map((prize) => prize.style.animationDelay)).toEqual(['200ms', '550ms']);
  });

  it('opens an empty chosen box to the open box and its label only', () => {
    renderBoxes({ choice: 1, opened: true, boxes: [gem, empty, star] });
    // The exact list shows that being chosen adds no halo or sparkle when there is no prize.
    expect(pictures(1)).toEqual(['/assets/cajas/caja-abierta.webp', '/assets/cajas/tapa.webp']);
    expect(boxes()[1]).toHaveTextContent('Caja vacía');
  });

  it('leaves out the sparkle with motion reduced', () => {
    reduceMotion();
    renderBoxes({ choice: 0, opened: true, boxes: [gem, empty, star] });
    // The picker makes no motion check of its own, so this also covers SparkleBurst drawing no
    // picture by itself.
    expect(pictures(0)).not.toContain('/assets/cajas/destello.webp');
    expect(pictures(0)).toContain('/assets/economia/gema.webp');
  });
});
