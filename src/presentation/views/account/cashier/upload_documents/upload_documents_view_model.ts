import { l10n } from '@/domain/core/localization/l10n';
import { UserBanksEntityExt } from '@/domain/entities/api/withdraw/user_bank_records';
import { WithdrawConfigEntityExt } from '@/domain/entities/api/withdraw/withdraw_config_ext';
import type { DocumentUploadedEntity } from '@/domain/entities/api/withdraw/withdraw_records';
import { type DeviceFile, deviceFileName } from '@/domain/entities/local/files/device_file';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { FilePickerUseCaseContract } from '@/domain/use_cases/file_picker/file_picker_use_case_contract';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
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
  message: string;
  busy: boolean;
}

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
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super();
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
    return this._isUploadingDocuments;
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
    const account = this.sourceView.account;
    const id = account.accountId;
    if (UserBanksEntityExt.onlyUploadIdentityDoc(account)) {
      const file = this.ready(this.identity);
      if (file) await this.upload(() => this.payments.uploadIdentityDocument(id, file));
    } else if (UserBanksEntityExt.onlyUploadBankStatementDoc(account)) {
      const file = this.ready(this.statement);
      if (file) await this.upload(() => this.payments.uploadBankStatementDocument(id, file));
    } else {
      const identity = this.ready(this.identity);
      const statement = this.ready(this.statement);
      if (identity && statement) {
        await this.upload(() => this.payments.uploadBankAccountDocuments(id, statement, identity));
      }
    }
  }

  onInfoGuidelinesTapped(): void {
    const config = this.sourceView.withdrawConfig;
    this.sourceView.showGuidelinesBottomSheet(
      config ? WithdrawConfigEntityExt.guidelinesInfoDisclaimer(config) : '',
    );
  }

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
    this.notifyListeners();
    return undefined;
  }

  private async upload(send: () => Promise<DocumentUploadedEntity>): Promise<void> {
    this._isUploadingDocuments = true;
    this.notifyListeners();
    try {
      const receipt = await send();
      void this.sourceView.showToastNotification(l10n.documents_uploaded_disclaimer, { duration: 10_000 });
      this.sourceView.dismissWithUpload(receipt);
    } catch (error) {
      logger.warning('documents not uploaded', { error });
      void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      this._isUploadingDocuments = false;
      this.notifyListeners();
    }
  }
}
