// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DepositHistoryEntity } from '@/domain/entities/api/deposit/deposit_records';
import { parseJson } from '@/platform/record';
import { DepositTransactionRow, ViewMoreButton } from './deposit_history_rows';

afterEach(cleanup);

const page = (rows: object[]) =>
  DepositHistoryEntity.fromJson(parseJson(JSON.stringify({ totalRows: rows.length, transactions: rows })));
const row = (over: object) => ({
  id: 'D1',
  amount: '2500',
  status: 'Successful',
  date: '2026-12-21 10:00',
  ...over,
});

function renderRows(history: DepositHistoryEntity, open = false) {
  const changes = vi.fn();
  render(
    history.transactions.map((t, i) => (
      <DepositTransactionRow
        key={t.id}
        transaction={t}
        isOpen={open}
        onOpenChanged={changes}
        testId={`row${i}`}
      />
    )),
  );
  return changes;
}

describe('deposit history rows', () => {
  it.each([
    ['Successful', 'SUCCESSFUL', 'done'],
    ['pending', 'PENDING', 'pending'],
    ['Failed', 'FAILED', 'failed'],
    ['Reversed', 'REVERSED', 'neutral'],
    [7, '7', 'neutral'],
  ])('a status %s reads %s, coloured %s, and the rows around it stay', (status, shown, tone) => {
    renderRows(page([row({ id: 'A' }), row({ id: 'B', status }), row({ id: 'C' })]));
    expect(screen.getByTestId('row1.status').textContent).toBe(shown);
    expect(screen.getByTestId('row1.status').getAttribute('data-tone')).toBe(tone);
    expect(screen.getByTestId('row0.status').textContent).toBe('SUCCESSFUL');
    expect(screen.getByTestId('row2.status').textContent).toBe('SUCCESSFUL');
  });

  it('open, shows four lines without a card and five with one, the card first, the status as sent', () => {
    renderRows(
      page([row({ status: 'pending' }), row({ id: 'D2', ccNumber: '539983******1234', message: 'Paid' })]),
      true,
    );
    const lines = (i: number) =>
      [...screen.getByTestId(`row${i}.details`).children].map((line) =>
        [...line.children].map((c) => c.textContent),
      );
    expect(lines(0)).toEqual([
      ['Date', '2026-12-21 10:00'],
      ['Transaction ID:', 'D1'],
      ['Status:', 'pending'],
      ['Message:', '--'],
    ]);
    expect(lines(1)[0]).toEqual(['Card Number', '539983******1234']);
    expect(lines(1)).toHaveLength(5);
  });

  it('reports opening and closing', () => {
    const changes = renderRows(page([row({})]));
    fireEvent.click(screen.getByTestId('row0.tile').querySelector('button') as HTMLButtonElement);
    fireEvent.click(screen.getByTestId('row0.tile').querySelector('button') as HTMLButtonElement);
    expect(changes.mock.calls).toEqual([[true], [false]]);
  });

  it('"View more" ignores taps and spins while loading', () => {
    const tap = vi.fn();
    const { rerender } = render(<ViewMoreButton onTap={tap} isLoading={true} />);
    fireEvent.click(screen.getByTestId('history.view_more'));
    expect(screen.getByTestId('history.view_more.spinner')).toBeTruthy();
    rerender(<ViewMoreButton onTap={tap} isLoading={false} />);
    fireEvent.click(screen.getByTestId('history.view_more'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
