import { formatLotteryPick, lotteryDrawKindByProduct, selectionFromText, type LotteryProductId } from '../../fair';
import { useMutation } from '@tanstack/react-query';
import { messageOf } from '../../core/api';
import { fetchOpenDraws, savePendingPlay } from '../../core/queries/lottery';
import { useNavigate } from '../../core/navigation';
import { useToast } from '../../ui/toast';

/**
 * Stores a play of these text selections on the first open draw of the product; false when no draw
 * is open. Request failures are raised to the caller.
 */
export async function storeRepeat(game: LotteryProductId, selections: string[], amountCents: number, labels?: string[]): Promise<boolean> {
  const kind = lotteryDrawKindByProduct[game];
  const draws = kind ? await fetchOpenDraws(kind) : [];
  if (draws.length === 0) return false;
  savePendingPlay({
    game,
    drawId: draws[0].id,
    selections: selections.map((text) => selectionFromText(game, text)),
    labels: labels ?? selections.map((text) => formatLotteryPick(game, text)),
    amountCents,
  });
  return true;
}

export const NO_OPEN_DRAWS = 'No hay sorteos abiertos ahora.';

export interface RepeatRequest {
  game: LotteryProductId;
  selections: string[];
  amountCents: number;
  labels?: string[];
  /** Tells apart the button that asked, where a screen lists several. */
  key?: string;
}

/** Stores a repeat and opens its review; says so when no draw is open, and shows a failed read. */
export function useRepeatPlay() {
  const navigation = useNavigate();
  const toast = useToast();
  return useMutation({
    mutationFn: ({ game, selections, amountCents, labels }: RepeatRequest) => storeRepeat(game, selections, amountCents, labels),
    onSuccess: (stored) => (stored ? navigation.push('/loteria/revisar') : toast(NO_OPEN_DRAWS, 'info')),
    onError: (error) => toast(messageOf(error), 'error'),
  });
}
