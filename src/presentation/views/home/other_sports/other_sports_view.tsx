/*
 * Shows a row of sport buttons, the chosen sport's upcoming matches and a "view more" control. The
 * view model owns the loaded sports and the chosen position; this component draws them and
 * supplies the navigation callbacks and the user's excluded sports through the view contract. A
 * tap passes the button's position to the view model, which answers with a new selection and a new
 * key for the match list. The button positions and the view model's index therefore have to count
 * the same map in the same order.
 */
import { UserProvider } from '@/domain/core/provider/user_provider';
import { AzSuperGroupRoute, VexaRoute } from '@/domain/core/routes/app_routes';
import { AzSportEntityExt } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { UpcomingMatchesViewParams } from '@/domain/entities/local/event_lists/upcoming_matches_view_params';
import { useRootRouter } from '@/platform/router/router_views';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { UpcomingMatchesView } from '../../upcoming_matches/upcoming_matches_view';
import { HomeError, HomeSpinner, ViewMoreAccordion } from '../widgets/home_placeholders';
import styles from './other_sports.module.css';
import { type OtherSportsViewContract, OtherSportsViewModelContract } from './other_sports_view_model';

export function OtherSportsView() {
  const root = useRootRouter();
  const user = useAppProvider(UserProvider);
  const viewModel = useBaseState(
    OtherSportsViewModelContract,
    (base): OtherSportsViewContract => ({
      ...base,
      // A getter, so the list is read from the user provider when the view model asks for it,
      // which is after its sports have loaded.
      get excludeSportFromUpcomings() {
        return user.excludeSportFromUpcomings;
      },
      // The result of the push is not awaited, and a rejected navigation is swallowed here so that
      // it does not surface as an unhandled rejection.
      goToAzSuperGroup: (params) => void root.push(new AzSuperGroupRoute({ params })).catch(() => {}),
      goToVexaPage: (params) => void root.push(new VexaRoute({ params })).catch(() => {}),
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Loading is tested before the error, so a reload shows the spinner even if an earlier
        // error is still set.
        if (vm.isLoading) return <HomeSpinner testId="other_sports.spinner" />;
        if (vm.hasError)
          return <HomeError onRetry={() => void vm.onTryAgain()} testId="other_sports.error" />;
        // The map is spread in insertion order, the same order in which the view model looks up
        // the selected id.
        const sports = vm.sportsEntity ? [...vm.sportsEntity.pal] : [];
        return (
          <section className={styles.section} data-testid="home.other_sports">
            <div className={styles.sports} role="tablist">
              {sports.map(([id, sport], index) => (
                <button
                  key={id}
                  type="button"
                  role="tab"
                  aria-selected={index === vm.selectedSportIndex}
                  className={styles.sport}
                  data-testid={`other_sports.sport.${id}`}
                  onClick={() => vm.onSportChange(index)}
                >
                  {AzSportEntityExt.sDescription(sport)}
                </button>
              ))}
            </div>
            {vm.selectedSportId === undefined ? null : (
              <UpcomingMatchesView
                key={vm.otherSportsKey}
                params={
                  new UpcomingMatchesViewParams(
                    vm.selectedSportId,
                    'LightStreamerSubConfig.otherSportsHome',
                    5,
                  )
                }
              />
            )}
            <ViewMoreAccordion onTap={() => vm.onViewMore()} testId="other_sports.view_more" />
          </section>
        );
      }}
    />
  );
}
