/*
 * Drives the wallet and deposit history view models with requests that the tests settle by hand,
 * so answers can fail, overtake each other or come too late. A deferred service records the rows
 * of each request and hands out the means to answer it; the screen builders wire it into a use
 * case, a view and a view model. A load that sends a request is started without awaiting, its
 * request is settled, and only then is the load awaited, since awaiting it first would hang.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DepositHistoryEntity,
  DepositMethodEntity,
  DepositZypPayHistoryEntity,
} from '@/domain/entities/api/deposit/deposit_records';
import { DepositHistoryViewParams } from '@/domain/entities/local/deposit/deposit_history_view_params';
import type { DepositUseCaseContract } from '@/domain/use_cases/deposit/deposit_use_case_contract';
import { parseJson } from '@/platform/record';
import type { BaseViewContract } from '@/presentation/views/_base/base_contracts';
import { DepositHistoryViewModel } from '../deposit/deposit_history/deposit_history_view_model';
import { ZypPayHistoryViewModel } from '../deposit/zyp_pay/zyp_pay_history_view_model';

/** A request the test answers when and how it likes, in any order. */
interface Asked<T> {
  /**
   * The range asked for, both ends included, such as "6-10" for five rows.
   */
  readonly rows: string;
  answer(value: T): Promise<void>;
  fail(): Promise<void>;
}

/**
 * `asked` keeps the order of the calls, so `asked[1]` is the second request sent, whichever is
 * answered first.
 */
function deferredService<T>() {
  const asked: Asked<T>[] = [];
  const call = (from: number, to: number) =>
    new Promise<T>((resolve, reject) => {
      // Nothing is settled until the returned function is called. A load with more awaits between
      // the answer and its last state change may need more than the five turns below.
      const settle = (run: () => void) => async () => {
        run();
        // Lets the view model's continuation run before the test looks.
        for (let i = 0; i < 5; i++) await Promise.resolve();
      };
      asked.push({
        rows: `${from}-${to}`,
        answer: (value) => settle(() => resolve(value))(),
        fail: settle(() => reject(new Error('lost'))),
      });
    });
  return { asked, call };
}

const transfer = (n: number) => ({
  id: `Z${n}`,
  amount: String(n),
  currency: 'NGN',
  paymentReference: `R${n}`,
  narration: `N${n}`,
  status: 'Successful',
  date: '2026-12-21',
});
/**
 * Both ends are included: `walletPage(6, 10, 12)` holds the five rows Z6 to Z10 and reports 12 in
 * total, so two are still to come. The page goes through JSON and `fromJson`, as the entity's own
 * parsing builds it.
 */
const walletPage = (first: number, last: number, totalRows: number) =>
  DepositZypPayHistoryEntity.fromJson(
    parseJson(
      JSON.stringify({
        transactions: Array.from({ length: last - first + 1 }, (_, i) => transfer(first + i)),
        totalRows,
      }),
    ),
  );

function fakeView(): BaseViewContract & { errorBars: number } {
  const view = {
    errorBars: 0,
    showGeneralErrorSnackBar: vi.fn(async () => {
      // Counts on the object the test holds, so `view.errorBars` is current after each failed
      // load.
      view.errorBars++;
    }),
  };
  return view as unknown as BaseViewContract & { errorBars: number };
}

/**
 * The view is set before `preInitState`, and the listener is added after it, so `notified` hears
 * only what follows.
 */
function walletScreen() {
  const service = deferredService<DepositZypPayHistoryEntity>();
  const useCase = { getZypPayHistory: service.call } as unknown as DepositUseCaseContract;
  const vm = new ZypPayHistoryViewModel(useCase);
  const view = fakeView();
  vm.sourceView = view;
  vm.preInitState();
  const notified = vi.fn();
  vm.addListener(notified);
  return { vm, view, asked: service.asked, notified };
}

const ids = (vm: ZypPayHistoryViewModel) => vm.history.transactions.map((t) => t.id);

/**
 * Uses up `asked[0]`, so the first request a test makes itself is `asked[1]`.
 */
async function loadedWith(first: DepositZypPayHistoryEntity) {
  const screen = walletScreen();
  const loading = screen.vm.onInitState();
  await screen.asked[0]?.answer(first);
  await loading;
  return screen;
}

describe('the wallet history screen', () => {
  it('asks for rows 1-5 first and shows the answer; a failure marks the error and the retry asks 1-5 again', async () => {
    const { vm, asked } = walletScreen();
    const first = vm.onInitState();
    expect(vm.isLoading).toBe(true);
    await asked[0]?.fail();
    await first;
    expect([vm.isLoading, vm.hasError, vm.history.transactions.length]).toEqual([false, true, 0]);
    const retry = vm.onTryAgain();
    // Looked at before the retry is answered: the error goes when the retry starts, not when it
    // succeeds.
    expect(vm.hasError).toBe(false);
    await asked[1]?.answer(walletPage(1, 5, 7));
    await retry;
    expect(asked.map((a) => a.rows)).toEqual(['1-5', '1-5']);
    expect([vm.isLoading, vm.hasError, ids(vm)]).toEqual([false, false, ['Z1', 'Z2', 'Z3', 'Z4', 'Z5']]);
  });

  it('walks 12 rows as 1-5, 6-10, 11-12 and then offers no more', async () => {
    const { vm, asked } = await loadedWith(walletPage(1, 5, 12));
    const more = vm.onViewMoreTapped();
    await asked[1]?.answer(walletPage(6, 10, 12));
    await more;
    const last = vm.onViewMoreTapped();
    await asked[2]?.answer(walletPage(11, 12, 12));
    await last;
    // The last range stops at the total of 12 and does not run on to 15.
    expect(asked.map((a) => a.rows)).toEqual(['1-5', '6-10', '11-12']);
    expect(vm.history.transactions).toHaveLength(12);
    expect(vm.history.hasMoreTransactions).toBe(false);
    // With all 12 rows loaded the tap sends nothing, so it can be awaited without an answer.
    await vm.onViewMoreTapped();
    expect(asked).toHaveLength(3);
  });

  it('sends one request for three quick taps on "View more"', async () => {
    const { vm, asked } = await loadedWith(walletPage(1, 5, 12));
    void vm.onViewMoreTapped();
    void vm.onViewMoreTapped();
    void vm.onViewMoreTapped();
    expect(vm.isFetchingData).toBe(true);
    // The first tap's request is still open, so the other two add none.
    expect(asked.map((a) => a.rows)).toEqual(['1-5', '6-10']);
  });

  it('keeps the rows and the button after a failed page, shows the error bar, and the next try asks the same rows', async () => {
    const { vm, view, asked } = await loadedWith(walletPage(1, 5, 12));
    const more = vm.onViewMoreTapped();
    await asked[1]?.fail();
    await more;
    // A failed next page shows a bar and leaves `hasError` false, because the five rows already
    // loaded remain on screen.
    expect([vm.isFetchingData, vm.hasError, view.errorBars, vm.history.transactions.length]).toEqual([
      false,
      false,
      1,
      5,
    ]);
    void vm.onViewMoreTapped();
    expect(asked[2]?.rows).toBe('6-10');
  });

  it('a refresh racing "View more": the late next page is dropped, never merged into the new list', async () => {
    const { vm, asked } = await loadedWith(walletPage(1, 5, 12));
    const more = vm.onViewMoreTapped();
    // Sent while "6-10" is still open, which makes the refresh the newest load and the next page
    // out of date.
    const refresh = vm.onPullDownRefresh();
    // The refresh stops the busy button: its page will not be used.
    expect(vm.isFetchingData).toBe(false);
    expect(asked.map((a) => a.rows)).toEqual(['1-5', '6-10', '1-5']);
    // The refreshed first page, with a new row on top, arrives first; the old next page after it.
    await asked[2]?.answer(walletPage(0, 4, 13));
    // Merging this page would lose a row: the refreshed list ends at Z4 and this one begins at Z6,
    // as the new row on top has pushed Z5 into sixth place.
    await asked[1]?.answer(walletPage(6, 10, 12));
    await Promise.all([more, refresh]);
    expect(ids(vm)).toEqual(['Z0', 'Z1', 'Z2', 'Z3', 'Z4']);
    expect(vm.history.totalRows).toBe(13);
    // The next page follows the refreshed list.
    void vm.onViewMoreTapped();
    // Five rows are held after the refresh, so the next request begins at row 6.
    expect(asked[3]?.rows).toBe('6-10');
  });

  it('a refresh whose answer comes after the next page still wins, and a failed refresh keeps the list', async () => {
    const { vm, view, asked } = await loadedWith(walletPage(1, 5, 12));
    void vm.onViewMoreTapped();
    const refresh = vm.onPullDownRefresh();
    await asked[1]?.answer(walletPage(6, 10, 12));
    // The page is dropped although the refresh has no answer yet: what counts is which load
    // started last, not which answer came first.
    expect(ids(vm)).toHaveLength(5);
    await asked[2]?.answer(walletPage(1, 5, 12));
    await refresh;
    expect(ids(vm)).toEqual(['Z1', 'Z2', 'Z3', 'Z4', 'Z5']);
    const failing = vm.onPullDownRefresh();
    await asked[3]?.fail();
    await failing;
    // The first refresh added no bar, so the count of one belongs to the failed refresh.
    expect([ids(vm).length, view.errorBars, vm.hasError]).toEqual([5, 1, false]);
  });

  it('"View more" tapped during a refresh is the newest load: the refresh answer is dropped', async () => {
    const { vm, asked } = await loadedWith(walletPage(1, 5, 12));
    const refresh = vm.onPullDownRefresh();
    const more = vm.onViewMoreTapped();
    // Here the refresh is `asked[1]` and the next page `asked[2]`, and the newer one is answered
    // first.
    await asked[2]?.answer(walletPage(6, 10, 12));
    await asked[1]?.answer(walletPage(1, 5, 12));
    await Promise.all([refresh, more]);
    // The next page was added to the old five rows. Had the late refresh been applied as well,
    // only Z1 to Z5 would be left.
    expect(ids(vm)).toEqual(['Z1', 'Z2', 'Z3', 'Z4', 'Z5', 'Z6', 'Z7', 'Z8', 'Z9', 'Z10']);
  });

  it('drops answers that come after the screen has gone', async () => {
    const { vm, asked, notified } = await loadedWith(walletPage(1, 5, 12));
    void vm.onViewMoreTapped();
    // Forgets the notifications of the first load and of the tap, so the check covers only
    // disposal and the late answer.
    notified.mockClear();
    vm.onDispose();
    await asked[1]?.answer(walletPage(6, 10, 12));
    expect(notified).not.toHaveBeenCalled();
    expect(vm.history.transactions).toHaveLength(5);
  });
});

/**
 * `config` is spread last, so a test can add keys or replace the defaults. An empty object gives a
 * method without a history address.
 */
const method = (config: object) =>
  DepositMethodEntity.fromJson(
    parseJson(
      JSON.stringify({
        id: '70',
        routingId: '701',
        name: 'Card',
        imgPath: '/c.png',
        favoriteMethod: false,
        config: { component: 'form', note: 'n', ...config },
      }),
    ),
  );

describe('the deposit history screen', () => {
  function depositScreen(config: object) {
    const service = deferredService<DepositHistoryEntity>();
    const paths: string[] = [];
    const useCase = {
      // Notes the address apart from the rows, because the deferred service records only the
      // range.
      getDepositHistory: (path: string, from: number, to: number) => {
        paths.push(path);
        return service.call(from, to);
      },
    } as unknown as DepositUseCaseContract;
    const vm = new DepositHistoryViewModel(useCase);
    // The method, and with it the address to ask, reaches the view model through the view's
    // `params`.
    vm.sourceView = { ...fakeView(), params: new DepositHistoryViewParams(method(config)) };
    vm.preInitState();
    return { vm, asked: service.asked, paths };
  }

  it("asks the method's own history address for rows 1-5", async () => {
    const { vm, asked, paths } = depositScreen({ getTransactionsUrl: '/DepositAjax/GetTransactions' });
    const loading = vm.onInitState();
    await asked[0]?.answer(DepositHistoryEntity.empty);
    await loading;
    expect([paths, asked.map((a) => a.rows), vm.hasError]).toEqual([
      ['/DepositAjax/GetTransactions'],
      ['1-5'],
      false,
    ]);
  });

  it('fails the first load of a method without a history address, sending nothing', async () => {
    const { vm, paths } = depositScreen({});
    // Can be awaited at once: no request goes out, so there is nothing to answer first.
    await vm.onInitState();
    expect([vm.hasError, vm.isLoading, paths]).toEqual([true, false, []]);
  });
});
