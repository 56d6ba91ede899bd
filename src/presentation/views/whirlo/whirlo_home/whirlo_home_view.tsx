/*
 * Draws the instant game's home tab and joins it to its view model. The component builds the view
 * contract: its getters read the user provider, and its navigation methods push routes on the root
 * router. Taps on the stage and in the footer go to the view model, which calls back through that
 * contract to open pages. The bonus path goes round twice: the tap reaches the view model, which
 * asks for the sheet, and the sheet's button calls the view model again to start the game.
 */
import { type ReactNode, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { LoginRoute, WebBridgeRoute } from '@/domain/core/routes/app_routes';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { useRootRouter } from '@/platform/router/router_views';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloBottomSheet } from '@/presentation/ui_toolkit/dialogs/kovalo_bottom_sheet';
import {
  type ModalContext,
  useCloseRoute,
  useOptionalModalContext,
} from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { AppUpdateNotificationView } from '../../home/app_update_notification/app_update_notification_view';
import { KovaloFooter } from '../../home/widgets/kovalo_footer';
import { type WhirloHomeViewContract, WhirloHomeViewModelContract } from './whirlo_home_contracts';
import styles from './whirlo_home_view.module.css';

/**
 * Starts the game only from its button; dismissing the sheet by the barrier never calls
 * onUseBonus.
 */
function BonusSheet({ onUseBonus }: { onUseBonus: () => void }) {
  const close = useCloseRoute();
  return (
    <KovaloBottomSheet
      fill={false}
      testId="whirlo_home.bonus_sheet"
      child={
        <div className={styles.sheet}>
          <h2 className={styles.sheetTitle}>{l10n.bonus}</h2>
          <p className={styles.disclaimer}>{l10n.use_bonus_disclaimer}</p>
          <KovaloPrimaryButton
            testId="whirlo_home.use_bonus"
            text={l10n.use_bonus}
            onPressed={() => {
              // The close is asked for first, because onUseBonus goes on to push the game page or
              // show the error bar.
              close(undefined);
              onUseBonus();
            }}
          />
        </div>
      }
    />
  );
}

/**
 * The deep-blue stage under the wheel and the pulsing logo, its buttons at the bottom. The animations
 * are sized in the stage's own width by CSS (a container length): measuring it in script would force
 * a layout in the middle of the first screen's commit and draw the stage twice.
 */
function WhirloStage({ children }: { children: ReactNode }) {
  return (
    <div className={styles.stage} data-testid="whirlo_home.stage">
      <div className={styles.wheel}>
        <KovaloLottie.spinningWheel side={WHEEL_SIDE} />
      </div>
      <div className={styles.logo}>
        <KovaloLottie.pulsingGameLogo side={STAGE_WIDTH} />
      </div>
      <div className={styles.buttons}>{children}</div>
    </div>
  );
}

// The stage's border box: its container width is the content box, inside 16 px of padding each side.
const STAGE_WIDTH = 'calc(100cqw + 32px)';
/**
 * For a container 328 px wide the stage is 328 + 32 = 360 px, and the wheel 360 * 3.5 = 1260 px.
 */
const WHEEL_SIDE = 'calc((100cqw + 32px) * 3.5)';

/** "Bonus" when the customer can play the game with a bonus, else "Demo". */
function SecondaryGameButton({ bonus, vm }: { bonus: boolean; vm: WhirloHomeViewModelContract }) {
  // The test id changes with the label, so a test can tell which of the two buttons is shown. The
  // bonus tap only opens the sheet, while the demo tap launches at once.
  return (
    <button
      type="button"
      data-testid={bonus ? 'whirlo_home.bonus_button' : 'whirlo_home.demo_button'}
      className={styles.secondary}
      onClick={() => (bonus ? vm.onBonusGameTap() : vm.onDemoGameTap())}
    >
      {bonus ? l10n.bonus : l10n.demo}
    </button>
  );
}

/** The animated open-game picture; the whole picture is the tap area. */
function LaunchGameButton({ onTap }: { onTap: () => void }) {
  // The accessible name comes from aria-label; the upper-cased words are hidden from assistive
  // technology.
  return (
    <button
      type="button"
      data-testid="whirlo_home.start"
      aria-label={l10n.play_now}
      className={styles.launch}
      onClick={onTap}
    >
      <KovaloLottie.buttonOpenGame />
      {/* The animation is a bare pill: the words are the button's own. */}
      <span className={styles.launchLabel} aria-hidden>
        {l10n.play_now.toUpperCase()}
      </span>
    </button>
  );
}

/** The instant game's own tab: start the game, its demo, or the game with a casino bonus. */
export function WhirloHomeView() {
  const root = useRootRouter();
  const user = useAppProvider(UserProvider);
  const modal = useOptionalModalContext();
  // Carries the modal context of the latest render. The contract's closures would otherwise keep
  // the context of the render that created them.
  const live = useRef<{ modal: ModalContext | null }>({ modal });
  live.current.modal = modal;
  // Called for its subscription, as the result is not used. Sign-in state and bonus amount are
  // folded into one string, such as "true:100", so that a change in either gives a different
  // value; an object built here would be a new one at each call.
  useNotifierSelector(user, (p) => `${p.client !== undefined}:${p.casinoBonusAmount}`);
  const flags = useAppProvider(FeatureFlagsProvider);
  const updateCardOn = useNotifierSelector(flags, (p) => p.appUpdateNotificationEnabled);
  // The initializer form builds the factory once and keeps it across renders.
  const [appBar] = useState(
    () => new KovaloAppBarFactory({ showBackButton: false, testId: 'whirlo_home.app_bar' }),
  );
  const page = useRef<HTMLDivElement>(null);

  const viewModel = useBaseState(
    WhirloHomeViewModelContract,
    (base): WhirloHomeViewContract => ({
      ...base,
      // A getter, not a copied value: the view model reads it again at each tap and start-up, and
      // must see a sign-in that happened after this object was built.
      get isLoggedIn() {
        return user.client !== undefined;
      },
      get casinoBonusAmount() {
        return user.casinoBonusAmount;
      },
      // A sign-in page closed without a result gives undefined; the comparison turns that into
      // false, and the start of the game stops there.
      goToLogin: async () => (await root.push<boolean>(new LoginRoute())) === true,
      goToGameLauncher: async (params) => {
        // Awaited so that the view model learns when the page has closed: it drops further taps
        // until then and refreshes the balance afterwards.
        await root.push(new WebBridgeRoute({ params }));
      },
      goToWebBridge: (params) => {
        void root.push(new WebBridgeRoute({ params }));
      },
      // Without a modal context around the view there is nothing to open the sheet on, and the
      // call does nothing.
      showBonusBottomSheet: () => {
        const context = live.current.modal;
        if (!context) return;
        // The sheet's callback names viewModel, which is still being assigned while this object is
        // built. It may run only after that, which holds because the sheet opens from a tap.
        void context.stack.open<void>({
          build: () => <BonusSheet onUseBonus={() => void viewModel.onUseBonus()} />,
          barrierDismissible: true,
          blurSigma: 0,
          page: context.page,
          layout: 'full',
          testId: 'whirlo_home.bonus',
        });
      },
    }),
  );

  // The builder reads hasUsableBonus as it runs, so each build chooses again between the Bonus and
  // Demo buttons from the game record and bonus amount of that moment.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div ref={page} data-testid="whirlo_home.view" className={styles.page}>
          {appBar.sliver({ pinned: true, floating: false, snap: false })}
          {updateCardOn && (
            <AppUpdateNotificationView style="card" buttonTestId="whirlo_home.update_button" />
          )}
          <WhirloStage>
            <LaunchGameButton onTap={() => void vm.onStartGameTap()} />
            <SecondaryGameButton bonus={vm.hasUsableBonus} vm={vm} />
          </WhirloStage>
          <KovaloFooter
            versionText={l10n.app_version(vm.appCurrentVersion)}
            onScrollToTop={() => page.current?.scrollTo({ top: 0, behavior: 'smooth' })}
            onHelpLinkTap={(link) => vm.onHelpLinkTap(link)}
            onPaymentMethodTap={() => vm.onPaymentMethodTap()}
            onNdprTap={() => vm.onNdprTap()}
            onGambleAlertTap={() => vm.onGambleAlertTap()}
          />
        </div>
      )}
    />
  );
}
