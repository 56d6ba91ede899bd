/*
 * Renders the settled bets list with its period chips, and the dialog in which a custom date range
 * is picked. SettledBetsView hands useBaseState the view callbacks and gets the view model back;
 * taps, scrolling and refresh go to that model, and the builder draws from its fields. For a
 * custom range, showCustomDurationDialog opens CustomRangePicker, which closes with a start and an
 * end that the held ref passes on to the model. Inside the picker, days are kept as yyyy-MM-dd
 * strings and become Date objects for display, for the upper bound and on OK.
 */
import { isValid, parse, subDays } from 'date-fns';
import { useMemo, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { ShareCouponCodeRoute } from '@/domain/core/routes/app_routes';
import { useRootRouter } from '@/platform/router/router_views';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloDialog } from '@/presentation/ui_toolkit/dialogs/kovalo_dialog';
import { useCloseRoute, useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { EndOfListLoadingIndicator } from '@/presentation/ui_toolkit/state_panels/end_of_list_loading_indicator';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { NoBetsWidget } from '@/presentation/ui_toolkit/state_panels/no_bets_widget';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { PagedListFrame } from '../../_base/paged_list_frame';
import frame from '../bet_screens.module.css';
import styles from '../my_bets.module.css';
import { betListPages, pushFailed } from '../utils/bet_list_pages';
import { BetCardList } from '../widgets/bet_card_list';
import { SettledBetCard, type SettledBetCardActions } from '../widgets/settled_bet_card';
import {
  SettledBetsDurationExt,
  type SettledBetsViewContract,
  SettledBetsViewModelContract,
} from './settled_bets_contracts';
import sheet from './settled_bets_view.module.css';

/**
 * Calling it with the name of an action gives the handler for that action's catch, as in
 * failed('range').
 */
const failed = pushFailed('settled bets');
/**
 * A date input reads and writes its value in this form whatever the device displays, so it is
 * independent of the format shown to the user.
 */
const DAY = 'yyyy-MM-dd';
const MAX_PAST_DAYS = 730;
const MAX_RANGE_DAYS = 30;

/**
 * A day chosen with the platform's picker but written as the page writes dates (dd-MM-yyyy): the
 * picker's own field would show the device's format.
 */
function DayField(props: {
  label: string;
  testId: string;
  min: string;
  max: string;
  /**
   * Either yyyy-MM-dd or an empty string while no day is chosen.
   */
  value: string;
  disabled?: boolean;
  onChange: (value: string) => void;
}) {
  // An empty value skips parsing, and the label with its dd-mm-yyyy hint is shown instead. The
  // isValid check below is needed because parse reports unreadable text by returning an Invalid
  // Date, not by throwing. The visible text is hidden from screen readers since the input carries
  // the label itself.
  const day = props.value ? parse(props.value, DAY, new Date()) : undefined;
  return (
    <label className={styles.dayField} data-disabled={props.disabled || undefined}>
      <span className={styles.dayText} data-testid={`${props.testId}.text`} aria-hidden>
        {day && isValid(day) ? DateTimeExtension.dayMonthYear(day) : `${props.label}: dd-mm-yyyy`}
      </span>
      <input
        type="date"
        className={styles.dayPicker}
        aria-label={props.label}
        data-testid={props.testId}
        disabled={props.disabled}
        min={props.min}
        max={props.max}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
      />
    </label>
  );
}

/** Start up to two years back, end from the start to 30 days after it, never after today. */
export function CustomRangePicker({ testIdPrefix = 'my_bets.settled.custom' }: { testIdPrefix?: string }) {
  // Closing with a value is how the range gets out of the dialog: it becomes the result that the
  // caller of KovaloDialog.show receives.
  const close = useCloseRoute();
  const today = new Date();
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  // The last selectable day is the earlier of start plus 30 days and today. For a start of 1 June,
  // the sum is 1 July: if today is 20 July the limit is 1 July, and if today is 10 June it is 10
  // June. The T00:00 suffix makes the string parse as local time; a bare date would be read as UTC
  // midnight, which falls on the previous day west of Greenwich.
  const endMax = start
    ? DateTimeExtension.yearMonthDay(
        new Date(
          Math.min(new Date(`${start}T00:00`).getTime() + MAX_RANGE_DAYS * 86_400_000, today.getTime()),
        ),
      )
    : DateTimeExtension.yearMonthDay(today);
  // The fields must be filled in order: the end stays disabled until there is a start, which is
  // also its lower bound. OK has no handler until both are set, and then widens the two days to
  // run from 00:00:00 to 23:59:59 local time.
  return (
    <div className={styles.dates}>
      <p className={sheet.customRangePicker}>{l10n.custom_range_date_disclaimer}</p>
      <DayField
        label={l10n.date_from}
        testId={`${testIdPrefix}.start`}
        min={DateTimeExtension.yearMonthDay(subDays(today, MAX_PAST_DAYS))}
        max={DateTimeExtension.yearMonthDay(today)}
        value={start}
        onChange={(value) => {
          // The end's bounds depend on the start, so an end picked earlier could now lie before
          // the start or beyond the 30 days. Clearing it forces a new choice within the new
          // bounds.
          setStart(value);
          setEnd('');
        }}
      />
      <DayField
        label={l10n.date_to}
        testId={`${testIdPrefix}.end`}
        disabled={!start}
        min={start}
        max={endMax}
        value={end}
        onChange={setEnd}
      />
      <KovaloPrimaryButton
        testId={`${testIdPrefix}.ok`}
        text={l10n.ok}
        onPressed={
          start && end
            ? () => close({ start: new Date(`${start}T00:00:00`), end: new Date(`${end}T23:59:59`) })
            : undefined
        }
      />
    </div>
  );
}

export function SettledBetsView() {
  const modal = useModalContext();
  const root = useRootRouter();
  const user = useAppProvider(UserProvider);
  const flags = useAppProvider(FeatureFlagsProvider);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The view callbacks below are built while the view model is still being obtained, so they can't
  // refer to it directly. This ref bridges the gap: it starts with a function that does nothing
  // and gets the real one once viewModel exists.
  const held = useRef<{ pick: (start: Date, end: Date) => void }>({ pick: () => undefined });
  const viewModel = useBaseState(
    SettledBetsViewModelContract,
    (base): SettledBetsViewContract => ({
      ...base,
      showCustomDurationDialog: () => {
        KovaloDialog.show<{ start: Date; end: Date }>([<CustomRangePicker key="picker" />], modal, {
          title: l10n.custom_range_date.toUpperCase(),
          button: null,
        })
          .then((range) => {
            // A dialog closed without a range leaves the selected period as it was. The ref is
            // read only now, so the pick from the latest render is used.
            if (range) held.current.pick(range.start, range.end);
          })
          .catch(failed('custom range'));
      },
      goToShareCouponCodePage: (params) => {
        root.push(new ShareCouponCodeRoute({ params })).catch(failed('share the win'));
      },
      ...betListPages(root, root, failed),
    }),
  );
  // Simulation needs both a client and the flag. Reading the flag may throw, in which case the
  // value stays false and the list still renders; a later render tries again.
  let canSimulate = false;
  try {
    canSimulate = user.client !== undefined && flags.simulateEnabled;
  } catch {
    // Flags not read yet: no simulate button.
  }
  const username = user.client?.username ?? '';
  // Reassigned on every render so that an open dialog reports to the current view model. The
  // promise isn't awaited, so its rejection has to be caught here.
  held.current.pick = (start, end) =>
    void viewModel.onCustomDurationSelected(start, end).catch(failed('range'));
  // Memoized on viewModel, so the cards receive the same actions object from one render to the
  // next and a new one only if the view model is replaced. Handlers that return a promise catch
  // their own failures, because the cards get nothing back to wait on.
  const actions = useMemo<SettledBetCardActions>(
    () => ({
      onExpandBetCard: (bet) => void viewModel.onExpandBetCard(bet).catch(failed('expand')),
      onCollapseBetCard: (bet) => viewModel.onCollapseBetCard(bet),
      onCashoutHistoryTapped: (bet) => void viewModel.onCashoutHistoryTapped(bet).catch(failed('history')),
      onReloadBetsTapped: (bet) => viewModel.onReloadBetsTapped(bet),
      onSimulateTap: (bet) => viewModel.onSimulateTap(bet),
      onEventTapped: (event) => viewModel.onEventTapped(event),
      onFlexWinTapped: (bet) => viewModel.onFlexWinTapped(bet),
    }),
    [viewModel],
  );
  // Loading wins over error, and error over content, so the chips and the list appear only when
  // neither is set. An empty result replaces just the cards: the chips stay, letting the user try
  // another period. The overlay spinner sits outside that chain and can therefore cover whichever
  // state is showing. The frame and BetCardList share scrollRef, so both work with the same
  // scrolling element.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <PagedListFrame
          testId="my_bets.settled.list"
          className={`${frame.scroller} ${styles.scroll}`}
          scrollRef={scrollRef}
          onRefresh={() => vm.onPullDownRefresh()}
          onEnd={() => void vm.onScrollToEndReached()}
        >
          {vm.isLoading ? (
            <div className={styles.centre}>
              <KovaloSpinner strokeWidth={3} size={40} />
            </div>
          ) : vm.hasError ? (
            <KovaloErrorWidget testId="my_bets.settled.error" onRetry={() => void vm.onTryAgain()} />
          ) : (
            <>
              <div className={styles.chips}>
                {SettledBetsDurationExt.values.map((duration) => (
                  <button
                    key={duration}
                    type="button"
                    data-testid={`my_bets.settled.duration.${duration}`}
                    aria-pressed={duration === vm.selectedDuration}
                    className={`${styles.chip} ${duration === vm.selectedDuration ? styles.chipActive : ''}`}
                    onClick={() => void vm.onDurationChange(duration).catch(failed('period'))}
                  >
                    {SettledBetsDurationExt.text(duration)}
                  </button>
                ))}
              </div>
              {vm.formattedDurationText ? (
                <p className={styles.duration} data-testid="my_bets.settled.range">
                  {vm.formattedDurationText}
                </p>
              ) : null}
              {vm.isSettledBetsEmpty ? (
                <NoBetsWidget
                  testId="my_bets.settled.empty"
                  plain={false}
                  message={`${l10n.no_settled_bets} ${l10n.no_settled_bets_disclaimer}`}
                  placement="settled-bets"
                  pageName="SettledBets"
                />
              ) : (
                <BetCardList
                  testId="my_bets.settled.cards"
                  items={vm.settledBetsEntity.settledBets}
                  keyOf={(bet) => bet.pubCouponId}
                  scrollRef={scrollRef}
                  renderItem={(bet) => (
                    <SettledBetCard
                      bet={bet}
                      actions={actions}
                      username={username}
                      canSimulate={canSimulate}
                    />
                  )}
                />
              )}
              <EndOfListLoadingIndicator isLoading={vm.showEndOfPageLoadingIndicator} />
            </>
          )}
          {vm.showOverlaySpinner ? (
            <div className={styles.overlay} data-testid="my_bets.settled.overlay">
              <KovaloSpinner strokeWidth={3} size={40} />
            </div>
          ) : null}
        </PagedListFrame>
      )}
    />
  );
}
