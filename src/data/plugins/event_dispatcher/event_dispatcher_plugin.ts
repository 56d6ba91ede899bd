import {
  BUS_STREAMS,
  type BusEvents,
  type EventDispatcherOperations,
} from '@/domain/repositories/event_dispatcher_repository_contract';
import { defineStreams } from '@/platform/emitter/stream_table';
import { logger } from '@/utils/logger';

function reportListenerError(error: unknown): void {
  // A failing listener must neither reach the raiser nor stop the other listeners.
  logger.error('event bus listener failed', { error });
}

export interface EventDispatcherPlugin extends EventDispatcherOperations {}

/** Owns the fifteen streams of the in-process bus (the event map's); one instance for the whole run. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the operations are defined from the event map
export class EventDispatcherPlugin {
  constructor() {
    defineStreams<BusEvents, typeof BUS_STREAMS>(this, BUS_STREAMS, reportListenerError);
  }
}
