/*
 * Plays fishing rounds on fake timers and checks what the board shows, sounds, vibrates and
 * reports at each point. A shared helper drives the board from playing through the bite into the
 * fight; from there a test taps the reel, lets time pass or moves the phase on. Math.random is
 * fixed before the reveal begins, because the board draws from it on entry to decide whether a
 * lost line snaps. The later groups check stored results, the bait choice, the props the scene
 * receives and the prize table.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FishingOutcome } from '../../fair';
import { playSound } from '../../ui/sound';
import type { OneShotPhase } from './board-contract';
import { FishingBoard } from './fishing-board';
import { fishRows, fishingNeed } from './fishing-layout';
import { reduceMotion, renderBoard, withBoardTimers } from './testing/board-props';
import { fakeScene, resetFakeScene } from './testing/fake-scene';

vi.mock('../../ui/sound', () => ({ playSound: vi.fn() }));
// vi.mock is hoisted above the imports, so the factory loads the stub with its own dynamic import
// and hands it the real module to build on.
vi.mock('../effects', async (original) => (await import('./testing/fake-scene')).withSceneStub(await original()));

const caught = (fish: string, label: string, cm: number, multiplier: number) =>
  ({ bait: 'lombriz', tierIndex: 0, fish, label, cm, multiplier }) as FishingOutcome;
/**
 * The multiplier of 0 is what makes this a lost round, and the 0 cm keeps the size out of its
 * banner.
 */
const boot = caught('bota', 'Bota vieja', 0, 0);
const sardina = caught('sardina', 'Sardina', 15, 0.5);
const vibrateSpy = vi.fn();

/**
 * act flushes the state updates that the timers cause, so the next line can already read the new
 * stage.
 */
const after = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const stage = () => screen.getByTestId('fishing-board').getAttribute('data-stage');
const reel = () => screen.getByTestId('fishing-reel');
const banner = () => screen.queryByTestId('fishing-banner')?.textContent ?? null;

withBoardTimers([vi.mocked(playSound)]);
beforeEach(() => {
  resetFakeScene();
  vibrateSpy.mockClear();
  Object.defineProperty(navigator, 'vibrate', { value: vibrateSpy, configurable: true });
});
// One test stores a vibration choice, which would otherwise carry over into the tests after it.
afterEach(() => localStorage.clear());

/** A round that has reached its fight: the bite lasts its 1.2 s (30 ms with motion reduced). */
function fight(outcome: FishingOutcome, { snap = false } = {}) {
  // A lost line snaps on a draw below 0.5, so 0.1 snaps it and 0.9 brings up the boot. A winning
  // round lands its fish on either value.
  vi.spyOn(Math, 'random').mockReturnValue(snap ? 0.1 : 0.9);
  const view = renderBoard(FishingBoard, { phase: 'playing' });
  view.to({ phase: 'revealing', outcome });
  expect(stage()).toBe('pica');
  expect(screen.getByText('¡Picó!')).toBeInTheDocument();
  after(document.documentElement.getAttribute('data-motion') === 'reducido' ? 30 : 1200);
  expect(stage()).toBe('lucha');
  return view;
}

/** Taps at once, so that no real time passes between them and the timers under test. */
function tap(times: number) {
  // The reel is looked up again for each tap, so one tap too many throws here: the meter leaves
  // the page with the last tap that counts.
  for (let i = 0; i < times; i++) fireEvent.click(reel());
}

describe('fishing fight', () => {
  // Pull strength indexes the tap table: a ballena pulls 5 and takes 12 taps, a sardina pulls 1
  // and takes 3. An unlisted species falls back to strength 1, a lost round takes a fixed 5, and
  // reduced motion overrides them all with 1.
  it.each([
    ['a caught ballena', caught('ballena', 'Ballena', 1200, 250), false, 12],
    ['a caught sardina', sardina, false, 3],
    ['a species without a strength', caught('raya', 'Raya', 40, 2), false, 3],
    ['a lost round', boot, false, 5],
    ['a ballena with motion reduced', caught('ballena', 'Ballena', 1200, 250), true, 1],
  ])('%s needs its taps', (_case, outcome, reduced, need) => {
    expect(fishingNeed(outcome, reduced)).toBe(need);
  });

  it('counts each tap on the meter with a sound and a short vibration, then lands the catch and reports 1.3 s later', async () => {
    const { onRevealed } = fight(sardina);
    expect(screen.getByRole('progressbar', { name: 'Sedal recogido' })).toHaveAttribute('aria-valuemax', '3');
    tap(2);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '2');
    expect(vibrateSpy.mock.calls).toEqual([[12], [12]]);
    expect(vi.mocked(playSound).mock.calls.filter(([cue]) => cue === 'toque')).toHaveLength(2);
    tap(1);
    expect(stage()).toBe('sale');
    expect(playSound).toHaveBeenCalledWith('chapuzon');
    expect(banner()).toBe('Sardina · 15 cm · 0,50x');
    // Stopping 1 ms short and then stepping over it pins the delay to exactly 1300 ms; the other
    // timing tests do the same.
    after(1299);
    expect(onRevealed).not.toHaveBeenCalled();
    after(1);
    expect(onRevealed).toHaveBeenCalledTimes(1);
  });

  it('taps vibrate nothing when the player switched vibration off', async () => {
    localStorage.setItem('tazel-vibracion', 'no');
    fight(sardina);
    tap(1);
    expect(vibrateSpy).not.toHaveBeenCalled();
  });

  it('a lost round that snaps shows the snapped line and reports 1.5 s after the last tap', async () => {
    resetFakeScene('3d');
    const { onRevealed, to } = fight(boot, { snap: true });
    tap(5);
    expect(stage()).toBe('escapa');
    expect(playSound).toHaveBeenCalledWith('sin-premio');
    expect(banner()).toBe('¡Se reventó el sedal! · sin premio');
    after(1499);
    expect(onRevealed).not.toHaveBeenCalled();
    after(1);
    expect(onRevealed).toHaveBeenCalledTimes(1);
    // The snap drawn at the reveal has to hold through the result, or the banner would change from
    // the snapped line to the boot.
    to({ phase: 'result', outcome: boot });
    expect(banner()).toBe('¡Se reventó el sedal! · sin premio');
  });

  it('a lost round that does not snap brings up the old boot', async () => {
    fight(boot);
    tap(5);
    expect(stage()).toBe('sale');
    expect(banner()).toBe('Bota vieja · sin premio');
  });

  it('a player who never taps still lands the fish 15 s into the fight, or 15 s after the last tap', async () => {
    const { onRevealed } = fight(caught('mero', 'Mero', 70, 4));
    // A mero needs 5 taps, so the single tap at 10 s does not end the fight but restarts the 15 s
    // wait. The fish therefore lands 25 s into the fight, not at 15 s.
    after(10_000);
    tap(1);
    after(14_999);
    expect(stage()).toBe('lucha');
    after(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(stage()).toBe('sale');
    after(1300);
    expect(onRevealed).toHaveBeenCalledTimes(1);
  });

  it('with motion reduced one tap ends the fight and the reveal ends 60 ms later', async () => {
    // This has to come before the fight starts, since the helper reads the setting to know whether
    // the bite lasts 30 ms or 1200 ms.
    reduceMotion();
    const { onRevealed } = fight(caught('ballena', 'Ballena', 1200, 250));
    tap(1);
    after(59);
    expect(onRevealed).not.toHaveBeenCalled();
    after(1);
    expect(onRevealed).toHaveBeenCalledTimes(1);
  });

  it('taps outside the fight, or past the count, do nothing more', async () => {
    const { onRevealed } = fight(sardina);
    tap(3);
    after(5000);
    expect(onRevealed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('fishing-reel')).toBeNull();
  });

  it('the end of the reveal survives the phase moving on, and leaving to idle resets the stage', async () => {
    const { onRevealed, to } = fight(sardina);
    tap(3);
    // The phase moves on while the 1.3 s timer is still pending, and the report must still arrive,
    // once.
    to({ phase: 'result', outcome: sardina });
    after(1300);
    expect(onRevealed).toHaveBeenCalledTimes(1);
    to({ phase: 'idle', outcome: null });
    expect(stage()).toBe('espera');
  });

  it('going away drops the pending end of the reveal', async () => {
    const { onRevealed, unmount } = fight(sardina);
    tap(3);
    unmount();
    after(5000);
    expect(onRevealed).not.toHaveBeenCalled();
  });
});

describe('fishing board drawing', () => {
  // Each board mounts straight into the result, with no reveal played, so the banner comes from
  // the phase and not from the stage. The atún sits exactly on the 10x bound, which counts as big,
  // and its blank label is filled in from the species table.
  it.each([
    ['a dolphin let go', caught('delfin', 'Delfín', 210, 25), 'Delfín · 210 cm · 25,00x · ¡foto y a soltarlo!', true],
    ['a pargo', caught('pargo', 'Pargo', 40, 2), 'Pargo · 40 cm · 2,00x', false],
    ['a catch without its label', caught('atun', '', 100, 10), 'Atún · 100 cm · 10,00x', true],
  ])('a stored round of %s shows its banner at once, with the glow from 10x', (_case, outcome, text, glow) => {
    renderBoard(FishingBoard, { phase: 'result', outcome });
    expect(banner()).toBe(text);
    expect(screen.queryByTestId('sparkle-burst') !== null).toBe(glow);
  });

  it.each<OneShotPhase>(['playing', 'revealing', 'result'])('the bait cannot change while %s', async (phase) => {
    const { setParams } = renderBoard(FishingBoard, { phase, outcome: phase === 'playing' ? null : sardina, params: { bait: 'lombriz' } });
    await userEvent.click(screen.getByRole('tab', { name: 'Altamar' }));
    expect(setParams).not.toHaveBeenCalled();
  });

  it('a bait tab replaces the bait, keeping the other choices, and the line names its risk and biggest fish', async () => {
    const { setParams, to } = renderBoard(FishingBoard, { params: { bait: 'lombriz', other: 1 } });
    expect(screen.getByText('Riesgo bajo · pez más grande 4,00x')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Dorada' }));
    expect(setParams).toHaveBeenCalledWith({ bait: 'dorada', other: 1 });
    // setParams is a mock and changes nothing by itself, so the new bait is passed in by hand.
    to({ params: { bait: 'dorada' } });
    expect(screen.getByRole('tab', { name: 'Dorada' })).toHaveAttribute('aria-selected', 'true');
    expect(document.querySelector('[data-bait]')).toHaveAttribute('data-bait', 'dorada');
  });

  it('hands the scene the fight as it goes', async () => {
    resetFakeScene('3d');
    fight(caught('marlin', 'Pez espada', 200, 40));
    // A marlin pulls 4, which means 9 taps, and 40x is over the big-catch bound. The 3 taps below
    // therefore move the reel to 3/9.
    expect(fakeScene.props).toMatchObject({
      phase: 'revealing',
      stage: 'lucha',
      bait: 'lombriz',
      fish: 'marlin',
      big: true,
      pull: 4,
      reel: 0,
      reduced: false,
    });
    tap(3);
    expect(fakeScene.props).toMatchObject({ reel: 3 / 9 });
    expect(screen.getByTestId('fishing-board')).toHaveAttribute('data-render', '3d');
  });

  it('a lost round tugs the scene at strength 2', () => {
    resetFakeScene('3d');
    fight(boot);
    // The boot's own strength is 1; the 2 shows that a lost round does not use the species table.
    expect(fakeScene.props).toMatchObject({ fish: 'bota', big: false, pull: 2 });
  });
});

describe('fishRows', () => {
  const tiers = [
    { symbol: 'mojarra', label: 'Mojarra', multiplier: 1.2, weight: 30 },
    { symbol: 'bota', label: 'Bota vieja', multiplier: 0, weight: 13 },
  ];

  // The stake of 100 counts as US$ 1,00 in money and as 100 coins otherwise, so 1.2 pays 120 units
  // until the cap of 100 cuts it to US$ 1,00. The printed multiplier stays 1,20x even when the cap
  // applies. The weights 30 and 13 add up to 43, which gives 69,8% and 30,2%.
  it.each([
    ['money under a high cap', 'dinero', 10_000, '1,20x · US$ 1,20'],
    ['money under a lower cap', 'dinero', 100, '1,20x · US$ 1,00'],
    ['coins', 'monedas', 10_000, '1,20x · 120 monedas'],
  ] as const)('a 100 stake at 1.2 in %s', (_case, mode, cap, prize) => {
    const [mojarra, bota] = fishRows(tiers, 100, cap, mode);
    expect(mojarra).toMatchObject({ label: 'Mojarra', prize, chance: '69,8%' });
    expect(bota).toMatchObject({ prize: 'Sin premio', chance: '30,2%' });
  });
});
