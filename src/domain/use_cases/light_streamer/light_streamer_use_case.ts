/*
 * Passes connection and match subscriptions on to the repository, which is left to deal with order
 * and repeats.
 */
import type { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import type {
  LightStreamerCallbacks,
  LightStreamerRepositoryContract,
} from '@/domain/repositories/light_streamer_repository_contract';
import type { LightStreamerUseCaseContract } from './light_streamer_use_case_contract';

export class LightStreamerUseCase implements LightStreamerUseCaseContract {
  constructor(private readonly repository: LightStreamerRepositoryContract) {}

  connect(): Promise<void> {
    return this.repository.connect();
  }

  /**
   * The callbacks are optional and go on as they are, undefined included.
   */
  subscribePreMatch(config: LightStreamerSubConfig, callbacks?: LightStreamerCallbacks): Promise<void> {
    return this.repository.subscribePreMatch(config, callbacks);
  }

  subscribeLiveMatch(config: LightStreamerSubConfig, callbacks?: LightStreamerCallbacks): Promise<void> {
    return this.repository.subscribeLiveMatch(config, callbacks);
  }

  /**
   * Subscribing resolves without a value, so the id has to be known to the caller from elsewhere
   * than that result.
   */
  unsubscribe(id: string): Promise<void> {
    return this.repository.unsubscribe(id);
  }
}
