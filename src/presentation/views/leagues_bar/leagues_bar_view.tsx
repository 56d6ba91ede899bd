/*
 * Draws a horizontal strip of league chips and wires its taps to navigation. The component builds
 * the view contract that its view model calls back: a chip tap leads to the leagues route, and the
 * view-all button loads the sheet's code and then opens it with the current highlights. The sheet
 * receives the same goToSelectedLeague function, so both ways of choosing leagues end in one
 * navigation.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { LeaguesRoute } from '@/domain/core/routes/app_routes';
import type { GetBetHighlightsEntity } from '@/domain/entities/api/BetHighlights/get_bet_highlights_entity';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import { KovaloHorizontalBarShimmer } from '@/presentation/ui_toolkit/animation/attention_animations';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { AppIcons } from '@/presentation/ui_toolkit/icons/app_icons';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { firstUseCode, openWithCode, PrefetchWhenIdle } from '@/presentation/ui_toolkit/idle/first_use';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../_base/base_state';
import styles from './leagues_bar.module.css';
import { type LeaguesBarViewContract, LeaguesBarViewModelContract } from './leagues_bar_view_model';

/** The "Change Leagues" sheet opens only from the view-all button: its code comes when the page is drawn. */
export const leaguesSheetCode = firstUseCode(() => import('./leagues_bar_details_view'));

/** The home page's strip of popular soccer leagues with its view-all button. */
export function LeaguesBarView() {
  const root = useOptionalRootRouter();
  const modal = useModalContext();
  const viewModel = useBaseState(LeaguesBarViewModelContract, (base): LeaguesBarViewContract => {
    // Without a root router the optional chain stops before navigate and catch, so the tap does
    // nothing. A rejected navigation is swallowed.
    const goToSelectedLeague: LeaguesBarViewContract['goToSelectedLeague'] = (params) =>
      void root?.navigate(new LeaguesRoute({ params })).catch(() => {});
    // The base contract is spread first, so the two navigation functions defined here win over any
    // base members of the same name.
    return {
      ...base,
      goToSelectedLeague,
      goToAllLeagues: openWithCode(
        leaguesSheetCode,
        ({ LeaguesBarDetailsView }, highlights: GetBetHighlightsEntity) =>
          void LeaguesBarDetailsView.show(modal, highlights, {
            goToSelectedLeague,
            // The sheet draws above the page; its warnings go to the page's bars.
            showWarningSnackBar: base.showWarningSnackBar,
          }),
        (error) => {
          // Reached when the sheet's code cannot be loaded: the user stays on the page and sees a
          // general error instead of a button that seems dead.
          logger.error('leagues bar: sheet did not load', { error });
          void base.showWarningSnackBar(l10n.error_general);
        },
      ),
    };
  });
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Must come before the empty check: while the highlights load the list is empty too, and
        // the strip would vanish instead of showing its shimmer.
        if (vm.isLoading) {
          return (
            <div className={styles.placeholder} data-testid="leagues_bar.loading">
              <KovaloHorizontalBarShimmer />
            </div>
          );
        }
        // Read once into a local, because the getter works the list out again at each access.
        const leagues = vm.popularLeagues;
        // An error or an empty list removes the whole strip, view-all button included. The idle
        // prefetch sits inside that strip, so the sheet's code is not fetched ahead in these
        // cases.
        if (vm.hasError || leagues.length === 0) return null;
        return (
          <div className={styles.strip} data-testid="leagues_bar">
            <div className={styles.chips}>
              {leagues.map((item) => (
                <button
                  key={item.id}
                  type="button"
                  className={styles.chip}
                  data-testid={`leagues_bar.chip.${item.id}`}
                  onClick={() => vm.onLeagueTap(item)}
                >
                  {item.sportDesc}
                </button>
              ))}
            </div>
            <div className={styles.viewAll}>
              <div className={styles.fade} />
              <button
                type="button"
                className={styles.viewAllButton}
                aria-label={l10n.view_all}
                data-testid="leaguesBarViewAll"
                onClick={() => vm.onViewAllTap()}
              >
                <KovaloIcon glyph={AppIcons.viewAll} size={26} />
              </button>
              <PrefetchWhenIdle code={leaguesSheetCode} />
            </div>
          </div>
        );
      }}
    />
  );
}
