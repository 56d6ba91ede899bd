/*
 * Asks the platform for the app-tracking authorisation and unwraps its `{ status }` objects into
 * the bare status. The plugin class goes through the registered AppTracking object unless its
 * constructor is given another platform.
 */
import { WebPlugin } from '@capacitor/core';
import { registerWebOnlyPlugin } from '@/data/plugins/web_only_plugin';
import type { TrackingStatus } from '@/domain/repositories/app_tracking_permission_repository_contract';

/**
 * Passed on so that users of this plugin can import the status type from here too.
 */
export type { TrackingStatus };

/** The platform's app-tracking authorisation; Android and browsers have none. */
export interface AppTrackingPlatform {
  trackingAuthorizationStatus(): Promise<{ status: TrackingStatus }>;
  requestTrackingAuthorization(): Promise<{ status: TrackingStatus }>;
}

class AppTrackingWeb extends WebPlugin implements AppTrackingPlatform {
  async trackingAuthorizationStatus(): Promise<{ status: TrackingStatus }> {
    return { status: 'notSupported' };
  }
  /**
   * Shows no prompt: asking gives the same answer as reading the status.
   */
  async requestTrackingAuthorization(): Promise<{ status: TrackingStatus }> {
    return { status: 'notSupported' };
  }
}

export const AppTracking = registerWebOnlyPlugin<AppTrackingPlatform>(
  'AppTrackingPermission',
  async () => new AppTrackingWeb(),
);

export class AppTrackingPermissionPlugin {
  constructor(private readonly platform: AppTrackingPlatform = AppTracking) {}

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return (await this.platform.trackingAuthorizationStatus()).status;
  }

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    return (await this.platform.requestTrackingAuthorization()).status;
  }
}
