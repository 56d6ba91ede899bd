/*
 * Shows one sport's next matches as rows under their days and passes the gestures on to the view
 * model. The outer component builds the view contract from the params, the router and the modal
 * host, and binds it to a view model. The inner one reads the loaded entity, the chosen market and
 * the odds already in the slip, and turns them into row props. Until there is both an entity and a
 * chosen market, it returns the shared placeholder instead of the list.
 */
import { useMemo } from 'react';
import { MatchDetailsRoute, StatisticsRoute } from '@/domain/core/routes/app_routes';
import {
  HomeUpcomingEventsEntityExt,
  type UpcomingEventEntity,
  UpcomingEventEntityExt,
  type UpcomingMarketEntity,
  UpcomingMarketEntityExt,
} from '@/domain/entities/api/Home/Upcoming/home_upcoming_events_entity';
import type { UpcomingMatchesViewParams } from '@/domain/entities/local/event_lists/upcoming_matches_view_params';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { BaseWidget, useBaseState } from '../_base/base_state';
import {
  PreMatchListSection,
  preMatchListPlaceholder,
  showMarketSearch,
} from '../highlights/pre_match_list_frame';
import {
  type ListMarket,
  NO_ODDS,
  PreMatchListRow,
  useSelectedOddsByEvent,
} from '../highlights/pre_match_list_rows';
import {
  type UpcomingMatchesViewContract,
  UpcomingMatchesViewModelContract,
  type UpcomingMatchesViewModelContract as VM,
} from './upcoming_matches_view_model';

/**
 * Shared by all renders, so an entity without translations hands its rows the same map each time.
 * A new Map per render would look like a changed prop to a memoised row.
 */
const EMPTY_TRANS: ReadonlyMap<string, unknown> = new Map();

/**
 * Translates the entity's short field names into the shape the shared list widgets take. The
 * single-line test is done here, once per build of the list, so rows don't need the full market
 * entity.
 */
const listMarket = (market: UpcomingMarketEntity): ListMarket => ({
  id: market.id,
  view: market.vw,
  signLabels: market.sgn,
  signKeys: market.sgnk,
  cntLabel: market.cntLabel,
  singleLine: UpcomingMarketEntityExt.isSingleLine(market),
});

/** The next matches of one sport, embedded in a host that adds its own "View more". */
export function UpcomingMatchesView({ params }: { params: UpcomingMatchesViewParams }) {
  // May be undefined where no root router is mounted. The two navigation methods below then do
  // nothing.
  const root = useOptionalRootRouter();
  const modal = useModalContext();
  const viewModel = useBaseState(
    UpcomingMatchesViewModelContract,
    (base): UpcomingMatchesViewContract => ({
      ...base,
      params,
      // The optional chain covers the catch call too, so a missing router ends the whole
      // expression without an error. A push that rejects is swallowed here, which keeps it from
      // becoming an unhandled rejection.
      goToMatchDetailsPage: (details) =>
        void root?.push(new MatchDetailsRoute({ params: details })).catch(() => {}),
      goToStatistics: (statistics) =>
        void root?.push(new StatisticsRoute({ params: statistics })).catch(() => {}),
      // The pick handler reads viewModel only when the customer picks a market, after the constant
      // has been assigned. Reading it directly while this contract is being built would fail.
      showSearchMarketBottomSheet: (markets) =>
        showMarketSearch(modal, markets, (picked) => viewModel.onNewMarketSelected(picked)),
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => <UpcomingContent vm={vm} testId={`upcoming.${params.sportId}`} />}
    />
  );
}

function UpcomingContent({ vm, testId }: { vm: VM; testId: string }) {
  // Keyed by the event id as a string, so the rows look it up with String(event.id); a numeric key
  // would find nothing.
  const selected = useSelectedOddsByEvent();
  // Stable callbacks, so memoised rows skip when only the view model notified.
  const callbacks = useMemo(
    () => ({
      select: (event: UpcomingEventEntity, key: string, value: string) => vm.onOddSelect(event, key, value),
      deselect: (event: UpcomingEventEntity, key: string, value: string) =>
        vm.onOddDeSelect(event, key, value),
      tap: (event: UpcomingEventEntity) => vm.onEventTapped(event),
      stats: (event: UpcomingEventEntity) => vm.onStatsTapped(event),
    }),
    [vm],
  );
  const entity = vm.upcomingEntity;
  const market = vm.selectedMarket;
  // A no-events answer, a missing entity and a missing market go in as one flag, so the
  // placeholder does not learn which of them applies.
  const placeholder = preMatchListPlaceholder('upcoming', vm, vm.hasEventsLoadingError || !entity || !market);
  // The entity and market are tested again because the placeholder's result does not tell the
  // compiler that they are set. Everything below relies on both.
  if (placeholder !== undefined || !entity || !market) return placeholder;
  const shown = listMarket(market);
  const sportId = vm.sourceView.params.sportId;
  return (
    <PreMatchListSection
      feature="upcoming"
      list={testId}
      vm={vm}
      market={shown}
      days={vm.eventsByDay}
      row={(event: UpcomingEventEntity) => (
        <PreMatchListRow
          key={event.id}
          event={event}
          eventId={event.id}
          market={shown}
          league={HomeUpcomingEventsEntityExt.leagueName(entity, event.gid)}
          footer={UpcomingEventEntityExt.eventFooter(event)}
          teamOne={UpcomingEventEntityExt.teamOne(event)}
          teamTwo={UpcomingEventEntityExt.teamTwo(event)}
          isStreaming={event.isStreaming}
          showStats={event.extId !== ''}
          odds={event.odds?.odds}
          aux={event.aux?.lines}
          trans={entity.trans ?? EMPTY_TRANS}
          boostedOdds={event.boostedOdds ?? NO_ODDS}
          selectedOdds={selected.get(String(event.id)) ?? NO_ODDS}
          sportId={sportId}
          revision={vm.revisionOf(event.id)}
          onSelectOdd={callbacks.select}
          onDeSelectOdd={callbacks.deselect}
          onTap={callbacks.tap}
          onStatsTap={callbacks.stats}
        />
      )}
    />
  );
}
