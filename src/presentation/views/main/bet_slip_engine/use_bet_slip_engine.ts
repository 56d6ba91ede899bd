/*
 * Ties a BetSlipEngine to React's effect cycle and supplies what it needs from outside. The slip
 * and the user come from the app providers and the use cases from the getIt registry, while a
 * small screen object turns the engine's requests into notification bars, haptics and calls to the
 * booster listener. Each run of the effect builds and starts its own engine, and the cleanup it
 * returns stops that same instance.
 */
import { useEffect } from 'react';
import { getIt } from '@/domain/core/di/get_it';
import { UserProvider } from '@/domain/core/provider/user_provider';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { hapticSelectionChanged } from '@/platform/device/haptics';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { BAR_DEFAULT_MS, useNotificationBars } from '@/presentation/views/_base/notification_bars';
import { logger } from '@/utils/logger';
import { BetSlipEngine, type BetSlipEngineScreen, type SavedBetsStore } from './bet_slip_engine';

/** Where the shell's booster indicator listens; the shell's own screen draws it. */
export type BoosterIndicatorListener = (qualifying: number) => void;

/**
 * Runs the slip engine for as long as the shell is mounted: it starts with the shell (after the
 * splash has emptied a slip saved by another app version) and stops with it.
 */
export function useBetSlipEngine(onBoosterIndicator?: BoosterIndicatorListener): void {
  const betSlip = useAppProvider(BetSlipProvider);
  const user = useAppProvider(UserProvider);
  const bars = useNotificationBars();
  useEffect(() => {
    // Checked before the first getIt.get: without an event dispatcher the effect ends here, with
    // no engine built and so no cleanup to return.
    if (!getIt.isRegistered(EventDispatcherUseCaseContract)) return;
    const screen: BetSlipEngineScreen = {
      showWarningSnackBar: (text) => void bars?.show('warning', text, BAR_DEFAULT_MS),
      showToastNotification: (text) => void bars?.show('success', text, BAR_DEFAULT_MS),
      moveBoosterIndicator: (n) => onBoosterIndicator?.(n),
      // A reset reaches the listener as a count of 0, just as a move to 0 would.
      resetBoosterIndicator: () => onBoosterIndicator?.(0),
      hapticSelectionClick: hapticSelectionChanged,
      onLiveScoresChanged: () => {},
    };
    const preferences = getIt.get(PreferencesUseCaseContract);
    const engine = new BetSlipEngine({
      bus: getIt.get(EventDispatcherUseCaseContract),
      store: getIt.get(DataStorageUseCaseContract) as SavedBetsStore & {
        getSavedBets(): Promise<BetSlipEntity[]>;
      },
      liveStream: getIt.get(LightStreamerUseCaseContract),
      analytics: getIt.get(AnalyticsUseCaseContract),
      appsFlyer: getIt.get(AppsFlyerUseCaseContract),
      // A function rather than a value, so the preference is read when the engine asks and not
      // fixed when it is built.
      isOverlayPreferenceOn: () => preferences.isBetSlipOverlayActivated,
      betSlip,
      user,
      screen,
    });
    // The effect cannot await, so a failed start is logged here; the cleanup is returned either
    // way and may run before start has finished.
    engine.start().catch((error: unknown) => logger.error('bet slip: start failed', { error }));
    // Also runs before the effect repeats for a changed dependency, so an onBoosterIndicator with
    // a new identity on each render would stop and rebuild the engine each time.
    return () => engine.stop();
  }, [betSlip, user, bars, onBoosterIndicator]);
}
