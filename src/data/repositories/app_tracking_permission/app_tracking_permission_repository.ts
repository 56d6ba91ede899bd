/*
 * Settles the tracking permission, asking for authorization only while no decision has been made.
 */
import type { AppTrackingPermissionPlugin } from '@/data/plugins/app_tracking_permission/app_tracking_permission_plugin';
import type {
  AppTrackingPermissionRepositoryContract,
  TrackingStatus,
} from '@/domain/repositories/app_tracking_permission_repository_contract';

export class AppTrackingPermissionRepository implements AppTrackingPermissionRepositoryContract {
  constructor(private readonly plugin: AppTrackingPermissionPlugin) {}

  async requestPermission(): Promise<TrackingStatus> {
    const status = await this.plugin.trackingAuthorizationStatus();
    // A status that is already settled, such as "notSupported", is returned as read; otherwise the
    // answer to the request is the result.
    return status === 'notDetermined' ? this.plugin.requestTrackingAuthorization() : status;
  }
}
