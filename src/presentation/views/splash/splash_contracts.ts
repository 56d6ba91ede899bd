/*
 * Sets the boundary between the splash view model and its screen. Calls to the screen go through
 * `SplashViewContract`, which returns nothing, so the view model cannot wait for a navigation or a
 * dialog to finish. User actions come back through `LocationGateOperations`, kept apart from the
 * splash's own contract so that another splash can offer the same gate.
 */
import type { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import type { MobileStaticConfigEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import type { UserEntity } from '@/domain/entities/local/user/user_entity';
import type { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';

/** What the splash asks its screen to do: navigation, the app-wide providers and its two dialogs. */
export interface SplashViewContract extends BaseViewContract {
  goToMain(): void;
  goToDeviceBlockedPage(): void;
  initFeatureFlags(flags: FeatureFlagsEntity): void;
  notifyProviderSetClient(client: UserEntity): void;
  notifyProviderSetCanSetUsername(): void;
  notifyProviderSetMobileStaticConfig(config: MobileStaticConfigEntity): void;
  setSelectedLobby(lobby: UserLobbyType): void;
  notifyProviderSetIsBalanceObscured(value: boolean): void;
  notifyProviderMaxBetSlipLine(maxEvents: number): void;
  notifyProviderToSetSports(sports: AzExploreSportsEntity): void;
  showGpsPermissionPopup(): void;
  /**
   * The typed code does not return from this call; the screen passes it to `verifyGeoBlockSecret`.
   */
  showBypassGeoBlockPopup(): void;
}

/** What a splash with the location gate offers its screen. */
export interface LocationGateOperations {
  /**
   * Drives the body: while false, and with no loading or error, the gate is shown.
   */
  readonly geoLocationAllowed: boolean;
  onTryAgain(): Promise<void>;
  tapOnRefresh(): Promise<void>;
  onUseGps(): Promise<void>;
  tapOnGeoLocationIcon(): void;
  /**
   * A wrong code produces an error bar and leaves the gate in place; a match runs the start-up
   * again.
   */
  verifyGeoBlockSecret(secret: string): Promise<void>;
  onOpenAppSettings(): Promise<void>;
}

export interface SplashViewModelContract
  extends BaseViewModelContract<SplashViewContract>,
    LocationGateOperations {}

/**
 * The runtime value for the registry, named like the interface, which exists only as a type.
 */
export const SplashViewModelContract = contract<SplashViewModelContract>('SplashViewModelContract');
