import type { MarketSelectionDetail } from './live_contracts';
import styles from './live_view.module.css';

/**
 * A plain picker of a market by category, standing in for the toolkit's market search sheet until
 * that lands: one heading per category, its markets below; a tap answers (category, market).
 */
export function MarketSearchSheet({
  markets,
  onSelected,
  onClose,
}: {
  markets: ReadonlyMap<string, readonly string[]>;
  onSelected: (detail: MarketSelectionDetail) => void;
  onClose: () => void;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier closes the sheet on a tap outside it
    // biome-ignore lint/a11y/useKeyWithClickEvents: the sheet's own buttons take the keyboard
    <div className={styles.sheetBarrier} onClick={onClose} data-testid="market_search.barrier">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: taps inside the sheet stay in it */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do on keys here */}
      <div className={styles.sheet} onClick={(event) => event.stopPropagation()} data-testid="market_search">
        {[...markets].map(([category, names], categoryIndex) => (
          <section key={category}>
            <div className={styles.sheetCategory}>{category}</div>
            {names.map((name, marketIndex) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: markets are answered by position
                key={marketIndex}
                type="button"
                className={styles.sheetMarket}
                onClick={() => onSelected({ categoryIndex, marketIndex })}
                data-testid={`market_search.${categoryIndex}.${marketIndex}`}
              >
                {name}
              </button>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
