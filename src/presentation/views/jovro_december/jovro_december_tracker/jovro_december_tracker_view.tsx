/*
 * Draws the campaign's ticket tracker page: confetti and background stay in the outer component,
 * while the auth watcher builds the content. The content joins the base view, the shared campaign
 * navigation and live user state into one contract and hands it to a view model that loads the
 * ticket count. While that load runs, the page shows the app bar and a loader; afterwards it shows
 * the ticket, a status line where one applies, one main button and the links. Taps go to the view
 * model, which calls back into the contract to navigate, so the widgets hold no routes themselves.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import * as R from '@/domain/core/routes/app_routes';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { useRootRouter } from '@/platform/router/router_views';
import { KovaloConfetti } from '@/presentation/ui_toolkit/animation/kovalo_confetti';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloAuthWatcherWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_auth_watcher_widget';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { jovroDecemberNavigation, navigateRoot } from '../jovro_december_navigation';
import {
  Gap,
  JovroCtaButton,
  JovroDecemberBackground,
  JovroDecemberSliverAppBar,
  JovroFooter,
  JovroList,
  JovroScroll,
} from '../widgets/jovro_kit';
import {
  trackerStyles as styles,
  TrackerGoldenTicket,
  TrackerHeadline,
  TrackerIntroText,
  TrackerLinkCard,
  TrackerStatusText,
} from '../widgets/tracker/tracker_widgets';
import {
  type JovroDecemberTrackerViewContract,
  JovroDecemberTrackerViewModelContract,
} from './jovro_december_tracker_contracts';

/**
 * Built once when the module loads, so the confetti receives the same array on every render.
 */
const CONFETTI = [
  argbToCss(AppColors.jovroConfettiGrey),
  argbToCss(AppColors.jovroConfettiGreen),
  argbToCss(AppColors.jovroConfettiGreenLight),
  argbToCss(AppColors.whiteA85),
];

/**
 * Kept apart from the exported view so that its hooks and view model belong to what the auth
 * watcher builds, not to the page around it.
 */
function Tracker() {
  const root = useRootRouter();
  const user = useAppProvider(UserProvider);
  // The returned value isn't used here: the call subscribes this component to the VIP flag, and
  // the builder then reads the flag through the contract's getter.
  useNotifierSelector(user, (p) => p.isVip);
  const viewModel = useBaseState(
    JovroDecemberTrackerViewModelContract,
    (base): JovroDecemberTrackerViewContract => ({
      ...base,
      ...jovroDecemberNavigation(root),
      // The user state is exposed through getters because the view model reads it at its own time,
      // for example before loading and again while drawing; a plain value would freeze the state
      // of the moment this object was made.
      get isLoggedIn() {
        return user.client !== undefined;
      },
      get isUserVip() {
        return user.isVip;
      },
      goToHomePage: () => navigateRoot(root, new R.HomeRoute(), 'home'),
      goToLoginPage: () => {
        // Nothing waits for the push, so a failed navigation is caught and logged here; otherwise
        // it would surface as an unhandled rejection.
        root.push(new R.LoginRoute()).catch((error: unknown) => logger.error('campaign: login', { error }));
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Read once per build, so the ticket, the status line and the button agree on who is
        // looking at the page.
        const isLoggedIn = vm.sourceView.isLoggedIn;
        const vip = vm.sourceView.isUserVip;
        // Sign-in is tested before VIP, so a signed-out customer gets the logged-out ticket
        // whatever the VIP flag says. Both signed-in tickets take ticketCount, which is -1 after a
        // failed load, while the status line gets the capped total and the failure as two separate
        // values.
        return (
          <JovroScroll testId="jovro_tracker.scroll">
            <JovroDecemberSliverAppBar title={l10n.jovro_slogan} testId="jovro_tracker.app_bar" />
            {vm.isLoading ? (
              <div className={styles.loader} data-testid="jovro_tracker.loading">
                <KovaloLottie.fullScreenLoader />
              </div>
            ) : (
              <JovroList>
                <div className={styles.topRowLayout}>
                  <div className={styles.left}>
                    <TrackerHeadline />
                    <Gap size={10} />
                    <TrackerIntroText vip={vip} />
                  </div>
                  <div className={styles.right}>
                    {!isLoggedIn
                      ? TrackerGoldenTicket.loggedOut()
                      : vip
                        ? TrackerGoldenTicket.vip(vm.ticketCount, vm.lastUpdated)
                        : TrackerGoldenTicket.standard(vm.ticketCount, vm.lastUpdated)}
                  </div>
                </div>
                {vm.showsStatusLine && (
                  <>
                    <Gap size={12} />
                    <TrackerStatusText
                      loadFailed={vm.hasLoadFailed}
                      isLoggedIn={isLoggedIn}
                      ticketsTotal={vm.ticketsTotal}
                      remaining={vm.remainingTickets}
                      vip={vip}
                    />
                  </>
                )}
                <Gap size={16} />
                <div className={styles.ctaRow}>
                  {isLoggedIn
                    ? JovroCtaButton.playNow(() => vm.onPlayNowTap())
                    : JovroCtaButton.logIn(() => vm.onLogInTap())}
                </div>
                <Gap size={24} />
                {TrackerLinkCard.offers(() => vm.onOffersTap())}
                <Gap size={10} />
                {TrackerLinkCard.terms(() => vm.onTermsTap())}
                <Gap size={24} />
                {JovroFooter.termsLink(() => vm.onTermsTap())}
              </JovroList>
            )}
          </JovroScroll>
        );
      }}
    />
  );
}

/** The customer's golden ticket, what is left to earn, and the ways to play, the offers and the terms. */
export function JovroDecemberTrackerView() {
  // Guests are allowed through the watcher because the page has a signed-out form, with its own
  // ticket and a log-in button. The confetti stands outside the watcher and so is not part of what
  // it builds.
  return (
    <JovroDecemberBackground testId="jovro_tracker.view">
      <div className={styles.confetti}>
        <KovaloConfetti colors={CONFETTI} testId="jovro_tracker.confetti" />
      </div>
      <KovaloAuthWatcherWidget watch guestsAllowed builder={() => <Tracker />} />
    </JovroDecemberBackground>
  );
}
