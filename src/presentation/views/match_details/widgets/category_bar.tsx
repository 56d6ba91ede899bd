import { memo } from 'react';
import styles from './category_bar.module.css';
import { MatchIcon } from './match_icons';

export interface CategoryBarProps {
  readonly testId: string;
  readonly labels: readonly string[];
  /** -1: no tab marked (the favourites view). */
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  /** Taps on the marked tab call `onTap` too (leaving the favourites view). */
  readonly tapSelected?: boolean;
  readonly onViewAll?: () => void;
  readonly star?: { readonly filled: boolean; readonly onTap: () => void };
  readonly disabled?: boolean;
}

/** A 48-high row of category tabs with an optional favourites star and view-all button. */
export const CategoryBar = memo(function CategoryBar({
  testId,
  labels,
  selectedIndex,
  onTap,
  tapSelected = false,
  onViewAll,
  star,
  disabled = false,
}: CategoryBarProps) {
  return (
    <div className={`${styles.bar} ${disabled ? styles.disabled : ''}`} data-testid={testId}>
      {star && (
        <button
          type="button"
          className={`${styles.star} ${star.filled ? styles.starFilled : ''}`}
          data-testid={`${testId}.star`}
          aria-pressed={star.filled}
          aria-label="Favourites"
          onClick={() => {
            if (!star.filled) star.onTap();
          }}
        >
          <MatchIcon name="star" size={20} />
        </button>
      )}
      <div className={styles.tabs} role="tablist">
        {labels.map((label, index) => (
          <button
            // Labels can repeat; the position is the tab's identity here.
            // biome-ignore lint/suspicious/noArrayIndexKey: positions are the tabs' identity
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selectedIndex}
            data-testid={`${testId}.tab.${index}`}
            className={`${styles.tab} ${index === selectedIndex ? styles.selected : ''}`}
            onClick={() => {
              if (index !== selectedIndex || tapSelected) onTap(index);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      {onViewAll && (
        <button
          type="button"
          className={styles.viewAll}
          data-testid="matchDetailsViewAllButton"
          aria-label="View all markets"
          onClick={onViewAll}
        >
          <MatchIcon name="menu" size={22} />
        </button>
      )}
    </div>
  );
});
