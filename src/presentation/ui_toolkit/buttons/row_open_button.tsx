import styles from './row_open_button.module.css';

/**
 * A row or card that holds buttons of its own (odds) cannot be a button itself: a screen reader would
 * meet a control inside a control. A finger taps the row anywhere; keyboards and screen readers get
 * this button, out of sight, named after what it opens.
 */
export function RowOpenButton({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <button
      type="button"
      className={styles.hidden}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onOpen();
      }}
    />
  );
}
