/*
 * Draws one tipster's profile: a header with identity and, when there are enough bets, their
 * number, above the list of tips. The identity comes from the route params and is there at once,
 * while the bet count arrives later through the view model. The tips are loaded separately by the
 * embedded TipsterTipsView, which hands its error and loading display back to the builders given
 * here. A retry works through tipsRefreshKey, which is used as the list's React key.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type { TipsterProfileViewParams } from '@/domain/core/routes/route_params';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { NumberFormatter } from '@/utils/number_formatter';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { TipsterTipsView } from '../tipster_tips/tipster_tips_view';
import {
  TipsterAvatar,
  TipsterRankChip,
  TipsterSectionTitle,
  VerifiedMark,
} from '../widgets/tipster_components';
import { TipsterScrollPage, tipsterPageStyles } from '../widgets/tipster_page';
import styles from './tipster_profile_view.module.css';
import {
  type TipsterProfileViewContract,
  TipsterProfileViewModelContract,
} from './tipster_profile_view_model';

/**
 * Draws whatever count it gets, in compact form. The caller checks isOverThreshold first, so the
 * -1 of statistics not yet read does not show up here.
 */
export function TipsterPlacedBetsCard({ count }: { count: number }) {
  return (
    <div className={styles.placed} data-testid="tipster_profile.placed_bets">
      <KovaloIcon glyph={stockGlyph('receipt')} size={26} color="currentColor" />
      <div>
        <div className={styles.placedCount}>{NumberFormatter.compactFormattedAmount(count)}</div>
        <div className={styles.placedLabel}>{l10n.bets_placed_with_tipster}</div>
      </div>
    </div>
  );
}

/** One tipster: who, how many followed, and the last tips. */
export function TipsterProfileView({ params }: { params: TipsterProfileViewParams }) {
  // The params go into the view contract because the view model takes the tipster id from
  // sourceView.params when it asks for the statistics.
  const viewModel = useBaseState(
    TipsterProfileViewModelContract,
    (base): TipsterProfileViewContract => ({ ...base, params }),
  );
  // One flag decides both the card and the header's height: 160 without the card, 190 with it. The
  // header therefore grows when the statistics arrive late, and the two must change together. A
  // rank of 0 or less leaves out the chip.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <TipsterScrollPage
          expandedHeight={vm.isOverThreshold ? 190 : 160}
          testId="tipster_profile"
          header={
            <>
              <div className={styles.identity}>
                <TipsterAvatar name={params.tipsterUsername} imageUrl={params.imageUrl} size={48} />
                {params.rank > 0 && <TipsterRankChip rank={params.rank} />}
                <span className={styles.name} data-testid="tipster_profile.name">
                  {params.tipsterUsername}
                </span>
                <VerifiedMark />
              </div>
              {vm.isOverThreshold && <TipsterPlacedBetsCard count={vm.placedBetsCount} />}
            </>
          }
        >
          <TipsterSectionTitle title={l10n.last_tips} />
          <TipsterTipsView
            key={vm.tipsRefreshKey}
            params={{
              tipsterUserId: params.tipsterUserId,
              count: 50,
              pageName: 'TipsterProfile',
              showViewMore: false,
              showTitle: false,
              isTipsterInfoTappable: false,
              // Retry goes to this page's view model and not to the list's own. onTryAgain changes
              // the key, and React then discards the failed list and mounts a new one.
              errorBuilder: () => (
                <KovaloErrorWidget onRetry={() => void vm.onTryAgain()} testId="tipster_profile.error" />
              ),
              // Takes the place of the list's built-in loading block, so the spinner sits in the
              // page's own fill container.
              loadingBuilder: () => (
                <div className={tipsterPageStyles.fill}>
                  <KovaloSpinner strokeWidth={3} />
                </div>
              ),
            }}
          />
        </TipsterScrollPage>
      )}
    />
  );
}
