/*
 * Builds two bottom sheets, one for choosing a market from grouped, searchable tiles and one for
 * explaining markets. When the chooser is opened, its submitted search text flows down to the tile
 * list, which gets its groups and matches from the search model. A clicked cell is turned back
 * into a category and market index, and that detail travels up through onMarketSelected into the
 * sheet's close function, which settles the promise handed to the caller. Each tile owns its open
 * state, while the list keeps a record of open groups that outlives the tiles and seeds new ones.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloBottomSheet } from '@/presentation/ui_toolkit/dialogs/kovalo_bottom_sheet';
import type { ModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BuildContextExtension } from '@/utils/build_context_extension';
import { BottomSheetFrame, showFixedBottomSheet } from '../dialogs/bottom_sheet_frame';
import {
  displayedGroups,
  type MarketInfoDetail,
  type MarketSelectionDetail,
  searchMarkets,
  selectionOfCell,
  selectionOfName,
} from './market_search_model';
import styles from './market_sheets.module.css';

/**
 * Market names by category title, in order. A list of entries keeps two categories that share a title
 * apart; a map cannot.
 */
export type MarketsByCategory = ReadonlyMap<string, readonly string[]> | readonly CategoryMarkets[];
/**
 * This is the shape a map yields when iterated, so displayedGroups reads a map or a list of
 * entries without conversion.
 */
export type CategoryMarkets = readonly [title: string, markets: readonly string[]];

// A grouped tile; it takes its open state from the caller only when first built.
function GroupTile({
  title,
  initiallyOpen,
  onToggled,
  children,
  testId,
}: {
  title: string;
  initiallyOpen: boolean;
  onToggled: (open: boolean) => void;
  children: ReactNode;
  testId: string;
}) {
  // A later change of initiallyOpen has no effect on a mounted tile; the parent has to give the
  // tile a new key to reset it.
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <div className={styles.tile} data-testid={testId} data-open={open}>
      <button
        type="button"
        className={styles.tileHeader}
        aria-expanded={open}
        onClick={() => {
          setOpen(!open);
          // The value of open belongs to this render and does not change after setOpen, so the new
          // state has to be passed as !open.
          onToggled(!open);
        }}
      >
        <span>{title}</span>
        <KovaloIcon glyph={stockGlyph(open ? 'chevronUp' : 'chevronDown')} size={20} />
      </button>
      {open && children}
    </div>
  );
}

export interface SearchMarketExpansionTileProps {
  readonly searchText: string;
  readonly marketsByCategory: MarketsByCategory;
  /**
   * Only the first entry is used, as the favourites group; further entries are ignored.
   */
  readonly favorites?: MarketsByCategory;
  readonly onMarketSelected: (detail: MarketSelectionDetail) => void;
  readonly testId?: string;
}

/** The grouped, searchable grid of market names. */
export function SearchMarketExpansionTile({
  searchText,
  marketsByCategory,
  favorites,
  onMarketSelected,
  testId = 'search_market',
}: SearchMarketExpansionTileProps) {
  // Recomputed only when a different collection is passed, so adding to the same map in place
  // would not show up.
  const groups = useMemo(() => displayedGroups(marketsByCategory, favorites), [marketsByCategory, favorites]);
  // Empty both for an empty search and for a search without matches, so the code below also checks
  // searchText to tell them apart.
  const results = useMemo(() => searchMarkets(groups, searchText), [groups, searchText]);
  // Holds displayed group indexes, so 0 means the favourites tile when there is one and the first
  // category otherwise. A ref is enough because a toggled tile redraws itself; the set is read
  // only as the initial state of new tiles.
  const openGroups = useRef(new Set([0]));
  // Part of every tile key. Raising it makes React discard the mounted tiles and build new ones,
  // which then read openGroups again.
  const [generation, setGeneration] = useState(0);
  const lastSearch = useRef(searchText);
  // Runs during render, so the tiles are already reset in the first output after the search is
  // cleared. Storing the new text is what ends the cycle: the render started by setGeneration
  // finds both texts equal and skips this block.
  if (lastSearch.current !== searchText) {
    lastSearch.current = searchText;
    // An empty search opens the first group alone again, in freshly built tiles.
    if (searchText === '') {
      openGroups.current = new Set([0]);
      setGeneration(generation + 1);
    }
  }

  // With no categories the first test holds, even when favourites exist, because every is true for
  // an empty list as well. This return has to stay below all hooks, so that they run in the same
  // order on each render.
  if (groups.every((group) => group.isFavourites) || (searchText !== '' && results.length === 0)) {
    return (
      <div className={styles.notFound} data-testid={`${testId}.not_found`}>
        {l10n.search_does_not_find_anything}
      </div>
    );
  }
  const columns = BuildContextExtension.isSmallScreen() ? 2 : 3;
  // An empty query yields no results, so this is true only during a search that matched something.
  const showingResults = results.length > 0;
  // The index stays the place among all displayed groups, while position below counts the tiles on
  // screen. If a search leaves only displayed group 3, its tile has position 0 but index 3; test
  // ids use the position, keys and answers the index.
  const tiles = showingResults
    ? results.map((r) => ({ index: r.groupIndex, title: r.title, markets: r.markets }))
    : groups.map((g, index) => ({ index, title: g.title, markets: g.markets }));
  return (
    <div className={styles.list} data-testid={testId}>
      {tiles.map((tile, position) => (
        <GroupTile
          key={`${showingResults ? 'r' : 'g'}${generation}-${tile.index}`}
          title={tile.title}
          initiallyOpen={showingResults || openGroups.current.has(tile.index)}
          onToggled={(open) => {
            if (open) openGroups.current.add(tile.index);
            else openGroups.current.delete(tile.index);
          }}
          testId={`${testId}.group_${position}`}
        >
          <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
            {tile.markets.map((name, marketIndex) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat inside a group
                key={marketIndex}
                type="button"
                className={styles.cell}
                data-testid={`${testId}.group_${position}.market_${marketIndex}`}
                onClick={() => {
                  // Among results marketIndex counts only the matching names, so it is no place in
                  // the group. Searching 'total' in Over/Under, 1X2, Total Goals draws one cell
                  // with index 0, while the answer needs 2; hence the lookup by name.
                  const detail = showingResults
                    ? selectionOfName(groups, name)
                    : selectionOfCell(groups, tile.index, marketIndex);
                  if (detail) onMarketSelected(detail);
                }}
              >
                <span className={styles.cellText}>{name}</span>
              </button>
            ))}
          </div>
        </GroupTile>
      ))}
    </div>
  );
}

/** The "Change Market" sheet's content: title, explanation, a search submitted by the action key. */
export function SearchMarket({
  marketsByCategory,
  favorites,
  onMarketSelected,
}: {
  readonly marketsByCategory: MarketsByCategory;
  readonly favorites?: MarketsByCategory;
  readonly onMarketSelected: (detail: MarketSelectionDetail) => void;
}) {
  // Changes only on submit, while typed follows each keystroke. Clearing the field therefore
  // brings the full groups back only after another submit.
  const [searchText, setSearchText] = useState('');
  const [typed, setTyped] = useState('');
  return (
    <KovaloBottomSheet
      padding="12px 16px 0"
      testId="search_market_sheet"
      child={
        <div>
          <div className={styles.title}>{l10n.change_market}</div>
          <div className={styles.description}>{l10n.change_market_decription}</div>
          <form
            className={styles.searchField}
            onSubmit={(e) => {
              // Without this the browser would carry out its own form submission and reload the
              // page, losing the sheet.
              e.preventDefault();
              setSearchText(typed);
            }}
          >
            <KovaloIcon glyph={stockGlyph('search')} size={20} color={argbToCss(AppColors.textSecondary)} />
            <input
              className={styles.searchInput}
              type="search"
              enterKeyHint="search"
              placeholder={l10n.search_another_market}
              aria-label={l10n.search_another_market}
              data-testid="search_market.field"
              value={typed}
              onChange={(e) => setTyped(e.target.value)}
            />
          </form>
          <SearchMarketExpansionTile
            searchText={searchText}
            marketsByCategory={marketsByCategory}
            favorites={favorites}
            onMarketSelected={onMarketSelected}
          />
        </div>
      }
    />
  );
}

// Resolves with the picked market, or with undefined when the sheet is closed by its close button.
SearchMarket.show = function show(
  context: ModalContext,
  marketsByCategory: MarketsByCategory,
  favorites?: MarketsByCategory,
): Promise<MarketSelectionDetail | undefined> {
  // Measured once on opening. A page height of 1200 gives a sheet between 600 and 1000 high, and a
  // later resize does not change these limits.
  const page = BuildContextExtension.currentPageHeight();
  // The build callback needs a close function before the stack entry exists. Its handlers call
  // through this variable when they run, so they reach the real function assigned below.
  let close: (value?: MarketSelectionDetail) => void = () => {};
  const result = context.stack.open<MarketSelectionDetail>({
    build: () => (
      <BottomSheetFrame
        close={() => close()}
        minHeight={page / 2}
        maxHeight={page / 1.2}
        testId="search_market_sheet.frame"
      >
        <SearchMarket
          marketsByCategory={marketsByCategory}
          favorites={favorites}
          onMarketSelected={(detail) => close(detail)}
        />
      </BottomSheetFrame>
    ),
    barrierDismissible: true,
    blurSigma: 0,
    page: context.page,
    layout: 'full',
    testId: 'search_market_modal',
  });
  // Takes the entry just opened to be the last one. Nothing asynchronous may come between open and
  // this line, or another modal could be last and be closed instead.
  const entry = context.stack.entries[context.stack.entries.length - 1];
  close = (value) => {
    if (entry) context.stack.close(entry, value);
  };
  return result;
};

/** The explanation of one or more markets. */
export function MarketInfo({ details }: { readonly details: readonly MarketInfoDetail[] }) {
  return (
    <KovaloBottomSheet
      padding="12px 16px 0"
      testId="market_info_sheet"
      child={
        <div>
          {details.map((detail, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: details are shown in the given order
            <div key={index} style={{ marginTop: index === 0 ? 0 : 24 }} data-testid="market_info.detail">
              <div className={styles.infoTitle}>{detail.title}</div>
              <div className={styles.infoDescription}>{detail.description}</div>
            </div>
          ))}
        </div>
      }
    />
  );
}

// Equal minimum and maximum heights hold the sheet at half the page whatever the number of
// details. The closing then discards the sheet's value, so callers learn only that it has closed.
MarketInfo.show = function show(context: ModalContext, details: readonly MarketInfoDetail[]): Promise<void> {
  const half = BuildContextExtension.currentPageHeight() / 2;
  return showFixedBottomSheet<void>(context, {
    minHeight: half,
    maxHeight: half,
    name: 'market_info',
    body: () => <MarketInfo details={details} />,
  }).then(() => undefined);
};
