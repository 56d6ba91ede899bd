/*
 * An interface leaves nothing behind at run time, so a constant of the same name stands beside it
 * as an importable value.
 */
import type { AppTrackingPermissionRepositoryContract } from '@/domain/repositories/app_tracking_permission_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface AppTrackingPermissionUseCaseContract extends AppTrackingPermissionRepositoryContract {}

export const AppTrackingPermissionUseCaseContract = contract<AppTrackingPermissionUseCaseContract>(
  'AppTrackingPermissionUseCaseContract',
);
