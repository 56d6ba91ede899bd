/*
 * Draws the invitation card from one figure and one handler, with all its texts taken from the
 * localized strings. It holds no state: the figure is formatted during render, and what inviting
 * means is left to the parent through onTap.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { type ReferralFigure, ReferralFigureExt } from '@/domain/entities/api/account/refer_friend_records';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import { GIFT_PICTURE } from '../refer_a_friend/refer_a_friend_widgets';
import styles from './invite_friend_widget.module.css';

/** The refer-a-friend invitation card: the bonus a referrer earns and the button to start inviting. */
export function InviteFriendWidget({
  referrerBonusAmount,
  onTap,
}: {
  /**
   * Turned into text by ReferralFigureExt before it goes into the localized sentence, so callers
   * pass the figure itself and not a formatted string.
   */
  referrerBonusAmount: ReferralFigure;
  /**
   * Bound to the primary button alone. A tap elsewhere on the card does nothing.
   */
  onTap: () => void;
}) {
  return (
    <section className={styles.card} data-testid="account.invite_friend">
      <span className={styles.gift}>
        <KovaloAssetImage assetPath={GIFT_PICTURE} width={41} height={45} />
      </span>
      <div className={styles.body}>
        <div className={styles.titleRow}>
          <span className={styles.title}>{l10n.refer_a_friend}</span>
          <span className={styles.divider} />
          <span className={styles.bonus}>
            {l10n.earn_refer_a_friend_bonus(ReferralFigureExt.text(referrerBonusAmount))}
          </span>
        </div>
        <p className={styles.text}>{l10n.invite_friend_text}</p>
        <KovaloPrimaryButton
          testId="account.invite_friend.start"
          text={l10n.start_inviting_friend}
          upperCase
          onPressed={onTap}
        />
      </div>
    </section>
  );
}
