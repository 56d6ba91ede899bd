// @vitest-environment happy-dom
import { act, actAsync, cleanup, render } from '@test/support/dom_testing';
import { standInPage } from '@test/support/stand_in_pages';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as R from '@/domain/core/routes/app_routes';
import type { NativeWebViewEvents } from '@/platform/device/native_web_view';
import { routeEntry } from '@/platform/router/route_entry';
import { RouterRoot } from '@/platform/router/router_views';
import { RootStackRouter, type RoutePage } from '@/platform/router/routers';
import { buildRoutePage, type RoutePages } from '../../_base/first_route_pages';
import {
  PAYMENT_PAGE_CLOSE_DELAY_MS,
  ThirdPartyCardPaymentDetailView,
} from './third_party_card_payment_detail_view';

// On the phone the in-app browser reports each address it reached, and closing it reports a close.

const opened: { url: string; events: NativeWebViewEvents; closed: boolean }[] = [];
vi.mock('@/platform/device/native_platform', () => ({ isNativePlatform: () => true }));
vi.mock('@/platform/device/native_web_view', () => ({
  openNativeWebView: (url: string, events: NativeWebViewEvents) => {
    const view = { url, events, closed: false };
    opened.push(view);
    return () => {
      view.closed = true;
    };
  },
}));

const HUB = 'https://hub.example/roles/payments';
const RETURN = `${HUB}/paymentshubfe/DepositReturn?status=success`;
const pages: RoutePages = {
  ThirdPartyCardPaymentDetailRoute: (args) => (
    <ThirdPartyCardPaymentDetailView url={args.url} hubBaseUrl={HUB} />
  ),
};

afterEach(() => {
  cleanup();
  opened.length = 0;
  vi.useRealTimers();
});

function openPage() {
  vi.useFakeTimers();
  const router = new RootStackRouter([
    routeEntry(R.DepositRoute.page, '/', { initial: true, transition: 'none' }),
    routeEntry(R.ThirdPartyCardPaymentDetailRoute.page, '/pay', { transition: 'none' }),
  ]);
  render(
    <RouterRoot router={router} buildPage={(page: RoutePage) => buildRoutePage(page, pages, standInPage)} />,
  );
  let end: unknown = 'open';
  act(() => {
    void router.push(new R.ThirdPartyCardPaymentDetailRoute({ url: 'https://pay.example/p' })).then((v) => {
      end = v;
    });
  });
  const view = opened[0];
  if (!view) throw new Error('no in-app browser opened');
  return { view, end: () => end };
}

const wait = (ms: number) => actAsync(() => vi.advanceTimersByTimeAsync(ms));

describe('payment page in the in-app browser', () => {
  it('the hub address, reported twice, closes the browser and ends the payment once', async () => {
    const page = openPage();
    expect(page.view.url).toBe('https://pay.example/p');
    expect(page.view.events.onNavigated('https://pay.example/3ds')).toBe(true);
    expect(page.view.events.onNavigated(`https://pay.example/x?back=${encodeURIComponent(RETURN)}`)).toBe(
      true,
    );
    expect(page.view.events.onNavigated(RETURN)).toBe(false);
    expect(page.view.events.onNavigated(RETURN)).toBe(false);
    // Closing the browser reports a close: it is the end already seen, not the customer leaving.
    act(() => page.view.events.onClosed());
    await wait(PAYMENT_PAGE_CLOSE_DELAY_MS);
    expect(page.end()).toBe('hubReturn');
    expect(page.view.closed).toBe(true);
  });

  it('closed by the customer before the end: nothing to tell', async () => {
    const page = openPage();
    act(() => page.view.events.onClosed());
    await wait(0);
    expect(page.end()).toBeUndefined();
  });
});
