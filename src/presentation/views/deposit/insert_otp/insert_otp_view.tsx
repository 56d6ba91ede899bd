import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { TextEditingController } from '@/presentation/ui_toolkit/text_fields/text_editing_controller';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { CardCodePage } from '../widgets/card_code_page';
import { type InsertOtpViewContract, InsertOtpViewModelContract } from './insert_otp_contracts';

/** Asks for the one-time code the bank sent and hands it back to the page that opened it. */
export function InsertOtpView() {
  const [controller] = useState(() => new TextEditingController());
  const viewModel = useBaseState(
    InsertOtpViewModelContract,
    (base): InsertOtpViewContract => ({
      ...base,
      dismissPageWithOtpCode: () => base.dismissScreen({ data: controller.text }),
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <CardCodePage
          title={l10n.insert_otp}
          masked={false}
          controller={controller}
          onContinue={() => vm.onContinueButtonTapped()}
          testId="insert_otp"
        />
      )}
    />
  );
}
