/*
 * Provides the form controls for making a choice: check boxes, a switch, radio rows, a drop-down
 * and date fields. The check boxes, switch and radio rows hold no choice themselves; they report
 * through callbacks and show the value the caller passes next. The drop-down and date fields keep
 * what they show in state, and the drop-down gives it up when a different initialValue arrives.
 * For dates, datePickerLimits sets the allowed days and fromInputDate parses the picked text,
 * while KovaloCustomDate joins two date selectors into a range that is reported on OK.
 */
import { type CSSProperties, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { selectionClick } from '@/presentation/ui_toolkit/overlays/kovalo_tool_tip';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { keepControlledChecked } from '../text_fields/controlled_input';
import { datePickerLimits, fromInputDate, toInputDate } from './date_limits';
import styles from './selectors.module.css';

export interface KovaloCheckBoxProps {
  readonly value?: boolean;
  readonly scale?: number;
  readonly onChanged: (value: boolean) => void;
  readonly padding?: CSSProperties['padding'];
  readonly testId?: string;
  /** Its name for screen readers when no label text surrounds it. */
  readonly label?: string;
}

/** The check box; a selection tick of the device on every change. */
export function KovaloCheckBox({
  value = false,
  scale = 1.2,
  onChanged,
  padding = 4,
  testId = 'check_box',
  label,
}: KovaloCheckBoxProps) {
  return (
    <span className={styles.kovaloCheckBox} style={{ padding }}>
      <input
        type="checkbox"
        className={styles.checkBox}
        style={{ transform: `scale(${scale})` }}
        checked={value}
        data-testid={testId}
        aria-label={label}
        onChange={(e) => {
          selectionClick();
          onChanged(e.target.checked);
          // Gets the value of this render, not the one just reported: what the box shows is for
          // the caller's next render to decide.
          keepControlledChecked(e.target, value);
        }}
      />
    </span>
  );
}

/**
 * The label element encloses both parts, so a click on the text toggles the box and the text also
 * names it; that is why no aria-label is passed down.
 */
export function LabelledCheckBox({
  value,
  onChanged,
  label,
  scale = 1.3,
  testId = 'labelled_check_box',
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly label: ReactNode;
  readonly scale?: number;
  readonly testId?: string;
}) {
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the check box is inside the label
    <label className={styles.labelled}>
      <KovaloCheckBox value={value} scale={scale} onChanged={onChanged} padding={0} testId={testId} />
      <span className={styles.labelledCheckBox}>{label}</span>
    </label>
  );
}

export interface KovaloSwitchProps {
  readonly value: boolean;
  readonly onTurnedOn: () => void;
  readonly onTurnedOff: () => void;
  readonly activeColor?: string;
  readonly testId?: string;
  /** Id of the visible text that names the switch for screen readers. */
  readonly labelledBy?: string;
}

/**
 * A click calls onTurnedOff when value is true and onTurnedOn when it is false. Nothing is stored
 * here, so aria-checked changes only when the caller renders a new value.
 */
export function KovaloSwitch({
  value,
  onTurnedOn,
  onTurnedOff,
  activeColor = argbToCss(AppColors.greenLight),
  testId = 'switch',
  labelledBy,
}: KovaloSwitchProps) {
  // The active color reaches the stylesheet as a custom property; the cast is needed because
  // CSSProperties does not list such names.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-labelledby={labelledBy}
      className={styles.switch}
      style={{ '--active-color': activeColor } as CSSProperties}
      data-testid={testId}
      onClick={() => (value ? onTurnedOff() : onTurnedOn())}
    >
      <span className={styles.knob} />
    </button>
  );
}

/** A labelled switch; while the screen is busy a spinner stands in its place. */
export function KovaloLabelledToggle({
  label,
  value,
  onTurnedOn,
  onTurnedOff,
  isLoading,
  testId = 'labelled_toggle',
}: {
  readonly label: string;
  readonly value: boolean;
  readonly onTurnedOn: () => void;
  readonly onTurnedOff: () => void;
  /**
   * While true the switch is not rendered at all, so neither callback can fire.
   */
  readonly isLoading: boolean;
  readonly testId?: string;
}) {
  // Unique for each mounted toggle, so several on one screen do not name each other's switches.
  const labelId = useId();
  return (
    <div className={styles.toggle} data-testid={testId}>
      <span className={styles.toggleLabel} id={labelId}>
        {label}
      </span>
      <span className={styles.toggleControl}>
        {isLoading ? (
          <span className={styles.kovaloLabelledToggle}>
            <KovaloSpinner strokeWidth={3.2} size={24} testId={`${testId}.spinner`} />
          </span>
        ) : (
          <KovaloSwitch
            value={value}
            onTurnedOn={onTurnedOn}
            onTurnedOff={onTurnedOff}
            testId={`${testId}.switch`}
            labelledBy={labelId}
          />
        )}
      </span>
    </div>
  );
}

export interface KovaloRadioButtonItem {
  readonly title: string;
  /**
   * An empty string leaves the subtitle out.
   */
  readonly subtitle: string;
}

/**
 * The position in items is the choice: onChanged gets the tapped index, also when that row is
 * already selected, and a selectedIndex outside the list, such as -1, marks no row. Dividers
 * follow every row but the last, so three items get two.
 */
export function KovaloRadioButtonWithTitle({
  items,
  selectedIndex,
  onChanged,
  testId = 'radio',
}: {
  readonly items: readonly KovaloRadioButtonItem[];
  readonly selectedIndex: number;
  readonly onChanged: (index: number) => void;
  readonly testId?: string;
}) {
  return (
    <div role="radiogroup" data-testid={testId}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the position is the choice
        <div key={index}>
          {/* biome-ignore lint/a11y/useSemanticElements: the whole row with its texts is the tap target */}
          <button
            type="button"
            role="radio"
            aria-checked={index === selectedIndex}
            className={styles.radioRow}
            data-testid={`${testId}.item_${index}`}
            onClick={() => onChanged(index)}
          >
            <span className={styles.radioMark} />
            <span>
              <div className={styles.radioTitle}>{item.title}</div>
              {item.subtitle !== '' && <div className={styles.radioSubtitle}>{item.subtitle}</div>}
            </span>
          </button>
          {index < items.length - 1 && (
            <div className={styles.radioDivider} data-testid={`${testId}.divider`} />
          )}
        </div>
      ))}
    </div>
  );
}

export interface DropDownEntry<T> {
  /**
   * Null makes an entry that can be tapped but not chosen: it closes the menu without calling
   * onChanged, and the lookup of the selected entry skips it.
   */
  readonly value: T | null;
  readonly child: ReactNode;
}

export interface KovaloDropDownWidgetProps<T> {
  readonly hintText: string;
  readonly items: readonly DropDownEntry<T>[];
  readonly onChanged: (value: T) => void;
  /**
   * Seeds the selection and replaces it whenever a later render brings a different value; going
   * back to undefined brings back the hint.
   */
  readonly initialValue?: T;
  readonly backgroundColor: string;
  readonly menuColor?: string;
  readonly isInvalid: boolean;
  /**
   * Draws the closed button's content from the selected value, in place of the child of the
   * matching entry.
   */
  readonly selectedItemBuilder?: (value: T) => ReactNode;
  /** Value equality of two entries; `Object.is` by default. */
  readonly equals?: (a: T, b: T) => boolean;
  readonly testId?: string;
}

export function KovaloDropDownWidget<T>({
  hintText,
  items,
  onChanged,
  initialValue,
  backgroundColor,
  menuColor = argbToCss(AppColors.fillStrong),
  isInvalid,
  selectedItemBuilder,
  equals = Object.is,
  testId = 'drop_down',
}: KovaloDropDownWidgetProps<T>) {
  // Undefined means that nothing is chosen and the hint shows.
  const [selected, setSelected] = useState<T | undefined>(initialValue);
  const [open, setOpen] = useState(false);
  // Kept apart from the selection because the two may differ: after "a" came from the screen and
  // the customer chose "b", comparing with the selection would undo that choice.
  const lastInitial = useRef(initialValue);
  // A new initial value from the screen replaces the customer's choice; the same one keeps it.
  useEffect(() => {
    const last = lastInitial.current;
    // Stored before the comparison, so the next run compares with this value. An equals function
    // written inline is new on each render and reruns the effect, which then finds the same value
    // twice and changes nothing.
    lastInitial.current = initialValue;
    // The equals function takes real values only, so undefined on either side is settled by
    // identity: undefined to undefined is the same, undefined to "a" is a change.
    const same =
      last === undefined || initialValue === undefined ? last === initialValue : equals(last, initialValue);
    // Does not call onChanged, as the new value came from the screen itself.
    if (!same) setSelected(initialValue);
  }, [initialValue, equals]);

  // The first entry equal to the selection supplies the button's content and is the one marked in
  // the menu, where the entry objects themselves are compared.
  const entry =
    selected === undefined ? undefined : items.find((i) => i.value !== null && equals(i.value, selected));
  return (
    <div
      className={styles.dropDown}
      style={{ background: backgroundColor }}
      data-invalid={isInvalid}
      data-testid={testId}
    >
      <button
        type="button"
        className={styles.dropDownButton}
        aria-haspopup="listbox"
        aria-expanded={open}
        data-testid={`${testId}.button`}
        onClick={() => setOpen((v) => !v)}
      >
        {selected === undefined ? (
          <span className={styles.dropDownHint}>{hintText}</span>
        ) : (
          <span className={styles.dropDownValue}>
            {selectedItemBuilder ? selectedItemBuilder(selected) : entry?.child}
          </span>
        )}
        <KovaloIcon glyph={stockGlyph('chevronDown')} size={28} color={argbToCss(AppColors.white)} />
      </button>
      {open && (
        <div className={styles.menu} style={{ background: menuColor }} role="listbox">
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no other identity
            <div key={index}>
              <button
                type="button"
                role="option"
                aria-selected={entry === item}
                className={styles.menuItem}
                data-testid={`${testId}.item_${index}`}
                onClick={() => {
                  // Closing comes before the null check so that an entry without a value still
                  // closes the menu.
                  setOpen(false);
                  if (item.value === null) return;
                  setSelected(item.value);
                  onChanged(item.value);
                }}
              >
                {item.child}
              </button>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

export interface KovaloDateSelectorProps {
  readonly label: string;
  /**
   * With it the range ends at most 30 days later and not after now; without it the range runs from
   * 730 days back up to now.
   */
  readonly firstDate?: Date;
  readonly onDateSelected: (date: Date) => void;
  /** The current time; tests fix it. */
  readonly now?: () => Date;
  readonly testId?: string;
}

/** A field showing the chosen day ("Option" at first) that opens the platform's date picker within limits. */
export function KovaloDateSelector({
  label,
  firstDate,
  onDateSelected,
  now = () => new Date(),
  testId = 'date_selector',
}: KovaloDateSelectorProps) {
  // Holds the displayed text, not a date; the change handler also compares against it to drop a
  // repeated day.
  const [shown, setShown] = useState(l10n.option);
  const picker = useRef<HTMLInputElement>(null);
  // Kept in state because the change handler checks the picked day against the limits of the last
  // opening.
  const [limits, setLimits] = useState(() => datePickerLimits(now(), firstDate));

  const open = () => {
    // Recomputed on each opening, so a field left on screen past midnight offers the new day.
    const next = datePickerLimits(now(), firstDate);
    setLimits(next);
    const input = picker.current;
    if (!input) return;
    // Written straight to the element because the state update above reaches the input only with
    // the next render, after the picker has been asked to open.
    input.min = toInputDate(next.first);
    input.max = toInputDate(next.last);
    input.value = toInputDate(next.initial);
    try {
      // Browsers may refuse this call by throwing, for instance without a user gesture; focusing
      // the input then still lets a date be typed.
      input.showPicker();
    } catch {
      input.focus();
    }
  };

  return (
    <div data-testid={testId}>
      <div className={styles.dateLabel}>{label}</div>
      <div className={styles.dateBox}>
        <span className={styles.dateText} data-testid={`${testId}.text`}>
          {shown}
        </span>
        <input
          ref={picker}
          type="date"
          className={styles.dateInput}
          tabIndex={-1}
          aria-label={label}
          min={toInputDate(limits.first)}
          max={toInputDate(limits.last)}
          data-testid={`${testId}.picker`}
          onChange={(e) => {
            const date = fromInputDate(e.target.value);
            // An emptied input keeps the last choice. The limits can then be compared as text,
            // because zero-padded year, month and day sort in date order: "2025-06-16" is greater
            // than "2025-06-15".
            if (!date) return;
            // Outside the limits (a typed date) is no choice.
            if (e.target.value < toInputDate(limits.first) || e.target.value > toInputDate(limits.last))
              return;
            const text = DateTimeExtension.dayMonthYear(date);
            // Choosing the shown day again is not reported.
            if (text === shown) return;
            setShown(text);
            onDateSelected(date);
          }}
        />
        <button
          type="button"
          className={styles.dateButton}
          aria-label={label}
          data-testid={`${testId}.open`}
          onClick={open}
        >
          <KovaloIcon glyph={stockGlyph('calendar')} size={22} color={argbToCss(AppColors.textSecondary)} />
        </button>
      </div>
    </div>
  );
}

/** A from and a to date; the to-selector appears once a from-date is chosen and is reset by a new one. */
export function KovaloCustomDate({
  onRangeSelected,
  close,
  now,
  testId = 'custom_date',
}: {
  /**
   * Gets both days as local midnights, and is called only when both are set.
   */
  readonly onRangeSelected: (from: Date, to: Date) => void;
  /** Closes the dialog that shows the range. */
  readonly close: () => void;
  readonly now?: () => Date;
  readonly testId?: string;
}) {
  const [from, setFrom] = useState<Date | undefined>();
  const [to, setTo] = useState<Date | undefined>();
  return (
    <div className={styles.dateRange} data-testid={testId}>
      <KovaloDateSelector
        label={l10n.date_from}
        now={now}
        testId={`${testId}.from`}
        onDateSelected={(date) => {
          setFrom(date);
          // The allowed to-dates depend on the from-date, so an old one could lie before the new
          // start. This clears the stored value, while the key built from the from-date remounts
          // the second selector and so resets its text.
          setTo(undefined);
        }}
      />
      {from && (
        <div key={from.getTime()} className={`${styles.dateRow} ${styles.reveal}`}>
          <KovaloDateSelector
            label={l10n.date_to}
            firstDate={from}
            now={now}
            testId={`${testId}.to`}
            onDateSelected={setTo}
          />
        </div>
      )}
      <div className={styles.dateActions}>
        <KovaloPrimaryButton
          text={l10n.ok}
          upperCase
          testId={`${testId}.ok`}
          onPressed={() => {
            // OK closes the dialog even when the range is incomplete. The dates come from this
            // render, so closing first does not lose them.
            close();
            if (from && to) onRangeSelected(from, to);
          }}
        />
      </div>
    </div>
  );
}
