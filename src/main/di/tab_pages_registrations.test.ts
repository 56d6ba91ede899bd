import { registeredNames, registryChecksFor } from '@test/support/registry_parts';
import { describe, expect, it } from 'vitest';
import {
  featurePartReady,
  featureRegistrationsReady,
  loadFeatureRegistrations,
} from '@/domain/core/di/feature_registrations';
import { getIt } from '@/domain/core/di/get_it';
import { Flavor } from '@/domain/core/flavors/flavor';
import { CashoutCommandContract } from '@/domain/use_cases/my_bets/cashout_command';
import { PlaceCouponCommandContract } from '@/domain/use_cases/place_bet/place_coupon_command_contract';
import type { RegistryKey } from '@/platform/registry/registry';
import { AzExploreViewModelContract } from '@/presentation/views/az_explore/az_explore_contracts';
import { AzSuperGroupViewModelContract } from '@/presentation/views/az_explore/az_super_group/az_super_group_contracts';
import { BetSlipOverlayViewModelContract } from '@/presentation/views/bet_slip/bet_slip_overlay/bet_slip_overlay_view_model';
import { BetSlipViewModelContract } from '@/presentation/views/bet_slip/bet_slip_view_model';
import { MiniGameViewModelContract } from '@/presentation/views/bet_slip/mini_game/mini_game_view_model';
import { CheckBookedBetViewModelContract } from '@/presentation/views/check_bet/check_booked_bet/check_booked_bet_view_model';
import { DepositViewModelContract } from '@/presentation/views/deposit/deposit_contracts';
import { LoginViewModelContract } from '@/presentation/views/login/login_contracts';
import { MyBetsViewModelContract } from '@/presentation/views/my_bets/my_bets_view_model';
import { OpenBetsViewModelContract } from '@/presentation/views/my_bets/open_bets/open_bets_contracts';
import { SettledBetsViewModelContract } from '@/presentation/views/my_bets/settled_bets/settled_bets_contracts';
import { TipsterBannersViewModelContract } from '@/presentation/views/tipster/tipster_banners/tipster_banners_view_model';
import { WebBridgeViewModelContract } from '@/presentation/views/web_bridge/web_bridge_view_model';
import { locatorSetup } from './locator';

// A file of its own: the parts load once a process.
registryChecksFor(Flavor.staging);
const madeBy = (key: RegistryKey<unknown>) => (getIt.get(key) as object).constructor.name;

// The tab bar's pages (and what they draw at once: My bets' and the slip's no-bets panel draws the
// booking-code check and the tipsters' banners), and the class each view model is. A tab page drawn
// with one of them missing would hold a part of itself back until every other page's rows are in.
const TAB_VIEW_MODELS = [
  [AzExploreViewModelContract, 'AzExploreViewModel'],
  [BetSlipViewModelContract, 'BetSlipViewModel'],
  [BetSlipOverlayViewModelContract, 'BetSlipOverlayViewModel'],
  [MiniGameViewModelContract, 'MiniGameViewModel'],
  [MyBetsViewModelContract, 'MyBetsViewModel'],
  [OpenBetsViewModelContract, 'OpenBetsViewModel'],
  [SettledBetsViewModelContract, 'SettledBetsViewModel'],
  [DepositViewModelContract, 'DepositViewModel'],
  [LoginViewModelContract, 'LoginViewModel'],
  [CheckBookedBetViewModelContract, 'CheckBookedBetViewModel'],
  [TipsterBannersViewModelContract, 'TipsterBannersViewModel'],
] as const;
const LATER_PAGES: RegistryKey<unknown>[] = [WebBridgeViewModelContract, AzSuperGroupViewModelContract];

describe('the sportsbook tab pages’ registrations', () => {
  it('come in a part of their own, built with the first part and the later features, which the rest holds too', async () => {
    locatorSetup();
    await loadFeatureRegistrations();
    expect(registeredNames(TAB_VIEW_MODELS.map(([key]) => key))).toEqual([]);

    // The tabs' part: every tab page's view model builds (the slip's commands with it), without the
    // other pages' view models.
    await featurePartReady('sportsbookTabs');
    for (const [key, made] of TAB_VIEW_MODELS) expect(madeBy(key as RegistryKey<unknown>)).toBe(made);
    expect(registeredNames([PlaceCouponCommandContract, CashoutCommandContract])).toHaveLength(2);
    expect(registeredNames(LATER_PAGES)).toEqual([]);

    // The rest then: the rows both hold register once (a second would throw), the other pages' too.
    await featureRegistrationsReady();
    expect(registeredNames(LATER_PAGES)).toHaveLength(2);
    expect(madeBy(AzExploreViewModelContract)).toBe('AzExploreViewModel');
    // The first load transforms the feature chunks; on a busy machine that outlasts the default.
  }, 60_000);
});
