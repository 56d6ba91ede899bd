/*
 * Holds the parts that the splash screens share: the body that picks what to show, the GPS and
 * bypass dialogs, and the wiring from start-up events to the providers and router.
 * `LocationGateBody` reads the flags of its view model and sends taps back to it, keeping no state
 * of its own. The dialogs report through callbacks, and the bypass code travels in a `BypassText`
 * object that the field writes and the button reads. `splashStartUpUpdates` builds only part of
 * the view contract, so its caller adds the dialogs, the sports and the bet slip limit.
 */
import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import type { UserProvider } from '@/domain/core/provider/user_provider';
import { DeviceBlockedRoute } from '@/domain/core/routes/app_routes';
import type { PageRouteInfo } from '@/platform/router/route_info';
import type { RootStackRouter } from '@/platform/router/routers';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloDialog } from '@/presentation/ui_toolkit/dialogs/kovalo_dialog';
import { type ModalContext, useCloseRoute } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { logger } from '@/utils/logger';
import { GateIcon } from '../gates/gate_icons';
import { gateText } from '../gates/gate_layout';
import { GeoLocationNotAllowed } from './geo_location_not_allowed';
import type { SplashViewContract } from './splash_contracts';
import styles from './splash_view.module.css';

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
        // The dialog is closed first, so it is not left open over the splash when the user comes
        // back from the settings.
        close(undefined);
        onOpenSettings();
      }}
    />
  );
}

/** The dialog exists to take this one entry: its field takes the focus as it appears. */
const takeFocus = (field: HTMLInputElement | null) => field?.focus();

/** The typed code lives in `text`, which the caller keeps as long as it wants the code kept. */
export type BypassText = { current: string };

/**
 * The code is held twice: the state drives the input, while `text` outlives the dialog. Starting
 * the state from `text.current` fills the field again when the dialog is reopened with the same
 * object.
 */
function BypassField({ text }: { text: BypassText }) {
  const [value, setValue] = useState(text.current);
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
          // Changing the object draws nothing by itself; it lets the button, a separate component,
          // see the latest code.
          text.current = event.target.value;
        }}
        className={styles.field}
      />
    </div>
  );
}

/**
 * Reads the code at the moment of the press, so it needs no render as the user types.
 */
function BypassButton({ text, onContinue }: { text: BypassText; onContinue: (text: string) => void }) {
  const close = useCloseRoute();
  return (
    <KovaloPrimaryButton
      testId="splash.bypass_dialog.continue"
      text={l10n.continue_text}
      onPressed={() => {
        close(undefined);
        // Only the value passed on is trimmed: " abc " is sent as "abc", while the field keeps the
        // spaces if it is opened again.
        onContinue(text.current.trim());
      }}
    />
  );
}

export function showGpsPermissionDialog(modal: ModalContext, onOpenSettings: () => void): void {
  // The dialog's result is not awaited; the button's callback carries the outcome.
  void KovaloDialog.show([<GpsPermissionContent key="content" />], modal, {
    button: <GpsPermissionButton onOpenSettings={onOpenSettings} />,
  });
}

/**
 * The caller owns `text`. Passing the same object each time keeps the typed code between openings,
 * and a fresh one starts empty or with whatever it holds.
 */
export function showBypassDialog(
  modal: ModalContext,
  text: BypassText,
  onContinue: (code: string) => void,
): void {
  void KovaloDialog.show([<BypassField key="field" text={text} />], modal, {
    title: <h2 className={styles.dialogTitle}>{l10n.geo_blocking}</h2>,
    button: <BypassButton text={text} onContinue={onContinue} />,
  });
}

/**
 * Dividing by 1.5 gives two thirds: a viewport 1200 pixels wide and 900 high yields a loader of
 * 800 by 600.
 */
export const LOADER_WIDTH = 'calc(100vw / 1.5)';
export const LOADER_HEIGHT = 'calc(100vh / 1.5)';

/** What a splash's gate view model offers its body. */
export interface LocationGateBodyModel {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly geoLocationAllowed: boolean;
  onTryAgain(): Promise<void>;
  tapOnRefresh(): Promise<void>;
  tapOnGeoLocationIcon(): void;
  onUseGps(): Promise<void>;
}

/**
 * The full-screen loading animation, two thirds of the page each way. Sized in CSS: reading the
 * window's size while the splash draws forced a layout of the page at that point.
 */
function SplashLoader() {
  return (
    <div data-testid="splash.loader" className={styles.centred}>
      <KovaloLottie.fullScreenLoader width={LOADER_WIDTH} height={LOADER_HEIGHT} />
    </div>
  );
}

/** The splash body: the loader, the error with its retry, nothing on the way out, or the location gate. */
export function LocationGateBody({ vm }: { vm: LocationGateBodyModel }) {
  // The order of these checks matters. Loading wins over an error, so a retry shows the loader
  // even if the error flag is still set, and an error wins over the location result.
  if (vm.isLoading) return <SplashLoader />;
  if (vm.hasError) {
    return (
      <div className={styles.centred}>
        <KovaloErrorWidget testId="splash.error" onRetry={() => void vm.onTryAgain()} />
      </div>
    );
  }
  // An allowed location with loading finished means the splash is about to be replaced, so an
  // empty container stands in and the gate does not flash up.
  if (vm.geoLocationAllowed) return <div data-testid="splash.view" className={styles.centred} />;
  // Reached only when the view model is idle, without an error, and the location was refused.
  return (
    <div className={`${styles.centred} ${styles.scrolls}`}>
      <GeoLocationNotAllowed
        onRefresh={() => void vm.tapOnRefresh()}
        onLocationIconLongPress={() => vm.tapOnGeoLocationIcon()}
        onUseGps={() => void vm.onUseGps()}
      />
    </div>
  );
}

/** What both splashes hand the app-wide providers and the router as their start-up goes. */
export function splashStartUpUpdates(
  root: RootStackRouter,
  user: UserProvider,
  flags: FeatureFlagsProvider,
  main: () => PageRouteInfo,
): Pick<
  SplashViewContract,
  | 'goToMain'
  | 'goToDeviceBlockedPage'
  | 'initFeatureFlags'
  | 'notifyProviderSetClient'
  | 'notifyProviderSetCanSetUsername'
  | 'notifyProviderSetMobileStaticConfig'
  | 'setSelectedLobby'
  | 'notifyProviderSetIsBalanceObscured'
> {
  // Navigation is started without being awaited, so a rejected replacement is logged here and does
  // not reach the view model.
  const failed = (error: unknown) => logger.error('splash: navigation failed', { error });
  return {
    goToMain: () => {
      // `main` is called at this point and not when the object is built, so the route reflects the
      // state at the end of the start-up.
      root.replace(main()).catch(failed);
    },
    goToDeviceBlockedPage: () => {
      root.replace(new DeviceBlockedRoute()).catch(failed);
    },
    initFeatureFlags: (next) => flags.initialiseFeatureFlags(next),
    notifyProviderSetClient: (client) => user.setClient(client),
    // Takes no value because the start-up only ever grants this; nothing here sets it back to
    // false.
    notifyProviderSetCanSetUsername: () => user.setCanChangeUsername(true),
    notifyProviderSetMobileStaticConfig: (config) => user.setMobileStaticConfig(config),
    setSelectedLobby: (lobby) => user.setSelectedLobby(lobby),
    notifyProviderSetIsBalanceObscured: (value) => user.setIsBalanceObscured(value),
  };
}
