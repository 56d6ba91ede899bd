import type { PushMessage } from '@/domain/entities/local/push/push_message';
import type { EventStream } from '@/domain/repositories/event_dispatcher_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Push permission, token registration with the push hub, and the three message sources. */
export interface FCMRepositoryContract {
  requestPermissions(): Promise<boolean>;
  /** Never fails: a failure of the hub is logged. An empty id registers the signed-out device. */
  registerToken(accountId: string): Promise<void>;
  readonly onForegroundMessageStream: EventStream<PushMessage>;
  readonly onBackgroundMessageStream: EventStream<PushMessage>;
  readonly onMessageFromTerminated: Promise<PushMessage | undefined>;
}

export const FCMRepositoryContract = contract<FCMRepositoryContract>('FCMRepositoryContract');
