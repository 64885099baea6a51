/*
 * Handles invitations between players: one function builds the inviter's overview of who signed up
 * and who bought, the other reacts to a paid purchase by granting rewards. Both read
 * firstPurchaseAt from the rewards record to know whether an invitee has bought. Two players are
 * tied by the code in referredBy, so no separate list of invitees is kept.
 */
import { invitationLink, rewardLabel } from '../../src/fair';
import type { ReferralOverview } from '../../src/core/queries/gamification';
import { playerByReferralCode } from '../auth/accounts';
import { referralFixture } from '../fixtures/gamification';
import { publishedName } from '../games/rounds';
import type { PlayerRecord, Store } from '../store';
import { grantReward } from './grant';
import { rewardsOf } from './state';

/**
 * Scans the store's players and compares codes in upper case, so "abc1" matches "ABC1"; a player
 * carrying their own code is left out.
 */
const inviteesOf = (store: Store, player: PlayerRecord) =>
  [...store.players.values()].filter(
    (other) => other.id !== player.id && other.referredBy?.toUpperCase() === player.referralCode.toUpperCase(),
  );

export function referralsOf(store: Store, player: PlayerRecord, origin: string): ReferralOverview {
  const { inviterReward, inviteeReward, maxPerAccount } = referralFixture;
  const invitees = inviteesOf(store, player).sort((a, b) => a.createdAt - b.createdAt);
  let rewarded = 0;
  const list = invitees.map((invitee) => {
    const bought = rewardsOf(store, invitee.id).firstPurchaseAt !== null;
    const earned = bought && rewarded < maxPerAccount;
    if (earned) rewarded += 1;
    return {
      // An invitee's full name is not the inviter's to see.
      name: publishedName(invitee.name),
      status: bought ? 'Primera compra' : 'Registrado',
      benefit: !bought ? 'Pendiente' : earned ? rewardLabel(inviterReward) : 'Sin beneficio (máximo alcanzado)',
    };
  });
  return {
    enabled: referralFixture.enabled,
    code: player.referralCode,
    link: invitationLink(origin, player.referralCode),
    rules: { inviterReward, inviteeReward, maxPerAccount },
    invited: invitees.length,
    purchased: list.filter((entry) => entry.status === 'Primera compra').length,
    list,
  };
}

/** A confirmed paid purchase: the first one of an invited player pays both invitation rewards, once. */
export function notePaidPurchase(store: Store, player: PlayerRecord): void {
  const rewards = rewardsOf(store, player.id);
  if (rewards.firstPurchaseAt !== null) return;
  // Stamped before the inviter is looked up, so a first purchase with no inviter, or with
  // referrals disabled, uses up the chance too: a later purchase returns above.
  rewards.firstPurchaseAt = store.now();
  const inviter = player.referredBy ? playerByReferralCode(store, player.referredBy) : undefined;
  if (!inviter || inviter.id === player.id || !referralFixture.enabled) return;
  grantReward(store, player, referralFixture.inviteeReward, 'Invitación: tu primera compra', `invitacion:${player.id}`);
  const inviterRewards = rewardsOf(store, inviter.id);
  // The cap holds back the inviter's reward alone, as the invitee was paid above. With a cap of 2,
  // a third invitee's purchase stops here.
  if (inviterRewards.rewardedInvitees >= referralFixture.maxPerAccount) return;
  inviterRewards.rewardedInvitees += 1;
  grantReward(store, inviter, referralFixture.inviterReward, 'Invitación: primera compra de tu invitado', `invitacion:${player.id}`);
}
