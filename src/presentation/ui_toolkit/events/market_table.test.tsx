// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarketTable } from './market_table';
import styles from './market_table.module.css';
import type { OddRef, TableCell } from './market_table_model';

// A table left mounted from another test would make getByTestId find two matches and throw, so
// each test ends by unmounting.
afterEach(cleanup);

/**
 * Keep bound true: Odd passes the select handlers on only for a bound odd, so the clicks below
 * would otherwise record nothing.
 */
const odd = (key: string, value = '1.80'): OddRef => ({
  key,
  value,
  selected: false,
  boosted: false,
  bound: true,
});

/**
 * The order here sets the order in the joined string, whatever the order in the class attribute.
 * An element with none of these classes gives an empty string.
 */
const CLASSES = ['cell', 'signCell', 'besideCell', 'tableText', 'stack', 'sign'] as const;
const classesOf = (element: Element) =>
  CLASSES.filter((name) => element.classList.contains(styles[name] as string)).join('+');

/** A cell as its classes and its items: each item's class (or test id), and what a box holds. */
function shape(cell: Element): string {
  // An empty class string is falsy, so the name falls back to the test id and then to the tag, as
  // in "span(tableText)".
  const named = (element: Element) =>
    classesOf(element) || element.getAttribute('data-testid') || element.tagName.toLowerCase();
  // Boxes are opened one level deep. An item with a test id stays closed, which keeps the inner
  // markup of an odd button out of the picture.
  const items = [...cell.children].map((item) =>
    item.children.length > 0 && !item.hasAttribute('data-testid')
      ? `${named(item)}(${[...item.children].map(named).join(' ')})`
      : named(item),
  );
  // An empty cell keeps the space after the colon, hence the expected 'cell: '.
  return `${classesOf(cell)}: ${items.join(' ')}`;
}

describe('a market table row', () => {
  it('a label beside its button is the cell itself; a label and button inside another cell keep their box', () => {
    const onSelectOdd = vi.fn();
    const cells: TableCell[] = [
      { kind: 'text', text: 'Line 2.5' },
      { kind: 'sign', label: 'Home', odd: odd('M_1') },
      { kind: 'beside', sign: 'X', odd: odd('M_X') },
      { kind: 'stack', cells: [{ kind: 'sign', label: 'O', odd: odd('M_O') }, { kind: 'empty' }] },
      { kind: 'empty' },
    ];
    render(
      <MarketTable
        model={{ kind: 'table', rows: [{ cells }] }}
        callbacks={{ onSelectOdd, onDeSelectOdd: () => {} }}
      />,
    );
    const row = screen.getByTestId('market_table.row');
    expect([...row.children].map(shape)).toEqual([
      'cell: span(tableText)',
      'cell+signCell: tableText odds.M_1',
      'cell+besideCell: tableText odds.M_X',
      'cell: stack(sign)',
      'cell: ',
    ]);
    // textContent joins the label and the value with nothing between them.
    expect(row.children[1]?.textContent).toBe('Home1.80');
    fireEvent.click(within(screen.getByTestId('odds.M_X')).getByRole('button'));
    fireEvent.click(within(screen.getByTestId('odds.M_O')).getByRole('button'));
    expect(onSelectOdd.mock.calls).toEqual([
      ['M_X', '1.80'],
      ['M_O', '1.80'],
    ]);
  });
});
