import { contract } from '@/platform/registry/registry';

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface AppTrackingPermissionRepositoryContract {
  /** Asks only while the status is not yet determined; answers the status. */
  requestPermission(): Promise<TrackingStatus>;
}

export const AppTrackingPermissionRepositoryContract = contract<AppTrackingPermissionRepositoryContract>(
  'AppTrackingPermissionRepositoryContract',
);
