import { useCallback, useEffect, useRef, useState } from 'react';
import { messageOf } from '../../core/api';
import { fetchOpenRound, useRoundStep, useStartRound, type GameLimits, type PlayMode, type RoundRecord } from '../../core/queries/games';
import {
  applyRoundMove,
  cashOutRound,
  rocketMaxMultiplier,
  rocketMultiplierAt,
  roundPayout,
  startPracticeRound,
  type InteractiveGameId,
  type InteractiveStep,
  type RocketState,
  type RoundAction,
  type RoundParams,
} from '../../fair';
import { playSound } from '../../ui/sound';
import { useToast } from '../../ui/toast';
import { interactiveGames } from './interactive-games';
import { liveRoundOf, type InteractivePhase, type LiveRound } from './interactive-rules';
import { startRefusal } from './play-refusals';

export const ROCKET_TICK_MS = 700;

export interface InteractiveSetup {
  id: InteractiveGameId;
  practice: boolean;
  rtp: number;
  mode: PlayMode;
  stake: number;
  params: RoundParams;
  /** The typed text of a setting the game reads as it starts a round. */
  typed: string;
  limits: GameLimits;
  /** The player: null when known to be signed out, undefined while not known. */
  signedIn: boolean | undefined;
  spendable: number;
  /** A record from the back end carries its own mode and stake; the screen takes them. */
  adopt: (mode: PlayMode, bet: number) => void;
  /** An open round already fetched: the screen starts on it instead of asking again. */
  resumed?: RoundRecord;
}

/**
 * The open round of a game, asked once when `ask` turns on: undefined until the answer, null without one.
 * A snapshot, not a cached query: the round's own end must not take the screen away under its result.
 */
export function useOpenRoundOnce(id: string, ask: boolean): RoundRecord | null | undefined {
  const [answer, setAnswer] = useState<{ id: string; round: RoundRecord | null } | null>(null);
  if (!ask && answer) setAnswer(null);
  useEffect(() => {
    if (!ask) return;
    let current = true;
    fetchOpenRound(id).then(
      (round) => current && setAnswer({ id, round }),
      // Not known to hold a round: nothing to resume.
      () => current && setAnswer({ id, round: null }),
    );
    return () => {
      current = false;
    };
  }, [id, ask]);
  if (!ask) return null;
  return answer?.id === id ? answer.round : undefined;
}

/** A practice step as the screen keeps it: the payout is worked out under the round's own cap. */
function practiceStep(round: LiveRound, step: InteractiveStep): LiveRound {
  return {
    ...round,
    state: step.state,
    finished: step.finished,
    multiplier: step.multiplier,
    payout: roundPayout(round.bet, step.multiplier, round.maxPayout),
  };
}

/** Only an answer about the round still on the table counts: a late tick after a cash-out is dropped. */
export function onTable(phase: InteractivePhase, current: LiveRound | null, record: Pick<RoundRecord, 'code'>): boolean {
  return phase === 'active' && current !== null && !current.finished && current.code === record.code;
}

/**
 * The round flow of the interactive screen: idle → busy → active → result. In real play the back end
 * owns the round; in practice the engine runs it here and nothing is sent.
 */
export function useInteractiveRound(setup: InteractiveSetup) {
  const { id, practice, rtp, signedIn } = setup;
  const def = interactiveGames[id];
  const toast = useToast();
  const startRound = useStartRound(id);
  const { mutateAsync: sendStep } = useRoundStep();
  // A round handed in already open is on the table from the first render.
  const [start] = useState(() => {
    const { resumed } = setup;
    if (!resumed) return { phase: 'idle' as InteractivePhase, round: null, offset: 0 };
    const offset = typeof resumed.serverNow === 'number' ? resumed.serverNow - Date.now() : 0;
    return { phase: 'active' as InteractivePhase, round: liveRoundOf(resumed), offset };
  });
  const [phase, setPhaseState] = useState<InteractivePhase>(start.phase);
  const [round, setRoundState] = useState<LiveRound | null>(start.round);
  const [liveMultiplier, setLiveMultiplier] = useState(1);
  // A move waiting for its answer: the controls show it, since a press meanwhile is not taken.
  const [stepping, setStepping] = useState(false);
  // Handlers run between renders: the refs are what they trust.
  const phaseRef = useRef<InteractivePhase>(start.phase);
  const roundRef = useRef<LiveRound | null>(start.round);
  const liveRef = useRef(1);
  const flying = useRef(false);
  const clockOffset = useRef(start.offset);
  const setupRef = useRef(setup);
  setupRef.current = setup;

  const setPhase = useCallback((next: InteractivePhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);
  const setRound = useCallback((next: LiveRound | null) => {
    roundRef.current = next;
    setRoundState(next);
  }, []);
  const setLive = useCallback((value: number) => {
    liveRef.current = value;
    setLiveMultiplier(value);
  }, []);

  const normalize = useCallback((record: RoundRecord): LiveRound => {
    if (typeof record.serverNow === 'number') clockOffset.current = record.serverNow - Date.now();
    setupRef.current.adopt(record.mode, record.bet);
    return liveRoundOf(record);
  }, []);

  // A real round's end is settled by the answer that brought it.
  const finishRound = useCallback(
    (finished: LiveRound) => {
      setRound(finished);
      setPhase('result');
    },
    [setPhase, setRound],
  );

  const accept = useCallback(
    (record: RoundRecord) => {
      const next = normalize(record);
      if (next.finished) {
        finishRound(next);
        return;
      }
      setRound(next);
      if (!def.quietSteps) playSound('paso');
    },
    [finishRound, normalize, setRound, def],
  );

  useEffect(() => {
    if (start.round) toast('Retomamos tu ronda en curso.', 'info');
  }, [start, toast]);

  // Resume: the back end keeps an open round while the player is away.
  useEffect(() => {
    if (practice || !signedIn || start.round) return;
    let current = true;
    fetchOpenRound(id).then(
      (round) => {
        if (!current || !round || phaseRef.current !== 'idle') return;
        setRound(normalize(round));
        setPhase('active');
        toast('Retomamos tu ronda en curso.', 'info');
      },
      () => {
        // A failed resume is ignored.
      },
    );
    return () => {
      current = false;
    };
  }, [id, practice, signedIn, start, normalize, setPhase, setRound, toast]);

  async function begin() {
    if (phaseRef.current !== 'idle') return;
    const { mode, stake, limits, spendable, typed } = setupRef.current;
    let params = setupRef.current.params;
    if (def.startParams) {
      const started = def.startParams(params, typed);
      if ('refusal' in started) {
        toast(started.refusal, 'error');
        return;
      }
      params = started.params;
    }
    const refused = practice ? null : startRefusal({ signedIn, mode, stake, spendable });
    if (refused) {
      toast(refused.text, refused.tone);
      return;
    }
    playSound('inicio');
    setPhase('busy');
    setLive(1);
    try {
      let next: LiveRound;
      if (practice) {
        const started = startPracticeRound(id, params, rtp, Date.now());
        if (!started) throw new Error('Este juego no se juega por pasos.');
        clockOffset.current = 0;
        next = {
          bet: stake,
          state: started.state,
          secret: started.secret,
          finished: false,
          multiplier: 0,
          payout: 0,
          maxPayout: limits.maxWinPerRound,
        };
      } else {
        next = normalize(await startRound.mutateAsync({ mode, bet: stake, params }));
      }
      setRound(next);
      setPhase('active');
    } catch (error) {
      setPhase('idle');
      toast(messageOf(error), 'error');
    }
  }

  async function send(action: RoundAction, cashOut = false) {
    const current = roundRef.current;
    if (!current || current.finished || flying.current) return;
    flying.current = true;
    setStepping(true);
    try {
      if (current.secret && !current.code) {
        const now = Date.now();
        const step = cashOut
          ? cashOutRound(id, current.secret, current.state, rtp, liveRef.current, now)
          : applyRoundMove(id, current.secret, current.state, action, rtp, now);
        if (!step) return;
        const next = practiceStep(current, step);
        if (next.finished) finishRound(next);
        else {
          setRound(next);
          if (!def.quietSteps) playSound('paso');
        }
      } else if (current.code) {
        const answer = await sendStep(
          cashOut ? { code: current.code, cashOut: true, at: def.rising ? liveRef.current : undefined } : { code: current.code, action },
        );
        if (onTable(phaseRef.current, roundRef.current, answer)) accept(answer);
      }
    } catch (error) {
      // A late refusal about a round that already ended (a tick got there first) says nothing.
      if (roundRef.current === current) toast(messageOf(error), 'error');
    } finally {
      flying.current = false;
      setStepping(false);
    }
  }

  function reset() {
    setRound(null);
    setPhase('idle');
    setLive(1);
  }

  // A rising game's live loop: the curve on every frame, and a tick to the back end every 700 ms.
  useEffect(() => {
    if (!def.rising || phase !== 'active' || !round || round.finished) return;
    const state = round.state as RocketState;
    let frame = 0;
    const onFrame = () => {
      const now = Date.now();
      setLive(Math.min(rocketMultiplierAt(now + clockOffset.current - state.startedAt), rocketMaxMultiplier));
      if (round.secret && !round.code) {
        const step = applyRoundMove(id, round.secret, state, {}, rtp || 0.95, now);
        if (step?.finished) {
          finishRound(practiceStep(round, step));
          return;
        }
      }
      frame = requestAnimationFrame(onFrame);
    };
    frame = requestAnimationFrame(onFrame);
    const code = round.code;
    const timer = code
      ? window.setInterval(() => {
          if (flying.current) return;
          sendStep({ code, action: { tick: true } }).then(
            (answer) => {
              if (answer.status === 'completada' && onTable(phaseRef.current, roundRef.current, answer)) finishRound(normalize(answer));
            },
            () => {
              // The local curve keeps rising until an answer tells the end.
            },
          );
        }, ROCKET_TICK_MS)
      : undefined;
    return () => {
      cancelAnimationFrame(frame);
      window.clearInterval(timer);
    };
  }, [id, def, phase, round, rtp, finishRound, normalize, setLive, sendStep]);

  return { phase, round, liveMultiplier, stepping, begin, send, reset };
}
