import { useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { LoginRoute, WebBridgeRoute } from '@/domain/core/routes/app_routes';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { useRootRouter } from '@/platform/router/router_views';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloBottomSheet } from '@/presentation/ui_toolkit/dialogs/kovalo_bottom_sheet';
import {
  type ModalContext,
  useCloseRoute,
  useOptionalModalContext,
} from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { type WhirloHomeViewContract, WhirloHomeViewModelContract } from './whirlo_home_contracts';
import styles from './whirlo_home_view.module.css';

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
              close(undefined);
              onUseBonus();
            }}
          />
        </div>
      }
    />
  );
}

/** The instant game's own tab: start the game, its demo, or the game with a casino bonus. */
export function WhirloHomeView() {
  const root = useRootRouter();
  const user = useAppProvider(UserProvider);
  const modal = useOptionalModalContext();
  const live = useRef<{ modal: ModalContext | null }>({ modal });
  live.current.modal = modal;
  useNotifierSelector(user, (p) => `${p.client !== undefined}:${p.casinoBonusAmount}`);

  const viewModel = useBaseState(
    WhirloHomeViewModelContract,
    (base): WhirloHomeViewContract => ({
      ...base,
      get isLoggedIn() {
        return user.client !== undefined;
      },
      get casinoBonusAmount() {
        return user.casinoBonusAmount;
      },
      goToLogin: async () => (await root.push<boolean>(new LoginRoute())) === true,
      goToGameLauncher: async (params) => {
        await root.push(new WebBridgeRoute({ params }));
      },
      showBonusBottomSheet: () => {
        const context = live.current.modal;
        if (!context) return;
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

  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div data-testid="whirlo_home.view" className={styles.page}>
          <div className={styles.stage}>
            <div className={styles.logo}>{l10n.whirlo_plus}</div>
            <div className={styles.buttons}>
              <KovaloPrimaryButton
                testId="whirlo_home.start"
                text={l10n.play_now}
                onPressed={() => void vm.onStartGameTap()}
              />
              {vm.hasUsableBonus ? (
                <button
                  type="button"
                  data-testid="whirlo_home.bonus_button"
                  className={styles.secondary}
                  onClick={() => vm.onBonusGameTap()}
                >
                  {l10n.bonus}
                </button>
              ) : (
                <button
                  type="button"
                  data-testid="whirlo_home.demo_button"
                  className={styles.secondary}
                  onClick={() => vm.onDemoGameTap()}
                >
                  {l10n.demo}
                </button>
              )}
            </div>
          </div>
          <p data-testid="whirlo_home.version" className={styles.version}>
            {l10n.app_version(vm.appCurrentVersion)}
          </p>
        </div>
      )}
    />
  );
}
