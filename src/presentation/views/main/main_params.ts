import { MatchTypes } from '@/const/match_types';
import {
  AzMatchDetailViewParams,
  CheckBetViewParams,
  DepositViewParams,
  type MyBetsViewParams,
  SimulateViewParams,
  StandInParams,
  WithdrawHistoryViewParams,
} from '@/domain/core/routes/route_params';
import type { SimulateBet } from '@/domain/entities/api/simulate/simulate_entities';
import {
  AzSuperGroupViewParams,
  ExploreDurationTab,
} from '@/domain/entities/local/az_explore/az_explore_params';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';

// Builders of the parameter records the shell's navigations carry. Records of other features are
// still stand-ins; each builder is the one place to change when its feature brings its own.

export const checkBetParams = (tab: number, couponId: string, bookABetCode: string): CheckBetViewParams =>
  new CheckBetViewParams(tab, couponId, bookABetCode);

export const myBetsParams = (initialTab: number): MyBetsViewParams =>
  new StandInParams('MyBetsViewParams', { initialTab });

export const depositParams = (payload: ReadonlyMap<string, string> = new Map()): DepositViewParams =>
  new DepositViewParams('normal', payload);

export const matchDetailsParams = (record: MatchDetailsParams): MatchDetailsParams =>
  new MatchDetailsParams({
    eventId: record.eventId,
    matchType: record.matchType,
    sportId: record.sportId,
    startWithMatchView: record.startWithMatchView,
    startWithLiveStream: record.startWithLiveStream,
    startWithChat: record.startWithChat,
  });

export const matchDetailsParamsOf = (
  eventId: number,
  matchType: MatchTypes,
  sportId: number,
): MatchDetailsParams =>
  new MatchDetailsParams({
    eventId,
    matchType,
    sportId,
    startWithMatchView: false,
    startWithLiveStream: false,
    startWithChat: false,
  });

export const azSuperGroupParams = (sport: number): AzSuperGroupViewParams =>
  new AzSuperGroupViewParams({ cmsDestination: { sport }, selectedDurationTab: ExploreDurationTab.all });

export const azMatchDetailParams = (
  sportId: string,
  groupId: string,
  groupName: string,
): AzMatchDetailViewParams => new AzMatchDetailViewParams({ sportId, groupId, groupName });

export const withdrawHistoryParams = (): WithdrawHistoryViewParams => WithdrawHistoryViewParams.create({});

/** The simulation of live selections (none: the service's own start page). */
export const simulateParams = (bets: readonly SimulateBet[] = []): SimulateViewParams =>
  new SimulateViewParams({ bets, betType: 'live', betId: '', isLaunchingTournament: false });

export { MatchTypes };
