/*
 * Forwards the request for the persistent Android quick actions to the injected plugin and returns
 * its promise, adding no platform check here.
 */
import type { NotificationPlugin } from '@/data/plugins/notification/notification_plugin';
import type { NotificationRepositoryContract } from '@/domain/repositories/notification_repository_contract';

export class NotificationRepository implements NotificationRepositoryContract {
  constructor(private readonly plugin: NotificationPlugin) {}

  showAndroidPersistentQuickActions(): Promise<void> {
    return this.plugin.showAndroidPersistentQuickActions();
  }
}
