import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { CookieHandlingMixin } from '@/utils/cookie_handling_mixin';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export interface CasinoBetDetailsViewContract extends BaseViewContract {
  /** Sets the session cookie (when all three parts are known) for the page, then loads it. */
  loadWebSite(name: string | undefined, value: string | undefined, domain: string | undefined): Promise<void>;
}

export interface CasinoBetDetailsViewModelContract
  extends BaseViewModelContract<CasinoBetDetailsViewContract> {
  onPageFinished(): void;
}

export const CasinoBetDetailsViewModelContract = contract<CasinoBetDetailsViewModelContract>(
  'CasinoBetDetailsViewModelContract',
);

/** A casino bet's details page, opened with the customer's session cookie. */
export class CasinoBetDetailsViewModel
  extends BaseViewModel<CasinoBetDetailsViewContract>
  implements CasinoBetDetailsViewModelContract
{
  constructor(private readonly preferences: PreferencesUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'CasinoBetDetailsViewModel';
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      await CookieHandlingMixin.initCookie(this.preferences.cookies(), (name, value, domain) =>
        this.sourceView.loadWebSite(name, value, domain),
      );
    } catch {
      // No screen stays spinning: the view shows what it could load.
      this.stopLoadingState();
    }
  }

  onPageFinished(): void {
    if (this.isLoading) this.stopLoadingState();
  }
}
