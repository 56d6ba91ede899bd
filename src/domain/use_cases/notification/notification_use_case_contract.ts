/*
 * Gives the use case its repository's method list, and pairs that type with a registry contract
 * value of the same name.
 */
import type { NotificationRepositoryContract } from '@/domain/repositories/notification_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface NotificationUseCaseContract extends NotificationRepositoryContract {}

export const NotificationUseCaseContract = contract<NotificationUseCaseContract>(
  'NotificationUseCaseContract',
);
