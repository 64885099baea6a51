import { useEffect, useState } from 'react';
import { useMe } from '../../core/queries';
import { savePendingPlay, useLottery, useLotteryDraws, type LotteryDrawKind, type PendingPlay } from '../../core/queries/lottery';
import { useNavigate } from '../../core/navigation';

/** What every builder reads: the player, the catalogue, the open draws and the chosen one. */
export function useBuilder(kind: LotteryDrawKind) {
  const { data: me } = useMe();
  const catalogQuery = useLottery();
  const catalog = catalogQuery.data;
  const { data: draws } = useLotteryDraws(kind);
  const [drawId, setDrawId] = useState('');
  // Only an empty choice takes the first open draw; a draw that later closes stays chosen.
  useEffect(() => {
    if (drawId === '' && draws && draws.length > 0) setDrawId(draws[0].id);
  }, [drawId, draws]);
  const navigation = useNavigate();
  const chosenIsOpen = Boolean(draws?.some((draw) => draw.id === drawId));
  /** Stores the play and opens the review; a visitor is sent to sign up instead. */
  const review = (play: PendingPlay) => {
    if (!me) {
      navigation.push('/registro');
      return;
    }
    savePendingPlay(play);
    navigation.push('/loteria/revisar');
  };
  return { me, signedIn: Boolean(me), catalog, catalogQuery, draws, drawId, setDrawId, chosenIsOpen, review, navigation };
}
