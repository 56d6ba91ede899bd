/*
 * Draws the booking-code form and gives its view model the means to read the slip, ask the
 * customer and open the slip. The typed text lives here as local state, and a submit passes it to
 * getBookingCode. The view model then calls back for the line count, for the confirmation when the
 * slip is not empty, and at the end for opening the slip. Used on its own tab, the form is
 * followed by the tipster banners; embedded, it stands alone.
 */
import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { BetSlipRoute } from '@/domain/core/routes/app_routes';
import { defaultBetSlipViewParams } from '@/domain/core/routes/route_params';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { useRootRouter } from '@/platform/router/router_views';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloTransparentButton } from '@/presentation/ui_toolkit/buttons/kovalo_transparent_button';
import { KovaloDialog } from '@/presentation/ui_toolkit/dialogs/kovalo_dialog';
import { useCloseRoute, useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { useFeatureSlots } from '@/presentation/ui_toolkit/slots/feature_slots';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import styles from '../check_bet.module.css';
import { CodeForm } from '../widgets/check_bet_widgets';
import sheet from './check_booked_bet_view.module.css';
import {
  type CheckBookedBetViewContract,
  CheckBookedBetViewModelContract,
} from './check_booked_bet_view_model';

/**
 * Closes the dialog it sits in with false or true, and that value becomes the result awaited in
 * confirmReplaceSlip.
 */
function ReplaceSlipButtons() {
  const close = useCloseRoute();
  return (
    <div className={sheet.replaceSlipButtons}>
      <KovaloTransparentButton
        testId="check_bet.replace.cancel"
        text={l10n.cancel}
        onTap={() => close(false)}
      />
      <KovaloPrimaryButton
        testId="check_bet.replace.confirm"
        text={l10n.yes}
        upperCase
        onPressed={() => close(true)}
      />
    </div>
  );
}

/** The booked tab: a booking number in, its selections into the slip. */
/** `embedded`: only the booking-code card, as the empty bet lists show it under their own tips. */
export function CheckBookedBetView({
  bookingCode,
  embedded = false,
}: {
  bookingCode: string;
  /**
   * Embedding hides the banners only; a code given here is still loaded at once.
   */
  embedded?: boolean;
}) {
  const slots = useFeatureSlots();
  // Starts with the code handed in, so a code loaded on opening is also visible in the field. A
  // later change of the prop does not overwrite what was typed.
  const [text, setText] = useState(bookingCode);
  const slip = useAppProvider(BetSlipProvider);
  const modal = useModalContext();
  const root = useRootRouter();
  const viewModel = useBaseState(
    CheckBookedBetViewModelContract,
    (base): CheckBookedBetViewContract => ({
      ...base,
      bookingCode,
      // A getter, so the lines are counted when the view model asks, after the coupon has arrived.
      // A plain value would be fixed when this object is built and could miss lines added since.
      get slipLineCount() {
        return slip.allBets.length;
      },
      // Compared with true, so a dialog closed without an answer counts as a refusal and the slip
      // is kept.
      confirmReplaceSlip: async () =>
        (await KovaloDialog.show<boolean>(
          [
            <p key="question" className={`${sheet.confirmReplaceSlip} ${styles.description}`}>
              {l10n.replace_bet_slip_selections}
            </p>,
          ],
          modal,
          { button: <ReplaceSlipButtons />, title: <span className={styles.label}>{l10n.book_a_bet}</span> },
        )) === true,
      // The push is not awaited. A failure to open is only logged, as the slip has already been
      // filled by then.
      openBetSlip: () => {
        root
          .push(new BetSlipRoute({ params: defaultBetSlipViewParams() }))
          .catch((error: unknown) => logger.error('check bet: bet slip', { error }));
      },
    }),
  );
  const submit = (code: string) => {
    // The promise can be dropped because getBookingCode handles its own failures and shows them in
    // a bar.
    if (code !== '') void viewModel.getBookingCode(code);
  };
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <>
          <CodeForm
            testIdPrefix="check_bet.booked"
            description={l10n.booking_number_description}
            label={l10n.booking_number}
            buttonText={l10n.load_selections}
            value={text}
            isLoading={vm.isLoading}
            onChange={setText}
            onSubmit={submit}
          />
          {embedded ? null : slots.tipsterBanners({ pageName: vm.pageName, showTitle: true })}
        </>
      )}
    />
  );
}
