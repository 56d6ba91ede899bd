import { ReferAFriendDashboardRoute, ReferAFriendNoBonusRoute } from '@/domain/core/routes/app_routes';
import {
  type ParticipationEntity,
  ParticipationEntityExt,
  ReferralFigureExt,
} from '@/domain/entities/api/account/refer_friend_records';
import type { OnReferralCodeGenerated } from '@/domain/entities/local/refer_a_friend/refer_a_friend_view_params';

/**
 * Where the account page's invite card leads: the landing screen while no code was created yet
 * (10 codes left, 10.0 too), else the dashboard. Push it on the root router.
 */
export function referAFriendEntryRoute(
  participation: ParticipationEntity,
  onCodeGenerated: OnReferralCodeGenerated,
): ReferAFriendNoBonusRoute | ReferAFriendDashboardRoute {
  const referrerBonusAmount = participation.referrerBonusAmount;
  if (ParticipationEntityExt.hasNoCodeYet(participation)) {
    return new ReferAFriendNoBonusRoute({
      params: {
        codesLeft: ReferralFigureExt.value(participation.codesLeft),
        referrerBonusAmount,
        onCodeGenerated,
      },
    });
  }
  return new ReferAFriendDashboardRoute({ params: { referrerBonusAmount } });
}
