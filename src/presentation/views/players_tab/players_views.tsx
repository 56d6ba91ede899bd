/*
 * Draws the Players tab and the two pages that narrow a category down to one group. Each component
 * gives useBaseState a contract and a factory that extends the base view with a navigation method;
 * the view model calls that method on a tap, and it pushes the next route with the new parameters.
 * The two lower pages also place their own params on that view object, which is where their view
 * models read the data. Rows and titles are drawn from the view model inside the BaseWidget
 * builder.
 */
import * as R from '@/domain/core/routes/app_routes';
import type {
  PlayersEventsInfoParams,
  PlayersGroupInfoParams,
  PlayersSgInfoParams,
} from '@/domain/core/routes/route_params';
import { AzSuperGroupEntityExt } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { KovaloNumberBadge } from '@/presentation/ui_toolkit/banners_carousel/badges_and_cards';
import { KovaloCountryFlag } from '@/presentation/ui_toolkit/images/kovalo_country_flag';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { KovaloAccordion } from '@/presentation/ui_toolkit/sections/sections';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { useAzNavigation } from '../az_explore/widgets/az_navigation';
import { KovaloBackButton, SuperGroupsView } from '../soccer/widgets/soccer_widgets';
import {
  type PlayersGroupInfoViewContract,
  PlayersGroupInfoViewModelContract,
  type PlayersSgInfoViewContract,
  PlayersSgInfoViewModelContract,
  type PlayersViewContract,
  PlayersViewModelContract,
} from './players_view_model';
import styles from './players_views.module.css';

/** The Players tab: one row per player-market category. */
export function PlayersView() {
  // Called at the top of the component, as a hook must be; the function it returns is applied
  // later, once the factory has the base view.
  const navigation = useAzNavigation();
  const viewModel = useBaseState(PlayersViewModelContract, (base): PlayersViewContract => {
    const { push } = navigation(base);
    // Object.assign adds to base itself and returns that same object, so the view keeps its base
    // methods and push stays bound to the object the view model holds.
    return Object.assign(base, {
      // The contract's method returns nothing, so void drops the result of push; nothing here
      // waits for the opened page to close.
      goToGroupInfo: (params: PlayersSgInfoParams) => void push(new R.PlayersSgInfoRoute({ params })),
    });
  });
  // Loading is checked before the error, so a retry shows the spinner even if the error flag were
  // still set. A missing feed is treated as an empty list and gives a page without rows. The
  // category code, not the title, serves as the row key, since two codes could share a label.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="players.view">
          {vm.isLoading ? (
            <div className={styles.centre}>
              <KovaloSpinner strokeWidth={4} testId="players.loading" />
            </div>
          ) : vm.hasError ? (
            <KovaloErrorWidget onRetry={() => void vm.onTryAgain()} testId="players.error" />
          ) : (
            (vm.playersSoccer?.ply ?? []).map((category) => (
              <KovaloAccordion
                key={category.cat}
                title={vm.categoryName(category.cat)}
                onTap={() => vm.onLeagueSelect(category.sg, category.cat)}
                testId={`players.category.${category.cat}`}
              />
            ))
          )}
        </div>
      )}
    />
  );
}

/** A category's super groups. */
export function PlayersSgInfoView({ params }: { params: PlayersSgInfoParams }) {
  const navigation = useAzNavigation();
  const viewModel = useBaseState(PlayersSgInfoViewModelContract, (base): PlayersSgInfoViewContract => {
    const { push } = navigation(base);
    // The params have to be part of this object: the view model's title and super groups are
    // getters that read them from its source view.
    return Object.assign(base, {
      params,
      // The parameter here is the next page's record, named p so that it does not hide this page's
      // own params.
      goToGroupInfo: (p: PlayersGroupInfoParams) => void push(new R.PlayersGroupInfoRoute({ params: p })),
    });
  });
  // The list hands back the tapped super group itself, so the view model needs no lookup. Going
  // back uses dismissScreen, which comes from the base view and is not added above.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) =>
        vm.isLoading ? (
          <KovaloSpinner strokeWidth={4} />
        ) : (
          <div className={styles.page} data-testid="players_sg.view">
            <KovaloBackButton
              title={vm.categoryTitle}
              onTap={() => vm.sourceView.dismissScreen()}
              testId="players_sg.back"
            />
            <SuperGroupsView
              superGroups={vm.playersSuperGroup}
              onTap={(superGroup) => vm.onSgTap(superGroup)}
              testId="players_sg.super_group"
            />
          </div>
        )
      }
    />
  );
}

/** A super group's groups, each with its number of events. */
export function PlayersGroupInfoView({ params }: { params: PlayersGroupInfoParams }) {
  const navigation = useAzNavigation();
  const viewModel = useBaseState(PlayersGroupInfoViewModelContract, (base): PlayersGroupInfoViewContract => {
    const { push } = navigation(base);
    return Object.assign(base, {
      params,
      // Only the group id and the category title go on to the events page; the group's own record
      // stays behind, and that page loads its events itself.
      goToEventsInfo: (p: PlayersEventsInfoParams) => void push(new R.PlayersEventsInfoRoute({ params: p })),
    });
  });
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Read once for both the title and the flag. The rows come from the same super group
        // through groupEntities, where the map key is the group id and is used for the row key,
        // the tap and the test id.
        const superGroup = vm.superGroup;
        return (
          <div className={styles.page} data-testid="players_group.view">
            <KovaloBackButton
              title={superGroup.superGroupDescription}
              leading={
                <KovaloCountryFlag
                  name={AzSuperGroupEntityExt.countryName(superGroup)}
                  width={26}
                  height={26}
                />
              }
              onTap={() => vm.sourceView.dismissScreen()}
              testId="players_group.back"
            />
            {[...vm.groupEntities].map(([id, group]) => (
              <KovaloAccordion
                key={id}
                title={group.groupDescription}
                leading={<KovaloNumberBadge text={String(group.num)} />}
                onTap={() => vm.onGroupTap(id)}
                testId={`players_group.group.${id}`}
              />
            ))}
          </div>
        );
      }}
    />
  );
}
