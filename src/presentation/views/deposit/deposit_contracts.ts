/*
 * Sets out the two sides of the deposit page: what the view model may ask of the view, and what
 * the view may read from or report to the view model. Requests to the view open dialogs, sheets
 * and pages, and customer actions come back through the "on" methods. Some requests resolve with
 * the customer's answer, while others return nothing, so their outcome has to travel back through
 * a separate call. A deposit trace accompanies the trips to payment pages and is later the key for
 * asking how the deposit ended.
 */
import type { DepositHistoryViewParams } from '@/domain/core/routes/route_params';
import type { DepositInfo } from '@/domain/entities/api/deposit/deposit_info';
import type {
  CoralPayDirectWalletEntity,
  DepositEntity,
  DepositMethodDetailEntity,
  DepositMethodEntity,
  DepositPopUpEntity,
  QrCodePaymentEntity,
  TokenEntity,
  ZypPayCardsInfoEntity,
} from '@/domain/entities/api/deposit/deposit_records';
import type { SelfImposedLimitStatus } from '@/domain/entities/api/deposit/self_imposed_limit_status';
import type { DepositFinding, DepositTrace } from '@/domain/use_cases/deposit/deposit_command';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';

export interface DepositViewContract extends BaseViewContract {
  /**
   * Returns nothing, so the caller cannot learn from it whether the pop-up was read; onSeenPopup
   * takes the same entity to report that.
   */
  showPopUpDialog(popUp: DepositPopUpEntity): void;
  showDepositLimitExceededDialog(status: SelfImposedLimitStatus): void;
  goToDepositHistoryPage(params: DepositHistoryViewParams): void;
  /** The all-methods sheet; resolves with the method chosen there, or nothing. */
  showDepositMethodsBottomSheet(
    methods: readonly DepositMethodEntity[],
  ): Promise<DepositMethodEntity | undefined>;
  goToZypPayHistory(): void;
  copyToBuffer(text: string): Promise<void>;
  showVirtualAccountInfoSheet(accountNumber: string | undefined, description: string): void;
  showCreateZypPayWalletSheet(): void;
  /**
   * Takes the same deposit info and token as onConfirmRemoveOpayAccount, so a confirmed removal
   * can be passed on without looking either of them up again.
   */
  showRemoveOpayAccountDialog(info: DepositInfo, token: TokenEntity): void;
  /** The provider's page; once it closes, the hub's word on `trace` is told. */
  gotToPaymentDetailPage(url: string, trace: DepositTrace): void;
  goToPaymentDetailPageWithQrEntity(qrEntity: QrCodePaymentEntity, trace: DepositTrace): void;
  showCoralPayDirectWalletDialog(wallet: CoralPayDirectWalletEntity): void;
  showUSSDDialog(reference: string): void;
  /** Resolves with the typed PIN, or nothing when the page was closed. */
  goToInsertCardPinPage(info: DepositInfo, transactionId: string): Promise<string | undefined>;
  /** Resolves with the typed code, or nothing when the page was closed. */
  goToOtpPage(info: DepositInfo, transactionId: string): Promise<string | undefined>;
}

export interface DepositViewModelContract extends BaseViewModelContract<DepositViewContract> {
  /** False until a load has succeeded: the page's state may be read only after. */
  readonly isLoaded: boolean;
  /**
   * Typed as always present although it depends on isLoaded, so the compiler will not warn about a
   * read that comes too early. Check the flag first.
   */
  readonly depositEntity: DepositEntity;
  readonly zypPayCardsInfo: ZypPayCardsInfoEntity;
  readonly selectedMethod: DepositMethodEntity;
  readonly methodDetail: DepositMethodDetailEntity;
  readonly showOverlaySpinner: boolean;
  readonly paymentResetKey: string;
  /**
   * This position and the next refer to different lists, so one must not be used to index the
   * other.
   */
  readonly indexOfSelectedMethodInCombinedList: number;
  readonly indexOfSelectedMethodInNonTutorialList: number;
  onTryAgain(): Promise<void>;
  onPullDownRefresh(): Promise<void>;
  onSelectedMethodChanged(method: DepositMethodEntity): Promise<void>;
  onViewAllMethodsTapped(): Promise<void>;
  onDepositHistoryTapped(): void;
  onProceed(info: DepositInfo): Promise<void>;
  onProceedOpayQuickDeposit(info: DepositInfo, token: TokenEntity): Promise<void>;
  onProceedOpayLastDeposit(info: DepositInfo, token: TokenEntity): Promise<void>;
  /**
   * Returns nothing, unlike onConfirmRemoveOpayAccount, which is asynchronous: asking for the
   * removal and confirming it are separate steps.
   */
  onRemoveOpayAccount(info: DepositInfo, token: TokenEntity): void;
  onConfirmRemoveOpayAccount(info: DepositInfo, token: TokenEntity): Promise<void>;
  /**
   * The info and transaction id are the pair given to goToInsertCardPinPage, now joined by the
   * PIN; onOtpEntered mirrors goToOtpPage in the same way.
   */
  onPinEntered(info: DepositInfo, transactionId: string, pin: string): Promise<void>;
  onOtpEntered(info: DepositInfo, transactionId: string, otp: string): Promise<void>;
  /**
   * The map is read-only to the receiver, so a change has to arrive as another call and not as a
   * write into it.
   */
  onPayloadChanged(payload: ReadonlyMap<string, string>): Promise<void>;
  onSeenPopup(popUp: DepositPopUpEntity): Promise<void>;
  onVirtualAccountInfoTap(accountNumber?: string): void;
  onCreateZypPayTapped(): void;
  onCreateZypPayRequestTapped(): Promise<void>;
  onCopyToBufferTap(text: string): Promise<void>;
  onVirtualAccountHistoryTap(): void;
  /** The hub's word on a deposit finished on an outside page. */
  findDeposit(trace: DepositTrace): Promise<DepositFinding>;
}

export const DepositViewModelContract = contract<DepositViewModelContract>('DepositViewModelContract');
