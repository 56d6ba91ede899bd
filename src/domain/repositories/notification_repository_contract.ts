import { contract } from '@/platform/registry/registry';

export interface NotificationRepositoryContract {
  /** A failure of the channel call reaches the caller. */
  showAndroidPersistentQuickActions(): Promise<void>;
}

export const NotificationRepositoryContract = contract<NotificationRepositoryContract>(
  'NotificationRepositoryContract',
);
