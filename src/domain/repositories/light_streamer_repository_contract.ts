import type { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import type { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { contract } from '@/platform/registry/registry';

/** How a subscriber takes its updates: one batch per item update wins over one message per field. */
export interface LightStreamerCallbacks {
  onBatchMessage?: (message: LightStreamerBatchMessage) => void;
  onMessage?: (message: LightStreamerMessage) => void;
}

/**
 * The live-odds stream for one view model: its own table of subscriptions by id, all riding on
 * the one shared connection.
 */
export interface LightStreamerRepositoryContract {
  /** Completes when connected; fails with "Failed to connect to Lightstreamer server". */
  connect(): Promise<void>;
  /** Replaces any subscription under the config's id; completes when the server has accepted it. */
  subscribePreMatch(config: LightStreamerSubConfig, callbacks?: LightStreamerCallbacks): Promise<void>;
  subscribeLiveMatch(config: LightStreamerSubConfig, callbacks?: LightStreamerCallbacks): Promise<void>;
  /** Does nothing for an id this repository does not hold. */
  unsubscribe(id: string): Promise<void>;
  /**
   * True while the shared connection has been down longer than a short reconnect: the updates
   * have stopped and what screens show of them is frozen. False again once they flow.
   */
  readonly isInterrupted?: boolean;
  /** Calls `listener` each time `isInterrupted` flips; returns the stop. */
  onInterruptionChange?(listener: (interrupted: boolean) => void): () => void;
}
export const LightStreamerRepositoryContract = contract<LightStreamerRepositoryContract>(
  'LightStreamerRepositoryContract',
);
