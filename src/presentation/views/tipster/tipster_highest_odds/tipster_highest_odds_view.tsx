/*
 * Draws the highest-odds section as a carousel of cards, and the sheet that shows the selections
 * of one coupon. A tap on a card goes to the section's view model, which fetches or builds the
 * params and then calls back one of the navigation functions created here. The sheet receives its
 * coupon already fetched in its params, so its own view model is needed only for the close button.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { TipsterHighestOddsCouponDetailRoute, TipsterProfileRoute } from '@/domain/core/routes/app_routes';
import type { TipsterHighestOddsCouponDetailViewParams } from '@/domain/core/routes/route_params';
import {
  type TipsterHighestOddEntity,
  TipsterHighestOddEntityExt,
} from '@/domain/entities/api/tipster/tipster_records';
import { CheckPlacedBetResultViewParams } from '@/domain/entities/local/check_bet/check_bet_view_params';
import { useRootRouter, useRouter } from '@/platform/router/router_views';
import { CardShimmer } from '@/presentation/ui_toolkit/animation/attention_animations';
import { BannersCarousel } from '@/presentation/ui_toolkit/banners_carousel/banners_carousel';
import { KovaloElevatedCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_elevated_close_button';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { CheckPlacedBetResultView } from '../../check_bet/check_placed_bet/check_placed_bet_result/check_placed_bet_result_view';
import {
  TipsterBaseCard,
  TipsterCardBetId,
  TipsterProfileHeader,
  TipsterSectionTitle,
} from '../widgets/tipster_components';
import styles from './tipster_highest_odds_view.module.css';
import {
  TipsterHighestOddsCouponDetailViewModelContract,
  type TipsterHighestOddsViewContract,
  TipsterHighestOddsViewModelContract,
} from './tipster_highest_odds_view_model';

/**
 * Curried because the step is known when a push starts but the error arrives later:
 * failed('detail') returns the handler that logs "highest odds: detail". The user sees nothing of
 * a failed push from here.
 */
const failed = (what: string) => (error: unknown) => logger.error(`highest odds: ${what}`, { error });

/**
 * Keeps no state; the section passes in the entry, the spinner flag and the callbacks. testId goes
 * to the card and its parts as it is, and the button extends it: 'tipster_highest_odds.card.0'
 * becomes 'tipster_highest_odds.card.0.view_selections'.
 */
function HighestOddCard({
  entry,
  imageUrl,
  loading,
  onCopy,
  onTipster,
  onViewSelections,
  testId,
}: {
  entry: TipsterHighestOddEntity;
  imageUrl: string;
  loading: boolean;
  /**
   * The bet id row's title is built from the entry and l10n.bet_id, while the callback the section
   * passes in copies entry.topCouponCode alone.
   */
  onCopy: () => void;
  onTipster: () => void;
  onViewSelections: () => void;
  testId: string;
}) {
  return (
    <TipsterBaseCard rank={entry.rank} showTopStrip testId={testId}>
      <div className={styles.card}>
        <TipsterProfileHeader
          tipsterUsername={entry.tipsterUsername}
          dateText={TipsterHighestOddEntityExt.addedAtFormatted(entry)}
          imageUrl={imageUrl}
          totalOdds={entry.maxTotalOdds}
          onTap={onTipster}
          rank={entry.rank}
          testId={testId}
        />
        <TipsterCardBetId
          subtitle=""
          title={TipsterHighestOddEntityExt.betId(entry, l10n.bet_id)}
          onCopy={onCopy}
          testId={testId}
        />
        <KovaloPrimaryButton
          text={l10n.view_selections}
          upperCase={false}
          height={32}
          isLoading={loading}
          backgroundColor="var(--kv-color-fill-strong)"
          textColor="var(--kv-color-text-primary)"
          onPressed={onViewSelections}
          testId={`${testId}.view_selections`}
        />
      </div>
    </TipsterBaseCard>
  );
}

/** The hub's carousel of the tipsters' winning coupons with the highest odds. */
export function TipsterHighestOddsView() {
  const router = useRouter();
  const root = useRootRouter();
  const viewModel = useBaseState(
    TipsterHighestOddsViewModelContract,
    (base): TipsterHighestOddsViewContract => ({
      ...base,
      // The detail sheet is pushed on the root router, the profile below on the one from
      // useRouter. Both pushes return promises that nobody awaits, so the catch is what keeps a
      // failed push from becoming an unhandled rejection.
      goToHighestOddsCouponDetailPage: (params) =>
        void root.push(new TipsterHighestOddsCouponDetailRoute({ params })).catch(failed('detail')),
      goToTipsterProfilePage: (params) =>
        void router.push(new TipsterProfileRoute({ params })).catch(failed('profile')),
    }),
  );
  // Built once outside the builder, so the loading and the loaded section carry the same heading.
  const title = <TipsterSectionTitle title={l10n.highest_odds_winners} />;
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Has to come before the checks below. Until the list arrives, entries still holds what
        // preInitState put there, and an empty list would make the section vanish instead of
        // showing the shimmer.
        if (vm.isLoading)
          return (
            <section data-testid="tipster_highest_odds.loading">
              {title}
              <div className={styles.frame}>
                <CardShimmer />
              </div>
            </section>
          );
        // A failed or an empty list takes the whole section away, heading included; there is no
        // error panel and no retry here.
        if (vm.hasError || vm.entries.length === 0) return null;
        // The key joins the code with the position: coupon 901 at places 0 and 2 gets '901-0' and
        // '901-2', where the code alone would give React two equal keys. The position also ends up
        // in the testId.
        const cards = vm.entries.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one coupon may win twice; a card is its place
          <div className={styles.slide} key={`${entry.topCouponCode}-${i}`}>
            <HighestOddCard
              entry={entry}
              imageUrl={vm.imageUrlOf(entry)}
              loading={vm.couponDetailSpinner}
              onCopy={() => void vm.onCopyBetIdTapped(entry.topCouponCode)}
              onTipster={() => vm.onTipsterInfoTapped(entry)}
              onViewSelections={() => void vm.onViewSelectionsTapped(entry.topCouponCode)}
              testId={`tipster_highest_odds.card.${i}`}
            />
          </div>
        ));
        return (
          <section data-testid="tipster_highest_odds">
            {title}
            <div className={`${styles.frame} ${styles.settle}`}>
              <BannersCarousel
                items={cards}
                autoPlay={false}
                clip={false}
                height={185}
                testId="tipster_highest_odds.carousel"
              />
            </div>
          </section>
        );
      }}
    />
  );
}

/** A winning coupon's selections on a sheet, drawn by the checked-coupon screen. */
export function TipsterHighestOddsCouponDetailView({
  params,
}: {
  /**
   * Brings the complete couponDetail, which is wrapped for the result screen below, so opening the
   * sheet starts no fetch in this view.
   */
  params: TipsterHighestOddsCouponDetailViewParams;
}) {
  // The base contract is passed through unchanged because the sheet navigates nowhere; closing
  // uses dismissScreen, which the base already has.
  const viewModel = useBaseState(TipsterHighestOddsCouponDetailViewModelContract, (base) => base);
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.sheet} data-testid="tipster_highest_odds_detail">
          <div className={styles.sheetBar}>
            <span className={styles.handle} />
            <KovaloElevatedCloseButton
              onPressed={() => vm.onClosePageTap()}
              testId="tipster_highest_odds_detail.close"
            />
          </div>
          <div className={styles.sheetBody}>
            <CheckPlacedBetResultView
              params={new CheckPlacedBetResultViewParams(params.couponDetail, true)}
            />
          </div>
        </div>
      )}
    />
  );
}
