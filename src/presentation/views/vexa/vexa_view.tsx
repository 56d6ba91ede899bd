/*
 * Draws the Vexa page in two layouts, a full page with an app bar and a compact block for the home
 * page, from one view model. The top component builds the view contract, reads the bet slip and
 * picks the layout by page type. Both layouts go through loading, error and no sports before they
 * show the country slider, and then either the market tabs with their events or the no-odds
 * message. Taps go back to the view model, the row callbacks through one shared object that stays
 * the same between renders.
 */
import { type ReactNode, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { MarketLeagueEventEntity } from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import type { PreMatchEventEntity } from '@/domain/entities/api/match_details/pre_match/pre_match_event_entity';
import { VexaPageType, type VexaViewParams } from '@/domain/entities/local/az_explore/az_explore_params';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import { SortMatch } from '@/presentation/ui_toolkit/market_view/market_list_items';
import type { MarketInfoDetail } from '@/presentation/ui_toolkit/market_view/market_search_model';
import { type CategoryMarkets, MarketInfo } from '@/presentation/ui_toolkit/market_view/market_sheets';
import { MarketUpcomingEventsWidget } from '@/presentation/ui_toolkit/market_view/market_upcoming_events_widget';
import type { SlipEntryLike } from '@/presentation/ui_toolkit/market_view/selected_odds';
import { KovaloOverlaySpinner } from '@/presentation/ui_toolkit/overlays/kovalo_overlay_spinner';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { useBrowsingNavigation } from '../_base/browsing_navigation';
import { showMarketSearch } from '../highlights/pre_match_list_frame';
import { HomeSpinner } from '../home/widgets/home_placeholders';
import { NotAvailableCard } from '../match_details/widgets/match_widgets';
import { type VexaViewContract, VexaViewModelContract } from './vexa_contracts';
import styles from './vexa_view.module.css';
import { RoundSpecialVexaWidget } from './widgets/round_special_vexa_widget';
import {
  VexaCountrySlider,
  VexaDisclaimer,
  VexaInfo,
  VexaInfoBottomSheet,
  VexaMarketSlider,
  VexaNoOddsAvailable,
  vexaInfoHeight,
} from './widgets/vexa_widgets';

const VEXA_BALL = 'assets/icons/svg/vexa_ball.svg';
/**
 * The bar's height without the info area; the page adds the height of that area to it.
 */
const BAR_HEIGHT = 56;

/**
 * Groups the row handlers into one object that is passed down unchanged. League rows and round
 * specials have separate entries because their event types differ.
 */
interface Callbacks {
  readonly onEventTapped: (event: MarketLeagueEventEntity) => void;
  readonly onStatsIconTapped: (event: MarketLeagueEventEntity) => void;
  readonly onSelectOdd: (event: MarketLeagueEventEntity, key: string, value: string) => void;
  readonly onDeSelectOdd: (event: MarketLeagueEventEntity, key: string, value: string) => void;
  readonly onRoundSelectOdd: (event: PreMatchEventEntity, key: string, value: string) => void;
  readonly onRoundDeSelectOdd: (event: PreMatchEventEntity, key: string, value: string) => void;
  readonly onRoundEventTapped: (event: PreMatchEventEntity) => void;
  readonly onMarketInfo: (detail: MarketInfoDetail) => void;
}

/** The branded virtual-football page: a page of its own, or the home page's block. */
export function VexaView({ params }: { params: VexaViewParams }) {
  // Spread into the contract below, where it supplies the two methods that open match details and
  // statistics.
  const navigation = useBrowsingNavigation();
  const modal = useModalContext();
  // Object.assign adds the members to base itself and returns that same object. A spread would
  // make a new object and freeze any getter of base at its current value.
  const viewModel = useBaseState(
    VexaViewModelContract,
    (base): VexaViewContract =>
      Object.assign(base, {
        params,
        ...navigation,
        // The view model is looked up when a market is picked, not while the contract is built,
        // when the constant has no value yet. The promise is dropped because the sheet has no use
        // for the result.
        showSearchMarketBottomSheet: (categories: readonly CategoryMarkets[]) =>
          showMarketSearch(modal, categories, (picked) => void viewModel.onNewMarketSelected(picked)),
        // The sport name is read when the sheet opens, so it fits the sport chosen at that moment.
        showVexaInfoBottomSheet: () => void VexaInfoBottomSheet.show(modal, viewModel.selectedSportName),
        // The sheet takes a list of markets, so the single one is wrapped in an array.
        showMarketInfoBottomSheet: (detail: MarketInfoDetail) => void MarketInfo.show(modal, [detail]),
      }),
  );
  // Read once here and handed down as allBets, so league rows and round specials mark their chosen
  // odds from the same slip.
  const betSlip = useNotifier(useAppProvider(BetSlipProvider));
  // Stable callbacks, so memoised rows skip when only the view model notified.
  const [callbacks] = useState<Callbacks>(() => ({
    // The state initialiser runs only on the first render, so these functions keep the view model
    // of that render. They stay correct as long as useBaseState returns the same instance
    // throughout.
    onEventTapped: (event) => viewModel.onEventTapped(event),
    onStatsIconTapped: (event) => viewModel.onVexaStatsTapped(event),
    onSelectOdd: (event, key, value) => viewModel.onSelectOdd(event, key, value),
    onDeSelectOdd: (event, key, value) => viewModel.onDeSelectOdd(event, key, value),
    onRoundSelectOdd: (event, key, value) => viewModel.onSpecialRoundsSelectOdd(event, key, value),
    onRoundDeSelectOdd: (event, key, value) => viewModel.onSpecialRoundsDeSelectOdd(event, key, value),
    onRoundEventTapped: (event) => viewModel.onRoundSpecialEventTapped(event),
    onMarketInfo: (detail) => viewModel.onInfoIconTapped(detail),
  }));
  // Only vexaHome gives the compact block; any other page type falls to the full page.
  const embedded = params.pageType === VexaPageType.vexaHome;
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) =>
        embedded ? (
          <VexaHomeBlock vm={vm} allBets={betSlip.allBets} callbacks={callbacks} />
        ) : (
          <VexaPage vm={vm} allBets={betSlip.allBets} callbacks={callbacks} />
        )
      }
    />
  );
}

/**
 * Both layouts and the markets section take these same props, so a layout can pass its own on
 * unchanged.
 */
interface FormProps {
  readonly vm: VexaViewModelContract;
  readonly allBets: readonly SlipEntryLike[];
  readonly callbacks: Callbacks;
}

/** The market tabs and what they show: the round special's markets or the chosen market's events. */
function MarketsAndEvents({ vm, allBets, callbacks, roundSpinner }: FormProps & { roundSpinner: boolean }) {
  // Built apart from the content, so the tabs remain usable in each of the cases below, even when
  // there is nothing to show under them.
  const slider = (
    <VexaMarketSlider
      selectedIndex={vm.selectedMarketIndex}
      onMarketTapped={(index) => void vm.onMarketTapped(index)}
      labels={vm.categoryMarkets.map((market) => market.ds)}
      showRoundsSpecials={vm.shouldShowRoundsSpecials}
      isRoundsSpecialsSelected={vm.isRoundSpecialsSelected}
      onViewAll={() => vm.onViewAllIconTapped()}
      onRoundSpecialTapped={() => void vm.onRoundSpecialsTap()}
    />
  );
  // Stays undefined when no branch applies, and React then draws the tabs alone.
  let content: ReactNode;
  // Tested first, so that on the full page the spinner replaces older content while a round
  // special loads. The home block passes false for roundSpinner and goes on to the branches below,
  // which keep showing what is already there.
  if (roundSpinner && vm.isRoundSpecialLoading) {
    content = (
      <div className={styles.roundSpinner} data-testid="vexa.round_special.loading">
        <KovaloSpinner strokeWidth={3} size={32} />
      </div>
    );
  } else if (vm.isRoundSpecialsSelected && vm.roundSpecialEventsEntity) {
    // Reached only with both the selection and its entity. If the round special is chosen but its
    // entity is missing, the chain moves on to the market's events.
    content = (
      <RoundSpecialVexaWidget
        event={vm.roundSpecialEventsEntity}
        allBets={allBets}
        onSelectOdd={callbacks.onRoundSelectOdd}
        onDeSelectOdd={callbacks.onRoundDeSelectOdd}
        onEventTapped={callbacks.onRoundEventTapped}
        onMarketInfo={callbacks.onMarketInfo}
      />
    );
  } else if (vm.upcomingEventsEntity) {
    // Comes last, so the league events also fill in while a chosen round special has no entity.
    // The list is told to scroll with the page, since the page around it is the scroller.
    content = (
      <div className={styles.list}>
        <MarketUpcomingEventsWidget
          sort={SortMatch.time}
          selectedDate={new Date()}
          upcomingEvents={vm.upcomingEventsEntity}
          allBets={allBets}
          showStar={false}
          onEventTapped={callbacks.onEventTapped}
          onStatsIconTapped={callbacks.onStatsIconTapped}
          onSelectOdd={callbacks.onSelectOdd}
          onDeSelectOdd={callbacks.onDeSelectOdd}
          scrollsWithPage
        />
      </div>
    );
  }
  return (
    <>
      {slider}
      {content}
    </>
  );
}

/**
 * No odds to offer. While round specials are chosen (the event started or has no markets) the market
 * tabs stay, so the customer can go back to a market's events even when the page has one group.
 */
function NoOdds({ vm, card }: { vm: VexaViewModelContract; card: boolean }) {
  // The full page centres its message in a card, while the home block uses the plain form. The
  // choice is made once, so the message is the same with and without the tabs.
  const message = card ? (
    <div className={styles.fill}>
      <NotAvailableCard message={l10n.no_odds_available} testId="vexa.no_odds_card" />
    </div>
  ) : (
    <VexaNoOddsAvailable />
  );
  // With an ordinary market chosen there is no round special to step back from, so the message
  // stands alone.
  if (!vm.isRoundSpecialsSelected) return message;
  // The round-special tab is marked as selected without a test, because the line above has already
  // returned in the other case.
  return (
    <>
      <VexaMarketSlider
        selectedIndex={vm.selectedMarketIndex}
        onMarketTapped={(index) => void vm.onMarketTapped(index)}
        labels={vm.categoryMarkets.map((market) => market.ds)}
        showRoundsSpecials={vm.shouldShowRoundsSpecials}
        isRoundsSpecialsSelected
        onViewAll={() => vm.onViewAllIconTapped()}
        onRoundSpecialTapped={() => void vm.onRoundSpecialsTap()}
      />
      {message}
    </>
  );
}

/**
 * The app bar is drawn outside the changing body, so going back and choosing a sport remain
 * possible while the content loads, fails or is empty.
 */
function VexaPage(props: FormProps) {
  const { vm } = props;
  // Depends on the sports, so the bar can change height once they are loaded. Collapsed and
  // expanded height are both 56 plus this value, which keeps the bar from shrinking on scroll: an
  // info height of 84 gives a bar of 140 and a ball image of 280 by 280.
  const infoHeight = vexaInfoHeight(vm.sports);
  const appBar = new KovaloAppBarFactory({
    backLabel: l10n.back,
    leadingWidth: 100,
    backgroundColor: 'var(--kv-page-background)',
    testId: 'vexa.app_bar',
  });
  // The order of the checks matters. The sports list is empty while loading and in error, so
  // asking for sports first could report missing odds when the answer is still on its way or has
  // failed.
  const body = (): ReactNode => {
    if (vm.isLoading) {
      return (
        <div className={styles.fill} data-testid="vexa.loading">
          <KovaloSpinner strokeWidth={3} />
        </div>
      );
    }
    // The full page offers a retry here, which starts the load again through onTryAgain.
    if (vm.hasError) {
      return (
        <div className={styles.fill}>
          <KovaloErrorWidget onRetry={() => void vm.onTryAgain()} testId="vexa.error" />
        </div>
      );
    }
    // Without sports there are no countries or markets to choose from, so the card stands alone,
    // without the sliders.
    if (!vm.sportsExist) {
      return (
        <div className={styles.fill}>
          <NotAvailableCard message={l10n.no_odds_available} testId="vexa.no_odds_card" />
        </div>
      );
    }
    // The country slider stays above the no-odds message too, so the customer can move on to
    // another league that has events.
    return (
      <>
        <VexaCountrySlider
          groups={vm.vexaGroups}
          selectedIndex={vm.selectedCountryIndex}
          onTap={(index) => void vm.onCountryTap(index)}
        />
        {vm.shouldShowMarketsAndEvents ? (
          <MarketsAndEvents {...props} roundSpinner />
        ) : (
          <NoOdds vm={vm} card />
        )}
      </>
    );
  };
  // The overlay is placed beside the scroller and not inside it, so it is not part of the content
  // that scrolls.
  return (
    <div className={styles.frame} data-testid="vexa.view">
      <div className={styles.page} data-testid="vexa.scroller">
        {appBar.customSliver({
          collapsedHeight: BAR_HEIGHT + infoHeight,
          expandedHeight: BAR_HEIGHT + infoHeight,
          // Twice the bar's height: the bar shows the ball's right half behind its content.
          icon: (
            <KovaloAssetImage
              assetPath={VEXA_BALL}
              width={2 * (BAR_HEIGHT + infoHeight)}
              height={2 * (BAR_HEIGHT + infoHeight)}
            />
          ),
          bottom: (
            <VexaInfo
              onLeagueStats={() => vm.onVexaLeagueStats()}
              onInfo={() => vm.onInfoButtonPressed()}
              onSportTapped={(index) => void vm.onSportTapped(index)}
              sports={vm.sports}
              selectedSportIndex={vm.selectedSportIndex}
              sportsExist={vm.sportsExist}
            />
          ),
        })}
        {body()}
      </div>
      {vm.overlaySpinner ? <KovaloOverlaySpinner blurSigma={10} testId="vexa.overlay" /> : null}
    </div>
  );
}

/**
 * Runs through the same states as the full page in a form that fits between other home blocks.
 */
function VexaHomeBlock(props: FormProps) {
  const { vm } = props;
  if (vm.isLoading) return <HomeSpinner testId="vexa.loading" />;
  // A failed load removes the block without a message or a retry, so the rest of the home page is
  // not disturbed by it.
  if (vm.hasError) return null;
  if (!vm.sportsExist) return <VexaNoOddsAvailable />;
  // While a choice is loading, inert keeps clicks and keyboard focus out of the whole block, and
  // the progress bar shows that work is going on. The old content stays visible, so the home page
  // does not jump.
  return (
    <section className={styles.block} data-testid="vexa.block" inert={vm.overlaySpinner}>
      <div className={styles.progress} data-active={vm.overlaySpinner} data-testid="vexa.progress" />
      <VexaDisclaimer sportName={vm.selectedSportName} onInfo={() => vm.onInfoButtonPressed()} />
      <VexaCountrySlider
        groups={vm.vexaGroups}
        selectedIndex={vm.selectedCountryIndex}
        onTap={(index) => void vm.onCountryTap(index)}
      />
      {vm.shouldShowMarketsAndEvents ? (
        <MarketsAndEvents {...props} roundSpinner={false} />
      ) : (
        <NoOdds vm={vm} card={false} />
      )}
    </section>
  );
}
