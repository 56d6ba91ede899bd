/*
 * Draws the PIN page and owns the typed text; a tap on continue passes through the view model and
 * comes back as the dismissal that carries the text.
 */
import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { TextEditingController } from '@/presentation/ui_toolkit/text_fields/text_editing_controller';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { CardCodePage } from '../widgets/card_code_page';
import { type InsertCardPinViewContract, InsertCardPinViewModelContract } from './insert_card_pin_contracts';

/** Asks for the card's PIN, masked, and hands it back to the page that opened it. */
export function InsertCardPinView() {
  // Created once through the state initialiser, so a redraw keeps the digits typed so far.
  const [controller] = useState(() => new TextEditingController());
  const viewModel = useBaseState(
    InsertCardPinViewModelContract,
    (base): InsertCardPinViewContract => ({
      ...base,
      // The text is read at the moment of closing, not when this object is built.
      dismissPageWithPinCode: () => base.dismissScreen({ data: controller.text }),
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <CardCodePage
          title={l10n.insert_pin}
          masked
          controller={controller}
          onContinue={() => vm.onContinueButtonTapped()}
          testId="insert_card_pin"
        />
      )}
    />
  );
}
