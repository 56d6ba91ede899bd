/*
 * Renders the three outrights pages and connects their view models to the router. Each page
 * extends the base contract with what its view model needs: a navigation callback on the first
 * two, the route's params on the last. A tap goes to the view model, which decides whether to
 * navigate and calls back into the screen, where the route is built and pushed.
 */
import { EventsInfoRoute, GroupInfoRoute } from '@/domain/core/routes/app_routes';
import { EventsInfoParams, type GroupInfoParams } from '@/domain/entities/local/soccer/soccer_params';
import { useRouter } from '@/platform/router/router_views';
import { KovaloCountryFlag } from '@/presentation/ui_toolkit/images/kovalo_country_flag';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import {
  SoccerEventsPage,
  SoccerGroupsList,
  SoccerTabPage,
  useOddTaps,
} from '../widgets/soccer_drill_down_widgets';
import { SuperGroupsView } from '../widgets/soccer_widgets';
import {
  type EventsInfoViewContract,
  EventsInfoViewModelContract,
  type GroupInfoViewContract,
  GroupInfoViewModelContract,
  type OutrightsViewContract,
  OutrightsViewModelContract,
} from './outrights_contracts';

/**
 * Takes the name of the target first and returns the handler for catch, so failed('league') logs
 * "league did not open" along with the error.
 */
const failed = (what: string) => (error: unknown) => logger.error(`${what} did not open`, { error });

export function OutrightsView() {
  const router = useRouter();
  const viewModel = useBaseState(
    OutrightsViewModelContract,
    (base): OutrightsViewContract =>
      Object.assign(base, {
        // The push is started but not awaited, so the tap returns at once; the catch keeps a
        // rejected push from going unhandled.
        goToLeagueInfo: (params: GroupInfoParams) =>
          void router.push(new GroupInfoRoute({ leagueInfoParams: params })).catch(failed('league')),
      }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <SoccerTabPage vm={vm} testId="outrights">
          {() => (
            <SuperGroupsView
              superGroups={vm.antepostSoccerLeagues}
              onTap={(superGroup) => vm.onLeagueSelect(superGroup)}
              testId="outrights.league"
            />
          )}
        </SoccerTabPage>
      )}
    />
  );
}

/**
 * Shows the groups of the league carried in the route params; back uses the same router that opens
 * the events page.
 */
export function GroupInfoView({ leagueInfoParams }: { leagueInfoParams: GroupInfoParams }) {
  const router = useRouter();
  const viewModel = useBaseState(
    GroupInfoViewModelContract,
    (base): GroupInfoViewContract =>
      Object.assign(base, {
        superGroupEntity: leagueInfoParams.superGroup,
        // The two keys are packed into one params object, which the events page hands to its own
        // view model unchanged.
        goToEventsInfo: (groupKey: string, marketKey: string) =>
          void router
            .push(new EventsInfoRoute({ params: new EventsInfoParams(groupKey, marketKey) }))
            .catch(failed('events')),
      }),
  );
  // Serves as the page title and also as the name given to the country flag.
  const title = leagueInfoParams.superGroup.superGroupDescription;
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <SoccerGroupsList
          title={title}
          flag={<KovaloCountryFlag name={title} width={24} height={16} />}
          groups={vm.groupEntities}
          onBack={() => router.maybePop()}
          onGroupTap={(key, group) => vm.onGroupTap(key, group)}
          testId="group_info"
        />
      )}
    />
  );
}

export function EventsInfoView({ params }: { params: EventsInfoParams }) {
  const router = useRouter();
  // The view model reads the group key and market key from these params when it loads, so they
  // have to be on the contract before that.
  const viewModel = useBaseState(
    EventsInfoViewModelContract,
    (base): EventsInfoViewContract => Object.assign(base, { params }),
  );
  // Called here and not inside the builder because a hook has to run at the top level of the
  // component, in the same order on every render.
  const taps = useOddTaps(viewModel);
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <SoccerEventsPage vm={vm} taps={taps} onBack={() => router.maybePop()} testId="events_info" />
      )}
    />
  );
}
