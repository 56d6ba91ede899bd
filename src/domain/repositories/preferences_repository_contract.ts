import type { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import { contract } from '@/platform/registry/registry';

export interface PreferencesRepositoryContract {
  /** Loads the stores and moves cookies an older build kept in plain preferences into the encrypted store. */
  initialise(): Promise<void>;
  /** The session cookies, from the encrypted store's in-memory copy. */
  cookies(): readonly string[];
  setCookies(cookies: readonly string[]): Promise<void>;
  clearCookies(): Promise<void>;
  setBiometricEnabled(value: boolean): Promise<void>;
  readonly biometricEnabled: boolean | undefined;
  setIsBalanceObscured(value: boolean): Promise<void>;
  readonly isBalanceObscured: boolean;
  setPrefillStakeSelected(value: boolean): Promise<void>;
  readonly prefillStakeSelected: boolean;
  activateBetSlipOverlay(): Promise<void>;
  deactivateBetSlipOverlay(): Promise<void>;
  readonly isBetSlipOverlayActivated: boolean;
  setSelectedLobby(lobby: UserLobbyType): Promise<void>;
  readonly selectedLobby: UserLobbyType;
  setHasUsedBetFrosk(username: string): Promise<void>;
  getHasUsedBetFrosk(username: string): boolean;
  setHasUsedBetslipInHome(username: string): Promise<void>;
  getHasUsedBetslipInHome(username: string): boolean;
  shouldDisplayDepositBottomSheet(username: string): Promise<boolean>;
  readonly shouldShowJovroDecemberWidget: boolean;
  markJovroDecemberAsClosed(): Promise<void>;
  updateStreamingWarning(value: boolean): Promise<void>;
  /** True when never set. */
  readonly showLiveStreamingWarning: boolean;
  setAppFirstRun(): Promise<void>;
  readonly isAppFirstRun: boolean;
  setCasinoBonusDisplayTime(time: Date): Promise<void>;
  readonly previousCasinoBonusDisplayTime: Date;
  setSportsBonusDisplayTime(time: Date): Promise<void>;
  readonly previousSportsBonusDisplayTime: Date;
  storeUrlPromoCode(code: string): Promise<void>;
  storeReferralCode(code: string): Promise<void>;
}

export const PreferencesRepositoryContract = contract<PreferencesRepositoryContract>(
  'PreferencesRepositoryContract',
);
