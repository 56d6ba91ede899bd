/*
 * Shows the coupon behind a tipster's booking code as a sheet with a title bar, a body and, when
 * the code is usable, a footer of actions. The view holds no state of its own: it gives the view
 * model the route params and two navigations, then redraws from the flags, coupon and rows that
 * the view model exposes. Taps go back as view model calls, and the view model answers by changing
 * its flags or by calling the navigations supplied here.
 */
import { Fragment } from 'react';
import { bookedCouponTrans } from '@/domain/converters/booking_code_to_bet_slip_mixin';
import { l10n } from '@/domain/core/localization/l10n';
import { BetSlipRoute, ShareBookingCodeRoute } from '@/domain/core/routes/app_routes';
import {
  defaultBetSlipViewParams,
  type TipsterBookingCodeDetailViewParams,
} from '@/domain/core/routes/route_params';
import { type BookBetEntity, BookBetEntityExt } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { useRootRouter, useRouter } from '@/platform/router/router_views';
import { KovaloElevatedCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_elevated_close_button';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloShareButton } from '@/presentation/ui_toolkit/buttons/kovalo_share_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { BookingCodeExpiredWidget } from '@/presentation/ui_toolkit/state_panels/booking_code_expired_widget';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { SystemBetsWidget } from '../../my_bets/widgets/bet_card_views';
import type { SystemBetRow } from './system_bet_rows';
import { TipsterBookingCodeDetailSelection } from './tipster_booking_code_detail_selection';
import styles from './tipster_booking_code_detail_view.module.css';
import {
  type TipsterBookingCodeDetailViewContract,
  TipsterBookingCodeDetailViewModelContract,
} from './tipster_booking_code_detail_view_model';

/**
 * Takes the label first and returns the handler, so it can be passed straight to `catch`:
 * `failed('slip')` logs "booking code detail: slip" with the error. The pushes are not awaited, so
 * without a handler a failed one would be an unhandled rejection.
 */
const failed = (what: string) => (error: unknown) => logger.error(`booking code detail: ${what}`, { error });

/**
 * Draws a coupon that has already loaded. It computes no stakes and starts no navigation: the rows
 * arrive ready made, and a share tap leaves through `onShare`.
 */
function CouponCard({
  coupon,
  bookingCode,
  rows,
  onShare,
}: {
  coupon: BookBetEntity;
  bookingCode: string;
  /**
   * Drawn only for `betType` 1. The parent passes the array for other types too, where the closing
   * part is just a gap.
   */
  rows: readonly SystemBetRow[];
  onShare: () => void;
}) {
  // Converted once per render of the card and handed to each selection, so the templates are not
  // converted again for every event.
  const trans = bookedCouponTrans(coupon);
  // Each selection shares a keyed fragment with the divider above it, so `detail.id` must be
  // unique within the coupon. The first selection gets no such divider: three events have two
  // between them. Test ids use the position instead of the id, starting at 0.
  return (
    <div className={styles.card} data-testid="tipster_booking_code_detail.coupon">
      <div className={styles.row}>
        <span className={styles.names}>{BookBetEntityExt.selectionsNames(coupon)}</span>
        <KovaloShareButton
          color="currentColor"
          size={20}
          onTap={onShare}
          testId="tipster_booking_code_detail.share"
        />
      </div>
      <div className={styles.row}>
        <span className={styles.betType}>{BookBetEntityExt.betTypeName(coupon)}</span>
        <span className={styles.muted} data-testid="tipster_booking_code_detail.date">
          {BookBetEntityExt.formattedBookingCodeDate(coupon)}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.code}>{`${l10n.booking_code.toUpperCase()}: ${bookingCode}`}</div>
      <div className={styles.divider} />
      {coupon.eventDetails.map((detail, i) => (
        <Fragment key={detail.id}>
          {i > 0 && <div className={styles.divider} />}
          <TipsterBookingCodeDetailSelection
            detail={detail}
            trans={trans}
            testId={`tipster_booking_code_detail.selection.${i}`}
          />
        </Fragment>
      ))}
      {coupon.betType === 1 ? (
        <>
          <div className={styles.divider} />
          <div className={styles.heading}>{l10n.system_bets.toUpperCase()}</div>
          {rows.map((row) => (
            <SystemBetsWidget
              key={row.entity.index}
              title={row.entity.identifier}
              subtitle={row.entity.formattedBetsCount}
              amount={row.amount}
            />
          ))}
        </>
      ) : (
        <div className={styles.gap4} />
      )}
      <div className={styles.closing} />
    </div>
  );
}

/** The coupon behind a tip, to load into the slip, copy or share. */
export function TipsterBookingCodeDetailView({ params }: { params: TipsterBookingCodeDetailViewParams }) {
  const router = useRouter();
  // The slip is pushed on the root router, while the share page goes on the router that
  // `useRouter` returns here.
  const root = useRootRouter();
  // This object becomes the view model's `sourceView`. `params` has to be in it because the load,
  // the reload and the share read the booking code from there.
  const viewModel = useBaseState(
    TipsterBookingCodeDetailViewModelContract,
    (base): TipsterBookingCodeDetailViewContract => ({
      ...base,
      params,
      // The contract returns nothing, so the view model does not wait for the push: its busy flag
      // is cleared however the navigation ends, and a failed push is only logged.
      goToBetSlip: () =>
        void root.push(new BetSlipRoute({ params: defaultBetSlipViewParams() })).catch(failed('slip')),
      goToShareBookingCodePage: (p) =>
        void router.push(new ShareBookingCodeRoute({ params: p })).catch(failed('share')),
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // The order of the checks matters. Loading comes first so that a retry shows the spinner
        // whatever the last attempt left behind, and error and expiry both come before the coupon.
        // When none of them holds, `body` stays undefined and the sheet is drawn with an empty
        // middle.
        let body: React.ReactNode;
        if (vm.isLoading)
          body = (
            <div className={styles.fill}>
              <KovaloSpinner strokeWidth={3} />
            </div>
          );
        else if (vm.hasError)
          body = (
            <KovaloErrorWidget
              onRetry={() => void vm.onTryAgain()}
              testId="tipster_booking_code_detail.error"
            />
          );
        else if (vm.isBookingCodeExpired)
          body = <BookingCodeExpiredWidget testId="tipster_booking_code_detail.expired" />;
        else if (vm.bookBetEntity)
          body = (
            <>
              <CouponCard
                coupon={vm.bookBetEntity}
                bookingCode={params.bookingCode}
                rows={vm.systemBetRows}
                onShare={() => vm.onShareBookingCode()}
              />
              <div className={styles.gap200} />
            </>
          );
        // The bar is outside the chosen body, so the sheet can be closed while loading, after an
        // error or on an expired code. In the footer only the reload button follows
        // `isAddingToBetSlip`; copying needs nothing but the code and stays available while the
        // selections are being added.
        return (
          <div className={styles.sheet} data-testid="tipster_booking_code_detail">
            <div className={styles.bar}>
              <h2 className={styles.title}>{l10n.tipster_detail_title(params.tipsterUsername)}</h2>
              <KovaloElevatedCloseButton
                onPressed={() => vm.onClosePageTap()}
                testId="tipster_booking_code_detail.close"
              />
            </div>
            <div className={styles.body}>{body}</div>
            {vm.shouldShowBottomButtons && (
              <div className={styles.footer}>
                <KovaloPrimaryButton
                  text={l10n.reload_selections}
                  isLoading={vm.isAddingToBetSlip}
                  onPressed={() => void vm.onReloadSelections()}
                  testId="tipster_booking_code_detail.reload"
                />
                <KovaloPrimaryButton
                  text={l10n.copy_code.toUpperCase()}
                  icon={<KovaloIcon glyph={stockGlyph('copy')} size={18} color="currentColor" />}
                  backgroundColor="var(--kv-color-fill-strong)"
                  textColor="var(--kv-color-text-primary)"
                  onPressed={() => void vm.onCopyBookingCode(params.bookingCode)}
                  testId="tipster_booking_code_detail.copy"
                />
              </div>
            )}
          </div>
        );
      }}
    />
  );
}
