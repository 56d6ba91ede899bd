import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import type { BaseViewContract, BaseViewModelContract } from './base_contracts';

/**
 * Base of every view model. `typeName` is the class's own name written out, because minified
 * builds rename classes: `pageName` (the analytics page name) is derived from it.
 */
export abstract class BaseViewModel<V extends BaseViewContract = BaseViewContract>
  extends ChangeNotifier
  implements BaseViewModelContract<V>
{
  isLoading = false;
  hasError = false;
  private view: V | undefined;

  /** The view model's type name, for example "SplashViewModel". */
  protected abstract get typeName(): string;

  get sourceView(): V {
    if (!this.view) throw new Error(`${this.typeName}: sourceView read before the screen set it`);
    return this.view;
  }

  set sourceView(view: V) {
    this.view = view;
  }

  get pageName(): string {
    return this.typeName.replaceAll('ViewModel', '');
  }

  preInitState(): void {}

  async onInitState(): Promise<void> {}

  onDispose(): void {}

  /** What the error panel's retry does unless a screen says otherwise: clear the error, load again. */
  async onTryAgain(): Promise<void> {
    this.clearError();
    await this.onInitState();
  }

  startLoadingState(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  stopLoadingState(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Starts the loading state; the answer ends it once, however many of the paths out call it. */
  protected startLoadingOnce(): () => void {
    this.startLoadingState();
    let loading = true;
    return () => {
      if (!loading) return;
      loading = false;
      this.stopLoadingState();
    };
  }

  markWithError(): void {
    this.hasError = true;
    this.notifyListeners();
  }

  clearError(): void {
    this.hasError = false;
    this.notifyListeners();
  }
}
