/*
 * Builds the address of the framed page and answers the two messages that page can send. A code
 * request fetches a login token and passes it back through the source view, which posts it to the
 * frame. A balance message is forwarded to the event dispatcher. Messages are fire and forget:
 * nothing is returned to the caller, and a failed token fetch ends quietly.
 */
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';
import { simulateMessageText } from '../../_base/page_message_text';

export { simulateMessageText };

/**
 * Both request names are compared exactly, case included, with the text read from the message.
 */
export const OTP_REQUEST = 'Simulate-Specials-OTP-Request';
export const REFRESH_BALANCE = 'Simulate-Specials-Refresh-Balance';
/**
 * Used by the view as the type of the message that carries the code to the frame.
 */
export const OTP_RESPONSE = 'Simulate-Specials-OTP-Response';

export interface SimulateSpecialsViewContract extends BaseViewContract {
  /** Hands the one-time code to the framed page, and to it only. */
  initSimulate(token: string): void;
}

export interface SimulateSpecialsViewModelContract
  extends BaseViewModelContract<SimulateSpecialsViewContract> {
  /** The framed page's address; empty when the product is not configured. */
  readonly pageUrl: string;
  /**
   * Looks only at the message's content; the view has already matched the sending frame and its
   * origin before it calls this.
   */
  onPageMessage(data: unknown): void;
  onSendOtp(): Promise<void>;
  refreshBalance(): void;
}

export const SimulateSpecialsViewModelContract = contract<SimulateSpecialsViewModelContract>(
  'SimulateSpecialsViewModelContract',
);

/** The outside simulation product's specials, framed, with the one-time-code exchange. */
export class SimulateSpecialsViewModel
  extends BaseViewModel<SimulateSpecialsViewContract>
  implements SimulateSpecialsViewModelContract
{
  private _lastToken = '';

  constructor(
    private readonly config: ConfigUseCaseContract,
    private readonly login: LoginUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'SimulateSpecialsViewModel';
  }

  /** The last one-time code handed to the page. */
  get lastToken(): string {
    return this._lastToken;
  }

  /**
   * Computed from the current configuration on each read. An address lookup that throws counts as
   * not configured, so drawing the view does not fail.
   */
  get pageUrl(): string {
    const config = this.config.appConfig;
    let address = '';
    try {
      address = AppConfigEntityExtension.simulateSpecialsUrl(config);
    } catch {
      return '';
    }
    if (address === '') return '';
    // Encoded so that characters such as a space or an ampersand stay inside the parameter's
    // value.
    const tenant = encodeURIComponent(config.simulateSpecialsTenantId);
    // Trailing slashes are removed and exactly one is put back, so addresses ending in "specials",
    // "specials/" and "specials//" all continue as "specials/?tenant_id=".
    return `${address.replace(/\/+$/, '')}/?tenant_id=${tenant}&platform=mobile-app`;
  }

  override preInitState(): void {
    this._lastToken = '';
  }

  /**
   * Text that matches neither request is ignored, as is data from which no text can be read.
   */
  onPageMessage(data: unknown): void {
    const text = simulateMessageText(data);
    if (text === OTP_REQUEST) void this.onSendOtp();
    else if (text === REFRESH_BALANCE) this.refreshBalance();
  }

  /**
   * Each call fetches a token anew; the stored one is not reused as an answer.
   */
  async onSendOtp(): Promise<void> {
    try {
      const token = await this.login.getAutoLoginToken();
      this._lastToken = token;
      this.sourceView.initSimulate(token);
    } catch {
      // no token: the page gets no answer
    }
  }

  refreshBalance(): void {
    this.events.updateBalance();
  }
}
