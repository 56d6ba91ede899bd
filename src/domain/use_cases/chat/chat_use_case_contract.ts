import type { ChatRepositoryContract } from '@/domain/repositories/chat_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface ChatUseCaseContract extends ChatRepositoryContract {}

export const ChatUseCaseContract = contract<ChatUseCaseContract>('ChatUseCaseContract');
