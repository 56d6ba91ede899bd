/*
 * Draws the bubble, buttons, indicator and comparison table of a frozen odd from texts that arrive
 * ready to print. The bubble takes its wording, colour class and `data-state` from the class of
 * the state object it is given, while the odds chip is the same for both kinds. The table hands
 * its props down to a header and three rows. No amount is parsed or calculated here, so number
 * format and currency sign are the caller's concern, and taps leave through `onTap`.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { fontGlyph, stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { SportIcon } from '@/presentation/ui_toolkit/icons/sport_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './bet_frosk_widgets.module.css';

// The small views with which the freeze sheet and the coupon cards show a frozen odd. None keeps state.

/** What a freeze bubble shows: the coupon's total odds as displayed. */
export abstract class BetFroskBubbleState {
  /**
   * The odds live in the base class because the chip needs them for either kind of bubble. The
   * in-progress class adds no member, so the compiler can't tell the two shapes apart reliably;
   * the views use `instanceof` at run time.
   */
  constructor(readonly oddsText: string) {}
}

/** A running coupon holding a frozen selection. */
export class InProgressBubbleState extends BetFroskBubbleState {}

/** A won coupon whose frozen selection paid out; `wonAmount` is written without the currency sign. */
export class SettledBubbleState extends BetFroskBubbleState {
  /**
   * Only `wonAmount` becomes a property here; `oddsText` is a plain parameter that the base
   * constructor stores.
   */
  constructor(
    oddsText: string,
    readonly wonAmount: string,
  ) {
    super(oddsText);
  }
}

/**
 * Anything that isn't a settled state gets the in-progress wording, so a new subclass needs its
 * own case both here and in BetFroskBubble. The currency sign comes from the localized text:
 * "1,250.00" is shown as "Won: ₦1,250.00", and an amount that already had the sign would show it
 * twice.
 */
function _LeadingText({ state }: { readonly state: BetFroskBubbleState }) {
  const text =
    state instanceof SettledBubbleState
      ? l10n.bet_frosk_bubble_settled(state.wonAmount)
      : l10n.bet_frosk_bubble_in_progress;
  return (
    <span className={styles.leadingText} data-testid="bet_frosk.bubble.text">
      {text}
    </span>
  );
}

/**
 * The label brings its own colon and space, since JSX drops the line break before the nested span.
 * "4.50" therefore reads "Odds: 4.50".
 */
function _OddsChip({ oddsText }: { readonly oddsText: string }) {
  return (
    <span className={styles.oddsChip} data-testid="bet_frosk.bubble.odds">
      {l10n.odds}
      <span className={styles.oddsValue}>{oddsText}</span>
    </span>
  );
}

/**
 * `testId` renames only the outer element. The text and odds inside keep fixed ids, so with
 * several bubbles on a page they must be looked up within their own bubble.
 */
export function BetFroskBubble({
  state,
  testId = 'bet_frosk.bubble',
}: {
  readonly state: BetFroskBubbleState;
  readonly testId?: string;
}) {
  // This is the same test that _LeadingText makes; the two must stay in step, or the colour and
  // `data-state` would contradict the words.
  const settled = state instanceof SettledBubbleState;
  return (
    <div
      className={`${styles.bubble} ${settled ? styles.bubbleSettled : styles.bubbleInProgress}`}
      data-testid={testId}
      data-state={settled ? 'settled' : 'in_progress'}
    >
      <_LeadingText state={state} />
      <_OddsChip oddsText={state.oddsText} />
    </div>
  );
}

/** The card header's way into the freeze: it expands the card so that a selection can be picked. */
export function BetFroskCardHeaderButton({
  onTap,
  disabled = false,
  testId = 'bet_frosk.header_button',
}: {
  readonly onTap: () => void;
  readonly disabled?: boolean;
  readonly testId?: string;
}) {
  return (
    <button
      type="button"
      className={styles.headerButton}
      data-testid={testId}
      disabled={disabled}
      onClick={(event) => {
        // Without this the click would go on to the click handlers of enclosing elements, and one
        // tap would run two actions.
        event.stopPropagation();
        onTap();
      }}
    >
      {l10n.bet_frosk_card_header_button_content}
    </button>
  );
}

/**
 * Built once when the module loads and shared by all indicators. The code point has a meaning only
 * within the named font, so the two arguments belong together.
 */
const FROSK_GLYPH = fontGlyph('SportsIcons', 0xe849);

/** Put before the total odds of a coupon holding a frozen selection. */
export function BetFroskIndicator({ testId = 'bet_frosk.indicator' }: { readonly testId?: string }) {
  return (
    <span className={styles.indicator} data-testid={testId}>
      <KovaloIcon glyph={FROSK_GLYPH} size={14} color={argbToCss(AppColors.frozenBlueLight)} />
    </span>
  );
}

/** The sheet's confirm button; while loading it shows a spinner and takes no taps. */
export function BetFroskPrimaryButton({
  labelText,
  onTap,
  width = '100%',
  isLoading,
  testId = 'bet_frosk.confirm',
}: {
  readonly labelText: string;
  readonly onTap: () => void;
  /**
   * Goes straight into the inline style: a number counts as pixels (200 gives 200px), a string is
   * used as written.
   */
  readonly width?: number | string;
  readonly isLoading: boolean;
  readonly testId?: string;
}) {
  return (
    <button
      type="button"
      className={styles.primaryButton}
      style={{ width }}
      data-testid={testId}
      disabled={isLoading}
      aria-busy={isLoading}
      onClick={() => {
        // The handler checks the flag as well as the `disabled` attribute. The button doesn't lock
        // itself after a tap, so the caller has to raise `isLoading` when the confirmation starts
        // to keep a second tap out.
        if (!isLoading) onTap();
      }}
    >
      {isLoading ? (
        <KovaloSpinner strokeWidth={2} size={16} color={argbToCss(AppColors.blue)} />
      ) : (
        <>
          <span className={styles.firstLine}>{l10n.bet_frosk_confirm_button_first_line}</span>
          <span className={styles.secondLine}>{l10n.bet_frosk_confirm_button_second_line(labelText)}</span>
        </>
      )}
    </button>
  );
}

/**
 * Unlike the odds label of the bubble, the stake label has no colon of its own, so the markup adds
 * it: "1,500.00" reads "Stake: 1,500.00".
 */
export function BetFroskTableHeader({
  stakeText,
  numberOfSelections,
}: {
  readonly stakeText: string;
  readonly numberOfSelections: number;
}) {
  return (
    <div className={styles.tableHeader} data-testid="bet_frosk.table.header">
      <span className={styles.tableHeaderTitle}>{l10n.bet_frosk_table_your_bet}</span>
      <span>
        {l10n.stake}: {stakeText}
      </span>
      <span className={styles.tableHeaderBar} />
      {/* No singular on purpose: "1 Selections". */}
      <span>
        {numberOfSelections} {l10n.selections}
      </span>
    </div>
  );
}

function _FirstRow({
  sportId,
  selectionTitle,
}: {
  readonly sportId: string;
  readonly selectionTitle: string;
}) {
  // The tick is hidden from screen readers because it only decorates the guaranteed-win words
  // beside it.
  return (
    <div className={styles.tableRow}>
      <KovaloIcon glyph={SportIcon.fromSportId(sportId)} size={16} />
      <span className={styles.tableTitle} data-testid="bet_frosk.table.title">
        {selectionTitle}
      </span>
      <span className={styles.guaranteed}>{l10n.bet_frosk_table_guaranteed_win}</span>
      <span className={styles.check} aria-hidden="true">
        <KovaloIcon glyph={stockGlyph('check')} size={12} />
      </span>
    </div>
  );
}

/**
 * The amount is printed as received. An empty text, which froskMoneyText gives for an unreadable
 * value, leaves the label standing with nothing after it.
 */
function _SecondRow({ oldPotentialWinText }: { readonly oldPotentialWinText: string }) {
  return (
    <div className={styles.tableRow}>
      <span className={styles.small}>{l10n.old_potential_win}</span>
      <span className={`${styles.oldWin} ${styles.small}`} data-testid="bet_frosk.table.old_win">
        {oldPotentialWinText}
      </span>
    </div>
  );
}

function _ThirdRow({ newPotentialWinText }: { readonly newPotentialWinText: string }) {
  return (
    <div className={styles.tableRow}>
      <span className={styles.big}>{l10n.bet_frosk_potential_win}</span>
      <span className={styles.bigValue} data-testid="bet_frosk.table.new_win">
        {newPotentialWinText}
      </span>
    </div>
  );
}

export function BetFroskTableContent({
  sportId,
  selectionTitle,
  oldPotentialWinText,
  newPotentialWinText,
}: {
  readonly sportId: string;
  readonly selectionTitle: string;
  readonly oldPotentialWinText: string;
  readonly newPotentialWinText: string;
}) {
  return (
    <div>
      <_FirstRow sportId={sportId} selectionTitle={selectionTitle} />
      <_SecondRow oldPotentialWinText={oldPotentialWinText} />
      <_ThirdRow newPotentialWinText={newPotentialWinText} />
    </div>
  );
}

/**
 * The first two props feed the header and the other four feed the rows; nothing is changed on the
 * way.
 */
export function BetFroskTable(props: {
  readonly stakeText: string;
  readonly numberOfSelections: number;
  readonly sportId: string;
  readonly selectionTitle: string;
  readonly oldPotentialWinText: string;
  readonly newPotentialWinText: string;
}) {
  return (
    <div className={styles.table} data-testid="bet_frosk.table">
      <BetFroskTableHeader stakeText={props.stakeText} numberOfSelections={props.numberOfSelections} />
      <BetFroskTableContent
        sportId={props.sportId}
        selectionTitle={props.selectionTitle}
        oldPotentialWinText={props.oldPotentialWinText}
        newPotentialWinText={props.newPotentialWinText}
      />
    </div>
  );
}
