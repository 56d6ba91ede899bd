/*
 * Turns the app's return to the foreground into a request to its view to go to the splash page,
 * and keeps no state of its own.
 */
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export interface AppAccessRestrictedViewContract extends BaseViewContract {
  goToSplashPage(): void;
}

export interface AppAccessRestrictedViewModelContract
  extends BaseViewModelContract<AppAccessRestrictedViewContract> {
  onAppResumed(): void;
}

/**
 * Interfaces do not exist at run time, so this value of the same name is the key under which the
 * view model is registered and looked up.
 */
export const AppAccessRestrictedViewModelContract = contract<AppAccessRestrictedViewModelContract>(
  'AppAccessRestrictedViewModelContract',
);

export class AppAccessRestrictedViewModel
  extends BaseViewModel<AppAccessRestrictedViewContract>
  implements AppAccessRestrictedViewModelContract
{
  protected get typeName(): string {
    return 'AppAccessRestrictedViewModel';
  }

  /** Back in the foreground: the splash runs every gate again. */
  onAppResumed(): void {
    this.sourceView.goToSplashPage();
  }
}
