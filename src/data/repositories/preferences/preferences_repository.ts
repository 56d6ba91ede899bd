import type { PreferencesPlugin } from '@/data/plugins/preferences/preferences_plugin';
import type { SessionCookieStore } from '@/data/plugins/secure_storage/session_cookie_store';
import type { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import type { PreferencesRepositoryContract } from '@/domain/repositories/preferences_repository_contract';

/** Forwards to the preference plugin; the session cookies live in the encrypted store instead. */
export class PreferencesRepository implements PreferencesRepositoryContract {
  constructor(
    private readonly plugin: PreferencesPlugin,
    private readonly cookieStore: SessionCookieStore,
  ) {}

  async initialise(): Promise<void> {
    await this.plugin.initialise();
    await this.cookieStore.initialise();
    if (this.plugin.hasLegacyCookieEntry) {
      // Written to the encrypted store before the plain copy goes, so a crash in between loses nothing.
      const legacy = this.plugin.legacyCookies;
      if (legacy.length > 0 && !this.cookieStore.hasCookies) await this.cookieStore.setCookies(legacy);
      await this.plugin.forgetLegacyCookies();
    }
  }

  cookies(): readonly string[] {
    return this.cookieStore.cookies();
  }

  setCookies(cookies: readonly string[]): Promise<void> {
    return this.cookieStore.setCookies(cookies);
  }

  clearCookies(): Promise<void> {
    return this.cookieStore.clearCookies();
  }

  setBiometricEnabled(value: boolean): Promise<void> {
    return this.plugin.setBiometricEnabled(value);
  }

  get biometricEnabled(): boolean | undefined {
    return this.plugin.biometricEnabled;
  }

  setIsBalanceObscured(value: boolean): Promise<void> {
    return this.plugin.setIsBalanceObscured(value);
  }

  get isBalanceObscured(): boolean {
    return this.plugin.isBalanceObscured;
  }

  setPrefillStakeSelected(value: boolean): Promise<void> {
    return this.plugin.setPrefillStakeSelected(value);
  }

  get prefillStakeSelected(): boolean {
    return this.plugin.prefillStakeSelected;
  }

  activateBetSlipOverlay(): Promise<void> {
    return this.plugin.activateBetSlipOverlay();
  }

  deactivateBetSlipOverlay(): Promise<void> {
    return this.plugin.deactivateBetSlipOverlay();
  }

  get isBetSlipOverlayActivated(): boolean {
    return this.plugin.isBetSlipOverlayActivated;
  }

  setSelectedLobby(lobby: UserLobbyType): Promise<void> {
    return this.plugin.setSelectedLobby(lobby);
  }

  get selectedLobby(): UserLobbyType {
    return this.plugin.selectedLobby;
  }

  setHasUsedBetFrosk(username: string): Promise<void> {
    return this.plugin.setHasUsedBetFrosk(username);
  }

  getHasUsedBetFrosk(username: string): boolean {
    return this.plugin.getHasUsedBetFrosk(username);
  }

  setHasUsedBetslipInHome(username: string): Promise<void> {
    return this.plugin.setHasUsedBetslipInHome(username);
  }

  getHasUsedBetslipInHome(username: string): boolean {
    return this.plugin.getHasUsedBetslipInHome(username);
  }

  shouldDisplayDepositBottomSheet(username: string): Promise<boolean> {
    return this.plugin.shouldDisplayDepositBottomSheet(username);
  }

  get shouldShowJovroDecemberWidget(): boolean {
    return this.plugin.shouldShowJovroDecemberWidget;
  }

  markJovroDecemberAsClosed(): Promise<void> {
    return this.plugin.markJovroDecemberAsClosed();
  }

  updateStreamingWarning(value: boolean): Promise<void> {
    return this.plugin.updateStreamingWarning(value);
  }

  get showLiveStreamingWarning(): boolean {
    return this.plugin.shouldShowLiveStreamingWarning ?? true;
  }

  setAppFirstRun(): Promise<void> {
    return this.plugin.setAppFirstRun();
  }

  get isAppFirstRun(): boolean {
    return this.plugin.isAppFirstRun;
  }

  setCasinoBonusDisplayTime(time: Date): Promise<void> {
    return this.plugin.setCasinoBonusDisplayTime(time);
  }

  get previousCasinoBonusDisplayTime(): Date {
    return this.plugin.previousCasinoBonusDisplayTime;
  }

  setSportsBonusDisplayTime(time: Date): Promise<void> {
    return this.plugin.setSportsBonusDisplayTime(time);
  }

  get previousSportsBonusDisplayTime(): Date {
    return this.plugin.previousSportsBonusDisplayTime;
  }

  storeUrlPromoCode(code: string): Promise<void> {
    return this.plugin.storeUrlPromoCode(code);
  }

  storeReferralCode(code: string): Promise<void> {
    return this.plugin.storeReferralCode(code);
  }
}
