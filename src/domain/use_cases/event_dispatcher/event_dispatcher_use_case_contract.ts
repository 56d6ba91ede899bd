/*
 * Gives the dispatcher's operations a use case contract of their own and re-exports the event
 * types, so callers need not import from the repository contract.
 */
import type { EventDispatcherOperations } from '@/domain/repositories/event_dispatcher_repository_contract';
import { contract } from '@/platform/registry/registry';

export type {
  CategoriesAndGamesEvent,
  DepositMethodEntity,
  EventStream,
  TopMenuItemEntity,
} from '@/domain/repositories/event_dispatcher_repository_contract';

export interface EventDispatcherUseCaseContract extends EventDispatcherOperations {}

export const EventDispatcherUseCaseContract = contract<EventDispatcherUseCaseContract>(
  'EventDispatcherUseCaseContract',
);
