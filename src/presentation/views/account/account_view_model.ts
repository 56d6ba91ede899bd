/*
 * Holds the state behind the account page and turns its taps into navigation, refreshes and a
 * sign-out. Opening runs preInitState, which puts back the starting values, and then onInitState,
 * which goes through loadBlocks to one loader per block. Each loader takes a number from the
 * shared loads counters before it asks, and writes its answer only while that number is still the
 * newest and closed is false. Retry and pull-to-refresh use the same loaders, so they follow the
 * same rule. The sign-out is a fixed sequence that keeps going when the page closes under it.
 */
import { ApiUrl } from '@/domain/core/flavors/api_url';
import type { ParticipationEntity } from '@/domain/entities/api/account/refer_friend_records';
import {
  JovroDecemberEntity,
  UserPreferencesEntityExt,
} from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import { UserRank } from '@/domain/entities/api/rank/user_rank_entity';
import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import type { AccountUseCaseContract } from '@/domain/use_cases/account/account_use_case_contract';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { FCMUseCaseContract } from '@/domain/use_cases/fcm/fcm_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { SessionSignOut } from '@/domain/use_cases/login/session_sign_out';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { SecureStorageUseCaseContract } from '@/domain/use_cases/secure_storage/secure_storage_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../_base/base_view_model';
import type { AccountBlock, AccountViewContract, AccountViewModelContract } from './account_contracts';
import { type AccountMenu, AccountMenuItemExt, type MenuDestination } from './account_menu';

/**
 * One frozen object serves the rank and participation blocks alike, since it carries no value. The
 * never type lets it be assigned to a block of either kind.
 */
const LOADING = Object.freeze({ status: 'loading' }) as AccountBlock<never>;
const FAILED = Object.freeze({ status: 'failed' }) as AccountBlock<never>;
/**
 * The freeze is shallow: the status and the reference are fixed, the value inside is not.
 */
const ready = <T>(value: T): AccountBlock<T> => Object.freeze({ status: 'ready', value });

/**
 * The account page. Its blocks (rank, referral participation, December campaign) load side by side and
 * each settles on its own: a failed one shows its retry while the others draw. Answers that arrive
 * after the page closed, or after a newer load of the same block, are dropped.
 */
export class AccountViewModel extends BaseViewModel<AccountViewContract> implements AccountViewModelContract {
  private _rank: AccountBlock<UserRank> = LOADING;
  private _participation: AccountBlock<ParticipationEntity> = LOADING;
  private _jovroDecember = JovroDecemberEntity.create();
  private _isJovroDecemberCardVisible = false;
  private _isLoggingOut = false;
  /**
   * Raised by onDispose and not lowered again, not even by preInitState. Code that resumes after
   * an await reads it before it touches the page.
   */
  private closed = false;
  /** The latest load of each block; an older answer is dropped. */
  private readonly loads = { rank: 0, participation: 0, campaign: 0 };
  private readonly signOut: SessionSignOut;

  constructor(
    analytics: AnalyticsUseCaseContract,
    login: LoginUseCaseContract,
    private readonly secureStorage: SecureStorageUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    private readonly client: ClientUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
    private readonly fcm: FCMUseCaseContract,
    appsFlyer: AppsFlyerUseCaseContract,
    private readonly account: AccountUseCaseContract,
  ) {
    super();
    // login, analytics and appsFlyer are used only through this helper, so they get no field of
    // their own; preferences is shared with it and also kept here.
    this.signOut = new SessionSignOut(login, preferences, analytics, appsFlyer);
  }

  protected get typeName(): string {
    return 'AccountViewModel';
  }

  get userRank(): UserRank {
    // Loading and failed both read as basic here. A caller that must tell them apart from a real
    // basic rank has to read rank instead.
    return this._rank.status === 'ready' ? this._rank.value : UserRank.basic;
  }

  get rank(): AccountBlock<UserRank> {
    return this._rank;
  }

  get participation(): AccountBlock<ParticipationEntity> {
    return this._participation;
  }

  get jovroDecember(): JovroDecemberEntity {
    return this._jovroDecember;
  }

  get shouldShowJovroDecemberCard(): boolean {
    // The sign-in state is read from the view at each call, so the card goes away for a signed-out
    // user even while the loaded flag is still true.
    return this.sourceView.isLoggedIn && this._isJovroDecemberCardVisible;
  }

  get isLoggingOut(): boolean {
    return this._isLoggingOut;
  }

  get menuItems(): readonly AccountMenu[] {
    return this.sourceView.isUserVip
      ? AccountMenuItemExt.privilegedValues()
      : AccountMenuItemExt.regularValues();
  }

  private get isJovroDecemberEnabled(): boolean {
    return this.config.featureFlags.jovroDecemberCampaignEnabled;
  }

  override preInitState(): void {
    // The loads counters are deliberately absent from this reset: they only climb, so a number
    // handed out earlier cannot match a load started later.
    this._rank = LOADING;
    this._participation = LOADING;
    this._jovroDecember = JovroDecemberEntity.create();
    this._isJovroDecemberCardVisible = false;
    this._isLoggingOut = false;
  }

  override async onInitState(): Promise<void> {
    const stop = this.startLoadingOnce();
    try {
      // Failed reads are caught inside the loaders and become block states, so one of them does
      // not reject this wait.
      await this.loadBlocks();
    } finally {
      if (!this.closed) stop();
    }
  }

  override onDispose(): void {
    // Requests under way are not cancelled; they run to their end and find this flag when they
    // return.
    this.closed = true;
  }

  async onRetryRank(): Promise<void> {
    await this.loadRank();
  }

  async onRetryParticipation(): Promise<void> {
    await this.loadParticipation();
  }

  async onReferralCodeGenerated(): Promise<void> {
    // Shares the participation counter with loadParticipation but never stores LOADING, so the
    // page keeps what it shows while the new answer is on its way, and a failure is only logged.
    // With load 1 still running this one takes 2, and answer 1 is then dropped because 1 is not 2.
    const load = ++this.loads.participation;
    try {
      const participation = await this.account.getParticipation();
      if (this.closed || load !== this.loads.participation) return;
      this._participation = ready(participation);
      this.notifyListeners();
    } catch (error) {
      logger.info('account: participation not reloaded after a new code', { error });
    }
  }

  async onPullToRefresh(): Promise<void> {
    // The balance and bonus events go out first and are not tied to the blocks, so a slow block
    // does not hold them back.
    this.onRefreshIconTap();
    await this.loadBlocks();
  }

  onRefreshIconTap(): void {
    this.events.updateBalance();
    this.events.updateBonus();
  }

  onMenuItemTap(item: AccountMenu): void {
    this.open(AccountMenuItemExt.destination(item), AccountMenuItemExt.title(item));
  }

  async onEyeIconTapped(): Promise<void> {
    // Worked out once before the await, so the stored value and the one told to the view are the
    // same even if the view changes meanwhile.
    const hidden = !this.sourceView.isBalanceObscured;
    try {
      await this.preferences.setIsBalanceObscured(hidden);
    } catch (error) {
      logger.warning('account: hidden-balance choice not stored', { error });
    }
    // Stands outside the try on purpose: when storing fails, the balance on screen still follows
    // the tap.
    this.sourceView.notifyProviderSetIsBalanceObscured(hidden);
  }

  onDepositTapped(): void {
    if (this.config.featureFlags.depositEnabled) this.sourceView.goToDepositPage();
    else void this.sourceView.openUrl(ApiUrl.deposit);
  }

  onEditUsernameTap(): void {
    this.sourceView.goToChangeUsername();
  }

  onJovroDecemberViewMoreTapped(): void {
    this.sourceView.goToJovroDecemberTrackerPage();
  }

  onTapClose(): void {
    this.sourceView.goToMainPage();
  }

  /** The customer is always signed out on the device, whatever the service answers. */
  async onLogoutTapped(): Promise<void> {
    // The flag is set before the first await, so a second tap during the sequence returns here and
    // starts nothing.
    if (this._isLoggingOut) return;
    // Taken once at the start, so the steps after each await speak to the view the sign-out began
    // with, even if the page closes on the way.
    const view = this.sourceView;
    this._isLoggingOut = true;
    this.notifyListeners();
    try {
      // A false answer only brings up the error bar; the clearing below goes on regardless.
      if (!(await this.signOut.endServerSession())) void view.showGeneralErrorSnackBar();
      // Not awaited, so the sign-out does not wait for this setting. The catch keeps a failed
      // write from becoming an unhandled rejection.
      void this.preferences.setBiometricEnabled(false).catch((error: unknown) => {
        logger.warning('account: biometric switch not cleared', { error });
      });
      await this.signOut.clearCookies();
      try {
        // Has its own try, so a storage failure is logged and the steps that follow still run.
        await this.secureStorage.deleteUserAuthInfo();
      } catch (error) {
        logger.warning('account: stored credentials not deleted', { error });
      }
      await this.signOut.clearAnalyticsUser();
      view.notifyProviderUserLoggedOut();
      // The device keeps general pushes without being tied to the customer.
      void this.fcm.registerToken('').catch((error: unknown) => {
        logger.warning('account: push token not registered again', { error });
      });
      this.signOut.clearAttributionUser();
      // Closed already (the customer went back meanwhile): closing again would pop another page.
      if (!this.closed) view.goToMainPage();
    } finally {
      // Runs after a step that threw as well, so the guard at the top does not block the next
      // attempt.
      this._isLoggingOut = false;
      if (!this.closed) this.notifyListeners();
    }
  }

  private open(destination: MenuDestination, title: string): void {
    const view = this.sourceView;
    switch (destination.kind) {
      case 'webLink':
        view.goToWebPage(destination.link(this.config.appConfig), title);
        return;
      case 'myAccount':
        view.goToMyAccountPage();
        return;
      case 'myBets':
        // Only the sports lobby leads to the sports bets; every other lobby value goes to the
        // casino list.
        if (view.selectedLobby === UserLobbyType.sports) view.goToMyBetsPage();
        else view.goToCasinoMyBetsPage();
        return;
      case 'cashier':
        view.goToCashierPage();
        return;
      case 'changeUsername':
        view.goToChangeUsername();
        return;
      case 'subMenu':
        // Entries of this kind must not be in the lists given by menuItems; one that slips in
        // fails loudly here instead of doing nothing on a tap.
        throw new Error('the account page has no sub-menu entries');
    }
  }

  private async loadBlocks(): Promise<void> {
    // Both calls start here, before anything is awaited, so the requests overlap. The campaign
    // joins them only if its flag is on at this moment, which is read anew on each refresh.
    const loads = [this.loadParticipation(), this.loadRank()];
    if (this.isJovroDecemberEnabled) loads.push(this.loadJovroDecember());
    await Promise.all(loads);
  }

  private async loadRank(): Promise<void> {
    // The user id is read inside the async callback, so an error while reading it ends as a failed
    // block, just like a failed request.
    await this.loadBlock(
      'rank',
      async () => (await this.client.getClientRank(this.sourceView.userId)).rank,
      (block) => {
        this._rank = block;
      },
    );
  }

  private async loadParticipation(): Promise<void> {
    await this.loadBlock(
      'participation',
      () => this.account.getParticipation(),
      (block) => {
        this._participation = block;
      },
    );
  }

  /** The campaign card shows only after a good answer; a failure hides it and offers nothing. */
  private async loadJovroDecember(): Promise<void> {
    // No loading state is set, so during a refresh a card already on screen stays until the new
    // answer settles it.
    const load = ++this.loads.campaign;
    try {
      const preferences = await this.client.getAllUserPreferences();
      if (this.closed || load !== this.loads.campaign) return;
      this._jovroDecember = UserPreferencesEntityExt.jovroDecember(preferences);
      this._isJovroDecemberCardVisible = true;
    } catch (error) {
      // The same test as on success: without it, a late failure of an older load would hide the
      // card a newer one had just shown.
      if (this.closed || load !== this.loads.campaign) return;
      logger.warning('account: campaign tickets not loaded', { error });
      this._isJovroDecemberCardVisible = false;
    }
    this.notifyListeners();
  }

  private async loadBlock<T>(
    name: 'rank' | 'participation',
    read: () => Promise<T>,
    store: (block: AccountBlock<T>) => void,
  ): Promise<void> {
    // Takes the next number for this block. If the first load holds 1 and a retry takes 2, a late
    // answer 1 finds 2 in the counter and returns without writing, while answer 2 is stored.
    const load = ++this.loads[name];
    store(LOADING);
    this.notifyListeners();
    let block: AccountBlock<T>;
    try {
      block = ready(await read());
    } catch (error) {
      logger.warning(`account: ${name} not loaded`, { error });
      block = FAILED;
    }
    // Placed after the try so that good and failed answers both pass through it; a stale failure
    // cannot replace a newer value either.
    if (this.closed || load !== this.loads[name]) return;
    store(block);
    this.notifyListeners();
  }
}
