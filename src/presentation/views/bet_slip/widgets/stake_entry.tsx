/*
 * Takes a stake as whole-number text, typed or added up from quick-stake buttons, and draws the
 * boxes that go with it. BetSlipAmountSelector owns one text controller, shared by the field and
 * the buttons, so a tap adds to what the field holds at that moment. New text goes to the parent
 * through onChanged, and the stake it passes back is copied into the controller when it differs.
 * The average-stake box appears with its feature flag on and a client signed in. CutOneCheckBox
 * stands apart and turns a tap into a select, deselect or warning call.
 */
import { useEffect, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { KovaloCheckBox } from '@/presentation/ui_toolkit/check_box/selectors';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloToolTip } from '@/presentation/ui_toolkit/overlays/kovalo_tool_tip';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { wholeAmountFormatters } from '@/presentation/ui_toolkit/text_fields/amount_input_rule';
import { NumberTextField } from '@/presentation/ui_toolkit/text_fields/number_text_field';
import { TextEditingController } from '@/presentation/ui_toolkit/text_fields/text_editing_controller';
import styles from './stake_entry.module.css';

/** Digits a stake may have: no decimal point, sign or separators. */
export const STAKE_MAX_DIGITS = 8;
/**
 * Built once for the module, so the field gets the same formatters on each render. The digit limit
 * is shared with quickStakeText, which keeps typed and added stakes within the same length.
 */
const STAKE_FORMATTERS = wholeAmountFormatters(STAKE_MAX_DIGITS);

/**
 * The field's text after a quick-stake tap of `amount`: the amount itself on an empty field, else the
 * whole part of the text plus the amount (taps add up). Undefined when the sum would not fit the field.
 */
export function quickStakeText(text: string, amount: number): string | undefined {
  const trimmed = text.trim();
  // Drops the fraction before adding, since the field takes whole amounts: 1000.75 counts as 1000,
  // and a tap of 100 gives 1100.
  const current = trimmed === '' ? 0 : Math.trunc(Number(trimmed));
  // Text that is no finite number gives NaN or Infinity here, and the tap then replaces it with
  // the amount alone.
  const next = Number.isFinite(current) ? current + amount : amount;
  const shown = String(Math.trunc(next));
  // The limit is on length: 99999900 + 99 = 99999999 has eight digits and fits, while 99999999 +
  // 100 = 100000099 has nine and gives undefined. Callers must treat undefined as no change and
  // not as an empty stake.
  return shown.length > STAKE_MAX_DIGITS ? undefined : shown;
}

/** A field controller that follows the stake in force whenever it changes from outside. */
export function useStakeController(stake: string): TextEditingController {
  // The initializer runs on the first render alone, so the controller and its text outlive later
  // renders. A new stake reaches it through the effect below.
  const [controller] = useState(() => new TextEditingController(stake));
  useEffect(() => {
    // When the parent hands back the text just typed, the two are equal and the controller is left
    // alone. The effect runs on a changed stake, so if the parent keeps the old one, the typed
    // text stays in the field.
    if (controller.text !== stake) controller.text = stake;
  }, [stake, controller]);
  return controller;
}

const hideKeyboard = () => {
  // The active element may be null or something that cannot blur; the instanceof test covers both.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/** The stake field: "₦" before the digits, a clear button after them, the error text under them. */
export function BetSlipAmountTextField({
  controller,
  onChanged,
  onSubmitted,
  errorText,
  enabled = true,
  testId,
}: {
  /**
   * Owned by the caller, which may also write to it, as the quick-stake buttons do.
   */
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly errorText?: string;
  readonly enabled?: boolean;
  readonly testId: string;
}) {
  // An empty error text counts as no error, so neither the error look nor the line under the field
  // appears.
  const error = errorText ? errorText : undefined;
  return (
    <div className={styles.field} data-testid={testId}>
      <NumberTextField
        controller={controller}
        labelText={l10n.stake}
        textAlign="end"
        maxLength={STAKE_MAX_DIGITS}
        inputFormatters={STAKE_FORMATTERS}
        isDense
        obscureText={false}
        enabled={enabled}
        errorLook={error !== undefined}
        fieldClassName={styles.box}
        inputClassName={styles.input}
        prefixIcon={
          <span className={styles.prefix} data-testid={`${testId}.prefix`}>
            {l10n.dizudovn_naira}
          </span>
        }
        suffixIcon={
          <button
            type="button"
            className={styles.clear}
            aria-label={l10n.close}
            data-testid={`${testId}.clear`}
            disabled={!enabled}
            onClick={() => {
              hideKeyboard();
              // Puts the cursor at 0 along with the empty text, so it does not point past the end.
              // Writing to the controller does not notify the parent, hence the explicit call that
              // follows, made even if the field was already empty.
              controller.value = { text: '', cursor: 0 };
              onChanged('');
            }}
          >
            <KovaloIcon glyph={stockGlyph('close')} size={14} />
          </button>
        }
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        testId={`${testId}.input`}
      />
      {error && (
        <div className={styles.error} data-testid={`${testId}.error`}>
          {error}
        </div>
      )}
    </div>
  );
}

/** The "Prefill average stake" box. */
export function PrefillAverageStakeWidget({
  selected,
  onSelect,
  onDeSelect,
}: {
  readonly selected: boolean;
  readonly onSelect: () => void;
  readonly onDeSelect: () => void;
}) {
  // The label wraps the box, so a tap on the text toggles it too. The box shows the selected prop
  // and stays unticked until the parent passes true.
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the check box is inside the label
    <label className={styles.prefill} data-testid="bet_slip.prefill">
      <KovaloCheckBox
        value={selected}
        scale={1.2}
        padding={0}
        testId="bet_slip.prefill.check"
        onChanged={(on) => (on ? onSelect() : onDeSelect())}
      />
      <span>{l10n.prefill_average_stake_label}</span>
    </label>
  );
}

export interface BetSlipAmountSelectorProps {
  /**
   * The stake in force, held by the parent. It seeds the field and overwrites it when it changes.
   */
  readonly stake: string;
  /**
   * Each amount is used as a React key and in a test id, so the amounts must be distinct. An empty
   * list leaves out the whole row of buttons.
   */
  readonly amounts: readonly number[];
  readonly onChanged: (text: string) => void;
  readonly errorText: string;
  readonly prefillSelected: boolean;
  readonly onPrefillSelect: () => void;
  readonly onPrefillDeSelect: () => void;
  /** False while a free bet sets the stake: greyed, and no touch reaches it. */
  readonly enabled?: boolean;
}

/** One stake: the hint and prefill box beside the field, the quick-stake buttons under them. */
export function BetSlipAmountSelector({
  stake,
  amounts,
  onChanged,
  errorText,
  prefillSelected,
  onPrefillSelect,
  onPrefillDeSelect,
  enabled = true,
}: BetSlipAmountSelectorProps) {
  const controller = useStakeController(stake);
  const flags = useNotifier(useAppProvider(FeatureFlagsProvider));
  const user = useNotifier(useAppProvider(UserProvider));
  // Without a client the box stays hidden even when the flag is on.
  const showPrefill = flags.prefillAverageStakeEnabled && user.client !== undefined;
  return (
    <div
      className={enabled ? styles.selector : `${styles.selector} ${styles.locked}`}
      data-testid="bet_slip.amount_selector"
      aria-disabled={!enabled}
    >
      <div className={styles.row}>
        <div className={styles.half}>
          <span className={styles.hint}>{l10n.enter_stake_amount}</span>
          {showPrefill && (
            <PrefillAverageStakeWidget
              selected={prefillSelected}
              onSelect={onPrefillSelect}
              onDeSelect={onPrefillDeSelect}
            />
          )}
        </div>
        <div className={styles.half}>
          <BetSlipAmountTextField
            controller={controller}
            onChanged={onChanged}
            errorText={errorText}
            enabled={enabled}
            testId="bet_slip.stake"
          />
        </div>
      </div>
      {amounts.length > 0 && (
        <div className={styles.quickStakes}>
          {amounts.map((amount) => (
            <button
              key={amount}
              type="button"
              className={styles.quickStake}
              data-testid={`bet_slip.quick_stake.${amount}`}
              disabled={!enabled}
              onClick={() => {
                hideKeyboard();
                // Reads the controller and not the stake prop, because several taps can arrive
                // before the parent redraws: from 300, three taps of 1000 reach 3300.
                const next = quickStakeText(controller.text, amount);
                // A sum over the digit limit leaves both the field and the parent's stake as they
                // were.
                if (next === undefined) return;
                // Stored before it is reported, so the next tap starts from the new sum. When the
                // parent returns the same stake, the controller already matches and is not written
                // again.
                controller.text = next;
                onChanged(next);
              }}
            >
              {String(amount)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The select and deselect callbacks may be missing, and a tap that would need one then does
 * nothing. The warning is required because an unavailable box has no other response.
 */
export interface CutOneCheckBoxData {
  readonly eligible: boolean;
  readonly selected: boolean;
  readonly select?: () => void;
  readonly deselect?: () => void;
  readonly warning: () => void;
}

/** Cut1: greyed while not available, when a tap only explains why. */
export function CutOneCheckBox({ data }: { readonly data: CutOneCheckBoxData }) {
  // Eligibility comes first, so a box that is selected but not eligible warns and does not
  // deselect. The direction is taken from the data and not from the value the box reports, which
  // lets the box and the text beside it share this handler.
  const handleTap = () => {
    if (!data.eligible) data.warning();
    else if (data.selected) data.deselect?.();
    else data.select?.();
  };
  // A click on the input bubbles to the surrounding span after the box's change has run, so the
  // span skips it; otherwise one click would act twice. The tooltip sits outside that span, so
  // opening it does not toggle the box.
  return (
    <span
      className={`${styles.cutOne} ${data.eligible ? '' : styles.off}`}
      data-testid="bet_slip.cut_one"
      data-eligible={data.eligible}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the box inside takes the keyboard */}
      <span
        className={styles.cutOneTap}
        onClick={(e) => {
          // The box's own change already acted.
          if ((e.target as HTMLElement).tagName !== 'INPUT') handleTap();
        }}
      >
        <KovaloCheckBox
          value={data.selected}
          scale={1.2}
          padding={0}
          testId="bet_slip.cut_one.check"
          label={l10n.cut1}
          onChanged={handleTap}
        />
        <span>{l10n.cut1}</span>
      </span>
      <KovaloToolTip message={l10n.cut_one_disclaimer} testId="bet_slip.cut_one.tooltip" />
    </span>
  );
}
