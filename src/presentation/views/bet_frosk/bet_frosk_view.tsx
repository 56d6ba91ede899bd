/*
 * Renders the freeze sheet and ties its view model to the router. The values that come with the
 * route feed both the drawing and the view contract through which the view model works. Taps go to
 * the view model, which answers through closeWith or goToWebBridge: the first removes this page
 * from its stack with the result, the second pushes the terms page on the root router. Two
 * exported helpers turn quoted amounts and the coupon's templates into text.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { WebBridgeRoute } from '@/domain/core/routes/app_routes';
import type { BetFroskViewParams } from '@/domain/core/routes/route_params';
import { BetSlipTransMixin } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import { useRootRouter, useRoutePage } from '@/platform/router/router_views';
import { StackRouter } from '@/platform/router/routers';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { logger } from '@/utils/logger';
import { NumberFormatter } from '@/utils/number_formatter';
import { teamOneName, teamTwoName } from '@/utils/text_utils';
import { BaseWidget, useBaseState } from '../_base/base_state';
import {
  type BetFroskSheetValues,
  type BetFroskViewContract,
  BetFroskViewModelContract,
} from './bet_frosk_contracts';
import styles from './bet_frosk_view.module.css';
import { BetFroskPrimaryButton, BetFroskTable } from './widgets/bet_frosk_widgets';

/** Money text of a number; an absent or unreadable one gives the empty text, without the sign. */
export function froskMoneyText(value: number | string | null | undefined): string {
  // Number('') is 0, so without this check an empty amount would be shown as zero money.
  if (value === undefined || value === null || value === '') return '';
  const number = typeof value === 'number' ? value : Number(value);
  // The text '25000' parses and is formatted, while '25,000' becomes NaN and gives the empty text.
  return Number.isFinite(number) ? NumberFormatter.formatAmount(number) : '';
}

/** The selection's outcome title from the coupon's templates; without templates, what the selection says. */
export function froskSelectionTitle(values: BetFroskSheetValues): string {
  // Both the odd key and the templates are needed. If either is undefined, the selection is used,
  // and since || also skips an empty string, an empty selection falls back to subEvent.
  if (values.oddKey === undefined || values.trans === undefined) return values.selection || values.subEvent;
  return BetSlipTransMixin.getOddTitleFromTrans(
    values.oddKey,
    teamOneName(values.subEvent),
    teamTwoName(values.subEvent),
    values.trans,
  );
}

/** The freeze sheet: the selection, what its coupon would pay once frozen, and the confirmation. */
export function BetFroskView({ params }: { params: BetFroskViewParams }) {
  const page = useRoutePage();
  const root = useRootRouter();
  // The cast is unchecked, so whoever opens the sheet must pass the fields of BetFroskSheetValues;
  // a missing one shows up only when it is read.
  const values = params.values as unknown as BetFroskSheetValues;
  const close = (response?: Parameters<BetFroskViewContract['closeWith']>[0]) => {
    // Names this page instead of popping whatever is on top, so a page lying over the sheet is not
    // closed in its place. With an owner that is no StackRouter, nothing happens.
    if (page.owner instanceof StackRouter) page.owner.removePage(page, response);
  };
  // The spread keeps the shared view operations of the base and adds the sheet's own to them.
  const viewModel = useBaseState(
    BetFroskViewModelContract,
    (base): BetFroskViewContract => ({
      ...base,
      values,
      closeWith: (response) => close(response),
      goToWebBridge: (web) => {
        // The push is not awaited, so its rejection is caught here and would otherwise go
        // unhandled. The view model hears nothing of it and the sheet stays open.
        root.push(new WebBridgeRoute({ params: web })).catch((error: unknown) => {
          logger.warning('freeze sheet: terms page failed', { error });
        });
      },
    }),
  );
  // Title and new win depend on the route's values alone, so they are worked out outside the
  // builder. The same title goes to the heading and the table.
  const title = froskSelectionTitle(values);
  // Reaches both the table and the confirm button; a null quote gives both an empty string.
  const newWin = froskMoneyText(values.potentialWin);
  // The consent switch and the confirm button's loading look are read from vm inside the builder.
  // The switch sends the opposite of the current value and keeps no state of its own. Optional
  // values that are absent get defaults here: one selection and an empty sport id.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.sheet} data-testid="bet_frosk.view">
          <p className={styles.title} data-testid="bet_frosk.title">
            {l10n.bet_frosk_bottom_sheet_title(title)}
          </p>
          <p className={styles.subtitle}>{l10n.bet_frosk_bottom_sheet_subtitle}</p>
          <BetFroskTable
            stakeText={NumberFormatter.amount(values.stake)}
            numberOfSelections={values.numberOfSelections ?? 1}
            sportId={values.sportId ?? ''}
            selectionTitle={title}
            oldPotentialWinText={froskMoneyText(values.oldPotentialWin)}
            newPotentialWinText={newWin}
          />
          <button
            type="button"
            className={styles.terms}
            data-testid="bet_frosk.terms"
            onClick={() => vm.onTermsAndConditionsTapped()}
          >
            {l10n.terms_and_conditions}
          </button>
          <button
            type="button"
            role="switch"
            aria-checked={vm.acceptOddsChanges}
            data-testid="bet_frosk.accept_odds_change"
            className={`${styles.consent} ${vm.acceptOddsChanges ? styles.consentOn : ''}`}
            onClick={() => vm.onAcceptOddsChanges(!vm.acceptOddsChanges)}
          >
            {l10n.accept_odds_change}
          </button>
          <div className={styles.actions}>
            <div className={styles.betFroskView}>
              <KovaloPrimaryButton
                testId="bet_frosk.cancel"
                text={l10n.cancel}
                backgroundColor={argbToCss(AppColors.fillStrong)}
                onPressed={() => vm.onCancelTapped()}
              />
            </div>
            <div className={styles.betFroskView2}>
              <BetFroskPrimaryButton
                labelText={newWin}
                isLoading={vm.isLoading}
                onTap={() => void vm.onConfirmTapped()}
              />
            </div>
          </div>
        </div>
      )}
    />
  );
}
