/*
 * Draws the top of the deposit page: its heading, the badge on a method, and the sideways row of
 * method tabs. The pieces keep no state of their own. The parent passes the methods and the
 * selected index down, a tap hands the tapped method back through `onChanged`, and the highlight
 * moves only when the parent passes a new index.
 */
import type { DepositMethodEntity } from '@/domain/entities/api/deposit/deposit_records';
import { KovaloJumpingWidget } from '@/presentation/ui_toolkit/animation/attention_animations';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { KovaloViewAllButton } from '@/presentation/ui_toolkit/buttons/kovalo_view_all_button';
import { HorizontalListBase } from '@/presentation/ui_toolkit/horizontal_list/horizontal_list_base';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './deposit_method_labels.module.css';

const TAB_HEIGHT = 52;
const STAR_COLOUR = argbToCss(AppColors.yellow);

/** The deposit page's title, and its subtitle when given. */
export function DepositPageHeader({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle?: string;
}) {
  // Only an undefined subtitle drops the paragraph; an empty string still renders an empty one.
  return (
    <div className={styles.header} data-testid="deposit.header">
      <h1 className={styles.headerTitle}>{title}</h1>
      {subtitle === undefined ? null : (
        <p className={styles.headerSubtitle} data-testid="deposit.header.subtitle">
          {subtitle}
        </p>
      )}
    </div>
  );
}

/** The operator's badge on a method: red with a flame for style 1, yellow for any other. */
export function TitleLabelWidget({ method }: { readonly method: DepositMethodEntity }) {
  // A method without a label still gets a badge, with no text in it, so whether to show a badge at
  // all is for the caller to decide.
  const text = method.specialLabel ?? '';
  // Only the exact number 1 gives the hot badge; a missing style falls through to the plain one.
  // The flame sits outside the jumping widget, so that widget wraps the text alone.
  if (method.specialLabelStyle === 1) {
    return (
      <div className={styles.badgeRow} data-testid={`deposit.label.${method.id}`} data-style="hot">
        <div className={styles.badgeMain}>
          <KovaloJumpingWidget>
            <span className={`${styles.badge} ${styles.badgeHot}`}>{text}</span>
          </KovaloJumpingWidget>
        </div>
        <div className={styles.badgeFlame}>{KovaloLottie.flame({ width: 20, height: 20 })}</div>
      </div>
    );
  }
  return (
    <div className={styles.badgeRow} data-testid={`deposit.label.${method.id}`} data-style="plain">
      <KovaloJumpingWidget>
        <span className={`${styles.badge} ${styles.badgePlain}`}>{text}</span>
      </KovaloJumpingWidget>
    </div>
  );
}

export interface DepositMethodsSwitcherProps {
  readonly methods: readonly DepositMethodEntity[];
  readonly onChanged: (method: DepositMethodEntity) => void;
  /** -1 when the selected method is not in the list. */
  readonly selectedIndex: number;
  /**
   * Decides alone whether the button is drawn; `onViewAll` may still be undefined then.
   */
  readonly showViewAll: boolean;
  readonly onViewAll?: () => void;
}

/** One tab per method, scrolled sideways; a tap on another tab chooses it. */
export function DepositMethodsSwitcher({
  methods,
  onChanged,
  selectedIndex,
  showViewAll,
  onViewAll,
}: DepositMethodsSwitcherProps) {
  // An index of -1 is raised to 0 for the list, which then treats the first tab as its selected
  // item, while the tabs compare against the raw index. With -1, therefore, no tab is highlighted
  // and each one can be tapped.
  return (
    <div className={styles.switcher} data-testid="deposit.switcher">
      <div className={styles.switcherList}>
        <HorizontalListBase
          selectedIndex={Math.max(selectedIndex, 0)}
          itemCount={methods.length}
          height={TAB_HEIGHT}
          forwardAlignment={0.25}
          backAlignment={0.4}
          testId="deposit.switcher.list"
          itemBuilder={(i) => {
            // The cast holds as long as the list asks only for indexes below `itemCount`, which is
            // the length of this same array.
            const method = methods[i] as DepositMethodEntity;
            // The selected tab gets no click handler, so tapping it again does not report a
            // change. The divider further down follows the first tab only, and only when that
            // method is a favourite.
            const selected = i === selectedIndex;
            return (
              <div className={styles.tabItem} key={`${method.id}/${method.routingId}`}>
                <button
                  type="button"
                  className={`${styles.tab} ${selected ? styles.tabSelected : ''}`}
                  aria-pressed={selected}
                  data-testid={`deposit.switcher.tab.${method.id}`}
                  onClick={selected ? undefined : () => onChanged(method)}
                >
                  {method.isFavorite ? (
                    <KovaloIcon glyph={stockGlyph('star')} size={16} color={STAR_COLOUR} />
                  ) : null}
                  {method.name}
                </button>
                {i === 0 && method.isFavorite ? (
                  <span className={styles.tabDivider} data-testid="deposit.switcher.divider" />
                ) : null}
              </div>
            );
          }}
        />
      </div>
      {showViewAll ? <KovaloViewAllButton onTap={onViewAll} testId="deposit.switcher.view_all" /> : null}
    </div>
  );
}
