/*
 * Draws the leagues of the detail page as sections and passes taps to the view model, which owns
 * the section state. The page builds the view contract from the shared navigation, its params and
 * two functions of its own, for the market sheet and for scrolling. The two sides share one ref: a
 * section stores its header there when it is opened, and the scroll requested later by the view
 * model reads it.
 */
import { useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { EventEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { EventsInGroupVersionTwoEntityExt } from '@/domain/entities/api/Events/events_in_group_version_two_entity_ext';
import type { LeaguesDetailViewParams } from '@/domain/entities/local/event_lists/leagues_detail_view_params';
import { useOptionalRouter } from '@/platform/router/router_views';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { KovaloRotateIconWidget } from '@/presentation/ui_toolkit/animation/transitions';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { HorizontalMarketsWidget } from '@/presentation/ui_toolkit/horizontal_list/selector_strips';
import type { CategoryMarkets } from '@/presentation/ui_toolkit/market_view/market_sheets';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { useBrowsingNavigation } from '../../_base/browsing_navigation';
import { AzEventsWidget } from '../../az_explore/widgets/az_events_widget';
import { showMarketSearch } from '../../highlights/pre_match_list_frame';
import { KovaloBackButton } from '../widgets/soccer_widgets';
import {
  type LeaguesDetailEvent,
  type LeaguesDetailsViewContract,
  LeaguesDetailsViewModelContract,
  type LeaguesDetailsViewModelContract as VM,
} from './leagues_detail_contracts';
import styles from './leagues_detail_view.module.css';

/** Leagues as sections, one open at a time, each with its markets strip and its events by day. */
export function LeaguesDetailView({ params }: { params: LeaguesDetailViewParams }) {
  const stack = useOptionalRouter();
  const modal = useModalContext();
  const navigation = useBrowsingNavigation();
  // The header of the section opened last. A ref is enough, because a change to it need not draw
  // the page again.
  const expandedHeader = useRef<HTMLElement | null>(null);
  // Does nothing when the page is shown without a router.
  const pop = () => void stack?.maybePop?.();
  const viewModel = useBaseState(
    LeaguesDetailsViewModelContract,
    (base): LeaguesDetailsViewContract =>
      Object.assign(base, {
        params,
        ...navigation,
        // The callback reads viewModel when a market is picked. It must not run before
        // useBaseState has returned, because the constant has no value until then and reading it
        // would throw.
        showSearchMarketBottomSheet: (league: LeaguesDetailEvent, categories: readonly CategoryMarkets[]) =>
          showMarketSearch(modal, categories, (picked) => void viewModel.onNewMarketSelected(league, picked)),
        scrollToEvent: () => {
          // The header is looked up when the timer fires, not when it is set. If two sections are
          // opened within 300 ms, both timers scroll to the second header.
          setTimeout(() => {
            const header = expandedHeader.current;
            // A header no longer in the document is left alone, which covers a page closed during
            // the wait. With "nearest", a header already in full view does not move.
            if (header?.isConnected) header.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
          }, 300);
        },
      }),
  );
  // Held in state for its initializer, so the factory is built once per mounted page and not on
  // every draw.
  const [appBar] = useState(
    () => new KovaloAppBarFactory({ showTitle: false, leadingWidth: 100, testId: 'leagues_detail.app_bar' }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div
          className={styles.page}
          data-testid="leagues_detail.view"
          onTouchMove={() => {
            // Dragging a finger over the page takes the focus from the element that has it. The
            // type check is needed because activeElement can be null or an element that is not an
            // HTMLElement.
            const focused = document.activeElement;
            if (focused instanceof HTMLElement) focused.blur();
          }}
        >
          {params.showAppBar ? (
            appBar.sliver({ pinned: true, floating: false, snap: false })
          ) : (
            <KovaloBackButton onTap={pop} title={l10n.leagues} testId="leagues_detail.back" />
          )}
          {params.title !== '' ? (
            <h1 className={styles.heading} data-testid="leagues_detail.heading">
              {params.title}
            </h1>
          ) : null}
          {vm.leagues.map((league) => (
            <LeagueSection
              key={league.id}
              vm={vm}
              league={league}
              onOpen={(header) => {
                // Replaces the header of the section opened before, so the ref points to one
                // header at a time.
                expandedHeader.current = header;
              }}
            />
          ))}
        </div>
      )}
    />
  );
}

/**
 * Shows one of three states: the bubble during a first load, the body when expanded, or the header
 * alone. A section keeps no state of its own; everything comes from the league object, so it
 * changes when the view model notifies.
 */
function LeagueSection({
  vm,
  league,
  onOpen,
}: {
  vm: VM;
  league: LeaguesDetailEvent;
  onOpen: (header: HTMLElement) => void;
}) {
  // Separates the first load from later ones. After a market tap the events and markets are still
  // there, so this is false although isLoading is true: the old events stay, the progress bar runs
  // and the strip is inert.
  const firstLoad = league.isLoading && (league.events === null || league.markets === null);
  const entity = league.events;
  // Comes from the events answer and not from the selected index, so the odds columns match the
  // events on screen while another market loads.
  const market = entity?.markets[0];
  // Also false while events is null. After a failed first load the section is expanded and no
  // longer loading, so it shows the text for no events and leaves out the strip.
  const hasEvents = entity !== null && entity.events.length > 0;
  return (
    <section className={styles.section} data-testid={`leagues_detail.league.${league.id}`}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={league.isExpanded}
        data-testid={`leagues_detail.header.${league.id}`}
        onClick={(e) => {
          if (league.isExpanded) void vm.onLeagueCollapsed(league);
          else {
            // The header has to be stored before the expansion starts, because the view model's
            // scroll request does not say which header it means.
            onOpen(e.currentTarget);
            void vm.onLeagueExpand(league);
          }
        }}
      >
        <span className={styles.name}>{league.name}</span>
        <KovaloRotateIconWidget isExpanded={league.isExpanded} />
      </button>
      {firstLoad ? (
        <div className={styles.bubble} data-testid="leagues_detail.loading">
          {KovaloLottie.bouncyBubble()}
        </div>
      ) : league.isExpanded ? (
        <div className={styles.body}>
          <div className={league.isLoading ? styles.progressRunning : styles.progress} />
          {hasEvents ? (
            <div className={styles.strip} inert={league.isLoading}>
              <HorizontalMarketsWidget
                backgroundColor={argbToCss(AppColors.fillChip)}
                selectedIndex={league.selectedMarketIndex}
                items={vm.categoryMarkets(league).map((m) => m.ds)}
                onTap={(index) => void vm.onMarketTapped(league, index)}
                showViewAll
                onViewAll={() => vm.onViewAllIconTapped(league)}
                viewAllKey="azMatchDetailViewAllButton"
                testId={`leagues_detail.markets.${league.id}`}
              />
            </div>
          ) : (
            <div className={styles.empty} data-testid="leagues_detail.no_events">
              {l10n.no_events_available}
            </div>
          )}
          {entity && market && hasEvents ? (
            <AzEventsWidget
              market={market}
              eventsByDay={EventsInGroupVersionTwoEntityExt.eventsGroupedByDate(entity)}
              trans={entity.trans}
              onEventTapped={(event: EventEntity) => vm.onEventTapped(event)}
              onStatsTapped={(event: EventEntity) => vm.onStatisticsTapped(event)}
              onSelectOdd={(event: EventEntity, key: string, value: string) =>
                vm.onSelectOdd(event, key, value, entity.trans)
              }
              onDeSelectOdd={(event: EventEntity, key: string, value: string) =>
                vm.onDeSelectOdd(event, key, value)
              }
            />
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
