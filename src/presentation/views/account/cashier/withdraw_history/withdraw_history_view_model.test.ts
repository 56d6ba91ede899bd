/*
 * Checks the paging of the withdrawal history against a fake payments use case whose answers are
 * released by hand. Each test builds a fixture, starts a load without awaiting it, then settles
 * the recorded calls by index, which lets it look at the state while a request is open or choose
 * when an answer comes. The asked row ranges, the resulting items and the logged error bars are
 * what the tests compare.
 */
import { describe, expect, it } from 'vitest';
import { WithdrawHistoryEntity } from '@/domain/entities/api/withdraw/withdraw_history_records';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import type { WithdrawHistoryViewContract } from './withdraw_history_contracts';
import { WithdrawHistoryViewModel } from './withdraw_history_view_model';

/**
 * Builds the part of a range that exists. With 25 in total, 21 to 30 gives min(30, 25) - 21 + 1 =
 * 5 rows; with a total of 0, 1 to 10 gives none. The outer max keeps a range past the end from
 * giving a negative length.
 */
const rows = (from: number, to: number, total: number, tag = '') =>
  WithdrawHistoryEntity.fromJson({
    data: Array.from({ length: Math.max(0, Math.min(to, total) - from + 1) }, (_, i) => ({
      id: `${tag}W${from + i}`,
      methodId: '1',
      clientId: '4',
      amount: '1000',
      date: '05-03-2024 14:20:00',
      bankName: 'GTBank',
      accountNumber: '0123456789',
      status: '0',
      totalRows: String(total),
    })),
  });

interface Call {
  from: number;
  to: number;
  release: (fail?: boolean) => void;
}

function fixture(total: number) {
  const calls: Call[] = [];
  const log: string[] = [];
  const payments = {
    getWithdrawalHistory: (from: number, to: number) =>
      new Promise((resolve, reject) => {
        calls.push({
          from,
          to,
          // The tag is the number of calls recorded when the answer is released, so a reload's ids
          // differ from the first load's: "1-W1", then "2-W1".
          release: (fail) =>
            fail ? reject(new Error('offline')) : resolve(rows(from, to, total, `${calls.length}-`)),
        });
      }),
  } as unknown as PaymentsUseCaseContract;
  const vm = new WithdrawHistoryViewModel(payments);
  vm.sourceView = {
    showGeneralErrorSnackBar: async () => {
      log.push('error bar');
    },
  } as unknown as WithdrawHistoryViewContract;
  vm.preInitState();
  const settle = async (index: number, fail?: boolean) => {
    calls[index]?.release(fail);
    // A zero timeout runs after the pending promise callbacks, so the view model has handled the
    // answer before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { vm, calls, log, settle };
}

/**
 * Drops the call tag, so "2-W11" becomes "W11" and rows compare by their number.
 */
const ids = (vm: WithdrawHistoryViewModel) => vm.withdrawHistory.items.map((d) => d.id.split('-')[1]);

describe('withdrawal history paging', () => {
  it('25 requests: rows 1-10, 11-20, 21-30, then nothing; one next page at a time', async () => {
    const { vm, calls, settle } = fixture(25);
    // Not awaited: the load can't finish until settle releases its answer, so awaiting here would
    // hang.
    void vm.onInitState();
    await settle(0);
    void vm.onEndOfListReached();
    // A second call while page two is open; the ranges below hold 11 to 20 just once.
    void vm.onEndOfListReached();
    expect(vm.showEndOfListSpinner).toBe(true);
    await settle(1);
    void vm.onEndOfListReached();
    await settle(2);
    // Can be awaited because all 25 rows are there and no fourth request is made.
    await vm.onEndOfListReached();
    expect(calls.map((c) => [c.from, c.to])).toEqual([
      [1, 10],
      [11, 20],
      [21, 30],
    ]);
    expect(vm.withdrawHistory.items).toHaveLength(25);
    expect(vm.showEndOfListSpinner).toBe(false);
  });

  it('a pull-down after three pages leaves rows 1 to 10; an empty list asks for nothing', async () => {
    const { vm, settle } = fixture(30);
    void vm.onInitState();
    await settle(0);
    for (const i of [1, 2]) {
      void vm.onEndOfListReached();
      await settle(i);
    }
    expect(vm.withdrawHistory.items).toHaveLength(30);
    void vm.onPullDownRefresh();
    await settle(3);
    expect(ids(vm)).toEqual(Array.from({ length: 10 }, (_, i) => `W${i + 1}`));

    const empty = fixture(0);
    void empty.vm.onInitState();
    await empty.settle(0);
    await empty.vm.onPullDownRefresh();
    expect(empty.calls).toHaveLength(1);
  });

  it('a next page asked for before a refresh answered is not appended to the fresh list', async () => {
    const { vm, settle } = fixture(30);
    void vm.onInitState();
    await settle(0);
    void vm.onPullDownRefresh();
    // Overlaps the refresh on purpose. Both are settled afterwards, and the list must still hold
    // ten distinct rows.
    void vm.onEndOfListReached();
    await settle(1);
    await settle(2);
    expect(vm.withdrawHistory.items).toHaveLength(10);
    expect(new Set(ids(vm)).size).toBe(10);
  });

  it('a failed first load shows the error, retry loads rows 1-10; a failed next page keeps the rows', async () => {
    const { vm, calls, log, settle } = fixture(25);
    void vm.onInitState();
    await settle(0, true);
    expect([vm.hasError, vm.isLoading]).toEqual([true, false]);
    void vm.onTryAgain();
    await settle(1);
    expect(vm.hasError).toBe(false);
    void vm.onEndOfListReached();
    await settle(2, true);
    expect(log).toEqual(['error bar']);
    expect(vm.withdrawHistory.items).toHaveLength(10);
    // The first load and its retry both start at row 1; the failed next page started at 11.
    expect(calls.map((c) => c.from)).toEqual([1, 1, 11]);
  });

  it('an answer after the screen is gone is dropped', async () => {
    const { vm, settle } = fixture(5);
    void vm.onInitState();
    // Disposed while the first request is still open, so its five rows arrive too late to be kept.
    vm.onDispose();
    await settle(0);
    expect(vm.withdrawHistory.items).toHaveLength(0);
  });
});
