/*
 * Lets the user set a range of odds with a slider or with two text fields, all fed from the same
 * two view model values. An edit goes through the field rules, which may correct the text, report
 * a value or do neither; a reported value reaches the view model and returns as new text for the
 * field. Leaving a field runs a second, stricter rule that settles whatever was typed. Each field
 * receives the other end of the range as its bound.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import {
  type InitMultipleBuilderEntity,
  InitMultipleBuilderEntityExt,
} from '@/domain/entities/local/config/mobile_static_config_entity';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloToolTip } from '@/presentation/ui_toolkit/overlays/kovalo_tool_tip';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloRangeSlider } from '@/presentation/ui_toolkit/sliders/kovalo_slider';
import { NumberTextField } from '@/presentation/ui_toolkit/text_fields/number_text_field';
import { TextEditingController } from '@/presentation/ui_toolkit/text_fields/text_editing_controller';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import styles from './multiple_builder.module.css';
import { OddsUpToViewModelContract } from './multiple_builder_contracts';
import { MultipleBuilderTabFrame } from './multiple_builder_widgets';
import {
  isValidOdds,
  type OddsFieldOutcome,
  Operation,
  oddsFieldChanged,
  oddsFieldLeft,
  oddsText,
  tenthsFormatter,
} from './odds_field';
import { useBuilderTabView } from './use_builder_tab';

/**
 * Kept outside the component so that each render passes the same array.
 */
const FORMATTERS = [tenthsFormatter];

/** One odds field of the range: it reports only odds inside the configured range and on its side of `bound`. */
export function MultipleBuilderAmountSelector({
  valueText,
  bound,
  operation,
  config,
  onChanged,
  testId,
}: {
  readonly valueText: string;
  /**
   * The current value at the other end of the range, not the configured limit.
   */
  readonly bound: number;
  readonly operation: Operation;
  readonly config: InitMultipleBuilderEntity;
  readonly onChanged: (value: number) => void;
  readonly testId: string;
}) {
  // Created once, on the first render; later values of valueText reach it through the layout
  // effect.
  const [controller] = useState(() => new TextEditingController(valueText));
  const input = useRef<HTMLInputElement | null>(null);
  // The last text received from the screen, which may differ from what the user has typed since.
  const previous = useRef(valueText);
  // Gives the blur listener and apply the newest props, whichever render created them.
  const latest = useRef({ bound, operation, config, onChanged });
  latest.current = { bound, operation, config, onChanged };
  // Starts true, so the error look appears only after an edit or a blur.
  const [valid, setValid] = useState(true);
  // A new text from the screen (the slider moved, the amount was settled) replaces what the field shows.
  useLayoutEffect(() => {
    // Typing does not change valueText by itself. An out-of-range draft such as "0.5" is not
    // reported, so it stays in the field until the user goes on or leaves.
    if (previous.current === valueText) return;
    previous.current = valueText;
    controller.text = valueText;
  }, [valueText, controller]);
  // Carries out a rule's outcome; an absent part means the text stays or nothing is reported.
  const apply = (outcome: OddsFieldOutcome) => {
    if (outcome.text !== undefined) controller.text = outcome.text;
    if (outcome.report !== undefined) latest.current.onChanged(outcome.report);
    // Comes after the text change, because it judges what the field shows now. A minimum typed as
    // 3.0 against a maximum of 2 has already become 2.0 and is judged as that.
    setValid(isValidOdds(controller.text, latest.current.config));
  };
  // Without a dependency list, the listener is replaced after each render and the cleanup removes
  // the same function that was added, so one listener at most stays attached.
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const left = () => {
      const { bound: b, operation: o, config: c } = latest.current;
      // Reads the controller at the moment of leaving: a cleared maximum with a minimum of 1.3
      // shows and reports 1.3.
      apply(oddsFieldLeft(controller.text, b, o, c));
    };
    element.addEventListener('blur', left);
    return () => element.removeEventListener('blur', left);
  });
  return (
    <NumberTextField
      controller={controller}
      textAlign="center"
      inputFormatters={FORMATTERS}
      maxLength={8}
      keyboardType="decimal"
      isDense
      obscureText={false}
      enabled
      errorLook={!valid}
      inputRef={(element) => {
        input.current = element;
      }}
      fieldClassName={styles.oddsField}
      inputClassName={styles.oddsInput}
      onChanged={(text) => apply(oddsFieldChanged(text, bound, operation, config))}
      testId={testId}
    />
  );
}

/** The odds-range tab. */
export function OddsUpToView() {
  const user = useAppProvider(UserProvider);
  const viewModel = useBaseState(OddsUpToViewModelContract, useBuilderTabView(user));
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Read inside the builder, so each run uses the configuration the user provider holds
        // then.
        const config = user.mobileStaticConfig.multipleBuilder;
        // The slider needs numbers, while the labels beside it show the configured texts as they
        // are stored.
        const min = InitMultipleBuilderEntityExt.parsedMinOddValue(config);
        const max = InitMultipleBuilderEntityExt.parsedMaxOddValue(config);
        // The bounds are crossed on purpose: the minimum field is limited by the current maximum
        // and the maximum field by the current minimum, so typing cannot turn the range round.
        return (
          <MultipleBuilderTabFrame
            vm={vm}
            testId="odds_up_to"
            header={
              <div className={styles.sliderRow}>
                <span className={styles.bound}>{config.minOddValue}</span>
                <KovaloRangeSlider
                  min={min}
                  max={max}
                  divisions={99}
                  start={vm.minOddValue}
                  end={vm.maxOddValue}
                  label={(value) => value.toFixed(1)}
                  ariaLabels={[l10n.odds_up_to, l10n.odds_up_to]}
                  onChanged={(start, end) => vm.onSliderValueChanged(start, end)}
                  onChangeEnd={() => vm.onSliderEnd()}
                  testId="odds_up_to.slider"
                />
                <span className={styles.bound}>{config.maxOddValue}</span>
              </div>
            }
            selector={
              <div className={styles.oddsRow}>
                <KovaloToolTip
                  message={l10n.choose_maximum_odds}
                  icon={<KovaloIcon glyph={stockGlyph('infoOutline')} size={20} />}
                  testId="odds_up_to.tooltip"
                />
                <MultipleBuilderAmountSelector
                  valueText={oddsText(vm.minOddValue)}
                  bound={vm.maxOddValue}
                  operation={Operation.greaterThan}
                  config={config}
                  onChanged={(value) => vm.onMinOddValueChange(value)}
                  testId="odds_up_to.min"
                />
                <span>-</span>
                <MultipleBuilderAmountSelector
                  valueText={oddsText(vm.maxOddValue)}
                  bound={vm.minOddValue}
                  operation={Operation.lessThan}
                  config={config}
                  onChanged={(value) => vm.onMaxOddValueChange(value)}
                  testId="odds_up_to.max"
                />
              </div>
            }
          />
        );
      }}
    />
  );
}
