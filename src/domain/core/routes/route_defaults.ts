// The parameter records of the routes whose arguments may be left out: the route table builds them
// when such a route opens without its own. The other records load with the pages that build them.
import { BetSlipViewParams } from '@/domain/entities/local/bet_slip/bet_slip_view_params';
import { MultipleBuilderViewParams } from '@/domain/entities/local/sport_detail/multiple_builder_view_params';
import type { CasinoExploreMainViewParams, CasinoMyBetsViewParams, MyBetsViewParams } from './route_params';
import { StandInParams } from './stand_in_params';

export { defaultEmojiPickerViewParams } from '@/domain/entities/local/chat/chat_view_params';
export { defaultDepositViewParams } from '@/domain/entities/local/deposit/deposit_view_params';
export {
  defaultBiggestTipstersDashboardViewParams,
  defaultTipsterAddBookingCodeViewParams,
} from '@/domain/entities/local/tipster/tipster_view_params';

export const defaultBetSlipViewParams = (): BetSlipViewParams => new BetSlipViewParams('standard');
export const defaultMultipleBuilderViewParams = (): MultipleBuilderViewParams =>
  new MultipleBuilderViewParams(0);
export const defaultMyBetsViewParams = (): MyBetsViewParams =>
  new StandInParams('MyBetsViewParams', { initialTab: 0 });
export const defaultCasinoMyBetsViewParams = (): CasinoMyBetsViewParams =>
  new StandInParams('CasinoMyBetsViewParams', { number: 0 });
export const defaultCasinoExploreMainViewParams = (): CasinoExploreMainViewParams =>
  new StandInParams('CasinoExploreMainViewParams', { number: 0 });
