import { describe, expect, it } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { bankAccountFixture } from '@/domain/entities/api/withdraw/user_bank_fixture';
import { DocumentUploadedEntity } from '@/domain/entities/api/withdraw/withdraw_records';
import type { DeviceFile } from '@/domain/entities/local/files/device_file';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { FilePickerUseCaseContract } from '@/domain/use_cases/file_picker/file_picker_use_case_contract';
import { QUICK_CHECK } from '@/domain/use_cases/money/money_check_fixture';
import { MoneyGate } from '@/domain/use_cases/money/money_gate';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { withdrawConfig } from '../withdraw_test_fixture';
import { FilePickerMenuOption, type UploadDocumentsViewContract } from './upload_documents_contracts';
import { UploadDocumentsViewModel } from './upload_documents_view_model';

/**
 * The bytes are all zero because the view model looks at the size of the blob and the name in the
 * path, not at the content.
 */
const file = (path: string, bytes: number): DeviceFile => ({ path, blob: new Blob([new Uint8Array(bytes)]) });

/**
 * With true the account needs both documents, with false only the bank statement; the upload call
 * recorded in sent shows which case was taken.
 */
const account = (uploadIdentity: boolean) =>
  bankAccountFixture('BA7', '2', { UPLOADDOCUMENTID: uploadIdentity });

function fixture(
  options: {
    needsIdentity?: boolean;
    limitKb?: number;
    hubFails?: 'refused' | 'lost';
    noConfig?: boolean;
  } = {},
) {
  // Files the fake pickers hand out in order. An undefined entry, like an empty queue, acts as a
  // cancelled picker.
  const picks: (DeviceFile | undefined)[] = [];
  const sent: unknown[][] = [];
  const said: unknown[] = [];
  const closed: unknown[] = [];
  const receipt = DocumentUploadedEntity.create({ documentId: 'D1', bankDocumentId: 'D2' });
  // The call is recorded before it can fail, so sent counts attempts and not successes. The two
  // failures differ by type: the APIException is treated as an answer from the hub, the plain
  // Error as an answer that never came.
  const answer = async (...args: unknown[]) => {
    sent.push(args);
    if (options.hubFails === 'refused') throw new APIException(-1, 'Document not accepted');
    if (options.hubFails === 'lost') throw new Error('Request failed with status code 502');
    return receipt;
  };
  const payments = {
    uploadIdentityDocument: (id: string, f: DeviceFile) => answer('identity', id, f.path),
    uploadBankStatementDocument: (id: string, f: DeviceFile) => answer('statement', id, f.path),
    // The statement comes before the identity in this call. Both are of type DeviceFile, so the
    // compiler would not notice a swap; the recorded paths do.
    uploadBankAccountDocuments: (id: string, s: DeviceFile, i: DeviceFile) =>
      answer('both', id, s.path, i.path),
    // The hub's list after a lost answer: the account holds no new document.
    getWithdrawConfig: async () => ({ bankDetail: { userBanks: [account(true)] } }),
  } as unknown as PaymentsUseCaseContract;
  const picker = {
    pickSingleImage: async () => picks.shift(),
    pickSingleFile: async () => picks.shift(),
  } as unknown as FilePickerUseCaseContract;
  // An object and not a bare number, so that a test can lower the limit after a file was chosen;
  // the appConfig getter below reads it anew on each access.
  const limit = { kb: options.limitKb ?? 2000 };
  const config = {
    get appConfig() {
      return { maxAllowedUploadDocumentSize: limit.kb };
    },
  } as unknown as ConfigUseCaseContract;
  // A new gate for each fixture keeps a hold from one test out of the next, and the wait that
  // resolves at once removes the pause before the picker.
  const vm = new UploadDocumentsViewModel(payments, picker, config, new MoneyGate(), async () => undefined, {
    check: QUICK_CHECK,
  });
  vm.sourceView = {
    account: account(options.needsIdentity ?? true),
    // All messages go into one list with their kind in front, so a comparison also checks their
    // order and that nothing else was shown.
    showToastNotification: async (m: string) => void said.push(['ok', m]),
    showGeneralErrorSnackBar: async () => void said.push(['error']),
    showWarningSnackBar: async (m: string) => void said.push(['warning', m]),
    showInfoSnackBar: async (m: string) => void said.push(['info', m]),
    dismissWithUpload: (r: unknown) => closed.push(r),
    withdrawConfig: options.noConfig
      ? undefined
      : withdrawConfig({
          messages: { bankAccountDetailsForm: { uploadDocumentsBox: '<div>Guidelines</div>' } },
        }),
    showGuidelinesBottomSheet: (html: string) => said.push(['guidelines', html]),
  } as unknown as UploadDocumentsViewContract;
  vm.preInitState();
  return { vm, picks, sent, said, closed, receipt, limit };
}

describe('choosing a document', () => {
  // A kilobyte is 1,000 bytes and the limit itself is still allowed: 2,048,000 bytes give 2048,
  // which is not above 2048, while 2,049,000 give 2049 and fail. With 1,024 bytes to the kilobyte
  // the latter would be about 2001 and pass, so this pair guards the unit.
  it.each([
    [2_500_000, 2000, 'Please select a smaller file size.'],
    [2_000_000, 2000, ''],
    [2_049_000, 2048, 'Please select a smaller file size.'],
    [2_048_000, 2048, ''],
  ])('%i bytes with a limit of %i kB shows %j', async (bytes, limitKb, message) => {
    const f = fixture({ limitKb });
    f.picks.push(file('/tmp/statement.pdf', bytes));
    await f.vm.onSelectBankStatementTapped(FilePickerMenuOption.file);
    // An oversized file stays on its card under its name, with the message beside it; it is
    // stopped at sending, not at choosing.
    expect([f.vm.selectedBankStatementName, f.vm.bankStatementErrorMessage]).toEqual([
      'statement.pdf',
      message,
    ]);
    expect(f.vm.showBankStatementSpinner).toBe(false);
  });

  it('a cancelled picker keeps the earlier file; removing clears the name and the message', async () => {
    const f = fixture();
    // The first pick is 3,000 kB against the default limit of 2,000, so it sets both name and
    // message. The undefined second pick must change neither.
    f.picks.push(file('/photos/passport.jpg', 3_000_000), undefined);
    await f.vm.onSelectIdentityTapped(FilePickerMenuOption.image);
    await f.vm.onSelectIdentityTapped(FilePickerMenuOption.image);
    expect([f.vm.selectedIdentityName, f.vm.identityErrorMessage]).toEqual([
      'passport.jpg',
      'Please select a smaller file size.',
    ]);
    f.vm.onRemoveIdentityFileTapped();
    expect([f.vm.selectedIdentityName, f.vm.identityErrorMessage]).toEqual(['', '']);
  });
});

describe('sending documents', () => {
  it('an account needing only a bank statement sends only that, then closes with the receipt', async () => {
    const f = fixture({ needsIdentity: false });
    f.picks.push(file('/tmp/statement.pdf', 1000));
    await f.vm.onSelectBankStatementTapped(FilePickerMenuOption.file);
    await f.vm.onSendTapped();
    expect(f.sent).toEqual([['statement', 'BA7', '/tmp/statement.pdf']]);
    expect(f.said).toEqual([['ok', 'Documents have been successfully uploaded.']]);
    expect(f.closed).toEqual([f.receipt]);
  });

  it('needing both with only the identity chosen marks the statement and sends nothing', async () => {
    const f = fixture();
    f.picks.push(file('/photos/passport.jpg', 1000));
    await f.vm.onSelectIdentityTapped(FilePickerMenuOption.image);
    await f.vm.onSendTapped();
    expect(f.sent).toEqual([]);
    expect([f.vm.identityErrorMessage, f.vm.bankStatementErrorMessage]).toEqual([
      '',
      'This field is required.',
    ]);
  });

  it('an oversized file is refused with the size message, even when the limit shrank after choosing', async () => {
    const f = fixture();
    f.picks.push(file('/photos/passport.jpg', 1_500_000), file('/tmp/statement.pdf', 2_500_000));
    await f.vm.onSelectIdentityTapped(FilePickerMenuOption.image);
    await f.vm.onSelectBankStatementTapped(FilePickerMenuOption.file);
    await f.vm.onSendTapped();
    expect(f.sent).toEqual([]);
    expect(f.vm.bankStatementErrorMessage).toBe('Please select a smaller file size.');
    f.vm.onRemoveBankStatementFileTapped();
    f.picks.push(file('/tmp/statement.pdf', 900_000));
    await f.vm.onSelectBankStatementTapped(FilePickerMenuOption.file);
    // The identity of 1,500 kB passed at 2,000 but is above 1,000, while the new statement of 900
    // kB still fits. Only a size check repeated at sending can catch this.
    f.limit.kb = 1000;
    await f.vm.onSendTapped();
    expect(f.sent).toEqual([]);
    expect(f.vm.identityErrorMessage).toBe('Please select a smaller file size.');
  });

  it.each([
    ['a refusal', 'refused' as const, [['error']]],
    // No answer: not known until the list is read; after the window it holds nothing new.
    [
      'a lost answer',
      'lost' as const,
      [
        ['warning', l10n.setup_outcome_checking],
        ['info', l10n.setup_not_changed],
      ],
    ],
  ])(
    '%s keeps the files and says what is known; taps while sending send once',
    async (_name, hubFails, shown) => {
      const f = fixture({ hubFails });
      f.picks.push(file('/photos/passport.jpg', 1000), file('/tmp/statement.pdf', 1000));
      await f.vm.onSelectIdentityTapped(FilePickerMenuOption.image);
      await f.vm.onSelectBankStatementTapped(FilePickerMenuOption.file);
      // The first tap sets the uploading flag before its first await, so the other two find it set
      // and return; sent therefore holds a single entry.
      await Promise.all([f.vm.onSendTapped(), f.vm.onSendTapped(), f.vm.onSendTapped()]);
      expect(f.sent).toEqual([['both', 'BA7', '/tmp/statement.pdf', '/photos/passport.jpg']]);
      expect(f.said).toEqual(shown);
      expect([f.closed, f.vm.selectedIdentityName, f.vm.isUploadingDocuments]).toEqual([
        [],
        'passport.jpg',
        false,
      ]);
    },
  );
});

describe('the guidelines', () => {
  it.each([
    ['the configuration has them', false, '<div>Guidelines</div>'],
    ['no configuration is loaded', true, ''],
  ])('open as a sheet when %s', (_name, noConfig, html) => {
    // Without a configuration the sheet still opens, with an empty string as its markup.
    const f = fixture({ noConfig });
    f.vm.onInfoGuidelinesTapped();
    expect(f.said).toEqual([['guidelines', html]]);
  });
});
