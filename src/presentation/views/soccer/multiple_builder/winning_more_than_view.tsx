/*
 * Renders the target tab, where a slider and a text field edit the same amount. Both report to the
 * view model through onSliderValueChanged, and the result comes back as sliderValue for the slider
 * and as inputValue, turned into text, for the field. The field shows the text of its own
 * controller, so the row copies a changed amount into it. Out-of-range input is marked as invalid
 * but still passed on: typing 3000 keeps inputValue at 3000 while the slider stands at 5000, and
 * the refresh then takes over 5000.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { KovaloCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_close_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloToolTip } from '@/presentation/ui_toolkit/overlays/kovalo_tool_tip';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloSlider } from '@/presentation/ui_toolkit/sliders/kovalo_slider';
import { NumberTextField } from '@/presentation/ui_toolkit/text_fields/number_text_field';
import { TextEditingController } from '@/presentation/ui_toolkit/text_fields/text_editing_controller';
import { NumberFormatter } from '@/utils/number_formatter';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import styles from './multiple_builder.module.css';
import { WinningMoreThanViewModelContract } from './multiple_builder_contracts';
import { MultipleBuilderTabFrame } from './multiple_builder_widgets';
import { useBuilderTabView } from './use_builder_tab';
import { TARGET_MAX, TARGET_MIN } from './winning_more_than_view_model';

/** The typed amount as a whole number; an empty field is 0. */
const amountOf = (text: string): number => (text === '' ? 0 : Number.parseInt(text, 10) || 0);

/** The amount field: digits only, at most eight, the naira sign before and a clear button after. */
export function WinningMoreThanInputTextField({
  onClose,
  onChanged,
  controller,
  errorText,
}: {
  /**
   * Called by the clear button, not on a change of the text.
   */
  readonly onClose: () => void;
  /**
   * Gets the raw text, which is '' after a clear; the amount row turns it into a number.
   */
  readonly onChanged: (text: string) => void;
  readonly controller: TextEditingController;
  readonly errorText: string;
}) {
  return (
    <NumberTextField
      controller={controller}
      textAlign="end"
      maxLength={8}
      keyboardType="numeric"
      isDense
      obscureText={false}
      enabled
      errorText={errorText}
      fieldClassName={styles.amountField}
      inputClassName={styles.amountInput}
      prefixIcon={<span className={styles.naira}>{l10n.dizudovn_naira}</span>}
      suffixIcon={
        <span className={styles.clearSlot}>
          <KovaloCloseButton
            size={20}
            testId="winning_more_than.clear"
            onPressed={() => {
              // The controller is emptied first, so the field is already blank when focus is
              // dropped and the empty text is reported. The last call is what tells the view model
              // about the clear, as an amount of 0.
              controller.text = '';
              onClose();
              onChanged('');
            }}
          />
        </span>
      }
      onChanged={onChanged}
      testId="winning_more_than.amount"
    />
  );
}

/** The target amount row: the tip and the field, which follows the view model's amount. */
export function WinningMoreThanAmountSelector({
  valueText,
  onChanged,
  onClose,
}: {
  readonly valueText: string;
  /**
   * Gets a whole number; empty text and text that does not parse both arrive as 0.
   */
  readonly onChanged: (value: number) => void;
  readonly onClose: () => void;
}) {
  // The initializer runs on the first render alone, so one controller lives as long as the row and
  // later amounts reach it through the effect below.
  const [controller] = useState(() => new TextEditingController(valueText));
  // The last text taken over from the view model, kept in a ref so that updating it causes no
  // render.
  const previous = useRef(valueText);
  // A new text from the screen (the slider moved, the amount was settled) replaces what the field shows.
  useLayoutEffect(() => {
    // On mount both texts are equal, since the controller was created with this value, and nothing
    // is written.
    if (previous.current === valueText) return;
    previous.current = valueText;
    controller.text = valueText;
  }, [valueText, controller]);
  const amount = amountOf(valueText);
  // Both bounds are valid amounts: 5000 and 1000000 pass, while 4999 and 1000001 show the error.
  // An emptied field counts as 0 and shows it too.
  const invalid = amount < TARGET_MIN || amount > TARGET_MAX;
  return (
    <div className={styles.amountRow}>
      <KovaloToolTip
        message={l10n.winning_more_than_tooltip_text}
        icon={<KovaloIcon glyph={stockGlyph('infoOutline')} size={20} />}
        testId="winning_more_than.tooltip"
      />
      <span className={styles.grow}>
        <WinningMoreThanInputTextField
          controller={controller}
          onClose={onClose}
          onChanged={(text) => onChanged(amountOf(text))}
          errorText={invalid ? l10n.text_input_invalid : ''}
        />
      </span>
    </div>
  );
}

/** The target tab. */
export function WinningMoreThanView() {
  const user = useAppProvider(UserProvider);
  const viewModel = useBaseState(WinningMoreThanViewModelContract, useBuilderTabView(user));
  // The 199 divisions split the range of 995000 into steps of 5000. Math.trunc keeps fractions out
  // of the amount, and the end of a drag is reported separately from the changes during it.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <MultipleBuilderTabFrame
          vm={vm}
          testId="winning_more_than"
          header={
            <div className={styles.sliderRow}>
              <span className={styles.bound}>{NumberFormatter.formatAmountNoDecimal(TARGET_MIN)}</span>
              <KovaloSlider
                min={TARGET_MIN}
                max={TARGET_MAX}
                divisions={199}
                value={vm.sliderValue}
                label={(value) => ` ${NumberFormatter.formatAmountNoDecimal(value)} `}
                ariaLabel={l10n.winning_more_than}
                onChanged={(value) => vm.onSliderValueChanged(Math.trunc(value))}
                onChangeEnd={() => vm.onSliderEnd()}
                testId="winning_more_than.slider"
              />
              <span className={styles.bound}>{NumberFormatter.formatAmountNoDecimal(TARGET_MAX)}</span>
            </div>
          }
          selector={
            <WinningMoreThanAmountSelector
              valueText={String(vm.inputValue)}
              onChanged={(value) => vm.onSliderValueChanged(value)}
              onClose={() => vm.onCloseTapped()}
            />
          }
        />
      )}
    />
  );
}
