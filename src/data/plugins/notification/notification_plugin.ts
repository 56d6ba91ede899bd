import { WebPlugin } from '@capacitor/core';
import { RemoteConfigPlugin } from '@/data/plugins/remote_config/remote_config_plugin';
import { registerWebOnlyPlugin } from '@/data/plugins/web_only_plugin';
import { getIt } from '@/domain/core/di/get_it';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import { stringifyJson } from '@/platform/record';
import { logger } from '@/utils/logger';

/** The channel "persistentQuickActions": the Android host draws the notification from the entries. */
export interface PersistentQuickActionsPlugin {
  showPQA(options: { json: string }): Promise<void>;
}

/** Browsers have no persistent notification: the entries are only logged. */
class PersistentQuickActionsWeb extends WebPlugin implements PersistentQuickActionsPlugin {
  async showPQA(options: { json: string }): Promise<void> {
    logger.debug(`persistent quick actions: ${options.json}`);
  }
}

export const PersistentQuickActions = registerWebOnlyPlugin<PersistentQuickActionsPlugin>(
  'persistentQuickActions',
  async () => new PersistentQuickActionsWeb(),
);

export interface NotificationDependencies {
  readonly channel?: PersistentQuickActionsPlugin;
  readonly appConfig?: () => AppConfigEntity;
  readonly isWhirlo?: () => boolean;
}

export class NotificationPlugin {
  constructor(private readonly deps: NotificationDependencies = {}) {}

  /** Sends the persistent entries of the configuration; nothing for an empty payload or in Whirlo. */
  async showAndroidPersistentQuickActions(): Promise<void> {
    // `??` falls back only on a missing answer, so an injected false still wins over the flavor
    // flag. Leaving here also means the configuration is never looked up.
    if (this.deps.isWhirlo?.() ?? FlavorConfig.isWhirlo) return;
    const config = this.deps.appConfig?.() ?? getIt.get(RemoteConfigPlugin).appConfig;
    const filtered = AppConfigEntityExtension.filterPersistentItems(config);
    // With zero entries the channel is not called at all, so an empty configuration does not clear
    // what an earlier call sent.
    if (filtered.size === 0) return;
    await (this.deps.channel ?? PersistentQuickActions).showPQA({ json: stringifyJson(filtered) });
  }
}
