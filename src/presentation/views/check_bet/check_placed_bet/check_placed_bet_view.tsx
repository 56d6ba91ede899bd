/*
 * Draws a form for a bet id and connects it to the view model that looks the coupon up. Typed text
 * goes both to local state, which the field shows, and to the view model, which checks its own
 * copy. A successful check comes back through goToCheckBetResultPage, where the router opens the
 * result page.
 */
import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { CheckPlacedBetResultRoute } from '@/domain/core/routes/app_routes';
import { useRouter } from '@/platform/router/router_views';
import { useFeatureSlots } from '@/presentation/ui_toolkit/slots/feature_slots';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { CodeForm } from '../widgets/check_bet_widgets';
import {
  type CheckPlacedBetViewContract,
  CheckPlacedBetViewModelContract,
} from './check_placed_bet_view_model';

/** The placed tab: a bet id in, the checked coupon out. */
export function CheckPlacedBetView({ couponId }: { couponId: string }) {
  const slots = useFeatureSlots();
  const router = useRouter();
  // The field starts empty also when a coupon id came with the screen: that id is only checked.
  const [text, setText] = useState('');
  // The view contract is built on top of base because the view model also calls inherited members
  // such as removeFocus on it.
  const viewModel = useBaseState(
    CheckPlacedBetViewModelContract,
    (base): CheckPlacedBetViewContract => ({
      ...base,
      couponId,
      goToCheckBetResultPage: (params) => {
        // The push is not awaited by the view model, so a rejected navigation must be caught here;
        // the view model's own catch would not see it.
        router
          .push(new CheckPlacedBetResultRoute({ params }))
          .catch((error: unknown) => logger.error('check bet: result page', { error }));
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <>
          <CodeForm
            testIdPrefix="check_bet.placed"
            description={l10n.bet_id_check_status_description}
            label={l10n.bet_id}
            buttonText={l10n.check_bet}
            value={text}
            isLoading={vm.isLoading}
            onChange={(next) => {
              // Both calls are needed: without the first the controlled field would not show the
              // typing, without the second the button would check an outdated id.
              setText(next);
              vm.onCouponIdChange(next);
            }}
            onSubmit={(next) => void vm.onCouponIdSubmit(next)}
            onPressed={() => void vm.onCheckBetDetail()}
          />
          {slots.tipsterBanners({ pageName: vm.pageName, showTitle: true })}
        </>
      )}
    />
  );
}
