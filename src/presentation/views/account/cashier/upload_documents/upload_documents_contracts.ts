import type { UserBankAccountEntity } from '@/domain/entities/api/withdraw/user_bank_records';
import type {
  DocumentUploadedEntity,
  WithdrawConfigEntity,
} from '@/domain/entities/api/withdraw/withdraw_records';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../_base/base_contracts';

/** The two ways a card picks its file, in menu order. */
export const FilePickerMenuOption = { image: 'image', file: 'file' } as const;
export type FilePickerMenuOption = (typeof FilePickerMenuOption)[keyof typeof FilePickerMenuOption];

export interface UploadDocumentsViewContract extends BaseViewContract {
  readonly account: UserBankAccountEntity;
  /** The provider's configuration, absent before the withdrawal steps first loaded it. */
  readonly withdrawConfig: WithdrawConfigEntity | undefined;
  /** The guidelines as server markup, in a sheet. */
  showGuidelinesBottomSheet(html: string): void;
  /** Closes the screen with the hub's receipt. */
  dismissWithUpload(receipt: DocumentUploadedEntity): void;
}

export interface UploadDocumentsViewModelContract extends BaseViewModelContract<UploadDocumentsViewContract> {
  readonly isUploadingDocuments: boolean;
  readonly showIdentityDocumentSpinner: boolean;
  readonly showBankStatementSpinner: boolean;
  readonly identityErrorMessage: string;
  readonly bankStatementErrorMessage: string;
  readonly selectedIdentityName: string;
  readonly selectedBankStatementName: string;
  onSelectIdentityTapped(option: FilePickerMenuOption): Promise<void>;
  onSelectBankStatementTapped(option: FilePickerMenuOption): Promise<void>;
  onRemoveIdentityFileTapped(): void;
  onRemoveBankStatementFileTapped(): void;
  /** The send button: one document or both, as the account needs. */
  onSendTapped(): Promise<void>;
  onInfoGuidelinesTapped(): void;
}

export const UploadDocumentsViewModelContract = contract<UploadDocumentsViewModelContract>(
  'UploadDocumentsViewModelContract',
);
