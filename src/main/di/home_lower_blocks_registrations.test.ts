import { registeredNames, registryChecksFor } from '@test/support/registry_parts';
import { describe, expect, it } from 'vitest';
import {
  featurePartReady,
  featureRegistrationsReady,
  loadFeatureRegistrations,
} from '@/domain/core/di/feature_registrations';
import { getIt } from '@/domain/core/di/get_it';
import { Flavor } from '@/domain/core/flavors/flavor';
import { BookingCodesRepositoryContract } from '@/domain/repositories/booking_codes_repository_contract';
import { ChatRepositoryContract } from '@/domain/repositories/chat_repository_contract';
import { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import { PlaceCouponCommandContract } from '@/domain/use_cases/place_bet/place_coupon_command_contract';
import { keyName, type RegistryKey } from '@/platform/registry/registry';
import { CasinoHomeViewModelContract } from '@/presentation/views/casino/casino_home/casino_home_contracts';
import { FlashBetViewModelContract } from '@/presentation/views/flash_bet/flash_bet_view_model';
import { HighlightsViewModelContract } from '@/presentation/views/highlights/highlights_view_model';
import { BannersViewModelContract } from '@/presentation/views/home/banners/banners_view_model';
import { ComboBetsViewModelContract } from '@/presentation/views/home/combo_bets/combo_bets_view_model';
import { GamesViewModelContract } from '@/presentation/views/home/games/games_view_model';
import { HomeViewModelContract } from '@/presentation/views/home/home_view_model';
import { LiveSoccerViewModelContract } from '@/presentation/views/home/live_soccer/live_soccer_view_model';
import { OtherSportsViewModelContract } from '@/presentation/views/home/other_sports/other_sports_view_model';
import { QuickLinksViewModelContract } from '@/presentation/views/home/quick_links/quick_links_view_model';
import { SimulateSpecialsViewModelContract } from '@/presentation/views/home/simulate_specials/simulate_specials_view_model';
import { SoccerSectionTabsViewModelContract } from '@/presentation/views/home/soccer_section_tabs/soccer_section_tabs_view_model';
import { TrendingChatEventsViewModelContract } from '@/presentation/views/home/trending_chat_events/trending_chat_events_view_model';
import { MainViewModelContract } from '@/presentation/views/main/main_contracts';
import { TopMenuViewModelContract } from '@/presentation/views/top_menu/top_menu_contracts';
import { UpcomingMatchesViewModelContract } from '@/presentation/views/upcoming_matches/upcoming_matches_view_model';
import { locatorSetup } from './locator';

// A file of its own: the parts load once a process.
registryChecksFor(Flavor.staging);
const registered = registeredNames;
const madeBy = (key: RegistryKey<unknown>) => (getIt.get(key) as object).constructor.name;

// The home page's blocks below the live block, and the class each view model is.
const LOWER_VIEW_MODELS = [
  [ComboBetsViewModelContract, 'ComboBetsViewModel'],
  [SoccerSectionTabsViewModelContract, 'SoccerSectionTabsViewModel'],
  [TrendingChatEventsViewModelContract, 'TrendingChatEventsViewModel'],
  [QuickLinksViewModelContract, 'QuickLinksViewModel'],
  [OtherSportsViewModelContract, 'OtherSportsViewModel'],
  [SimulateSpecialsViewModelContract, 'SimulateSpecialsViewModel'],
  [HighlightsViewModelContract, 'HighlightsViewModel'],
  [UpcomingMatchesViewModelContract, 'UpcomingMatchesViewModel'],
  [FlashBetViewModelContract, 'FlashBetViewModel'],
] as const;
const LOWER_KEYS: RegistryKey<unknown>[] = [
  ...LOWER_VIEW_MODELS.map(([key]) => key),
  GamesViewModelContract,
  BookingCodesRepositoryContract,
  ChatRepositoryContract,
];

describe('the home page’s lower blocks’ registrations', () => {
  it('come in a part of their own, built with the first part’s rows alone, which the rest holds too', async () => {
    locatorSetup();
    await loadFeatureRegistrations();
    // The main route and the first blocks draw with the first part; the lower blocks are not in it.
    for (const [key, made] of [
      [MainViewModelContract, 'MainViewModel'],
      [HomeViewModelContract, 'HomeViewModel'],
      [BannersViewModelContract, 'BannersViewModel'],
      [LiveSoccerViewModelContract, 'LiveSoccerViewModel'],
      [TopMenuViewModelContract, 'TopMenuViewModel'],
    ] as const) {
      expect(madeBy(key as RegistryKey<unknown>)).toBe(made);
    }
    expect(registered(LOWER_KEYS)).toEqual([]);

    // The casino lobby draws the games strip: its own part brings that view model, and no other.
    await featurePartReady('casino');
    expect(madeBy(GamesViewModelContract)).toBe('GamesViewModel');
    expect(registered(LOWER_KEYS)).toEqual([keyName(GamesViewModelContract)]);

    // The lower part: every block's view model builds, and nothing of the later pages came with it.
    await featurePartReady('homeLower');
    for (const [key, made] of LOWER_VIEW_MODELS) expect(madeBy(key as RegistryKey<unknown>)).toBe(made);
    expect(registered([MyBetsUseCaseContract, PlaceCouponCommandContract])).toEqual([]);

    // A later page asks for everything: the rows the parts share register once (a second would throw).
    await featureRegistrationsReady();
    expect(registered([MyBetsUseCaseContract, PlaceCouponCommandContract])).toHaveLength(2);
    expect(madeBy(CasinoHomeViewModelContract)).toBe('CasinoHomeViewModel');
    expect(madeBy(ComboBetsViewModelContract)).toBe('ComboBetsViewModel');
    // The first load transforms the feature chunks; on a busy machine that outlasts the default.
  }, 60_000);
});
