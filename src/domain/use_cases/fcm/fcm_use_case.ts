/*
 * Exposes push permission, token registration and message delivery by delegating each to the
 * repository, keeping no state of its own.
 */
import type { PushMessage } from '@/domain/entities/local/push/push_message';
import type { EventStream } from '@/domain/repositories/event_dispatcher_repository_contract';
import type { FCMRepositoryContract } from '@/domain/repositories/fcm_repository_contract';
import type { FCMUseCaseContract } from './fcm_use_case_contract';

export class FCMUseCase implements FCMUseCaseContract {
  constructor(private readonly repository: FCMRepositoryContract) {}

  requestPermissions(): Promise<boolean> {
    return this.repository.requestPermissions();
  }
  registerToken(accountId: string): Promise<void> {
    return this.repository.registerToken(accountId);
  }
  /**
   * Read from the repository on each access, not stored at construction, so a stream replaced
   * there is picked up by the next read.
   */
  get onForegroundMessageStream(): EventStream<PushMessage> {
    return this.repository.onForegroundMessageStream;
  }
  get onBackgroundMessageStream(): EventStream<PushMessage> {
    return this.repository.onBackgroundMessageStream;
  }
  /**
   * A property holding a promise: await it, and expect undefined as a possible result.
   */
  get onMessageFromTerminated(): Promise<PushMessage | undefined> {
    return this.repository.onMessageFromTerminated;
  }
}
