import { formatLotteryPick, lotteryDrawKindByProduct, selectionFromText, type LotteryProductId } from '../../fair';
import { fetchOpenDraws, savePendingPlay } from '../../core/queries/lottery';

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
