/*
 * Decides whether the floating campaign button may show and loads the record it displays.
 * Visibility is not stored but worked out on each read from the campaign flag, the sign-in, the
 * device's closing mark and the state of the load. A start runs preInitState and then onInitState;
 * closing goes through the preferences, after which the listeners are told to look again.
 */
import {
  JovroDecemberEntity,
  UserPreferencesEntityExt,
} from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../_base/base_view_model';
import type { JovroDecemberViewContract, JovroDecemberViewModelContract } from './jovro_december_contracts';

/**
 * The floating campaign button: loaded once per start (home page built, sign-in or sign-out) and only
 * when it may show; a failed load keeps it hidden until the next start.
 */
export class JovroDecemberViewModel
  extends BaseViewModel<JovroDecemberViewContract>
  implements JovroDecemberViewModelContract
{
  private _jovroDecember = JovroDecemberEntity.create();
  /**
   * True while a closing is being stored.
   */
  private closing = false;

  constructor(
    private readonly client: ClientUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'JovroDecemberViewModel';
  }

  get jovroDecember(): JovroDecemberEntity {
    return this._jovroDecember;
  }

  /**
   * Used both before loading and on each drawing, so a closing or sign-out hides the button on the
   * next read without another load.
   */
  private get canShowFab(): boolean {
    return (
      this.sourceView.isCampaignEnabled &&
      this.sourceView.isLoggedIn &&
      this.preferences.shouldShowJovroDecemberWidget
    );
  }

  /**
   * The load's state is checked as well as the permission, so the button cannot appear with the
   * empty record that preInitState puts in place.
   */
  get isFabVisible(): boolean {
    return !this.isLoading && !this.hasError && this.canShowFab;
  }

  override preInitState(): void {
    this._jovroDecember = JovroDecemberEntity.create();
  }

  override async onInitState(): Promise<void> {
    if (!this.canShowFab) return;
    this.startLoadingState();
    try {
      const preferences = await this.client.getAllUserPreferences();
      this._jovroDecember = UserPreferencesEntityExt.jovroDecember(preferences);
      // Comes before the finally block ends the loading state, so the button is still hidden here
      // and the view has to put off the measuring.
      this.sourceView.applyOverlayPosition();
    } catch (error) {
      logger.warning('campaign button: tickets not loaded', { error });
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  onFabTap(): void {
    this.sourceView.goToJovroDecemberTrackerPage();
  }

  /** Hidden for a day on this device; a second tap while the first is storing does nothing more. */
  async onCloseFabTap(): Promise<void> {
    if (this.closing) return;
    // Set before the first await, so a second tap in the same moment already finds it.
    this.closing = true;
    try {
      await this.preferences.markJovroDecemberAsClosed();
    } catch (error) {
      logger.warning('campaign button: closing not stored', { error });
    } finally {
      // Cleared after a failure too, so the customer can try to close the button again.
      this.closing = false;
    }
    // The closing mark lives in the preferences, so the view has to be told to read isFabVisible
    // again.
    this.notifyListeners();
  }
}
