/*
 * Keeps the state of the two document cards and carries an upload from the choice of a file to the
 * receipt. Choosing fills a card and checks the size; sending checks the needed cards again and
 * picks the payments call that fits the account. That call runs through the money gate, which
 * keeps a second document change from starting meanwhile. If the answer is lost, the account's
 * documents are read again and compared with the ids known before sending. Changes to a card or to
 * the uploading flag are followed by notifyListeners, on which the screen depends to redraw.
 */
import { isServiceAnswer } from '@/domain/core/errors/failure_text';
import { l10n } from '@/domain/core/localization/l10n';
import type { MoneyRequest } from '@/domain/entities/api/base/money_request';
import { UserBanksEntityExt, UserDocumentEntityExt } from '@/domain/entities/api/withdraw/user_bank_records';
import { WithdrawConfigEntityExt } from '@/domain/entities/api/withdraw/withdraw_config_ext';
import { DocumentUploadedEntity } from '@/domain/entities/api/withdraw/withdraw_records';
import { type DeviceFile, deviceFileName } from '@/domain/entities/local/files/device_file';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { FilePickerUseCaseContract } from '@/domain/use_cases/file_picker/file_picker_use_case_contract';
import { type GatedChangeOptions, runGatedChange } from '@/domain/use_cases/money/gated_change';
import type { MoneyFinding } from '@/domain/use_cases/money/money_check';
import { type MoneyGate, MoneyOperation } from '@/domain/use_cases/money/money_gate';
import { SETUP_OUTCOMES } from '@/domain/use_cases/money/money_outcome_texts';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { showFailure } from '@/presentation/views/_base/failure_bar';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../../_base/base_view_model';
import {
  FilePickerMenuOption,
  type UploadDocumentsViewContract,
  type UploadDocumentsViewModelContract,
} from './upload_documents_contracts';

/** The picker menu opens after this pause, so the card's spinner shows first. */
export const PICKER_DELAY_MS = 200;

/** One document card: its file, the message under it, its spinner. */
interface Card {
  file?: DeviceFile;
  /**
   * An empty string means no error. The file may be set at the same time, as an oversized choice
   * is kept and marked.
   */
  message: string;
  /**
   * True from the tap until the picker has returned; it also blocks a second picker for the same
   * card.
   */
  busy: boolean;
}

/**
 * A function and not a shared constant, because cards are changed in place and the two must not
 * share one object.
 */
const emptyCard = (): Card => ({ message: '', busy: false });

/** The documents a bank account still needs: chosen per card, size-checked, sent as one form. */
export class UploadDocumentsViewModel
  extends BaseViewModel<UploadDocumentsViewContract>
  implements UploadDocumentsViewModelContract
{
  private _isUploadingDocuments = false;
  private identity: Card = emptyCard();
  private statement: Card = emptyCard();

  constructor(
    private readonly payments: PaymentsUseCaseContract,
    private readonly filePicker: FilePickerUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    private readonly gate: MoneyGate,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
    private readonly options: GatedChangeOptions = {},
  ) {
    super();
  }

  /**
   * Set on disposal. An upload can outlast the screen, so the code after each await in upload
   * looks at this before it touches sourceView or the listeners.
   */
  private gone = false;

  override onDispose(): void {
    this.gone = true;
  }

  protected get typeName(): string {
    return 'UploadDocumentsViewModel';
  }

  override preInitState(): void {
    this._isUploadingDocuments = false;
    this.identity = emptyCard();
    this.statement = emptyCard();
  }

  get isUploadingDocuments(): boolean {
    // The gate counts too, so a screen opened while an earlier document upload is still held shows
    // as busy although its own flag is false.
    return this._isUploadingDocuments || this.gate.isHeld(MoneyOperation.document);
  }
  get showIdentityDocumentSpinner(): boolean {
    return this.identity.busy;
  }
  get showBankStatementSpinner(): boolean {
    return this.statement.busy;
  }
  get identityErrorMessage(): string {
    return this.identity.message;
  }
  get bankStatementErrorMessage(): string {
    return this.statement.message;
  }
  get selectedIdentityName(): string {
    return this.identity.file ? deviceFileName(this.identity.file) : '';
  }
  get selectedBankStatementName(): string {
    return this.statement.file ? deviceFileName(this.statement.file) : '';
  }

  onSelectIdentityTapped(option: FilePickerMenuOption): Promise<void> {
    return this.choose(this.identity, option);
  }

  onSelectBankStatementTapped(option: FilePickerMenuOption): Promise<void> {
    return this.choose(this.statement, option);
  }

  onRemoveIdentityFileTapped(): void {
    this.forget(this.identity);
  }

  onRemoveBankStatementFileTapped(): void {
    this.forget(this.statement);
  }

  async onSendTapped(): Promise<void> {
    if (this._isUploadingDocuments) return;
    if (this.gate.isHeld(MoneyOperation.document)) {
      // The hold belongs to an upload this instance did not start. The user is told only in the
      // checking phase, when the outcome of that upload is still being looked up; otherwise the
      // tap is dropped without a message.
      if (this.gate.holdOf(MoneyOperation.document)?.phase === 'checking') {
        void this.sourceView.showWarningSnackBar(l10n.setup_outcome_checking);
      }
      return;
    }
    const account = this.sourceView.account;
    const id = account.accountId;
    if (UserBanksEntityExt.onlyUploadIdentityDoc(account)) {
      const file = this.ready(this.identity);
      if (file) await this.upload((r) => this.payments.uploadIdentityDocument(id, file, r));
    } else if (UserBanksEntityExt.onlyUploadBankStatementDoc(account)) {
      const file = this.ready(this.statement);
      if (file) await this.upload((r) => this.payments.uploadBankStatementDocument(id, file, r));
    } else {
      // Both cards are checked before the results are combined, so one tap can mark both. Calling
      // ready inside the condition would stop at the first card that fails.
      const identity = this.ready(this.identity);
      const statement = this.ready(this.statement);
      if (identity && statement) {
        await this.upload((r) => this.payments.uploadBankAccountDocuments(id, statement, identity, r));
      }
    }
  }

  onInfoGuidelinesTapped(): void {
    const config = this.sourceView.withdrawConfig;
    this.sourceView.showGuidelinesBottomSheet(
      config ? WithdrawConfigEntityExt.guidelinesInfoDisclaimer(config) : '',
    );
  }

  /**
   * Shared by both cards. The busy flag is set before the pause, so a second tap on the same card
   * returns at once, while the other card stays free. The finally block clears the spinner after a
   * cancelled or failing picker as well.
   */
  private async choose(card: Card, option: FilePickerMenuOption): Promise<void> {
    if (card.busy) return;
    card.busy = true;
    this.notifyListeners();
    try {
      await this.wait(PICKER_DELAY_MS);
      const picked =
        option === FilePickerMenuOption.image
          ? await this.filePicker.pickSingleImage({ shouldCompress: true })
          : await this.filePicker.pickSingleFile();
      // Cancelled or failed: the earlier choice stays.
      if (picked) {
        card.file = picked;
        // Assigning the empty string also clears an older message, such as the one for a required
        // field, once a fitting file is chosen.
        card.message = this.tooLarge(picked) ? l10n.file_size_error : '';
      }
    } finally {
      card.busy = false;
      this.notifyListeners();
    }
  }

  private forget(card: Card): void {
    card.file = undefined;
    card.message = '';
    this.notifyListeners();
  }

  /** Kilobytes of 1,000 bytes against the configured limit, read afresh at each check. */
  private tooLarge(file: DeviceFile): boolean {
    // Only a size above the limit is too large: with a limit of 2000, a file of 2,000,000 bytes
    // passes and one of 2,000,001 does not.
    return file.blob.size / 1000 > this.config.appConfig.maxAllowedUploadDocumentSize;
  }

  /** The card's file when it may go: chosen, and within the size limit (marked otherwise). */
  private ready(card: Card): DeviceFile | undefined {
    if (!card.file) {
      card.message = l10n.field_required;
    } else if (this.tooLarge(card.file)) {
      card.message = l10n.file_size_error;
    } else {
      return card.file;
    }
    // Reached only when the card was marked; a file that may go returns above without a redraw.
    this.notifyListeners();
    return undefined;
  }

  private async upload(send: (request: MoneyRequest) => Promise<DocumentUploadedEntity>): Promise<void> {
    const id = this.sourceView.account.accountId;
    // Taken before sending, as sentSince recognises a new document by an id missing from this set.
    // Taken later, it could already hold the new document and hide it.
    const before = new Set(this.sourceView.account.documents.map((doc) => doc.id));
    this._isUploadingDocuments = true;
    this.notifyListeners();
    try {
      const result = await runGatedChange<DocumentUploadedEntity, DocumentUploadedEntity>(
        this.gate,
        {
          operation: MoneyOperation.document,
          send,
          isAnswer: isServiceAnswer,
          find: () => this.sentSince(id, before),
        },
        this.options,
      );
      // The screen may have been closed during the await. Its view must then get neither a toast
      // nor a second dismissal.
      if (this.gone) return;
      switch (result.kind) {
        // The gate was held by another change, so nothing is shown or logged; the finally block
        // still resets the flag.
        case 'busy':
          return;
        case 'done':
          this.uploaded(result.value);
          return;
        case 'answered':
        case 'notSent':
          logger.warning('documents not uploaded', {
            error: result.kind === 'answered' ? result.error : 'not sent',
          });
          // The hub's own wording stays off the screen because serviceWords is false; the error
          // itself goes to the log above.
          void showFailure(this.sourceView, result, { money: SETUP_OUTCOMES, serviceWords: false });
          return;
        case 'unknown': {
          // The hub may take the documents all the same: the account's documents tell, not a guess.
          void showFailure(this.sourceView, result, { money: SETUP_OUTCOMES });
          // The uploading flag stays set while the check runs, so the screen remains blocked and
          // the same documents cannot be sent again before the outcome is settled.
          const checked = await result.checked;
          if (this.gone) return;
          if (checked.kind === 'found') this.uploaded(checked.value);
          else if (checked.kind === 'notTaken') void this.sourceView.showInfoSnackBar(l10n.setup_not_changed);
          else void this.sourceView.showWarningSnackBar(l10n.setup_check_failed);
          return;
        }
      }
    } catch (error) {
      logger.warning('documents not uploaded', { error });
      if (!this.gone) void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      this._isUploadingDocuments = false;
      if (!this.gone) this.notifyListeners();
    }
  }

  /**
   * Ends both a direct answer and an upload confirmed by the later check. The toast is not
   * awaited, so the screen closes without waiting for it.
   */
  private uploaded(receipt: DocumentUploadedEntity): void {
    void this.sourceView.showToastNotification(l10n.documents_uploaded_disclaimer, { duration: 10_000 });
    this.sourceView.dismissWithUpload(receipt);
  }

  /** Documents of the account the hub holds now and did not before this upload. */
  private async sentSince(
    accountId: string,
    before: ReadonlySet<string>,
  ): Promise<MoneyFinding<DocumentUploadedEntity>> {
    const config = await this.payments.getWithdrawConfig();
    const account = config.bankDetail.userBanks.find((a) => a.accountId === accountId);
    // An account that is not in the list says nothing about its documents, so this must not be
    // reported as absent, which would mean the upload did not arrive.
    if (account === undefined) return { kind: 'unreadable' };
    const fresh = account.documents.filter((doc) => !before.has(doc.id));
    if (fresh.length === 0) return { kind: 'absent' };
    // A kind without a new document gets an empty id. If only a statement was added,
    // bankDocumentId holds its id and documentId is an empty string.
    const idOf = (isKind: (doc: (typeof fresh)[number]) => boolean) => fresh.find(isKind)?.id ?? '';
    return {
      kind: 'found',
      value: DocumentUploadedEntity.create({
        documentId: idOf(UserDocumentEntityExt.isIdentityDoc),
        bankDocumentId: idOf(UserDocumentEntityExt.isBankStatementDoc),
      }),
    };
  }
}
