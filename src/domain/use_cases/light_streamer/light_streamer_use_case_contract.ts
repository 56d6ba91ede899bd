/*
 * Describes a streaming service that connects, holds separate pre-match and live-match
 * subscriptions, and drops one by id. The interface exists only for the type checker, so a
 * constant of the same name carries the contract at run time.
 */
import type { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import type { LightStreamerCallbacks } from '@/domain/repositories/light_streamer_repository_contract';
import { contract } from '@/platform/registry/registry';

export type { LightStreamerCallbacks } from '@/domain/repositories/light_streamer_repository_contract';

export interface LightStreamerUseCaseContract {
  connect(): Promise<void>;
  subscribePreMatch(config: LightStreamerSubConfig, callbacks?: LightStreamerCallbacks): Promise<void>;
  subscribeLiveMatch(config: LightStreamerSubConfig, callbacks?: LightStreamerCallbacks): Promise<void>;
  unsubscribe(id: string): Promise<void>;
  /** See `LightStreamerRepositoryContract.isInterrupted`; absent, the stream never says. */
  readonly isInterrupted?: boolean;
  /**
   * Optional like `isInterrupted`, so a caller has to cope with its absence.
   */
  onInterruptionChange?(listener: (interrupted: boolean) => void): () => void;
}
export const LightStreamerUseCaseContract = contract<LightStreamerUseCaseContract>(
  'LightStreamerUseCaseContract',
);
