/*
 * Passes widget set-up and refresh calls straight to the injected plugin and hands back its
 * promises, so a failure of the plugin reaches the caller unchanged.
 */
import type { HomeQuickLinksWidgetPlugin } from '@/data/plugins/home_quick_links_widget/home_quick_links_widget_plugin';
import type { HomeQuickLinksWidgetRepositoryContract } from '@/domain/repositories/home_quick_links_widget_repository_contract';

export class HomeQuickLinksWidgetRepository implements HomeQuickLinksWidgetRepositoryContract {
  constructor(private readonly plugin: HomeQuickLinksWidgetPlugin) {}

  initialise(): Promise<void> {
    return this.plugin.initialise();
  }
  saveAndUpdate(): Promise<void> {
    return this.plugin.saveAndUpdate();
  }
}
