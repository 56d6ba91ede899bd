/*
 * Checks the paging, merging and reading of the two deposit histories, and the colour tone given
 * to a row's status. Numbered row builders make it easy to see which rows a page holds, and the
 * JSON passes through real text and the real parser before it becomes a record. The paging cases
 * run against both histories, since they have to answer alike; the walk then uses the answers of
 * one page to ask for the next.
 */
import { describe, expect, it } from 'vitest';
import { depositStatusTone } from '@/domain/use_cases/deposit/deposit_command';
import { parseJson, RecordReadError } from '@/platform/record';
import { DepositHistoryEntity, DepositZypPayHistoryEntity } from './deposit_records';

/**
 * The amount is text and follows the row number, so row 10 carries '1000'.
 */
const walletRow = (n: number, over: object = {}) => ({
  id: `Z${n}`,
  amount: String(n * 100),
  currency: 'NGN',
  paymentReference: `REF${n}`,
  narration: `Transfer ${n}`,
  status: 'Successful',
  date: '2026-12-21 10:00',
  ...over,
});
const depositRow = (n: number, over: object = {}) => ({
  id: `D${n}`,
  amount: String(n * 100),
  status: 'Successful',
  date: '2026-12-21 10:00',
  ...over,
});

const wallet = (json: object) => DepositZypPayHistoryEntity.fromJson(parseJson(JSON.stringify(json)));
const deposits = (json: object) => DepositHistoryEntity.fromJson(parseJson(JSON.stringify(json)));
const rows = (count: number) => Array.from({ length: count }, (_, i) => walletRow(i + 1));

describe('history paging', () => {
  // Pages hold five rows: from is the number held plus 1, and to is five further than the number
  // held, cut to the total. With 5 of 7 held that gives 6 to 7. With nothing held the range is 1
  // to 5 whatever the total, and more rows are offered only while fewer are held than the total.
  it.each([
    ['nothing held', 0, 0, 1, 5, false],
    ['nothing held of a known total', 0, 12, 1, 5, true],
    ['5 of 7', 5, 7, 6, 7, true],
    ['5 of 5', 5, 5, 6, 5, false],
    ['5 of 12', 5, 12, 6, 10, true],
    ['10 of 12', 10, 12, 11, 12, true],
    ['12 of 12', 12, 12, 13, 12, false],
    ['5 held, total missing (0)', 5, 0, 6, 0, false],
  ])('%s', (_, held, totalRows, from, to, more) => {
    for (const history of [
      wallet({ transactions: rows(held), totalRows }),
      deposits({ transactions: rows(held).map((_, i) => depositRow(i + 1)), totalRows }),
    ]) {
      expect([history.from, history.to, history.hasMoreTransactions]).toEqual([from, to, more]);
    }
  });

  it('walks 12 rows as 1-5, 6-10, 11-12 and then offers no more', () => {
    let history = DepositZypPayHistoryEntity.empty;
    const asked: string[] = [];
    // A history with nothing held and a total of 0 offers no more rows, so the first request has
    // to be made regardless of that answer.
    while (asked.length === 0 || history.hasMoreTransactions) {
      asked.push(`${history.from}-${history.to}`);
      // The range counts from 1 and includes its end, while slice counts from 0 and excludes it:
      // 6-10 becomes slice(5, 10).
      const page = wallet({
        transactions: rows(12).slice(history.from - 1, history.to),
        totalRows: 12,
      });
      // The first page takes the place of the empty history; later ones are appended to the rows
      // already held.
      history = asked.length === 1 ? page : history.merge(page);
    }
    expect(asked).toEqual(['1-5', '6-10', '11-12']);
    expect(history.transactions.map((t) => t.id)).toEqual(rows(12).map((r) => r.id));
  });

  it('merges after the rows held, takes the newest total and leaves both records as they were', () => {
    const held = wallet({ transactions: rows(5), totalRows: 7 });
    // Rows 6 to 8, continuing straight after the five held. The total has grown from 7 to 9 in the
    // meantime, and the newer one must win.
    const page = wallet({ transactions: rows(8).slice(5), totalRows: 9 });
    const merged = held.merge(page);
    expect(merged.transactions.map((t) => t.id)).toEqual(['Z1', 'Z2', 'Z3', 'Z4', 'Z5', 'Z6', 'Z7', 'Z8']);
    expect(merged.totalRows).toBe(9);
    // Merging has to return a new record, so the lengths of both inputs are checked again
    // afterwards.
    expect(held.transactions).toHaveLength(5);
    expect(page.transactions).toHaveLength(3);
  });
});

describe('reading the wallet history', () => {
  it.each([
    ['a whole number', 23, 23],
    ['text holding one', '23', 23],
    ['junk text', 'abc', 0],
    ['nothing', undefined, 0],
  ])('reads totalRows from %s', (_, totalRows, read) => {
    // An unreadable or absent total becomes 0, which in turn stops the paging, whereas the
    // fraction in the cases below fails the read.
    expect(wallet({ transactions: [], totalRows }).totalRows).toBe(read);
  });

  it.each([
    ['no transactions list', { totalRows: 3 }],
    [
      'a transaction without its reference',
      { transactions: [walletRow(1, { paymentReference: undefined })] },
    ],
    ['a fraction for totalRows', { transactions: [], totalRows: 3.5 }],
  ])('fails with %s', (_, json) => {
    expect(() => wallet(json)).toThrow(RecordReadError);
  });

  it('shows the amount as sent followed by the currency sign', () => {
    // The amount is shown as it was sent, without grouping or decimals.
    expect(wallet({ transactions: [walletRow(10)] }).transactions[0]?.formattedAmount).toBe('1000₦');
  });
});

describe('a history row whose status is a code', () => {
  it('keeps the page: the row shows the code, the others are read as sent', () => {
    const page = deposits({
      transactions: [depositRow(1), depositRow(2, { status: 7 }), depositRow(3)],
      totalRows: 3,
    });
    // A numeric status becomes its text, so one such row does not cost the client the whole page.
    expect(page.transactions.map((t) => t.status)).toEqual(['Successful', '7', 'Successful']);
    const walletPage = wallet({ transactions: [walletRow(1, { status: 3 }), walletRow(2)], totalRows: 2 });
    expect(walletPage.transactions.map((t) => t.status)).toEqual(['3', 'Successful']);
  });

  it.each([
    ['missing', undefined],
    ['a list', ['x']],
    ['a flag', true],
  ])('still fails when the status is %s', (_, status) => {
    // The tolerance ends at numbers: a missing status, a list or a flag is still refused.
    expect(() => deposits({ transactions: [depositRow(1, { status })] })).toThrow(RecordReadError);
  });
});

describe('the colour of a row status', () => {
  it.each([
    ['Successful', 'done'],
    ['success', 'done'],
    [' PAID ', 'done'],
    ['Pending', 'pending'],
    ['processing', 'pending'],
    ['Failed', 'failed'],
    ['Cancelled', 'failed'],
    ['rejected', 'failed'],
    ['7', 'neutral'],
    ['Reversed', 'neutral'],
    ['', 'neutral'],
  ])('%s is %s', (status, tone) => {
    // Case and surrounding spaces do not matter, as ' PAID ' shows. Words outside the known ones,
    // and codes such as '7' kept by the reader above, get the neutral tone.
    expect(depositStatusTone(status)).toBe(tone);
  });
});
