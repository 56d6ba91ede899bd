/*
 * Passes the request for Android's persistent quick actions to the injected repository and returns
 * its promise, so a failure reaches the caller.
 */
import type { NotificationRepositoryContract } from '@/domain/repositories/notification_repository_contract';
import type { NotificationUseCaseContract } from './notification_use_case_contract';

export class NotificationUseCase implements NotificationUseCaseContract {
  constructor(private readonly repository: NotificationRepositoryContract) {}

  showAndroidPersistentQuickActions(): Promise<void> {
    return this.repository.showAndroidPersistentQuickActions();
  }
}
