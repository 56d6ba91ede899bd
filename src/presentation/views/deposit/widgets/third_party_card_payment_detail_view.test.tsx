// @vitest-environment happy-dom
import { act, actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { standInPage } from '@test/support/stand_in_pages';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as R from '@/domain/core/routes/app_routes';
import { DepositTransactionEntity, QrCodePaymentEntity } from '@/domain/entities/api/deposit/deposit_records';
import type { DepositFinding, DepositTrace } from '@/domain/use_cases/deposit/deposit_command';
import { routeEntry } from '@/platform/router/route_entry';
import { RouterRoot } from '@/platform/router/router_views';
import { RootStackRouter, type RoutePage } from '@/platform/router/routers';
import { buildRoutePage, type RoutePages } from '../../_base/first_route_pages';
import { depositPageOpeners, type PaymentPageOutcome } from '../utils/deposit_page_openers';
import {
  PAYMENT_PAGE_CLOSE_DELAY_MS,
  ThirdPartyCardPaymentDetailView,
} from './third_party_card_payment_detail_view';

// The payment page in a router, with a frame that navigates as a browser's does: a page of another
// origin cannot be read, the hub's own return page can, and a provider may send it back more than once.

const APP = 'http://127.0.0.1:4173';
const HUB = `${APP}/roles/payments`;
const RETURN = `${HUB}/paymentshubfe/DepositReturn?tx=9&status=success`;
const PROVIDER = 'http://localhost:4173/__outside/payments/pay?tx=9';
const trace: DepositTrace = { historyPath: '/D/History', amount: 500, transactionId: '9' };
const row = (status: string) =>
  DepositTransactionEntity.fromJson({ id: '9', amount: '500', status, date: '2026-12-28' });

const pages: RoutePages = {
  ThirdPartyCardPaymentDetailRoute: (args) => (
    <ThirdPartyCardPaymentDetailView url={args.url} qrEntity={args.qrEntity} hubBaseUrl={HUB} />
  ),
};

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function mount(finding: DepositFinding) {
  vi.useFakeTimers();
  const router = new RootStackRouter([
    routeEntry(R.DepositRoute.page, '/', { initial: true, transition: 'none' }),
    routeEntry(R.ThirdPartyCardPaymentDetailRoute.page, '/pay', { transition: 'none' }),
  ]);
  render(
    <RouterRoot router={router} buildPage={(page: RoutePage) => buildRoutePage(page, pages, standInPage)} />,
  );
  const bars: [string, string][] = [];
  const bar = (name: string) => (message?: string) => {
    bars.push([name, message ?? '']);
    return Promise.resolve();
  };
  const find = vi.fn(() => Promise.resolve(finding));
  const openers = depositPageOpeners({
    router,
    command: { find },
    bars: {
      showToastNotification: bar('success'),
      showGeneralErrorSnackBar: bar('error'),
      showWarningSnackBar: bar('warning'),
      showInfoSnackBar: bar('info'),
    },
  });
  return { router, bars, find, openers };
}

function open(start: () => Promise<PaymentPageOutcome>) {
  let outcome: PaymentPageOutcome | 'open' = 'open';
  act(() => {
    void start().then((value) => {
      outcome = value;
    });
  });
  return () => outcome;
}

const frame = () => screen.getByTestId('payment_page.frame') as HTMLIFrameElement;

/** The frame arrives at `address`; a page of another origin than the app's cannot be read. */
function arrive(address: string, readable = new URL(address).origin === APP) {
  const location = {
    get href(): string {
      if (!readable) throw new DOMException('Blocked a frame with origin', 'SecurityError');
      return address;
    },
  };
  Object.defineProperty(frame(), 'contentWindow', { get: () => ({ location }), configurable: true });
  fireEvent.load(frame());
}

const wait = (ms: number) =>
  actAsync(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('outside payment page', () => {
  it('shows the spinner until the provider page loads, then the page', async () => {
    const page = mount({ kind: 'paid', transaction: row('Successful') });
    open(() => page.openers.gotToPaymentDetailPage(PROVIDER, trace));
    expect(screen.getByTestId('payment_page.spinner')).toBeTruthy();
    expect(frame().getAttribute('src')).toBe(PROVIDER);
    arrive(PROVIDER);
    expect(screen.queryByTestId('payment_page.spinner')).toBeNull();
  });

  it.each([
    [
      'paid',
      { kind: 'paid', transaction: row('Successful') },
      'paid',
      ['success', 'Transaction request successful. Check deposit history.'],
    ],
    [
      'refused',
      { kind: 'notPaid', transaction: row('Failed') },
      'failed',
      ['error', 'The payment did not go through. Your balance is unchanged.'],
    ],
    [
      'cancelled',
      { kind: 'notPaid', transaction: row('Cancelled') },
      'cancelled',
      ['warning', 'The payment was cancelled. Your balance is unchanged.'],
    ],
  ] as const)(
    'a redirect chain back to the hub, twice, closes once; the hub says %s',
    async (_name, finding, kind, bar) => {
      const page = mount(finding);
      const outcome = open(() => page.openers.gotToPaymentDetailPage(PROVIDER, trace));
      arrive(PROVIDER);
      arrive('http://localhost:4173/__outside/payments/3ds?tx=9');
      // The address says success whatever happened: only the hub's answer counts.
      arrive(RETURN);
      arrive(RETURN);
      expect(page.router.pages.map((p) => p.routeName)).toContain('ThirdPartyCardPaymentDetailRoute');
      await wait(PAYMENT_PAGE_CLOSE_DELAY_MS);
      expect(page.router.pages.map((p) => p.routeName)).toEqual(['DepositRoute']);
      expect(page.find).toHaveBeenCalledTimes(1);
      expect((outcome() as PaymentPageOutcome).kind).toBe(kind);
      expect(page.bars).toEqual([bar]);
    },
  );

  it('a provider that sends the browser to the hub at once closes the page before the spinner goes', async () => {
    const page = mount({ kind: 'paid', transaction: row('Successful') });
    open(() => page.openers.gotToPaymentDetailPage(PROVIDER, trace));
    arrive(RETURN);
    await wait(PAYMENT_PAGE_CLOSE_DELAY_MS);
    expect(page.router.pages.map((p) => p.routeName)).toEqual(['DepositRoute']);
  });

  it.each([
    ['the hub address in a query', `${APP}/other?next=${encodeURIComponent(RETURN)}`, true],
    [
      'another origin on the hub path',
      `https://evil.test/roles/payments/paymentshubfe/DepositReturn?status=success`,
      true,
    ],
    ['the hub address after "@"', `https://127.0.0.1:4173@evil.test/roles/payments/x`, true],
    ['the app outside the hub path', `${APP}/roles/paymentsx/DepositReturn`, true],
  ])('%s does not end the payment', async (_name, address, readable) => {
    const page = mount({ kind: 'paid', transaction: row('Successful') });
    const outcome = open(() => page.openers.gotToPaymentDetailPage(PROVIDER, trace));
    arrive(PROVIDER);
    arrive(address, readable);
    await wait(PAYMENT_PAGE_CLOSE_DELAY_MS * 3);
    expect(page.router.pages.map((p) => p.routeName)).toContain('ThirdPartyCardPaymentDetailRoute');
    expect(outcome()).toBe('open');
    expect(page.bars).toEqual([]);
  });

  it('"Done" before the end asks the hub and says nothing when nothing was paid', async () => {
    const page = mount({ kind: 'notPaid' });
    const outcome = open(() => page.openers.gotToPaymentDetailPage(PROVIDER, trace));
    arrive(PROVIDER);
    await actAsync(async () => fireEvent.click(screen.getByTestId('payment_page.done')));
    await wait(0);
    expect(page.router.pages.map((p) => p.routeName)).toEqual(['DepositRoute']);
    expect((outcome() as PaymentPageOutcome).kind).toBe('closed');
    expect(page.bars).toEqual([]);
  });

  it('"Done" within the delay after the end closes the page once', async () => {
    const page = mount({ kind: 'notPaid', transaction: row('Cancelled') });
    const outcome = open(() => page.openers.gotToPaymentDetailPage(PROVIDER, trace));
    arrive(RETURN);
    await actAsync(async () => fireEvent.click(screen.getByTestId('payment_page.done')));
    await wait(PAYMENT_PAGE_CLOSE_DELAY_MS * 2);
    expect(page.router.pages.map((p) => p.routeName)).toEqual(['DepositRoute']);
    expect(page.find).toHaveBeenCalledTimes(1);
    expect((outcome() as PaymentPageOutcome).kind).toBe('closed');
  });
});

describe('QR payment page', () => {
  const qr = (url = 'http://localhost:4173/__outside/payments/qr') =>
    QrCodePaymentEntity.fromJson({
      url,
      product_id: 'p 1',
      amount: '500',
      currency: 566,
      site_redirect_url: RETURN,
      txn_ref: 'T&1',
      pay_item_id: 1,
      hash: 'h=',
      cust_name: 'Ada Obi',
      cust_id: 7,
    });

  it('posts every field but the address into the frame once the empty frame is ready', async () => {
    const page = mount({ kind: 'unresolved' });
    open(() => page.openers.goToPaymentDetailPageWithQrEntity(qr(), trace));
    const form = screen.getByTestId('payment_page.form') as HTMLFormElement;
    const submit = vi.spyOn(form, 'submit').mockImplementation(() => {});
    expect(form.method).toBe('post');
    expect(form.getAttribute('action')).toBe('http://localhost:4173/__outside/payments/qr');
    expect(form.getAttribute('target')).toBe(frame().getAttribute('name'));
    expect(new URLSearchParams(new FormData(form) as unknown as Record<string, string>).toString()).toBe(
      'product_id=p+1&amount=500&currency=566&site_redirect_url=' +
        encodeURIComponent(RETURN).replaceAll('%20', '+') +
        '&txn_ref=T%261&pay_item_id=1&hash=h%3D&cust_name=Ada+Obi&cust_id=7',
    );
    fireEvent.load(frame());
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('payment_page.spinner')).toBeTruthy();
    // The provider's answer to the post is the first page shown.
    arrive('http://localhost:4173/__outside/payments/qr');
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('payment_page.spinner')).toBeNull();
  });

  it('a record whose address is no web address is never posted', () => {
    const page = mount({ kind: 'unresolved' });
    open(() => page.openers.goToPaymentDetailPageWithQrEntity(qr('javascript:alert(1)'), trace));
    expect(screen.queryByTestId('payment_page.form')).toBeNull();
  });

  it('with an address too, the address opens and nothing is posted', () => {
    const page = mount({ kind: 'unresolved' });
    act(() => {
      void page.router.push(new R.ThirdPartyCardPaymentDetailRoute({ url: PROVIDER, qrEntity: qr() }));
    });
    expect(screen.queryByTestId('payment_page.form')).toBeNull();
    expect(frame().getAttribute('src')).toBe(PROVIDER);
  });
});
