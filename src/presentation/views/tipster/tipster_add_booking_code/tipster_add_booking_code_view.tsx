/*
 * Offers two ways to submit a booking code through one view model contract: a sheet with a text
 * field, and a lone button for a code already known. useAddBookingCode gives the view model its
 * parameters, clipboard access and a way to write into the field. Typing, pasting and submitting
 * go to the view model, and the builder redraws from its loading and error state.
 */
import { useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { TipsterAddBookingCodeViewParams } from '@/domain/core/routes/route_params';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { BottomSheetAppBar } from '@/presentation/ui_toolkit/dialogs/bottom_sheet_app_bar';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import styles from './tipster_add_booking_code_view.module.css';
import {
  type TipsterAddBookingCodeViewContract,
  TipsterAddBookingCodeViewModelContract,
} from './tipster_add_booking_code_view_model';

/**
 * The clipboard object is missing in some browsers and on pages not served securely; the optional
 * calls turn that into an empty string. A read the user or browser refuses still rejects, and the
 * caller receives that rejection.
 */
async function readClipboard(): Promise<string> {
  return (await navigator.clipboard?.readText?.()) ?? '';
}

/**
 * `field` is optional because the lone button has no input to write to.
 */
function useAddBookingCode(
  params: TipsterAddBookingCodeViewParams,
  field?: React.RefObject<HTMLInputElement | null>,
) {
  return useBaseState(
    TipsterAddBookingCodeViewModelContract,
    (base): TipsterAddBookingCodeViewContract => ({
      ...base,
      params,
      clipboardText: readClipboard,
      // The input is uncontrolled, so text from the view model has to be written to the element
      // itself. Setting the value this way fires no input event, so onTextChanged does not run for
      // it. Without a mounted field the call does nothing.
      updateTextFieldText: (text) => {
        if (field?.current) field.current.value = text;
      },
    }),
  );
}

/** The sheet where a tipster submits a sportsbook booking number. */
export function TipsterAddBookingCodeView({ params }: { params: TipsterAddBookingCodeViewParams }) {
  // Null until the input is mounted, which is why the callback checks `current` each time it runs.
  const field = useRef<HTMLInputElement>(null);
  const viewModel = useAddBookingCode(params, field);
  // defaultValue counts only when the input is mounted; a later change of bookingCode does not
  // alter the text by itself, so it must go through updateTextFieldText. Typed text travels the
  // other way, through onTextChanged on each input event. The error line is left out altogether
  // while errorText is empty.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.sheet} data-testid="tipster_add_booking_code">
          <BottomSheetAppBar
            title={l10n.add_booking_code}
            width={0}
            onClose={() => vm.onCloseTap()}
            testId="tipster_add_booking_code.close"
          />
          <div className={styles.gap56} />
          <div className={styles.card}>
            <span>{l10n.tipster_add_booking_code_disclaimer}</span>
            <span>{`${l10n.booking_number}:`}</span>
            <div className={styles.fieldRow}>
              <input
                ref={field}
                className={styles.field}
                defaultValue={vm.bookingCode}
                placeholder="eg. 1A2B3CD"
                autoComplete="off"
                autoCorrect="off"
                spellCheck={false}
                onInput={(e) => vm.onTextChanged(e.currentTarget.value)}
                data-testid="tipster_add_booking_code.field"
              />
              <button
                type="button"
                className={styles.paste}
                onClick={() => void vm.onPasteTap()}
                data-testid="tipster_add_booking_code.paste"
              >
                {l10n.paste.toUpperCase()}
              </button>
            </div>
            {vm.errorText !== '' && (
              <span className={styles.error} data-testid="tipster_add_booking_code.error">
                {vm.errorText}
              </span>
            )}
            <KovaloPrimaryButton
              text={l10n.load_selections.toUpperCase()}
              isLoading={vm.isLoading}
              onPressed={() => void vm.onLoadSelectionsTap()}
              testId="tipster_add_booking_code.submit"
            />
          </div>
          <div className={styles.bottom} />
        </div>
      )}
    />
  );
}

const CLUB_LOGO = 'assets/icons/svg/tipster_club_logo.svg';

/** The add-to-tips button of a booked coupon's card, for a code already known; it stays after a success. */
export function TipsterAddToTipsButton({ bookingCode }: { bookingCode: string }) {
  const params = new TipsterAddBookingCodeViewParams(true, bookingCode);
  // No field is passed, so updateTextFieldText has no effect here and the code comes from the
  // parameters alone.
  const viewModel = useAddBookingCode(params);
  // The button calls the same onLoadSelectionsTap as the sheet's submit button and shows the same
  // loading state. It draws no errorText, so a message set there is not visible in this component.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <KovaloPrimaryButton
          text={l10n.add_to_tips.toUpperCase()}
          icon={
            <KovaloAssetImage
              assetPath={CLUB_LOGO}
              width={20}
              height={20}
              testId="tipster_add_to_tips.logo"
            />
          }
          isLoading={vm.isLoading}
          backgroundColor="var(--kv-color-fill-strong)"
          textColor="var(--kv-color-text-primary)"
          borderRadius={8}
          onPressed={() => void vm.onLoadSelectionsTap()}
          testId="tipster_add_to_tips"
        />
      )}
    />
  );
}
