/*
 * Starts deep link handling and exposes the repository's stream of links as strings. Both are
 * synchronous here, and links are neither parsed nor filtered on the way.
 */
import type { DeepLinkRepositoryContract } from '@/domain/repositories/deep_link_repository_contract';
import type { EventStream } from '@/domain/repositories/event_dispatcher_repository_contract';
import type { DeepLinkUseCaseContract } from './deep_link_use_case_contract';

export class DeepLinkUseCase implements DeepLinkUseCaseContract {
  constructor(private readonly repository: DeepLinkRepositoryContract) {}

  initialise(): void {
    this.repository.initialise();
  }
  get onDeepLinkReceived(): EventStream<string> {
    return this.repository.onDeepLinkReceived;
  }
}
