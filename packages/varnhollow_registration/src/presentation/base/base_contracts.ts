import type { ChangeNotifier } from '../../utils/host_kit';

/** What every screen of the journey offers its view model. */
export interface BaseViewContract {
  /** A bar at the top of the screen for 3 s on `colour`. */
  showNotification(message: string, colour: string): void;
  /** The red bar with `message`, or the general error text without one. */
  showGeneralErrorSnackBar(message?: string): void;
  /** The bar in the theme's primary colour. */
  showToastNotification(message: string): void;
  /** The operator's help pages, outside the app. */
  openUrl(): void;
  /** Closes every screen of the journey. */
  popUntilRoot(): void;
  /** Pops the top route, a dialog when one is open, as the back key would. */
  dismissScreen(): void;
}

/** A view model: observable, prepared before its screen's first draw, then started once. */
export interface BaseViewModelContract extends ChangeNotifier {
  preInitState(): void;
  onInitState(): Promise<void>;
}
