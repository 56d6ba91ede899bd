import { type ReactNode, useEffect, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import {
  PartialCashoutSelectorType,
  PartialCashoutSelectorTypeExt,
} from '@/domain/entities/api/my_bets/my_bets_vocabularies';
import { parseNumberText } from '@/platform/record';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import {
  KovaloCustomToolTip,
  KovaloTooltipController,
} from '@/presentation/ui_toolkit/overlays/kovalo_custom_tool_tip';
import { amountInputFormatter } from '@/presentation/ui_toolkit/text_fields/amount_input_rule';
import { NumberTextField } from '@/presentation/ui_toolkit/text_fields/number_text_field';
import { TextEditingController } from '@/presentation/ui_toolkit/text_fields/text_editing_controller';
import styles from './partial_cashout_panel.module.css';

/**
 * The manual field takes an amount of at most two decimals and eight characters as typed, or not at
 * all: cut to its longest such start, "12.345" would ask for 12.34.
 */
export const CASHOUT_AMOUNT_FORMATTERS = [amountInputFormatter({ decimals: 2, maxLength: 8 })];

/** The amount as the manual field shows it: "1000" for a whole text offer, else at least one decimal. */
export function plainAmountText(amount: number, fromWholeText: boolean): string {
  if (Number.isInteger(amount)) return fromWholeText ? String(amount) : amount.toFixed(1);
  return String(amount);
}

/** The slider's share v of the offer, cut towards zero to whole cents. */
export const sliderAmount = (offer: number, percent: number): number => Math.trunc(offer * percent) / 100;

/** The chosen amount as a share of the offer, 0 to 100. */
export function partialCashoutPercentage(offer: number, chosen: number): number {
  if (offer <= 0) return 0;
  return Math.min(100, (chosen / offer) * 100);
}

const amountOf = (text: string | undefined): number => parseNumberText(text ?? '') ?? 0;

/** The offer and chosen amount of a card that cashes out: an open bet or a checked coupon. */
export interface PartialCashoutOffer {
  readonly cashoutAmount: string | undefined;
  readonly selectedCashoutAmount: number | undefined;
}

export interface PartialCashoutPanelProps {
  readonly offer: PartialCashoutOffer;
  /** Test ids of the panel's parts start with it ("my_bets.open.partial.7", "check_bet.partial"). */
  readonly testId: string;
  /** The device flag of the restore button's one-time hint. */
  readonly restoreHintKey: string;
  readonly onChanged: (amount: number) => void;
  readonly onTabSelect: (type: PartialCashoutSelectorType) => void;
  readonly onInfoTap: () => void;
  /** What the card puts under the tabs (the checked coupon's "Hide Cash Out"). */
  readonly footer?: ReactNode;
  readonly className?: string;
}

function ManualInput({
  offer,
  testId,
  restoreHintKey,
  onChanged,
  onInfoTap,
  error,
}: Omit<PartialCashoutPanelProps, 'onTabSelect' | 'footer' | 'className'> & { error: string }) {
  const full = amountOf(offer.cashoutAmount);
  const amount = offer.selectedCashoutAmount ?? full;
  const wholeOffer = !(offer.cashoutAmount ?? '').includes('.');
  const [controller] = useState(
    () =>
      new TextEditingController(
        plainAmountText(amount, offer.selectedCashoutAmount === undefined && wholeOffer),
      ),
  );
  const [hint] = useState(() => new KovaloTooltipController());
  const last = useRef(amount);
  // A chosen amount changed elsewhere (slider, restore, a new offer) shows in the field; a text that
  // reads as the same amount stays as typed.
  useEffect(() => {
    if (last.current === amount) return;
    last.current = amount;
    if ((parseNumberText(controller.text) ?? 0) !== amount) controller.text = plainAmountText(amount, false);
  }, [amount, controller]);
  const choose = (next: number) => {
    last.current = next;
    onChanged(next);
  };
  return (
    <div className={styles.partialBody}>
      <span>{l10n.cash_out_input_label}</span>
      <div className={styles.manualRow}>
        <button
          type="button"
          className={styles.iconButton}
          data-testid={`${testId}.info`}
          aria-label={l10n.cash_out_info_title}
          onClick={onInfoTap}
        >
          <KovaloIcon glyph={stockGlyph('infoOutline')} size={20} />
        </button>
        <NumberTextField
          controller={controller}
          testId={`${testId}.input`}
          keyboardType="decimal"
          textAlign="end"
          maxLength={8}
          inputFormatters={CASHOUT_AMOUNT_FORMATTERS}
          isDense
          obscureText={false}
          enabled
          fieldClassName={styles.amountField}
          inputClassName={styles.amountInput}
          prefixIcon={<span>{l10n.dizudovn_naira}</span>}
          suffixIcon={
            <button
              type="button"
              className={styles.iconButton}
              data-testid={`${testId}.clear`}
              aria-label={l10n.close}
              onClick={(event) => {
                event.currentTarget.blur();
                controller.text = '';
                choose(0);
              }}
            >
              <KovaloIcon glyph={stockGlyph('close')} size={18} />
            </button>
          }
          onChanged={(text) => choose(parseNumberText(text) ?? 0)}
        />
        <KovaloCustomToolTip
          preferenceKey={restoreHintKey}
          message={l10n.cashout_restore}
          controller={hint}
          testId={`${testId}.restore_hint`}
        >
          <button
            type="button"
            className={styles.iconButton}
            data-testid={`${testId}.restore`}
            title={l10n.cashout_restore}
            aria-label={l10n.cashout_restore}
            onClick={() => {
              controller.text = plainAmountText(full, wholeOffer);
              choose(full);
              // the customer has found the restore, so the hint is not needed again
              hint.hide();
            }}
          >
            <KovaloIcon glyph={stockGlyph('refresh')} size={16} />
          </button>
        </KovaloCustomToolTip>
      </div>
      {error !== '' ? (
        <p className={styles.invalid} data-testid={`${testId}.invalid`}>
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** The partial cash-out section of every card that cashes out: the slider and the manual amount. */
export function PartialCashoutPanel(props: PartialCashoutPanelProps) {
  const { offer, testId, onChanged, onTabSelect, footer, className } = props;
  const [tab, setTab] = useState<PartialCashoutSelectorType>(PartialCashoutSelectorType.slider);
  const full = amountOf(offer.cashoutAmount);
  const chosen = offer.selectedCashoutAmount ?? full;
  const error = chosen > full ? l10n.text_input_invalid : '';
  return (
    <div className={`${styles.partial} ${className ?? ''}`} data-testid={testId}>
      <div className={styles.partialTabs}>
        {PartialCashoutSelectorTypeExt.values.map((type) => (
          <button
            key={type}
            type="button"
            data-testid={`${testId}.tab.${type}`}
            className={`${styles.partialTab} ${type === tab ? styles.partialTabActive : ''}`}
            onClick={() => {
              setTab(type);
              onTabSelect(type);
            }}
          >
            {PartialCashoutSelectorTypeExt.text(type)}
          </button>
        ))}
      </div>
      {tab === PartialCashoutSelectorType.slider ? (
        <div className={styles.partialBody}>
          <span>{l10n.partial_cash_out_slider_disclaimer}</span>
          <input
            type="range"
            className={styles.slider}
            data-testid={`${testId}.slider`}
            min={0}
            max={100}
            step={1}
            value={partialCashoutPercentage(full, chosen)}
            onChange={(event) => onChanged(sliderAmount(full, Number(event.target.value)))}
          />
        </div>
      ) : (
        <ManualInput {...props} error={error} />
      )}
      {footer}
    </div>
  );
}
