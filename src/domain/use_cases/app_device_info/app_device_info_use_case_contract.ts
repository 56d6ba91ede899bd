/*
 * Makes the device information contract available both as a type and as a run-time value, under
 * one shared name.
 */
import type { AppDeviceInfoRepositoryContract } from '@/domain/repositories/app_device_info_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface AppDeviceInfoUseCaseContract extends AppDeviceInfoRepositoryContract {}

export const AppDeviceInfoUseCaseContract = contract<AppDeviceInfoUseCaseContract>(
  'AppDeviceInfoUseCaseContract',
);
