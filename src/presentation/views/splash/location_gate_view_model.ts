import { l10n } from '@/domain/core/localization/l10n';
import {
  LocationNotAllowedException,
  LocationNotFoundException,
} from '@/domain/entities/api/base/location_exceptions';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { GeoLocationUseCaseContract } from '@/domain/use_cases/geo_location/geo_location_use_case_contract';
import { logger } from '@/utils/logger';
import type { BaseViewContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';

const LOCATION_NOT_ALLOWED_BAR_MS = 10_000;
const LOCATION_NOT_FOUND_BAR_MS = 3000;

/** The screen side of the location gate: its two dialogs. */
export interface LocationGateViewContract extends BaseViewContract {
  showGpsPermissionPopup(): void;
  showBypassGeoBlockPopup(): void;
}

/**
 * The location gate of both splashes: the GPS proof, the bypass code and the settings page. A way
 * out marks the location verified, skips the check and runs the start-up again.
 */
export abstract class LocationGateViewModel<V extends LocationGateViewContract> extends BaseViewModel<V> {
  protected _geoLocationAllowed = true;
  protected _shouldPerformGeoLocationCheck = true;

  constructor(
    protected readonly analytics: AnalyticsUseCaseContract,
    protected readonly config: ConfigUseCaseContract,
    protected readonly geoLocation: GeoLocationUseCaseContract,
  ) {
    super();
  }

  get geoLocationAllowed(): boolean {
    return this._geoLocationAllowed;
  }

  override preInitState(): void {
    this._geoLocationAllowed = true;
    this._shouldPerformGeoLocationCheck = true;
  }

  /** Asks the location check when it is due; a refusal logs the gate's screen view. */
  protected async passesLocationCheck(): Promise<boolean> {
    if (this._shouldPerformGeoLocationCheck) {
      this._geoLocationAllowed = await this.geoLocation.isGeoLocationAllowed();
      if (!this._geoLocationAllowed) this.analytics.logScreenView('GeoBlock page');
    }
    return this._geoLocationAllowed;
  }

  private async passGate(): Promise<void> {
    await this.geoLocation.setGeoLocationVerified(true);
    this._shouldPerformGeoLocationCheck = false;
    this._geoLocationAllowed = true;
  }

  async onUseGps(): Promise<void> {
    this.startLoadingState();
    try {
      if (!(await this.geoLocation.hasPermission)) {
        this.sourceView.showGpsPermissionPopup();
        this.stopLoadingState();
        return;
      }
      await this.geoLocation.validateUserGpsLocation();
      await this.passGate();
      await this.logClick('Use gps location');
      await this.onInitState();
    } catch (error) {
      if (error instanceof LocationNotAllowedException) {
        void this.sourceView.showGeneralErrorSnackBar(
          l10n.location_not_allowed_error(error.city, error.country),
          LOCATION_NOT_ALLOWED_BAR_MS,
        );
      } else if (error instanceof LocationNotFoundException) {
        void this.sourceView.showGeneralErrorSnackBar(
          l10n.location_not_found_error,
          LOCATION_NOT_FOUND_BAR_MS,
        );
      } else {
        void this.sourceView.showGeneralErrorSnackBar();
      }
    }
    this.stopLoadingState();
  }

  tapOnGeoLocationIcon(): void {
    this.sourceView.showBypassGeoBlockPopup();
  }

  /** The dialog is closed by the screen before this runs. */
  async verifyGeoBlockSecret(secret: string): Promise<void> {
    if (!(await this.config.matchesGeoBlockingBypassSecret(secret))) {
      void this.sourceView.showGeneralErrorSnackBar(l10n.error_secret_match);
      return;
    }
    await this.passGate();
    await this.onInitState();
  }

  async onOpenAppSettings(): Promise<void> {
    void this.logClick('Open app settings');
    await this.geoLocation.openAppSettings();
  }

  /**
   * Sends a click of this page once the event records are in: they load with the first click, as
   * most starts pass the gate untouched. A click whose records cannot load goes unlogged.
   */
  private async logClick(widgetName: string): Promise<void> {
    try {
      const { AnalyticsLogClick } = await import('@/domain/entities/local/analytics/analytics_log_events');
      void this.analytics.logEvent(new AnalyticsLogClick(this.pageName, widgetName)).catch(() => {});
    } catch (error) {
      logger.warning('location gate: click not logged', { error });
    }
  }
}
