import {
  BUS_STREAMS,
  type BusEvents,
  type EventDispatcherRepositoryContract,
} from '@/domain/repositories/event_dispatcher_repository_contract';
import { forwardStreams } from '@/platform/emitter/stream_table';
import type { EventDispatcherUseCaseContract } from './event_dispatcher_use_case_contract';

export interface EventDispatcherUseCase extends EventDispatcherUseCaseContract {}

/** Hands every bus operation of the event map on to the repository unchanged. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the operations are defined from the event map
export class EventDispatcherUseCase {
  constructor(repository: EventDispatcherRepositoryContract) {
    forwardStreams<BusEvents, typeof BUS_STREAMS>(this, BUS_STREAMS, repository);
  }
}
