import { WebPlugin } from '@capacitor/core';
import { registerWebOnlyPlugin } from '@/data/plugins/web_only_plugin';
import type { AttributionDeepLinkResult } from '@/domain/entities/local/apps_flyer/apps_flyer_log_events';
import { loggerNoStack } from '@/utils/logger';

/** The calls the app makes to the attribution service. */
export interface AttributionSdk {
  setDebug(on: boolean): Promise<void>;
  setCollectAndroidId(on: boolean): Promise<void>;
  onDeepLink(listener: (result: AttributionDeepLinkResult) => void): void;
  initSdk(options: { appId: string; devKey: string }): Promise<void>;
  onConversionData(
    success: (data: Readonly<Record<string, unknown>>) => void,
    failure: (error: Readonly<Record<string, unknown>>) => void,
  ): void;
  onSessionReady(listener: () => void): void;
  start(): Promise<void>;
  setCustomerUserId(id: string): Promise<void>;
  logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<void>;
}

/**
 * The attribution service is not reachable from this build (its Android plugin is not part of it):
 * every call is logged and does nothing. No conversion data and no deep links ever arrive.
 */
export class LoggingAttributionSdk implements AttributionSdk {
  private log(call: string, detail?: unknown): void {
    loggerNoStack.debug(`attribution: ${call}${detail === undefined ? '' : ` ${JSON.stringify(detail)}`}`);
  }
  async setDebug(on: boolean) {
    this.log('setDebug', on);
  }
  async setCollectAndroidId(on: boolean) {
    this.log('setCollectAndroidId', on);
  }
  onDeepLink() {
    this.log('onDeepLink');
  }
  async initSdk(options: { appId: string; devKey: string }) {
    // The dev key is a build setting: it is not logged.
    this.log('initSdk', { appId: options.appId });
  }
  onConversionData() {
    this.log('onConversionData');
  }
  onSessionReady(listener: () => void) {
    this.log('onSessionReady');
    queueMicrotask(listener);
  }
  async start() {
    this.log('start');
  }
  async setCustomerUserId(id: string) {
    this.log('setCustomerUserId', id);
  }
  async logEvent(name: string, values: Readonly<Record<string, unknown>>) {
    this.log('logEvent', { name, values });
  }
}

/** The app's own channel "app/af_cuid": clears the service's customer user id. */
export interface CustomerUserIdChannel {
  clearCustomerUserId(): Promise<void>;
}

class CustomerUserIdWeb extends WebPlugin implements CustomerUserIdChannel {
  async clearCustomerUserId(): Promise<void> {
    loggerNoStack.debug('attribution: clearCustomerUserId');
  }
}

export const CustomerUserId = registerWebOnlyPlugin<CustomerUserIdChannel>(
  'app/af_cuid',
  async () => new CustomerUserIdWeb(),
);
