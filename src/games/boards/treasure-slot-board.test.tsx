/*
 * Checks the treasure slot board through a whole round: what it draws, when it sounds and when it
 * calls onRevealed. A helper walks the board from playing to revealing, and a fake clock is then
 * moved to one millisecond before and onto each expected moment. The drums are drawn flat by
 * default, where a timer ends their spin; one test switches the stubbed scene to 3D and fires its
 * report by hand. The second group checks the texts: symbol names, listed prizes and the pay
 * table.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TreasureOutcome } from '../../fair';
import { playSound } from '../../ui/sound';
import { TreasureSlotBoard } from './treasure-slot-board';
import { reduceMotion, renderBoard, withBoardTimers } from './testing/board-props';
import { fakeScene, resetFakeScene, sceneCalls } from './testing/fake-scene';

// The sound module is replaced by a spy, so the tests can ask which cue was requested without
// playing audio.
vi.mock('../../ui/sound', () => ({ playSound: vi.fn() }));
// The fake is imported inside the factory because vi.mock is hoisted above the file's imports. The
// real effects module goes through withSceneStub, so the board runs on its exports with the scene
// stubbed.
vi.mock('../effects', async (original) => (await import('./testing/fake-scene')).withSceneStub(await original()));

/**
 * Three rows of five reels. Row 0 holds three cofre symbols, and row 1 starts with the three coco
 * that lineWin points at.
 */
const grid = [
  ['cofre', 'ancla', 'cofre', 'mapa', 'cofre'],
  ['coco', 'coco', 'coco', 'brujula', 'mapa'],
  ['concha', 'mapa', 'ancla', 'estrella', 'guacamaya'],
];
/**
 * Each cell is a row and reel pair, counted from zero, so these are the first three reels of the
 * middle row.
 */
const lineWin = {
  line: 1,
  symbol: 'coco',
  count: 3,
  multiplier: 0.4,
  cells: [
    [1, 0],
    [1, 1],
    [1, 2],
  ],
};
/**
 * Defaults to a losing round; a test names just the fields it cares about.
 */
const spun = (fields: Partial<TreasureOutcome>) => ({ grid, wins: [], chest: null, multiplier: 0, ...fields }) as TreasureOutcome;
const withChest = spun({ chest: 20, multiplier: 20 });
/**
 * Reads the images afresh on each call, in document order, which is row by row.
 */
const cellNames = () => screen.getByTestId('tesoro-grid').querySelectorAll('img');

withBoardTimers([vi.mocked(playSound)]);
beforeEach(() => resetFakeScene());

/**
 * Passes through playing first, as a round does, and hands over the outcome together with the
 * revealing phase. The clock then starts at zero for the reveal.
 */
function reveal(outcome: TreasureOutcome) {
  const view = renderBoard(TreasureSlotBoard, { phase: 'playing' });
  view.to({ phase: 'revealing', outcome });
  return view;
}

/**
 * The act wrapper lets React apply the state changes made by the fired timers before the next
 * expectation reads the page.
 */
const after = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('TreasureSlotBoard reveal', () => {
  // The last two numbers are the drums' stop, counted from the start of the reveal, and the
  // chest's wait, counted from that stop. With full motion the reveal therefore ends at 900 + 1600
  // = 2500 ms, with reduced motion at 60 + 60 = 120 ms.
  it.each([
    ['full motion', false, 900, 1600],
    ['motion reduced', true, 60, 60],
  ])('with %s a chest opens when the drums stop, sounds the jackpot and ends the reveal after its wait', (_case, reduced, stop, chest) => {
    if (reduced) reduceMotion();
    const { onRevealed } = reveal(withChest);
    after(stop - 1);
    expect(screen.queryByTestId('tesoro-chest')).toBeNull();
    after(1);
    expect(screen.getByRole('img', { name: 'Cofre del tesoro' })).toBeInTheDocument();
    expect(screen.getByText('¡Cofre del tesoro! 20,00x')).toBeInTheDocument();
    expect(playSound).toHaveBeenCalledWith('jackpot');
    after(chest - 1);
    expect(onRevealed).not.toHaveBeenCalled();
    after(1);
    expect(onRevealed).toHaveBeenCalledTimes(1);
    // Ten more seconds show that no leftover timer reports the same round again.
    after(10_000);
    expect(onRevealed).toHaveBeenCalledTimes(1);
  });

  // The chest is null here, so the board reports at 900 ms directly and starts no second wait,
  // even though a line has won.
  it('a round without a chest ends as soon as the drums stop, without the jackpot', () => {
    const { onRevealed } = reveal(spun({ wins: [lineWin] as TreasureOutcome['wins'], multiplier: 0.4 }));
    after(899);
    expect(onRevealed).not.toHaveBeenCalled();
    after(1);
    expect(onRevealed).toHaveBeenCalledTimes(1);
    expect(playSound).not.toHaveBeenCalledWith('jackpot');
  });

  it('leaving the reveal before the chest wait is over drops the wait', () => {
    const { onRevealed, to } = reveal(withChest);
    // The chest has just opened and its 1600 ms wait is running. Going to idle runs the phase's
    // cleanup, which clears that timer.
    after(900);
    to({ phase: 'idle', outcome: null });
    after(5000);
    expect(onRevealed).not.toHaveBeenCalled();
  });

  it('in 3D the stopped drums end the reveal; a late report does nothing', () => {
    resetFakeScene('3d');
    const { onRevealed, to } = reveal(withChest);
    expect(fakeScene.props).toMatchObject({ stage: 'stopping', grid, wins: [], reduced: false });
    // Five seconds pass without a report and nothing opens: in 3D with full motion the flat timer
    // does not stand in for the scene.
    after(5000);
    expect(screen.queryByTestId('tesoro-chest')).toBeNull();
    act(() => sceneCalls('onStopped'));
    expect(screen.getByTestId('tesoro-chest')).toBeInTheDocument();
    after(1600);
    expect(onRevealed).toHaveBeenCalledTimes(1);
    // The phase is now result, so the second report is dropped before it can reopen the chest or
    // start another wait.
    to({ phase: 'result', outcome: withChest });
    act(() => sceneCalls('onStopped'));
    after(5000);
    expect(onRevealed).toHaveBeenCalledTimes(1);
  });

  it('the opened chest stays through the result and closes when the next round plays', () => {
    const { to } = reveal(withChest);
    // One jump covers both waits; the chest timer, set when the drums stop at 900 ms, still fires
    // at 2500 ms.
    after(900 + 1600);
    to({ phase: 'result', outcome: withChest });
    expect(screen.getByTestId('tesoro-chest')).toBeInTheDocument();
    to({ phase: 'playing', outcome: null });
    expect(screen.queryByTestId('tesoro-chest')).toBeNull();
    expect(screen.getByTestId('tesoro-board')).toHaveAttribute('data-state', 'spinning');
  });
});

describe('TreasureSlotBoard drawing', () => {
  // The names are display labels, not symbol keys: concha in the grid is read out as Perla.
  it('shows the resting grid before any round, and the round grid after, row by row', () => {
    const { to } = renderBoard(TreasureSlotBoard);
    expect([...cellNames()].slice(0, 5).map((img) => img.alt)).toEqual(['Coco', 'Ancla', 'Mapa', 'Corona', 'Perla']);
    expect(screen.getByTestId('tesoro-board')).toHaveAttribute('data-state', 'idle');
    to({ phase: 'revealing', outcome: withChest });
    expect([...cellNames()].map((img) => img.alt)).toEqual([
      ...['Cofre', 'Ancla', 'Cofre', 'Mapa', 'Cofre'],
      ...['Coco', 'Coco', 'Coco', 'Brújula', 'Mapa'],
      ...['Perla', 'Mapa', 'Ancla', 'Estrella de mar', 'Guacamaya'],
    ]);
  });

  // The coin amounts follow from the default stake of 10 in these props: 0.4 × 10 = 4, 8 × 10 = 80
  // and 20 × 10 = 200. Line wins come before the chest, and a round with neither has no list
  // items.
  it.each([
    [
      'line wins and the chest',
      spun({ wins: [lineWin] as TreasureOutcome['wins'], chest: 8 }),
      ['Línea 1: 3 × Coco · 0,40x · 4 monedas', 'Tres cofres: cofre del tesoro · 8,00x · 80 monedas'],
    ],
    ['only the chest', withChest, ['Tres cofres: cofre del tesoro · 20,00x · 200 monedas']],
    ['nothing', spun({}), []],
  ])('lists %s in the result', (_case, outcome, lines) => {
    renderBoard(TreasureSlotBoard, { phase: 'result', outcome });
    expect(screen.queryAllByRole('listitem').map((item) => item.textContent)).toEqual(lines);
  });

  it('caps a listed prize at the round limit and writes money in dollars', () => {
    // Money is counted in cents: 20 × 500 would be 10,000, the limit cuts it to 5000, and that is
    // written as US$ 50,00. The multiplier in the text stays uncapped.
    renderBoard(TreasureSlotBoard, { phase: 'result', outcome: withChest, mode: 'dinero', bet: 500, maxPayout: 5000 });
    expect(screen.getByRole('listitem')).toHaveTextContent('Tres cofres: cofre del tesoro · 20,00x · US$ 50,00');
  });

  it('the pay table lists eight symbols and the chest prizes, the whole hundred without decimals', () => {
    renderBoard(TreasureSlotBoard);
    // The first row is the table's header.
    const rows = screen.getAllByRole('row').slice(1);
    expect(rows.map((row) => row.textContent)).toEqual(
      [
        'Coco0,40x1,00x2,50x',
        'Estrella de mar0,50x1,20x3,00x',
        'Perla0,60x1,50x4,00x',
        'Brújula0,80x2,00x5,00x',
        'Ancla1,00x2,50x6,00x',
        'Mapa1,20x3,00x8,00x',
        'Guacamaya2,00x5,00x15,00x',
        'Corona3,00x8,00x25,00x',
      ].map((text) => text.replace(/^(\D+)/, ' $1')),
    );
    // The share of rounds without a prize is matched by its form, at most one decimal, so the test
    // does not fix its value.
    expect(
      screen.getByText(/^Cofre del tesoro: 8,00x · 20,00x · 60,00x · 150x\. Sin premio: \d+(,\d)?% de las rondas\./),
    ).toBeInTheDocument();
  });
});
