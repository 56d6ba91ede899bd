/*
 * Covers the choice of tabs from the configuration and the way the view model reacts to refreshes
 * and configuration updates. The pure helpers are checked with a table, the view model with real
 * emitters whose events the test fires itself. The clock is a counter, so every key written is
 * different and a changed key proves that the tab was chosen again.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { Emitter } from '@/platform/emitter/emitter';
import {
  defaultTabIndex,
  homeTabsOf,
  type SoccerSectionTabsViewContract,
  SoccerSectionTabsViewModel,
} from './soccer_section_tabs_view_model';

/**
 * Without an argument the configuration has no tab section at all, which exercises the defaults.
 */
const config = (tabs?: Record<string, unknown>) =>
  AppConfigEntity.fromJson(tabs ? { home_tabs_config: tabs } : {});

describe('soccer section tabs', () => {
  // The default position counts enabled tabs only: with highlights off, position 1 is vexa.
  // Positions 7 and -2 fall outside the list and read as 0, which is also the answer when no tab
  // is enabled.
  it.each([
    [undefined, ['highlights', 'upcoming', 'vexa'], 0],
    [{ highlights: false, default_selected_tab: 1 }, ['upcoming', 'vexa'], 1],
    [{ highlights: false, default_selected_tab: 7 }, ['upcoming', 'vexa'], 0],
    [{ default_selected_tab: -2 }, ['highlights', 'upcoming', 'vexa'], 0],
    [{ highlights: false, upcoming: false, vexa: false, default_selected_tab: 0 }, [], 0],
  ])('configuration %o: tabs %o, first %i', (tabs, expected, first) => {
    expect(homeTabsOf(config(tabs))).toEqual(expected);
    expect(defaultTabIndex(config(tabs))).toBe(first);
  });

  function fixture(tabs?: Record<string, unknown>) {
    // Preparing the state uses up 1, 2 and 3, with vexa receiving "1"; the refresh then gives vexa
    // "4".
    let clock = 1;
    const appConfig = new Emitter<AppConfigEntity>();
    const refresh = new Emitter<void>();
    const logEvent = vi.fn(async () => {});
    const vm = new SoccerSectionTabsViewModel(
      { logEvent } as unknown as AnalyticsUseCaseContract,
      { appConfig: config(tabs) } as unknown as ConfigUseCaseContract,
      {
        onAppConfigUpdateStream: appConfig,
        onRefreshHomePage: refresh,
      } as unknown as EventDispatcherUseCaseContract,
      () => clock++,
    );
    vm.sourceView = {} as SoccerSectionTabsViewContract;
    return { vm, appConfig, refresh, logEvent };
  }

  it('a home refresh keeps the chosen tab and gives it a new key; an equal configuration changes nothing', async () => {
    const fx = fixture({ highlights: false, default_selected_tab: 1 });
    // Has to come before onInitState, as it sets the configuration and current tab that the
    // listeners read.
    fx.vm.preInitState();
    await fx.vm.onInitState();
    expect(fx.vm.currentHomeTab).toBe('vexa');
    const before = fx.vm.refreshKeyOf('vexa');
    fx.refresh.emit();
    // Lets pending callbacks run before the checks, in case the emitter delivers later than the
    // emit call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fx.vm.currentHomeTab).toBe('vexa');
    expect(fx.vm.refreshKeyOf('vexa')).not.toBe(before);
    // The refresh has already logged a click, so the spy is emptied before the configuration
    // event.
    fx.logEvent.mockClear();
    // A separate object with the same values, so only a comparison by value can recognise it as
    // unchanged.
    fx.appConfig.emit(config({ highlights: false, default_selected_tab: 1 }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fx.logEvent).not.toHaveBeenCalled();
  });
});
