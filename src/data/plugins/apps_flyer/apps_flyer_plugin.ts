/*
 * Connects the app to the attribution SDK: it sets the SDK up, passes user ids and events to it,
 * and brings deep links and campaign data back. Deep links go out through an emitter, while one
 * campaign value is written to the preferences. A user id may arrive before initSdk; it is held
 * and applied once the SDK is initialised. SDK failures are logged and not thrown to the caller,
 * and in Whirlo flavours the calls into the SDK are skipped.
 */
import { PreferencesPlugin } from '@/data/plugins/preferences/preferences_plugin';
import { getIt } from '@/domain/core/di/get_it';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import type { AnalyticsLogEventBase } from '@/domain/entities/local/analytics/analytics_log_event_base';
import type { AttributionDeepLinkResult } from '@/domain/entities/local/apps_flyer/apps_flyer_log_events';
import type { EventStream } from '@/domain/repositories/event_dispatcher_repository_contract';
import { Emitter } from '@/platform/emitter/emitter';
import { loggerNoStack } from '@/utils/logger';
import {
  type AttributionSdk,
  CustomerUserId,
  type CustomerUserIdChannel,
  LoggingAttributionSdk,
} from './attribution_sdk';

export interface AppsFlyerDependencies {
  readonly sdk?: AttributionSdk;
  readonly channel?: CustomerUserIdChannel;
  readonly isWhirlo?: () => boolean;
  readonly bundleId?: () => string;
  readonly devKey?: () => string;
  readonly storeKeyValue?: (key: string, value: string) => Promise<void>;
}

/**
 * Null and undefined become undefined; other values become strings, so the number 0 gives '0' and
 * is kept.
 */
const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** Attribution: install conversion data, deferred deep links and marketing events. Off in Whirlo. */
export class AppsFlyerPlugin {
  private readonly deepLinks = new Emitter<AttributionDeepLinkResult>();
  private readonly sdk: AttributionSdk;
  private initialised = false;
  /**
   * Undefined means that no id was ever set; an empty string is a real request to clear the id.
   */
  private pendingUserId?: string;

  constructor(private readonly deps: AppsFlyerDependencies = {}) {
    this.sdk = deps.sdk ?? new LoggingAttributionSdk();
  }

  private get isWhirlo(): boolean {
    return this.deps.isWhirlo?.() ?? FlavorConfig.isWhirlo;
  }

  async initialise(): Promise<void> {
    if (this.isWhirlo) return;
    try {
      await this.sdk.setDebug(false);
      await this.sdk.setCollectAndroidId(false);
    } catch (error) {
      loggerNoStack.error('AppsFlyerPlugin: initialise failed', { error });
    }
  }

  /**
   * The flag is set only after the SDK's own initialisation succeeds, so a later call tries again
   * after a failure and does nothing after a success.
   */
  async initSdk(): Promise<void> {
    if (this.isWhirlo || this.initialised) return;
    try {
      // Registered ahead of the initialisation, so that a deep link reported while it runs still
      // reaches the stream.
      this.sdk.onDeepLink((result) => this.deepLinks.emit(result));
      await this.sdk.initSdk({
        appId: this.deps.bundleId?.() ?? FlavorConfig.bundleId,
        devKey: this.deps.devKey?.() ?? FlavorConfig.appsFlyerDevKey,
      });
      this.initialised = true;
      // Awaited here so that the attempt to set the id is over before start can be called. A
      // failure inside applyUserId is logged there and does not stop the steps below.
      if (this.pendingUserId !== undefined) await this.applyUserId(this.pendingUserId);
      this.sdk.onConversionData(
        (data) => void this.onConversion(data),
        (error) => loggerNoStack.error(`AppsFlyerPlugin: conversion data error: ${JSON.stringify(error)}`),
      );
      // The start call has its own catch because the listener may run after this method has
      // returned, and the try block does not await its promise.
      this.sdk.onSessionReady(() => {
        this.sdk
          .start()
          .catch((error: unknown) => loggerNoStack.error('AppsFlyerPlugin: start failed', { error }));
      });
    } catch (error) {
      loggerNoStack.error('AppsFlyerPlugin: initSdk failed', { error });
    }
  }

  /**
   * The latest id wins: '1' and then '2' before initialisation leads to a single SDK call with
   * '2'.
   */
  setUserId(id: string): void {
    if (this.isWhirlo) return;
    this.pendingUserId = id;
    if (this.initialised) void this.applyUserId(id);
  }

  /**
   * Returns without waiting for the SDK. The parameters become a plain object, so if a name occurs
   * twice the later value remains.
   */
  logEvent(event: AnalyticsLogEventBase): void {
    if (this.isWhirlo) return;
    this.sdk
      .logEvent(event.eventName, Object.fromEntries(event.parameters))
      .catch((error: unknown) => loggerNoStack.error('AppsFlyerPlugin: logEvent failed', { error }));
  }

  get onDeepLinkingStream(): EventStream<AttributionDeepLinkResult> {
    return this.deepLinks;
  }

  /**
   * A non-empty id goes to the SDK, an empty one to the separate channel that clears it. Errors
   * end here because setUserId does not await the result.
   */
  private async applyUserId(id: string): Promise<void> {
    try {
      if (id !== '') await this.sdk.setCustomerUserId(id);
      else await (this.deps.channel ?? CustomerUserId).clearCustomerUserId();
    } catch (error) {
      loggerNoStack.error('AppsFlyerPlugin: setting the customer user id failed', { error });
    }
  }

  /** Keeps the campaign's "af_sub1", or else its "tracking_tag", for the registration journey. */
  private async onConversion(data: Readonly<Record<string, unknown>>): Promise<void> {
    try {
      const sub1 = text(data.af_sub1);
      const trackingTag = text(data.tracking_tag);
      // Resolved inside the try block, so a failed registry lookup is logged as well; the caller
      // discards this promise.
      const store =
        this.deps.storeKeyValue ??
        ((k: string, v: string) => getIt.get(PreferencesPlugin).storeKeyValue(k, v));
      // At most one value is stored per delivery: {af_sub1: 'S', tracking_tag: 'T'} stores only
      // 'S'. With neither present nothing is written, and what was stored before stays.
      if (sub1 !== undefined && sub1 !== '') await store('af_sub1', sub1);
      else if (trackingTag !== undefined && trackingTag !== '') await store('tracking_tag', trackingTag);
    } catch (error) {
      loggerNoStack.error('AppsFlyerPlugin: conversion data handling failed', { error });
    }
  }
}
