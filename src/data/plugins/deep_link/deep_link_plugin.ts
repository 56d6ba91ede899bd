import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { EventStream } from '@/domain/repositories/event_dispatcher_repository_contract';
import { Emitter, type EmitterListener, type Subscription } from '@/platform/emitter/emitter';

/** The app-link source: the launch address and the addresses received while running. */
export interface AppLinksPlatform {
  launchUrl(): Promise<string | undefined>;
  onUrlOpen(listener: (url: string) => void): Promise<PluginListenerHandle>;
}

export const capacitorAppLinks: AppLinksPlatform = {
  async launchUrl() {
    return (await App.getLaunchUrl())?.url;
  },
  onUrlOpen(listener) {
    return App.addListener('appUrlOpen', (event) => listener(event.url));
  },
};

/**
 * Incoming app links as one broadcast stream of addresses. The address that launched the app goes to
 * the first listener, which subscribes after `initialize`, so it is not lost before anyone listens.
 */
export class DeepLinkPlugin {
  private readonly links = new Emitter<string>();
  private launch?: Promise<string | undefined>;
  private launchDelivered = false;

  constructor(private readonly platform: AppLinksPlatform = capacitorAppLinks) {}

  /** Takes the platform's app links; runs once at start-up. */
  initialize(): void {
    if (this.launch) return;
    this.launch = this.platform.launchUrl().catch(() => undefined);
    void this.platform.onUrlOpen((url) => this.links.emit(url));
  }

  get onDeepLinkReceived(): EventStream<string> {
    return {
      listen: (listener: EmitterListener<string>): Subscription => {
        const subscription = this.links.listen(listener);
        this.deliverLaunch(listener);
        return subscription;
      },
      next: (signal?: AbortSignal) => this.links.next(signal),
    };
  }

  private deliverLaunch(listener: EmitterListener<string>): void {
    if (this.launchDelivered || !this.launch) return;
    this.launchDelivered = true;
    void this.launch.then((url) => {
      if (url) listener(url);
    });
  }
}
