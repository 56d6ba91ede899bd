/*
 * Fixes what the splash's view model may ask of its screen and registers the token the screen
 * resolves it by; the two omitted provider calls cannot be made through this contract.
 */
import { contract } from '@/platform/registry/registry';
import type { BaseViewModelContract } from '../../_base/base_contracts';
import type { LocationGateOperations, SplashViewContract } from '../../splash/splash_contracts';

/** The instant-game splash: the sportsbook's gates and providers without its sports preloads. */
export type WhirloSplashViewContract = Omit<
  SplashViewContract,
  'notifyProviderMaxBetSlipLine' | 'notifyProviderToSetSports'
>;

export interface WhirloSplashViewModelContract
  extends BaseViewModelContract<WhirloSplashViewContract>,
    LocationGateOperations {}

/**
 * Shares the interface's name because types and values live in separate namespaces, so one import
 * serves as both.
 */
export const WhirloSplashViewModelContract = contract<WhirloSplashViewModelContract>(
  'WhirloSplashViewModelContract',
);
