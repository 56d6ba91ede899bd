/*
 * Supplies small pieces for the customer card: a label over a value, a bonus line and the balance
 * eye. They keep no account data of their own; amounts, the hidden flag and the tap come from the
 * caller.
 */
import { useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { EyeIconWidget } from '@/presentation/ui_toolkit/buttons/eye_icon_widget';
import {
  KovaloCustomToolTip,
  KovaloTooltipController,
} from '@/presentation/ui_toolkit/overlays/kovalo_custom_tool_tip';
import { NumberFormatter } from '@/utils/number_formatter';
import styles from './account_user_card_widget.module.css';

export const BALANCE_PRIVACY_TOOLTIP_KEY = 'accountBalancePrivacyTooltipKey';

/** A label with ":" over its value. */
export function AccountLeadingLabelWidget({
  label,
  value,
  testId,
}: {
  label: string;
  value: string;
  testId?: string;
}) {
  // The colon is added here, so "Balance" becomes "Balance:"; the bonus line below prints its
  // label unchanged.
  return (
    <div className={styles.leadingLabel}>
      <span className={styles.leadingLabelLabel}>{`${label}:`}</span>
      <span data-testid={testId} className={styles.leadingLabelValue}>
        {value}
      </span>
    </div>
  );
}

/** One bonus line of the card; nothing for a zero amount. */
export function AccountBonusDetail({
  label,
  amount,
  testId,
}: {
  label: string;
  amount: number;
  testId?: string;
}) {
  // Only an exact zero hides the line; 12.5 is drawn as ₦12.50.
  if (amount === 0) return null;
  return (
    <div className={styles.bonusRow} data-testid={testId}>
      <span className={styles.bonusLabel}>{label}</span>
      <span className={styles.bonusAmount}>{NumberFormatter.formatAmount(amount)}</span>
    </div>
  );
}

/** The balance eye with its one-time hint; a tap closes the hint for good, then runs `onTap`. */
export function EyeIconWidgetWithTooltip({
  hidden,
  color,
  onTap,
}: {
  hidden: boolean;
  color: string;
  onTap: () => Promise<void>;
}) {
  // The ref keeps the first controller across renders, so the tooltip and the eye's handler share
  // one instance.
  const controller = useRef(new KovaloTooltipController()).current;
  return (
    <KovaloCustomToolTip
      preferenceKey={BALANCE_PRIVACY_TOOLTIP_KEY}
      message={l10n.balance_privacy_tooltip}
      controller={controller}
      floating
      testId="account.balance_tooltip"
    >
      <EyeIconWidget
        testId="account.balance_eye"
        isObscured={hidden}
        color={color}
        size={24}
        onPressed={() => {
          // The hint is closed first, without waiting for onTap, whose promise is not awaited.
          controller.hide();
          void onTap();
        }}
      />
    </KovaloCustomToolTip>
  );
}
