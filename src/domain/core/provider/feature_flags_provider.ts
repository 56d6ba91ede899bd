/*
 * Holds one record of feature flags and serves it through read-only getters to code that can also
 * listen for changes. The flag getters go through the private `flags` getter, which throws until
 * one of the two setters has stored a record. An update swaps the whole record, so flags are not
 * merged with earlier ones. The swipe-games button state is separate: it can be read before the
 * flags are set, and a flags update leaves it as it was.
 */
import type { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** The remote feature switches, read by the screens through one getter per flag. */
export class FeatureFlagsProvider extends ChangeNotifier {
  /**
   * Undefined until the first set. Read it through `flags`, which turns a missing record into a
   * clear error.
   */
  private _featureFlags?: FeatureFlagsEntity;
  private _isSwipeGamesButtonHidden = false;

  private get flags(): FeatureFlagsEntity {
    if (!this._featureFlags) throw new Error('FeatureFlagsProvider read before the feature flags were set');
    return this._featureFlags;
  }

  /** Start-up: set before any screen reads them, without a notification. */
  initialiseFeatureFlags(flags: FeatureFlagsEntity): void {
    // Listeners that are already attached hear nothing, so one that has shown an earlier record
    // keeps it until the next notification.
    this._featureFlags = flags;
  }

  /** A configuration update: replace and notify. */
  setFeatureFlags(flags: FeatureFlagsEntity): void {
    // Stored before notifying, so a listener that reads a getter in its callback gets the new
    // flags.
    this._featureFlags = flags;
    this.notifyListeners();
  }

  /** The swipe-games overlay shows its button only while this is false. */
  get isSwipeGamesButtonHidden(): boolean {
    return this._isSwipeGamesButtonHidden;
  }

  hideSwipeGamesButton(): void {
    // No check for a change: hiding a hidden button notifies again.
    this._isSwipeGamesButtonHidden = true;
    this.notifyListeners();
  }

  showSwipeGamesButton(): void {
    this._isSwipeGamesButtonHidden = false;
    this.notifyListeners();
  }

  get featureFlags(): FeatureFlagsEntity {
    return this.flags;
  }

  get bannersEnabled(): boolean {
    return this.flags.bannersEnabled;
  }
  get depositEnabled(): boolean {
    return this.flags.depositEnabled;
  }
  get simulateEnabled(): boolean {
    return this.flags.simulateEnabled;
  }
  get quickLinksEnabled(): boolean {
    return this.flags.quickLinksEnabled;
  }
  get cutOneEnabled(): boolean {
    return this.flags.cutOneEnabled;
  }
  get homeLeaguesBarEnabled(): boolean {
    return this.flags.homeLeaguesBarEnabled;
  }
  get prefillAverageStakeEnabled(): boolean {
    return this.flags.prefillAverageStakeEnabled;
  }
  get gamesEnabled(): boolean {
    return this.flags.gamesEnabled;
  }
  get partialCashoutEnabled(): boolean {
    return this.flags.partialCashoutEnabled;
  }
  get casinoBannersEnabled(): boolean {
    return this.flags.casinoBannersEnabled;
  }
  get multipleBuilderEnabled(): boolean {
    return this.flags.multipleBuilderEnabled;
  }
  /**
   * The getter's name differs from the record's field here, as it does for flash bets and combo
   * bets below.
   */
  get isMiniGameEnabled(): boolean {
    return this.flags.miniGameEnabled;
  }
  get multipleBoostserEnabled(): boolean {
    return this.flags.multipleBoostserEnabled;
  }
  get appUpdateNotificationEnabled(): boolean {
    return this.flags.appUpdateNotificationEnabled;
  }
  get isFlashBetsEnabled(): boolean {
    return this.flags.flashBetsEnabled;
  }
  get isBetFroskEnabled(): boolean {
    return this.flags.isBetFroskEnabled;
  }
  get isComboBetsEnabled(): boolean {
    return this.flags.comboBetsEnabled;
  }
  get chatEnabled(): boolean {
    return this.flags.chatEnabled;
  }
  get chatEnabledForVexa(): boolean {
    return this.flags.chatEnabledForVexa;
  }
  get swipeGamesEnabled(): boolean {
    return this.flags.swipeGamesEnabled;
  }
  get liveWidgetEnabled(): boolean {
    return this.flags.liveWidgetEnabled;
  }
  get betRadarEnabled(): boolean {
    return this.flags.betRadarEnabled;
  }
  get tipsterDashboardEnabled(): boolean {
    return this.flags.tipsterDashboardEnabled;
  }
  get jovroDecemberCampaignEnabled(): boolean {
    return this.flags.jovroDecemberCampaignEnabled;
  }
  get swipeButtonAbTest(): boolean {
    return this.flags.swipeButtonAbTest;
  }
}
