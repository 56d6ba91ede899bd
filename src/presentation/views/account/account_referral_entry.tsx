import type { ParticipationEntity } from '@/domain/entities/api/account/refer_friend_records';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import { referAFriendEntryRoute } from './refer_a_friend/refer_a_friend_entry';
import { InviteFriendWidget } from './widgets/invite_friend_widget';

export interface AccountReferralEntryProps {
  /** The customer's refer-a-friend participation, as loaded with the page. */
  readonly participation: ParticipationEntity;
  /** Loads the participation again (after a new invite code); a failure keeps the one shown. */
  readonly reloadParticipation: () => Promise<void>;
}

/**
 * The refer-a-friend entry of the account page, drawn between the Deposit button and the menu once the
 * participation has loaded (a failed load shows the block's own retry instead). The refer-a-friend
 * screens bring what it draws: the invitation card for an eligible customer, and where its tap leads.
 */
export function AccountReferralEntry({ participation, reloadParticipation }: AccountReferralEntryProps) {
  const root = useOptionalRootRouter();
  if (!participation.isEligible) return null;
  return (
    <InviteFriendWidget
      referrerBonusAmount={participation.referrerBonusAmount}
      onTap={() =>
        void root?.push(referAFriendEntryRoute(participation, reloadParticipation)).catch(() => {})
      }
    />
  );
}
