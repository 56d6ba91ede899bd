import styles from './market_view.module.css';

/** The grey bar naming the day and the shown market's signs above a list. */
export function MarketGamesHeader({ title, labels }: { title: string; labels: readonly string[] }) {
  if (labels.length === 0) {
    return (
      <div className={styles.gamesHeader} data-testid="market_games_header">
        <span className={`${styles.gamesTitle} ${styles.gamesTitleAlone}`}>{title}</span>
      </div>
    );
  }
  return (
    <div className={styles.gamesHeader} data-testid="market_games_header">
      <span className={styles.gamesTitle}>{title}</span>
      <span className={styles.gamesLabels}>
        {labels.map((label, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one label per sign position
          <span key={i} className={styles.gamesLabel}>
            {label}
          </span>
        ))}
      </span>
    </div>
  );
}
