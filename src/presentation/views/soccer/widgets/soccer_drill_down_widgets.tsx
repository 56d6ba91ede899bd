/*
 * Supplies the building blocks of the soccer drill-down pages: a body that switches between
 * loader, error and content, a list of groups, a tab frame and an events page. The pages pass in a
 * view model, of which only a few members are needed, and a test id that prefixes those of the
 * parts. SoccerEventsPage nests the others: the body wraps the back row, the optional market bar
 * and SoccerGroupEvents, which hands the first market and the days to the events table. Odds taps
 * travel down as one callbacks object from useOddTaps.
 */
import { type ReactNode, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { AzGroupEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type {
  EventEntity,
  EventsInGroupVersionTwoEntity,
} from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { KovaloNumberBadge } from '@/presentation/ui_toolkit/banners_carousel/badges_and_cards';
import { KovaloOverlaySpinner } from '@/presentation/ui_toolkit/overlays/kovalo_overlay_spinner';
import { KovaloAccordion } from '@/presentation/ui_toolkit/sections/sections';
import { AzEventsWidget } from '../../az_explore/widgets/az_events_widget';
import { AzPageBody } from '../../az_explore/widgets/az_page_state';
import { NotAvailableCard } from '../../match_details/widgets/match_widgets';
import styles from './soccer_pages.module.css';
import { KovaloBackButton } from './soccer_widgets';

/** A soccer page's body: the page loader while loading, the error card with retry, else its content. */
export function SoccerPageBody(props: {
  isLoading: boolean;
  hasError: boolean;
  onRetry: () => void;
  /**
   * A function and not ready nodes, so that content relying on loaded data need not be built while
   * the page is loading or has failed.
   */
  children: () => ReactNode;
}) {
  return <AzPageBody {...props} loader={<KovaloLottie.fullScreenLoader />} />;
}

/** A super group's page: the back row, then one row per group with its count. */
export function SoccerGroupsList({
  title,
  flag,
  groups,
  onBack,
  onGroupTap,
  testId,
}: {
  title: string;
  flag?: ReactNode;
  /**
   * Rows follow the map's own order, and the map key serves both as the React key and as the group
   * key reported on a tap.
   */
  groups: ReadonlyMap<string, AzGroupEntity>;
  onBack: () => void;
  onGroupTap: (groupKey: string, group: AzGroupEntity) => void;
  testId: string;
}) {
  return (
    <div className={styles.page} data-testid={`${testId}.view`}>
      <KovaloBackButton onTap={onBack} title={title} leading={flag} testId={`${testId}.back`} />
      <div className={styles.list}>
        {[...groups].map(([key, group]) => (
          <KovaloAccordion
            key={key}
            title={group.groupDescription}
            leading={<KovaloNumberBadge text={String(group.num)} minSize={30} />}
            onTap={() => onGroupTap(key, group)}
            testId={`${testId}.group`}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The only part of a view model that useOddTaps needs, so any page model with these two methods
 * fits.
 */
interface OddTaps {
  onSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void;
  onDeSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void;
}

/** Stable odds callbacks, so memoised rows skip when only the view model notified. */
export function useOddTaps(viewModel: OddTaps) {
  // The initialiser runs once per mount, so the object and both functions keep their identity
  // across renders. They also keep the view model of the first render, so a page must hold on to
  // one view model while mounted. State inside that model is still current, because its method is
  // called at tap time.
  const [callbacks] = useState(() => ({
    onSelectOdd: (event: EventEntity, key: string, value: string) => viewModel.onSelectOdd(event, key, value),
    onDeSelectOdd: (event: EventEntity, key: string, value: string) =>
      viewModel.onDeSelectOdd(event, key, value),
  }));
  return callbacks;
}

/** A group's events day by day under its first market; a group without any says so. */
export function SoccerGroupEvents({
  entity,
  eventsByDay,
  taps,
  testId,
}: {
  entity: EventsInGroupVersionTwoEntity | undefined;
  eventsByDay: ReadonlyMap<Date, readonly EventEntity[]>;
  taps: ReturnType<typeof useOddTaps>;
  testId: string;
}) {
  // Undefined when nothing is loaded and also when the market list is empty.
  const market = entity?.markets[0];
  // Three cases end in the same card: no loaded group, a group without markets, and a market
  // without any day of events. Past this check both entity and market are known to be present.
  if (!entity || !market || eventsByDay.size === 0)
    return (
      <div className={styles.center}>
        <NotAvailableCard message={l10n.no_odds_available} testId={`${testId}.no_odds`} />
      </div>
    );
  return (
    <div data-testid={`${testId}.events`}>
      <AzEventsWidget market={market} eventsByDay={eventsByDay} trans={entity.trans} {...taps} />
    </div>
  );
}

/**
 * Structural on purpose of reuse: the page needs these members and no particular view model class.
 */
interface EventsPageModel extends OddTaps {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly event: EventsInGroupVersionTwoEntity | undefined;
  readonly eventsByDay: ReadonlyMap<Date, readonly EventEntity[]>;
  onTryAgain(): Promise<void>;
}

/** A group's events page: the back row titled with the group's name, an optional market bar, the days. */
export function SoccerEventsPage({
  vm,
  taps,
  onBack,
  testId,
  marketBar,
  busy = false,
}: {
  vm: EventsPageModel;
  taps: ReturnType<typeof useOddTaps>;
  onBack: () => void;
  testId: string;
  marketBar?: ReactNode;
  /**
   * Unlike isLoading, this keeps the content on screen and lays a spinner over it.
   */
  busy?: boolean;
}) {
  // While busy, inert takes the whole page out of clicks and focus, the back row and market bar
  // included, so no second tap can start during the wait.
  return (
    <div className={styles.page} data-testid={`${testId}.view`} inert={busy}>
      <SoccerPageBody isLoading={vm.isLoading} hasError={vm.hasError} onRetry={() => void vm.onTryAgain()}>
        {() => (
          <>
            <KovaloBackButton onTap={onBack} title={vm.event?.gn ?? ''} testId={`${testId}.back`} />
            {marketBar}
            <SoccerGroupEvents entity={vm.event} eventsByDay={vm.eventsByDay} taps={taps} testId={testId} />
          </>
        )}
      </SoccerPageBody>
      {busy ? <KovaloOverlaySpinner blurSigma={2} /> : null}
    </div>
  );
}

/** A tab page over super groups: the page loader, the error card, or its rows. */
export function SoccerTabPage({
  vm,
  testId,
  children,
}: {
  vm: { readonly isLoading: boolean; readonly hasError: boolean; onTryAgain(): Promise<void> };
  testId: string;
  children: () => ReactNode;
}) {
  // children is called only inside the body's content function, so rows are made when the body
  // asks for its content.
  return (
    <div className={styles.page} data-testid={`${testId}.view`}>
      <SoccerPageBody isLoading={vm.isLoading} hasError={vm.hasError} onRetry={() => void vm.onTryAgain()}>
        {() => <div className={styles.list}>{children()}</div>}
      </SoccerPageBody>
    </div>
  );
}
