/*
 * Drives AppsFlyerPlugin with a recording SDK and checks which calls reach it and in what order.
 * The harness keeps the listeners the plugin registers, so a test can play the service and deliver
 * conversion data itself. The last test stands apart and checks only the parameter list of the
 * purchase event.
 */
import { nextTurn as flush } from '@test/support/turns';
import { describe, expect, it } from 'vitest';
import { AppsFlyerLogPurchase } from '@/domain/entities/local/apps_flyer/apps_flyer_log_events';
import { AppsFlyerPlugin } from './apps_flyer_plugin';
import type { AttributionSdk } from './attribution_sdk';

/**
 * SDK and channel calls share one list, so a test can compare their order across both; stored
 * key-value pairs are kept separately.
 */
function harness(options: { whirlo?: boolean } = {}) {
  const calls: string[] = [];
  const stored: [string, string][] = [];
  // Does nothing until initSdk registers the plugin's own listener, so data delivered earlier
  // would be lost.
  let conversion: (data: Record<string, unknown>) => void = () => {};
  let deepLink: (result: { status: string; values: Record<string, string> }) => void = () => {};
  const sdk: AttributionSdk = {
    setDebug: async (on) => void calls.push(`setDebug ${on}`),
    setCollectAndroidId: async (on) => void calls.push(`setCollectAndroidId ${on}`),
    onDeepLink: (listener) => {
      calls.push('onDeepLink');
      deepLink = listener;
    },
    initSdk: async ({ appId, devKey }) => void calls.push(`initSdk ${appId} ${devKey}`),
    onConversionData: (success) => {
      calls.push('onConversionData');
      conversion = success;
    },
    // Runs the listener at once, which is why 'start' directly follows 'onSessionReady' in the
    // expected calls.
    onSessionReady: (listener) => {
      calls.push('onSessionReady');
      listener();
    },
    start: async () => void calls.push('start'),
    setCustomerUserId: async (id) => void calls.push(`setCustomerUserId ${id}`),
    logEvent: async (name) => void calls.push(`logEvent ${name}`),
  };
  const plugin = new AppsFlyerPlugin({
    sdk,
    channel: { clearCustomerUserId: async () => void calls.push('clearCustomerUserId') },
    isWhirlo: () => options.whirlo ?? false,
    bundleId: () => 'com.kovalo.app',
    devKey: () => 'SandboxDevKey000000000',
    storeKeyValue: async (k, v) => void stored.push([k, v]),
  });
  return {
    plugin,
    calls,
    stored,
    // Looks the listener up at the time of the call; returning the variable itself would fix the
    // initial empty function in place.
    conversion: (d: Record<string, unknown>) => conversion(d),
    deepLink: (r: never) => deepLink(r),
  };
}

describe('attribution', () => {
  it('touches nothing in the Whirlo flavours', async () => {
    const h = harness({ whirlo: true });
    await h.plugin.initialise();
    await h.plugin.initSdk();
    // The plugin returns before it reads the event, so the purchase below needs no real fields.
    h.plugin.setUserId('42');
    h.plugin.logEvent(new AppsFlyerLogPurchase({} as never));
    // setUserId and logEvent return nothing to await; the pause gives any work they started time
    // to show up in the list.
    await flush();
    expect(h.calls).toEqual([]);
  });

  it('applies a user id set before initialisation right after it, and initialises once', async () => {
    const h = harness();
    // Before initialisation the id is only remembered. It is applied right after initSdk succeeds
    // and ahead of start; the second initSdk adds no calls.
    h.plugin.setUserId('42');
    expect(h.calls).toEqual([]);
    await h.plugin.initSdk();
    await h.plugin.initSdk();
    await flush();
    expect(h.calls).toEqual([
      'onDeepLink',
      'initSdk com.kovalo.app SandboxDevKey000000000',
      'setCustomerUserId 42',
      'onConversionData',
      'onSessionReady',
      'start',
    ]);
  });

  it('clears the customer id through the app channel, not the service', async () => {
    const h = harness();
    await h.plugin.initSdk();
    // Drops the calls of the initialisation, so that the list holds only what setUserId causes.
    h.calls.length = 0;
    h.plugin.setUserId('');
    await flush();
    expect(h.calls).toEqual(['clearCustomerUserId']);
  });

  // Each row pairs conversion data with the pairs expected in storage. With both values set only
  // af_sub1 is kept; an empty af_sub1 counts as absent and lets tracking_tag through.
  it.each([
    [{ af_sub1: 'S', tracking_tag: 'T' }, [['af_sub1', 'S']]],
    [{ af_sub1: '', tracking_tag: 'T' }, [['tracking_tag', 'T']]],
    [{}, []],
  ])('keeps one campaign value of %o', async (data, expected) => {
    const h = harness();
    await h.plugin.initSdk();
    h.conversion(data);
    await flush();
    expect(h.stored).toEqual(expected);
  });

  // Spreading the parameters into an array makes their order part of the check. The stake of 100
  // becomes af_price and the value of 250 af_revenue; the flags turn into 'yes' or 'no', and an
  // empty booking code gives booking 'no'. The user id is not among the parameters.
  it('writes the purchase parameters in order', () => {
    const event = new AppsFlyerLogPurchase({
      betId: 'B1',
      bonus: 'real',
      userId: '1',
      stake: 100,
      value: 250,
      numSelections: 3,
      betType: 'multiple',
      betKrakle: true,
      betBuilder: false,
      betLocation: 'betslip',
      bookingCode: '',
    });
    expect([...event.parameters]).toEqual([
      ['af_receipt_id', 'B1'],
      ['af_price', 100],
      ['af_revenue', 250],
      ['af_quantity', 3],
      ['af_content_type', 'multiple'],
      ['af_currency', 'NGN'],
      ['bonus', 'real'],
      ['booking', 'no'],
      ['booking_code', ''],
      ['bet_krakle', 'yes'],
      ['bet_builder', 'no'],
      ['bet_location', 'betslip'],
    ]);
  });
});
