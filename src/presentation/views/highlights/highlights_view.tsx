/*
 * Joins the highlights view model to the shared pre-match list. The outer component supplies
 * routes and the market dialog as the view contract; the inner one reads the model on each draw
 * and passes its days and selected market down. Taps go the other way, from a row through the
 * callbacks to the model, which calls the contract when a page has to open. Live odds are written
 * into an event without replacing it, so each row also gets the model's revision for that event.
 */
import { useMemo } from 'react';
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
import { BaseWidget, useBaseState } from '../_base/base_state';
import { ViewMoreAccordion } from '../home/widgets/home_placeholders';
import {
  type HighlightsViewContract,
  HighlightsViewModelContract,
  type HighlightsViewModelContract as VM,
} from './highlights_view_model';
import { PreMatchListSection, preMatchListPlaceholder, showMarketSearch } from './pre_match_list_frame';
import { type ListMarket, NO_ODDS, PreMatchListRow, useSelectedOddsByEvent } from './pre_match_list_rows';

/**
 * The single-line decision is taken once here, because it steers two places: the sign keys in the
 * day headers and the layout of the rows.
 */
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
  // Can be undefined; the optional calls below then skip the whole chain, catch included, and the
  // tap does nothing.
  const root = useOptionalRootRouter();
  const modal = useModalContext();
  const viewModel = useBaseState(
    HighlightsViewModelContract,
    (base): HighlightsViewContract => ({
      ...base,
      // A rejected navigation is swallowed, so it doesn't surface as an unhandled rejection.
      goToAllLeagues: () => void root?.navigate(new LeaguesRoute()).catch(() => {}),
      goToMatchDetailsPage: (params) => void root?.push(new MatchDetailsRoute({ params })).catch(() => {}),
      goToStatistics: (params) => void root?.push(new StatisticsRoute({ params })).catch(() => {}),
      // The callback names the constant this statement is still assigning. That works because it
      // runs only after a pick, when the assignment is done.
      showSearchMarketBottomSheet: (markets) =>
        showMarketSearch(modal, markets, (picked) => viewModel.onNewMarketSelected(picked)),
    }),
  );
  return <BaseWidget viewModel={viewModel} builder={(vm) => <HighlightsContent vm={vm} />} />;
}

function HighlightsContent({ vm }: { vm: VM }) {
  // Both hooks stay above the early return below, since React needs the same hooks in the same
  // order on each draw.
  const selected = useSelectedOddsByEvent();
  // Stable callbacks, so memoised rows skip when only the view model notified.
  const callbacks = useMemo(
    () => ({
      // The event comes in as an argument, so one set of callbacks serves all rows.
      select: (event: EventEntity, key: string, value: string) => vm.onOddSelect(event, key, value),
      deselect: (event: EventEntity, key: string, value: string) => vm.onOddDeSelect(event, key, value),
      tap: (event: EventEntity) => vm.onEventTapped(event),
      stats: (event: EventEntity) => vm.onStatisticsTapped(event),
    }),
    [vm],
  );
  const entity = vm.recommendedHighlightsEntity;
  const market = vm.selectedMarket;
  // The model's getter groups the events again at each read, so it is read once per draw.
  const days = vm.eventsByDay;
  const placeholder = preMatchListPlaceholder('highlights', vm, !entity || !market || days.size === 0);
  // With no entity or market the placeholder is already set; the repeated checks narrow the types
  // for the code below.
  if (placeholder !== undefined || !entity || !market) return placeholder;
  const shown = listMarket(market);
  return (
    <PreMatchListSection
      feature="highlights"
      vm={vm}
      market={shown}
      days={days}
      row={(event: EventEntity) => (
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
      )}
    >
      <ViewMoreAccordion onTap={() => vm.onViewMoreTapped()} testId="highlights.view_more" />
    </PreMatchListSection>
  );
}
