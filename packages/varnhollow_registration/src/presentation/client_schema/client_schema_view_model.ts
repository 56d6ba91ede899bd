/*
 * Drives one page of the sign-up form: it keeps the schema with the values entered so far, judges
 * whether the customer can go on, and turns taps into navigation or requests. The view supplies
 * page name and schema, and preInitState must copy the schema in before anything reads it. A
 * change replaces the schema object and then notifies listeners. onSubmitTap either hands the
 * schema to the next page or, on the last page, creates the pending user and opens the
 * confirmation with the answer.
 */
import { getIt } from '../../domain/core/locator';
import { AnalyticsLogClick, CommonAnalyticsLogEvent } from '../../domain/entities/analytics_log_events';
import type { RegistrationParams } from '../../domain/entities/registration_params';
import {
  type PropertyEntity,
  PropertyEntityExt,
  type SchemaEntity,
} from '../../domain/entities/schema_entity';
import type {
  AnalyticsUseCaseContract,
  ApiUseCaseContract,
  RegistrationEventUseCaseContract,
  RegistrationPreferencesUseCaseContract,
} from '../../domain/use_cases/use_case_contracts';
import { SchemaEntityExt } from '../../utils/schema_entity_ext';
import { BaseViewModel } from '../base/base_view_model';
import type { ClientSchemaViewContract, ClientSchemaViewModelContract } from './client_schema_contracts';

/**
 * Treats a missing value and an empty text alike, both for the password flags of the event and for
 * the clash of the two codes.
 */
const filled = (value: string | undefined): boolean => value !== undefined && value !== '';

/** The first-step event's description of what was sent. */
function firstStepParameters(params: RegistrationParams): [string, string][] {
  // Passwords are reduced to whether they were filled: 'secret12' is logged as 'true'. The two
  // codes are logged as they are, and an absent one becomes an empty text.
  return [
    ['password', String(filled(params.password))],
    ['confirm_password', String(filled(params.confirmPassword))],
    ['promocode', params.promoCode ?? ''],
    ['referral_code', params.referralCode ?? ''],
  ];
}

/** One page of the sign-up form. */
export class ClientSchemaViewModel
  extends BaseViewModel<ClientSchemaViewContract>
  implements ClientSchemaViewModelContract
{
  /**
   * Unset until preInitState runs, which the type hides. Updates assign a new object instead of
   * changing this one, so a schema already passed to another page is not altered.
   */
  private _schema!: SchemaEntity;
  private started = false;

  constructor(
    analyticsUseCase: AnalyticsUseCaseContract,
    private readonly apiUseCase: ApiUseCaseContract,
    private readonly eventUseCase: RegistrationEventUseCaseContract,
    private readonly preferencesUseCase: RegistrationPreferencesUseCaseContract,
  ) {
    super(analyticsUseCase);
  }

  get schema(): SchemaEntity {
    return this._schema;
  }

  get pageName(): string {
    return `Client Schema ${this.sourceView.page}`;
  }

  protected get pageViewName(): string {
    return this.pageName;
  }

  private get isInitialPage(): boolean {
    return this.sourceView.page === '1';
  }

  /**
   * On the last page, every property of the schema; on an earlier page, the properties of this page
   * and those before it, as later pages cannot be filled yet.
   */
  get isFormValid(): boolean {
    const schema = this._schema;
    const page = this.sourceView.page;
    if (SchemaEntityExt.isLastPage(schema, page)) return SchemaEntityExt.isParamsValid(schema);
    // Walks the pages in the order the schema gives them and stops after the current one. On page
    // '2' of three, a bad value on '1' or '2' gives false, while '3' is not looked at. Keys
    // without a property are skipped.
    for (const [name, keys] of schema.pages) {
      for (const key of keys) {
        const property = schema.properties.get(key);
        if (property !== undefined && this.getPropertyError(property) !== undefined) return false;
      }
      if (name === page) break;
    }
    return true;
  }

  get is18CheckboxChecked(): boolean {
    // The default counts only while nothing was entered: a stored 'false' wins over a default of
    // 'true'.
    const value = this._schema.registrationParams.over18 ?? this._schema.properties.get('over18')?.defaultVal;
    return value === 'true';
  }

  override preInitState(): void {
    this._schema = this.sourceView.schema;
  }

  override async onInitState(): Promise<void> {
    // Awaited first so that the page view is logged ahead of the visit event.
    await super.onInitState();
    this.analyticsUseCase.logEvent(new CommonAnalyticsLogEvent('registration_unified_visit'));
  }

  onPropertyChange(property: PropertyEntity, value: string | boolean): void {
    // Marks the first change on page '1' and is not repeated for this instance; on other pages the
    // flag stays false and no start event is sent.
    if (this.isInitialPage && !this.started) {
      this.analyticsUseCase.logEvent(new CommonAnalyticsLogEvent('registration_unified_start'));
      this.started = true;
      this.notifyListeners();
    }
    // Parameters hold text, so a ticked box becomes 'true'. A cleared field is stored as
    // undefined, the same as one never filled.
    const text = String(value);
    this._schema = SchemaEntityExt.updateProperty(this._schema, property, text === '' ? undefined : text);
    this.notifyListeners();
  }

  getPropertyError(property: PropertyEntity): string | undefined {
    // Checks the value stored in the current schema; undefined means the property has no error.
    return SchemaEntityExt.validate(
      this._schema,
      property,
      SchemaEntityExt.getRegistrationParamValue(this._schema, property),
    );
  }

  onClearButtonTap(property: PropertyEntity): void {
    if (!PropertyEntityExt.isReferralCode(property)) return;
    this._schema = SchemaEntityExt.hideReferralAndShowPromoCode(this._schema);
    this.notifyListeners();
  }

  onCloseTap(): void {
    this.analyticsUseCase.logEvent(new AnalyticsLogClick(this.pageName, 'Close button'));
    this.eventUseCase.onCancel();
    this.sourceView.popUntilRoot();
  }

  /** Leaving the first page in any way empties the journey's registry; it reports nothing itself. */
  onPopWithResult(): void {
    // The reset is not awaited, so leaving the page does not wait for it.
    if (this.isInitialPage) void getIt.reset();
  }

  async onSubmitTap(): Promise<void> {
    // one tap, one request: the button has no action while a submit runs, nor for a moment after it failed
    if (this.isLoading || this.isPausedAfterFailure) return;
    // Set before the first await, so a second tap in the same burst already meets the guard above.
    this.startLoadingState();
    try {
      // Undefined means this is the last page, and the tap is a submit instead of a Continue.
      const next = SchemaEntityExt.nextPage(this._schema, this.sourceView.page);
      if (next !== undefined) {
        this.analyticsUseCase.logEvent(new AnalyticsLogClick(this.pageName, 'Continue Button'));
        this.sourceView.openPage(next, this._schema);
        return;
      }
      this.analyticsUseCase.logEvent(new AnalyticsLogClick(this.pageName, 'Submit Button'));
      const submit = this._schema.actions.submit;
      // Thrown inside the try, so it ends in the catch block like a failed request and the loading
      // state is still ended.
      if (submit === undefined) throw new RangeError('submitAction: Must not be null');
      const params = this._schema.registrationParams;
      // The referral code wins when both are filled. The promotion code is dropped from the stored
      // schema, so it stays dropped if the request then fails.
      if (filled(params.referralCode) && filled(params.promoCode)) {
        this._schema = this._schema.copyWith({
          registrationParams: params.copyWith({ promoCode: undefined }),
        });
      }
      const sent = await this.apiUseCase.createPendingUser(
        SchemaEntityExt.submissionParams(this._schema),
        submit,
      );
      this.analyticsUseCase.logEvent(
        new CommonAnalyticsLogEvent('registration_unified_first_step', [
          ...firstStepParameters(sent),
          ['step_successful', 'true'],
        ]),
      );
      const prefs = this.preferencesUseCase;
      // The stored codes go only after the pending user was created; a refused submit leaves them
      // for the next try.
      await prefs.deleteTrackingTag();
      await prefs.deleteAfSub1PromoCode();
      await prefs.deleteReferralCode();
      await prefs.deleteUrlPromoCode();
      this._schema = this._schema.copyWith({ registrationParams: sent });
      if (sent.nextSchema === undefined) return;
      // The fetched schema gets the answered parameters, because the confirmation step needs the
      // pending user id and the phone number from them.
      const confirmation = (await this.apiUseCase.getSchema(sent.nextSchema)).copyWith({
        registrationParams: sent,
      });
      // Stored before the confirmation opens, so that step can work out how much of its countdown
      // is left.
      prefs.setOtpSentTimeToNow();
      this.sourceView.openConfirmation(confirmation);
    } catch (error) {
      // The event is built from the stored schema, since no answer may exist at this point;
      // message is the text showFailure hands to the callback.
      this.showFailure(error, (message) =>
        this.analyticsUseCase.logEvent(
          new CommonAnalyticsLogEvent('registration_unified_first_step', [
            ...firstStepParameters(this._schema.registrationParams),
            ['step_successful', 'false'],
            ['error', message],
          ]),
        ),
      );
    } finally {
      this.stopLoadingState();
    }
  }
}
