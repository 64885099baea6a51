import { useCallback, useEffect, useRef, useState } from 'react';
import { isApiError, messageOf } from '../../core/api';
import { useRefreshMe } from '../../core/queries';
import { isPlainObject, roundPayout, type OneShotOutcome, type RoundParams } from '../../fair';
import { signalFeedback } from '../../ui/feedback';
import { playSound } from '../../ui/sound';
import { useToast } from '../../ui/toast';
import type { OneShotBoardDef, OneShotPhase } from '../boards';
import {
  usePlayRound,
  usePracticeRound,
  useLastRoundLookup,
  useSettleRound,
  type GameLimits,
  type PlayMode,
  type RoundRecord,
} from '../../core/queries/games';

/** The last round as the screen shows it; a stored round also says in which mode it was played. */
export interface OneShotRound {
  outcome: OneShotOutcome;
  multiplier: number;
  payout: number;
  bet: number;
  code?: string;
  mode?: PlayMode;
}

export interface RoundSetup {
  id: string;
  def: OneShotBoardDef;
  practice: boolean;
  mode: PlayMode;
  stake: number;
  limits: GameLimits;
  /** A text that keeps the round from starting, already worked out from the params. */
  refusal: () => { text: string; tone: 'info' | 'error' } | null;
}

/** A stored round counts as the lost one when made no earlier than the request, give or take the clocks' skew. */
export const CLOCK_SKEW_MS = 5000;

export function isRoundOfRequest(record: Pick<RoundRecord, 'createdAt'>, sentAt: number): boolean {
  const created = Date.parse(record.createdAt);
  return Number.isFinite(created) && created >= sentAt - CLOCK_SKEW_MS;
}

const storedRound = (record: Pick<RoundRecord, 'outcome' | 'multiplier' | 'payout' | 'code' | 'bet' | 'mode'>): OneShotRound => ({
  outcome: record.outcome as unknown as OneShotOutcome,
  multiplier: record.multiplier,
  payout: record.payout,
  code: record.code,
  bet: record.bet,
  mode: record.mode,
});

/** The round flow of the one-shot screen: idle → playing → revealing → result, and the lost-signal road. */
export function useOneShotRound({ id, def, practice, mode, stake, limits, refusal }: RoundSetup) {
  const toast = useToast();
  const realRound = usePlayRound(id);
  const practiceRound = usePracticeRound(id);
  const afterRealRound = useSettleRound();
  const refreshMoney = useRefreshMe();
  const lastRound = useLastRoundLookup(id);
  const [phase, setPhaseState] = useState<OneShotPhase>('idle');
  const [params, setParamsState] = useState<RoundParams>(def.defaultParams);
  const [result, setResult] = useState<OneShotRound | null>(null);
  const [signalLost, setSignalLost] = useState(false);
  const [notStored, setNotStored] = useState(false);
  // When the last real round was asked for: only a round stored since then can be its result.
  const sentAt = useRef(0);
  // Taps arrive faster than renders: the ref is the phase every handler trusts.
  const phaseRef = useRef<OneShotPhase>('idle');
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setPhase = useCallback((next: OneShotPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);

  const setParams = useCallback((next: RoundParams) => {
    if (phaseRef.current === 'idle') setParamsState(next);
  }, []);

  async function play() {
    if (phaseRef.current !== 'idle') return;
    const refused = refusal();
    if (refused) {
      toast(refused.text, refused.tone);
      return;
    }
    playSound('inicio');
    setPhase('playing');
    setSignalLost(false);
    setNotStored(false);
    try {
      let next: OneShotRound;
      if (practice) {
        const answer = await practiceRound.mutateAsync(params);
        next = {
          outcome: answer.outcome,
          multiplier: answer.multiplier,
          payout: roundPayout(stake, answer.multiplier, limits.maxWinPerRound),
          bet: stake,
        };
      } else {
        sentAt.current = Date.now();
        next = storedRound(await realRound.mutateAsync({ mode, bet: stake, params }));
      }
      if (!alive.current) return;
      setResult(next);
      setPhase('revealing');
    } catch (error) {
      if (!alive.current) return;
      setPhase('idle');
      if (isApiError(error) && error.status === 0) {
        setSignalLost(true);
        signalFeedback('error');
      } else {
        toast(messageOf(error), 'error');
      }
    }
  }

  const revealed = useCallback(() => {
    if (phaseRef.current !== 'revealing') return;
    setPhase('result');
    if (!practice) afterRealRound();
  }, [practice, afterRealRound, setPhase]);

  function again() {
    setResult(null);
    setNotStored(false);
    setParamsState(def.defaultParams);
    setPhase('idle');
  }

  /** After a lost signal: the newest stored round of the game, shown at once. */
  async function viewResult() {
    if (lastRound.isPending) return;
    // Practice rounds are never stored: there is nothing to fetch.
    if (practice) {
      setSignalLost(false);
      return;
    }
    try {
      const newest = await lastRound.mutateAsync();
      if (!alive.current) return;
      setSignalLost(false);
      if (!newest || !isRoundOfRequest(newest, sentAt.current)) {
        setNotStored(true);
        return;
      }
      if (phaseRef.current === 'idle') {
        // Drawn with its own choices, not the ones on the screen now.
        if (isPlainObject(newest.params)) setParamsState(newest.params);
        setResult(storedRound(newest));
        setPhase('result');
        void refreshMoney();
      }
    } catch {
      // The notice stays; the player may try again.
    }
  }

  return { phase, params, setParams, result, signalLost, notStored, checking: lastRound.isPending, play, revealed, again, viewResult };
}
