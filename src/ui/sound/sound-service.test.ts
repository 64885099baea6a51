/*
 * Runs the sound service against a hand-made AudioContext that records what is scheduled instead
 * of playing it. The service keeps state in its module, so each test resets the module registry,
 * imports a new copy and installs the gesture listeners again. Resuming is asynchronous, as in a
 * browser, so tests call `settle` before they look at the result. The fake clock stands still,
 * which lets scheduled times be compared as plain numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as SoundService from './sound-service';

type Service = typeof SoundService;

/**
 * Logs each automation call as [kind, value, time] in call order, so a test can compare the whole
 * envelope at once.
 */
class FakeParam {
  events: [string, number, number][] = [];
  setValueAtTime(value: number, time: number) {
    this.events.push(['set', value, time]);
  }
  exponentialRampToValueAtTime(value: number, time: number) {
    this.events.push(['ramp', value, time]);
  }
}

class FakeNode {
  connect = vi.fn();
  disconnect = vi.fn();
}

class FakeOscillator extends FakeNode {
  type = 'sine';
  frequency = new FakeParam();
  startAt?: number;
  /**
   * Tells a stop scheduled for a given time from a stop() without one, which silences the tone at
   * once.
   */
  stopAt?: number | 'now';
  onended: (() => void) | null = null;
  start(time: number) {
    this.startAt = time;
  }
  stop(time?: number) {
    this.stopAt = time ?? 'now';
  }
}

class FakeAudioContext {
  /**
   * Static, so tests can count the contexts made and reach one that the service created on its
   * own.
   */
  static instances: FakeAudioContext[] = [];
  static refuseResume = false;
  state: 'running' | 'suspended' | 'closed' = 'suspended';
  /**
   * Fixed at 2 and not 0, so code that forgot to add the current time would schedule visibly wrong
   * times.
   */
  currentTime = 2;
  sampleRate = 44100;
  destination = {};
  oscillators: FakeOscillator[] = [];
  gains: { gain: FakeParam }[] = [];
  resumes = 0;
  suspends = 0;
  constructor() {
    FakeAudioContext.instances.push(this);
  }
  createBuffer() {
    return {};
  }
  /**
   * Buffer sources are not recorded among the oscillators, so playing one does not disturb the
   * tone counts.
   */
  createBufferSource() {
    return Object.assign(new FakeNode(), { buffer: null, start: vi.fn(), onended: null });
  }
  createOscillator() {
    const oscillator = new FakeOscillator();
    this.oscillators.push(oscillator);
    return oscillator;
  }
  createGain() {
    const gain = Object.assign(new FakeNode(), { gain: new FakeParam() });
    this.gains.push(gain);
    return gain;
  }
  resume() {
    this.resumes += 1;
    if (FakeAudioContext.refuseResume) return Promise.reject(new Error('not allowed'));
    // like the platform: the state changes after the call returns
    return Promise.resolve().then(() => {
      this.state = 'running';
    });
  }
  suspend() {
    this.suspends += 1;
    this.state = 'suspended';
    return Promise.resolve();
  }
}

/**
 * Lets six rounds of microtasks run, enough for the resume and what is chained to it. It uses no
 * timer, so nothing real is waited for.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};
const audio = () => FakeAudioContext.instances.at(-1);
/**
 * The first event of an oscillator's frequency is its 'set' call, and index 1 is the value in
 * hertz.
 */
const playedFrequencies = () => audio()?.oscillators.map((o) => o.frequency.events[0][1]) ?? [];

let sound: Service;
let uninstall: () => void;

// The order matters: the fake context is in place and the module registry is empty before the
// import, so the service starts with no context, no throttle history and its default flag.
beforeEach(async () => {
  FakeAudioContext.instances = [];
  FakeAudioContext.refuseResume = false;
  vi.stubGlobal('AudioContext', FakeAudioContext);
  vi.resetModules();
  sound = await import('./sound-service');
  uninstall = sound.installAudioUnlock();
});

afterEach(() => {
  uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Set without an event, after the listeners are gone, just so the next test starts on a visible
  // page.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
});

function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: hidden ? 'hidden' : 'visible' });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('sound preference', () => {
  // Only the exact text 'no' turns sound off; a missing, empty or differently cased value leaves
  // it on.
  it.each([
    [null, true],
    ['no', false],
    ['si', true],
    ['No', true],
    ['', true],
  ])('stored %j reads as on = %s', (stored, on) => {
    if (stored !== null) localStorage.setItem('tazel-sonido', stored);
    expect(sound.isSoundEnabled()).toBe(on);
  });

  // With both reading and writing refused, the choice can live only in memory. The two changes
  // must still raise two events, since listeners have no other way to learn of them.
  it('follows the in-memory flag while storage throws, and announces every change', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const heard = vi.fn();
    window.addEventListener('tazel-sound-change', heard);
    expect(sound.isSoundEnabled()).toBe(true);
    sound.setSoundEnabled(false);
    expect(sound.isSoundEnabled()).toBe(false);
    sound.setSoundEnabled(true);
    expect(sound.isSoundEnabled()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(2);
    window.removeEventListener('tazel-sound-change', heard);
  });
});

describe('unlocking', () => {
  it('creates no audio before the first gesture, then creates and resumes it on a press', async () => {
    expect(audio()).toBeUndefined();
    window.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(audio()?.state).toBe('running');
    sound.playSound('toque');
    expect(audio()?.oscillators).toHaveLength(1);
  });

  it('with sound off, neither a gesture nor a cue makes a context', async () => {
    localStorage.setItem('tazel-sonido', 'no');
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new KeyboardEvent('keydown'));
    sound.playSound('premio');
    await settle();
    expect(FakeAudioContext.instances).toHaveLength(0);
  });

  it('replaces a context that the platform closed', async () => {
    sound.unlockAudio();
    // A closed context can never be resumed, so the second unlock has to build a new one, hence
    // two instances.
    audio()!.state = 'closed';
    sound.unlockAudio();
    await settle();
    expect(FakeAudioContext.instances).toHaveLength(2);
    expect(audio()?.state).toBe('running');
  });

  it('stops every tone and suspends while the page is hidden', async () => {
    sound.unlockAudio();
    await settle();
    sound.playSound('jackpot');
    setHidden(true);
    expect(audio()?.oscillators.every((o) => o.stopAt === 'now')).toBe(true);
    expect(audio()?.suspends).toBe(1);
  });

  it('the uninstall function removes the gesture listeners', async () => {
    uninstall();
    window.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(FakeAudioContext.instances).toHaveLength(0);
    // Installed again so that the afterEach has a current uninstall function to call.
    uninstall = sound.installAudioUnlock();
  });
});

describe('playing cues', () => {
  // Runs after the outer beforeEach, so these tests start with a context that is already running.
  beforeEach(async () => {
    sound.unlockAudio();
    await settle();
  });

  // The clock reads 2, so a delay of 0.5 starts the tone at 2.5. The gain climbs within 10 ms to
  // 0.1 and falls until 2.5 + 0.2 = 2.7; the oscillator stops 20 ms later, once the tone has
  // faded. The ends use 0.0001 because an exponential ramp cannot reach zero.
  it('schedules a tone with its envelope from the current time', () => {
    sound.playTone(440, 0.5, 0.2, 'square', 0.1);
    const [oscillator] = audio()!.oscillators;
    const [gain] = audio()!.gains;
    expect(oscillator.type).toBe('square');
    expect(oscillator.frequency.events).toEqual([['set', 440, 2.5]]);
    expect(gain.gain.events).toEqual([
      ['set', 0.0001, 2.5],
      ['ramp', 0.1, 2.51],
      ['ramp', 0.0001, 2.7],
    ]);
    expect(oscillator.startAt).toBe(2.5);
    expect(oscillator.stopAt).toBeCloseTo(2.72);
    // Calling the handler by hand stands for the tone's end, when its node must be disconnected.
    oscillator.onended?.();
    expect(oscillator.disconnect).toHaveBeenCalled();
  });

  // The same cue is dropped after 50 ms and accepted after 80. The throttle is kept per cue:
  // 'moneda' plays just 10 ms after 'toque' and adds its two tones to the one, giving 3.
  it.each([
    ['toque', 50, 'toque', 1],
    ['toque', 80, 'toque', 2],
    ['toque', 10, 'moneda', 3],
  ] as const)('%s then, %i ms later, %s schedules %i tones in all', (first, gap, second, tones) => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(10_000);
    sound.playSound(first);
    now.mockReturnValue(10_000 + gap);
    sound.playSound(second);
    expect(audio()?.oscillators).toHaveLength(tones);
  });

  it('plays nothing while the page is hidden', () => {
    setHidden(true);
    sound.playSound('premio');
    expect(audio()?.oscillators).toHaveLength(0);
  });

  it('hiding the page forgets the throttle', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(10_000);
    sound.playSound('toque');
    setHidden(true);
    setHidden(false);
    sound.unlockAudio();
    await settle();
    // Only 10 ms after the first tap, which the throttle would refuse had hiding the page not
    // cleared it.
    now.mockReturnValue(10_010);
    sound.playSound('toque');
    expect(audio()?.oscillators).toHaveLength(2);
  });

  it('switching sound off in the middle of the jackpot stops its later tones, the chord included', () => {
    sound.playSound('jackpot');
    // Eight notes of the run plus the three of the chord. All are scheduled at once, so switching
    // off has to stop tones that have not started yet.
    expect(audio()?.oscillators).toHaveLength(11);
    sound.setSoundEnabled(false);
    expect(audio()?.oscillators.every((o) => o.stopAt === 'now')).toBe(true);
  });

  it('a name outside the table plays nothing and raises nothing', () => {
    expect(() => sound.playSound('trompeta' as never)).not.toThrow();
    expect(audio()?.oscillators).toHaveLength(0);
  });

  it('a cue on a suspended context waits for the resume, and a refused resume drops it', async () => {
    audio()!.state = 'suspended';
    sound.playSound('premio');
    expect(audio()?.oscillators).toHaveLength(0);
    await settle();
    expect(playedFrequencies()).toEqual([523, 659, 784]);

    audio()!.state = 'suspended';
    FakeAudioContext.refuseResume = true;
    sound.playSound('moneda');
    await settle();
    // Still the three tones of 'premio'; had 'moneda' been played late there would be five.
    expect(audio()?.oscillators).toHaveLength(3);
  });

  it('a cue whose resume arrives after the page was hidden stays silent', async () => {
    audio()!.state = 'suspended';
    sound.playSound('premio');
    // No visibilitychange event is sent, so the hide handler does not run; the silence has to come
    // from checking visibility again once the resume arrives.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    await settle();
    expect(audio()?.oscillators).toHaveLength(0);
  });
});
