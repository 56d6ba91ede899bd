import type { EventDispatcherPlugin } from '@/data/plugins/event_dispatcher/event_dispatcher_plugin';
import {
  BUS_STREAMS,
  type BusEvents,
  type EventDispatcherRepositoryContract,
} from '@/domain/repositories/event_dispatcher_repository_contract';
import { forwardStreams } from '@/platform/emitter/stream_table';

export interface EventDispatcherRepository extends EventDispatcherRepositoryContract {}

/** Hands every bus operation of the event map on to the plugin unchanged. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the operations are defined from the event map
export class EventDispatcherRepository {
  constructor(plugin: EventDispatcherPlugin) {
    forwardStreams<BusEvents, typeof BUS_STREAMS>(this, BUS_STREAMS, plugin);
  }
}
