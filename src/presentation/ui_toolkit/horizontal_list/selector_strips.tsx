/*
 * Builds two selection strips, one of markets and one of sports, and a labelled switch. Both
 * strips hand an item count, the selected index and an item builder to HorizontalListBase, and a
 * tap comes back to the caller as a position in the array it passed. Nothing here holds state, so
 * the caller must pass a new selectedIndex or value after a callback before the marking changes.
 * The market strip ignores a tap on its marked item, whereas the sports strip reports a tap on the
 * selected pill too.
 */
import type { ReactNode } from 'react';
import { KovaloStarButton } from '@/presentation/ui_toolkit/buttons/kovalo_star_button';
import { KovaloViewAllButton } from '@/presentation/ui_toolkit/buttons/kovalo_view_all_button';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { SportIcon } from '@/presentation/ui_toolkit/icons/sport_icon';
import { KovaloFadeGradient } from '@/presentation/ui_toolkit/shapes/kovalo_fade_gradient';
import { HorizontalListBase } from './horizontal_list_base';
import sheet from './selector_strips.module.css';
import styles from './strips.module.css';

export interface HorizontalMarketsWidgetProps {
  readonly backgroundColor: string;
  readonly selectedIndex: number;
  /**
   * The position in this array is an item's only identity: it is compared with selectedIndex,
   * passed to onTap and put into the test id, so reordering the items means selectedIndex must be
   * worked out again.
   */
  readonly items: readonly ReactNode[];
  readonly onTap: (index: number) => void;
  /**
   * While true, no item is marked, even the one at selectedIndex, and that item can be tapped
   * again. With selectedIndex 2, a tap on item 2 does nothing when this is false but calls
   * onTap(2) when it is true.
   */
  readonly isFavoritesShown?: boolean;
  readonly leading?: ReactNode;
  /**
   * Also changes the list's right padding from 0 to 60px, to leave room for the button.
   */
  readonly showViewAll?: boolean;
  readonly onViewAll?: () => void;
  /**
   * Used as the button's whole test id, without the testId prefix, so two strips that keep the
   * default share the same id.
   */
  readonly viewAllKey?: string;
  readonly showStar?: boolean;
  readonly isStarOn?: boolean;
  readonly onStarTap?: () => void;
  readonly testId?: string;
}

/** The 48-high strip of market (or category) names, the chosen one underlined in yellow. */
export function HorizontalMarketsWidget({
  backgroundColor,
  selectedIndex,
  items,
  onTap,
  isFavoritesShown = false,
  leading,
  showViewAll = false,
  onViewAll,
  viewAllKey = 'viewAllButton',
  showStar = false,
  isStarOn = false,
  onStarTap,
  testId = 'markets_strip',
}: HorizontalMarketsWidgetProps) {
  return (
    <div className={styles.markets} style={{ background: backgroundColor }} data-testid={testId}>
      {showStar ? (
        <div className={styles.star}>
          <KovaloStarButton visible isLoading={false} isFavourite={isStarOn} onAdd={onStarTap} size={16} />
        </div>
      ) : null}
      <div className={styles.marketList}>
        <HorizontalListBase
          selectedIndex={selectedIndex}
          itemCount={items.length}
          height={48}
          listPadding={showViewAll ? '0 60px 0 0' : 0}
          leading={leading}
          testId={`${testId}.list`}
          itemBuilder={(index) => {
            const marked = index === selectedIndex && !isFavoritesShown;
            return (
              <button
                type="button"
                className={styles.marketItem}
                data-marked={marked}
                onClick={() => {
                  // The same flag drives the marking and this guard, so what looks chosen is
                  // exactly what cannot be tapped again.
                  if (!marked) onTap(index);
                }}
                data-testid={`${testId}.${index}`}
              >
                {items[index]}
              </button>
            );
          }}
        />
      </div>
      {showViewAll ? (
        <div className={styles.viewAll}>
          <KovaloFadeGradient color={backgroundColor} width={24}>
            <span className={sheet.horizontalMarketsWidget} style={{ background: backgroundColor }}>
              <KovaloViewAllButton onTap={onViewAll} testId={viewAllKey} />
            </span>
          </KovaloFadeGradient>
        </div>
      ) : null}
    </div>
  );
}

export interface SportDetail {
  readonly sportId: number;
  readonly name: string;
  /** -1 shows no badge. */
  readonly count: number;
}

/** A sport pill: icon and name, with a count badge when the count is 0 or more. */
export function SportCell({
  isSelected,
  yellowSelection,
  name,
  sportId,
  count,
  onTap,
  testId,
}: {
  isSelected: boolean;
  yellowSelection: boolean;
  name: string;
  /**
   * Turned into text for the icon lookup, which matches ids as exact strings: 1 is looked up as
   * '1'.
   */
  sportId: number;
  count: number;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={styles.sportCell}
      data-selected={isSelected}
      data-yellow={yellowSelection}
      onClick={onTap}
      data-testid={testId}
    >
      <KovaloIcon glyph={SportIcon.fromSportId(String(sportId))} />
      {name}
      {count >= 0 ? <span className={styles.badge}>{count}</span> : null}
    </button>
  );
}

/** The strip of sports; empty when there are none. */
export function HorizontalSportsList({
  selectedIndex,
  height = 64,
  sports,
  onSportTap,
  yellowSelection,
  testId = 'sports_strip',
}: {
  selectedIndex: number;
  height?: number;
  sports: readonly SportDetail[];
  onSportTap: (index: number) => void;
  yellowSelection: boolean;
  testId?: string;
}) {
  // Returning null leaves no element at all, so neither the height nor the test id is present for
  // an empty list.
  if (sports.length === 0) return null;
  return (
    <HorizontalListBase
      selectedIndex={selectedIndex}
      itemCount={sports.length}
      height={height}
      testId={testId}
      itemBuilder={(index) => {
        const sport = sports[index];
        // An index past the end reads undefined; such a slot renders nothing instead of failing on
        // sport.name.
        if (!sport) return null;
        // The outer margins depend on position: three sports get left margins of 16, 6 and 6 and
        // right margins of 0, 0 and 16, and a lone sport gets 16 on both sides. The test id uses
        // the sport's id rather than its index, so it follows the sport when the order changes.
        return (
          <div
            className={styles.sportSlot}
            style={{ marginLeft: index === 0 ? 16 : 6, marginRight: index === sports.length - 1 ? 16 : 0 }}
          >
            <SportCell
              isSelected={index === selectedIndex}
              yellowSelection={yellowSelection}
              name={sport.name}
              sportId={sport.sportId}
              count={sport.count}
              onTap={() => onSportTap(index)}
              testId={`${testId}.${sport.sportId}`}
            />
          </div>
        );
      }}
    />
  );
}

/** The live screen's switch that hides the branded virtual-football competitions. */
export function ExcludeVexaCompetitions({
  onTurnedOn,
  onTurnedOff,
  value,
  label,
}: {
  onTurnedOn: () => void;
  onTurnedOff: () => void;
  /**
   * The state shown and the choice of callback both come from this value: a click calls
   * onTurnedOff when it is true and onTurnedOn when it is false. Until the caller passes the new
   * value, a second click repeats the same callback.
   */
  value: boolean;
  label: string;
}) {
  return (
    <div className={styles.exclude}>
      <span className={styles.excludeLabel}>{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={label}
        className={styles.switch}
        onClick={() => (value ? onTurnedOff() : onTurnedOn())}
        data-testid="live.exclude_vexa"
      />
    </div>
  );
}
