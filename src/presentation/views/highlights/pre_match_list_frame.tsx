/*
 * Holds the parts that pre-match lists share: opening the market search, choosing a placeholder,
 * and drawing the market strip over the day groups. A list first asks for the placeholder and
 * draws the section only when none is returned. The view models are taken through small interfaces
 * and the rows through a function, so lists with different event types can use the same frame.
 */
import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { ModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { HorizontalMarketsWidget } from '@/presentation/ui_toolkit/horizontal_list/selector_strips';
import { MarketGamesHeader } from '@/presentation/ui_toolkit/market_view/market_games_header';
import type { MarketSelectionDetail } from '@/presentation/ui_toolkit/market_view/market_search_model';
import { type MarketsByCategory, SearchMarket } from '@/presentation/ui_toolkit/market_view/market_sheets';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { HomeError } from '../home/widgets/home_placeholders';
import styles from './event_lists.module.css';
import { type ListMarket, NO_ODDS } from './pre_match_list_rows';

/** Opens the market search and hands on what was picked. */
export function showMarketSearch(
  modal: ModalContext,
  markets: MarketsByCategory,
  onPicked: (picked: MarketSelectionDetail) => void,
): void {
  // A search closed without a choice gives no value, and the selected market then stays as it was.
  void SearchMarket.show(modal, markets).then((picked) => {
    if (picked) onPicked(picked);
  });
}

interface ListState {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  onTryAgain(): Promise<void>;
}

/** The spinner, the error or the empty text a list shows instead of its rows; undefined when rows show. */
export function preMatchListPlaceholder(
  feature: string,
  vm: ListState,
  empty: boolean,
): ReactNode | undefined {
  // The order matters: during a first load the list is empty as well, so testing for emptiness
  // first would show the no-odds text in place of the spinner. An error likewise wins over an
  // empty list.
  if (vm.isLoading) {
    return (
      <div className={styles.center} data-testid={`${feature}.spinner`}>
        <KovaloSpinner strokeWidth={3} size={32} />
      </div>
    );
  }
  if (vm.hasError) return <HomeError onRetry={() => void vm.onTryAgain()} testId={`${feature}.error`} />;
  if (empty) {
    return (
      <div className={styles.noOdds} data-testid={`${feature}.no_odds`}>
        {l10n.no_odds_available}
      </div>
    );
  }
  // Callers compare with undefined to learn that rows may be drawn.
  return undefined;
}

/**
 * Only the name of a market is needed, so any market type that has one fits.
 */
interface MarketStrip {
  readonly selectedMarketIndex: number;
  readonly categoryMarkets: readonly { readonly name: string }[];
  onMarketTapped(index: number, name: string): void;
  onViewAllIconTapped(): void;
}

/** The market strip over the events by day, one row each. */
export function PreMatchListSection<E extends { readonly id: number }>(props: {
  /**
   * Prefix of the test ids: 'highlights' gives 'highlights.list' and 'highlights.markets'.
   */
  readonly feature: string;
  readonly list?: string;
  readonly vm: MarketStrip;
  /**
   * A single-line market puts its sign keys in each day header, such as 1, X and 2; any other
   * market leaves the header without labels.
   */
  readonly market: ListMarket;
  /**
   * Drawn in the map's own order. The day's milliseconds serve as the React key, so two entries
   * must not share the same time.
   */
  readonly days: ReadonlyMap<Date, readonly E[]>;
  /**
   * Passed directly to map, so the element it returns has to carry its own key.
   */
  readonly row: (event: E) => ReactNode;
  /**
   * Drawn once, after the last day.
   */
  readonly children?: ReactNode;
}) {
  const { feature, vm, market, days, row } = props;
  return (
    <section className={styles.section} data-testid={`${feature}.list`} data-list={props.list}>
      <HorizontalMarketsWidget
        backgroundColor="var(--kv-color-surface)"
        selectedIndex={vm.selectedMarketIndex}
        items={vm.categoryMarkets.map((m) => m.name)}
        onTap={(index) => vm.onMarketTapped(index, vm.categoryMarkets[index]?.name ?? '')}
        showViewAll
        onViewAll={() => vm.onViewAllIconTapped()}
        testId={`${feature}.markets`}
      />
      {[...days].map(([day, events]) => (
        <div key={day.getTime()}>
          <MarketGamesHeader
            title={DateTimeExtension.conditionalFormattedDate(day)}
            labels={market.singleLine ? market.signKeys : NO_ODDS}
          />
          {events.map(row)}
        </div>
      ))}
      {props.children}
    </section>
  );
}
