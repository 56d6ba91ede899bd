import frame from '../bet_screens.module.css';
import styles from '../my_bets.module.css';

/** The tab row of the bet history screens; a tap reports the tab and its place. */
export function BetTabBar<T extends string>({
  tabs,
  index,
  testIdPrefix,
  label,
  onSelect,
}: {
  tabs: readonly T[];
  index: number;
  testIdPrefix: string;
  label: (tab: T) => string;
  onSelect: (tab: T, index: number) => void;
}) {
  return (
    <nav className={styles.tabBar}>
      {tabs.map((tab, i) => (
        <button
          key={tab}
          type="button"
          data-testid={`${testIdPrefix}.${tab}`}
          aria-pressed={i === index}
          className={`${frame.tab} ${i === index ? styles.tabActive : ''}`}
          onClick={() => onSelect(tab, i)}
        >
          {label(tab)}
        </button>
      ))}
    </nav>
  );
}
