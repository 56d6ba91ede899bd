import type { SimulateViewParams } from '@/domain/core/routes/route_params';
import { InitSimulateEntity, type SimulateBet } from '@/domain/entities/api/simulate/simulate_entities';
import { SimulateBetTypeExt } from '@/domain/entities/local/az_explore/az_explore_params';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { SimulateUseCaseContract } from '@/domain/use_cases/simulate/simulate_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { CookieHandlingMixin } from '@/utils/cookie_handling_mixin';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';
import { simulateMessageText } from '../_base/page_message_text';
import { IframeHelper, SimulateMessage } from './iframe_helper';

/** How long the service may take to say it has loaded before the page offers a retry. */
export const SIMULATE_LOAD_TIMEOUT_MS = 30_000;

const SOURCE = 'mobile-android';

export interface SimulateViewContract extends BaseViewContract {
  readonly params: SimulateViewParams;
  /**
   * Sets the session cookie (when all three parts are known) and then loads the service's frame at
   * the address; the answer settles once the cookie is set and the frame is placed.
   */
  loadSimulator(
    frameAddress: string,
    domain: string | undefined,
    name: string | undefined,
    value: string | undefined,
  ): Promise<void>;
  /** Hands the init message to the service's frame, and to it only. */
  initSimulate(init: InitSimulateEntity): void;
  /** Hands a fresh code to the service's frame, and to it only. */
  sendOtpResponse(otp: string): void;
}

export interface SimulateViewModelContract extends BaseViewModelContract<SimulateViewContract> {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  onTryAgain(): Promise<void>;
  loadWebSite(name: string | undefined, value: string | undefined, domain: string | undefined): Promise<void>;
  /** A message of the service's frame (its window and origin already checked by the view). */
  onPageMessage(data: unknown): void;
  onPageFinished(): void;
  onSimulateOtpRequest(): Promise<void>;
  refreshBalance(): void;
}

export const SimulateViewModelContract = contract<SimulateViewModelContract>('SimulateViewModelContract');

/** The outside simulation service in a frame: its init once, a fresh code on each request. */
export class SimulateViewModel
  extends BaseViewModel<SimulateViewContract>
  implements SimulateViewModelContract
{
  private _appConfigEntity: AppConfigEntity | undefined;
  private _otp = '';
  private _isInit = false;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    private readonly preferences: PreferencesUseCaseContract,
    private readonly simulate: SimulateUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly config: ConfigUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'SimulateViewModel';
  }

  /** The first code, handed over with the init message. */
  get otp(): string {
    return this._otp;
  }

  get isInit(): boolean {
    return this._isInit;
  }

  override preInitState(): void {
    this._appConfigEntity = this.config.appConfig;
    this._isInit = false;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      this._otp = await this.simulate.getOtp();
      if (this.closed) return;
      // The session cookie comes from the encrypted store's copy, never from plain preferences.
      await CookieHandlingMixin.initCookie(this.preferences.cookies(), (name, value, domain) =>
        this.loadWebSite(name, value, domain),
      );
      if (this.closed) return;
      this.armLoadTimer();
    } catch (error) {
      logger.warning('simulate: the page could not be opened', { error: String(error) });
      this.failOpening();
    }
  }

  async loadWebSite(
    name: string | undefined,
    value: string | undefined,
    domain: string | undefined,
  ): Promise<void> {
    const tabs = this._appConfigEntity?.supportedSimulateTabs ?? [];
    const address = IframeHelper.frameAddress(IframeHelper.serviceBaseUrl(), tabs);
    if (IframeHelper.serviceOrigin(address) === undefined) {
      throw new Error('simulate: the service address is no web address');
    }
    await this.sourceView.loadSimulator(address, domain, name, value);
  }

  onPageMessage(data: unknown): void {
    switch (simulateMessageText(data)) {
      case SimulateMessage.loaded:
        this.onPageFinished();
        return;
      case SimulateMessage.otpRequest:
        void this.onSimulateOtpRequest();
        return;
      case SimulateMessage.refreshBalance:
        this.refreshBalance();
        return;
      default:
      // anything else is not for the app
    }
  }

  onPageFinished(): void {
    if (this._isInit || this.hasError || this.closed) return;
    const params = this.sourceView.params;
    const init = InitSimulateEntity.create({
      otp: this._otp,
      stake: 0,
      source: SOURCE,
      bets: [...params.bets] as SimulateBet[],
      betType: SimulateBetTypeExt.value(params.betType),
      ...(params.betId !== '' ? { betId: params.betId } : {}),
      isLaunchingTournament: params.isLaunchingTournament,
    });
    this.sourceView.initSimulate(init);
    this.clearLoadTimer();
    this.stopLoadingState();
    this._isInit = true;
  }

  async onSimulateOtpRequest(): Promise<void> {
    try {
      const otp = await this.simulate.getOtp();
      if (this.closed) return;
      this.sourceView.sendOtpResponse(otp);
    } catch {
      // no code: the service gets no answer and asks again when it needs one
    }
  }

  refreshBalance(): void {
    this.events.updateBalance();
  }

  override async onTryAgain(): Promise<void> {
    this._isInit = false;
    await super.onTryAgain();
  }

  override onDispose(): void {
    this.closed = true;
    this.clearLoadTimer();
  }

  private failOpening(): void {
    if (this.closed) return;
    this.clearLoadTimer();
    this.markWithError();
    this.stopLoadingState();
    void this.sourceView.showGeneralErrorSnackBar();
  }

  private armLoadTimer(): void {
    this.clearLoadTimer();
    if (this._isInit) return;
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      if (!this._isInit) {
        logger.warning('simulate: the service did not say it had loaded');
        this.failOpening();
      }
    }, SIMULATE_LOAD_TIMEOUT_MS);
  }

  private clearLoadTimer(): void {
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }
}
