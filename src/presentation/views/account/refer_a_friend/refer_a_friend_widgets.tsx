/*
 * Draws the pieces the referral screens are built from: the stats card, the invite code rows with
 * their step trackers, and the numbered rules. The components keep no state; they receive entities
 * or plain values and leave the judging of a code to the entity helpers. A code row passes its
 * step states to the tracker, which draws a dot for each step and a connector before each dot but
 * the first. States are also written to data attributes, where the tests read them.
 */
import { Fragment } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import {
  type ActivityCodeEntity,
  ActivityCodeEntityExt,
  type ProgressTrackerStepState,
  REFERRAL_CODE_LIMIT,
  type ReferFriendActivityEntity,
  ReferralFigureExt,
} from '@/domain/entities/api/account/refer_friend_records';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import styles from './refer_a_friend_widgets.module.css';

export const GIFT_PICTURE = 'assets/images/webp/gift.webp';

/**
 * The value has a test id of its own, so it can be read without the title and caption around it.
 * An empty caption is left out just like a missing one.
 */
function StatItem({
  title,
  value,
  caption,
  testId,
}: {
  readonly title: string;
  readonly value: string;
  readonly caption?: string;
  readonly testId: string;
}) {
  return (
    <div className={styles.statItem} data-testid={testId}>
      <span className={styles.statTitle}>{title}</span>
      <span className={styles.statValue} data-testid={`${testId}.value`}>
        {value}
      </span>
      {caption ? <span className={styles.statCaption}>{caption}</span> : null}
    </div>
  );
}

/** Rewards earned, codes created of the allowance, and successful referrals. */
export function ReferAFriendStatsCard({ activity }: { readonly activity: ReferFriendActivityEntity }) {
  // Figures go through `ReferralFigureExt.text`, so earnings of 2000.5 appear as ₦2000.5 and
  // missing ones as ₦0. The allowance in the caption is the constant limit and not part of the
  // activity.
  return (
    <div className={styles.statsCard} data-testid="refer_a_friend.stats">
      <StatItem
        title={l10n.rewards}
        value={`${l10n.dizudovn_naira}${ReferralFigureExt.text(activity.earnings)}`}
        testId="refer_a_friend.stats.rewards"
      />
      <span className={styles.statDivider} />
      <StatItem
        title={l10n.referred}
        value={ReferralFigureExt.text(activity.numberOfCodes)}
        caption={l10n.refer_a_friend_max_generated_code(REFERRAL_CODE_LIMIT)}
        testId="refer_a_friend.stats.referred"
      />
      <span className={styles.statDivider} />
      <StatItem
        title={l10n.successful}
        value={ReferralFigureExt.text(activity.referrals)}
        testId="refer_a_friend.stats.successful"
      />
    </div>
  );
}

/** The column titles above the trackers of the active codes. */
export function ActiveInvitationCodesHeader() {
  // The order must match the steps of the tracker, which are drawn by position and carry no names.
  // The titles serve as React keys too, so they have to differ.
  const titles = [l10n.sign_ups, l10n.deposited, l10n.qualified, l10n.bonus_credited];
  return (
    <div className={styles.codesHeader} data-testid="reward_status.codes_header">
      <span className={styles.codeColumn}>{l10n.invite_code}</span>
      <div className={styles.headerItems}>
        {titles.map((title) => (
          <span key={title} className={styles.headerItem}>
            {title}
          </span>
        ))}
      </div>
    </div>
  );
}

export function ProgressStepDot({
  step,
  state,
}: {
  /**
   * Counts from 1, since it is both the number printed in a pending dot and the end of the test
   * id.
   */
  readonly step: number;
  readonly state: ProgressTrackerStepState;
}) {
  // The id names just the step, so with several codes on screen it occurs once in each row and
  // must be looked up within a row.
  const testId = `reward_status.dot_${step}`;
  // The gift replaces the whole dot, frame included, so it is handled before the check mark and
  // the number.
  if (state === 'gift') {
    return (
      <span className={styles.gift} data-testid={testId} data-state={state}>
        <KovaloAssetImage assetPath={GIFT_PICTURE} width={38} height={38} />
      </span>
    );
  }
  return (
    <span className={styles.dot} data-testid={testId} data-state={state}>
      {state === 'completed' ? <KovaloIcon glyph={stockGlyph('check')} size={18} /> : step}
    </span>
  );
}

/**
 * React writes a boolean data attribute as text, so an unreached connector carries "false" and
 * does not lose the attribute.
 */
export function ProgressConnector({ reached }: { readonly reached: boolean }) {
  return <span className={styles.connector} data-reached={reached} data-testid="reward_status.connector" />;
}

/** Dots of the steps, each joined to the next by a line that shows whether the later step was reached. */
export function StepProgressTracker({ steps }: { readonly steps: readonly ProgressTrackerStepState[] }) {
  // A connector looks only at the step it leads into. The states pending, completed, pending,
  // pending give true, false, false, although the first dot is still open. A gift counts as
  // reached because the test is for anything other than pending.
  return (
    <div className={styles.tracker} data-testid="reward_status.tracker">
      {steps.map((state, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the steps are a fixed sequence
        <Fragment key={index}>
          {index > 0 ? <ProgressConnector reached={state !== 'pending'} /> : null}
          <ProgressStepDot step={index + 1} state={state} />
        </Fragment>
      ))}
    </div>
  );
}

/** One invite code with its tracker; a code nobody used yet can be shared again. */
export function InviteCodeRow({
  code,
  onReshare,
}: {
  readonly code: ActivityCodeEntity;
  /**
   * Optional: without a handler, a click on the re-share button does nothing.
   */
  readonly onReshare?: (code: string) => void;
}) {
  // The code string is part of the test ids, so codes in one list must differ to be found singly.
  // A status 2 code with all four flags set is marked complete, while a status 1 code without any
  // flag offers re-share.
  return (
    <div
      className={styles.codeRow}
      data-complete={ActivityCodeEntityExt.isComplete(code)}
      data-testid={`reward_status.code.${code.codeString}`}
    >
      <span className={`${styles.codeColumn} ${styles.codeText}`}>{code.codeString}</span>
      <div className={styles.codeRest}>
        <StepProgressTracker steps={ActivityCodeEntityExt.steps(code)} />
        {ActivityCodeEntityExt.showReshare(code) ? (
          <button
            type="button"
            className={styles.reshare}
            data-testid={`reward_status.code.${code.codeString}.reshare`}
            onClick={() => onReshare?.(code.codeString)}
          >
            {l10n.re_share}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** A numbered paragraph of the programme's rules. */
export function TimelineRow({ number, text }: { readonly number: string; readonly text: string }) {
  // The caller supplies the punctuation too, as in "1.".
  return (
    <div className={styles.timelineRow}>
      <span className={styles.timelineNumber}>{number}</span>
      <span>{text}</span>
    </div>
  );
}
