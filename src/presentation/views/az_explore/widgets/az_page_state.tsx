import type { ReactNode } from 'react';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import styles from './az_pages.module.css';

/** The body of an A-Z page: its spinner while loading, the error card with retry, else its content. */
export function AzPageBody({
  isLoading,
  hasError,
  onRetry,
  children,
  loader,
}: {
  isLoading: boolean;
  hasError: boolean;
  onRetry: () => void;
  children: () => ReactNode;
  /** What stands while loading; the spinner unless the page has its own. */
  loader?: ReactNode;
}) {
  if (isLoading) return <div className={styles.fill}>{loader ?? <KovaloSpinner strokeWidth={3} />}</div>;
  if (hasError) return <KovaloErrorWidget onRetry={onRetry} />;
  return <>{children()}</>;
}
