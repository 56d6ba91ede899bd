/*
 * Holds the deposit page's state and runs its payment flows. Loading fills the entity, the cards,
 * the selected method and its detail together, and a pull or a refresh event runs the same load
 * again. A deposit takes the command's lock in `underLock`, goes out through `pay`, and gives the
 * lock back once its outcome has been handled; the card flow keeps one lock across the PIN and
 * code pages. Where the answer alone does not prove payment, the hub's history is read and
 * `tellFinding` shows the result. Changes reach the view through `notifyListeners`.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { DepositHistoryViewParams } from '@/domain/core/routes/route_params';
import type { MoneyRequest } from '@/domain/entities/api/base/money_request';
import { type DepositInfo, DepositInfoExt } from '@/domain/entities/api/deposit/deposit_info';
import {
  type DepositEntity,
  type DepositMethodDetailEntity,
  type DepositMethodEntity,
  type DepositPopUpEntity,
  DepositType,
  type DepositVirtualAccountEntity,
  defaultDepositMethodDetail,
  type TokenEntity,
  type ZypPayCardsInfoEntity,
} from '@/domain/entities/api/deposit/deposit_records';
import { SelfImposedLimitStatus } from '@/domain/entities/api/deposit/self_imposed_limit_status';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type {
  DepositCall,
  DepositCallResult,
  DepositCommand,
  DepositFinding,
  DepositIntent,
  DepositTrace,
} from '@/domain/use_cases/deposit/deposit_command';
import type { DepositUseCaseContract } from '@/domain/use_cases/deposit/deposit_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { DEPOSIT_OUTCOMES } from '@/domain/use_cases/money/money_outcome_texts';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import type { Subscription } from '@/platform/emitter/emitter';
import { parseIntegerText, parseNumberText } from '@/platform/record';
import { showFailure } from '@/presentation/views/_base/failure_bar';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../_base/base_view_model';
import type { DepositViewContract, DepositViewModelContract } from './deposit_contracts';

/** A deposit the app cannot send as asked (no path, an amount that is no number): nothing leaves. */
class DepositNotSendable extends Error {}

const resetKeyNow = (): string => String(Math.trunc(Date.now()));

/**
 * An empty path counts as a missing one. The throw comes before the call that needs the path and
 * ends in `underLock`, so the customer sees an error bar and that call is not sent.
 */
function required(path: string | undefined, what: string): string {
  if (path === undefined || path === '') throw new DepositNotSendable(`the method has no ${what} path`);
  return path;
}

/**
 * `!(amount > 0)` also turns away NaN, which a test for `amount <= 0` would let through. " 500 "
 * is trimmed before it is parsed; "0" and negative amounts throw.
 */
function amountOf(text: string): number {
  const amount = parseNumberText(text.trim());
  if (amount === undefined || !(amount > 0)) throw new DepositNotSendable('the amount is not a number');
  return amount;
}

/**
 * The deposit page's state and flows. Every call that may move money goes through the one
 * `DepositCommand`: one request per tap, and after an answer that never came the next tap asks the
 * hub what happened before anything is sent again. Success is shown only on the hub's word.
 */
export class DepositViewModel extends BaseViewModel<DepositViewContract> implements DepositViewModelContract {
  protected get typeName(): string {
    return 'DepositViewModel';
  }

  /**
   * `init` assigns this and the next four fields together after its last await, so a reload whose
   * requests fail leaves the earlier values whole instead of mixing old and new.
   */
  private _depositEntity: DepositEntity | undefined;
  private _zypPayCardsInfo: ZypPayCardsInfoEntity | undefined;
  private _virtualAccountMethod: DepositVirtualAccountEntity | undefined;
  private _selectedMethod: DepositMethodEntity | undefined;
  private _methodDetail: DepositMethodDetailEntity | undefined;
  private _showOverlaySpinner = false;
  /**
   * Identity of the payment form: milliseconds as text. `resetPaymentForm` replaces it with a
   * strictly larger number, so no two resets share a key.
   */
  private _paymentResetKey = '';
  /**
   * At most one live subscription of each kind: `subscribe` cancels the old one before it takes
   * the next.
   */
  private refreshSubscription: Subscription | undefined;
  private favouriteSubscription: Subscription | undefined;
  /**
   * Set on dispose and not cleared again. `init` and `showCheckedOutcome` test it, because both
   * can still run after the page has closed.
   */
  private gone = false;
  /**
   * Kept in a field so that `removeListener` is given the same function object as `addListener`; a
   * new arrow at each place would not match.
   */
  private readonly onCommandChanged = () => this.showCheckedOutcome();

  constructor(
    private readonly depositUseCase: DepositUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    private readonly payments: PaymentsUseCaseContract,
    private readonly command: DepositCommand,
  ) {
    super();
  }

  /**
   * The detail stands for the whole load: `init` sets it in the same run, without an await
   * between, as the entity, the cards and the selected method, so those getters no longer throw by
   * then.
   */
  get isLoaded(): boolean {
    return this._methodDetail !== undefined;
  }
  get depositEntity(): DepositEntity {
    return this.loaded(this._depositEntity, 'depositEntity');
  }
  get zypPayCardsInfo(): ZypPayCardsInfoEntity {
    return this.loaded(this._zypPayCardsInfo, 'zypPayCardsInfo');
  }
  get selectedMethod(): DepositMethodEntity {
    return this.loaded(this._selectedMethod, 'selectedMethod');
  }
  get methodDetail(): DepositMethodDetailEntity {
    return this.loaded(this._methodDetail, 'methodDetail');
  }
  get showOverlaySpinner(): boolean {
    return this._showOverlaySpinner;
  }
  /** The hub's history is being read for a deposit whose answer never came. */
  get isCheckingDeposit(): boolean {
    return this.command.isChecking;
  }
  get paymentResetKey(): string {
    return this._paymentResetKey;
  }
  get indexOfSelectedMethodInCombinedList(): number {
    return this.indexIn(this.depositEntity.combinedMethods);
  }
  get indexOfSelectedMethodInNonTutorialList(): number {
    return this.indexIn(this.depositEntity.nonTutorialMethods);
  }

  override preInitState(): void {
    this._showOverlaySpinner = false;
    this._paymentResetKey = resetKeyNow();
  }

  override async onInitState(): Promise<void> {
    // Registered before the load, so an outcome that arrives meanwhile is noticed. Until the
    // entity is there `showCheckedOutcome` only redraws and leaves the outcome with the command;
    // the call at the end then tells it.
    this.command.addListener(this.onCommandChanged);
    this.startLoadingState();
    try {
      await this.init();
    } catch (error) {
      logger.warning('Deposit page could not load', { error });
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
    // An outcome checked while the page was closed is told now.
    this.showCheckedOutcome();
  }

  override onDispose(): void {
    // Set first: a load still waiting for the hub then stops before it fills the fields and
    // subscribes again, which would undo the cancels below.
    this.gone = true;
    this.command.removeListener(this.onCommandChanged);
    this.refreshSubscription?.cancel();
    this.favouriteSubscription?.cancel();
    this.refreshSubscription = undefined;
    this.favouriteSubscription = undefined;
  }

  /**
   * Runs the full load, so the selection goes back to the first method offered. When a request
   * fails, the page keeps what it showed and only the error bar is added.
   */
  async onPullDownRefresh(): Promise<void> {
    try {
      await this.init();
    } catch {
      void this.sourceView.showGeneralErrorSnackBar();
    }
    this.notifyListeners();
  }

  async onSelectedMethodChanged(method: DepositMethodEntity): Promise<void> {
    // Set before the request so the late answer has something to be compared with: choose A, then
    // B, and A's detail arrives while this field holds B and is dropped.
    this._selectedMethod = method;
    // For a tutorial entry nothing is requested, and the detail held before stays in place.
    if (!method.isTutorial) {
      this.setSpinner(true);
      try {
        const detail = await this.depositUseCase.getDepositMethodDetail(method.id);
        // A slower answer for a method left meanwhile must not land on the one chosen since.
        if (this._selectedMethod === method) this._methodDetail = detail;
      } catch {
        // the detail shown before stays
      }
      // Cleared directly because the notify below follows at once; `setSpinner` would add a second
      // one.
      this._showOverlaySpinner = false;
    }
    this.notifyListeners();
  }

  async onViewAllMethodsTapped(): Promise<void> {
    const chosen = await this.sourceView.showDepositMethodsBottomSheet(this.depositEntity.combinedMethods);
    // No choice, or the method already selected, changes nothing and saves a request for the
    // detail.
    if (chosen !== undefined && !chosen.equals(this.selectedMethod))
      await this.onSelectedMethodChanged(chosen);
  }

  onDepositHistoryTapped(): void {
    this.sourceView.goToDepositHistoryPage(new DepositHistoryViewParams(this.selectedMethod));
  }

  // ---- paying ----

  async onProceed(info: DepositInfo): Promise<void> {
    // The first kind that matches wins, and a method that matches none takes the plain deposit at
    // the end. The branches differ in the call they send and in what they open on the hub's yes;
    // resetting the form comes first in each of them.
    const method = info.method;
    // Cards leave before the lock is taken, since `payByCard` takes it itself. Nested in the lock
    // below, its own `begin` would give no intent and the card deposit would never start.
    if (method.isFlutterWave) return this.payByCard(info);
    await this.underLock(async (intent) => {
      if (method.isUSSD) {
        const path = required(method.config.depositUrl, 'deposit');
        return this.pay(
          intent,
          info,
          (u, amount, request) => u.depositUSSDMethod(amount, info.bankCode, path, request),
          (reference) => {
            this.resetPaymentForm();
            this.sourceView.showUSSDDialog(reference);
          },
        );
      }
      if (method.isCoralPayDirectWallet) {
        const path = required(method.config.depositUrl, 'deposit');
        return this.pay(
          intent,
          info,
          (u, amount, request) => u.depositCoralPayDirectWallet(amount, path, request),
          (wallet) => {
            this.resetPaymentForm();
            this.sourceView.showCoralPayDirectWalletDialog(wallet);
          },
        );
      }
      if (method.isPocketApp) {
        const path = required(method.config.depositUrl, 'deposit');
        return this.pay(
          intent,
          info,
          (u, amount, request) => u.depositPocketApp(amount, path, info.pocketId, request),
          () => {
            this.resetPaymentForm();
            void this.sourceView.showToastNotification(l10n.accept_pocket_app_transaction);
          },
        );
      }
      if (method.isPalmPay) {
        const path = required(method.config.depositUrl, 'deposit');
        // The whole number is what goes to the hub, while `pay` still parses the same text for the
        // trace: "1500" gives 1500 in both places. Text that is no integer stops here, before
        // anything is sent.
        const whole = parseIntegerText(info.amount.trim());
        if (whole === undefined) throw new DepositNotSendable('PalmPay takes whole amounts only');
        const type = info.depositType ?? DepositType.wallet;
        return this.pay(
          intent,
          info,
          (u, _amount, request) => u.depositPalmPay(whole, type, path, request),
          (url) => {
            this.resetPaymentForm();
            void this.sourceView.openUrl(url, { mode: 'platformDefault' });
          },
        );
      }
      if (method.isOpay) {
        const path = method.config.opayDepositEndpoint;
        return this.pay(
          intent,
          info,
          (u, amount, request) => u.deposit(amount, path, request),
          (url) => {
            this.resetPaymentForm();
            void this.sourceView.openUrl(url, { mode: 'externalApplication' });
          },
        );
      }
      if (method.isQrCode) {
        const path = required(method.config.depositUrl, 'deposit');
        return this.pay(
          intent,
          info,
          (u, amount, request) => u.depositQR(amount, path, request),
          (qr, trace) => {
            this.resetPaymentForm();
            // Remembered before the page opens, so that a return link carrying this method's id
            // finds the trace in `onPayloadChanged`. Without it the link would reload the detail
            // but tell nothing about the payment.
            this.command.expectReturn(method.id, trace);
            this.sourceView.goToPaymentDetailPageWithQrEntity(qr, trace);
          },
        );
      }
      const path = required(method.config.depositUrl, 'deposit');
      return this.pay(
        intent,
        info,
        (u, amount, request) => u.deposit(amount, path, request),
        (url, trace) => {
          this.resetPaymentForm();
          this.command.expectReturn(method.id, trace);
          this.sourceView.gotToPaymentDetailPage(url, trace);
        },
      );
    });
  }

  async onProceedOpayQuickDeposit(info: DepositInfo, token: TokenEntity): Promise<void> {
    // `amountOf` runs inside the action, so an unusable amount throws under the lock's catch and
    // shows the error bar rather than rejecting to the caller.
    await this.underLock((intent) => this.tokenDeposit(intent, info, token, amountOf(info.amount)));
  }

  async onProceedOpayLastDeposit(info: DepositInfo, token: TokenEntity): Promise<void> {
    await this.underLock((intent) => {
      // The amount comes from the last token deposit, not from the form, so the amount field may
      // be blank here.
      const last = this.methodDetail.lastTokenDeposit;
      if (last === undefined) throw new DepositNotSendable('there is no last token deposit');
      return this.tokenDeposit(intent, info, token, last.amount);
    });
  }

  onRemoveOpayAccount(info: DepositInfo, token: TokenEntity): void {
    this.sourceView.showRemoveOpayAccountDialog(info, token);
  }

  async onConfirmRemoveOpayAccount(info: DepositInfo, token: TokenEntity): Promise<void> {
    await this.underLock(async (intent) => {
      if (!token.isStored) throw new DepositNotSendable('the new-account entry is no stored account');
      const path = required(info.method.config.disableTokenUrl, 'disable token');
      // Not sent through `pay`: there is no amount and no history to look up afterwards. Only the
      // intent's request id goes along.
      await this.depositUseCase.removeOpayAccount(token.agreementId, path, { requestId: intent.requestId });
      // The account leaves the page's list only after the hub has removed it; a failed call throws
      // past this line and the list stays as it was.
      this._methodDetail = this.methodDetail.removeToken(token);
      this.notifyListeners();
      void this.sourceView.showToastNotification(l10n.bank_account_removed(token.opayAccountNo));
    });
  }

  async onPinEntered(info: DepositInfo, transactionId: string, pin: string): Promise<void> {
    // Takes a lock of its own, so it does nothing while another deposit action, such as the card
    // flow started by `payByCard`, still holds it.
    await this.underLock((intent) => this.pinStep(intent, info, transactionId, pin));
  }

  async onOtpEntered(info: DepositInfo, transactionId: string, otp: string): Promise<void> {
    await this.underLock((intent) => this.otpStep(intent, info, transactionId, otp));
  }

  /** The card's PIN, then its one-time code, in the intent that started the card deposit. */
  private async pinStep(intent: DepositIntent, info: DepositInfo, transactionId: string, pin: string) {
    // Checked before the PIN is sent. The amount is not part of the PIN call, yet `pay` needs a
    // valid one in `info` for the trace.
    const path = required(info.method.config.confirmationDepositWithPinUrl, 'PIN confirmation');
    const sent = await this.spinning(() =>
      this.pay(
        intent,
        info,
        (u, _amount, request) =>
          u.verifyPin(
            info.cardNumber,
            info.cvv,
            DepositInfoExt.expiryMonth(info),
            DepositInfoExt.expiryYear(info),
            pin,
            path,
            transactionId,
            request,
          ),
        () => undefined,
        { transactionId },
      ),
    );
    // Anything but a yes to the PIN ends the flow before the code page opens; `pay` has already
    // shown a failure if there was one.
    if (sent !== 'done') return;
    // The spinner has ended by now, because `spinning` wraps the sending alone. The overlay would
    // otherwise stay up while the customer types the code.
    const otp = await this.codePage(() => this.sourceView.goToOtpPage(info, transactionId));
    // Closing the page gives undefined and continuing with an empty field gives an empty text;
    // both end the flow without sending a code.
    if (otp !== undefined && otp !== '') await this.otpStep(intent, info, transactionId, otp);
  }

  private async otpStep(intent: DepositIntent, info: DepositInfo, transactionId: string, otp: string) {
    // A yes to the code is not yet told as success: its value is ignored and `confirmFromHub`
    // looks the transaction up, still under the lock and the spinner.
    const path = required(info.method.config.confirmationDepositWithOtpUrl, 'code confirmation');
    await this.spinning(() =>
      this.pay(
        intent,
        info,
        (u, _amount, request) => u.verifyOtp(otp, path, transactionId, request),
        async (_value, trace) => this.confirmFromHub(trace, false),
        { transactionId },
      ),
    );
  }

  // ---- return links, pop-ups, wallet account ----

  async onPayloadChanged(payload: ReadonlyMap<string, string>): Promise<void> {
    try {
      const id = payload.get('depositMethodId');
      if (id === undefined) return;
      const method = this.depositEntity.combinedMethods.find((m) => m.id === id);
      // A return link is anyone's to send: only the hub's word on the deposit made here tells.
      const trace = this.command.returnOf(id);
      // No trace means `expectReturn` left nothing for this method. Nothing is looked up or told
      // then, but the method's detail is still reloaded below.
      if (trace !== undefined) {
        const finding = await this.command.find(trace);
        // Only a paid deposit is forgotten. After a pending, unpaid or unresolved finding the
        // trace is kept, so opening the link again asks the hub again.
        if (finding.kind === 'paid') this.command.forgetReturn(id);
        this.tellFinding(finding, false);
      }
      if (method === undefined || method.isTutorial) return;
      this._methodDetail = await this.depositUseCase.getDepositMethodDetail(method.id);
      this.notifyListeners();
    } catch {
      // a return link changes nothing it cannot read
    }
  }

  async onSeenPopup(popUp: DepositPopUpEntity): Promise<void> {
    try {
      await this.payments.setPopupViewed(popUp.id);
    } catch {
      // the hub shows it again next time
    }
  }

  onVirtualAccountInfoTap(accountNumber?: string): void {
    // The sheet gets an empty description when the configuration has no virtual account method.
    this.sourceView.showVirtualAccountInfoSheet(accountNumber, this._virtualAccountMethod?.description ?? '');
  }

  onCreateZypPayTapped(): void {
    this.sourceView.showCreateZypPayWalletSheet();
  }

  async onCreateZypPayRequestTapped(): Promise<void> {
    // The lock is borrowed although no deposit is sent: a second tap while the account is being
    // created gets no intent and creates nothing.
    await this.underLock(async () => {
      const created = await this.depositUseCase.createZypPayAccountId();
      const info = this.zypPayCardsInfo;
      // No notify is needed here: the spinner that `underLock` turns off after this action
      // notifies the view, which then reads the new account number.
      this._zypPayCardsInfo = info.copyWith({
        virtualAccountInfo: info.virtualAccountInfo.copyWith({ accountNumber: created.accountNumber }),
      });
    });
  }

  async onCopyToBufferTap(text: string): Promise<void> {
    await this.sourceView.copyToBuffer(text);
  }

  onVirtualAccountHistoryTap(): void {
    this.sourceView.goToZypPayHistory();
  }

  /**
   * Hands the finding to the caller and shows nothing itself, unlike `confirmFromHub`.
   */
  findDeposit(trace: DepositTrace): Promise<DepositFinding> {
    return this.command.find(trace);
  }

  // ---- loading ----

  private async init(): Promise<void> {
    // The three requests run side by side, and one failure fails the whole load. The caller
    // decides how that is shown: error state, error bar or silence.
    const [entity, cards, limit] = await Promise.all([
      this.depositUseCase.getDepositConfiguration(),
      this.depositUseCase.getZypPayCardsInfo(),
      this.depositUseCase.checkSelfImposedLimits(),
    ]);
    const shown = entity.removeDisabledDepositMethods(this.config.appConfig.disabledDepositMethods);
    const first = shown.combinedMethods[0];
    // Thrown before any field is assigned. From here on a selected method exists, which the
    // getters and the history page rely on.
    if (first === undefined) throw new Error('no deposit method is left to offer');
    // A tutorial entry gets the default detail without a request. For other methods a failed
    // request also falls back to it, so one missing detail does not block the page.
    const detail = first.isTutorial ? defaultDepositMethodDetail() : await this.detailOrDefault(first);
    // Last await passed: a page closed meanwhile must not open dialogs or subscribe, since
    // `onDispose` has already run and would not cancel again.
    if (this.gone) return;
    this._depositEntity = shown;
    this._zypPayCardsInfo = cards;
    this._virtualAccountMethod = shown.virtualAccountMethod;
    this._selectedMethod = first;
    this._methodDetail = detail;
    const popUp = entity.popUps[0];
    if (popUp !== undefined) this.sourceView.showPopUpDialog(popUp);
    // An unknown limit status is handled like one not exceeded: no dialog. An exceeded limit is
    // told, but the page still loads behind it.
    if (limit !== SelfImposedLimitStatus.didNotExceedLimit && limit !== SelfImposedLimitStatus.unknown) {
      this.sourceView.showDepositLimitExceededDialog(limit);
    }
    this.subscribe();
  }

  private async detailOrDefault(method: DepositMethodEntity): Promise<DepositMethodDetailEntity> {
    try {
      return await this.depositUseCase.getDepositMethodDetail(method.id);
    } catch {
      return defaultDepositMethodDetail();
    }
  }

  private subscribe(): void {
    // `init` runs again on every refresh event and ends here, so the old listener has to go first.
    // Kept, they would double: one listener becomes two after the first event, and four after the
    // second.
    this.refreshSubscription?.cancel();
    this.refreshSubscription = this.events.onRefreshDepositPage.listen(() => {
      // A failed background refresh stays silent and the page keeps its earlier data. The second
      // handler also keeps the rejection from going unhandled.
      this.init().then(
        () => this.notifyListeners(),
        () => undefined,
      );
    });
    this.favouriteSubscription?.cancel();
    this.favouriteSubscription = this.events.onDepositMethodsFavoriteStatusStream.listen((changed) => {
      const method = changed as DepositMethodEntity;
      if (this._depositEntity === undefined) return;
      // The method is held twice, in the entity's lists and as the selection. Both are replaced,
      // or the page would show the old favourite status in one of them.
      this._depositEntity = this._depositEntity.updateDepositMethod(method);
      if (this._selectedMethod?.isSameMethodAs(method)) this._selectedMethod = method;
      this.notifyListeners();
    });
  }

  // ---- money calls ----

  /** Card, first step: the hub's transaction id, then the PIN page, which is the customer's to finish. */
  private async payByCard(info: DepositInfo): Promise<void> {
    // The `false` at the end keeps the overlay spinner from covering the PIN page; only the
    // sending inside is wrapped in `spinning`. The lock itself is held until the last page has
    // closed.
    await this.underLock(async (intent) => {
      const path = required(info.method.config.depositUrl, 'deposit');
      // A holder object, because the id is set inside a callback: TypeScript does not follow such
      // an assignment to a plain local and would narrow it to undefined below.
      const started = { id: undefined as string | undefined };
      await this.spinning(() =>
        this.pay(
          intent,
          info,
          (u, amount, request) =>
            u.getTransactionId(
              amount,
              info.cardNumber,
              info.cvv,
              path,
              DepositInfoExt.expiryMonth(info),
              DepositInfoExt.expiryYear(info),
              request,
            ),
          (id) => {
            started.id = id;
          },
        ),
      );
      const id = started.id;
      // Still undefined when `pay` ended in anything but a yes, which it has dealt with already.
      // There is no transaction to confirm then.
      if (id === undefined) return;
      const pin = await this.codePage(() => this.sourceView.goToInsertCardPinPage(info, id));
      if (pin !== undefined && pin !== '') await this.pinStep(intent, info, id, pin);
    }, false);
  }

  private async tokenDeposit(
    intent: DepositIntent,
    info: DepositInfo,
    token: TokenEntity,
    amount: number,
  ): Promise<void> {
    // The list of tokens also holds an entry for adding a new account, which has no agreement to
    // charge.
    if (!token.isStored) throw new DepositNotSendable('the new-account entry is no stored account');
    const path = required(info.method.config.depositWithTokenUrl, 'token deposit');
    await this.pay(
      intent,
      info,
      (u, _amount, request) => u.opayDepositUsingToken(token.agreementId, amount, path, request),
      async (_value, trace) => this.confirmFromHub(trace, true),
      { amount, hubTexts: true },
    );
  }

  /**
   * Sends one deposit call of the intent and tells the customer its outcome; `onDone` runs only on
   * the hub's yes. An answer that never came is told as not known yet: the command reads the hub's
   * history from then on, and its outcome is told when it is known.
   */
  private async pay<T>(
    intent: DepositIntent,
    info: DepositInfo,
    send: (useCase: DepositUseCaseContract, amount: number, request: MoneyRequest) => Promise<T>,
    onDone: (value: T, trace: DepositTrace) => void | Promise<void>,
    options: { transactionId?: string; amount?: number; hubTexts?: boolean } = {},
  ): Promise<'done' | 'other'> {
    const { transactionId, hubTexts = false } = options;
    // An amount given in the options wins, and the form's text is then not parsed at all. With
    // 2000 from the last token deposit and an empty field, 2000 is sent and traced.
    const amount = options.amount ?? amountOf(info.amount);
    // Required before sending: the trace needs this path to find the deposit in the hub's history,
    // so a method without one sends nothing.
    const historyPath = required(info.method.config.transactionsUrl, 'history');
    const call: DepositCall<T> = {
      send: (useCase, request) => send(useCase, amount, request),
      trace: { historyPath, amount, ...(transactionId === undefined ? {} : { transactionId }) },
    };
    const result: DepositCallResult<T> = await intent.send(call);
    switch (result.kind) {
      case 'busy':
        // Nothing is shown and `onDone` does not run; callers such as `pinStep` see 'other' and
        // stop.
        return 'other';
      case 'done':
        // Awaited, so a confirmation that reads the hub's history finishes before the lock is
        // released and the spinner ends.
        await onDone(result.value, result.trace);
        return 'done';
      default:
        void showFailure(this.sourceView, result, { money: DEPOSIT_OUTCOMES, serviceWords: hubTexts });
        return 'other';
    }
  }

  /** The outcome of a deposit whose answer never came, once the hub's history has told it. */
  private showCheckedOutcome(): void {
    if (this.gone) return;
    const outcome = this.command.outcomeToShow;
    // Before the page has loaded the outcome is left unseen with the command, so it is not lost.
    // The redraw still matters, because `isCheckingDeposit` may have changed.
    if (outcome === undefined || this._depositEntity === undefined) {
      this.notifyListeners();
      return;
    }
    this.command.outcomeSeen();
    this.tellFinding(outcome.finding, false, true);
  }

  /** A code page that cannot open is told, not left unanswered: the card flow ends there. */
  private async codePage(open: () => Promise<string | undefined>): Promise<string | undefined> {
    try {
      return await open();
    } catch (error) {
      logger.warning('Card code page did not open', { error });
      void this.sourceView.showGeneralErrorSnackBar();
      return undefined;
    }
  }

  /** The hub's history, not the answer alone, says whether the money is in. */
  private async confirmFromHub(trace: DepositTrace, hubTexts: boolean): Promise<void> {
    const finding = await this.command.find(trace);
    this.tellFinding(finding, hubTexts);
  }

  /** `hubTexts`: the token deposits' success reads as the hub's configuration words it. */
  private tellFinding(finding: DepositFinding, hubTexts: boolean, afterLostAnswer = false): void {
    switch (finding.kind) {
      case 'paid':
        // Only a paid deposit clears the form and asks for a new balance. After the other findings
        // the customer's entries stay as typed.
        this.resetPaymentForm();
        this.events.updateBalance();
        void this.sourceView.showToastNotification(
          hubTexts ? this.depositEntity.depositSuccessMessage : l10n.deposit_successful,
        );
        return;
      case 'pending':
        void this.sourceView.showWarningSnackBar(l10n.deposit_payment_pending);
        return;
      case 'notPaid':
        // The same text either way, but as a warning when the customer is hearing late about an
        // earlier deposit, and as an error when it answers the action just taken.
        if (afterLostAnswer) void this.sourceView.showWarningSnackBar(l10n.deposit_payment_failed);
        else void this.sourceView.showGeneralErrorSnackBar(l10n.deposit_payment_failed);
        return;
      case 'unresolved':
        void this.sourceView.showWarningSnackBar(l10n.deposit_payment_unconfirmed);
        return;
    }
  }

  /**
   * Runs a customer's deposit action under the app-wide deposit lock, from the tap until its outcome
   * is on screen; a failure shows the error bar. A tap while the lock is held sends nothing (and says
   * so while an earlier deposit is still being checked).
   */
  private async underLock(
    action: (intent: DepositIntent) => Promise<unknown>,
    spinner = true,
  ): Promise<void> {
    // No intent means the lock is held elsewhere. The tap then ends without a request, and without
    // a message unless an earlier deposit is being checked.
    const intent = this.command.begin();
    if (intent === undefined) {
      if (this.command.isChecking) void this.sourceView.showWarningSnackBar(l10n.deposit_outcome_checking);
      return;
    }
    try {
      await (spinner ? this.spinning(() => action(intent)) : action(intent));
    } catch (error) {
      logger.warning('Deposit action failed', { error });
      void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      // Runs after success and failure alike. An intent left open would keep the lock, and later
      // deposit taps would do nothing.
      intent.end();
    }
  }

  private async spinning<T>(action: () => Promise<T>): Promise<T> {
    // The spinner is a flag, not a count: when calls nest, as in `onPinEntered`, the inner end
    // already turns it off.
    this.setSpinner(true);
    try {
      return await action();
    } finally {
      this.setSpinner(false);
    }
  }

  private resetPaymentForm(): void {
    const now = Math.trunc(Date.now());
    // Two resets in one millisecond must still give the form a new identity.
    const earlier = Number(this._paymentResetKey);
    // With the key at 5000 and the clock still at 5000, the new key is 5001. A clock that was set
    // back is covered too, since the key then grows by one.
    this._paymentResetKey = String(now > earlier ? now : earlier + 1);
    this.notifyListeners();
  }

  private setSpinner(on: boolean): void {
    this._showOverlaySpinner = on;
    this.notifyListeners();
  }

  /**
   * Gives -1 when nothing is selected yet or the selection is not in this list. Methods are
   * compared with `equals`, so another object for the same method can match.
   */
  private indexIn(methods: readonly DepositMethodEntity[]): number {
    const selected = this._selectedMethod;
    return selected === undefined ? -1 : methods.findIndex((method) => method.equals(selected));
  }

  /**
   * Throws rather than handing out undefined, so a getter read too early fails with its own name
   * in the message.
   */
  private loaded<T>(value: T | undefined, name: string): T {
    if (value === undefined) throw new Error(`DepositViewModel.${name} read before the page loaded`);
    return value;
  }
}
