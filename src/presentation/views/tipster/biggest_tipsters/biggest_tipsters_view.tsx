/*
 * Renders the tipster leaderboard twice, as a section and as a full page, over one view contract.
 * useLeaderboard ties the given view model token to the two navigation callbacks, and each
 * component's builder chooses between spinner, error, empty message and rows from the view model's
 * state. A tap on a row goes to the view model, which builds the route parameters and calls back
 * into the navigation functions. The two differ in how they treat an error, in the arrow on each
 * row and in the button that leads to the full board.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { BiggestTipstersDashboardRoute, TipsterProfileRoute } from '@/domain/core/routes/app_routes';
import type { BiggestTipster } from '@/domain/entities/api/tipster/tipster_records';
import type { Token } from '@/platform/registry/registry';
import { useRouter } from '@/platform/router/router_views';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { EmptyContentWidget } from '@/presentation/ui_toolkit/state_panels/empty_content_widget';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import {
  rankStyle,
  TipsterAvatar,
  TipsterBaseCard,
  TipsterRankNumberBubble,
  TipsterSectionBlock,
  TipsterSectionTitle,
  TipsterViewMoreButton,
  tipsterGlyph,
  VerifiedMark,
} from '../widgets/tipster_components';
import { TipsterScrollPage, tipsterPageStyles } from '../widgets/tipster_page';
import styles from './biggest_tipsters_view.module.css';
import {
  BiggestTipstersDashboardViewModelContract,
  type BiggestTipstersViewContract,
  type BiggestTipstersViewModelContract,
  BiggestTipstersViewModelContract as PreviewContract,
} from './biggest_tipsters_view_model';

/**
 * Takes the label first and returns the handler, so it can be passed straight to catch:
 * failed('board') logs "leaderboard: board" with the error.
 */
const failed = (what: string) => (error: unknown) => logger.error(`leaderboard: ${what}`, { error });

/**
 * Draws one row as a single button; nothing unfolds, a tap just calls onTap. The component holds
 * no state and does not navigate, so the preview and the page can share it.
 */
export function BiggestTipsterAccordion({
  row,
  imageUrl,
  showArrow,
  onTap,
  testId,
}: {
  row: BiggestTipster;
  /**
   * Worked out by the caller through imageUrlOf, the same method that supplies the picture for the
   * profile route, so row and profile get the same one.
   */
  imageUrl: string;
  /**
   * Affects only the chevron; the row can be tapped either way.
   */
  showArrow: boolean;
  onTap: () => void;
  /**
   * Also the stem for inner ids: 'biggest_tipsters.row.0' gives 'biggest_tipsters.row.0.name' and
   * 'biggest_tipsters.row.0.score'.
   */
  testId: string;
}) {
  // The rank goes to the card, the row style and the bubble alike, so the three agree. The score
  // is printed with one decimal, so 9 reads "9.0".
  return (
    <TipsterBaseCard rank={row.rank} showTopStrip={false}>
      <button
        type="button"
        className={styles.row}
        style={rankStyle(row.rank)}
        onClick={onTap}
        data-testid={testId}
      >
        <TipsterRankNumberBubble rank={row.rank} />
        <TipsterAvatar name={row.tipsterUsername} imageUrl={imageUrl} size={36} />
        <span className={styles.name}>
          <span className={styles.nameText} data-testid={`${testId}.name`}>
            {row.tipsterUsername}
          </span>
          <VerifiedMark />
        </span>
        <span className={styles.score} data-testid={`${testId}.score`}>
          {row.score.toFixed(1)}
        </span>
        {showArrow && <KovaloIcon glyph={stockGlyph('chevronRight')} size={18} color="currentColor" />}
      </button>
    </TipsterBaseCard>
  );
}

/**
 * Both tokens carry the same contract type, so one hook can serve preview and page; the token
 * passed in is the only thing that differs between the two calls.
 */
function useLeaderboard(contract: Token<BiggestTipstersViewModelContract>) {
  const router = useRouter();
  return useBaseState(
    contract,
    (base): BiggestTipstersViewContract => ({
      ...base,
      // The contract returns nothing, so the caller cannot see a failed navigation. The rejection
      // has to be caught here, or it would go unhandled.
      goToBiggestTipstersDashboardPage: (params) =>
        void router.push(new BiggestTipstersDashboardRoute({ params })).catch(failed('board')),
      goToTipsterProfilePage: (params) =>
        void router.push(new TipsterProfileRoute({ params })).catch(failed('profile')),
    }),
  );
}

/** The hub's leaderboard section: the first five, and a way to the whole board. */
export function BiggestTipstersView() {
  const viewModel = useLeaderboard(PreviewContract);
  // Built once and used by the loading, empty and filled branches, so the heading stays the same
  // while the content changes.
  const title = <TipsterSectionTitle title={l10n.biggest_tipsters} />;
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // The order of the tests matters: the list is also empty before the first answer and after
        // a failed first load, so testing the length earlier would show "no tipster" in place of
        // the spinner or the error.
        if (vm.isLoading)
          return (
            <TipsterSectionBlock title={title} testId="biggest_tipsters.loading">
              <KovaloSpinner strokeWidth={3} size={28} />
            </TipsterSectionBlock>
          );
        // A failed load removes the whole section, title included, and offers no retry; the full
        // page shows an error panel with one.
        if (vm.hasError) return null;
        if (vm.tipsters.length === 0)
          return (
            <TipsterSectionBlock title={title}>
              <EmptyContentWidget message={l10n.no_tipster} testId="biggest_tipsters.empty" />
            </TipsterSectionBlock>
          );
        // Rows are keyed by user id, so React follows a tipster when the order changes and two
        // rows must not share an id. Test ids use the position instead, counted from 0. The button
        // below the rows depends on showViewMore, not on the number of rows drawn.
        return (
          <section data-testid="biggest_tipsters">
            {title}
            <div className={styles.rows}>
              {vm.tipsters.map((row, i) => (
                <BiggestTipsterAccordion
                  key={row.tipsterUserId}
                  row={row}
                  imageUrl={vm.imageUrlOf(row)}
                  showArrow
                  onTap={() => vm.onAccordionTap(row)}
                  testId={`biggest_tipsters.row.${i}`}
                />
              ))}
            </div>
            {vm.showViewMore && (
              <TipsterViewMoreButton onTap={() => vm.onViewMoreTap()} testId="biggest_tipsters.view_more" />
            )}
          </section>
        );
      }}
    />
  );
}

/** The whole leaderboard on a page of its own. */
export function BiggestTipstersDashboardView() {
  const viewModel = useLeaderboard(BiggestTipstersDashboardViewModelContract);
  // Header and body test the state separately. The column titles are hidden during loading and
  // after an error, but they stay above the empty message, since their condition does not look at
  // the number of rows. The body tests loading, then error, then an empty list, and reaches the
  // rows last. Its rows have no chevron but open the same profile as in the preview. onTryAgain
  // returns a promise, which `void` marks as deliberately not awaited.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <TipsterScrollPage
          expandedHeight={180}
          testId="biggest_tipsters_dashboard"
          header={
            <>
              <div className={tipsterPageStyles.headerRow}>
                <KovaloIcon glyph={tipsterGlyph} size={26} color="currentColor" />
                <h1 className={tipsterPageStyles.headerTitle}>{l10n.leader_board}</h1>
              </div>
              <p className={tipsterPageStyles.headerText}>{l10n.top_tipsters_disclaimer}</p>
              {!vm.isLoading && !vm.hasError && (
                <div className={styles.listHeader} data-testid="biggest_tipsters_dashboard.list_header">
                  <span>#</span>
                  <span>{l10n.tipster}</span>
                  <span>{l10n.score}</span>
                </div>
              )}
            </>
          }
        >
          {vm.isLoading ? (
            <div className={tipsterPageStyles.fill}>
              <KovaloSpinner strokeWidth={3} />
            </div>
          ) : vm.hasError ? (
            <KovaloErrorWidget
              onRetry={() => void vm.onTryAgain()}
              testId="biggest_tipsters_dashboard.error"
            />
          ) : vm.tipsters.length === 0 ? (
            <EmptyContentWidget message={l10n.no_tipster} testId="biggest_tipsters_dashboard.empty" />
          ) : (
            <div className={styles.rows}>
              {vm.tipsters.map((row, i) => (
                <BiggestTipsterAccordion
                  key={row.tipsterUserId}
                  row={row}
                  imageUrl={vm.imageUrlOf(row)}
                  showArrow={false}
                  onTap={() => vm.onAccordionTap(row)}
                  testId={`biggest_tipsters_dashboard.row.${i}`}
                />
              ))}
            </div>
          )}
        </TipsterScrollPage>
      )}
    />
  );
}
