import { getIt } from '../../domain/core/locator';
import type {
  AnalyticsUseCaseContract,
  ApiUseCaseContract,
  RegistrationEventUseCaseContract,
  RegistrationPreferencesUseCaseContract,
} from '../../domain/use_cases/use_case_contracts';
import { SchemaEntityExt } from '../../utils/schema_entity_ext';
import { BaseViewModel } from '../base/base_view_model';
import type { SplashViewContract, SplashViewModelContract } from './splash_contracts';

/** Loads the first schema, applies the host's stored codes and opens the form's first page. */
export class SplashViewModel extends BaseViewModel<SplashViewContract> implements SplashViewModelContract {
  constructor(
    analyticsUseCase: AnalyticsUseCaseContract,
    private readonly apiUseCase: ApiUseCaseContract,
    private readonly eventUseCase: RegistrationEventUseCaseContract,
    private readonly preferencesUseCase: RegistrationPreferencesUseCaseContract,
  ) {
    super(analyticsUseCase);
  }

  protected get pageViewName(): string {
    return 'Splash';
  }

  override async onInitState(): Promise<void> {
    await super.onInitState();
    this.startLoadingState();
    try {
      const loaded = await this.apiUseCase.getSchema(this.sourceView.schemaName);
      const prefs = this.preferencesUseCase;
      const schema = SchemaEntityExt.prefillCodes(loaded, {
        referralCode: prefs.getReferralCode,
        urlPromoCode: prefs.getUrlPromoCode,
        afSub1PromoCode: prefs.getAfSub1PromoCode,
        trackingTag: prefs.getTrackingTag,
      });
      this.sourceView.replaceWithFirstPage(schema);
    } catch {
      // the screen says the data could not be loaded; the customer leaves and starts again
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  onCloseTap(): void {
    this.sourceView.popUntilRoot();
  }

  /** Every way off the splash is a cancel, and the journey's objects go. */
  onPopWithResult(): void {
    this.eventUseCase.onCancel();
    void getIt.reset();
  }
}
