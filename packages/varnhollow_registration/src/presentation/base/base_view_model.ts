import type { AnalyticsUseCaseContract } from '../../domain/use_cases/use_case_contracts';
import { ExceptionExt, isHttpFailure } from '../../utils/exception_ext';
import { ChangeNotifier, hostL10n, REQUEST_ID_REUSED } from '../../utils/host_kit';
import type { BaseViewContract, BaseViewModelContract } from './base_contracts';

/**
 * How long a step's button waits after the step failed: the rest of a quick burst of taps lands in
 * it, so the customer reads the message before the step is sent again.
 */
export const RETRY_PAUSE_MS = 1000;

/** The journey's screen base: loading and error flags and the page view at start. */
export abstract class BaseViewModel<V extends BaseViewContract = BaseViewContract>
  extends ChangeNotifier
  implements BaseViewModelContract
{
  isLoading = false;
  hasError = false;
  private view: V | undefined;
  private failedAt = Number.NEGATIVE_INFINITY;

  constructor(protected readonly analyticsUseCase: AnalyticsUseCaseContract) {
    super();
  }

  /** The page view this screen logs when it starts. */
  protected abstract get pageViewName(): string;

  /** How the view model reaches its screen; set once by the screen. */
  get sourceView(): V {
    if (!this.view) throw new Error(`${this.constructor.name} has no screen yet`);
    return this.view;
  }

  set sourceView(view: V) {
    this.view = view;
  }

  startLoadingState(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  stopLoadingState(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  markWithError(): void {
    this.hasError = true;
    this.notifyListeners();
  }

  /**
   * A failed step in red: the service's message, or the general text. A failed request first hands
   * that message ("" without one) to `logFailure`; any other failure is not logged.
   */
  protected showFailure(error: unknown, logFailure?: (message: string) => void): void {
    this.failedAt = Date.now();
    if (!isHttpFailure(error)) {
      this.sourceView.showGeneralErrorSnackBar();
      return;
    }
    // The app's own words for it, as on its money screens: the service has no text of its own there.
    if (ExceptionExt.isRequestIdReused(error)) {
      logFailure?.(REQUEST_ID_REUSED.code);
      this.sourceView.showGeneralErrorSnackBar(hostL10n.money_request_reused);
      return;
    }
    const message = ExceptionExt.errorMessage(error);
    logFailure?.(message ?? '');
    this.sourceView.showGeneralErrorSnackBar(message);
  }

  /** True for a moment after a step failed (see `RETRY_PAUSE_MS`). */
  protected get isPausedAfterFailure(): boolean {
    return Date.now() - this.failedAt < RETRY_PAUSE_MS;
  }

  preInitState(): void {}

  async onInitState(): Promise<void> {
    this.analyticsUseCase.logPageView(this.pageViewName);
  }
}
