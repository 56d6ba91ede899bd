/*
 * Draws the home page's live soccer block and turns its taps into view model calls. LiveSoccerView
 * supplies the view model with navigation and the market sheet, and LiveSoccerContent reads its
 * state to choose between a spinner, an empty placeholder, and the header with market tabs and at
 * most five rows. The bet slip's odd keys come from a separate provider and are split per event
 * before they reach the rows. Prices change inside an event's existing odds map, so each row also
 * gets a revision number, which its memo comparison needs to notice a new price.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { SportsProvider } from '@/domain/core/provider/sports_provider';
import { LiveRoute, MatchDetailsRoute } from '@/domain/core/routes/app_routes';
import {
  type HomeLiveEventEntity,
  HomeLiveEventEntityExt,
  type HomeLiveEventsEntity,
  HomeLiveEventsEntityExt,
  type HomeLiveMarketEntity,
  HomeLiveMarketEntityExt,
} from '@/domain/entities/api/Home/Live/home_live_events_entity';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { useRootRouter } from '@/platform/router/router_views';
import { RowOpenButton } from '@/presentation/ui_toolkit/buttons/row_open_button';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import {
  MemoMultiLineOddsEvent,
  MemoSingleLineOddsEvent,
  TennisServeIcon,
} from '@/presentation/ui_toolkit/events/event_row';
import { teamTrans } from '@/presentation/ui_toolkit/events/team_trans';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { LiveUpdatesNotice } from '@/presentation/ui_toolkit/state_panels/live_updates_notice';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { HomeSpinner, ViewMoreAccordion } from '../widgets/home_placeholders';
import styles from './live_soccer.module.css';
import {
  LiveSoccerViewModelContract as Contract,
  type LiveSoccerViewContract,
  type LiveSoccerViewModelContract,
} from './live_soccer_view_model';

/**
 * Shared fallbacks for absent data. A literal in their place would be a new object on each draw
 * and would look like a change to memoized parts and to the useMemo of the row.
 */
const EMPTY_MAP: ReadonlyMap<string, string> = new Map();
const EMPTY_LIST: readonly string[] = [];
// One mark for every draw: a new element would redraw the row's names on every update.
const SERVE = <TennisServeIcon />;

/** The slip's odd keys per event id, as text, recomputed only when the slip changes. */
function useSelectedOdds(): ReadonlyMap<string, readonly string[]> {
  const slip = useAppProvider(BetSlipProvider);
  // The selector answers a text, so an unchanged slip reads as unchanged.
  const keys = useNotifierSelector(slip, (provider) =>
    provider.allBets.map((bet) => `${bet.eventId}\u0000${bet.oddKey}`).join('\u0001'),
  );
  // Rebuilds the map from the text. Bets on LIVES_1X2_1 and LIVES_1X2_X of event 7 arrive as two
  // pairs and become one entry, "7" with both keys. Event ids are text here, so lookups must
  // convert a numeric id first.
  return useMemo(() => {
    const out = new Map<string, string[]>();
    // Splitting an empty text gives one empty piece, not none, so without this check an empty slip
    // would produce an entry with an empty id and an empty key.
    for (const pair of keys === '' ? [] : keys.split('\u0001')) {
      // The selector puts the separator into each pair, so the defaults are there for the types.
      const [eventId = '', oddKey = ''] = pair.split('\u0000');
      // Keys keep the order of the slip. Rows compare them as joined text, so the same keys in
      // another order count as a change.
      out.set(eventId, [...(out.get(eventId) ?? []), oddKey]);
    }
    return out;
  }, [keys]);
}

/** `onSettled` is told once the first answer is drawn (rows, none or failed). */
export function LiveSoccerView({ onSettled }: { onSettled?: () => void } = {}) {
  const root = useRootRouter();
  const sports = useAppProvider(SportsProvider);
  const modal = useModalContext();
  const viewModel = useBaseState(
    Contract,
    (base): LiveSoccerViewContract => ({
      ...base,
      // A getter, so the view model sees the sports present when it reads them during a load, not
      // those present when this object was built.
      get sports() {
        return sports.sports;
      },
      // A failed navigation is swallowed here, as the caller gets no promise to handle.
      goToLivePage: (params) => void root.navigate(new LiveRoute({ params })).catch(() => {}),
      goToMatchDetailsPage: (params) => void root.navigate(new MatchDetailsRoute({ params })).catch(() => {}),
      // The sheet's code comes on the first tap: the home page draws first without it.
      showSearchMarketBottomSheet: async (categories) => {
        try {
          const { SearchMarket } = await import('@/presentation/ui_toolkit/market_view/market_sheets');
          // The await keeps a failure of the sheet itself inside this try, not just a failed
          // import. Both end in the error snack bar and undefined, which the view model takes as
          // no choice made, leaving the selected market as it is.
          return await SearchMarket.show(modal, categories);
        } catch {
          void base.showGeneralErrorSnackBar();
          return undefined;
        }
      },
    }),
  );
  return (
    <BaseWidget viewModel={viewModel} builder={(vm) => <LiveSoccerContent vm={vm} onSettled={onSettled} />} />
  );
}

function LiveSoccerContent({ vm, onSettled }: { vm: LiveSoccerViewModelContract; onSettled?: () => void }) {
  // The hooks stand before the early returns below, since React needs them to run in the same
  // order on each draw.
  const selected = useSelectedOdds();
  const settled = vm.firstAnswerIn;
  // An effect runs after the draw is committed, so the page hears of it when the rows, or the
  // empty placeholder, are already in place. It runs again if onSettled changes, so the caller
  // should pass the same function each time.
  useEffect(() => {
    if (settled) onSettled?.();
  }, [settled, onSettled]);
  // The spinner is for a load with no feed yet. During a reload the old rows stay on screen.
  if (vm.isLoading && !vm.entity) return <HomeSpinner testId="live_soccer.spinner" />;
  // A failed reload does not set the error while a feed is held, so this placeholder does not
  // replace rows because the network dropped.
  if (vm.hasError || !vm.entity) return <div data-testid="live_soccer.empty" />;
  const entity = vm.entity;
  // Undefined when the selected indexes lead to no market; the tabs and rows are then left out,
  // while the header and the link below still show.
  const market = vm.selectedMarket;
  let categoryMarkets: HomeLiveMarketEntity[] = [];
  try {
    categoryMarkets = HomeLiveEventsEntityExt.geCategoryMarkets(entity, vm.selectedCategoryIndex);
  } catch {
    // no enabled market: only the header and the link show
  }
  // Cut anew on each draw. When the stream ends one of the five events, the patch removes it from
  // the feed and the next in the list moves up.
  const rows = HomeLiveEventsEntityExt.eventsIncludeVexa(entity).slice(0, 5);
  return (
    <section className={styles.section} data-testid="home.live_soccer">
      <div className={styles.header}>
        <strong>{l10n.live_soccer}</strong>
        <span className={styles.bar}>|</span>
        <span className={styles.bubble} data-testid="live_soccer.counter">
          {vm.soccerCounter}
        </span>
        <span>{l10n.events_available}</span>
      </div>
      <LiveUpdatesNotice shown={vm.liveUpdatesInterrupted} testId="live_soccer.live_updates_notice" />
      {entity.events.length > 0 && market ? (
        <>
          <div className={styles.tabs} role="tablist">
            {categoryMarkets.map((m, i) => (
              <button
                key={m.id}
                type="button"
                role="tab"
                aria-selected={i === vm.selectedMarketIndex}
                className={styles.tab}
                onClick={() => vm.onMarketTapped(i)}
              >
                {m.label}
              </button>
            ))}
            <button
              type="button"
              className={styles.tab}
              aria-label={l10n.view_all}
              data-testid="live_soccer.all_markets"
              onClick={() => void vm.onViewAllIconTapped()}
            >
              ⋯
            </button>
          </div>
          {HomeLiveMarketEntityExt.shouldShowSgn(market) ? (
            <div className={styles.columns}>
              {market.sgn.map((sign) => (
                <span key={sign}>{sign}</span>
              ))}
            </div>
          ) : null}
          {rows.map((event) => (
            <LiveSoccerRow
              key={event.id}
              vm={vm}
              entity={entity}
              event={event}
              market={market}
              revision={vm.revisionOf(event.id)}
              selectedOdds={selected.get(String(event.id)) ?? EMPTY_LIST}
            />
          ))}
        </>
      ) : null}
      <ViewMoreAccordion onTap={() => vm.onViewMoreTapped()} testId="live_soccer.view_more" />
    </section>
  );
}

/**
 * The memo comparison at the end of the row reads some of these props and skips others. A new prop
 * that affects what is drawn must be added there, or the row keeps showing its old value.
 */
interface RowProps {
  /**
   * Not compared as a whole: of the view model, just the 1X2 flag counts, because it decides which
   * market a row shows.
   */
  vm: LiveSoccerViewModelContract;
  /**
   * Left out of the comparison. A clock update of one event makes a new feed, and comparing it
   * would redraw the other rows too. A row therefore sees a newer feed only when something else
   * redraws it.
   */
  entity: HomeLiveEventsEntity;
  event: HomeLiveEventEntity;
  market: HomeLiveMarketEntity;
  /**
   * Stands in for the contents of the odds map. After a price update the event is still the same
   * object, and this number alone differs.
   */
  revision: number;
  /**
   * Compared by content, since a slip change builds new arrays for all events, including those
   * whose keys stayed the same.
   */
  selectedOdds: readonly string[];
}

/** One row, redrawn only when its event, its revision, the market or its slip keys change. */
export const LiveSoccerRow = memo(
  function LiveSoccerRow({ vm, entity, event, market, revision, selectedOdds }: RowProps) {
    // A clock or score update hands over a new copy of the event: handlers bound to the copy would
    // redraw every odds button of the row, so they read the newest copy when tapped instead.
    const latest = useRef(event);
    // Set on each draw. A new copy of the event fails the memo comparison and forces a draw, so
    // the ref does not fall behind the feed's copy.
    latest.current = event;
    // Depends on the view model alone, so it stays the same function through clock, score and
    // price updates.
    const onSelect = useCallback(
      (key: string, value: string) => vm.onSelectOdd(latest.current, key, value),
      [vm],
    );
    const onDeselect = useCallback(
      (key: string, value: string) => vm.onDeSelectOdd(latest.current, key, value),
      [vm],
    );
    // Side 1 or 2 gets the serve mark; with another value or none, neither does.
    const srv = event.eod?.a?.result?.srv;
    const teamOne = HomeLiveEventEntityExt.teamOne(event);
    const teamTwo = HomeLiveEventEntityExt.teamTwo(event);
    // Outcome labels such as "{T1}" name the row's own teams, as on the match page.
    const trans = useMemo(
      () => teamTrans(entity.trans ?? EMPTY_MAP, teamOne, teamTwo),
      [entity.trans, teamOne, teamTwo],
    );
    // The props shared by both row layouts. The odds map is passed by reference and changes in
    // place, so the revision goes along with it: a price moving from 3.10 to 3.30 leaves oddsMap
    // the same object.
    const common = {
      eventKey: String(event.id),
      title: '',
      info: HomeLiveEventEntityExt.currentMinuteAndTotalMarkets(event),
      teamOne,
      teamTwo,
      showStats: false,
      isLive: true,
      isStreamingVideo: event.isStreaming,
      teamOneResults: HomeLiveEventEntityExt.teamOneResults(event),
      teamTwoResults: HomeLiveEventEntityExt.teamTwoResults(event),
      teamOneServe: srv === 1 ? SERVE : undefined,
      teamTwoServe: srv === 2 ? SERVE : undefined,
      oddsMap: event.eod?.odds?.odds ?? EMPTY_MAP,
      onSelectOdd: onSelect,
      onDeSelectOdd: onDeselect,
      selectedOdds,
      boostedOdds: EMPTY_LIST,
      revision,
    };
    // The market decides the layout: one line of odds, or several lines that also need the event's
    // open lines and the outcome labels with team names.
    const row = HomeLiveMarketEntityExt.isSingleLineOdds(market) ? (
      (() => {
        // With 1X2 selected, the market is looked up per event, so rows in the same block can show
        // different ones. Otherwise all rows use the selected market.
        const shown = vm.isLiveSoccer1X2selected
          ? HomeLiveEventsEntityExt.alternativeMarket(entity, event)
          : market;
        return (
          <MemoSingleLineOddsEvent
            {...common}
            showAlternativeMarket={vm.isLiveSoccer1X2selected}
            alternativeMarket={HomeLiveEventEntityExt.soccerAlternativeMarket(event)}
            marketId={shown.id}
            signKeys={shown.sgnk}
            signLabels={shown.sgn}
            score={`${HomeLiveEventEntityExt.teamOneScore(event)}:${HomeLiveEventEntityExt.teamTwoScore(event)}`}
          />
        );
      })()
    ) : (
      <MemoMultiLineOddsEvent
        {...common}
        aux={event.aux?.lines}
        trans={trans}
        signLabels={market.sgn}
        signKeys={market.sgnk}
        marketId={market.id}
        cntLabel={market.cntLabel}
        viewType={Number.parseInt(market.marketView, 10)}
        showHeader={false}
      />
    );
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: a finger taps the row; keyboards use its open button
      // biome-ignore lint/a11y/useKeyWithClickEvents: the open button inside takes the keys
      <div
        className={styles.row}
        data-testid="live_soccer.row"
        onClick={() => vm.onEventTapped(latest.current)}
      >
        <RowOpenButton label={`${teamOne} - ${teamTwo}`} onOpen={() => vm.onEventTapped(latest.current)} />
        {row}
      </div>
    );
  },
  (a, b) =>
    a.event === b.event &&
    a.revision === b.revision &&
    a.market === b.market &&
    a.vm.isLiveSoccer1X2selected === b.vm.isLiveSoccer1X2selected &&
    a.selectedOdds.join() === b.selectedOdds.join(),
);
