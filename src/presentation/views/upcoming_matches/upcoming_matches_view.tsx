import { useMemo } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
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
import { HorizontalMarketsWidget } from '@/presentation/ui_toolkit/horizontal_list/selector_strips';
import { MarketGamesHeader } from '@/presentation/ui_toolkit/market_view/market_games_header';
import { SearchMarket } from '@/presentation/ui_toolkit/market_view/market_sheets';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { BaseWidget, useBaseState } from '../_base/base_state';
import styles from '../highlights/event_lists.module.css';
import {
  type ListMarket,
  NO_ODDS,
  PreMatchListRow,
  useSelectedOddsByEvent,
} from '../highlights/pre_match_list_rows';
import { HomeError } from '../home/widgets/home_placeholders';
import {
  type UpcomingMatchesViewContract,
  UpcomingMatchesViewModelContract,
  type UpcomingMatchesViewModelContract as VM,
} from './upcoming_matches_view_model';

const EMPTY_TRANS: ReadonlyMap<string, unknown> = new Map();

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
  const root = useOptionalRootRouter();
  const modal = useModalContext();
  const viewModel = useBaseState(
    UpcomingMatchesViewModelContract,
    (base): UpcomingMatchesViewContract => ({
      ...base,
      params,
      goToMatchDetailsPage: (details) =>
        void root?.push(new MatchDetailsRoute({ params: details })).catch(() => {}),
      goToStatistics: (statistics) =>
        void root?.push(new StatisticsRoute({ params: statistics })).catch(() => {}),
      showSearchMarketBottomSheet: (markets) => {
        void SearchMarket.show(modal, markets).then((picked) => {
          if (picked) viewModel.onNewMarketSelected(picked);
        });
      },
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
  if (vm.isLoading) {
    return (
      <div className={styles.center} data-testid="upcoming.spinner">
        <KovaloSpinner strokeWidth={3} size={32} />
      </div>
    );
  }
  if (vm.hasError) return <HomeError onRetry={() => void vm.onTryAgain()} testId="upcoming.error" />;
  const entity = vm.upcomingEntity;
  const market = vm.selectedMarket;
  if (vm.hasEventsLoadingError || !entity || !market) {
    return (
      <div className={styles.noOdds} data-testid="upcoming.no_odds">
        {l10n.no_odds_available}
      </div>
    );
  }
  const shown = listMarket(market);
  const sportId = vm.sourceView.params.sportId;
  return (
    <section className={styles.section} data-testid="upcoming.list" data-list={testId}>
      <HorizontalMarketsWidget
        backgroundColor="var(--kv-color-surface)"
        selectedIndex={vm.selectedMarketIndex}
        items={vm.categoryMarkets.map((m) => m.name)}
        onTap={(index) => vm.onMarketTapped(index, vm.categoryMarkets[index]?.name ?? '')}
        showViewAll
        onViewAll={() => vm.onViewAllIconTapped()}
        testId="upcoming.markets"
      />
      {[...vm.eventsByDay].map(([day, events]) => (
        <div key={day.getTime()}>
          <MarketGamesHeader
            title={DateTimeExtension.conditionalFormattedDate(day)}
            labels={shown.singleLine ? shown.signKeys : NO_ODDS}
          />
          {events.map((event) => (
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
          ))}
        </div>
      ))}
    </section>
  );
}
