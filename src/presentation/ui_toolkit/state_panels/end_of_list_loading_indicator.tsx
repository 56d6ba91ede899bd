import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import styles from './end_of_list_loading_indicator.module.css';

/** The footer of paged lists: 80 high, the bouncing bubble while the next page loads. */
export function EndOfListLoadingIndicator({
  isLoading,
  testId = 'end_of_list',
}: {
  isLoading: boolean;
  testId?: string;
}) {
  return (
    <div data-testid={testId} className={styles.endOfListLoadingIndicator}>
      {isLoading ? KovaloLottie.bouncyBubble() : null}
    </div>
  );
}
