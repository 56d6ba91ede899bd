import type { EventStream } from '@/domain/repositories/event_dispatcher_repository_contract';
import { contract } from '@/platform/registry/registry';

export interface DeepLinkRepositoryContract {
  initialise(): void;
  /** Broadcast stream of received link addresses. */
  readonly onDeepLinkReceived: EventStream<string>;
}

export const DeepLinkRepositoryContract = contract<DeepLinkRepositoryContract>('DeepLinkRepositoryContract');
