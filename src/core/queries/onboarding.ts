import { useMutation, useQueryClient } from '@tanstack/react-query';
import { apiPatch, apiPost } from '../api';
import { refreshMe } from './money';

/** The tour's practice raffle: the player's practice number and the number drawn, shown as they come. */
export interface PracticeRaffleDraw {
  number: string;
  winning: string;
}

/** The tour's welcome gift; the screen only looks at whether it came. */
export interface TourGift {
  practiceCoins: number;
  practiceTickets: number;
  first: boolean;
}

export const takeTourGift = () => apiPost<TourGift>('/gamificacion/recorrido/regalo', {});
export const drawPracticeRaffle = () => apiPost<PracticeRaffleDraw>('/gamificacion/recorrido/rifa-practica', {});
export const finishTour = () => apiPost('/yo/recorrido', {});
/** The rewards visit of the day; never awaited, and a failure changes nothing. */
export const sendRewardsVisit = () => {
  apiPost('/gamificacion/visita', {}).catch(() => {});
};

/** Takes the tour's gift; the balances are read again before the tour goes on. */
export function useTakeTourGift() {
  const client = useQueryClient();
  return useMutation({ mutationFn: takeTourGift, onSuccess: () => refreshMe(client) });
}

/** Silences the guide for good; a failure changes nothing. */
export function useMuteTourGuide() {
  const client = useQueryClient();
  return useMutation({ mutationFn: () => apiPatch('/yo', { preferences: { guideMuted: true } }), onSuccess: () => void refreshMe(client) });
}
