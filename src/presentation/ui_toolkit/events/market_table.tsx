import { type CSSProperties, memo, type ReactNode, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { deepEqual } from '@/platform/record';
import styles from './market_table.module.css';
import type { MarketTableModel, OddRef, TableCell, TableRow } from './market_table_model';
import { OddButton, type OddCallback } from './odd_button';

export interface MarketTableCallbacks {
  readonly onSelectOdd: OddCallback;
  readonly onDeSelectOdd: OddCallback;
}

/** Shown rows before the rest folds behind "Show More". */
export const FOLDED_ROW_COUNT = 4;

export function TableText({ text }: { text: string }) {
  return <span className={styles.tableText}>{text.trim()}</span>;
}

function Odd({ odd, size, callbacks }: { odd: OddRef; size: number; callbacks: MarketTableCallbacks }) {
  return (
    <OddButton
      key={odd.key || 'locked'}
      oddKey={odd.key}
      value={odd.value}
      selected={odd.selected}
      boosted={odd.boosted}
      width={size}
      height={size}
      onSelectOdd={odd.bound ? callbacks.onSelectOdd : undefined}
      onDeSelectOdd={odd.bound ? callbacks.onDeSelectOdd : undefined}
    />
  );
}

function Cell({ cell, callbacks }: { cell: TableCell; callbacks: MarketTableCallbacks }): ReactNode {
  switch (cell.kind) {
    case 'empty':
      return null;
    case 'text':
      return (
        <span
          style={
            cell.inset ? { padding: cell.inset, display: 'flex', flex: 1 } : { display: 'flex', flex: 1 }
          }
        >
          <TableText text={cell.text} />
        </span>
      );
    case 'sign':
      return (
        <span className={styles.sign}>
          <TableText text={cell.label} />
          <Odd odd={cell.odd} size={cell.small ? 45 : 55} callbacks={callbacks} />
        </span>
      );
    case 'beside':
      return (
        <span className={styles.beside}>
          <TableText text={cell.sign} />
          <Odd odd={cell.odd} size={55} callbacks={callbacks} />
        </span>
      );
    case 'described':
      return (
        <span className={styles.described} style={{ padding: cell.inset, gap: cell.gap }}>
          <span className={styles.description}>{cell.description}</span>
          <Odd odd={cell.odd} size={55} callbacks={callbacks} />
        </span>
      );
    case 'grid': {
      const rows: TableCell[][] = [];
      for (let i = 0; i < cell.cells.length; i += cell.columns)
        rows.push(cell.cells.slice(i, i + cell.columns));
      return (
        <span className={styles.grid}>
          {rows.map((row, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: grid rows are positions of a fixed layout
            <span className={styles.gridRow} key={r}>
              {Array.from({ length: cell.columns }, (_, c) => {
                const inner = row[c];
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: slots are positions of a fixed layout
                  <span className={styles.slot} key={c}>
                    {inner ? <Cell cell={inner} callbacks={callbacks} /> : null}
                  </span>
                );
              })}
            </span>
          ))}
        </span>
      );
    }
    case 'stack':
      return (
        <span className={styles.stack}>
          {cell.cells.map((inner, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: over above under, fixed positions
            <Cell key={i} cell={inner} callbacks={callbacks} />
          ))}
        </span>
      );
  }
}

function cellKey(cell: TableCell, index: number): string {
  return 'odd' in cell && cell.odd.bound ? cell.odd.key : `#${index}`;
}

interface MarketRowProps {
  readonly row: TableRow;
  readonly template: string;
  readonly columns: number;
  readonly callbacks: MarketTableCallbacks;
}

/**
 * One row of a table. Each update builds the table anew from the market, so a row compares what it
 * shows and draws again only when that changed: a new price redraws its own row alone.
 */
const MarketRow = memo(
  function MarketRow({ row, template, columns, callbacks }: MarketRowProps) {
    const cells = [...row.cells];
    while (cells.length < columns) cells.push({ kind: 'empty' });
    return (
      <div
        className={`${styles.row} ${row.header ? styles.header : ''}`}
        style={{ gridTemplateColumns: template }}
        data-testid={row.header ? 'market_table.header' : 'market_table.row'}
      >
        {cells.map((cell, c) => (
          <div key={cellKey(cell, c)} className={styles.cell}>
            <Cell cell={cell} callbacks={callbacks} />
          </div>
        ))}
      </div>
    );
  },
  // Handlers compare as themselves, the row's cells by value.
  deepEqual,
);

function Rows({
  rows,
  template,
  columns,
  callbacks,
}: {
  rows: readonly TableRow[];
  template: string;
  columns: number;
  callbacks: MarketTableCallbacks;
}) {
  return rows.map((row, r) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt from the market on every draw
    <MarketRow key={r} row={row} template={template} columns={columns} callbacks={callbacks} />
  ));
}

export interface CommonTableWidgetProps {
  readonly rows: readonly TableRow[];
  readonly columnFlex?: readonly number[];
  readonly callbacks: MarketTableCallbacks;
}

/** A table that shows four rows and folds the rest behind "Show More". */
export function CommonTableWidget({ rows, columnFlex, callbacks }: CommonTableWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  const columns = Math.max(columnFlex?.length ?? 0, ...rows.map((row) => row.cells.length), 1);
  const template = columnFlex
    ? columnFlex.map((flex) => `minmax(0, ${flex}fr)`).join(' ')
    : `repeat(${columns}, minmax(0, 1fr))`;
  if (rows.length <= FOLDED_ROW_COUNT) {
    return (
      <div className={styles.frame} data-testid="market_table">
        <Rows rows={rows} template={template} columns={columns} callbacks={callbacks} />
      </div>
    );
  }
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    // Folding from far down would leave the reader below the table: bring its top to the middle.
    if (!next) anchor.current?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
  };
  return (
    <div className={styles.frame} data-testid="market_table">
      <div ref={anchor} className={styles.anchor} />
      <Rows
        rows={rows.slice(0, FOLDED_ROW_COUNT)}
        template={template}
        columns={columns}
        callbacks={callbacks}
      />
      <div className={styles.more} data-expanded={expanded}>
        <div className={styles.moreInner}>
          {expanded ? (
            <Rows
              rows={rows.slice(FOLDED_ROW_COUNT)}
              template={template}
              columns={columns}
              callbacks={callbacks}
            />
          ) : null}
        </div>
      </div>
      <button type="button" className={styles.toggle} onClick={toggle} data-testid="market_table.toggle">
        {expanded ? l10n.show_less : l10n.show_more}
      </button>
    </div>
  );
}

interface MarketTableProps {
  readonly model: MarketTableModel;
  readonly callbacks: MarketTableCallbacks;
  readonly style?: CSSProperties;
}

/**
 * Draws a market's table model; a market without a view type draws nothing. The model is built
 * anew on every update of its event: an update that leaves the table as it was draws nothing.
 */
export const MarketTable = memo(function MarketTable({ model, callbacks, style }: MarketTableProps) {
  if (model.kind === 'none') return null;
  if (model.kind === 'comingSoon') {
    return (
      <div className={styles.comingSoon} style={style} data-testid="market_table.coming_soon">
        {l10n.coming_soon}
      </div>
    );
  }
  return <CommonTableWidget rows={model.rows} columnFlex={model.columnFlex} callbacks={callbacks} />;
}, deepEqual);
