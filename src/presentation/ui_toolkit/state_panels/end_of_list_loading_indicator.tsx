import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';

/** The footer of paged lists: 80 high, the bouncing bubble while the next page loads. */
export function EndOfListLoadingIndicator({
  isLoading,
  testId = 'end_of_list',
}: {
  isLoading: boolean;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {isLoading ? KovaloLottie.bouncyBubble() : null}
    </div>
  );
}
