/*
 * Checks analytics from the use case down to the backend calls, with the real repository and
 * plugin between them. The fake backend notes each call as a row of method name and arguments, so
 * a test compares the whole list and an extra, missing or reordered call fails it. The last test
 * drives the plugin alone to see what is redacted before an event leaves.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsRepository } from '@/data/repositories/analytics/analytics_repository';
import { AnalyticsLogEventBase } from '@/domain/entities/local/analytics/analytics_log_event_base';
import { AnalyticsLogCartOpen } from '@/domain/entities/local/analytics/analytics_log_events';
import { AnalyticsUseCase } from '@/domain/use_cases/analytics/analytics_use_case';
import type { AnalyticsBackend } from './analytics_backend';
import { AnalyticsPlugin } from './analytics_plugin';

function fakeBackend() {
  const calls: unknown[][] = [];
  // Builds a method that notes its own name before its arguments and resolves to nothing. The row
  // is added at the call itself, not after a wait, so the list keeps call order.
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const backend: AnalyticsBackend = {
    logEvent: record('logEvent'),
    logScreenView: record('logScreenView'),
    logAppOpen: record('logAppOpen'),
    setUserId: record('setUserId'),
    setUserProperty: record('setUserProperty'),
    setDefaultEventParameters: record('setDefaultEventParameters'),
    setCollectionEnabled: record('setCollectionEnabled'),
  };
  return { backend, calls };
}

const useCaseOver = (backend: AnalyticsBackend) =>
  new AnalyticsUseCase(new AnalyticsRepository(new AnalyticsPlugin(async () => '3.4.5', backend)));

describe('analytics use case', () => {
  it('sets platform and version as default parameters, then logs events by name and parameters', async () => {
    const { backend, calls } = fakeBackend();
    const analytics = useCaseOver(backend);
    await analytics.initialise();
    await analytics.logEvent(new AnalyticsLogCartOpen(2));
    // Not awaited, since a failed screen view is only logged and leaves the caller nothing to
    // handle.
    analytics.logScreenView('MyBets');
    await analytics.setHasUsedBetFroskProperty(true);
    await analytics.setHasUsedBetslipInHomeProperty(false);
    expect(calls).toEqual([
      ['setDefaultEventParameters', { platform: 'android', app_version: '3.4.5' }],
      ['logEvent', 'cart_open', { cart_count: 2 }],
      ['logScreenView', 'MyBets', 'MyBets'],
      ['setUserProperty', 'has_used_bet_frosk', 'true'],
      ['setUserProperty', 'has_used_betslip_home', 'false'],
    ]);
  });

  it('after logout the user id and both properties are cleared, not set to false', async () => {
    const { backend, calls } = fakeBackend();
    await useCaseOver(backend).removeUserPropertiesAfterLogout();
    // The three calls run together but start in the order written, which fixes the order of the
    // rows.
    expect(calls).toEqual([
      ['setUserId', null],
      ['setUserProperty', 'has_used_bet_frosk', null],
      ['setUserProperty', 'has_used_betslip_home', null],
    ]);
  });

  it('passes an event failure to the caller, and only logs a failed screen view', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { backend } = fakeBackend();
    // Replaced on the same object the plugin holds, so the use case built below meets the failure.
    backend.logEvent = () => Promise.reject(new Error('down'));
    backend.logScreenView = () => Promise.reject(new Error('down'));
    const analytics = useCaseOver(backend);
    await expect(analytics.logEvent(new AnalyticsLogCartOpen(1))).rejects.toThrow('down');
    expect(() => analytics.logScreenView('X')).not.toThrow();
    // One timer turn lets the rejection be handled while `console.warn` is still muted; restored
    // sooner, the warning would be printed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    warn.mockRestore();
  });
});

describe('analytics events', () => {
  it('never carry a card secret, under its name or inside a text', async () => {
    const { backend, calls } = fakeBackend();
    // An event made for this test, with secrets both under telling names and inside a harmless
    // field.
    const event = new (class extends AnalyticsLogEventBase {
      get eventName() {
        return 'deposit_click';
      }
      get parameters() {
        return new Map<string, string | number>([
          ['cardNumber', '5399831234567890'],
          ['CVV', 123],
          ['widget_name', 'proceed pin=4321'],
          ['amount', 500],
        ]);
      }
    })();
    await new AnalyticsPlugin(async () => '1', backend).logEvent(event);
    // A secret name loses its whole value, so the number 123 becomes text. Under `widget_name`
    // only the part after `pin=` goes, and the amount 500 passes untouched.
    expect(calls).toEqual([
      [
        'logEvent',
        'deposit_click',
        { cardNumber: '[redacted]', CVV: '[redacted]', widget_name: 'proceed pin=[redacted]', amount: 500 },
      ],
    ]);
  });
});
