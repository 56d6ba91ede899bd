/*
 * Defines the two sides of the main screen: what the view offers and which shell events its view
 * model handles. The view model reads session and lobby state from the view, then reports data and
 * requests navigation through it. Answers tied to a customer carry the session ticket they were
 * asked under, so the view can recognise one that belongs to an earlier sign-in.
 */
import type { SessionTicket } from '@/domain/core/provider/user_provider';
import type {
  AzMatchDetailViewParams,
  AzSuperGroupViewParams,
  CheckBetViewParams,
  DepositViewParams,
  MatchDetailsParams,
  MyBetsViewParams,
  WebBridgeParams,
  WithdrawHistoryViewParams,
} from '@/domain/core/routes/route_params';
import type { BonusEntity } from '@/domain/entities/api/account/account_records';
import type { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import type { BalanceEntity } from '@/domain/entities/local/user/user_entity';
import type { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';

/** What the main screen offers its view model: provider updates, dialogs and navigation. */
export interface MainViewContract extends BaseViewContract {
  /**
   * Can change while a request or the login page is pending, so read it again after an await
   * unless one fixed value is needed.
   */
  readonly isLoggedIn: boolean;
  readonly isCasinoLobby: boolean;
  /** The signed-in session now: taken before a request, handed back with its answer. */
  readonly sessionTicket: SessionTicket;
  /**
   * Loading starts and stops through calls of their own, so a request that brings no balance can
   * still end the loading state.
   */
  notifyProviderStartLoadingBalance(): void;
  notifyProviderSetUserBalance(balance: BalanceEntity, askedIn: SessionTicket): void;
  notifyProviderStopLoadingBalance(): void;
  notifyProviderSetUserBonus(bonus: BonusEntity, askedIn: SessionTicket): void;
  /**
   * Takes a ticket like the balance and the bonus; sports and feature flags below do not, as they
   * are not handed over per session.
   */
  notifyProviderSetRunningCouponCounter(count: number, askedIn: SessionTicket): void;
  setAverageStake(stake: string): void;
  prefillStakeSelected(): void;
  notifyProviderToSetSports(sports: AzExploreSportsEntity): void;
  updateFeatureFlags(flags: FeatureFlagsEntity): void;
  /**
   * The type is limited to two values here, while onOpenBonusPage accepts a plain string.
   */
  showBonusDialog(amount: number, type: 'Sports' | 'Casino'): void;
  /**
   * Link routing uses this to change lobby on behalf of a quick action; isCasinoLobby is the
   * matching read side.
   */
  setUserSelectedLobby(lobby: UserLobbyType): void;
  goToWebBridge(params: WebBridgeParams): void;
  goToHomePage(): void;
  goToVirtualsPage(): void;
  goToTipsterDashboardPage(): void;
  goToJovroDecemberTrackerPage(): void;
  goToBetSlipPage(): void;
  goToMultipleBuilderPage(): void;
  /**
   * The one navigation call with an answer: false stops a link that needs a signed-in customer,
   * true lets it continue.
   */
  goToLoginPage(): Promise<boolean>;
  goToWithdrawHistoryPage(params: WithdrawHistoryViewParams): void;
  goToAzMatchDetailPage(params: AzMatchDetailViewParams): void;
  goToAzSuperGroupPage(params: AzSuperGroupViewParams): void;
  goToAccountPage(): void;
  goToDepositPage(params: DepositViewParams): void;
  goToMyBetsPage(params: MyBetsViewParams): void;
  goToExplorePage(): void;
  goToCheckBetsPage(params: CheckBetViewParams): void;
  goToTodayMatchesPage(): void;
  goToVexaPage(): void;
  goToLivePage(): void;
  goToSoccerPage(): void;
  goToMatchDetailsPage(params: MatchDetailsParams): void;
  goToSimulatePage(): void;
}

/**
 * The type argument fixes which view the model may drive; the fixture supplies it through
 * sourceView after construction.
 */
export interface MainViewModelContract extends BaseViewModelContract<MainViewContract> {
  onTermsAndConditionsTapped(): void;
  onOpenBonusPage(type: string): void;
  onAppResumed(): Promise<void>;
  onAppPaused(): void;
  onSportsBookTabChanged(key: string): void;
  onCasinoTabChanged(key: string): void;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart.
 * One import thus serves as the type and as the registry key.
 */
export const MainViewModelContract = contract<MainViewModelContract>('MainViewModelContract');
