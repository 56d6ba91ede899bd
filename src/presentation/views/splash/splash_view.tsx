import { type CSSProperties, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { SportsProvider } from '@/domain/core/provider/sports_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { DeviceBlockedRoute, MainRoute } from '@/domain/core/routes/app_routes';
import { useAppProvider } from '@/main/app_providers';
import { useRootRouter } from '@/platform/router/router_views';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloDialog } from '@/presentation/ui_toolkit/dialogs/kovalo_dialog';
import {
  type ModalContext,
  useCloseRoute,
  useModalContext,
} from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { GateIcon } from '../gates/gate_icons';
import { gateText } from '../gates/gate_layout';
import { GeoLocationNotAllowed } from './geo_location_not_allowed';
import { type SplashViewContract, SplashViewModelContract } from './splash_contracts';
import styles from './splash_view.module.css';

function navigationFailed(error: unknown): void {
  logger.error('splash: navigation failed', { error });
}

function GpsPermissionContent() {
  return (
    <div className={styles.gpsPermissionContent}>
      <GateIcon name="locationOff" size={72} />
      <p className={gateText.afterIcon}>{l10n.gps_permission_error}</p>
    </div>
  );
}

function GpsPermissionButton({ onOpenSettings }: { onOpenSettings: () => void }) {
  const close = useCloseRoute();
  return (
    <KovaloPrimaryButton
      testId="splash.gps_dialog.settings"
      text={l10n.go_to_settings}
      onPressed={() => {
        close(undefined);
        onOpenSettings();
      }}
    />
  );
}

/** The dialog exists to take this one entry: its field takes the focus as it appears. */
const takeFocus = (field: HTMLInputElement | null) => field?.focus();

function BypassField({ text }: { text: { current: string } }) {
  const [value, setValue] = useState('');
  return (
    <div className={styles.bypassField}>
      <p className={gateText.beforeButton}>{l10n.geo_blocking_description}</p>
      <input
        data-testid="splash.bypass_dialog.field"
        ref={takeFocus}
        type="text"
        value={value}
        onChange={(event) => {
          setValue(event.target.value);
          text.current = event.target.value;
        }}
        className={styles.field}
      />
    </div>
  );
}

function BypassButton({
  text,
  onContinue,
}: {
  text: { current: string };
  onContinue: (text: string) => void;
}) {
  const close = useCloseRoute();
  return (
    <KovaloPrimaryButton
      testId="splash.bypass_dialog.continue"
      text={l10n.continue_text}
      onPressed={() => {
        close(undefined);
        onContinue(text.current.trim());
      }}
    />
  );
}

const dialogTitleStyle: CSSProperties = {
  margin: 0,
  fontSize: 18,
  fontWeight: 700,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The first route: runs the start-up gates and hands over to the main route. */
export function SplashView() {
  const root = useRootRouter();
  const modal = useModalContext();
  const userProvider = useAppProvider(UserProvider);
  const featureFlagsProvider = useAppProvider(FeatureFlagsProvider);
  const sportsProvider = useAppProvider(SportsProvider);
  const live = useRef<{ modal: ModalContext }>({ modal });
  live.current.modal = modal;

  // The dialogs' buttons call the view model later, once this statement has run.
  const viewModel = useBaseState(SplashViewModelContract, (base): SplashViewContract => {
    const view: SplashViewContract = {
      ...base,
      goToMain: () => {
        root.replace(new MainRoute()).catch(navigationFailed);
      },
      goToDeviceBlockedPage: () => {
        root.replace(new DeviceBlockedRoute()).catch(navigationFailed);
      },
      initFeatureFlags: (flags) => featureFlagsProvider.initialiseFeatureFlags(flags),
      notifyProviderSetClient: (client) => userProvider.setClient(client),
      notifyProviderSetCanSetUsername: () => userProvider.setCanChangeUsername(true),
      notifyProviderSetMobileStaticConfig: (config) => userProvider.setMobileStaticConfig(config),
      setSelectedLobby: (lobby) => userProvider.setSelectedLobby(lobby),
      notifyProviderSetIsBalanceObscured: (value) => userProvider.setIsBalanceObscured(value),
      // The bet slip's provider is not built yet; its limit is read from the same configuration.
      notifyProviderMaxBetSlipLine: () => {},
      notifyProviderToSetSports: (sports) => sportsProvider.setSports(sports),
      showGpsPermissionPopup: () => {
        void KovaloDialog.show([<GpsPermissionContent key="content" />], live.current.modal, {
          button: <GpsPermissionButton onOpenSettings={() => void viewModel.onOpenAppSettings()} />,
        });
      },
      showBypassGeoBlockPopup: () => {
        const text = { current: '' };
        void KovaloDialog.show([<BypassField key="field" text={text} />], live.current.modal, {
          title: <h2 style={dialogTitleStyle}>{l10n.geo_blocking}</h2>,
          button: (
            <BypassButton text={text} onContinue={(typed) => void viewModel.verifyGeoBlockSecret(typed)} />
          ),
        });
      },
    };
    return view;
  });

  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        if (vm.isLoading) {
          return (
            <div data-testid="splash.loader" className={styles.centred}>
              <div className={styles.splashView}>
                <KovaloSpinner strokeWidth={4} size={64} testId="splash.loader.spinner" />
              </div>
            </div>
          );
        }
        if (vm.hasError) {
          return (
            <div className={styles.centred}>
              <KovaloErrorWidget testId="splash.error" onRetry={() => void vm.onTryAgain()} />
            </div>
          );
        }
        if (vm.geoLocationAllowed) return <div data-testid="splash.view" className={styles.centred} />;
        return (
          <div className={`${styles.centred} ${styles.scrolls}`}>
            <GeoLocationNotAllowed
              onRefresh={() => void vm.tapOnRefresh()}
              onLocationIconLongPress={() => vm.tapOnGeoLocationIcon()}
              onUseGps={() => void vm.onUseGps()}
            />
          </div>
        );
      }}
    />
  );
}
