import { apiPost } from '../api';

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
