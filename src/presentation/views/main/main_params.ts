/*
 * Packs loose values into the parameter records that routes take, so callers need not know a
 * record's class or fixed fields. Each builder returns a new object on every call and keeps no
 * state. Match details has two ways in: one copies a finished record, the other starts from bare
 * ids.
 */
import { MatchTypes } from '@/const/match_types';
import type { MyBetsViewParams } from '@/domain/core/routes/route_params';
import { StandInParams } from '@/domain/core/routes/stand_in_params';
import {
  AzSuperGroupViewParams,
  ExploreDurationTab,
} from '@/domain/entities/local/az_explore/az_explore_params';
import { AzMatchDetailViewParams } from '@/domain/entities/local/az_explore/az_group_params';
import { CheckBetViewParams } from '@/domain/entities/local/check_bet/check_bet_view_params';
import { DepositViewParams } from '@/domain/entities/local/deposit/deposit_view_params';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { WithdrawHistoryViewParams } from '@/domain/entities/local/withdraw/withdraw_view_params';

// Builders of the parameter records the shell's navigations carry. Records of other features are
// still stand-ins; each builder is the one place to change when its feature brings its own.

export const checkBetParams = (tab: number, couponId: string, bookABetCode: string): CheckBetViewParams =>
  new CheckBetViewParams(tab, couponId, bookABetCode);

export const myBetsParams = (initialTab: number): MyBetsViewParams =>
  new StandInParams('MyBetsViewParams', { initialTab });

/**
 * The default is evaluated per call, so calls without a payload never share one Map.
 */
export const depositParams = (payload: ReadonlyMap<string, string> = new Map()): DepositViewParams =>
  new DepositViewParams('normal', payload);

/**
 * Carries over just the fields listed here; a field added to the record is dropped until it is
 * copied here too.
 */
export const matchDetailsParams = (record: MatchDetailsParams): MatchDetailsParams =>
  new MatchDetailsParams({
    eventId: record.eventId,
    matchType: record.matchType,
    sportId: record.sportId,
    startWithMatchView: record.startWithMatchView,
    startWithLiveStream: record.startWithLiveStream,
    startWithChat: record.startWithChat,
  });

/**
 * For callers that hold only ids: all three start flags are off. To switch one on, build the
 * record and pass it through matchDetailsParams.
 */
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

/**
 * The sport goes in nested, so 2 becomes cmsDestination { sport: 2 }, with the "all" duration tab
 * selected.
 */
export const azSuperGroupParams = (sport: number): AzSuperGroupViewParams =>
  new AzSuperGroupViewParams({ cmsDestination: { sport }, selectedDurationTab: ExploreDurationTab.all });

/**
 * Ids are strings here, while matchDetailsParamsOf takes numbers.
 */
export const azMatchDetailParams = (
  sportId: string,
  groupId: string,
  groupName: string,
): AzMatchDetailViewParams => new AzMatchDetailViewParams({ sportId, groupId, groupName });

export const withdrawHistoryParams = (): WithdrawHistoryViewParams => WithdrawHistoryViewParams.create({});

// The shell's own menu builds this one; it lives apart so the shell loads none of the records above.
export { simulateParams } from './simulate_params';

export { MatchTypes };
