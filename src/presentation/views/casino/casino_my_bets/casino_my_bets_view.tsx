/*
 * Draws the two tabs of the casino bet history: casino bets grouped by day, and swipe bets
 * filtered by period. Each list obtains its view model through useBaseState and gives it a view
 * object for navigation, dialogs and logout. The view model's state then decides between loader,
 * error panel, empty text and cards. Both lists sit in a PagedListFrame, whose refresh and end
 * signals go straight to the view model.
 */
import { useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { CasinoBetDetailsRoute } from '@/domain/core/routes/app_routes';
import { useRootRouter } from '@/platform/router/router_views';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { KovaloDialog } from '@/presentation/ui_toolkit/dialogs/kovalo_dialog';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { LogoWidget } from '@/presentation/ui_toolkit/images/logo_widget';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { EndOfListLoadingIndicator } from '@/presentation/ui_toolkit/state_panels/end_of_list_loading_indicator';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { NoBetsWidget } from '@/presentation/ui_toolkit/state_panels/no_bets_widget';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { PagedListFrame } from '../../_base/paged_list_frame';
import frame from '../../my_bets/bet_screens.module.css';
import shared from '../../my_bets/my_bets.module.css';
import { SettledBetsDurationExt } from '../../my_bets/settled_bets/settled_bets_contracts';
import { CustomRangePicker } from '../../my_bets/settled_bets/settled_bets_view';
import { GuardedBetTabs } from '../../my_bets/widgets/guarded_bet_tabs';
import { type BetCardTexts, casinoBetTexts, swipeBetTexts } from './casino_bet_texts';
import {
  type CasinoBetsViewContract,
  CasinoBetsViewModelContract,
  CasinoMyBetsTabTypeExt,
  CasinoMyBetsViewModelContract,
  type SwipeBetsViewContract,
  SwipeBetsViewModelContract,
} from './casino_my_bets_contracts';
import styles from './casino_my_bets_view.module.css';

/**
 * Makes a rejection handler for calls that nobody awaits, with a short label telling the log
 * entries apart.
 */
const failed = (what: string) => (error: unknown) => logger.error(`casino bets: ${what}`, { error });

/**
 * Created once when the module loads, so renders share one factory.
 */
const appBar = new KovaloAppBarFactory({
  leadingIcon: <LogoWidget width={24} height={24} />,
  testId: 'casino_my_bets.app_bar',
});

/**
 * With a tap handler the card is a real button that can be focused and pressed from the keyboard;
 * without one it is a plain block that promises no action. The status doubles as the CSS class
 * name, so a new status needs a class in the stylesheet as well as a text.
 */
function BetCard({ texts, testId, onTap }: { texts: BetCardTexts; testId: string; onTap?: () => void }) {
  const body = (
    <>
      <div className={styles.cardBody}>
        <div className={styles.cardTop}>
          <span>{texts.gameName}</span>
          {texts.bonus ? <span className={styles.bonus}>{l10n.bonus}</span> : null}
        </div>
        <div className={`${styles.status} ${styles[texts.status]}`}>{texts.statusText}</div>
        <div className={styles.stake}>{texts.stake}</div>
      </div>
      <div className={styles.cardFooter}>
        <span>{texts.placed}</span>
        <span className={styles.divider} />
        <span className={styles.betId}>{texts.betId}</span>
      </div>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.card} data-testid={testId} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.card} data-testid={testId}>
      {body}
    </div>
  );
}

function Loader({ testId }: { testId: string }) {
  return (
    <div className={shared.centre} data-testid={testId}>
      <KovaloSpinner strokeWidth={3} size={40} />
    </div>
  );
}

/**
 * A plain function returning an element, shared by both lists; only the test id differs, while
 * placement and page name are the same for both.
 */
const noBets = (testId: string) => (
  <NoBetsWidget
    testId={testId}
    plain={false}
    message={`${l10n.no_bets} ${l10n.no_bets_disclaimer}`}
    placement="casino-bets"
    pageName="CasinoBets"
  />
);

function CasinoBetsView() {
  const root = useRootRouter();
  const user = useAppProvider(UserProvider);
  const viewModel = useBaseState(
    CasinoBetsViewModelContract,
    (base): CasinoBetsViewContract => ({
      ...base,
      // The route carries just the address, and the details screen does the check of its host. The
      // push is not awaited, so a failure ends in the log.
      goToCasinoMyBetDetailsPage: (bet) =>
        void root.push(new CasinoBetDetailsRoute({ url: bet.detailsUrl })).catch(failed('details')),
      notifyProviderUserLoggedOut: () => user.logoutUser(),
    }),
  );
  // The states are tested in order: loading hides an earlier error, and the empty text appears
  // only when neither loading nor error is set. The list frame wraps them all, so pulling down to
  // refresh is wired up for an empty or failed list too.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <PagedListFrame
          testId="casino_bets.list"
          className={`${frame.scroller} ${shared.scroll}`}
          onRefresh={() => vm.onPullDownRefresh()}
          onEnd={() => void vm.onScrollToEndReached()}
        >
          {vm.isLoading ? (
            <Loader testId="casino_bets.loading" />
          ) : vm.hasError ? (
            <KovaloErrorWidget testId="casino_bets.error" onRetry={() => void vm.onTryAgain()} />
          ) : vm.isEmpty ? (
            noBets('casino_bets.empty')
          ) : (
            <>
              {vm.myBetGroups.map((group) => (
                <section key={group.day} data-testid="casino_bets.group">
                  <h3 className={styles.dayHeader}>{group.day}</h3>
                  {group.bets.map((bet) => (
                    <BetCard
                      key={bet.betId}
                      testId="casino_bets.card"
                      texts={casinoBetTexts(bet)}
                      onTap={() => vm.onCasinoMyBetTapped(bet)}
                    />
                  ))}
                </section>
              ))}
              <EndOfListLoadingIndicator isLoading={vm.showEndOfPageLoadingIndicator} />
            </>
          )}
        </PagedListFrame>
      )}
    />
  );
}

function SwipeBetsView() {
  const modal = useModalContext();
  const user = useAppProvider(UserProvider);
  // Carries a picked range from the dialog to the view model. The view object is written inside
  // the very call that returns the view model, so it goes through this ref, which is filled after
  // that call; until then a pick does nothing.
  const held = useRef<{ pick: (start: Date, end: Date) => void }>({ pick: () => undefined });
  const viewModel = useBaseState(
    SwipeBetsViewModelContract,
    (base): SwipeBetsViewContract => ({
      ...base,
      showCustomDurationDialog: () => {
        KovaloDialog.show<{ start: Date; end: Date }>(
          [<CustomRangePicker key="picker" testIdPrefix="swipe_bets.custom" />],
          modal,
          { title: l10n.custom_range_date.toUpperCase(), button: null },
        )
          .then((range) => {
            // A picker closed without a choice gives no range, and then nothing is requested.
            if (range) held.current.pick(range.start, range.end);
          })
          .catch(failed('custom range'));
      },
      notifyProviderUserLoggedOut: () => user.logoutUser(),
    }),
  );
  // Renewed at each render, in the body and not in an effect, so a dialog that answers much later
  // reaches the view model of the latest render.
  held.current.pick = (start, end) =>
    void viewModel.onCustomDurationSelected(start, end).catch(failed('range'));
  // Unlike in the casino list, the empty text replaces only the cards: the period chips stay, so a
  // customer whose period holds no bets can choose another. The overlay stands outside the choice
  // of states and can therefore lie over whichever one is drawn.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <PagedListFrame
          testId="swipe_bets.list"
          className={`${frame.scroller} ${shared.scroll}`}
          onRefresh={() => vm.onPullDownRefresh()}
          onEnd={() => void vm.onScrollToEndReached()}
        >
          {vm.isLoading ? (
            <Loader testId="swipe_bets.loading" />
          ) : vm.hasError ? (
            <KovaloErrorWidget testId="swipe_bets.error" onRetry={() => void vm.onTryAgain()} />
          ) : (
            <>
              <div className={shared.chips}>
                {SettledBetsDurationExt.values.map((duration) => (
                  <button
                    key={duration}
                    type="button"
                    data-testid={`swipe_bets.duration.${duration}`}
                    aria-pressed={duration === vm.selectedFilterDuration}
                    className={`${shared.chip} ${duration === vm.selectedFilterDuration ? shared.chipActive : ''}`}
                    onClick={() => void vm.onDurationChange(duration).catch(failed('period'))}
                  >
                    {SettledBetsDurationExt.text(duration)}
                  </button>
                ))}
              </div>
              <p className={shared.duration} data-testid="swipe_bets.range">
                {vm.formattedDurationText}
              </p>
              {vm.myBets.length === 0
                ? noBets('swipe_bets.empty')
                : vm.myBets.map((bet) => (
                    <BetCard key={bet.betId} testId="swipe_bets.card" texts={swipeBetTexts(bet)} />
                  ))}
              <EndOfListLoadingIndicator isLoading={vm.showEndOfPageLoadingIndicator} />
            </>
          )}
          {vm.showOverlaySpinner ? (
            <div className={shared.overlay} data-testid="swipe_bets.overlay">
              <KovaloSpinner strokeWidth={3} size={40} />
            </div>
          ) : null}
        </PagedListFrame>
      )}
    />
  );
}

/** The casino bet history: the casino bets and the swipe-game bets, for a signed-in customer only. */
export function CasinoMyBetsView() {
  // Position in CasinoMyBetsTabTypeExt.values: 0 shows the casino bets, anything else the swipe
  // bets. Only the chosen list is mounted, so a tab change unmounts the other list together with
  // its component state.
  const [index, setIndex] = useState(0);
  // This view model calls for nothing beyond the base view, so the base object is passed on as it
  // is.
  const viewModel = useBaseState(CasinoMyBetsViewModelContract, (base) => base);
  // The pages are handed over as a function, so no list element exists until GuardedBetTabs calls
  // it, and a list that is not mounted does not ask for its view model.
  return (
    <GuardedBetTabs
      viewModel={viewModel}
      appBar={appBar}
      testIdPrefix="casino_my_bets"
      tabs={CasinoMyBetsTabTypeExt.values}
      label={(tab) => CasinoMyBetsTabTypeExt.label(tab).toUpperCase()}
      index={index}
      onIndex={setIndex}
      pages={() => (
        <div className={frame.pages} data-testid="casino_my_bets.pages">
          {index === 0 ? <CasinoBetsView /> : <SwipeBetsView />}
        </div>
      )}
    />
  );
}
