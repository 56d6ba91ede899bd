/*
 * Draws the building blocks of the withdrawal steps: a tappable row for a single step, a panel for
 * when the steps are done, and a skip button. None of them keeps state: completion, texts and
 * callbacks come in as props, and a tap is handed back to the caller, which decides what follows.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { hapticImpact } from '@/platform/device/haptics';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import styles from './cashier_widgets.module.css';

/**
 * The number is only displayed and does not order the steps. An empty description is allowed, and
 * its line is then left out.
 */
export interface WithdrawalStepAccordionProps {
  readonly number: number;
  readonly completed: boolean;
  readonly title: string;
  readonly description: string;
  readonly onTap: () => void;
  readonly testId: string;
}

/** One withdrawal step: a done step shows "Completed" and ignores taps, a pending one leads on. */
export function WithdrawalStepAccordion({
  number,
  completed,
  title,
  description,
  onTap,
  testId,
}: WithdrawalStepAccordionProps) {
  // The button uses aria-disabled instead of disabled, so a done step can still be focused and
  // read out. Clicks therefore still reach the handler, which has to turn them away itself.
  return (
    <button
      type="button"
      className={`${styles.step} ${completed ? styles.stepDone : ''}`}
      data-testid={testId}
      data-done={completed}
      aria-disabled={completed}
      onClick={() => {
        // This check comes before the haptic, so a done step neither vibrates nor calls onTap.
        if (completed) return;
        hapticImpact('light');
        onTap();
      }}
    >
      <span className={styles.stepNumber}>{number}</span>
      <span className={styles.stepText}>
        <span className={styles.stepTitle}>{title}</span>
        {description !== '' && <span className={styles.stepDescription}>{description}</span>}
      </span>
      {completed ? (
        <span className={`${styles.stepStatus} ${styles.completed}`}>
          <KovaloIcon glyph={stockGlyph('check')} size={20} color="var(--kv-color-green)" />
          {l10n.completed}
        </span>
      ) : (
        <span className={`${styles.stepStatus} ${styles.pending}`}>
          {l10n.pending}
          <KovaloIcon glyph={stockGlyph('chevronRight')} size={12} color="var(--kv-color-yellow)" />
        </span>
      )}
    </button>
  );
}

/** Every step done while the page was open. */
export function WithdrawalStepsComplete({ onContinue }: { onContinue: () => void }) {
  // The panel does not check that the steps are really done; the caller must show it at the right
  // moment.
  return (
    <div className={styles.complete} data-testid="withdraw_steps.complete">
      <span className={styles.completeIcon}>
        <KovaloIcon glyph={stockGlyph('check')} size={100} color="var(--kv-color-green)" />
      </span>
      <p>{l10n.withdrawal_steps_complete}</p>
      <KovaloPrimaryButton
        testId="withdraw_steps.continue"
        text={l10n.continue_text}
        width="100%"
        onPressed={onContinue}
      />
    </div>
  );
}

/** Leaves the page without doing its step. */
export function WithdrawalSkipButton({ label, onSkip }: { label: string; onSkip: () => void }) {
  // The explicit button type keeps a tap from submitting a form this may be placed in. The test id
  // is fixed, so two skip buttons on one page would share it.
  return (
    <button type="button" className={styles.skip} data-testid="withdrawal.skip" onClick={onSkip}>
      {label}
    </button>
  );
}
