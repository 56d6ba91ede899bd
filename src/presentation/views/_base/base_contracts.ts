import type { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
/** Ways of opening an address: the platform's choice, or the external application (downloads). */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/**
 * What every screen offers its view model. Each screen's own view contract extends it with its
 * navigation and provider updates (goTo..., notifyProvider..., show...).
 */
export interface BaseViewContract {
  /** Error bar; the message defaults to the catalogue's general error, the duration to 3 s. */
  showGeneralErrorSnackBar(message?: string, durationMs?: number): Promise<void>;
  showWarningSnackBar(message: string, options?: { duration?: number }): Promise<void>;
  /** Success bar. */
  showToastNotification(message: string, options?: { duration?: number }): Promise<void>;
  /** Information bar, always 3 s. */
  showInfoSnackBar(message: string): Promise<void>;
  /** The 10 s banner of a push message received in the foreground. */
  showPushNotification(message: string, onTap: () => void): Promise<void>;
  openUrl(url: string, options?: { mode?: LaunchMode }): Promise<void>;
  setTextToClipboard(text: string): Promise<void>;
  removeFocus(): void;
  popUntilRoot(): void;
  dismissScreen(options?: { data?: unknown }): void;
  showForceUpdateScreen(): void;
  showMaintenanceScreen(): void;
  /** The sports list of `SportsProvider`, read without listening. */
  readonly sportsEntity: AzExploreSportsEntity;
  readonly languageCode: string;
  readonly pageName: string;
}

/** Every view model: a change notifier with the build-once protocol and the loading/error flags. */
export interface BaseViewModelContract<V extends BaseViewContract = BaseViewContract> {
  preInitState(): void;
  onInitState(): Promise<void>;
  onDispose(): void;
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly pageName: string;
  /** Set once by the screen right after the view model is created. */
  sourceView: V;
  addListener(listener: () => void): () => void;
  removeListener(listener: () => void): void;
  readonly version: number;
}
