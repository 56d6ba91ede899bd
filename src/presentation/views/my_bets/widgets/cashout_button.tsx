import { l10n } from '@/domain/core/localization/l10n';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import styles from './cashout_button.module.css';

/**
 * Where a card's cash-out stands: the offer, the confirm step, a request on its way, or a request
 * that had no answer and whose outcome is read back from the service.
 */
export type CashoutStep = 'plain' | 'confirm' | 'busy' | 'checking';

/** The app-wide lock on a coupon's cash-out, as a card draws it; whichever screen took it. */
export type CashoutHold = 'sending' | 'checking';

export function cashoutStepOf(
  card: {
    readonly wantToCashout: boolean;
    readonly isCashoutInProgress: boolean;
  },
  hold?: CashoutHold,
): CashoutStep {
  if (hold === 'checking') return 'checking';
  if (hold === 'sending' || card.isCashoutInProgress) return 'busy';
  return card.wantToCashout ? 'confirm' : 'plain';
}

export interface CashoutButtonProps {
  readonly step: CashoutStep;
  readonly testIds: {
    readonly plain: string;
    readonly confirm: string;
    readonly busy: string;
    readonly checking: string;
  };
  readonly plainText: string;
  readonly confirmText: string;
  /** Without it the button is drawn disabled. */
  readonly onCashout?: () => void;
  readonly onConfirm?: () => void;
  readonly upperCase?: boolean;
  readonly confirmColor?: string;
}

/**
 * The cash-out button of every card that cashes out. While a request runs (or its outcome is read
 * back) it is busy and takes no tap: that is what keeps one tap to one cash-out on screen.
 */
export function CashoutButton(props: CashoutButtonProps) {
  const { step, testIds, upperCase } = props;
  if (step === 'checking') {
    return (
      <KovaloPrimaryButton
        testId={testIds.checking}
        text={l10n.cash_out_checking}
        upperCase={upperCase}
        isLoading
        loadingContent={
          <span className={styles.busyContent}>
            {l10n.cash_out_checking}
            <KovaloLottie.bouncyBubble width={40} height={40} />
          </span>
        }
      />
    );
  }
  if (step === 'busy') {
    return (
      <KovaloPrimaryButton
        testId={testIds.busy}
        text={l10n.loading}
        upperCase={upperCase}
        isLoading
        loadingContent={
          <span className={styles.busyContent}>
            {upperCase ? l10n.loading.toUpperCase() : l10n.loading}
            <KovaloLottie.bouncyBubble width={40} height={40} />
          </span>
        }
      />
    );
  }
  if (step === 'confirm') {
    return (
      <KovaloPrimaryButton
        testId={testIds.confirm}
        text={props.confirmText}
        upperCase={upperCase}
        backgroundColor={props.confirmColor}
        onPressed={props.onConfirm}
      />
    );
  }
  return (
    <KovaloPrimaryButton
      testId={testIds.plain}
      text={props.plainText}
      upperCase={upperCase}
      onPressed={props.onCashout}
    />
  );
}
