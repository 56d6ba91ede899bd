/*
 * Draws a builder tab from its view model and passes user actions back through callbacks.
 * MultipleBuilderTabFrame picks the loader, the error or the content, and hands the proposal down
 * to the list, whose cards return the whole event on a tap or a removal. The components keep no
 * copy of the proposal, so a lock, a removal or an added selection shows once the view model
 * supplies new values. The list alone holds something of its own: a scroll timer and the marker it
 * scrolls to.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';

import {
  MultipleBuilderEventsEntityExtension as EventExt,
  type MultipleBuilderEntity,
  MultipleBuilderEntityExtension,
  type MultipleBuilderEventsEntity,
} from '@/domain/entities/api/multiple_builder/multiple_builder_entity';
import type { Boost } from '@/domain/entities/local/bet_slip/bet_slip_calculations';
import { BetSlipTransMixin, type TransMap } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import { KovaloHorizontalBarShimmer } from '@/presentation/ui_toolkit/animation/attention_animations';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { KovaloAnimatedBorder } from '@/presentation/ui_toolkit/animation/lobby_animations';
import { KovaloAnimatedOpacity, KovaloAnimatedScale } from '@/presentation/ui_toolkit/animation/transitions';
import { KovaloCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_close_button';
import { KovaloIconLabelButton } from '@/presentation/ui_toolkit/buttons/kovalo_icon_label_button';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { MultiLineText } from '@/presentation/ui_toolkit/events/event_row';
import { HorizontalTab } from '@/presentation/ui_toolkit/horizontal_list/horizontal_tabs';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { EmptyContentWidget } from '@/presentation/ui_toolkit/state_panels/empty_content_widget';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { NumberFormatter } from '@/utils/number_formatter';
import { MultipleBoostBar } from '../../bet_slip/widgets/result_cards';
import { TextWithIconWidget } from '../../match_details/widgets/match_widgets';
import styles from './multiple_builder.module.css';
import {
  MultipleBuilderDurationTabExt,
  type MultipleBuilderTabViewModelContract,
} from './multiple_builder_contracts';
import { BUILDER_STAKE } from './multiple_builder_tab_view_model';

/**
 * Marks a locked selection; the open lock uses the grey below.
 */
const GREEN = 'var(--kv-color-green)';
const GREY = 'var(--kv-color-text-secondary)';

/** The "Lock All" bar. */
export function LockWidget({ onLockAll }: { readonly onLockAll: () => void }) {
  // The bar shows no lock state of its own and only forwards the tap; the cards change when the
  // events come back with isLocked set.
  return (
    <div className={styles.lockBar}>
      <TextWithIconWidget
        text={l10n.lock_all}
        icon={<KovaloIcon glyph={stockGlyph('lock')} size={18} color={GREY} />}
        onTap={onLockAll}
        testId="multiple_builder.lock_all"
      />
    </div>
  );
}

/** One proposed selection: a tap locks or unlocks it, the close button removes it. */
export function MultipleBuilderEventCard({
  event,
  trans,
  markets,
  onRemove,
  onLockToggle,
}: {
  /**
   * The id serves as the React key and as part of the test ids, so it must be unique within the
   * list.
   */
  readonly event: MultipleBuilderEventsEntity;
  readonly trans: TransMap;
  /**
   * Looked up with the key that EventExt.marketKey builds from the event.
   */
  readonly markets: MultipleBuilderEntity['markets'];
  readonly onRemove: (event: MultipleBuilderEventsEntity) => void;
  /**
   * One callback serves both directions: the card does not say which state it wants, so the
   * receiver works it out from the event.
   */
  readonly onLockToggle: (event: MultipleBuilderEventsEntity) => void;
}) {
  // An empty map, an unknown market or a market without ds all give an empty name, and the line
  // then ends after the "|" separator.
  const marketName = markets.size === 0 ? '' : (markets.get(EventExt.marketKey(event))?.ds ?? '');
  const title = BetSlipTransMixin.getOddTitleFromTrans(
    EventExt.oddId(event),
    EventExt.teamOne(event),
    EventExt.teamTwo(event),
    trans,
  );
  // The lock button and the close button are siblings, so a click on the close button never
  // bubbles through the lock handler. The icon's scale is keyed by the lock state: a toggle
  // changes the key from "false" to "true", React mounts a new instance, and the animation runs
  // from 0 to 1 again. With a fixed key the mounted instance would stay and only the glyph and
  // colour would change.
  return (
    <div
      className={styles.card}
      data-testid={`multiple_builder.event.${event.id}`}
      data-locked={event.isLocked}
    >
      <button
        type="button"
        className={styles.cardBody}
        aria-pressed={event.isLocked}
        onClick={() => onLockToggle(event)}
        data-testid={`multiple_builder.event.${event.id}.lock`}
      >
        <KovaloAnimatedScale
          key={String(event.isLocked)}
          begin={0}
          end={1}
          duration={300}
          curve="easeOutBack"
        >
          <KovaloIcon
            glyph={stockGlyph(event.isLocked ? 'lock' : 'lockOpen')}
            size={24}
            color={event.isLocked ? GREEN : GREY}
          />
        </KovaloAnimatedScale>
        <span className={styles.cardText}>
          <span className={styles.oddTitle}>{title}</span>
          <span className={styles.eventName}>{EventExt.formattedDescription(event)}</span>
          <span className={styles.eventLine}>
            {`${DateTimeExtension.dayMonthHour(event.startDate)} | ${marketName}`}
          </span>
        </span>
        <span className={styles.odd} data-testid={`multiple_builder.event.${event.id}.odd`}>
          {EventExt.oddValueText(event)}
        </span>
      </button>
      <KovaloCloseButton
        key={event.id}
        size={24}
        onPressed={() => onRemove(event)}
        testId={`multiple_builder.event.${event.id}.remove`}
      />
    </div>
  );
}

/** The shown selections, the "Selections" count and ADD SELECTION; placeholders for the unlocked ones while refreshing. */
export function MultipleBuilderEventList({
  eventCounter,
  proposal,
  onLockToggle,
  onRemove,
  onAddSelection,
  isRefreshing,
}: {
  /**
   * Used here only to decide whether another selection can be added; the number on screen is the
   * length of the visible list.
   */
  readonly eventCounter: number;
  /**
   * Holds more events than are drawn when some are still in reserve; visibleEvents picks those to
   * show.
   */
  readonly proposal: MultipleBuilderEntity;
  readonly onLockToggle: (event: MultipleBuilderEventsEntity) => void;
  readonly onRemove: (event: MultipleBuilderEventsEntity) => void;
  readonly onAddSelection: () => void;
  /**
   * While true, unlocked cards give way to shimmers and the count row with its button is not
   * rendered; locked cards stay as they are.
   */
  readonly isRefreshing: boolean;
}) {
  // Points at the empty div after the rows, the target of the scroll that follows an added
  // selection.
  const end = useRef<HTMLDivElement>(null);
  // A ref rather than state, because the pending timer must survive renders and changing it must
  // not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Runs its cleanup on unmount only and reads the ref at that moment, so it cancels the timer set
  // last, not the one known at mount.
  useEffect(() => () => clearTimeout(timer.current), []);
  const shown = MultipleBuilderEntityExtension.visibleEvents(proposal);
  // With 10 events in the proposal, a counter of 4 leaves the button active; at 10 it gets no
  // handler, since nothing is left to reveal.
  const canAddNewSelection = eventCounter < proposal.events.length;
  // Cards need a map, so a proposal without translations gets an empty one.
  const trans = proposal.trans ?? new Map<string, unknown>();
  // Placeholder and card share the event id as key but differ in element type, so React replaces
  // one with the other when a refresh starts or ends. A card that returns after a refresh is
  // therefore mounted anew and fades in, while a locked card keeps its instance and does not fade
  // again.
  return (
    <div data-testid="multiple_builder.events">
      {shown.map((event) =>
        isRefreshing && !event.isLocked ? (
          <div key={event.id} className={styles.placeholder} data-testid="multiple_builder.placeholder">
            <KovaloHorizontalBarShimmer />
          </div>
        ) : (
          <KovaloAnimatedOpacity key={event.id} duration={300}>
            <MultipleBuilderEventCard
              event={event}
              trans={trans}
              markets={proposal.markets}
              onRemove={onRemove}
              onLockToggle={onLockToggle}
            />
          </KovaloAnimatedOpacity>
        ),
      )}
      {isRefreshing ? null : (
        <KovaloAnimatedOpacity duration={300}>
          <div className={styles.selectionsRow}>
            <MultiLineText
              title={<span className={styles.selectionsLabel}>{l10n.selections}</span>}
              subtitle={undefined}
            />
            <span className={styles.count} data-testid="multiple_builder.count">
              {shown.length}
            </span>
            <span className={styles.grow}>
              <KovaloIconLabelButton
                icon={<KovaloIcon glyph={stockGlyph('add')} size={18} />}
                label={l10n.add_selection}
                backgroundColor="var(--kv-color-surface-raised)"
                fullWidth
                testId="multiple_builder.add_selection"
                onPressed={
                  canAddNewSelection
                    ? () => {
                        // The selection is added before the scroll is scheduled, so that the new
                        // row can be in the list when the scroll position is worked out.
                        onAddSelection();
                        // Quick taps share one scroll: with a second tap 100 ms after the first,
                        // the first timer is dropped and the list scrolls 150 ms after the second.
                        clearTimeout(timer.current);
                        // Scrolling at once would aim at the end of the list as it was before the
                        // new card was rendered.
                        timer.current = setTimeout(() => {
                          // The marker may be gone by the time the timer fires, so a null or
                          // detached element is skipped.
                          if (end.current?.isConnected)
                            end.current.scrollIntoView({ behavior: 'smooth', block: 'end' });
                        }, 150);
                      }
                    : undefined
                }
              />
            </span>
          </div>
        </KovaloAnimatedOpacity>
      )}
      <div ref={end} className={styles.endMarker} />
    </div>
  );
}

/** The bar pinned under a tab: stake, potential win, boost, REFRESH and "Add to Betslip". */
export function MultipleBuilderBottomSheetWidget({
  potentialWin,
  boost,
  onRefresh,
  onAddToBetslip,
  showRefreshBorderAnimation,
}: {
  /**
   * Already formatted text. It is also the key of its fade, so a changed amount fades in and an
   * unchanged one stays still.
   */
  readonly potentialWin: string;
  /**
   * The boost bar needs both numbers above zero; a pair such as 0 and 5 draws no bar.
   */
  readonly boost: Boost;
  readonly onRefresh: () => void;
  readonly onAddToBetslip: () => void;
  /**
   * Drives both the animated border and the data-highlighted attribute, which keeps the two in
   * step.
   */
  readonly showRefreshBorderAnimation: boolean;
}) {
  // The stake comes from the shared BUILDER_STAKE constant and not from a prop, whereas the
  // potential win arrives from outside. A change of stake has to be made at the constant, so that
  // text and calculation can use the same amount.
  return (
    <div className={styles.bottomBar} data-testid="multiple_builder.bottom_bar">
      <div className={styles.stakeRow}>
        <span className={styles.stake}>{l10n.total_stake(NumberFormatter.formatAmount(BUILDER_STAKE))}</span>
        <span className={styles.potentialWin}>
          <KovaloAnimatedOpacity key={potentialWin} duration={300}>
            <span data-testid="multiple_builder.potential_win">
              {l10n.potential_win_amount(potentialWin)}
            </span>
          </KovaloAnimatedOpacity>
        </span>
      </div>
      {boost[0] > 0 && boost[1] > 0 ? <MultipleBoostBar boost={boost} /> : null}
      <div className={styles.buttons}>
        <span className={styles.refresh} data-highlighted={showRefreshBorderAnimation}>
          <KovaloAnimatedBorder
            animate={showRefreshBorderAnimation}
            borderWidth={3}
            fadeInDuration={1000}
            fadeOutDuration={300}
            pause={500}
            testId="multiple_builder.refresh_border"
          >
            <KovaloIconLabelButton
              icon={<KovaloIcon glyph={stockGlyph('refresh')} size={18} />}
              label={l10n.refresh}
              backgroundColor="var(--kv-color-surface-raised)"
              fullWidth
              testId="multiple_builder.refresh"
              onPressed={onRefresh}
            />
          </KovaloAnimatedBorder>
        </span>
        <span className={styles.addToBetslip}>
          <KovaloPrimaryButton
            text={l10n.add_to_betslip}
            onPressed={onAddToBetslip}
            testId="multiple_builder.add_to_betslip"
          />
        </span>
      </div>
    </div>
  );
}

/**
 * What both tabs draw from their view model: the loader, the error with its retry, or the criteria
 * (`header` pinned, `selector` under it), the duration tabs, the list and the bottom bar.
 */
export function MultipleBuilderTabFrame({
  vm,
  header,
  selector,
  testId,
}: {
  readonly vm: MultipleBuilderTabViewModelContract;
  readonly header: ReactNode;
  readonly selector: ReactNode;
  /**
   * Prefix for the loader, error, duration and empty-state ids, so each tab needs its own.
   */
  readonly testId: string;
}) {
  // Checked before the error, so the loader wins when both flags are set.
  if (vm.isLoading) {
    // The criteria are not rendered here, so their components unmount while loading and any local
    // state in them, such as half-typed text, starts afresh from the view model's values
    // afterwards.
    return (
      <div className={styles.loader} data-testid={`${testId}.loading`}>
        {KovaloLottie.fullScreenLoader()}
      </div>
    );
  }
  // Like the loader, the error replaces the whole tab, including the duration tabs and the bottom
  // bar.
  if (vm.hasError) {
    return <KovaloErrorWidget onRetry={() => void vm.onTryAgain()} testId={`${testId}.error`} />;
  }
  // Held in a constant so that the undefined check in the markup narrows it for the list below.
  const proposal = vm.multipleBuilderEntity;
  // The criteria and duration tabs stay in place when the list is empty, so the user can still
  // change the filter that emptied it. The bottom bar sits outside both the scrolling area and
  // that check, so it neither scrolls away nor disappears with an empty list. The duration tabs
  // speak in positions: the selected tab is turned into its index, and a change hands the view
  // model an index into the same array.
  return (
    <div className={styles.tab} data-testid={testId}>
      <div
        className={styles.scroll}
        onTouchMove={() => {
          // Dragging the content takes the focus from a text field. For an odds field that fires
          // its blur listener, so a half-typed value is settled as soon as the user scrolls.
          const focused = document.activeElement;
          // The active element can be null or an element without blur, hence the type test; later
          // moves of the same drag find the field already left.
          if (focused instanceof HTMLElement) focused.blur();
        }}
      >
        <div className={styles.header}>{header}</div>
        {selector}
        <hr className={styles.divider} />
        <HorizontalTab
          height={50}
          tabs={vm.durationTabs.map((tab) => MultipleBuilderDurationTabExt.text(tab))}
          selectedIndex={vm.durationTabs.indexOf(vm.currentSelectedTab)}
          onTabChanged={(index) => vm.onDurationChanged(index)}
          testId={`${testId}.duration`}
        />
        {vm.isEmptyEventList || proposal === undefined ? (
          <div className={styles.empty}>
            <EmptyContentWidget message={l10n.no_filtered_events} iconSize={60} testId={`${testId}.empty`} />
          </div>
        ) : (
          <>
            <LockWidget onLockAll={() => vm.onLockAll()} />
            <MultipleBuilderEventList
              eventCounter={vm.eventCounter}
              proposal={proposal}
              onLockToggle={(event) => vm.eventTapped(event)}
              onRemove={(event) => vm.removeEvent(event)}
              onAddSelection={() => vm.addNewSelection()}
              isRefreshing={vm.isRefreshing}
            />
            <div className={styles.bottomSpace} />
          </>
        )}
      </div>
      <KovaloAnimatedOpacity duration={300}>
        <MultipleBuilderBottomSheetWidget
          potentialWin={vm.potentialWin}
          boost={vm.multipleBoost}
          onRefresh={() => void vm.onRefresh()}
          onAddToBetslip={() => void vm.onAddToBetslip()}
          showRefreshBorderAnimation={vm.showRefreshBorderAnimation}
        />
      </KovaloAnimatedOpacity>
    </div>
  );
}
