/*
 * Exposes the plugin's deep link stream and its start-up to the domain layer; start-up is
 * synchronous and returns nothing, and the stream is fetched from the plugin at each read.
 */
import type { DeepLinkPlugin } from '@/data/plugins/deep_link/deep_link_plugin';
import type { DeepLinkRepositoryContract } from '@/domain/repositories/deep_link_repository_contract';
import type { EventStream } from '@/domain/repositories/event_dispatcher_repository_contract';

export class DeepLinkRepository implements DeepLinkRepositoryContract {
  constructor(private readonly plugin: DeepLinkPlugin) {}

  initialise(): void {
    this.plugin.initialize();
  }
  get onDeepLinkReceived(): EventStream<string> {
    return this.plugin.onDeepLinkReceived;
  }
}
