/*
 * Draws the sheet for entering a booking code and passes every tap and keystroke to its view
 * model, keeping no state of its own. The field, the error line and the button's loading state are
 * read from the view model inside the builder. In return the view model gets a small view object
 * through which it reads the clipboard and closes the sheet. A loaded coupon leaves through that
 * close call, so the opener receives it as the result of the sheet.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { readClipboardText } from '@/platform/device/clipboard';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { BottomSheetAppBar } from '@/presentation/ui_toolkit/dialogs/bottom_sheet_app_bar';
import { BaseWidget, useBaseState } from '../_base/base_state';
import {
  type BookingCodeInputViewContract,
  BookingCodeInputViewModelContract,
} from './booking_code_input_contracts';
import styles from './booking_code_input_view.module.css';

/** Sheet in which a booking code is typed or pasted; closes with the loaded coupon. */
export function BookingCodeInputView() {
  // Spreads the base view first and adds the two members this sheet needs, so toasts, errors and
  // focus handling come from the base.
  const viewModel = useBaseState(
    BookingCodeInputViewModelContract,
    (base): BookingCodeInputViewContract => ({
      ...base,
      readClipboardText,
      // The coupon travels under `data`; when the sheet is cancelled it is undefined, which the
      // opener must accept as "no coupon".
      closeSheet: (coupon?: BookBetEntity) => base.dismissScreen({ data: coupon }),
    }),
  );
  // The input is controlled, so `onTextChanged` must store the text or typing would have no
  // effect. Correction and capitalising are off because the code is sent exactly as typed.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div data-testid="booking_code_input.view" className={styles.sheet}>
          <BottomSheetAppBar
            title=""
            width={0}
            onClose={() => vm.onCloseTap()}
            testId="booking_code_input.close"
          />
          <h2 className={styles.title}>{l10n.share_book_a_bet}</h2>
          <p className={styles.hint}>{l10n.enter_book_a_bet}</p>
          <div className={styles.field} data-error={vm.errorText !== ''}>
            <input
              data-testid="booking_code_input.field"
              className={styles.input}
              value={vm.bookingCode}
              placeholder="eg. 1A2B3CD"
              autoCorrect="off"
              autoComplete="off"
              autoCapitalize="off"
              spellCheck={false}
              onChange={(e) => vm.onTextChanged(e.currentTarget.value)}
            />
            <button
              type="button"
              data-testid="booking_code_input.paste"
              className={styles.paste}
              onClick={() => void vm.onPasteTap()}
            >
              {l10n.paste.toUpperCase()}
            </button>
          </div>
          {vm.errorText !== '' && (
            <p data-testid="booking_code_input.error" className={styles.error}>
              {vm.errorText}
            </p>
          )}
          <div className={styles.buttons}>
            <button
              type="button"
              data-testid="booking_code_input.cancel"
              className={styles.cancel}
              onClick={() => vm.onCancelTap()}
            >
              {l10n.cancel}
            </button>
            <div className={styles.share}>
              <KovaloPrimaryButton
                testId="booking_code_input.share"
                text={l10n.share_to_chat}
                isLoading={vm.isLoading}
                onPressed={() => void vm.onShareToChatTap()}
              />
            </div>
          </div>
        </div>
      )}
    />
  );
}
