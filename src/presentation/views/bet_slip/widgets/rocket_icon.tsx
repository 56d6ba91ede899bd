import styles from './widgets.module.css';

/** The booster's rocket: in the floating slip's booster bar, the slip's footer and the result cards. */
export function RocketIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" className={styles.rocket}>
      <path
        fill="currentColor"
        d="M12 2c3.5 1.6 6 5.4 6 9.6V15l2 3v2h-4.2l-.8 2h-6l-.8-2H4v-2l2-3v-3.4C6 7.4 8.5 3.6 12 2zm0 7a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
      />
    </svg>
  );
}
