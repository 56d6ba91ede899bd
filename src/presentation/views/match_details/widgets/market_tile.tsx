/*
 * Draws one foldable market box whose open state lives with the caller. A tap on the title reports
 * the market id and the wanted state, and the tile changes only when a new `expanded` comes back;
 * `useMarketListState` offers a matching `toggle` and `isExpanded`. The forwarded ref lands on the
 * outer box, which gives a list something to scroll to.
 */
import { forwardRef, memo, type ReactNode } from 'react';
import { KovaloStarButton } from '@/presentation/ui_toolkit/buttons/kovalo_star_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import styles from './market_tile.module.css';
import { MatchIcon } from './match_icons';

export interface MarketTileProps {
  readonly marketId: string;
  readonly title: string;
  readonly expanded: boolean;
  /**
   * Receives the state wanted next, not the present one: an open tile passes false. As the id
   * comes along, one stable function can serve all tiles.
   */
  readonly onToggle: (marketId: string, expanded: boolean) => void;
  readonly onInfo: () => void;
  /**
   * Adds the lock icon and the `data-locked` mark only. Folding and the info button keep working,
   * and the odds in `children` are not disabled from here.
   */
  readonly locked?: boolean;
  /** Shown only when favourites work for the customer. */
  readonly star?: {
    readonly isFavorite: boolean;
    readonly isLoading: boolean;
    readonly onAdd: () => void;
    readonly onRemove: () => void;
  };
  /**
   * `memo` compares props by identity, so a render is skipped only while the caller keeps the same
   * `children` element and the same `star` object.
   */
  readonly children: ReactNode;
}

/** A market's folding tile: info icon, upper-case title, lock and star, then its odds. */
export const MarketTile = memo(
  forwardRef<HTMLDivElement, MarketTileProps>(function MarketTile(
    { marketId, title, expanded, onToggle, onInfo, locked = false, star, children },
    ref,
  ) {
    // A folded body is taken out of the tree rather than hidden, so component state inside
    // `children` is lost on folding and starts afresh on opening.
    return (
      <div ref={ref} className={styles.tile} data-testid={`market.${marketId}`} data-locked={locked}>
        <div className={styles.head}>
          <button
            type="button"
            className={styles.info}
            aria-label="Market information"
            data-testid={`market.${marketId}.info`}
            onClick={onInfo}
          >
            {<MatchIcon name="info" />}
          </button>
          <button
            type="button"
            className={styles.title}
            aria-expanded={expanded}
            data-testid={`market.${marketId}.toggle`}
            onClick={() => onToggle(marketId, !expanded)}
          >
            <span className={styles.titleText}>{title.toUpperCase()}</span>
            {locked && (
              <span
                className={styles.lock}
                data-testid={`market.${marketId}.lock`}
                role="img"
                aria-label="Suspended"
              >
                {<MatchIcon name="lock" />}
              </span>
            )}
          </button>
          {star && (
            <KovaloStarButton
              visible
              size={17}
              isLoading={star.isLoading}
              isFavourite={star.isFavorite}
              onAdd={star.onAdd}
              onRemove={star.onRemove}
              testId={`market.${marketId}.star`}
            />
          )}
          <span className={`${styles.arrow} ${expanded ? styles.open : ''}`} aria-hidden>
            <KovaloIcon glyph={stockGlyph('arrowDropDown')} size={20} />
          </span>
        </div>
        {expanded && <div className={styles.body}>{children}</div>}
      </div>
    );
  }),
);
