import styles from './cashier_widgets.module.css';

/** The head of the withdrawal pages: a large green title and, when there is one, a subtitle. */
export function WithdrawalHeader({
  title,
  subtitle,
  testId,
}: {
  title: string;
  subtitle: string;
  testId?: string;
}) {
  return (
    <div className={styles.header} data-testid={testId}>
      <h1 className={styles.headerTitle}>{title}</h1>
      {subtitle !== '' && <p className={styles.headerSubtitle}>{subtitle}</p>}
    </div>
  );
}
