/*
 * Draws the pieces of the shareable winning pictures: the card with its backdrop, badges and
 * payout, the list of selections, and the buttons around them. The components keep no state;
 * amounts to display come in as formatted strings and taps go out through callbacks. Badge
 * positions and delays come from the layout helpers, and `BadgeLayer` turns them into styled boxes
 * whose pictures pop in one after another. The badge layer, the plain winning block, the footer
 * and the close button are also used by the selfie screen, so a change here shows in both places.
 */
import type { CSSProperties, ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { SettledBetCouponDetail } from '@/domain/entities/api/my_bets/my_bets_records';
import type { TransMap } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import { KovaloAnimatedTap } from '@/presentation/ui_toolkit/animation/kovalo_animated_tap';
import {
  KovaloAnimatedOpacity,
  KovaloAnimatedScale,
  KovaloDelayedAppear,
} from '@/presentation/ui_toolkit/animation/transitions';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloVerticalIconLabelButton } from '@/presentation/ui_toolkit/buttons/kovalo_vertical_icon_label_button';
import { platformShareGlyph } from '@/presentation/ui_toolkit/buttons/share_glyph';
import { AppIcons } from '@/presentation/ui_toolkit/icons/app_icons';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { assetUrl } from '@/presentation/ui_toolkit/images/asset_url';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { eventsSortedByStartDate } from '../../my_bets/utils/bet_card_rules';
import { SettleBetEventsWidget } from '../../my_bets/widgets/settled_bet_card';
import { alignedPosition, type BadgeSpot, cardBadges } from '../utils/share_card_layout';
import styles from './share_card.module.css';

/**
 * Exported with the logo because the selfie composition draws the same two images.
 */
export const SHARE_CARD_BACKDROP = 'assets/images/webp/share_selfie_bet_bg.webp';
export const BW_LOGO = 'assets/icons/svg/kovalo_logo_bw.svg';

/** Nothing until `delay`, then the picture grows in from half size. */
export function SelfieBetAnimatedScale({ delay, picture }: { delay: number; picture: ReactNode }) {
  // The scale is created inside the delayed builder, so its 300 ms begin when the picture appears
  // and not on mount. A badge delayed by 700 ms is therefore at full size after about 1000 ms.
  return (
    <KovaloDelayedAppear
      delay={delay}
      builder={() => (
        <KovaloAnimatedScale begin={0.5} duration={300} curve="easeOutBack">
          {picture}
        </KovaloAnimatedScale>
      )}
    />
  );
}

/** The badges placed in the nearest positioned box. */
export function BadgeLayer({ badges, testId }: { badges: readonly BadgeSpot[]; testId: string }) {
  // Each box has its final size and place from the start, and the picture inside it does the
  // growing. At size 120 and x = -0.98 the left offset is about (100% - 120px) × 0.01. The asset
  // path is the React key, so one layer can't hold the same asset twice, and the index in the test
  // id follows the array order, from 0 at top left to 3 at bottom right.
  return badges.map((badge, i) => (
    <div
      key={badge.asset}
      className={styles.badge}
      data-testid={`${testId}.${i}`}
      style={{ width: badge.size, height: badge.size, ...alignedPosition(badge.size, badge.align) }}
    >
      <SelfieBetAnimatedScale delay={badge.delayMs} picture={<img src={assetUrl(badge.asset)} alt="" />} />
    </div>
  ));
}

/**
 * The plain payout block. `baseStyle` is spread first, so the colours set here win over one passed
 * in, while font size and weight come through: 30 and 900 on the card, 34 and 800 on the selfie.
 * The amount resets letter spacing to normal, which leaves any wider spacing to the title.
 */
export function SelfieBetWinning({ amount, baseStyle }: { amount: string; baseStyle: CSSProperties }) {
  return (
    <div className={styles.winning} data-testid="share_card.winning">
      <span style={{ ...baseStyle, color: argbToCss(AppColors.wonGreen) }}>
        {l10n.i_won_my_bet.toUpperCase()}
      </span>
      <span
        style={{ ...baseStyle, color: argbToCss(AppColors.textPrimary), letterSpacing: 'normal' }}
        data-testid="share_card.amount"
      >
        {amount}
      </span>
    </div>
  );
}

/**
 * The payout block for a krakled bet: the raised amount sits on the plate and the original one is
 * printed below it. `share_card.amount` marks the raised amount here and the single amount in the
 * plain block, so that id finds the headline figure in both variants.
 */
export function SelfieBetKrakledWinning({
  originalAmount,
  krakledAmount,
}: {
  originalAmount: string;
  krakledAmount: string;
}) {
  return (
    <div className={styles.krakled} data-testid="share_card.krakled_winning">
      <span className={styles.krakledTitle}>{l10n.i_won_my_bet.toUpperCase()}</span>
      <div className={styles.plate}>
        <div className={styles.plateRow}>
          <img
            src={assetUrl('assets/images/webp/bet_krakle_logo_black.webp')}
            alt=""
            width={100}
            height={30}
          />
          <span>{l10n.payout.toUpperCase()}</span>
        </div>
        <div className={styles.plateAmount} data-testid="share_card.amount">
          {krakledAmount}
        </div>
      </div>
      <span className={styles.originalLabel}>{l10n.original_payout.toUpperCase()}</span>
      <span className={styles.originalAmount}>{originalAmount}</span>
    </div>
  );
}

function UserNameWidget({ userName }: { userName: string }) {
  return (
    <KovaloAnimatedOpacity>
      <div className={styles.userName} data-testid="share_card.user_name">
        <KovaloIcon glyph={AppIcons.user} size={24} color={argbToCss(AppColors.white)} />
        <span>{userName}</span>
      </div>
    </KovaloAnimatedOpacity>
  );
}

/**
 * Both amounts are required, but the krakled one is drawn only when `isKrakled` is set; otherwise
 * the original amount is the headline.
 */
export interface ShareCouponCodeWindowProps {
  readonly userName: string;
  readonly formattedOriginalAmount: string;
  readonly formattedKrakledAmount: string;
  readonly betId: string;
  /**
   * Changes no element of the card, only its `data-saving` attribute. React writes that as the
   * text `true` or `false`, so a selector has to match the value and not mere presence.
   */
  readonly isSavingImage: boolean;
  readonly isKrakled: boolean;
}

/** The winning card: backdrop, corner badges, logo, the amount and the bet id. */
export function ShareCouponCodeWindow(props: ShareCouponCodeWindowProps) {
  const { userName, isKrakled } = props;
  // The children run from the backdrop to the texts. Where they overlap at the same stacking level
  // the later one paints on top, so their order matters. An empty user name has two effects that
  // belong together: the name row is left out and the logo's side switches from `left` to
  // `centre`.
  return (
    <div className={styles.window} data-saving={props.isSavingImage} data-testid="share_coupon_code.card">
      <img className={styles.fill} src={assetUrl(SHARE_CARD_BACKDROP)} alt="" />
      <BadgeLayer badges={cardBadges(isKrakled)} testId="share_coupon_code.badge" />
      <div className={styles.shade} />
      {userName !== '' && <UserNameWidget userName={userName} />}
      <img
        className={styles.logo}
        data-side={userName === '' ? 'centre' : 'left'}
        data-testid="share_coupon_code.logo"
        src={assetUrl(BW_LOGO)}
        alt=""
      />
      <div className={styles.winnings}>
        {isKrakled ? (
          <SelfieBetKrakledWinning
            originalAmount={props.formattedOriginalAmount}
            krakledAmount={props.formattedKrakledAmount}
          />
        ) : (
          <SelfieBetWinning
            amount={props.formattedOriginalAmount}
            baseStyle={{ color: argbToCss(AppColors.white), fontSize: 30, fontWeight: 900 }}
          />
        )}
      </div>
      <div className={styles.betId} data-testid="share_coupon_code.bet_id">
        {`${l10n.bet_id}: ${props.betId}`}
      </div>
    </div>
  );
}

/**
 * The coupon's selections as plain rows under a heading. Row order comes from
 * `eventsSortedByStartDate`, not from the coupon itself, and `selection` is the React key, so it
 * has to be unique within one coupon.
 */
export function ShareCouponCodeSelections({
  betTypeText,
  totalOdds,
  detail,
}: {
  betTypeText: string;
  totalOdds: number;
  detail: SettledBetCouponDetail;
}) {
  return (
    <div data-testid="share_coupon_code.selections_list">
      <div className={styles.selectionsHead}>
        <span>{betTypeText}</span>
        <span>{`${l10n.total_odds} ${totalOdds.toFixed(2)}`}</span>
      </div>
      {eventsSortedByStartDate(detail).map((event) => (
        <SettleBetEventsWidget key={event.selection} event={event} trans={detail.trans as TransMap} />
      ))}
    </div>
  );
}

/**
 * The row of share, save and copy buttons. `isBusy` reaches the share button as its loading state
 * and the row as `data-busy`; the other two buttons aren't passed it. `testId` is also the prefix
 * of the three button ids, so `share_footer` gives `share_footer.save_image`.
 */
export function ShareCouponCodeFooter({
  onShare,
  onCopy,
  onSave,
  isBusy,
  testId = 'share_footer',
}: {
  onShare: () => void;
  onCopy: () => void;
  onSave: () => void;
  isBusy: boolean;
  testId?: string;
}) {
  // Shared by the three buttons to keep their rings alike. It is spread after the named props, so
  // a key added here overrides the same prop on each button.
  const ring = {
    iconPadding: 8,
    iconDecoration: { border: `1.5px solid ${argbToCss(AppColors.white)}`, borderRadius: '50%' },
  };
  return (
    <div className={styles.footer} data-busy={isBusy} data-testid={testId}>
      <KovaloVerticalIconLabelButton
        icon={platformShareGlyph()}
        label={l10n.share}
        iconColor={argbToCss(AppColors.white)}
        onTap={onShare}
        isLoading={isBusy}
        testId={`${testId}.share`}
        {...ring}
      />
      <KovaloVerticalIconLabelButton
        icon={stockGlyph('save')}
        label={l10n.save_image}
        iconColor={argbToCss(AppColors.white)}
        onTap={onSave}
        testId={`${testId}.save_image`}
        {...ring}
      />
      <KovaloVerticalIconLabelButton
        icon={stockGlyph('copy')}
        label={l10n.copy_bet_id}
        iconColor={argbToCss(AppColors.white)}
        onTap={onCopy}
        testId={`${testId}.copy_bet_id`}
        {...ring}
      />
    </div>
  );
}

/**
 * The test id is fixed here, unlike the close button's, so two of these on one screen would share
 * it.
 */
export function SelfieBetButton({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.selfieButton}>
      <span>{l10n.share_winning}</span>
      <KovaloPrimaryButton
        text={l10n.my_winning_moment}
        icon={<KovaloIcon glyph={stockGlyph('camera')} size={20} />}
        onPressed={onTap}
        width="100%"
        testId="share_coupon_code.selfie"
      />
    </div>
  );
}

/**
 * The caller names the test id, which lets screens that reuse this button be told apart.
 */
export function SelfieBetCloseButton({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <KovaloAnimatedTap onTap={onTap} testId={testId}>
      <span className={styles.closeButton}>
        <KovaloIcon glyph={stockGlyph('close')} size={30} color={argbToCss(AppColors.white)} />
      </span>
    </KovaloAnimatedTap>
  );
}
