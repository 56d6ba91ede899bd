import { useMemo } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { LeaguesRoute, MatchDetailsRoute, StatisticsRoute } from '@/domain/core/routes/app_routes';
import {
  type EventEntity,
  EventEntityExt,
  type MarketEntity,
  MarketEntityExt,
  RecommendedHighlightsEntityExt,
} from '@/domain/entities/api/Home/Highlights/recommended_highlights_entity';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { HorizontalMarketsWidget } from '@/presentation/ui_toolkit/horizontal_list/selector_strips';
import { MarketGamesHeader } from '@/presentation/ui_toolkit/market_view/market_games_header';
import { SearchMarket } from '@/presentation/ui_toolkit/market_view/market_sheets';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { HomeError, ViewMoreAccordion } from '../home/widgets/home_placeholders';
import styles from './event_lists.module.css';
import {
  type HighlightsViewContract,
  HighlightsViewModelContract,
  type HighlightsViewModelContract as VM,
} from './highlights_view_model';
import { type ListMarket, NO_ODDS, PreMatchListRow, useSelectedOddsByEvent } from './pre_match_list_rows';

const listMarket = (market: MarketEntity): ListMarket => ({
  id: market.id,
  view: market.vw,
  signLabels: market.sgn,
  signKeys: market.sgnk,
  cntLabel: market.cntlabel,
  singleLine: MarketEntityExt.isSingleLine(market),
});

/** The recommended soccer events of the home page's highlights tab. */
export function HighlightsView() {
  const root = useOptionalRootRouter();
  const modal = useModalContext();
  const viewModel = useBaseState(
    HighlightsViewModelContract,
    (base): HighlightsViewContract => ({
      ...base,
      goToAllLeagues: () => void root?.navigate(new LeaguesRoute()).catch(() => {}),
      goToMatchDetailsPage: (params) => void root?.push(new MatchDetailsRoute({ params })).catch(() => {}),
      goToStatistics: (params) => void root?.push(new StatisticsRoute({ params })).catch(() => {}),
      showSearchMarketBottomSheet: (markets) => {
        void SearchMarket.show(modal, markets).then((picked) => {
          if (picked) viewModel.onNewMarketSelected(picked);
        });
      },
    }),
  );
  return <BaseWidget viewModel={viewModel} builder={(vm) => <HighlightsContent vm={vm} />} />;
}

function HighlightsContent({ vm }: { vm: VM }) {
  const selected = useSelectedOddsByEvent();
  // Stable callbacks, so memoised rows skip when only the view model notified.
  const callbacks = useMemo(
    () => ({
      select: (event: EventEntity, key: string, value: string) => vm.onOddSelect(event, key, value),
      deselect: (event: EventEntity, key: string, value: string) => vm.onOddDeSelect(event, key, value),
      tap: (event: EventEntity) => vm.onEventTapped(event),
      stats: (event: EventEntity) => vm.onStatisticsTapped(event),
    }),
    [vm],
  );
  if (vm.isLoading) {
    return (
      <div className={styles.center} data-testid="highlights.spinner">
        <KovaloSpinner strokeWidth={3} size={32} />
      </div>
    );
  }
  if (vm.hasError) return <HomeError onRetry={() => void vm.onTryAgain()} testId="highlights.error" />;
  const entity = vm.recommendedHighlightsEntity;
  const market = vm.selectedMarket;
  const days = vm.eventsByDay;
  if (!entity || !market || days.size === 0) {
    return (
      <div className={styles.noOdds} data-testid="highlights.no_odds">
        {l10n.no_odds_available}
      </div>
    );
  }
  const shown = listMarket(market);
  return (
    <section className={styles.section} data-testid="highlights.list">
      <HorizontalMarketsWidget
        backgroundColor="var(--kv-color-surface)"
        selectedIndex={vm.selectedMarketIndex}
        items={vm.categoryMarkets.map((m) => m.name)}
        onTap={(index) => vm.onMarketTapped(index, vm.categoryMarkets[index]?.name ?? '')}
        showViewAll
        onViewAll={() => vm.onViewAllIconTapped()}
        testId="highlights.markets"
      />
      {[...days].map(([day, events]) => (
        <div key={day.getTime()}>
          <MarketGamesHeader
            title={DateTimeExtension.conditionalFormattedDate(day)}
            labels={shown.singleLine ? shown.signKeys : NO_ODDS}
          />
          {events.map((event: EventEntity) => (
            <PreMatchListRow
              key={event.id}
              event={event}
              eventId={event.id}
              market={shown}
              league={RecommendedHighlightsEntityExt.leagueName(entity, event.gid)}
              footer={EventEntityExt.eventFooter(event)}
              teamOne={EventEntityExt.teamOneName(event)}
              teamTwo={EventEntityExt.teamTwoName(event)}
              isStreaming={event.isStreaming}
              showStats={event.extid !== ''}
              odds={event.odds?.odds}
              aux={event.aux?.lines}
              trans={entity.trans}
              boostedOdds={event.boostedOdds ?? NO_ODDS}
              selectedOdds={selected.get(String(event.id)) ?? NO_ODDS}
              sportId={event.sid}
              alternativeMarket="oneXTwo"
              revision={vm.revisionOf(event.id)}
              onSelectOdd={callbacks.select}
              onDeSelectOdd={callbacks.deselect}
              onTap={callbacks.tap}
              onStatsTap={callbacks.stats}
            />
          ))}
        </div>
      ))}
      <ViewMoreAccordion onTap={() => vm.onViewMoreTapped()} testId="highlights.view_more" />
    </section>
  );
}
