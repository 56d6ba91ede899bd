/*
 * Draws the notice about a newer version and routes its button to the matching update handler. The
 * view model decides whether there is anything to show and holds the download progress; the view
 * chooses between card and bare button. Which handler runs depends on platform and flavor, worked
 * out at the moment of the press.
 */
import { Flavor } from '@/domain/core/flavors/flavor';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { l10n } from '@/domain/core/localization/l10n';
import { platformName } from '@/platform/device/native_platform';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import styles from './app_update_notification.module.css';
import {
  type AppUpdateNotificationStyle,
  AppUpdateNotificationViewModelContract,
  type AppUpdateNotificationViewModelContract as Contract,
} from './app_update_notification_view_model';

/** Which update the button runs on this platform and build. */
export function updateActionOf(platform: string, flavor: Flavor): 'ios' | 'palmStore' | 'apk' | 'android' {
  // Tested first, so on iOS the flavor has no say.
  if (platform === 'ios') return 'ios';
  // Looks at the flavor alone: any platform other than iOS gets this action in such a build.
  if (flavor === Flavor.palmStorePreProduction) return 'palmStore';
  // The web has no package installer: a pre-production web build goes to the store address instead.
  if ((flavor === Flavor.preProduction || flavor === Flavor.whirloPreProduction) && platform === 'android')
    return 'apk';
  // The fallback for the rest, such as a production build on android or a pre-production build on
  // the web.
  return 'android';
}

/**
 * Shared by both styles. While the view model is loading, a progress ring takes the button's
 * place, so a second press can't start another download.
 */
function UpdateNowButton({ vm, testId }: { vm: Contract; testId: string }) {
  if (vm.isLoading) {
    return (
      <div className={styles.ring} data-testid={`${testId}.progress`}>
        <KovaloSpinner strokeWidth={4} size={40} value={vm.downloadPercentage} testId={`${testId}.ring`} />
      </div>
    );
  }
  return (
    <KovaloPrimaryButton
      testId={testId}
      text={l10n.update_now}
      height={44}
      padding="0"
      onPressed={() => {
        // The four results map one to one onto the handlers; the last branch takes 'android'.
        const action = updateActionOf(platformName(), FlavorConfig.instance.flavor);
        if (action === 'ios') vm.onUpdateIOS();
        else if (action === 'palmStore') vm.onUpdatePalmStore();
        else if (action === 'apk') void vm.onUpdateApk();
        else vm.onUpdateAndroid();
      }}
    />
  );
}

/** The newer-version notice: a card on the home pages, the bare button on the force-update screen. */
export function AppUpdateNotificationView({
  style,
  buttonTestId = 'app_update.update_button',
}: {
  style: AppUpdateNotificationStyle;
  /**
   * Lets the place that embeds the notice give the button its own test id; the progress ring
   * derives its ids from the same value.
   */
  buttonTestId?: string;
}) {
  const viewModel = useBaseState(AppUpdateNotificationViewModelContract, (base) => base);
  // The outer box is drawn even when there is no update, just with nothing inside. Otherwise
  // 'button' gives the bare button and the remaining style the card with logo and installed
  // version.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.box}>
          {!vm.isUpdateAvailable ? null : style === 'button' ? (
            <div className={styles.grow}>
              <UpdateNowButton vm={vm} testId={buttonTestId} />
            </div>
          ) : (
            <div className={`${styles.card} ${styles.grow}`} data-testid="appUpdateNotificationWidget">
              <div className={styles.row}>
                <KovaloAssetImage assetPath="assets/icons/svg/kovalo_logo.svg" width={48} height={48} />
                <div className={styles.texts}>
                  <strong>{l10n.app_update_available}</strong>
                  <span data-testid="app_update.version">
                    {l10n.app_version_disclaimer(vm.installedVersion)}
                  </span>
                </div>
              </div>
              <UpdateNowButton vm={vm} testId={buttonTestId} />
            </div>
          )}
        </div>
      )}
    />
  );
}
