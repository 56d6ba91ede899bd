/*
 * Draws the selections of one event as a card: a header row, then one row per selection, with
 * BetSlipRow serving both the header and the plain selections and BetBuilderCard taking the bet
 * builder ones. The components hold no state: ticks, odds and titles come in through the bets, and
 * taps go out through SlipCardActions, so a change shows once the parent passes new bets. The
 * whole card is one click target that opens the event, which is why the controls inside it stop
 * their clicks from bubbling. Suspended odds limit what the boxes report and, with expired ones,
 * decide the card's border.
 */
import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { OddValueState, type SelectionSwapType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import { BetSlipTransMixin } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import { parseNumberText } from '@/platform/record/numbers';
import { KovaloCheckBox } from '@/presentation/ui_toolkit/check_box/selectors';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { BetBuilderCard } from './bet_builder_card';
import { SelectionSwapButtons } from './selection_swap';
import styles from './slip_rows.module.css';

/** The pill's text: "Suspended", else the odd with two decimals, else nothing when it is no number. */
export function formattedOddValue(state: OddValueState, oddValue: string): string {
  // The state is tested before the number is parsed, so a suspended odd of 1.0 reads as suspended
  // and not as 1.00.
  if (state === OddValueState.suspended) return l10n.suspended;
  const value = parseNumberText(oddValue);
  // An odd of 3 becomes 3.00 and 1.85 stays 1.85. Text that does not parse, such as x or the empty
  // string, gives an empty result and not NaN.
  return value === undefined ? '' : value.toFixed(2);
}

/**
 * Covers both states for the card's look. The tick guards further down test for suspended alone,
 * so an expired selection can still be ticked or unticked.
 */
const isDead = (state: OddValueState) => state === OddValueState.suspended || state === OddValueState.expired;

function OddPill({ state, oddValue }: { state: OddValueState; oddValue: string }) {
  const text = formattedOddValue(state, oddValue);
  // The key is the shown text, so React builds a new element when that text changes and keeps the
  // old one when it does not: going from 2.5 to 2.50 shows 2.50 both times. The state value
  // doubles as the CSS class name, and a state without a class adds nothing.
  return (
    <span
      key={text}
      className={`${styles.pill} ${styles[state] ?? ''}`}
      data-testid="bet_slip.odd"
      data-state={state}
    >
      {state === OddValueState.increase && <KovaloIcon glyph={stockGlyph('arrowUpwardRounded')} size={14} />}
      {state === OddValueState.decrease && (
        <KovaloIcon glyph={stockGlyph('arrowDownwardRounded')} size={14} />
      )}
      {text}
    </span>
  );
}

/**
 * One shape for two uses: the header passes a live score but no odd or swaps, and a selection
 * passes an odd and perhaps swaps but no score.
 */
interface RowProps {
  readonly ticked: boolean;
  /**
   * Governs the check box and the remove button together. When false, a gap element stands where
   * the box would be and the button is left out.
   */
  readonly showControls: boolean;
  readonly title: string;
  readonly subtitle?: string;
  readonly liveScore?: string;
  /**
   * Left out by the header. An odd with an empty value is hidden too, even when its state is
   * suspended, because the row tests the value before it draws the pill.
   */
  readonly odd?: { readonly value: string; readonly state: OddValueState };
  readonly checkBoxScale: number;
  /**
   * Receives the value the box is asked to take, not the one it shows.
   */
  readonly onCheckChanged: (value: boolean) => void;
  readonly onRemove: () => void;
  /**
   * When given, the second line is drawn even if there is no subtitle.
   */
  readonly swaps?: ReactNode;
  readonly testId: string;
  readonly removeTestId: string;
  readonly titleTestId?: string;
}

function BetSlipRow({
  ticked,
  showControls,
  title,
  subtitle,
  liveScore = '',
  odd,
  checkBoxScale,
  onCheckChanged,
  onRemove,
  swaps,
  testId,
  removeTestId,
}: RowProps) {
  // The span around the check box stops the click there, after the box has handled it, so ticking
  // does not reach the card's click handler. The title and subtitle have no handler of their own,
  // so a tap on them bubbles up and opens the event.
  return (
    <div className={styles.row} data-testid={testId}>
      {showControls ? (
        // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: keeps the box's tap from opening the match
        <span className={styles.check} onClick={(e) => e.stopPropagation()}>
          <KovaloCheckBox
            value={ticked}
            scale={checkBoxScale}
            padding={0}
            onChanged={onCheckChanged}
            label={l10n.select}
            testId={`${testId}.check`}
          />
        </span>
      ) : (
        <span className={styles.gap} />
      )}
      <span className={styles.texts}>
        <span className={styles.firstLine}>
          {liveScore !== '' && (
            <span key={liveScore} className={styles.score}>
              {liveScore}
            </span>
          )}
          <span className={styles.title} data-testid={`${testId}.title`}>
            {title}
          </span>
          {odd !== undefined && odd.value !== '' && <OddPill state={odd.state} oddValue={odd.value} />}
        </span>
        {(subtitle !== undefined && subtitle !== '') || swaps !== undefined ? (
          <span className={styles.secondLine}>
            {subtitle !== undefined && subtitle !== '' && (
              <span className={styles.subtitle} data-testid={`${testId}.subtitle`}>
                {subtitle}
              </span>
            )}
            {swaps}
          </span>
        ) : null}
      </span>
      {showControls && (
        <button
          type="button"
          className={styles.remove}
          aria-label="Remove"
          data-testid={removeTestId}
          onClick={(e) => {
            // Without this, removing a selection would also run the card's click handler and open
            // its match.
            e.stopPropagation();
            onRemove();
          }}
        >
          <KovaloIcon glyph={stockGlyph('close')} size={18} />
        </button>
      )}
    </div>
  );
}

/**
 * Card actions take the event id and concern all selections of the event, while odd and swap
 * actions take the one bet they concern. Select and deselect are separate calls, so the handler
 * need not work out the direction.
 */
export interface SlipCardActions {
  onEventTapped(bet: BetSlipEntity): void;
  onCardCheckboxSelect(eventId: string): void;
  onCardCheckboxDeSelect(eventId: string): void;
  onRemoveCard(eventId: string): void;
  onOddCheckboxSelect(bet: BetSlipEntity): void;
  onOddCheckboxDeSelect(bet: BetSlipEntity): void;
  onRemoveOdd(bet: BetSlipEntity): void;
  onSwapSelect(bet: BetSlipEntity, type: SelectionSwapType): void;
  onSwapDeSelect(bet: BetSlipEntity): void;
}

/** One event of the slip: its header and one row per selection; a tap elsewhere opens its match. */
export function BetSlipCard({
  eventId,
  bets,
  actions,
  isSplitBet,
}: {
  readonly eventId: string;
  /**
   * Expected to belong to one event. The odd key is the React key of a row, so it must be unique
   * within the list.
   */
  readonly bets: readonly BetSlipEntity[];
  readonly actions: SlipCardActions;
  /**
   * When true, the swap buttons are left out of the rows.
   */
  readonly isSplitBet: boolean;
}) {
  const first = bets[0];
  // An empty list draws nothing. Past this point the first bet speaks for the event: it supplies
  // the title, league and live score, is handed to the tap action, and its state alone decides the
  // dead border.
  if (first === undefined) return null;
  // One selection that is not suspended makes this false and so keeps the header box working.
  const allSuspended = bets.every((b) => b.oddValueState === OddValueState.suspended);
  // Bet builder rows sit in a wrapper that stops clicks, so a tap anywhere inside one does not
  // open the match. Plain rows stop clicks at their controls alone.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the title button is the keyboard way
    <section
      className={`${styles.card} ${isDead(first.oddValueState) ? styles.dead : ''}`}
      data-testid={`bet_slip.card.${eventId}`}
      onClick={() => actions.onEventTapped(first)}
    >
      <div className={styles.header}>
        <BetSlipRow
          ticked={bets.some((b) => b.included)}
          showControls={bets.length >= 2}
          title={first.formattedCardTitle}
          subtitle={first.league}
          liveScore={first.liveEventResult}
          checkBoxScale={1.4}
          onCheckChanged={(on) => {
            // With all selections suspended the header's tick is dropped, matching the guard on
            // the single rows. In a mixed event the action still goes out with the event id, so
            // its handler has to deal with the suspended ones.
            if (allSuspended) return;
            // The header box is ticked when at least one bet is included. With one of two
            // included, a tap therefore unticks it and calls the deselect action for the whole
            // event.
            if (on) actions.onCardCheckboxSelect(eventId);
            else actions.onCardCheckboxDeSelect(eventId);
          }}
          onRemove={() => actions.onRemoveCard(eventId)}
          testId={`bet_slip.card_head.${eventId}`}
          removeTestId={`bet_slip.remove_card.${eventId}`}
        />
      </div>
      {bets.map((bet) =>
        bet.selection.type === 'betBuilder' ? (
          // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the card's own controls take the keys
          <div
            key={bet.oddKey}
            data-testid={`bet_slip.row.${bet.eventId}.${bet.oddKey}`}
            onClick={(e) => e.stopPropagation()}
          >
            <BetBuilderCard
              included={bet.included}
              oddTitles={bet.selection.oddTitles}
              oddValue={bet.oddValue}
              showCheckBox
              showRemove
              onCheckChanged={(on) =>
                on ? actions.onOddCheckboxSelect(bet) : actions.onOddCheckboxDeSelect(bet)
              }
              onRemove={() => actions.onRemoveOdd(bet)}
              testId="bet_slip.bet_builder"
            />
          </div>
        ) : (
          <BetSlipRow
            key={bet.oddKey}
            ticked={bet.included}
            showControls
            title={BetSlipTransMixin.getOddTitleFromTrans(bet.oddKey, bet.teamOne, bet.teamTwo, bet.trans)}
            subtitle={BetSlipTransMixin.getOddSubtitleFromTrans(bet.oddKey, bet.trans)}
            odd={{ value: bet.oddValue, state: bet.oddValueState }}
            checkBoxScale={1.2}
            onCheckChanged={(on) => {
              // A suspended selection cannot be included or excluded from its own row.
              if (bet.oddValueState === OddValueState.suspended) return;
              if (on) actions.onOddCheckboxSelect(bet);
              else actions.onOddCheckboxDeSelect(bet);
            }}
            onRemove={() => actions.onRemoveOdd(bet)}
            swaps={
              isSplitBet || bet.swapOptions.size === 0 ? undefined : (
                // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the buttons inside take the keys
                <span onClick={(e) => e.stopPropagation()}>
                  <SelectionSwapButtons
                    selected={bet.selectedSwapType}
                    options={bet.swapOptions}
                    onDeselect={() => actions.onSwapDeSelect(bet)}
                    onSelect={(type) => actions.onSwapSelect(bet, type)}
                    testId={`bet_slip.swap.${bet.eventId}`}
                  />
                </span>
              )
            }
            testId={`bet_slip.row.${bet.eventId}.${bet.oddKey}`}
            removeTestId="bet_slip.remove"
          />
        ),
      )}
    </section>
  );
}
