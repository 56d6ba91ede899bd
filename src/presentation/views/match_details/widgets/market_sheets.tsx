/*
 * Shows two sheets over a match page: a market search that answers with a position, and a list of
 * market descriptions to read. Each exported function opens its component on the modal stack of
 * the given context and returns the stack's promise. The component ends the sheet through
 * `useCloseRoute`, passing a value only when a market was picked.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { type ModalContext, useCloseRoute } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import type { MarketInfoDetail, MarketSections, MarketSelectionDetail } from '../utils/market_details';
import styles from './market_sheets.module.css';

function SearchMarketSheet({
  sections,
  favorites,
}: {
  sections: MarketSections;
  favorites?: MarketSections;
}) {
  const close = useCloseRoute();
  const groups: Array<{ title: string; names: readonly string[]; categoryIndex: number }> = [];
  // Favourites come first and share the index -1, so they do not shift the category positions: one
  // favourites group and two categories give -1, 0 and 1. A caller must test for -1 before using
  // the index to look up a category.
  for (const [title, names] of favorites ?? []) groups.push({ title, names, categoryIndex: -1 });
  // The index is the place in the iteration order of `sections`, so it fits the caller's
  // categories only if both are in the same order.
  [...sections].forEach(([title, names], index) => {
    groups.push({ title, names, categoryIndex: index });
  });
  // A section's key joins index and title because favourites groups all have -1, and a favourites
  // title may equal a category's. Within a section the answer is the position, not the name, since
  // two markets can share a name.
  return (
    <div className={styles.sheet} data-testid="market_search">
      <div className={styles.header}>
        <span>{l10n.search_another_market}</span>
        <button
          type="button"
          className={styles.close}
          data-testid="market_search.close"
          onClick={() => close()}
        >
          ✕
        </button>
      </div>
      <div className={styles.list}>
        {groups.map((group) => (
          <section key={`${group.categoryIndex}:${group.title}`}>
            <h4 className={styles.group}>{group.title}</h4>
            {group.names.map((name, marketIndex) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: names can repeat; the position is the pick
                key={marketIndex}
                type="button"
                className={styles.item}
                data-testid={`market_search.item.${group.categoryIndex}.${marketIndex}`}
                onClick={() =>
                  close({ categoryIndex: group.categoryIndex, marketIndex } satisfies MarketSelectionDetail)
                }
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

/** The market search: every category's markets (and the favourites first); resolves with the pick. */
export function showSearchMarket(
  context: ModalContext,
  sections: MarketSections,
  favorites?: MarketSections,
): Promise<MarketSelectionDetail | undefined> {
  // Callers must handle `undefined`: the close button ends the sheet without a value. `blurSigma`
  // and `page` are handed to the stack as they are.
  return context.stack.open<MarketSelectionDetail>({
    build: () => <SearchMarketSheet sections={sections} favorites={favorites} />,
    barrierDismissible: true,
    blurSigma: 0,
    page: context.page,
    testId: 'market_search.modal',
  });
}

/**
 * The header borrows the title of the first entry, so a single market shows its title twice, in
 * the header and above its description. An empty list gives a blank header and no sections.
 */
function MarketInfoSheet({ details }: { details: readonly MarketInfoDetail[] }) {
  const close = useCloseRoute();
  return (
    <div className={styles.sheet} data-testid="market_info">
      <div className={styles.header}>
        <span>{details[0]?.title ?? ''}</span>
        <button
          type="button"
          className={styles.close}
          data-testid="market_info.close"
          onClick={() => close()}
        >
          ✕
        </button>
      </div>
      <div className={styles.list}>
        {details.map((detail, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: details are shown in the order given
          <section key={index} className={styles.info}>
            <h4 className={styles.group}>{detail.title}</h4>
            <p className={styles.description}>{detail.description}</p>
          </section>
        ))}
      </div>
    </div>
  );
}

/** The market information: title and description of each market given. */
export function showMarketInfo(
  context: ModalContext,
  details: readonly MarketInfoDetail[],
): Promise<unknown> {
  // This sheet calls `close` without a value, so the promise carries no choice to act on.
  return context.stack.open({
    build: () => <MarketInfoSheet details={details} />,
    barrierDismissible: true,
    blurSigma: 0,
    page: context.page,
    testId: 'market_info.modal',
  });
}
