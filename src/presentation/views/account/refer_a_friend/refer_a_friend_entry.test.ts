/*
 * Checks which route the invite card opens for a given number of codes left, and that the bonus
 * amount travels with it. Ten left leads to the landing screen, while fewer or more lead to the
 * dashboard.
 */
import { describe, expect, it } from 'vitest';
import { ReferAFriendDashboardRoute, ReferAFriendNoBonusRoute } from '@/domain/core/routes/app_routes';
import { ParticipationEntity } from '@/domain/entities/api/account/refer_friend_records';
import { parseJson } from '@/platform/record';
import { referAFriendEntryRoute } from './refer_a_friend_entry';

describe('the invite card leads', () => {
  const reload = async () => {};
  it.each([
    ['10', ReferAFriendNoBonusRoute],
    ['10.0', ReferAFriendNoBonusRoute],
    ['9', ReferAFriendDashboardRoute],
    ['0', ReferAFriendDashboardRoute],
    ['11', ReferAFriendDashboardRoute],
  ])('with %s codes left to %s', (left, route) => {
    // The figure is spliced into JSON text because 10 and 10.0 are the same number once written as
    // TypeScript literals.
    const participation = ParticipationEntity.fromJson(
      parseJson(`{"isEligible": true, "codesLeft": ${left}, "referrerBonusAmount": 1500}`),
    );
    const target = referAFriendEntryRoute(participation, reload);
    expect(target).toBeInstanceOf(route);
    const params = target.args.params as { referrerBonusAmount: number; onCodeGenerated?: unknown };
    expect(params.referrerBonusAmount).toBe(1500);
    if (route === ReferAFriendNoBonusRoute) expect(params.onCodeGenerated).toBe(reload);
  });
});
