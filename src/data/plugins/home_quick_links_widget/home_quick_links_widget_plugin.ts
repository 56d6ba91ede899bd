import { WebPlugin } from '@capacitor/core';
import { RemoteConfigPlugin } from '@/data/plugins/remote_config/remote_config_plugin';
import { registerWebOnlyPlugin } from '@/data/plugins/web_only_plugin';
import { getIt } from '@/domain/core/di/get_it';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { stringifyJson } from '@/platform/record';
import { logger } from '@/utils/logger';

export const WIDGET_PAYLOAD_KEY = 'home_quick_links_widget_payload_key';
export const WIDGET_NAME = 'HomeQuickLinksWidget';
/** The widget's provider class on Android. */
export const WIDGET_ANDROID_NAME = 'homequicklinkswidget.HomeQuickLinksWidget';

/** The home-screen widget bridge (drawn by the Android host). */
export interface HomeWidgetBridgePlugin {
  setAppGroupId(options: { groupId: string }): Promise<void>;
  saveWidgetData(options: { key: string; value: string }): Promise<void>;
  updateWidget(options: { name: string; androidName: string }): Promise<void>;
}

/** Browsers have no home-screen widget: the data is kept for the page's lifetime only. */
class HomeWidgetBridgeWeb extends WebPlugin implements HomeWidgetBridgePlugin {
  private readonly data = new Map<string, string>();
  async setAppGroupId(): Promise<void> {}
  async saveWidgetData(options: { key: string; value: string }): Promise<void> {
    this.data.set(options.key, options.value);
  }
  async updateWidget(options: { name: string }): Promise<void> {
    logger.debug(`home widget ${options.name} updated`);
  }
}

export const HomeWidgetBridge = registerWebOnlyPlugin<HomeWidgetBridgePlugin>(
  'HomeQuickLinksWidget',
  async () => new HomeWidgetBridgeWeb(),
);

export interface HomeQuickLinksWidgetDependencies {
  readonly bridge?: HomeWidgetBridgePlugin;
  readonly appConfig?: () => AppConfigEntity;
  readonly isWhirlo?: () => boolean;
}

/** The widget's content is the quick-actions payload of the configuration. Failures are swallowed. */
export class HomeQuickLinksWidgetPlugin {
  constructor(private readonly deps: HomeQuickLinksWidgetDependencies = {}) {}

  async initialise(): Promise<void> {
    if (this.isWhirlo()) return;
    try {
      const groupId = this.payload().get('iOSGroupId');
      if (typeof groupId !== 'string') return;
      await this.bridge().setAppGroupId({ groupId });
    } catch {
      // The widget is optional: a missing group id or bridge leaves it as it was.
    }
  }

  async saveAndUpdate(): Promise<void> {
    if (this.isWhirlo()) return;
    try {
      await this.bridge().saveWidgetData({ key: WIDGET_PAYLOAD_KEY, value: stringifyJson(this.payload()) });
      await this.bridge().updateWidget({ name: WIDGET_NAME, androidName: WIDGET_ANDROID_NAME });
    } catch {
      // As above: the app goes on without a refreshed widget.
    }
  }

  private payload() {
    return (this.deps.appConfig?.() ?? getIt.get(RemoteConfigPlugin).appConfig).homeQuickActionsPayload;
  }

  private bridge(): HomeWidgetBridgePlugin {
    return this.deps.bridge ?? HomeWidgetBridge;
  }

  private isWhirlo(): boolean {
    return this.deps.isWhirlo?.() ?? FlavorConfig.isWhirlo;
  }
}
