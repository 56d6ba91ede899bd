/*
 * Exposes the stored preferences to the rest of the app by forwarding to the repository given to
 * the constructor. Setters return the repository's promise, while most reads are synchronous
 * getters that ask the repository again at each access. No copy is held here, so there is no
 * second state to keep in step. The one value worked out here is `hasCookies`.
 */
import type { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import type { PreferencesRepositoryContract } from '@/domain/repositories/preferences_repository_contract';
import type { PreferencesUseCaseContract } from './preferences_use_case_contract';

export class PreferencesUseCase implements PreferencesUseCaseContract {
  constructor(private readonly repository: PreferencesRepositoryContract) {}

  /**
   * The synchronous getters do not wait for this promise; a caller that depends on it has to await
   * it first.
   */
  initialise(): Promise<void> {
    return this.repository.initialise();
  }

  /**
   * Worked out from the list at each read, so there is no separate flag to update when cookies are
   * set or cleared: an empty list gives false, one entry gives true.
   */
  get hasCookies(): boolean {
    return this.repository.cookies().length > 0;
  }

  cookies(): readonly string[] {
    return this.repository.cookies();
  }

  setCookies(cookies: readonly string[]): Promise<void> {
    return this.repository.setCookies(cookies);
  }

  clearCookies(): Promise<void> {
    return this.repository.clearCookies();
  }

  setBiometricEnabled(value: boolean): Promise<void> {
    return this.repository.setBiometricEnabled(value);
  }

  /**
   * Has three states: `undefined` is passed through and not turned into false, so a plain
   * truthiness test would merge the two.
   */
  get biometricEnabled(): boolean | undefined {
    return this.repository.biometricEnabled;
  }

  setIsBalanceObscured(value: boolean): Promise<void> {
    return this.repository.setIsBalanceObscured(value);
  }

  get isBalanceObscured(): boolean {
    return this.repository.isBalanceObscured;
  }

  setPrefillStakeSelected(value: boolean): Promise<void> {
    return this.repository.setPrefillStakeSelected(value);
  }

  get prefillStakeSelected(): boolean {
    return this.repository.prefillStakeSelected;
  }

  activateBetSlipOverlay(): Promise<void> {
    return this.repository.activateBetSlipOverlay();
  }

  deactivateBetSlipOverlay(): Promise<void> {
    return this.repository.deactivateBetSlipOverlay();
  }

  get isBetSlipOverlayActivated(): boolean {
    return this.repository.isBetSlipOverlayActivated;
  }

  setSelectedLobby(lobby: UserLobbyType): Promise<void> {
    return this.repository.setSelectedLobby(lobby);
  }

  get selectedLobby(): UserLobbyType {
    return this.repository.selectedLobby;
  }

  setHasUsedBetFrosk(username: string): Promise<void> {
    return this.repository.setHasUsedBetFrosk(username);
  }

  /**
   * Answers for the given username and at once, unlike the setter, whose promise should be awaited
   * before relying on the new value.
   */
  getHasUsedBetFrosk(username: string): boolean {
    return this.repository.getHasUsedBetFrosk(username);
  }

  setHasUsedBetslipInHome(username: string): Promise<void> {
    return this.repository.setHasUsedBetslipInHome(username);
  }

  getHasUsedBetslipInHome(username: string): boolean {
    return this.repository.getHasUsedBetslipInHome(username);
  }

  /**
   * Unlike the neighbouring `should` getter this is asynchronous: it must be awaited, since a bare
   * promise in a condition counts as true.
   */
  shouldDisplayDepositBottomSheet(username: string): Promise<boolean> {
    return this.repository.shouldDisplayDepositBottomSheet(username);
  }

  get shouldShowJovroDecemberWidget(): boolean {
    return this.repository.shouldShowJovroDecemberWidget;
  }

  markJovroDecemberAsClosed(): Promise<void> {
    return this.repository.markJovroDecemberAsClosed();
  }

  updateStreamingWarning(value: boolean): Promise<void> {
    return this.repository.updateStreamingWarning(value);
  }

  get showLiveStreamingWarning(): boolean {
    return this.repository.showLiveStreamingWarning;
  }

  setAppFirstRun(): Promise<void> {
    return this.repository.setAppFirstRun();
  }

  get isAppFirstRun(): boolean {
    return this.repository.isAppFirstRun;
  }

  setCasinoBonusDisplayTime(time: Date): Promise<void> {
    return this.repository.setCasinoBonusDisplayTime(time);
  }

  /**
   * Typed as a plain `Date`, so callers get no `undefined` to check for.
   */
  get previousCasinoBonusDisplayTime(): Date {
    return this.repository.previousCasinoBonusDisplayTime;
  }

  setSportsBonusDisplayTime(time: Date): Promise<void> {
    return this.repository.setSportsBonusDisplayTime(time);
  }

  get previousSportsBonusDisplayTime(): Date {
    return this.repository.previousSportsBonusDisplayTime;
  }

  storeUrlPromoCode(code: string): Promise<void> {
    return this.repository.storeUrlPromoCode(code);
  }

  storeReferralCode(code: string): Promise<void> {
    return this.repository.storeReferralCode(code);
  }
}
