/*
 * Draws the reward status page straight from the activity in the route params. The params go to
 * the view model as part of its contract, while the lists on screen are taken from the same
 * activity through ReferFriendActivityEntityExt. Each group is drawn when its own check on the
 * activity passes, so a group that fails it leaves no heading behind. Active codes are listed in
 * the open with a reshare callback that leads to the view model; awarded and expired codes go
 * through CodesTile, whose rows get no such callback.
 */
import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import {
  type ActivityCodeEntity,
  ReferFriendActivityEntityExt,
} from '@/domain/entities/api/account/refer_friend_records';
import type { RewardStatusViewParams } from '@/domain/entities/local/refer_a_friend/refer_a_friend_view_params';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { KovaloExpansionTile } from '@/presentation/ui_toolkit/sections/sections';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import styles from './refer_a_friend_screens.module.css';
import {
  type RewardStatusViewContract,
  RewardStatusViewModelContract,
} from './refer_a_friend_screens_contracts';
import { ActiveInvitationCodesHeader, InviteCodeRow, ReferAFriendStatsCard } from './refer_a_friend_widgets';

/** Every invite code in its group (active, bonus awarded, expired) with the friend's progress. */
export function RewardStatusView({ params }: { readonly params: RewardStatusViewParams }) {
  // The base contract is spread first and params added to it, so the view model reaches the
  // route's params through its view.
  const viewModel = useBaseState(
    RewardStatusViewModelContract,
    (base): RewardStatusViewContract => ({ ...base, params }),
  );
  // The initialiser function runs at the first render and the factory is then kept in state; a
  // plain new expression here would build another one at every render.
  const [appBar] = useState(
    () =>
      new KovaloAppBarFactory({ backLabel: l10n.back, hideActions: true, testId: 'reward_status.app_bar' }),
  );
  const activity = params.activity;
  const ext = ReferFriendActivityEntityExt;
  // Row keys join the position and the code: the same code "ABC" at positions 0 and 1 gives
  // "0.ABC" and "1.ABC", so the keys stay unique.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="reward_status.view">
          {appBar.sliver({ pinned: true, floating: false, snap: false })}
          <div className={styles.body}>
            <h1 className={styles.title}>{l10n.reward_status}</h1>
            <ReferAFriendStatsCard activity={activity} />
            {ext.hasActiveCodes(activity) ? (
              <section className={styles.tile} data-testid="reward_status.active">
                <p className={styles.centred}>{l10n.your_active_invite_codes}</p>
                <ActiveInvitationCodesHeader />
                {ext.activeCodes(activity).map((code, index) => (
                  <InviteCodeRow
                    // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat; the list never reorders
                    key={`${index}.${code.codeString}`}
                    code={code}
                    onReshare={(text) => vm.onShareInviteLink(text)}
                  />
                ))}
              </section>
            ) : null}
            {ext.hasAwardedCodes(activity) ? (
              <CodesTile
                title={l10n.bonus_awarded}
                codes={ext.awardedCodes(activity)}
                testId="reward_status.awarded"
              />
            ) : null}
            {ext.hasExpriedCodes(activity) ? (
              <CodesTile
                title={l10n.expired_codes}
                codes={ext.expiredCodes(activity)}
                testId="reward_status.expired"
              />
            ) : null}
            <div className={styles.bottomInset} />
          </div>
        </div>
      )}
    />
  );
}

/** A group of codes that cannot be shared again, collapsed at first. */
function CodesTile({
  title,
  codes,
  testId,
}: {
  readonly title: string;
  /**
   * Drawn in the order given; the caller has already checked that the group has codes.
   */
  readonly codes: readonly ActivityCodeEntity[];
  readonly testId: string;
}) {
  // No onReshare is passed to these rows, unlike the active ones.
  return (
    <div className={styles.tile}>
      <KovaloExpansionTile title={title} testId={testId}>
        {codes.map((code, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat; the list never reorders
          <InviteCodeRow key={`${index}.${code.codeString}`} code={code} />
        ))}
      </KovaloExpansionTile>
    </div>
  );
}
