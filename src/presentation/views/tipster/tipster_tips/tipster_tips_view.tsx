/*
 * Draws a list of tips as a section that other pages embed, for one tipster or, without an id, for
 * the club. The host's params are turned into the query the view model reads and also decide on
 * title, taps and the loading and error display. Card taps go to the view model, which answers
 * through the navigation functions built here. The builder shows one of four states: loading,
 * error, empty or the list.
 */
import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import {
  BetSlipRoute,
  ShareBookingCodeRoute,
  TipsterBookingCodeDetailRoute,
  TipsterProfileRoute,
  TipsterTipsDashboardRoute,
} from '@/domain/core/routes/app_routes';
import { defaultBetSlipViewParams } from '@/domain/core/routes/route_params';
import { type TipsterTip, TipsterTipExt } from '@/domain/entities/api/tipster/tipster_records';
import { useRootRouter, useRouter } from '@/platform/router/router_views';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { EmptyContentWidget } from '@/presentation/ui_toolkit/state_panels/empty_content_widget';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import {
  TipsterBaseCard,
  TipsterSectionBlock,
  TipsterSectionTitle,
  TipsterTipsHeader,
  TipsterViewMoreButton,
} from '../widgets/tipster_components';
import styles from './tipster_tips_view.module.css';
import { type TipsterTipsViewContract, TipsterTipsViewModelContract } from './tipster_tips_view_model';

/** How a host page embeds the tips list. */
export interface TipsterTipsViewParams {
  /**
   * Passed on in the query; whether the button is drawn is decided by the view model's
   * hideViewMore.
   */
  readonly showViewMore: boolean;
  readonly showTitle: boolean;
  /**
   * Without this builder, a failed list draws nothing at all, title included.
   */
  readonly errorBuilder?: () => ReactNode;
  /**
   * Without this builder, or when it returns null, the section shows its own spinner under the
   * title.
   */
  readonly loadingBuilder?: () => ReactNode;
  readonly count: number;
  /**
   * Leave it out for the club's tips. Only undefined counts as absent, so an id of 0 would still
   * be sent.
   */
  readonly tipsterUserId?: number;
  readonly pageName: string;
  /**
   * The profile page turns this off, since a tap there would lead to the profile already open.
   */
  readonly isTipsterInfoTappable: boolean;
}

/**
 * Takes the step first and the error later, so each push below can name itself in the log:
 * failed('share') logs "tipster tips: share".
 */
const failed = (what: string) => (error: unknown) => logger.error(`tipster tips: ${what}`, { error });
/**
 * Three names are shown plain; from the fourth on, the fade is laid over the list.
 */
const SHOWN_BEFORE_FADE = 3;

/**
 * Draws one tip and keeps no state. The spinner on the add button comes from the tip itself, so
 * adding one tip leaves the buttons of the other cards alone.
 */
function TipsterTipsCard({
  tip,
  imageUrl,
  tappable,
  onAdd,
  onViewSelections,
  onShare,
  onTipster,
  testId,
}: {
  tip: TipsterTip;
  imageUrl: string;
  /**
   * When false, onTap is left out of the header's props altogether instead of being passed as
   * undefined.
   */
  tappable: boolean;
  onAdd: () => void;
  onViewSelections: () => void;
  onShare: () => void;
  onTipster: () => void;
  testId: string;
}) {
  // Without any names the whole preview goes, bet type and odds included, and only header and
  // buttons remain. The odds also need to be above 0 and get two decimals, so 12.5 reads 12.50.
  const names = TipsterTipExt.slicedSelections(tip);
  return (
    <TipsterBaseCard rank={0} showTopStrip={false} testId={testId}>
      <div className={styles.card} data-booking-code={tip.bookingCode}>
        <TipsterTipsHeader
          tip={tip}
          imageUrl={imageUrl}
          onShare={onShare}
          {...(tappable ? { onTap: onTipster } : {})}
          testId={testId}
        />
        {names.length > 0 && (
          <>
            <div className={styles.previewHead}>
              <span>{tip.betType.toUpperCase()}</span>
              {tip.totalOdds > 0 && (
                <span className={styles.odds} data-testid={`${testId}.total_odds`}>
                  {`${l10n.total_odds} ${tip.totalOdds.toFixed(2)}`}
                </span>
              )}
            </div>
            <div className={styles.selections} data-testid={`${testId}.selections`}>
              {names.map((s, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; a line is its place
                <div className={styles.selection} key={i}>
                  {s.eventName}
                </div>
              ))}
              {names.length > SHOWN_BEFORE_FADE && <div className={styles.fade} />}
            </div>
          </>
        )}
        <div className={styles.buttons}>
          <KovaloPrimaryButton
            text={l10n.view_selections}
            height={32}
            backgroundColor="var(--kv-color-fill-strong)"
            textColor="var(--kv-color-text-primary)"
            onPressed={onViewSelections}
            testId={`${testId}.view_selections`}
          />
          <KovaloPrimaryButton
            text={l10n.add_to_betslip}
            height={32}
            isLoading={tip.isAddingToBetslip}
            onPressed={onAdd}
            testId={`${testId}.add`}
          />
        </div>
      </div>
    </TipsterBaseCard>
  );
}

/** The recent tips of the club, or of one tipster, as a section of a scrolling page. */
export function TipsterTipsView({ params }: { params: TipsterTipsViewParams }) {
  const router = useRouter();
  const root = useRootRouter();
  // Adds the query and the navigation to the base contract. The view model finds page name, count
  // and tipster id there and does not see the host's params directly.
  const viewModel = useBaseState(
    TipsterTipsViewModelContract,
    (base): TipsterTipsViewContract => ({
      ...base,
      query: {
        pageName: params.pageName,
        count: params.count,
        showViewMore: params.showViewMore,
        ...(params.tipsterUserId === undefined ? {} : { tipsterUserId: params.tipsterUserId }),
      },
      // Booking code detail and bet slip go on the root router; the tips dashboard, sharing and
      // profile go on the one from useRouter. Each push catches its own failure, because its
      // promise is dropped.
      goToTipsterBookingCodeDetailPage: (p) =>
        void root.push(new TipsterBookingCodeDetailRoute({ params: p })).catch(failed('detail')),
      goToTipsterTipsDashboard: (p) =>
        void router.push(new TipsterTipsDashboardRoute({ params: p })).catch(failed('all tips')),
      goToBetSlipPage: () =>
        void root.push(new BetSlipRoute({ params: defaultBetSlipViewParams() })).catch(failed('slip')),
      goToShareBookingCodePage: (p) =>
        void router.push(new ShareBookingCodeRoute({ params: p })).catch(failed('share')),
      goToTipsterProfilePage: (p) =>
        void router.push(new TipsterProfileRoute({ params: p })).catch(failed('profile')),
    }),
  );
  // Null when the host brings its own heading, as the profile page does; loading, empty and filled
  // sections all use this same value.
  const title = params.showTitle ? (
    <TipsterSectionTitle title={l10n.recent_tips} testId="tipster_tips.title" />
  ) : null;
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Checked before error and empty, so a list still on its way is not reported as having no
        // tips.
        if (vm.isLoading)
          return (
            params.loadingBuilder?.() ?? (
              <TipsterSectionBlock title={title} testId="tipster_tips.loading">
                <KovaloSpinner strokeWidth={3} size={28} />
              </TipsterSectionBlock>
            )
          );
        // Tested ahead of the length, so a failure is not mistaken for an empty list. Retrying is
        // up to the host, whose builder supplies the button.
        if (vm.hasError) return params.errorBuilder?.() ?? null;
        // An answer without tips is no failure: the title stays and a message takes the place of
        // the cards.
        if (vm.tips.length === 0)
          return (
            <TipsterSectionBlock title={title}>
              <EmptyContentWidget message={l10n.no_tips_available} testId="tipster_tips.empty" />
            </TipsterSectionBlock>
          );
        // Each card's key is its code plus its position, so a code that occurs twice still gives
        // distinct keys. When the view-more button is hidden, a spacer takes its place at the end
        // of the list.
        return (
          <section data-testid="tipster_tips">
            {title}
            <div className={styles.list}>
              {vm.tips.map((tip, index) => (
                <TipsterTipsCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat; a card is its place
                  key={`${tip.bookingCode}-${index}`}
                  tip={tip}
                  imageUrl={vm.imageUrlOf(tip)}
                  tappable={params.isTipsterInfoTappable}
                  onAdd={() => void vm.onAddToBetSlip(tip)}
                  onViewSelections={() => vm.onViewSelections(tip)}
                  onShare={() => vm.onShare(tip)}
                  onTipster={() => vm.onTipsterInfoTapped(tip)}
                  testId={`tipster_tips.card.${index}`}
                />
              ))}
            </div>
            {vm.hideViewMore ? (
              <div className={styles.gap24} />
            ) : (
              <TipsterViewMoreButton
                onTap={() => vm.onViewMoreTipsterTips()}
                testId="tipster_tips.view_more"
              />
            )}
          </section>
        );
      }}
    />
  );
}
