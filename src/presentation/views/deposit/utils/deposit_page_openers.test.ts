import { describe, expect, it, vi } from 'vitest';
import { DepositTransactionEntity, QrCodePaymentEntity } from '@/domain/entities/api/deposit/deposit_records';
import type { DepositFinding, DepositTrace } from '@/domain/use_cases/deposit/deposit_command';
import type { PageRouteInfo } from '@/platform/router/route_info';
import { depositPageOpeners, type PaymentPageEnd } from './deposit_page_openers';

const trace: DepositTrace = { historyPath: '/D/History', amount: 500, before: new Set(['1']) };
const row = (status: string) =>
  DepositTransactionEntity.fromJson({ id: '9', amount: '500', status, date: '2026-12-28' });

function opened(pageResult: unknown, finding: DepositFinding) {
  const pushed: PageRouteInfo[] = [];
  const router = {
    push: <R>(route: PageRouteInfo) => {
      pushed.push(route);
      return Promise.resolve(pageResult as R | undefined);
    },
  };
  const find = vi.fn(() => Promise.resolve(finding));
  const bars = {
    showToastNotification: vi.fn(() => Promise.resolve()),
    showGeneralErrorSnackBar: vi.fn(() => Promise.resolve()),
    showWarningSnackBar: vi.fn(() => Promise.resolve()),
    showInfoSnackBar: vi.fn(() => Promise.resolve()),
  };
  return { openers: depositPageOpeners({ router, command: { find }, bars }), pushed, find, bars };
}

const shown = (bars: ReturnType<typeof opened>['bars']) =>
  Object.entries(bars).flatMap(([name, fn]) => fn.mock.calls.map((call) => [name, (call as unknown[])[0]]));

describe('outside payment page outcome', () => {
  it.each<[string, PaymentPageEnd, DepositFinding, string, [string, string][]]>([
    [
      'back at the hub, paid',
      'hubReturn',
      { kind: 'paid', transaction: row('Successful') },
      'paid',
      [['showToastNotification', 'Transaction request successful. Check deposit history.']],
    ],
    [
      'back at the hub, refused',
      'hubReturn',
      { kind: 'notPaid', transaction: row('Failed') },
      'failed',
      [['showGeneralErrorSnackBar', 'The payment did not go through. Your balance is unchanged.']],
    ],
    [
      'back at the hub, cancelled',
      'hubReturn',
      { kind: 'notPaid', transaction: row('Cancelled') },
      'cancelled',
      [['showWarningSnackBar', 'The payment was cancelled. Your balance is unchanged.']],
    ],
    [
      'back at the hub, unknown to the hub',
      'hubReturn',
      { kind: 'notPaid' },
      'failed',
      [['showGeneralErrorSnackBar', 'The payment did not go through. Your balance is unchanged.']],
    ],
    [
      'back at the hub, still pending',
      'hubReturn',
      { kind: 'pending', transaction: row('Pending') },
      'pending',
      [['showInfoSnackBar', 'Your payment is being processed. Check deposit history.']],
    ],
    [
      'back at the hub, hub not reachable',
      'hubReturn',
      { kind: 'unresolved' },
      'unresolved',
      [
        [
          'showWarningSnackBar',
          'We could not confirm the payment yet. Check deposit history before paying again.',
        ],
      ],
    ],
    [
      'closed by Done after paying',
      undefined,
      { kind: 'paid', transaction: row('Successful') },
      'paid',
      [['showToastNotification', 'Transaction request successful. Check deposit history.']],
    ],
    ['closed by Done before paying', undefined, { kind: 'notPaid' }, 'closed', []],
    ['closed by Done, hub not reachable', undefined, { kind: 'unresolved' }, 'closed', []],
  ])('%s: %s', async (_name, end, finding, kind, bars) => {
    const page = opened(end, finding);
    const outcome = await page.openers.gotToPaymentDetailPage('https://pay.example/p?tx=9', trace);
    expect(outcome.kind).toBe(kind);
    expect(page.find).toHaveBeenCalledWith(trace);
    expect(shown(page.bars)).toEqual(bars);
  });

  it('opens the address, or posts the QR record with no address', async () => {
    const page = opened(undefined, { kind: 'notPaid' });
    await page.openers.gotToPaymentDetailPage('https://pay.example/p', trace);
    const qr = QrCodePaymentEntity.fromJson({
      url: 'https://pay.example/qr',
      product_id: 'p',
      amount: '500',
      currency: 566,
      site_redirect_url: 'https://hub.example/back',
      txn_ref: 'T1',
      pay_item_id: 1,
      hash: 'h',
      cust_name: 'Ada',
      cust_id: 7,
    });
    await page.openers.goToPaymentDetailPageWithQrEntity(qr, trace);
    const args = page.pushed.map((route) => route.args as unknown as { url: string; qrEntity?: unknown });
    expect(page.pushed.map((route) => route.routeName)).toEqual([
      'ThirdPartyCardPaymentDetailRoute',
      'ThirdPartyCardPaymentDetailRoute',
    ]);
    expect(args[0]).toMatchObject({ url: 'https://pay.example/p' });
    expect(args[0]?.qrEntity).toBeUndefined();
    expect(args[1]).toMatchObject({ url: '', qrEntity: qr });
  });
});

describe('card code pages', () => {
  it.each([
    ['a typed code', '1234', '1234'],
    ['an empty confirm', '', ''],
    ['closed by the back arrow', undefined, undefined],
    ['a result that is no text', 42, undefined],
  ])('%s gives %j', async (_name, result, expected) => {
    const page = opened(result, { kind: 'unresolved' });
    expect(await page.openers.goToInsertCardPinPage()).toBe(expected);
    expect(await page.openers.goToOtpPage()).toBe(expected);
    expect(page.pushed.map((route) => route.routeName)).toEqual(['InsertCardPinRoute', 'InsertOtpRoute']);
  });
});
