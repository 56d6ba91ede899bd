import type { ReactNode } from 'react';
import { hostL10n, KovaloIcon, stockGlyph } from '../../utils/host_kit';
import { useRegistrationRoute } from '../navigation/registration_flow_view';
import type { RegistrationNavigator } from '../navigation/registration_navigator';
import styles from './registration_dialog.module.css';

export interface RegistrationDialogProps {
  readonly title: ReactNode;
  readonly content: readonly ReactNode[];
  readonly bottom: ReactNode;
  readonly showCancelButton: boolean;
}

/** The journey's dialog: a header bar with the title (and a close button), the content, a bottom part. */
export function RegistrationDialog({ title, content, bottom, showCancelButton }: RegistrationDialogProps) {
  const { navigator, route } = useRegistrationRoute();
  return (
    <div className={styles.dialog} data-testid="registration_dialog">
      <div className={styles.header} data-close={showCancelButton}>
        <div className={styles.title} data-testid="registration_dialog.title">
          {title}
        </div>
        {showCancelButton && (
          <button
            type="button"
            className={styles.close}
            aria-label={hostL10n.close}
            data-testid="registration_dialog.close"
            onClick={() => navigator.remove(route)}
          >
            <KovaloIcon glyph={stockGlyph('close')} size={24} />
          </button>
        )}
      </div>
      {content.map((part, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a dialog's content is fixed while it is open
        <div key={index}>{part}</div>
      ))}
      {bottom}
    </div>
  );
}

export interface RegistrationDialogShowOptions {
  readonly title: ReactNode;
  readonly content: readonly ReactNode[];
  readonly bottom: ReactNode;
  readonly barrierDismissible?: boolean;
  readonly showCancelButton?: boolean;
}

/**
 * Opens a dialog on the journey's navigator; settles with the value it is closed with (none by its
 * close button, a tap beside it or the back action).
 */
RegistrationDialog.show = function show<R = unknown>(
  navigator: RegistrationNavigator,
  {
    title,
    content,
    bottom,
    barrierDismissible = true,
    showCancelButton = true,
  }: RegistrationDialogShowOptions,
): Promise<R | undefined> {
  return navigator.push<R>({
    kind: 'dialog',
    barrierDismissible,
    testId: 'registration.dialog',
    build: () => (
      <RegistrationDialog
        title={title}
        content={content}
        bottom={bottom}
        showCancelButton={showCancelButton}
      />
    ),
  });
};
