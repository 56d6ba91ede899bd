/*
 * Draws the upload screen for one bank account and ties it to its view model. The object built
 * here is what the view model sees of the screen: the account, the withdrawal configuration, the
 * guidelines sheet and the closing with a receipt. The builder reads file names, messages and
 * spinners from the view model and hands taps back to it, so the component keeps no upload state
 * of its own. The account alone decides which cards appear, and the view model looks at the same
 * account when it picks the upload call.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { UserBanksEntityExt } from '@/domain/entities/api/withdraw/user_bank_records';
import { WithdrawConfigEntityExt } from '@/domain/entities/api/withdraw/withdraw_config_ext';
import type { UploadDocumentsViewParams } from '@/domain/entities/local/withdraw/withdraw_view_params';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../../_base/base_state';
import styles from '../widgets/cashier_widgets.module.css';
import { CloseAppBar } from '../widgets/close_app_bar';
import {
  UploadDocsDisclaimerText,
  UploadDocsGuidelinesInfo,
  UploadDocsInfoGuidelinesText,
  UploadDocsPageHeader,
  UploadFileCard,
} from '../widgets/upload_documents_widgets';
import { currentWithdrawConfig, useWithdrawConfigProvider } from '../widgets/withdraw_config_hooks';
import {
  type UploadDocumentsViewContract,
  UploadDocumentsViewModelContract,
} from './upload_documents_contracts';
import own from './upload_documents_view.module.css';

/** The documents a bank account still needs; closes with the hub's receipt after an upload. */
export function UploadDocumentsView({ params }: { params: UploadDocumentsViewParams }) {
  const modal = useModalContext();
  const provider = useWithdrawConfigProvider();
  const viewModel = useBaseState(
    UploadDocumentsViewModelContract,
    (base): UploadDocumentsViewContract => ({
      ...base,
      account: params.account,
      // A getter, so the view model gets the configuration the provider holds at the moment of the
      // tap. A plain property would keep the value from when this object was built, which can be
      // undefined before the first load.
      get withdrawConfig() {
        return currentWithdrawConfig(provider);
      },
      // The view model does not wait for the sheet, so a failure is caught and logged here;
      // without the catch it would become an unhandled rejection.
      showGuidelinesBottomSheet: (html) =>
        void UploadDocsGuidelinesInfo.show(html, modal).catch((error: unknown) =>
          logger.error('guidelines not shown', { error }),
        ),
      // The receipt travels as the data of the dismissal. The close bar dismisses without data,
      // which is how the two endings differ for the opener.
      dismissWithUpload: (receipt) => base.dismissScreen({ data: receipt }),
    }),
  );
  const account = params.account;
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        const config = currentWithdrawConfig(provider);
        // The close bar stays outside the inert block, so the user can leave while an upload runs;
        // after disposal the view model shows nothing more.
        return (
          <div className={own.screen} data-testid="upload_documents.view">
            <CloseAppBar testId="upload_documents.close" onClose={() => vm.sourceView.dismissScreen()} />
            <div
              className={`${styles.page} ${vm.isUploadingDocuments ? own.busy : ''}`}
              inert={vm.isUploadingDocuments}
            >
              <UploadDocsPageHeader />
              <UploadDocsDisclaimerText
                html={config ? WithdrawConfigEntityExt.uploadDocsDisclaimer(config) : ''}
              />
              <UploadDocsInfoGuidelinesText onTap={() => vm.onInfoGuidelinesTapped()} />
              <p className={own.line}>{l10n.please_upload_documents}</p>
              {UserBanksEntityExt.shouldUploadIdentityDoc(account) && (
                <UploadFileCard
                  testId="upload_documents.identity"
                  title={l10n.identity_document}
                  placeholder={l10n.browse_and_upload}
                  fileName={vm.selectedIdentityName}
                  errorText={vm.identityErrorMessage}
                  loading={vm.showIdentityDocumentSpinner}
                  onOptionSelected={(option) => void vm.onSelectIdentityTapped(option)}
                  onRemove={() => vm.onRemoveIdentityFileTapped()}
                />
              )}
              {UserBanksEntityExt.shouldUploadBankStatementDoc(account) && (
                <UploadFileCard
                  testId="upload_documents.statement"
                  title={l10n.bank_statement}
                  placeholder={l10n.browse_and_upload}
                  fileName={vm.selectedBankStatementName}
                  errorText={vm.bankStatementErrorMessage}
                  loading={vm.showBankStatementSpinner}
                  onOptionSelected={(option) => void vm.onSelectBankStatementTapped(option)}
                  onRemove={() => vm.onRemoveBankStatementFileTapped()}
                />
              )}
              <KovaloPrimaryButton
                testId="upload_documents.send"
                text={l10n.send_documents}
                upperCase
                width="100%"
                isLoading={vm.isUploadingDocuments}
                onPressed={() => void vm.onSendTapped()}
              />
            </div>
          </div>
        );
      }}
    />
  );
}
