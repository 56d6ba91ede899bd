import { EventsInfoRoute, GroupInfoRoute } from '@/domain/core/routes/app_routes';
import { EventsInfoParams, type GroupInfoParams } from '@/domain/entities/local/soccer/soccer_params';
import { useRouter } from '@/platform/router/router_views';
import { KovaloCountryFlag } from '@/presentation/ui_toolkit/images/kovalo_country_flag';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import {
  SoccerGroupEvents,
  SoccerGroupsList,
  SoccerPageBody,
  useOddTaps,
} from '../widgets/soccer_drill_down_widgets';
import styles from '../widgets/soccer_pages.module.css';
import { KovaloBackButton, SuperGroupsView } from '../widgets/soccer_widgets';
import {
  type EventsInfoViewContract,
  EventsInfoViewModelContract,
  type GroupInfoViewContract,
  GroupInfoViewModelContract,
  type OutrightsViewContract,
  OutrightsViewModelContract,
} from './outrights_contracts';

const failed = (what: string) => (error: unknown) => logger.error(`${what} did not open`, { error });

export function OutrightsView() {
  const router = useRouter();
  const viewModel = useBaseState(
    OutrightsViewModelContract,
    (base): OutrightsViewContract =>
      Object.assign(base, {
        goToLeagueInfo: (params: GroupInfoParams) =>
          void router.push(new GroupInfoRoute({ leagueInfoParams: params })).catch(failed('league')),
      }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="outrights.view">
          <SoccerPageBody
            isLoading={vm.isLoading}
            hasError={vm.hasError}
            onRetry={() => void vm.onTryAgain()}
          >
            {() => (
              <div className={styles.list}>
                <SuperGroupsView
                  superGroups={vm.antepostSoccerLeagues}
                  onTap={(superGroup) => vm.onLeagueSelect(superGroup)}
                  testId="outrights.league"
                />
              </div>
            )}
          </SoccerPageBody>
        </div>
      )}
    />
  );
}

export function GroupInfoView({ leagueInfoParams }: { leagueInfoParams: GroupInfoParams }) {
  const router = useRouter();
  const viewModel = useBaseState(
    GroupInfoViewModelContract,
    (base): GroupInfoViewContract =>
      Object.assign(base, {
        superGroupEntity: leagueInfoParams.superGroup,
        goToEventsInfo: (groupKey: string, marketKey: string) =>
          void router
            .push(new EventsInfoRoute({ params: new EventsInfoParams(groupKey, marketKey) }))
            .catch(failed('events')),
      }),
  );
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
  const viewModel = useBaseState(
    EventsInfoViewModelContract,
    (base): EventsInfoViewContract => Object.assign(base, { params }),
  );
  const taps = useOddTaps(viewModel);
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="events_info.view">
          <SoccerPageBody
            isLoading={vm.isLoading}
            hasError={vm.hasError}
            onRetry={() => void vm.onTryAgain()}
          >
            {() => (
              <>
                <KovaloBackButton
                  onTap={() => router.maybePop()}
                  title={vm.event?.gn ?? ''}
                  testId="events_info.back"
                />
                <SoccerGroupEvents
                  entity={vm.event}
                  eventsByDay={vm.eventsByDay}
                  taps={taps}
                  testId="events_info"
                />
              </>
            )}
          </SoccerPageBody>
        </div>
      )}
    />
  );
}
