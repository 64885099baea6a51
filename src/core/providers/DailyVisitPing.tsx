import { useEffect } from 'react';
import { apiPost } from '../api/request';
import { caracasDay } from '../../fair/caracas-day';
import { VISIT_KEY } from '../storage-keys';

/** Marks today's visit and says whether to ping; no ping at all when storage cannot be used. */
export function markVisit(now: number): boolean {
  const today = caracasDay(now);
  try {
    if (window.localStorage.getItem(VISIT_KEY) === today) return false;
    window.localStorage.setItem(VISIT_KEY, today);
    return true;
  } catch {
    return false;
  }
}

/** One visit ping per Caracas day and device, signed in or not. */
export function DailyVisitPing() {
  useEffect(() => {
    if (!markVisit(Date.now())) return;
    apiPost('/publico/visita').catch(() => {
      // the day is marked; no second try
    });
  }, []);
  return null;
}
